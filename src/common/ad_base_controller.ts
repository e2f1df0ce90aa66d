// Base of the controllers of pages that can host ads: keeps the pending ad
// requests by id and routes the bridge's events to their callbacks.
import { GroMoreUtils } from "mediad-bridge";
import { BuildSettings } from "@/config/build_settings";
import { BaseController } from "@/core/controller";
import { LogUtil } from "@/utils/log_util";
import { UserUtil } from "@/utils/user_utils";

type Callback = () => void;

/** One pending ad request. */
export class AdActionModel {
  adUUID: string;
  onShow?: Callback;
  onLoaded?: Callback;
  onFinish?: Callback;
  onReward?: Callback;
  onInValid?: Callback;
  onClose?: Callback;

  constructor(
    adUUID: string,
    callbacks: {
      onShow?: Callback;
      onLoaded?: Callback;
      onFinish?: Callback;
      onReward?: Callback;
      onInValid?: Callback;
      onClose?: Callback;
    } = {},
  ) {
    this.adUUID = adUUID;
    this.onShow = callbacks.onShow;
    this.onLoaded = callbacks.onLoaded;
    this.onFinish = callbacks.onFinish;
    this.onReward = callbacks.onReward;
    this.onInValid = callbacks.onInValid;
    this.onClose = callbacks.onClose;
  }
}

type CallbackKey = "onShow" | "onLoaded" | "onFinish" | "onReward" | "onInValid" | "onClose";

/** Which subject (0 to 13, in the bridge's order) runs which callback. */
export const AD_EVENT_ROUTES = [
  ["splashShowSubject", "onShow"],
  ["splashFinishedSubject", "onFinish"],
  ["rewardRewardSubject", "onReward"],
  ["rewardShowSubject", "onShow"],
  ["rewardInValidSubject", "onInValid"],
  ["rewardCloseSubject", "onClose"],
  ["interstitialLoadedSubject", "onLoaded"],
  ["interstitialShowSubject", "onShow"],
  ["interstitialCloseSubject", "onClose"],
  ["fullLoadedSubject", "onLoaded"],
  ["fullShowSubject", "onShow"],
  ["fullCloseSubject", "onClose"],
  ["feedLoadedSubject", "onLoaded"],
  ["feedInValidSubject", "onInValid"],
] as const satisfies readonly (readonly [string, CallbackKey])[];

interface Subscription {
  cancel(): void;
}

/** Runs a caller's callback; a throw or a rejected promise it returns is logged, never left unhandled. */
export function runSafely(fn: Callback | undefined, what: string): void {
  if (!fn) return;
  try {
    const result: unknown = fn();
    if (result instanceof Promise) {
      result.catch((e: unknown) => LogUtil.d(`${what} callback failed: ${String(e)}`));
    }
  } catch (e) {
    LogUtil.d(`${what} callback failed: ${String(e)}`);
  }
}

export class AdBaseController extends BaseController {
  /** How long a show call may go unanswered before its ad counts as not shown. */
  static showDeadlineMs: number = BuildSettings.adShowDeadlineMs;

  private readonly _subscriptions: (Subscription | null)[] = AD_EVENT_ROUTES.map(() => null);
  adActionList: AdActionModel[] = [];

  override onInit(): void {
    super.onInit();
    const bridge = GroMoreUtils._getInstance();
    AD_EVENT_ROUTES.forEach(([subject, key], i) => {
      this._subscriptions[i] = bridge[subject].listen((payload: string) => this._route(payload, key));
    });
  }

  override onClose(): void {
    for (let i = 0; i < this._subscriptions.length; i++) {
      this._subscriptions[i]?.cancel();
      this._subscriptions[i] = null;
    }
  }

  private _route(payload: string, key: CallbackKey): void {
    const matching = this.adActionList.filter((a) => a.adUUID === payload);
    for (const action of matching) runSafely(action[key], key);
  }

