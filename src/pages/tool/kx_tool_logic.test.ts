/*
 * Checks which route and arguments each tool kind yields, then drives the tools tab's controller
 * through its daily ad gate against a simulated ad host. Each tap test starts by resetting that
 * host and replacing navigation with a recorder, so an opened tool shows up as an entry in a list.
 * A test taps, lets pending work settle, reads which ads the host was asked for, and closes the
 * reward video by hand where the flow waits for it. The clock is faked because both the day mark
 * and the tap hold depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get";
import { AppNavigator } from "@/core/navigator";
import { KXWidgetModel } from "@/model/kx_widget_model";
import { KXToolType } from "@/pages/compute/manager/calculator_manager";
import { SharedPreferences } from "@/platform/preferences";
import { type AdHostConfigPatch, AdHost } from "@/platform/standin/ad_host";
import { AdShowFeed } from "@/public/ad_manager/ad_show_feed";
import { hostArgs, hostCalls, resetAdWorld, settle } from "../../../test/ad_world";
import { KXToolLogic, toolRoute } from "./kx_tool_logic";

// Covers the four kinds with a case of their own in toolRoute, and the default for the others,
// including none and a missing kind.
describe("the route of a tool kind", () => {
  const entry = (toolType?: number) => new KXWidgetModel({ toolType, title: "某工具", iconName: "x.png" });
  const cases: [kind: number | undefined, name: string, args: (e: KXWidgetModel) => unknown][] = [
    [KXToolType.loan, "/compute/loan", () => undefined],
    [KXToolType.exchangeRate, "/transform", () => ({ title: "某工具", toolType: 4 })],
    [KXToolType.incomeTax, "/tax", () => undefined],
    [KXToolType.convTemperature, "/transform", () => ({ toolType: 18 })],
    [KXToolType.bodyFat, "/tool/detail", (e) => ({ model: e })],
    [KXToolType.dateInfer, "/tool/detail", (e) => ({ model: e })],
    [KXToolType.none, "/tool/detail", (e) => ({ model: e })],
    [undefined, "/tool/detail", (e) => ({ model: e })],
  ];
  // The arguments are built from the same entry that goes into toolRoute, so the detail cases can
  // expect that very entry back.
  it.each(cases)("kind %s opens %s", (kind, name, args) => {
    const e = entry(kind);
    const route = toolRoute(e);
    expect(route.name).toBe(name);
    expect(route.arguments).toEqual(args(e));
    // toEqual would also accept an equal copy; toBe demands that the detail page gets the same
    // instance that was tapped.
    if (name === "/tool/detail") expect((route.arguments as { model: unknown }).model).toBe(e);
  });
});

describe("the tools tab's tap road", () => {
  let opened: { name: string; args: unknown }[];

  // Call this first in each test: it gives a fresh ad world, an empty list of openings and a new
  // controller. The patch sets how the ad host behaves.
  function start(patch: AdHostConfigPatch = {}) {
    resetAdWorld(patch);
    opened = [];
    vi.spyOn(AppNavigator, "toNamed").mockImplementation(async (name: string, args?: unknown) => {
      opened.push({ name, args });
      return undefined as never;
    });
    const logic = Get.put(new KXToolLogic());
    // The third tile is kind 14, which is why the stored mark is read under key_has_played_14.
    return { logic, date: logic.tools[2] };
  }

  const shows = () => hostCalls().filter((m) => m === "showRewardVideoAd" || m === "showInterstitialAd");
  const stored = () => SharedPreferences.instance.getString("key_has_played_14");
  // Takes the id of the latest reward request; closing the video needs it, so call this only after
  // the request has reached the host.
  const rewardId = () => (hostArgs("showRewardVideoAd").at(-1) as { adUUID: string }).adUUID;

  beforeEach(() => {
    // Only Date is faked, so real timers and promises still run while the clock stands still until
    // a test moves it.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so 2 is March and the mark reads 2024-3-5, without padding. One minute
    // before midnight leaves the next day close.
    vi.setSystemTime(new Date(2024, 2, 5, 23, 59, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("holds the three tools, filled once", () => {
    const { logic } = start();
    // A second load must add nothing, since loadData returns early once the list has entries.
    logic.loadData();
    expect(logic.tools.map((t) => [t.toolType, t.title, t.iconName, t.flag])).toEqual([
      [4, "汇率换算", "icon_tool_item_0.png", true],
      [7, "体脂计算", "icon_tool_item_2.png", true],
      [14, "日期推算", "icon_tool_item_20.png", true],
    ]);
  });

  it("the first tap of a day marks it, shows a reward video and opens the tool when it closes", async () => {
    const { logic, date } = start();
    logic.onGotoDetail(date);
    // The mark is written in the tap itself, before the video has been shown or closed.
    expect(stored()).toBe("2024-3-5");
    expect(AdShowFeed.hasPlayed("14")).toBe(true);
    await settle();
    expect(shows()).toEqual(["showRewardVideoAd"]);
    expect(opened).toEqual([]);
    AdHost.close(rewardId(), "reward");
    await settle();
    expect(opened).toEqual([{ name: "/tool/detail", args: { model: date } }]);
  });

  it("taps while the day's video is on its way open nothing more; the tool opens once when it closes", async () => {
    const { logic, date } = start();
    logic.onGotoDetail(date);
    logic.onGotoDetail(date);
    // The hold belongs to the controller and not to one tile, so a tap on another tool is dropped
    // too.
    logic.onGotoDetail(logic.tools[1]);
    await settle();
    expect(shows()).toEqual(["showRewardVideoAd"]);
    expect(opened).toEqual([]);
    AdHost.close(rewardId(), "reward");
    await settle();
    expect(opened).toEqual([{ name: "/tool/detail", args: { model: date } }]);
    logic.onGotoDetail(date);
    // Closing cleared the hold and the day is marked, so this tap opens within the call.
    expect(opened).toHaveLength(2);
  });

  it("a video that never reports its end holds the tiles for a moment only", async () => {
    const { logic, date } = start();
    logic.onGotoDetail(date);
    await settle();
    // One second after the tap is under the hold of 2000 ms, so the tap is dropped.
    vi.setSystemTime(new Date(2024, 2, 5, 23, 59, 1));
    logic.onGotoDetail(date);
    expect(opened).toEqual([]);
    // Three seconds is past the hold. The first tap already marked the day, so the tool opens
    // without another video.
    vi.setSystemTime(new Date(2024, 2, 5, 23, 59, 3));
    logic.onGotoDetail(date);
    expect(opened).toEqual([{ name: "/tool/detail", args: { model: date } }]);
  });

  it("a later tap that day asks for an interstitial and opens at once", async () => {
    const { logic, date } = start();
    await SharedPreferences.instance.setString("key_has_played_14", "2024-3-5");
    logic.onGotoDetail(date);
    // Checked before settling: the opening does not wait for the interstitial.
    expect(opened).toEqual([{ name: "/tool/detail", args: { model: date } }]);
    await settle();
    expect(shows()).toEqual(["showInterstitialAd"]);
  });

  it("a mark of yesterday counts as not played: the next day takes the video again", async () => {
    const { logic, date } = start();
    await SharedPreferences.instance.setString("key_has_played_14", "2024-3-5");
    // Only 61 seconds have passed, but the calendar day differs, and that is what counts.
    vi.setSystemTime(new Date(2024, 2, 6, 0, 0, 1));
    logic.onGotoDetail(date);
    expect(stored()).toBe("2024-3-6");
    await settle();
    expect(shows()).toEqual(["showRewardVideoAd"]);
    expect(opened).toEqual([]);
  });

  const skipped: [string, AdHostConfigPatch, Record<string, string>][] = [
    ["a member", {}, { user_info: JSON.stringify({ isVip: true }) }],
    ["splash-only mode", { isOnlySplashAd: true }, {}],
  ];
  it.each(skipped)(
    "for %s no video shows, the tool opens at once and the day is still marked",
    async (_, patch, store) => {
      const { logic, date } = start(patch);
      for (const [k, v] of Object.entries(store)) await SharedPreferences.instance.setString(k, v);
      logic.onGotoDetail(date);
      await settle();
      expect(shows()).toEqual([]);
      expect(opened).toEqual([{ name: "/tool/detail", args: { model: date } }]);
      // The mark is saved before the video is asked for, so it stands even when none is shown.
      expect(stored()).toBe("2024-3-5");
    },
  );

  it("an invalid video opens nothing; the next tap opens at once", async () => {
    const { logic, date } = start({ rewardMode: "invalid" });
    logic.onGotoDetail(date);
    await settle();
    expect(opened).toEqual([]);
    // The clock has not moved, so this tap gets through only because the failure cleared the hold.
    logic.onGotoDetail(date);
    expect(opened).toEqual([{ name: "/tool/detail", args: { model: date } }]);
  });

  it("the currency tile opens the multi-unit page with its title and kind", async () => {
    const { logic } = start({ isOnlySplashAd: true });
    logic.onGotoDetail(logic.tools[0]);
    await settle();
    expect(opened).toEqual([{ name: "/transform", args: { title: "汇率换算", toolType: 4 } }]);
    // Marks are kept per kind: the currency tool has its own under 4.
    expect(SharedPreferences.instance.getString("key_has_played_4")).toBe("2024-3-5");
  });

  it("article links open the article page by number", () => {
    const { logic } = start();
    logic.onGotoTextPage(5);
    // Article links pass no ad gate, so the route is recorded within the call.
    expect(opened).toEqual([{ name: "/text/page", args: { type: 5 } }]);
  });
});
