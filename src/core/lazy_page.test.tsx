// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LazyView, lazyPage, preloadView, preloadViewAndOpens, usePreloadAhead } from "./lazy_page";
import { AppNavigator, type RouteEntry } from "./navigator";
import { RouteContext } from "./navigator_view";

/** Counts its mounts and unmounts. */
function Warm({ mounted, unmounted }: { mounted: () => void; unmounted: () => void }) {
  // Both callbacks are dependencies, so a new function identity would run the cleanup and count
  // again. The tests pass `vi.fn` mocks made outside the component, so one mount gives exactly one
  // call of each.
  useEffect(() => {
    mounted();
    return unmounted;
  }, [mounted, unmounted]);
  return <div>预热</div>;
}

/** A form whose button opens "/result". */
function Form() {
  // The literal is a new object on each render. That does no harm, because `usePreloadAhead` keeps
  // the `opens` of the first render in a ref and its effect runs once per mount.
  usePreloadAhead({ opens: [{ name: "/result" }] });
  return <div>表单</div>;
}

afterEach(cleanup);

/**
 * A promise settled by hand, so a test can act while the code is still loading. The executor runs
 * synchronously, so `resolve` is assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * `LazyView` only hands this to `AppNavigator.withOwner`, and the owner resolver reads just its
 * `id`, so the cast can leave out the other fields.
 */
const route = { name: "/lazy", id: 7 } as unknown as RouteEntry;

describe("lazyPage", () => {
  it("builds once the code is there, and not at all for a route that went while it loaded", async () => {
    const build = vi.fn(() => <div>页面</div>);
    const code = deferred<() => ReturnType<typeof build>>();
    const Page = lazyPage(() => code.promise);
    const shown = render(<RouteContext.Provider value={route}>{Page()}</RouteContext.Provider>);
    // Until the code is there the page has a way back rather than a blank screen.
    expect(shown.getByRole("button", { name: "返回" })).toBeTruthy();
    // Unmounting before the code arrives runs the effect's cleanup, which sets `live` to false.
    // The late module is still stored in `loaded`, but `build` is skipped.
    shown.unmount();
    await act(async () => code.resolve(build));
    expect(build).not.toHaveBeenCalled();

    // `loaded` is keyed by the loader function itself, so this new arrow starts as not loaded
    // although it resolves to the same `build`.
    const again = lazyPage(() => Promise.resolve(build));
    const view = render(<RouteContext.Provider value={route}>{again()}</RouteContext.Provider>);
    // An empty async act lets the resolved promise and the state updates it causes settle before
    // the checks.
    await act(async () => {});
    expect(build).toHaveBeenCalledTimes(1);
    expect(view.getByText("页面")).toBeTruthy();
  });
});

