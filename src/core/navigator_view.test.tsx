// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "./container";
import { AppNavigator } from "./navigator";
import { NavigatorView } from "./navigator_view";

// Fake timers go in before anything renders, so the timer that ends the entering mark is under the
// test's control.
beforeEach(() => {
  vi.useFakeTimers();
  AppNavigator.reset();
  Container.reset();
  AppNavigator.setPages([
    { name: "/first", page: () => <p>首页</p> },
    { name: "/next", page: () => <p data-testid="inside">下一页</p> },
  ]);
});

// The view is unmounted before the stack is emptied, so no mounted view has to follow the
// removals. Real timers come back last, after the unmount has dealt with any fake ones.
afterEach(() => {
  cleanup();
  AppNavigator.reset();
  vi.useRealTimers();
});

/** The app with its first page shown, and the layer of the route opened after it. */
function openSecond(open: () => void) {
  // Pushed before the render so it counts as the route shown from the start. The promise is not
  // awaited because it settles only when the route is removed.
  void AppNavigator.toNamed("/first");
  const view = render(<NavigatorView />);
  act(open);
  // Queries afresh at each call. The cast hides a null, so a selector without a match fails at its
  // first use.
  const layer = (selector: string) => view.container.querySelector(selector) as HTMLElement;
  return { view, layer };
}

describe("the mark of a page or sheet still sliding in", () => {
  it("stands on a pushed page until its own animation ends, not one inside it", () => {
    const { view, layer } = openSecond(() => void AppNavigator.toNamed("/next"));
    expect(layer('[data-route="/first"]').hasAttribute("data-entering")).toBe(false);
    const page = layer('[data-route="/next"]');
    expect(page.getAttribute("data-entering")).toBe("true");
    expect(page.style.animationDuration).toBe("280ms");
    // `animationend` bubbles, so this event reaches the page's layer as well; the mark must stay
    // because the event's target is the child.
    fireEvent.animationEnd(view.getByTestId("inside"));
    expect(page.hasAttribute("data-entering")).toBe(true);
    fireEvent.animationEnd(page);
    expect(page.hasAttribute("data-entering")).toBe(false);
  });

  it("stands on a bottom sheet, not on its overlay, until the sheet's animation ends", () => {
    const { layer } = openSecond(() => void AppNavigator.bottomSheet(<p>选择</p>));
    const sheet = layer(".kx-sheet");
    expect(sheet.getAttribute("data-entering")).toBe("true");
    expect(sheet.style.animationDuration).toBe("240ms");
    expect(layer(".kx-route-overlay").hasAttribute("data-entering")).toBe(false);
    fireEvent.animationEnd(sheet);
    expect(sheet.hasAttribute("data-entering")).toBe(false);
  });

  it("goes after the slide's time in a browser that runs no animation", () => {
    const { layer } = openSecond(() => void AppNavigator.toNamed("/next"));
    const page = layer('[data-route="/next"]');
    // No end event is fired here, so only the fallback timer can clear the mark. It must still
    // stand at 280 ms and be gone by 340 ms, which leaves a real animation a little room to finish
    // first.
    act(() => vi.advanceTimersByTime(280));
    expect(page.hasAttribute("data-entering")).toBe(true);
    act(() => vi.advanceTimersByTime(60));
    expect(page.hasAttribute("data-entering")).toBe(false);
  });

  it("outlasts its timer while the animation is seen still running", async () => {
    let finish = () => {};
    const finished = new Promise<void>((resolve) => {
      finish = resolve;
    });
    const { layer } = openSecond(() => void AppNavigator.toNamed("/next"));
    const page = layer('[data-route="/next"]');
    // Stubbed on this one element to report a running animation whose end the test decides through
    // `finish`.
    page.getAnimations = () => [{ playState: "running", finished } as unknown as Animation];
    // Far beyond the 340 ms by which the mark goes in the test above, so only the running
    // animation can be holding it.
    act(() => vi.advanceTimersByTime(1000));
    expect(page.hasAttribute("data-entering")).toBe(true);
    await act(async () => finish());
    expect(page.hasAttribute("data-entering")).toBe(false);
  });

  it("is never on the first route, shown without a slide", () => {
    // Opens nothing, so the stack holds just the route pushed before the first render.
    const { layer } = openSecond(() => {});
    expect(layer('[data-route="/first"]').hasAttribute("data-entering")).toBe(false);
  });
});
