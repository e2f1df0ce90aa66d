import { observer } from "mobx-react-lite";
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { AppNavigator, type RouteEntry } from "./navigator";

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

const RouteLayer = observer(function RouteLayer({
  entry,
  covered,
  animate,
}: {
  entry: RouteEntry;
  covered: boolean;
  animate: boolean;
}) {
  let body: ReactNode;
  if (entry.kind === "page") {
    body = (
      <div
        className={`kx-route${covered ? " kx-covered" : ""}${animate ? " kx-enter" : ""}`}
        data-route={entry.name}
        aria-hidden={covered || undefined}
      >
        {entry.element}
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
          style={{ background: entry.barrierColor }}
          onClick={() => closeFromBarrier(entry)}
        />
        {entry.kind === "dialog" ? (
          <div className="kx-dialog">{entry.element}</div>
        ) : (
          <div className={`kx-sheet${animate ? " kx-enter" : ""}`}>{entry.element}</div>
        )}
      </div>
    );
  }
  return <RouteContext.Provider value={entry}>{body}</RouteContext.Provider>;
});

/** How long after a page closes the page revealed beneath it takes no taps. */
export const POP_GUARD_MS = 300;

/**
 * True for a moment after a page closed: the second tap of a double tap on a back arrow or a
 * closing button would otherwise land on whatever the closed page revealed.
 */
function usePopGuard(pageIds: readonly number[]): boolean {
  const seen = useRef<readonly number[]>(pageIds);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [guarding, setGuarding] = useState(false);
  useLayoutEffect(() => {
    const before = seen.current;
    seen.current = pageIds;
    const popped =
      pageIds.length > 0 && before.length > pageIds.length && pageIds.every((id, i) => before[i] === id);
    if (!popped) return;
    setGuarding(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setGuarding(false);
    }, POP_GUARD_MS);
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return guarding;
}

export const NavigatorView = observer(function NavigatorView() {
  const stack = AppNavigator.stack;
  const first = useRef(true);
  useEffect(() => {
    first.current = false;
  }, []);
  // A page is covered once another page lies above it; dialogs keep it visible.
  let lastPage = -1;
  const pageIds: number[] = [];
  stack.forEach((e, i) => {
    if (e.kind !== "page") return;
    lastPage = i;
    pageIds.push(e.id);
  });
  const guarding = usePopGuard(pageIds);
  return (
    <>
      {stack.map((entry, i) => (
        <RouteLayer key={entry.id} entry={entry} covered={i < lastPage} animate={!first.current && i > 0} />
      ))}
      {guarding ? <div data-testid="pop-guard" style={{ position: "absolute", inset: 0 }} /> : null}
    </>
  );
});
