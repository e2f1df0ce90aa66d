// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type PlainValue, PlatformHosts, PlatformViews } from "platform-channels";
import { GromoreFeedCallback } from "../callback/gromore_feed_callback";
import { LogUtil } from "../util/log_util";
import { doubleText } from "../util/text_form";
import { GromoreFeedView } from "./gromore_feed_view";

const U = "3e2d1c0b-aaaa-4bbb-8ccc-dddddddddddd";
/**
 * Serves as both the view type and the callback channel name, so the factory and the app handler
 * are looked up under the same text.
 */
const NAME = `feedChannel${U}`;

describe("doubleText", () => {
  // Whole numbers gain ".0", while 343.5 and 375.25 already have a fraction and stay as they are.
  it.each([
    [343, "343.0"],
    [343.5, "343.5"],
    [0, "0.0"],
    [375.25, "375.25"],
  ])("%d → %s", (n, text) => {
    expect(doubleText(n)).toBe(text);
  });
});

describe("GromoreFeedView", () => {
  let created: { element: HTMLElement; params: PlainValue; disposed: boolean }[];

  beforeEach(() => {
    PlatformHosts.reset();
    PlatformViews.resetForTest();
    // Emptied in place, so the log assertions see only lines written during the current test.
    LogUtil.recent.length = 0;
    created = [];
    PlatformViews.registerViewFactory(NAME, (ctx) => {
      // The factory's dispose changes this same object, which lets a test see the flag flip after
      // unmounting.
      const entry = { element: ctx.element, params: ctx.creationParams, disposed: false };
      created.push(entry);
      return {
        dispose: () => {
          entry.disposed = true;
        },
      };
    });
  });
  afterEach(() => cleanup());

  function mount(callback = new GromoreFeedCallback()) {
    // jsdom does no layout and would report a width of 0, so the measured width is fixed at 343.
    // The width prop is 0 on purpose: the expected "343.0" can only come from the measurement.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ width: 343 } as DOMRect);
    return render(createElement(GromoreFeedView, { adUUID: U, width: 0, callback }));
  }

  it("creates the view of its type with the UUID and the offered width as a double's text", async () => {
    const { container } = mount();
    // Creation is reported in a microtask; the empty async act lets it run before the assertions.
    await act(async () => {});
    expect(created).toHaveLength(1);
    expect(created[0].params).toStrictEqual({ adUUID: U, width: "343.0" });
    expect(created[0].element).toBe(container.querySelector(`[data-platform-view="${NAME}"]`));
  });

  it("answers its callback channel once the native view exists, and stops when unmounted", async () => {
    const heights: number[] = [];
    const view = mount(new GromoreFeedCallback({ onRenderSuccess: (h) => heights.push(h) }));
    await act(async () => {});
    expect(LogUtil.recent).toContain(`====== GromoreMethodChannelHandler register ${NAME} =====`);
    // Takes the native side's part by calling the app handler that was registered when the view
    // was reported as created.
    await act(() => PlatformHosts.callApp(NAME, "onRenderSuccess", { height: 96 }));
    expect(heights).toEqual([96]);
    view.unmount();
    expect(created[0].disposed).toBe(true);
    expect(PlatformHosts.hasAppHandler(NAME)).toBe(false);
  });

  it("registers no handler when it is gone before the native view reports", async () => {
    const view = mount();
    // Unmounting before the microtask runs disposes the view first, so its creation is never
    // reported and no handler is made.
    view.unmount();
    await act(async () => {});
    expect(PlatformHosts.hasAppHandler(NAME)).toBe(false);
    expect(LogUtil.recent.some((l) => l.includes("GromoreMethodChannelHandler register"))).toBe(false);
  });

  it("draws nothing and logs when no factory knows its type", async () => {
    // Without a factory, create throws; the component catches that and logs it, leaving its host
    // element in the page without children.
    PlatformViews.resetForTest();
    const { container } = mount();
    await act(async () => {});
    expect(container.querySelector(`[data-platform-view="${NAME}"]`)?.childElementCount).toBe(0);
    expect(LogUtil.recent.some((l) => l.startsWith(`feed view ${NAME} not created`))).toBe(true);
  });
});
