// Native views embedded in the page. A host registers a factory per view
// type; the app asks for a view of a type and gives the DOM element that the
// factory fills. Creation is reported asynchronously, as a platform would.
import type { PlainValue } from "./channels";
import { toPlain } from "./channels";

export interface PlatformViewContext {
  readonly viewId: number;
  readonly viewType: string;
  /** The element the native view draws into; it belongs to the view until disposed. */
  readonly element: HTMLElement;
  readonly creationParams: PlainValue;
  /** The native view asks for the input focus. */
  requestFocus(): void;
}

export interface PlatformViewInstance {
  dispose?(): void;
}

export type PlatformViewFactory = (context: PlatformViewContext) => PlatformViewInstance | undefined;

export interface PlatformViewCallbacks {
  /** The native view exists; not called once the view was disposed. */
  onCreated?(viewId: number): void;
  onFocus?(viewId: number): void;
}

export interface PlatformViewHandle {
  readonly viewId: number;
  dispose(): void;
}

export class UnknownViewTypeError extends Error {
  constructor(viewType: string) {
    super(`No platform view factory registered for view type ${viewType}`);
    this.name = "UnknownViewTypeError";
  }
}

const factories = new Map<string, PlatformViewFactory>();
let nextViewId = 1;

export const PlatformViews = {
  /** Host side: the factory of a view type; null removes it. */
  registerViewFactory(viewType: string, factory: PlatformViewFactory | null): void {
    if (factory) factories.set(viewType, factory);
    else factories.delete(viewType);
  },

  hasViewFactory(viewType: string): boolean {
    return factories.has(viewType);
  },

  /** App side: creates a view of a registered type in the element; throws for an unknown type. */
  create(
    viewType: string,
    element: HTMLElement,
    creationParams: unknown,
    callbacks: PlatformViewCallbacks = {},
  ): PlatformViewHandle {
    const factory = factories.get(viewType);
    if (!factory) throw new UnknownViewTypeError(viewType);
    const viewId = nextViewId++;
    let disposed = false;
    const instance = factory({
      viewId,
      viewType,
      element,
      creationParams: toPlain(creationParams),
      requestFocus: () => {
        if (!disposed) callbacks.onFocus?.(viewId);
      },
    });
    queueMicrotask(() => {
      if (!disposed) callbacks.onCreated?.(viewId);
    });
    return {
      viewId,
      dispose: () => {
        if (disposed) return;
        disposed = true;
        instance?.dispose?.();
      },
    };
  },

  /** Tests: forget every factory. */
  resetForTest(): void {
    factories.clear();
  },
};
