// The ad rules' controller: the feed and play-icon flags, the server time, the
// current channel, and the one holder of ad requests.
import { GroMoreUtils } from "mediad-bridge";
import { action, makeObservable, observable, observableRef } from "mobx";
import { AdBaseController } from "@/common/ad_base_controller";
import { AdUtil, UserRole } from "@/utils/ad_utils";
import { LogUtil } from "@/utils/log_util";
import type { AdAccountAbstract } from "../abstract/ad_account_abstract";
import { AdShowUseOpe } from "../abstract/ad_free_count_abstract";
import { ZQAdArguments } from "../ad_arguments";
import { AdFreeCountManager } from "./ad_free_count_manager";
import { AdTempVipManager } from "./ad_temp_vip_manager";
import { setCurrentChannel } from "./current_channel";
import { ServerTime } from "./server_time";

/**
 * Update id of the play badges: a view that read updateVersion with it renders again once update
 * is called with it.
 */
export const REFRESH_PLAY_ICON = "refreshPlayIcon";

export class AdShowLogicBase extends AdBaseController {
  showFeedView = false;
  showPlayIcon = false;
  /**
   * A snapshot, not a running clock: it holds the local time of construction until
   * onGetNetworkTime replaces it, and stands still between fetches.
   */
  currentTime: Date = new Date();
  userManager: AdAccountAbstract = ZQAdArguments._getInstance().getUserManager();
  freeCountManager = new AdFreeCountManager();
  tempVipManager: AdTempVipManager;
  channelConfig = true;
  variableChannel = "";

  constructor() {
    super();
    // Closures, so the manager reads currentTime at each call. The Date is replaced and not
    // changed in place, so a value passed here once would go stale.
    this.tempVipManager = new AdTempVipManager({
      onGetNetworkTime: () => this.onGetNetworkTime(),
      currentTimeMs: () => this.currentTime.getTime(),
      initShowFeed: () => this.initAdShow(),
    });
    makeObservable<AdShowLogicBase, "_set">(this, {
      showFeedView: observable,
      showPlayIcon: observable,
      currentTime: observableRef,
      channelConfig: observable,
      variableChannel: observable,
      _set: action,
    });
  }

  /**
   * The one action through which the observable fields are written. Code after an await no longer
   * runs inside the action that started it, so the async methods need this for each write.
   */
  private _set<
    K extends "showFeedView" | "showPlayIcon" | "currentTime" | "channelConfig" | "variableChannel",
  >(key: K, value: this[K]): void {
    this[key] = value;
  }

  /** The rules' own membership: the account hook, or a running ad-free countdown. */
  get isVip(): boolean {
    return this.userManager.isVip || this.tempVipManager.isTemporaryVip;
  }

  initAdShow(): void {
    // Neither check is awaited, so both flags still hold their old values when this returns.
    void this.checkShowFeedAd();
    void this.checkShowPlayIcon();
  }

  /** Feed and play icons: never for a member, else not in splash-only mode nor for a blacklisted user. */
  private async _mayShow(): Promise<boolean> {
    // A member is answered without asking the bridge.
    if (this.isVip) return false;
    let onlySplash = true;
    try {
      onlySplash = await GroMoreUtils._getInstance().isOnlySplashAd();
    } catch {
      // A failed bridge call counts as splash-only mode, which keeps both flags off.
      onlySplash = true;
    }
    return !onlySplash && AdUtil.userRole !== UserRole.blacklisted;
  }

  async checkShowFeedAd(): Promise<void> {
    this._set("showFeedView", await this._mayShow());
  }

  async checkShowPlayIcon(): Promise<void> {
    this._set("showPlayIcon", await this._mayShow());
    // Sent after the flag is written, and even when it did not change, because badges also depend
    // on day keys that nothing observes.
    this.update([REFRESH_PLAY_ICON]);
  }

  async setupCurrentChannel(): Promise<void> {
    const channel = await GroMoreUtils._getInstance().getVariableChannel();
    this._set("variableChannel", channel);
    // The module-level copy serves code that reads the channel without this controller. If the
    // bridge call rejects, neither copy changes.
    setCurrentChannel(channel);
  }

  setupChannelConfig(flag: boolean): void {
    this._set("channelConfig", flag);
  }

  /** The report server's time into `currentTime`; the local time on any failure. */
  async onGetNetworkTime(): Promise<boolean> {
    // Taken before the request, so a failure leaves the time at which the fetch began, not the
    // later one at which it failed.
    const local = new Date();
    try {
      this._set("currentTime", await ServerTime.get());
      return true;
    } catch (e) {
      LogUtil.d(`onGetNetworkTime - error - ${String(e)}`);
      this._set("currentTime", local);
      return false;
    }
  }
}

export class AdShowLogic extends AdShowLogicBase {
  setFreeCount(count: number): void {
    this.freeCountManager.setFreeCount(AdShowUseOpe.normal, count);
    this.update([REFRESH_PLAY_ICON]);
  }

  initAllManager(): void {}
}
