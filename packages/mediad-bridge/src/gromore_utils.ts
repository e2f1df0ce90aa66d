// The one object through which the app reaches the ad bridge: it starts the
// bridge, keeps the native side's project configuration, logs the outcome of
// each show call and fans the bridge events out into the subjects.
import { PlatformException, type StreamSubscription } from "platform-channels";
import type { AdEvent } from "./event/ad_event";
import { TypeListener } from "./event/type_listener";
import { NimboGromoreAds } from "./nimbo_gromore_ads";
import { LogUtil } from "./util/log_util";
import { textOf } from "./util/text_form";

/** An action run by the answer of "initAd". */
export type InitAdAction = () => unknown;

export class GroMoreUtils extends TypeListener {
  private static _instance: GroMoreUtils | null = null;

  /** The native side's project configuration, empty until initAd fetched it. */
  projectConfig: Record<string, unknown> = {};

  private _events: StreamSubscription | null = null;

  private constructor() {
    super();
  }

  static _getInstance(): GroMoreUtils {
    GroMoreUtils._instance ??= new GroMoreUtils();
    return GroMoreUtils._instance;
  }

  /** Tests: a fresh instance with new subjects and no event subscription. */
  static resetForTest(): GroMoreUtils {
    GroMoreUtils._instance?._events?.cancel();
    GroMoreUtils._instance = new GroMoreUtils();
    return GroMoreUtils._instance;
  }

  /**
   * Starts the bridge: subscribes to the events, sends "initAd", keeps the
   * project configuration, then runs `onShowYinSi` for "showYinSi" or
   * `onStartover` for "startover" (neither for another answer). A failed call
   * rejects and runs neither; the events are heard either way, so a fallback
   * road still gets its ads' ends.
   */
  async initAd(
    channel: string,
    onStartover: InitAdAction,
    isAgreement: boolean,
    realChannel: string,
    onShowYinSi: InitAdAction,
    version: string,
  ): Promise<void> {
    this.eventListener();
    const answer = await NimboGromoreAds.initAdConfig({
      channel,
      realChannel,
      version,
      isAgreement,
      userId: "",
    });
    this.projectConfig = await NimboGromoreAds.getProjectConfig();
    if (answer === "showYinSi") runAction(onShowYinSi, answer);
    else if (answer === "startover") runAction(onStartover, answer);
    else LogUtil.d(`----gromore---- initAd answered ${textOf(answer)}`);
  }

  /** Reports that the user accepted the agreements. */
  acceptedAgreement(): Promise<string> {
    return NimboGromoreAds.acceptedAgreementForSplash({ isAgreement: true });
  }

  notifyAdIsMember(isMember: boolean): Promise<boolean> {
    return NimboGromoreAds.notifyAdIsMember(isMember);
  }
  isOnlySplashAd(): Promise<boolean> {
    return NimboGromoreAds.isOnlySplashAd();
  }
  isOpenPay(): Promise<boolean> {
    return NimboGromoreAds.isOpenPay();
  }
  isBlack(): Promise<boolean> {
    return NimboGromoreAds.isBlack();
  }
  isAscribeUser(): Promise<boolean> {
    return NimboGromoreAds.isAscribeUser();
  }
  getRealChannel(): Promise<string> {
    return NimboGromoreAds.getRealChannel();
  }
  getVariableChannel(): Promise<string> {
    return NimboGromoreAds.getVariableChannel();
  }
  getBusinessId(): Promise<string> {
    return NimboGromoreAds.getBusinessId();
  }

  /** Shows the splash ad; resolves to whether it is on screen (false also when the call failed). */
  showSplashAd(adUUID: string): Promise<boolean> {
    return logShow("展示开屏广告", NimboGromoreAds.showSplashAd(adUUID));
  }
  showInterstitialAd(adUUID: string): Promise<boolean> {
    return logShow("展示插屏广告", NimboGromoreAds.showInterstitialAd(adUUID));
  }
  showRewardVideoAd(adUUID: string): Promise<boolean> {
    return logShow("展示激视频广告", NimboGromoreAds.showRewardVideoAd(adUUID));
  }

  private configText(key: string): string {
    const v = this.projectConfig[key];
    return v === undefined || v === null ? "" : String(v);
  }

  getServiceLink(): string {
    return this.configText("serviceLink");
  }
  getPolicyLink(): string {
    return this.configText("policyLink");
  }
  getAppIcpRecordNumber(): string {
    return this.configText("appIcpRecordNumber");
  }
  getAppClient(): string {
    return this.configText("appClient");
  }
  getProjectId(): string {
    return this.configText("projectId");
  }

  /** Subscribes the event handler; later calls keep the one subscription. */
  eventListener(): void {
    this._events ??= NimboGromoreAds.onEventListener((event) => this.onAdEvent(event));
  }

  /** Logs the event and adds its payload to the subject of its pair (none for an unknown pair). */
  onAdEvent(event: AdEvent): void {
    LogUtil.d(`----gromore---- ${event.adType} ${event.action}`);
    const subject = this.subjectFor(event.adType, event.action);
    if (!subject) return;
    const carriesMap =
      event.action === "onLoaded" && (event.adType === "feedType" || event.adType === "bannerType");
    if (carriesMap && Object.keys(event.argument).length > 0) {
      subject.add(JSON.stringify({ ...event.argument, adUUID: event.adUUID }));
    } else {
      subject.add(event.adUUID);
    }
  }
}

function runAction(action: InitAdAction, answer: string): void {
  const result = action();
  // The action owns its work; a rejection must not go unhandled.
  if (result instanceof Promise) {
    result.catch((e: unknown) => LogUtil.d(`----gromore---- ${answer} action failed: ${String(e)}`));
  }
}

async function logShow(prefix: string, shown: Promise<boolean>): Promise<boolean> {
  try {
    const ok = await shown;
    LogUtil.d(prefix + (ok ? "成功" : "失败"));
    return ok;
  } catch (e) {
    if (e instanceof PlatformException) {
      LogUtil.d(
        `${prefix}失败 code:${textOf(e.code)} msg:${textOf(e.message || null)} details:${textOf(e.details)}`,
      );
    } else {
      LogUtil.d(`${prefix}失败 ${String(e)}`);
    }
    return false;
  }
}