  private _find(adUUID: string): AdActionModel | undefined {
    return this.adActionList.find((a) => a.adUUID === adUUID);
  }

  /** Appends the request unless one with its id is pending; yields whether it was added. */
  private _register(action: AdActionModel): boolean {
    if (this._find(action.adUUID)) return false;
    this.adActionList.push(action);
    return true;
  }

  private _forget(action: AdActionModel): void {
    const i = this.adActionList.indexOf(action);
    if (i >= 0) this.adActionList.splice(i, 1);
  }

  /**
   * The splash ad; never gated. Resolves to the show call's answer (false when
   * it failed), so start-up can move on when no "finished" event can come.
   */
  async showSplashAdAction(finish: Callback, show: Callback, adUUID: string): Promise<boolean> {
    this._register(new AdActionModel(adUUID, { onFinish: finish, onShow: show }));
    try {
      return (await GroMoreUtils._getInstance().showSplashAd(adUUID)) === true;
    } catch (e) {
      LogUtil.d(`showSplashAd failed: ${String(e)}`);
      return false;
    }
  }

  /**
   * An interstitial. In splash-only mode or for a member the three callbacks
   * run at once. An interstitial the bridge could not show, or whose show call
   * goes unanswered past the deadline, counts as skipped too, so a flow
   * waiting for its close goes on.
   */
  async showInterstitialAction(
    close: Callback,
    loaded: Callback,
    show: Callback,
    adUUID: string,
  ): Promise<void> {
    const skip = () => {
      runSafely(loaded, "onLoaded");
      runSafely(show, "onShow");
      runSafely(close, "onClose");
    };
    const bridge = GroMoreUtils._getInstance();
    if (await bridge.isOnlySplashAd()) return skip();
    if (UserUtil.isVip()) return skip();
    const action = new AdActionModel(adUUID, { onClose: close, onLoaded: loaded, onShow: show });
    const added = this._register(action);
    this._whenNotShown("showInterstitialAd", bridge.showInterstitialAd(adUUID), () => {
      if (added) this._forget(action);
      skip();
    });
  }

  /**
   * Runs `notShown` once when the show call answers other than true, fails, or
   * gives no answer within the deadline; a late answer then changes nothing.
   */
  private _whenNotShown(what: string, call: Promise<boolean>, notShown: Callback): void {
    let settled = false;
    const settle = (shown: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (!shown) notShown();
    };
    const timer = setTimeout(() => {
      LogUtil.d(`${what}: no answer within ${AdBaseController.showDeadlineMs} ms, counted as not shown`);
      settle(false);
    }, AdBaseController.showDeadlineMs);
    call.then(
      (shown) => settle(shown === true),
      (e) => {
        LogUtil.d(`${what} failed: ${String(e)}`);
        settle(false);
      },
    );
  }

  /**
   * A reward video. In splash-only mode or for a member show and close run at
   * once. Close runs when the video closes, rewarded or not. `onFailed`, when
   * given, runs when the video is reported invalid or the bridge could not
   * show it (no answer in time included); without it such a request just
   * stays pending.
   */
  async showRewardAction(
    close: Callback,
    show: Callback,
    adUUID: string,
    onFailed?: Callback,
  ): Promise<void> {
    const bridge = GroMoreUtils._getInstance();
    if ((await bridge.isOnlySplashAd()) || UserUtil.isVip()) {
      runSafely(show, "onShow");
      runSafely(close, "onClose");
      return;
    }
    const action = new AdActionModel(adUUID, {
      onShow: show,
      onReward: () => {},
      onClose: () => close(),
      onInValid: onFailed,
    });
    const added = this._register(action);
    const call = bridge.showRewardVideoAd(adUUID);
    if (!onFailed) {
      call.catch((e) => LogUtil.d(`showRewardVideoAd failed: ${String(e)}`));
      return;
    }
    this._whenNotShown("showRewardVideoAd", call, () => {
      if (added) this._forget(action);
      runSafely(onFailed, "onFailed");
    });
  }
}
