import { observer } from "mobx-react-lite";
import { createContext, type ReactNode, useContext, useEffect, useRef } from "react";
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
  return (
    <>
      {stack.map((entry, i) => (
        <RouteLayer key={entry.id} entry={entry} covered={i < lastPage} animate={!first.current && i > 0} />
      ))}
    </>
  );
});
