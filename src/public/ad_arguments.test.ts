/*
 * Exercises the ad configuration and the guide's confirm action through the real ad rules, with a
 * configurable ad host in place of the native side. A guide test sets up the host or the stored
 * state, starts `taskGuideSureAction`, lets pending work settle, and then reads the stored flag,
 * the fake main page and the `onNext` count. Where a video is shown, the host must also report its
 * close before the chain moves on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BottomTabType } from "@/pages/main/bottom_tab_type";
import { ToastOverlay } from "@/platform/overlays/toast";
import { SharedPreferences } from "@/platform/preferences";
import { AdHost } from "@/platform/standin/ad_host";
import { hostCalls, resetAdWorld, settle } from "../../test/ad_world";
import { GuideType, ZQAdArguments } from "./ad_arguments";
import { AdShowFeed } from "./ad_manager/ad_show_feed";
import { MainPageLookup } from "./ad_manager/main_page_link";

beforeEach(() => {
  resetAdWorld();
});

afterEach(() => {
  // One test below starts a countdown on the shared rules; cancelling here keeps its timer from
  // running on after the test.
  AdShowFeed._logic.tempVipManager.cancelTimer();
  ToastOverlay.dismiss();
});

describe("the ad configuration", () => {
  it("every access applies this app's settings over the constructor's", () => {
    const config = ZQAdArguments._getInstance();
    expect([config.isGuide, config.guideType, config.freeCount]).toEqual([true, GuideType.normal, 1]);
    // These writes go to the shared object itself. The next `_getInstance` runs `registerConfig`
    // on that same object, so `config` reads 1 and `normal` again without being fetched anew.
    config.freeCount = 3;
    config.guideType = 2 as GuideType;
    expect(ZQAdArguments._getInstance()).toBe(config);
    expect([config.guideType, config.freeCount]).toEqual([GuideType.normal, 1]);
    expect(config.getUserManager()).toBe(config.getUserManager());
    expect(config.getUserManager().isVip).toBe(false);
  });

  // The list holds four icons, so 0 to 3 pick their own entry. 4, 5 and -1 fail the range check in
  // `adPlayer` and fall back to entry 0, which is 12 wide.
  it.each([
    { index: 0, name: "ic_common_play.png", width: 12 },
    { index: 1, name: "ic_common_play_1.png", width: 17 },
    { index: 2, name: "ic_common_play_2.png", width: 18 },
    { index: 3, name: "ic_common_play_3.png", width: 18 },
    { index: 4, name: "ic_common_play.png", width: 12 },
    { index: 5, name: "ic_common_play.png", width: 12 },
    { index: -1, name: "ic_common_play.png", width: 12 },
  ])("play icon $index is $name, $width wide", ({ index, name, width }) => {
    const icon = ZQAdArguments.adPlayer(index);
    expect([icon.imageName, icon.width]).toEqual([name, width]);
  });
});

/**
 * Registers a main page that records its calls, so `switchToPractice` finds something to switch.
 */
function fakeMain() {
  const main = { switchTab: vi.fn(async () => {}), update: vi.fn() };
  MainPageLookup.setFinder(() => main);
  return main;
}

/**
 * The first settle lets the request reach the list, since its id is needed to report the close.
 * The second lets the flag be stored and `onNext` run, as both happen asynchronously after the
 * close.
 */
async function closeTheReward() {
  await settle();
  const pending = AdShowFeed._logic.adActionList;
  expect(pending).toHaveLength(1);
  AdHost.close(pending[0].adUUID, "reward");
  await settle();
}

