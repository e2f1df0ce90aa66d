// The calls and the event stream of the bridge to the native ad SDK.
import { EventChannel, MethodChannel, type StreamSubscription } from "platform-channels";
import { type AdEvent, handleAdEvent } from "./event/ad_event";
import { LogUtil } from "./util/log_util";
import { isPlainMap, textOf } from "./util/text_form";

export const METHOD_CHANNEL_NAME = "nimbo_gromore_ads";
export const EVENT_CHANNEL_NAME = "nimbo_gromore_ads_event";
/** Prefix of a feed view's type and of its callback channel; the ad UUID follows without a separator. */
export const FEED_CHANNEL_PREFIX = "feedChannel";

const channel = new MethodChannel(METHOD_CHANNEL_NAME);
const eventChannel = new EventChannel(EVENT_CHANNEL_NAME);

/** The argument map of "initAd". */
export interface InitAdConfig {
  channel: string;
  realChannel: string;
  version: string;
  isAgreement: boolean;
  userId: string;
}

/** How the native side draws the splash's loading screen. */
const SPLASH_LOOK = {
  backgroundResource: "android/app/src/main/res/mipmap-xhdpi/launch_image.png",
  progressMarginBottom: "80",
  progressText: "正在加载中...",
  progressTextColor: "#333333",
  progressBackgroundColor: "#FFE4EDFF",
  progressColor: "#FFF9E301",
} as const;

async function call(method: string, args?: Record<string, unknown>): Promise<unknown> {
  return channel.invokeMethod<unknown>(method, args);
}

/** A bool answer, or a TypeError: the show calls need to know whether the ad is on screen. */
async function callBool(method: string, args: Record<string, unknown>): Promise<boolean> {
  const answer = await call(method, args);
  if (typeof answer !== "boolean") throw new TypeError(`${method} answered ${textOf(answer)}, not a bool`);
  return answer;
}

/** The bool answer, or the fallback when the call fails or answers anything else. */
async function boolOr(method: string, fallback: boolean, args?: Record<string, unknown>): Promise<boolean> {
  try {
    const answer = await call(method, args);
    return typeof answer === "boolean" ? answer : fallback;
  } catch {
    return fallback;
  }
}

/** The text answer, or "" when the native side answers nothing or fails. */
async function textOrEmpty(method: string): Promise<string> {
  try {
    const answer = await call(method);
    return typeof answer === "string" ? answer : "";
  } catch {
    return "";
  }
}

export class NimboGromoreAds {
  /** Starts the SDK; answers "showYinSi" (consent still to ask) or "startover". Errors pass on. */
  static async initAdConfig(config: InitAdConfig): Promise<string> {
    const answer = await call("initAd", { ...config });
    return typeof answer === "string" ? answer : "";
  }

  /** The project configuration map; any key may be missing. Errors pass on. */
  static async getProjectConfig(): Promise<Record<string, unknown>> {
    const answer = await call("getProjectConfig");
    return isPlainMap(answer) ? answer : {};
  }

  /** Whether the splash ad was put on screen. Errors pass on. */
  static showSplashAd(adUUID: string): Promise<boolean> {
    return callBool("showSplashAd", { adUUID, ...SPLASH_LOOK });
  }

  static showInterstitialAd(adUUID: string): Promise<boolean> {
    return callBool("showInterstitialAd", { adUUID });
  }

  static showRewardVideoAd(adUUID: string): Promise<boolean> {
    return callBool("showRewardVideoAd", {
      adUUID,
      forceShowBlackAd: false,
      isShowErrorToast: false,
      isShowBusinessId: true,
    });
  }

  /** Tells the native side whether the user is a member; false when the call fails. */
  static notifyAdIsMember(isMember: boolean): Promise<boolean> {
    return boolOr("setIsMember", false, { isMember: isMember ? "1" : "0" });
  }

  /** True when only splash ads may show; also when the native side cannot be asked. */
  static isOnlySplashAd(): Promise<boolean> {
    return boolOr("isOnlySplashAd", true);
  }

  static isOpenPay(): Promise<boolean> {
    return boolOr("isOpenPay", false);
  }

  static isAscribeUser(): Promise<boolean> {
    return boolOr("isAscribeUser", false);
  }

  static isBlack(): Promise<boolean> {
    return boolOr("isBlack", false);
  }

  /** Whether the app came back from the background; false when the native side answers nothing. */
  static isBackground(): Promise<boolean> {
    return boolOr("isBackground", false);
  }

  static getVariableChannel(): Promise<string> {
    return textOrEmpty("getVariableChannel");
  }

  static getRealChannel(): Promise<string> {
    return textOrEmpty("getRealChannel");
  }

  static getBusinessId(): Promise<string> {
    return textOrEmpty("getBusinessId");
  }

  /** Reports the accepted agreements. Errors pass on. */
  static async acceptedAgreementForSplash(args: { isAgreement: boolean }): Promise<string> {
    const answer = await call("acceptedAgreementForSplash", { ...args });
    return typeof answer === "string" ? answer : "";
  }

  /**
   * Resolves once the native side registered the view factory of the type `channelName`
   * ("feedChannel" + ad UUID) and the callback channel of that name. Errors pass on.
   */
  static async createChannelAndRegisterPlatformView(channelName: string): Promise<unknown> {
    return call("createChannelAndRegisterPlatformView", { channelName });
  }

  /** Subscribes to the bridge events; each decoded event reaches the callback. */
  static onEventListener(callback: (event: AdEvent) => void): StreamSubscription {
    return eventChannel.receiveBroadcastStream().listen((event) => handleAdEvent(event, callback), {
      // The stream stays subscribed; an error event is only noted.
      onError: (e) => LogUtil.d(`----gromore---- event stream error: ${String(e)}`),
    });
  }
}
