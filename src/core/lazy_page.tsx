// Views and pages whose code loads when first shown or opened, outside the first
// download. They are built with the surrounding route as owner, so controllers
// they register go with that route; once a module has loaded, later views of it
// build at once.
import { BrickKit } from "brickwork-util";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import { LogUtil } from "@/utils/log_util";
import { CodeLoadFailed } from "./code_load_failed";
import { AppNavigator, type PageBuilder, type RouteArguments } from "./navigator";
import { useRoute } from "./navigator_view";
import { ScreenUtil, w } from "screen-util";

// biome-ignore lint/suspicious/noExplicitAny: modules of any shape
type Loader = () => Promise<any>;

/**
 * What a view loads ahead of its first show, declared once beside it: a view's module exports
 * it as `ahead`, a page's builder carries it as `builder.ahead`.
 */
export interface Ahead {
  /** Pictures its first show paints, fetched and decoded when its code is loaded ahead. */
  readonly pictures?: readonly string[];
  /** Built once out of sight when its code is loaded ahead (see `warmView`). */
  readonly warm?: () => ReactNode;
  /**
   * The routes its entries open, loaded ahead of their first open: once the view has painted
   * (`usePreloadAhead`), or, for a view one tap away, once its code is there (`preloadViewAndOpens`).
   */
  readonly opens?: readonly RouteAhead[];
}

/** What a loader gives: a view's module or a page's builder, either of them with an `ahead` or not. */
type AheadLoader = () => Promise<object & { readonly ahead?: Ahead }>;

const loaded = new Map<Loader, unknown>();

function aheadOf(load: Loader): Ahead {
  return (loaded.get(load) as { ahead?: Ahead } | undefined)?.ahead ?? {};
}

// Decoded ahead of a first show; held so the browser keeps them ready to paint.
const decoded: HTMLImageElement[] = [];

function decodePictures(names: readonly string[]): void {
  if (typeof Image === "undefined") return;
  for (const name of names) {
    const img = new Image();
    img.src = BrickKit.imageUrl(name);
    decoded.push(img);
    img.decode().catch(() => {});
  }
}

/**
 * Builds a view once out of sight, lays it out and drops it, all in one idle task: the first
 * real show then runs code already compiled and text already shaped. The copy stands in a
 * closed shadow root, so nothing that reads the page (the accessibility tree, a query) meets it.
 */
export function warmView(make: () => ReactNode): void {
  if (typeof document === "undefined" || typeof HTMLElement.prototype.attachShadow !== "function") return;
  whenIdle(() => {
    const host = document.createElement("div");
    host.setAttribute("aria-hidden", "true");
    host.style.cssText =
      "position:fixed;left:0;top:0;width:100%;height:100%;visibility:hidden;pointer-events:none;contain:strict;z-index:-1";
    const box = document.createElement("div");
    box.style.cssText = "position:absolute;inset:0;display:flex;flex-direction:column";
    const shadow = host.attachShadow({ mode: "closed" });
    // The page's own style sheets, so the copy lays out as the real view will.
    for (const sheet of document.querySelectorAll("style")) shadow.appendChild(sheet.cloneNode(true));
    shadow.appendChild(box);
    document.body.appendChild(host);
    const root = createRoot(box);
    try {
      flushSync(() => root.render(make()));
      void box.offsetHeight;
    } catch (e) {
      LogUtil.d(`view failed to warm: ${String(e)}`);
    } finally {
      root.unmount();
      host.remove();
    }
  });
}

/** A route an entry on screen can open, with the arguments it opens it with. */
export interface RouteAhead {
  name: string;
  arguments?: RouteArguments;
}

/**
 * Loads a view's code ahead of its first show, so that show builds in the same frame as the
 * tap; its `ahead` pictures are fetched and decoded too, and its `warm` view is built once out
 * of sight. The pages it opens wait until it shows, so loading ahead never runs down a chain.
 */
export function preloadView(load: AheadLoader): Promise<void> {
  if (loaded.has(load)) return Promise.resolve();
  return load().then((m) => {
    if (loaded.has(load)) return;
    loaded.set(load, m);
    const { pictures, warm } = aheadOf(load);
    if (pictures) decodePictures(pictures);
    if (warm) warmView(warm);
  });
}

/**
 * Loads a view's code ahead as `preloadView` does, then, once idle, the pages its entries open:
 * for a view one tap away (a tab of "/main"), whose entries should open at once as well.
 */
export function preloadViewAndOpens(load: AheadLoader): Promise<void> {
  return preloadView(load).then(() => {
    const { opens } = aheadOf(load);
    if (opens) whenIdle(() => preloadRoutes(opens));
  });
}

/** Loads the code (and pictures) of these routes' pages, so their first open waits for no fetch. */
export function preloadRoutes(routes: readonly RouteAhead[]): void {
  for (const r of routes) {
    AppNavigator.preload(r.name, r.arguments).catch((e: unknown) =>
      LogUtil.d(`page code failed to preload: ${r.name} ${String(e)}`),
    );
  }
}