describe("the guide's confirm action", () => {
  it("normal guide: only after the video closes, stores the flag, switches to practice without an interstitial, goes on", async () => {
    const main = fakeMain();
    const onNext = vi.fn();
    ZQAdArguments.taskGuideSureAction(onNext);
    await settle();
    // With the video still open, neither the flag nor `onNext` may have moved.
    expect(hostCalls("showRewardVideoAd")).toHaveLength(1);
    expect(onNext).not.toHaveBeenCalled();
    expect(SharedPreferences.instance.getBool("isShowTemporaryGuide")).toBeNull();
    await closeTheReward();
    expect(SharedPreferences.instance.getBool("isShowTemporaryGuide")).toBe(true);
    expect(main.switchTab).toHaveBeenCalledWith(BottomTabType.topic, { ignoreInterstitial: true });
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(hostCalls("showInterstitialAd")).toEqual([]);
  });

  it("a member of the rules gets no video: the flag, the practice tab and onNext at once", async () => {
    const main = fakeMain();
    // An expiry one minute ahead makes the countdown run, so the rules call the reward callback
    // without a video and no close has to be reported.
    await SharedPreferences.instance.setInt("temporary_vip_expire_time", Date.now() + 60_000);
    AdShowFeed._logic.tempVipManager.onGetTemporaryVipTime();
    const onNext = vi.fn();
    ZQAdArguments.taskGuideSureAction(onNext);
    await settle();
    expect(hostCalls("showRewardVideoAd")).toEqual([]);
    expect(SharedPreferences.instance.getBool("isShowTemporaryGuide")).toBe(true);
    expect(main.switchTab).toHaveBeenCalledTimes(1);
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it("without a registered main page it still goes on", async () => {
    // With splash-only ads the reward callback comes without a close. `switchToPractice` then
    // returns early for lack of a page, and `onNext` still follows.
    AdHost.configure({ isOnlySplashAd: true });
    const onNext = vi.fn();
    ZQAdArguments.taskGuideSureAction(onNext);
    await settle();
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it.each([1, 2, 7])(
    "a guide type of %i set before: every access makes it normal again, so nothing is granted",
    async (index) => {
      AdHost.configure({ isOnlySplashAd: true });
      const main = fakeMain();
      // `_afterGuideReward` fetches the configuration again, which resets the type to 0 before the
      // switch reads it. Without that reset, 7 would reach the default branch and `onNext` would
      // never run.
      ZQAdArguments._getInstance().guideType = index as GuideType;
      const onNext = vi.fn();
      ZQAdArguments.taskGuideSureAction(onNext);
      await settle();
      expect(SharedPreferences.instance.getBool("isShowTemporaryGuide")).toBe(true);
      expect(main.switchTab).toHaveBeenCalledWith(BottomTabType.topic, { ignoreInterstitial: true });
      expect(onNext).toHaveBeenCalledTimes(1);
      // No free count and no ad-free period: their records are written by nothing that runs.
      expect(SharedPreferences.instance.getBool("keyIsGetFreeCount")).toBeNull();
      expect(SharedPreferences.instance.getString("freeCount")).toBeNull();
      expect(SharedPreferences.instance.getInt("temporary_vip_expire_time")).toBeNull();
      expect(ToastOverlay.current).toBeNull();
      expect(AdShowFeed.isVip).toBe(false);
    },
  );

  // Three ways for a video not to be shown, all of which must end in `onFailed`: `onNext` runs,
  // but the flag and the tab stay untouched because `_afterGuideReward` is not entered.
  it.each([
    { name: "the video is reported invalid", patch: { rewardMode: "invalid" } as const },
    { name: "the show call fails", patch: { faults: { showRewardVideoAd: { kind: "error" } } } as const },
    {
      name: "the video cannot be shown",
      patch: { faults: { showRewardVideoAd: { kind: "answer", value: false } } } as const,
    },
  ])("when $name the chain goes on once, with nothing granted", async ({ patch }) => {
    AdHost.configure(patch);
    const main = fakeMain();
    const onNext = vi.fn();
    ZQAdArguments.taskGuideSureAction(onNext);
    await settle();
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(SharedPreferences.instance.getBool("isShowTemporaryGuide")).toBeNull();
    expect(main.switchTab).not.toHaveBeenCalled();
    // A late close of the same request must not move the chain a second time.
    for (const a of AdShowFeed._logic.adActionList) a.onClose?.();
    await settle();
    // `onFailed` has already set `settled`, so a reward callback arriving now returns before it
    // can grant anything or call `onNext`.
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});
