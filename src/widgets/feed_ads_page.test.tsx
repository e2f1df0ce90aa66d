// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ScreenUtil, w } from "screen-util";
import { AppLifecycle } from "@/platform/lifecycle";
import { SharedPreferences } from "@/platform/preferences";
import { AdHost } from "@/platform/standin/ad_host";
import { AdShowFeed } from "@/public/ad_manager/ad_show_feed";
import { resetAdWorld, settle } from "../../test/ad_world";
import { ADWidget } from "@/public/ad_manager/ad_widget";
import { FeedAdsPage } from "./feed_ads_page";

beforeEach(() => {
  // The store, the container and the host's records are shared by the tests, so each starts from a
  // reset one. 250 is the height the host reports for a rendered feed.
  resetAdWorld({ feedHeight: 250 });
  // A 480 px column: one design unit is 1.28 px, so scaled and unscaled sizes differ.
  ScreenUtil.setSize(480, 900);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The rules' answer comes asynchronously, so the flag is checked only after settling. Checking it
 * here shows that a slot found empty later is not empty because of the rules.
 */
async function allowFeeds() {
  AdShowFeed.initShowFeed();
  await act(settle);
  expect(AdShowFeed.showFeedView).toBe(true);
}

/**
 * Finds the slot in both of its forms: the empty box carries the attribute without a value, the
 * filled one with its feed id.
 */
const box = (root: HTMLElement) => root.querySelector<HTMLElement>("[data-feed-slot]");

describe("feed slot", () => {
  it.each([
    { name: "backend member", user: JSON.stringify({ isVip: true }), expiryAhead: false },
    { name: "stored ad-free period", user: null, expiryAhead: true },
  ])("a $name gets an empty box although the rules allow feeds", async ({ user, expiryAhead }) => {
    await allowFeeds();
    if (user) await SharedPreferences.instance.setString("user_info", user);
    // One minute ahead is enough, because the period counts as running while the clock is before
    // the stored expiry.
    if (expiryAhead)
      await SharedPreferences.instance.setInt("temporary_vip_expire_time", Date.now() + 60_000);
    const heights: number[] = [];
    const { container } = render(ADWidget.getVisibilityFeedView({ heightCallback: (h) => heights.push(h) }));
    await act(settle);
    expect(container.querySelector("[data-testid=ad-feed]")).toBeNull();
    // No view reached the host either, so the ad is not merely hidden on the page.
    expect(AdHost.views).toEqual([]);
    expect(heights).toEqual([]);
  });

  it.each([
    { name: "splash-only", patch: { isOnlySplashAd: true } },
    { name: "blacklisted", patch: { isBlack: true } },
  ])("$name: the slot decides by itself to stay empty", async ({ patch }) => {
    AdHost.configure(patch);
    const { AdUtil } = await import("@/utils/ad_utils");
    // The slot reads the role without loading it, so the role has to be loaded after the host's
    // answer is set and before the render.
    await AdUtil.loadUserRole();
    const { container } = render(<FeedAdsPage />);
    await act(settle);
    expect(container.querySelector("[data-testid=ad-feed]")).toBeNull();
  });

  it("follows the rendered height, passes it on, and collapses on close without telling", async () => {
    await allowFeeds();
    const heights: number[] = [];
    const { container } = render(ADWidget.getVisibilityFeedView({ heightCallback: (h) => heights.push(h) }));
    // The feed id and the slot's own check arrive separately, and the box has no height until both
    // are there, hence the wait.
    await waitFor(() => expect(box(container)?.style.height).toBe("250px"));
    expect(container.querySelector("[data-testid=ad-feed]")).not.toBeNull();
    expect(heights).toEqual([250]);
    await act(async () => {
      fireEvent.click(container.querySelector("[data-testid=ad-feed-close]") as Element);
      await settle();
    });
    expect(box(container)?.style.height).toBe("0.1px");
    // Closing sets 0.1 without calling heightCallback, so the list still holds only the first
    // report.
    expect(heights).toEqual([250]);
  });

  it.each([0, -3])("a rendered height of %d becomes one design unit", async (reported) => {
    AdHost.configure({ feedHeight: reported });
    const heights: number[] = [];
    const { container } = render(<FeedAdsPage heightCallback={(h) => heights.push(h)} />);
    await waitFor(() => expect(heights).toHaveLength(1));
    // One unit is 1.28 px at this width. The slot itself takes h(1), so this comparison also
    // relies on both scales giving the same number here.
    const expected = w(1);
    expect(box(container)?.style.height).toBe(`${expected}px`);
    expect(heights).toEqual([expected]);
  });

  it("before any report the slot is one design unit high", async () => {
    // The report is put off by a minute, while settling takes a few milliseconds, so the slot
    // still has its initial height.
    AdHost.configure({ timings: { feedRenderMs: 60_000 } });
    const { container } = render(<FeedAdsPage />);
    await act(settle);
    expect(box(container)?.style.height).toBe(`${w(1)}px`);
  });

  it("sits 14 design units below, with corners of 12, and goes away when the rules' flag drops", async () => {
    await allowFeeds();
    const { container } = render(ADWidget.getVisibilityFeedView());
    await act(settle);
    const frame = container.querySelector<HTMLElement>("[data-feed-box]");
    expect([frame?.style.marginTop, frame?.style.marginLeft, frame?.style.marginBottom]).toEqual([
      `${w(14)}px`,
      "0px",
      "0px",
    ]);
    expect(frame?.style.borderRadius).toBe(`${w(12)}px`);
    AdHost.configure({ isOnlySplashAd: true });
    // The rules are run again after the host's answer changes, so that the flag is worked out from
    // the new answer.
    AdShowFeed.initShowFeed();
    await act(settle);
    expect(container.querySelector("[data-feed-box]")).toBeNull();
  });

  it("a failed view registration shows nothing and the app still resumes cleanly", async () => {
    AdHost.configure({ faults: { createChannelAndRegisterPlatformView: { kind: "error" } } });
    const { container } = render(<FeedAdsPage />);
    await act(settle);
    // Resuming makes the mounted slot render once more, which must work without a native view too.
    act(() => AppLifecycle.emitForTest("resumed"));
    expect(container.querySelector("[data-testid=ad-feed]")).toBeNull();
  });
});

describe("play icon", () => {
  const img = (root: HTMLElement) => root.querySelector<HTMLImageElement>("img[data-image-name]");

  it.each([
    { type: undefined, name: "ic_common_play.png", width: 12 },
    { type: 1, name: "ic_common_play_1.png", width: 17 },
    { type: 5, name: "ic_common_play.png", width: 12 },
  ])("type $type shows $name at its design width", async ({ type, name, width }) => {
    await allowFeeds();
    const { container } = render(ADWidget.getVisibilityPlayerWidget({ adPlayerType: type }));
    expect(img(container)?.dataset.imageName).toBe(name);
    expect(img(container)?.style.width).toBe(`${w(width)}px`);
    // Takes the first element with an inline margin or padding, so either may make the gap. Four
    // units on the left are 5.12 px.
    const spaced = [...container.querySelectorAll<HTMLElement>("*")].find(
      (e) => e.style.margin || e.style.padding,
    );
    expect(spaced?.style.margin || spaced?.style.padding).toBe(`0px 0px 0px ${w(4)}px`);
  });

  it("hidden while the rules forbid it", () => {
    // allowFeeds is not called here, so the flag has not been switched on.
    const { container } = render(ADWidget.getVisibilityPlayerWidget({ adPlayerType: 1 }));
    expect(img(container)).toBeNull();
  });

  it("a tool opened today hides its icon; after midnight the next rebuild shows it again", async () => {
    // Only Date is faked. settle waits on real timeouts and would hang if setTimeout were faked as
    // well.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is 5 March, one minute before local midnight.
    vi.setSystemTime(new Date(2024, 2, 5, 23, 59, 0));
    await allowFeeds();
    const { container } = render(
      <>
        {ADWidget.getVisibilityPlayerWidget({ adPlayerType: 1, dayShowKey: "14" })}
        {ADWidget.getVisibilityPlayerWidget({ adPlayerType: 2, dayShowKey: "9" })}
      </>,
    );
    expect(container.querySelectorAll("img")).toHaveLength(2);
    // Only the tool with key "14" is marked, so the icon of "9" stays.
    act(() => AdShowFeed.savePlayed("14"));
    expect([...container.querySelectorAll("img")].map((i) => i.dataset.imageName)).toEqual([
      "ic_common_play_2.png",
    ]);
    vi.setSystemTime(new Date(2024, 2, 6, 0, 0, 5));
    // The new date alone redraws nothing; the icon returns once initShowFeed has run and settled.
    expect(container.querySelectorAll("img")).toHaveLength(1);
    AdShowFeed.initShowFeed();
    await act(settle);
    expect(container.querySelectorAll("img")).toHaveLength(2);
  });
});
