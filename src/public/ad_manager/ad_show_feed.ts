// The ad rules' static facade. The work is done by one permanent controller,
// created and registered on first use.
import { v4 as uuidV4 } from "uuid";
import { runSafely } from "@/common/ad_base_controller";
import { Get } from "@/core/get";
import { SharedPreferences } from "@/platform/preferences";
import { LogUtil } from "@/utils/log_util";
import { ZQAdArguments } from "../ad_arguments";
import { AdShowLogic, REFRESH_PLAY_ICON } from "./ad_show_logic";

export const HAS_PLAYED_PREFIX = "key_has_played_";

/** A local date as year-month-day without leading zeros (2024-3-5). */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

export const AdShowFeed = {
  get _logic(): AdShowLogic {
    return Get.maybeFind(AdShowLogic) ?? Get.put(new AdShowLogic(), { permanent: true });
  },

  /** The rules' own membership (account hook or running ad-free countdown). */
  get isVip(): boolean {
    return AdShowFeed._logic.isVip;
  },
  get showFeedView(): boolean {
    return AdShowFeed._logic.showFeedView;
  },
  get showPlayIcon(): boolean {
    return AdShowFeed._logic.showPlayIcon;
  },
  get currentTime(): Date {
    return AdShowFeed._logic.currentTime;
  },

  /** An interstitial; the callback runs when it closes, or at once when it is skipped. */
  onlyShowInterstitial({ callback }: { callback?: () => void } = {}): void {
    const logic = AdShowFeed._logic;
    if (logic.isVip) {
      runSafely(callback, "onClose");
      return;
    }
    void logic.showInterstitialAction(
      () => callback?.(),
      () => {},
      () => {},
      uuidV4(),
    );
  },

  /**
   * A reward video; the callback runs when it closes (rewarded or not), or at
   * once when it is skipped. An invalid video runs nothing, unless `onFailed`
   * is given (also run when the bridge could not show it).
   */
  onlyShowReward(callback: () => void, options: { onFailed?: () => void } = {}): void {
    const logic = AdShowFeed._logic;
    if (logic.isVip) {
      runSafely(callback, "onClose");
      return;
    }
    void logic.showRewardAction(
      () => callback(),
      () => {},
      uuidV4(),
      options.onFailed,
    );
  },

  /** Whether the day key holds today's date. */
  hasPlayed(key: string | number): boolean {
    return SharedPreferences.instance.getString(`${HAS_PLAYED_PREFIX}${key}`) === dayText(new Date());
  },

  /** Stores today under the day key (not waited for), then rebuilds the play icons. */
  savePlayed(key: string | number): void {
    SharedPreferences.instance
      .setString(`${HAS_PLAYED_PREFIX}${key}`, dayText(new Date()))
      .catch((e) => LogUtil.d(`savePlayed - store failed - ${String(e)}`));
    AdShowFeed._logic.update([REFRESH_PLAY_ICON]);
  },

  initShowFeed(): void {
    AdShowFeed._logic.initAdShow();
  },

  /** Asks the bridge for the current channel; the caller may wait for it (a bridge error rejects). */
  setupCurrentChannel(): Promise<void> {
    const done = AdShowFeed._logic.setupCurrentChannel();
    done.catch((e) => LogUtil.d(`setupCurrentChannel - error - ${String(e)}`));
    return done;
  },

  setupChannelConfig(flag: boolean): void {
    AdShowFeed._logic.setupChannelConfig(flag);
  },

  async serverGetCenterInfo(): Promise<boolean> {
    await AdShowFeed._logic.userManager.serverGetCenterInfo();
    return true;
  },

  async touristLogin(): Promise<boolean> {
    await AdShowFeed._logic.userManager.touristLogin();
    return true;
  },

  initAllManager(): void {
    AdShowFeed._logic.initAllManager();
  },

  onGetNetworkTime(): Promise<boolean> {
    return AdShowFeed._logic.onGetNetworkTime();
  },

  /** Resumes a stored ad-free period (server time first). */
  initTemporaryVip(): void {
    AdShowFeed._logic.tempVipManager
      .initTemporaryVip()
      .catch((e) => LogUtil.d(`initTemporaryVip - error - ${String(e)}`));
  },

  /** Grants ten minutes ad-free, then runs the callback. */
  setTemporaryVip(callback?: () => void): void {
    AdShowFeed._logic.tempVipManager
      .setTemporaryVip(callback)
      .catch((e) => LogUtil.d(`setTemporaryVip - error - ${String(e)}`));
  },

  setFreeCount(count: number): void {
    AdShowFeed._logic.setFreeCount(count);
  },

  setHasGetFreeCount(): void {
    void AdShowFeed._logic.freeCountManager.setHasGetFreeCount();
  },
};

// The guide action of the ad configuration runs on these rules.
ZQAdArguments.setAdRules(AdShowFeed);
