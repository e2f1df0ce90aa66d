// Stack navigator: named routes with argument maps, dialogs and sheets as
// routes, the browser's back button as the system back.
import { action, makeObservable, observableShallow } from "mobx";
import type { ReactNode } from "react";
import { LogUtil } from "@/utils/log_util";
import { Container } from "./container";

export type RouteArguments = unknown;

/** A page's builder; one whose code loads apart can fetch it ahead of the push. */
export type PageBuilder = (() => ReactNode) & {
  preload?: (args: RouteArguments) => Promise<void>;
};

export interface GetPage {
  name: string;
  /** Builds the page; controllers registered here belong to the new route. */
  page: PageBuilder;
  /** Runs before the page is built (registers controllers the page looks up). */
  binding?: { dependencies(): void };
  /** Refuses a push whose arguments the page cannot take. */
  accepts?: (args: RouteArguments) => boolean;
}

export type RouteKind = "page" | "dialog" | "sheet";

export interface RouteEntry {
  readonly id: number;
  readonly name: string;
  readonly kind: RouteKind;
  readonly arguments: RouteArguments;
  element: ReactNode;
  /** Dialogs: whether a barrier tap closes it. */
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  /** Answers the system back; false keeps the route. */
  willPop?: () => boolean | Promise<boolean>;
  resolve: (result: unknown) => void;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** False: the system back does nothing while it is on top. */
  backDismissible?: boolean;
  name?: string;
}

class NavigatorState {
  stack: RouteEntry[] = [];
  private pages: GetPage[] = [];
  private nextId = 1;
  private building: RouteEntry | null = null;

  constructor() {
    makeObservable<NavigatorState, "removeAt" | "insert">(this, {
      stack: observableShallow,
      removeAt: action,
      insert: action,
    });
    Container._setOwnerResolver(() => this.building?.id ?? this.top?.id ?? null);
  }

  setPages(pages: GetPage[]) {
    this.pages = pages;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get topPage(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === "page") return this.stack[i];
    return undefined;
  }

  /** The arguments of the route being built, else of the top route. */
  get arguments(): RouteArguments {
    return (this.building ?? this.top)?.arguments;
  }

  currentRoute(): string {
    return this.top?.name ?? "";
  }

  private lookup(name: string): GetPage | undefined {
    return this.pages.find((p) => p.name === name);
  }

  private makeEntry(name: string, kind: RouteKind, args: RouteArguments, opts: DialogOptions = {}) {
    let resolve: (v: unknown) => void = () => {};
    const done = new Promise<unknown>((r) => {
      resolve = r;
    });
    const entry: RouteEntry = {
      id: this.nextId++,
      name,
      kind,
      arguments: args,
      element: null,
      barrierDismissible: opts.barrierDismissible ?? true,
      barrierColor: opts.barrierColor ?? "rgba(0,0,0,0.54)",
      resolve,
    };
    if (opts.backDismissible === false) entry.willPop = () => false;
    return { entry, done };
  }

  /** Runs fn as if building the given route: registrations made in it belong to that route. */
  withOwner<T>(entry: RouteEntry, fn: () => T): T {
    const previous = this.building;
    this.building = entry;
    try {
      return fn();
    } finally {
      this.building = previous;
    }
  }

  private build(entry: RouteEntry, fn: () => ReactNode) {
    const previous = this.building;
    this.building = entry;
    try {
      entry.element = fn();
    } finally {
      this.building = previous;
    }
  }

  private insert(entry: RouteEntry) {
    this.stack.push(entry);
  }

  private removeAt(index: number, result?: unknown) {
    const [entry] = this.stack.splice(index, 1);
    if (!entry) return;
    Container.disposeOwner(entry.id);
    entry.resolve(result);
  }

  private resolvePage(name: string, args: RouteArguments): GetPage | null {
    const page = this.lookup(name);
    if (!page) {
      LogUtil.d(`route not found: ${name}`);
      return null;
    }
    if (page.accepts && !page.accepts(args)) {
      LogUtil.d(`route ${name} refused its arguments`);
      return null;
    }
    return page;
  }

  /** Removes the top `replace` routes, then builds and pushes the page. */
  private open<T>(name: string, args: RouteArguments, replace: number): Promise<T | undefined> {
    const page = this.resolvePage(name, args);
    if (!page) return Promise.resolve(undefined);
    for (let i = 0; i < replace && this.stack.length > 0; i++) this.removeAt(this.stack.length - 1);
    const { entry, done } = this.makeEntry(name, "page", args);
    this.build(entry, () => {
      page.binding?.dependencies();
      return page.page();
    });
    this.insert(entry);
    return done as Promise<T | undefined>;
  }

  /** Fetches the code a push of this route with these arguments would build from; nothing is built. */
  preload(name: string, args?: RouteArguments): Promise<void> {
    const page = this.lookup(name);
    if (!page?.page.preload || (page.accepts && !page.accepts(args))) return Promise.resolve();
    return page.page.preload(args);
  }

  toNamed<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    return this.open<T>(name, args, 0);
  }

  offNamed<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    return this.open<T>(name, args, 1);
  }

  offAllNamed<T = unknown>(name: string, args?: RouteArguments): Promise<T | undefined> {
    return this.open<T>(name, args, this.stack.length);
  }

  /** Pops the top route, only when a route lies beneath it. */
  back(result?: unknown): boolean {
    if (this.stack.length < 2) return false;
    this.removeAt(this.stack.length - 1, result);
    return true;
  }

  /** Removes one route wherever it stands (a dialog closing itself). */
  remove(entry: RouteEntry, result?: unknown): boolean {
    const index = this.stack.indexOf(entry);
    if (index < 0 || this.stack.length < 2) return false;
    this.removeAt(index, result);
    return true;
  }

  /** The system back: asks the top route, then pops if it may. */
  async systemBack(): Promise<void> {
    const top = this.top;
    if (!top) return;
    if (top.willPop) {
      const allowed = await top.willPop();
      if (!allowed || this.top !== top) return;
    }
    this.back();
  }

  dialog<T = unknown>(content: ReactNode | (() => ReactNode), opts: DialogOptions = {}) {
    return this.overlayRoute<T>("dialog", content, opts);
  }

  bottomSheet<T = unknown>(content: ReactNode | (() => ReactNode), opts: DialogOptions = {}) {
    return this.overlayRoute<T>("sheet", content, opts);
  }

  private overlayRoute<T>(kind: RouteKind, content: ReactNode | (() => ReactNode), opts: DialogOptions) {
    const { entry, done } = this.makeEntry(opts.name ?? `/${kind}`, kind, undefined, opts);
    this.build(entry, () => (typeof content === "function" ? (content as () => ReactNode)() : content));
    this.insert(entry);
    return done as Promise<T | undefined>;
  }

  isDialogOpen(): boolean {
    const k = this.top?.kind;
    return k === "dialog" || k === "sheet";
  }

  /** Tests: drop every route. */
  reset() {
    for (let i = this.stack.length - 1; i >= 0; i--) this.removeAt(i);
    this.nextId = 1;
  }
}

export const AppNavigator = new NavigatorState();