describe("loading ahead", () => {
  // The navigator is one shared object, so pages left registered would still be found by later
  // tests.
  afterEach(() => {
    AppNavigator.setPages([]);
    vi.useRealTimers();
  });

  it("a page loaded ahead builds at its first open, with the extra code its arguments name", async () => {
    const page = vi.fn(() => Promise.resolve(() => <div>工具页</div>));
    const tool = vi.fn(() => Promise.resolve({ ahead: { pictures: [] } }));
    const other = vi.fn(() => Promise.resolve({}));
    // Kind 7 picks `tool`; anything else, missing arguments included, picks `other`.
    const builder = lazyPage(page, (args) => ((args as { kind?: number })?.kind === 7 ? tool : other));
    AppNavigator.setPages([
      {
        name: "/tool",
        page: builder,
        // Only kind 0 is refused. Undefined arguments pass, since undefined is not 0.
        accepts: (args) => (args as { kind?: number } | undefined)?.kind !== 0,
      },
    ]);
    // Refused arguments load nothing.
    await AppNavigator.preload("/tool", { kind: 0 });
    // An unregistered name resolves quietly instead of rejecting, so callers need no check first.
    await AppNavigator.preload("/missing");
    expect(page).not.toHaveBeenCalled();

    await AppNavigator.preload("/tool", { kind: 7 });
    expect(page).toHaveBeenCalledTimes(1);
    expect(tool).toHaveBeenCalledTimes(1);
    // Has to come before the render below: with an empty stack `builder()` sees undefined
    // arguments, so `codeFor` then picks `other` and loads it.
    expect(other).not.toHaveBeenCalled();
    // Built now, in the first render: no placeholder, no further fetch of the page's code.
    const view = render(<RouteContext.Provider value={route}>{builder()}</RouteContext.Provider>);
    // Found without waiting, because the `useState` initializer sees the loader in `loaded` and
    // builds during the first render.
    expect(view.getByText("工具页")).toBeTruthy();
    expect(view.queryByTestId("page-code-loading")).toBeNull();
    expect(page).toHaveBeenCalledTimes(1);
  });

  it("a view one tap away loads in turn, once idle, the pages its entries open; a view loaded ahead alone does not", async () => {
    vi.useFakeTimers();
    const opened = vi.fn(() => Promise.resolve(() => <div>文章</div>));
    AppNavigator.setPages([{ name: "/text", page: lazyPage(opened) }]);
    // "/none" is not registered, which shows that an unknown route among the entries does not stop
    // the others.
    const ahead = { opens: [{ name: "/text", arguments: { type: 1 } }, { name: "/none" }] };
    // A page loaded ahead leaves its own entries until it shows: loading ahead never runs down a chain.
    await preloadView(() => Promise.resolve({ ahead }));
    // Without `requestIdleCallback`, `whenIdle` waits 50 ms, and with it at most 1000 ms, so this
    // step would run any idle task that had been queued.
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).not.toHaveBeenCalled();

    await preloadViewAndOpens(() => Promise.resolve({ ahead }));
    // The awaited promise ends once the idle task is queued, not once it has run, so nothing is
    // fetched yet.
    expect(opened).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it("a view on screen loads the pages its entries open once it has painted and the app is idle", async () => {
    vi.useFakeTimers();
    const opened = vi.fn(() => Promise.resolve(() => <div>结果</div>));
    AppNavigator.setPages([{ name: "/result", page: lazyPage(opened) }]);
    render(<Form />);
    expect(opened).not.toHaveBeenCalled();
    // Covers the whole chain in `useAfterPaintIdle`: a frame, a zero timeout, then the 50 ms
    // fallback of `whenIdle`.
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it("a view loaded ahead builds its warm view once, out of sight, and leaves nothing behind", async () => {
    vi.useFakeTimers();
    const before = document.body.innerHTML;
    const mounted = vi.fn();
    const unmounted = vi.fn();
    const warm = vi.fn(() => <Warm mounted={mounted} unmounted={unmounted} />);
    // Throws while `warmView` is making the element, so the error lands in its catch, and its
    // finally still unmounts the root and removes the host.
    const broken = vi.fn(() => {
      throw new Error("坏了");
    });
    await preloadView(() => Promise.resolve({ ahead: { warm } }));
    await preloadView(() => Promise.resolve({ ahead: { warm: broken } }));
    expect(warm).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(warm).toHaveBeenCalledTimes(1);
    expect(mounted).toHaveBeenCalledTimes(1);
    // The cleanup count proves that the root was really unmounted; removing the host element alone
    // would not run effect cleanups.
    expect(unmounted).toHaveBeenCalledTimes(1);
    // A warm view that fails is only logged, and neither leaves a copy in the page.
    expect(broken).toHaveBeenCalledTimes(1);
    expect(document.body.innerHTML).toBe(before);
  });
});

describe("code that cannot load", () => {
  it("fails in the view's place and asks again on a tap, then when the browser is back online", async () => {
    // The test is made before the decrement: calls one and two see 2 and 1 and reject, call three
    // sees 0 and resolves.
    let failures = 2;
    const load = vi.fn(() =>
      failures-- > 0
        ? Promise.reject(new TypeError("Failed to fetch dynamically imported module"))
        : Promise.resolve({ title: "我的" }),
    );
    const view = render(
      <RouteContext.Provider value={route}>
        <LazyView load={load} build={(m) => <div>{m.title}</div>} />
      </RouteContext.Provider>,
    );
    await act(async () => {});
    expect(view.getByText("加载失败")).toBeTruthy();
    // Retry clears `failed` and raises `attempt`, which runs the load effect again. This second
    // request fails too, so the failure view returns and listens for "online" anew.
    await act(async () => fireEvent.click(view.getByRole("button", { name: "重新加载" })));
    expect(load).toHaveBeenCalledTimes(2);
    expect(view.getByText("加载失败")).toBeTruthy();
    await act(async () => window.dispatchEvent(new Event("online")));
    expect(load).toHaveBeenCalledTimes(3);
    expect(view.getByText("我的")).toBeTruthy();
    // Loaded: going online again asks for nothing.
    await act(async () => window.dispatchEvent(new Event("online")));
    // The listener exists only while `failed` is true, so the successful retry has already removed
    // it.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it("a page's failure keeps its back arrow", async () => {
    // The rejected loader is never put in `loaded`, so the page stays in its failed state until a
    // retry.
    const page = lazyPage(() => Promise.reject(new TypeError("Failed to fetch")));
    const view = render(<RouteContext.Provider value={route}>{page()}</RouteContext.Provider>);
    await act(async () => {});
    expect(view.getByTestId("page-code-failed")).toBeTruthy();
    expect(view.getByRole("button", { name: "返回" })).toBeTruthy();
    expect(view.getByText("网络不给力，请检查网络后重试")).toBeTruthy();
  });
});
