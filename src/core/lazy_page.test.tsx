// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyPage } from "./lazy_page";
import type { RouteEntry } from "./navigator";
import { RouteContext } from "./navigator_view";

afterEach(cleanup);

/**
 * Lets the test decide when the code arrives. The executor runs synchronously, so resolve is set
 * before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const route = { name: "/lazy", id: 7 } as unknown as RouteEntry;

describe("lazyPage", () => {
  it("builds once the code is there, and not at all for a route that went while it loaded", async () => {
    const build = vi.fn(() => <div>页面</div>);
    const code = deferred<() => ReturnType<typeof build>>();
    const Page = lazyPage(() => code.promise);
    const shown = render(<RouteContext.Provider value={route}>{Page()}</RouteContext.Provider>);
    // Until the code is there the page has a way back rather than a blank screen.
    expect(shown.getByRole("button", { name: "返回" })).toBeTruthy();
    // Unmounting before the code resolves runs the effect's cleanup, so the late module is cached
    // but never built.
    shown.unmount();
    await act(async () => code.resolve(build));
    expect(build).not.toHaveBeenCalled();

    // A new loader function is a new cache key, so this view also starts unloaded.
    const again = lazyPage(() => Promise.resolve(build));
    const view = render(<RouteContext.Provider value={route}>{again()}</RouteContext.Provider>);
    // The empty async act lets the resolved promise and the state updates it causes settle before
    // the assertions.
    await act(async () => {});
    expect(build).toHaveBeenCalledTimes(1);
    expect(view.getByText("页面")).toBeTruthy();
  });
});
