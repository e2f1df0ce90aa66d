// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ScreenUtil, w } from "screen-util";
import { AdShowFeed } from "@/public/ad_manager/ad_show_feed";
import { resetAdWorld, settle } from "../../../test/ad_world";
import { ZQWidget } from "./zq_widget";

// The flag turned on by the first test would otherwise carry over, so the ad world is reset before
// each test, and the screen size is set before any w() call is made in a test body.
beforeEach(() => {
  resetAdWorld({ feedHeight: 120 });
  ScreenUtil.setSize(375, 812);
});

afterEach(() => {
  cleanup();
});

describe("ZQWidget.getVisibilityFeedView", () => {
  // The view is rendered once and never re-rendered by the test, so the box can appear only if the
  // view itself reacts to the flag.
  it("is an empty box while the feed flag is off, and shows the slot once it turns on, in place", async () => {
    const margin = { left: w(32), right: w(32), top: w(12) };
    const { container } = render(<div>{ZQWidget.getVisibilityFeedView(margin)}</div>);
    await act(settle);
    expect(AdShowFeed.showFeedView).toBe(false);
    expect(container.querySelector("[data-feed-box]")).toBeNull();
    // With the flag off the slot element is still there without its box, which gives the later
    // feed a place to appear in.
    expect(container.querySelector("[data-feed-slot]")).not.toBeNull();

    AdShowFeed.initShowFeed();
    await act(settle);
    expect(AdShowFeed.showFeedView).toBe(true);
    const frame = container.querySelector<HTMLElement>("[data-feed-box]");
    expect(frame).not.toBeNull();
    const s = frame?.style;
    // The margin went in already scaled by w() and must come out unchanged; the side left out,
    // bottom, becomes 0px.
    expect([s?.marginTop, s?.marginRight, s?.marginBottom, s?.marginLeft]).toEqual([
      `${w(12)}px`,
      `${w(32)}px`,
      "0px",
      `${w(32)}px`,
    ]);
  });

  it("getFeedView keeps the slot at the margin given, with corners of 12", async () => {
    const { container } = render(<div>{ZQWidget.getFeedView({ bottom: 8 })}</div>);
    await act(settle);
    const frame = container.querySelector<HTMLElement>("[data-feed-box]");
    const s = frame?.style;
    // The plain 8 comes out as 8px, so the margin is not scaled a second time, whereas the corner
    // radius below does pass through w().
    expect([s?.marginTop, s?.marginRight, s?.marginBottom, s?.marginLeft]).toEqual([
      "0px",
      "0px",
      "8px",
      "0px",
    ]);
    expect(frame?.style.borderRadius).toBe(`${w(12)}px`);
  });
});
