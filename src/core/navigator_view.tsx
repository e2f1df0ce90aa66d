import { observer } from "mobx-react-lite";
import {
  type AnimationEvent,
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { AppNavigator, type RouteEntry } from "./navigator";
import { ScreenUtil } from "screen-util";

export const RouteContext = createContext<RouteEntry | null>(null);

/** The route a view is shown in. */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

/** Lets a page answer the system back while it is on top; false keeps the page. */
export function useWillPop(handler: (() => boolean | Promise<boolean>) | null): void {
  const route = useRoute();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!route || !ref.current) return;
    route.willPop = () => (ref.current ? ref.current() : true);
    return () => {
      route.willPop = undefined;
    };
  }, [route]);
}

function closeFromBarrier(entry: RouteEntry) {
  if (entry.barrierDismissible && AppNavigator.top === entry) AppNavigator.remove(entry);
}

/** How long a pushed page and a bottom sheet slide in. */
export const PAGE_ENTER_MS = 280;
export const SHEET_ENTER_MS = 240;

/**
 * Whether an element is still sliding in; it says so in `data-entering`, which tests wait on
 * before they aim at what it shows. The element's own enter animation ends it; a timer does too,
 * for a browser that runs no animations, unless the animation is seen still running then.
 */
function useEntering(animate: boolean, ms: number) {
  const ref = useRef<HTMLDivElement>(null);
  const [entering, setEntering] = useState(animate);
  useEffect(() => {
    if (!entering) return;
    let live = true;
    const end = () => {
      if (live) setEntering(false);
    };
    const t = setTimeout(() => {
      const running = ref.current?.getAnimations?.().filter((a) => a.playState === "running") ?? [];
      if (running.length === 0) end();
      else void Promise.allSettled(running.map((a) => a.finished)).then(end);
    }, ms + 50);
    return () => {
      live = false;
      clearTimeout(t);
    };
  }, [entering, ms]);
  const onAnimationEnd = (e: AnimationEvent<HTMLDivElement>) => {
    if (e.target === e.currentTarget) setEntering(false);
  };
  return {
    ref,
    onAnimationEnd,
    "data-entering": entering || undefined,
    style: animate ? { animationDuration: `${ms}ms` } : undefined,
  };
}

const RouteLayer = observer(function RouteLayer({
  entry,
  covered,
  animate,
}: {
  entry: RouteEntry;
  covered: boolean;
  animate: boolean;
}) {
  const enter = useEntering(animate, entry.kind === "sheet" ? SHEET_ENTER_MS : PAGE_ENTER_MS);
  let body: ReactNode;
  if (entry.kind === "page") {
    body = (
      <div
        className={`kx-route${covered ? " kx-covered" : ""}${animate ? " kx-enter" : ""}`}
        data-route={entry.name}
        aria-hidden={covered || undefined}
        {...enter}
      >
        {/* A landscape window, shorter than the design, scrolls the page instead of cutting its foot off. */}
        <div className="kx-page" style={{ minHeight: ScreenUtil.pageHeight }}>
          {entry.element}
        </div>
      </div>
    );
  } else {
    body = (
      <div
        className={`kx-route-overlay${covered ? " kx-covered" : ""}`}
        style={{ position: "absolute", inset: 0, visibility: covered ? "hidden" : undefined }}
        data-route={entry.name}
      >
        <div
          className="kx-barrier kx-fade-in"
          data-testid="dialog-barrier"
          // Back (or the dialog's own buttons) closes it for a screen reader; the dim layer is not a control.
          aria-hidden="true"
          style={{ background: entry.barrierColor }}
          onClick={() => closeFromBarrier(entry)}
        />
        {entry.kind === "dialog" ? (
          <div className="kx-dialog">{entry.element}</div>
        ) : (
          <div className={`kx-sheet${animate ? " kx-enter" : ""}`} {...enter}>
            {entry.element}
          </div>
        )}
      </div>
    );
  }
  return <RouteContext.Provider value={entry}>{body}</RouteContext.Provider>;
});

/** How long after a page or dialog closes what it revealed takes no taps. */
export const POP_GUARD_MS = 300;

/**
 * A counter that moves each time a page or dialog closes: the second tap of a double tap on a
 * back arrow or a closing button would otherwise land on whatever the closed route revealed.
 */
function usePopCount(ids: readonly number[]): number {
  const seen = useRef<readonly number[]>(ids);
  const [pops, setPops] = useState(0);
  useLayoutEffect(() => {
    const before = seen.current;
    seen.current = ids;
    if (ids.length > 0 && before.length > ids.length && ids.every((id, i) => before[i] === id)) {
      setPops((n) => n + 1);
    }
  });
  return pops;
}

/**
 * Takes every tap for a moment after a close. It ends with its own CSS animation, which runs on
 * the display's clock, and with a timer as well for a browser that runs no animations.
 */
function PopGuard({ onDone }: { onDone: () => void }) {
  useEffect(() => {
    const t = setTimeout(onDone, POP_GUARD_MS + 50);
    return () => clearTimeout(t);
  }, [onDone]);
  return (
    <div
      data-testid="pop-guard"
      className="kx-pop-guard"
      onAnimationEnd={onDone}
      style={{ position: "absolute", inset: 0, animationDuration: `${POP_GUARD_MS}ms` }}
    />
  );
}

export const NavigatorView = observer(function NavigatorView() {
  const stack = AppNavigator.stack;
  const first = useRef(true);
  useEffect(() => {
    first.current = false;
  }, []);
  // A page is covered once another page lies above it; dialogs keep it visible.
  let lastPage = -1;
  stack.forEach((e, i) => {
    if (e.kind === "page") lastPage = i;
  });
  const pops = usePopCount(stack.map((e) => e.id));
  const [endedAt, setEndedAt] = useState(0);
  const endGuard = useCallback(() => setEndedAt(pops), [pops]);
  return (
    <>
      {stack.map((entry, i) => (
        <RouteLayer key={entry.id} entry={entry} covered={i < lastPage} animate={!first.current && i > 0} />
      ))}
      {pops > endedAt ? <PopGuard key={pops} onDone={endGuard} /> : null}
    </>
  );
});