/** Runs `fn` when the browser has a spare moment (at the latest after a second); returns a cancel. */
export function whenIdle(fn: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(fn, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 50);
  return () => clearTimeout(id);
}

/**
 * Runs `fn` once the view has painted and the app is idle; cancelled when the view goes.
 * Effects of a tap's update can run before the paint, hence the frame and the task first.
 */
export function useAfterPaintIdle(fn: () => void): void {
  const latest = useRef(fn);
  latest.current = fn;
  useEffect(() => {
    let cancel = () => {};
    const frame =
      typeof requestAnimationFrame === "function" ? requestAnimationFrame : (f: () => void) => f();
    let live = true;
    frame(() => {
      setTimeout(() => {
        if (live) cancel = whenIdle(() => latest.current());
      }, 0);
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);
}

/** Once the view has painted and the app is idle, loads the pages its entries open (`ahead.opens`). */
export function usePreloadAhead(ahead: Ahead): void {
  const first = useRef(ahead.opens ?? []);
  useAfterPaintIdle(() => preloadRoutes(first.current));
}

export interface LazyViewProps<M> {
  load: () => Promise<M>;
  build: (module: M) => ReactNode;
  /** Shown until the code is there. */
  placeholder?: ReactNode;
  /** Shown in the view's place when its code could not load; `retry` loads it again. */
  failed?: (retry: () => void) => ReactNode;
}

const failedInPlace = (retry: () => void) => <CodeLoadFailed onRetry={retry} />;

/**
 * Code that cannot load (the network dropped) fails where the view stands, never the whole
 * window: a tap, or the browser coming back online, asks for it again.
 */
export function LazyView<M>({
  load,
  build,
  placeholder = null,
  failed: failedView = failedInPlace,
}: LazyViewProps<M>) {
  const route = useRoute();
  const make = (m: M) => (route ? AppNavigator.withOwner(route, () => build(m)) : build(m));
  const [view, setView] = useState<ReactNode>(() => (loaded.has(load) ? make(loaded.get(load) as M) : null));
  const [done, setDone] = useState(loaded.has(load));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const makeRef = useRef(make);
  makeRef.current = make;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt is a new request for the code
  useEffect(() => {
    if (done) return;
    let live = true;
    load().then(
      (m) => {
        loaded.set(load, m);
        if (!live) return;
        setView(makeRef.current(m));
        setDone(true);
      },
      (e) => {
        LogUtil.d(`view code failed to load: ${String(e)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [done, load, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((n) => n + 1);
  }, []);
  useEffect(() => {
    if (!failed || typeof window === "undefined") return;
    window.addEventListener("online", retry);
    return () => window.removeEventListener("online", retry);
  }, [failed, retry]);
  if (failed) return <>{failedView(retry)}</>;
  return <>{done ? view : placeholder}</>;
}

type Builder = (() => ReactNode) & { readonly ahead?: Ahead };

/**
 * A route builder that loads the page's code first; a route that went meanwhile builds nothing.
 * `codeFor` names further code the page builds from for the given arguments (one tool of many),
 * fetched beside the page's own, on the push or ahead of it.
 */
export function lazyPage(
  load: () => Promise<Builder>,
  codeFor?: (args: RouteArguments) => Loader | null,
): PageBuilder {
  const also = (args: RouteArguments) => {
    const more = codeFor?.(args);
    return more ? preloadView(more) : Promise.resolve();
  };
  const builder: PageBuilder = () => {
    also(AppNavigator.arguments).catch((e: unknown) => LogUtil.d(`view code failed to load: ${String(e)}`));
    return (
      <LazyView
        load={load}
        build={(build) => build()}
        placeholder={<PageCodeLoading />}
        failed={(retry) => <PageCodeFailed onRetry={retry} />}
      />
    );
  };
  builder.preload = (args) => Promise.all([preloadView(load), also(args)]).then(() => {});
  return builder;
}

/** A page whose code is not there: its back arrow over what stands in its place. */
function PageWithoutCode({
  testId,
  background,
  children,
}: {
  testId: string;
  background?: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{ height: "100%", display: "flex", flexDirection: "column", background }}
    >
      <div style={{ paddingTop: ScreenUtil.topInset }}>
        <CustomAppBar />
      </div>
      {children}
    </div>
  );
}

/** A page whose code could not load: a back arrow, the failure and its retry. */
function PageCodeFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <PageWithoutCode testId="page-code-failed" background="#F2F6EC">
      <CodeLoadFailed onRetry={onRetry} />
    </PageWithoutCode>
  );
}

/** While a page's code is on its way: a back arrow and, after a moment, a spinner. */
function PageCodeLoading() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setSlow(true), 300);
    return () => clearTimeout(t);
  }, []);
  return (
    <PageWithoutCode testId="page-code-loading">
      {slow ? (
        <div style={{ flex: "1 1 0", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <div
            style={{
              width: w(28),
              height: w(28),
              borderRadius: "50%",
              border: `${w(3)}px solid rgba(0,0,0,0.12)`,
              borderTopColor: "#F9E301",
              animation: "kx-spin 0.8s linear infinite",
            }}
          />
        </div>
      ) : null}
    </PageWithoutCode>
  );
}
