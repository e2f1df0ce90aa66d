// The stand-in's answers on "nimbo_gromore_ads": each method, and the configured faults that
// stand in for an answer.
import {
  type MethodCall,
  MissingPluginException,
  type PlainValue,
  PlatformException,
} from "platform-channels";
import type { AppLifecycleState } from "@/platform/lifecycle";
import { hostConfig, isMap } from "./ad_host_config";
import { FEED_PREFIX, registerFeed } from "./ad_host_feed_views";
import { later, records } from "./ad_host_registry";
import { startInterstitial, startReward, startSplash } from "./ad_host_shows";

export const AD_METHOD_CHANNEL = "nimbo_gromore_ads";

// "isBackground" answers whether the app came back from the background since it last asked.
let hiddenSinceResume = false;
/**
 * Set by a completed paused-then-resumed round trip and cleared by the "isBackground" call that
 * reports it.
 */
let cameBack = false;

/**
 * A "resumed" with no "paused" before it, as at startup, does not count. After paused, resumed,
 * the next "isBackground" gives true and the one after gives false; two round trips between
 * questions still give a single true.
 */
export function followLifecycle(state: AppLifecycleState): void {
  if (state === "paused") hiddenSinceResume = true;
  if (state === "resumed" && hiddenSinceResume) {
    hiddenSinceResume = false;
    cameBack = true;
  }
}

/**
 * Both flags must go: a leftover hiddenSinceResume would turn the next plain "resumed" into a
 * return from the background.
 */
export function resetLifecycle(): void {
  cameBack = false;
  hiddenSinceResume = false;
}

/**
 * Runs as an argument of the start call, so a missing or empty id throws before an ad is put on
 * screen or a timer starts. The id is what find later matches, together with the kind.
 */
function requireUuid(method: string, args: Record<string, PlainValue>): string {
  const uuid = args.adUUID;
  if (typeof uuid !== "string" || uuid === "") {
    throw new PlatformException("bad-args", `${method} needs an "adUUID" text`, null);
  }
  return uuid;
}

/**
 * Reads the configuration afresh on each call, so a test can change an answer between calls. The
 * show methods return true at once; what becomes of the ad arrives later as events.
 */
function answer(method: string, args: Record<string, PlainValue>): PlainValue {
  const config = hostConfig();
  switch (method) {
    case "initAd": {
      // A configured answer wins over the agreement flag. Under "auto" only the boolean true
      // counts as agreed, so the text "true" still gives "showYinSi".
      if (config.initAnswer !== "auto") return config.initAnswer;
      return args.isAgreement === true ? "startover" : "showYinSi";
    }
    case "getProjectConfig":
      // A shallow copy, so a caller that sets a key on the result does not change the host's
      // configuration.
      return { ...config.projectConfig };
    case "showSplashAd":
      startSplash(requireUuid(method, args), args);
      return true;
    case "showInterstitialAd":
      startInterstitial(requireUuid(method, args), args);
      return true;
    case "showRewardVideoAd":
      startReward(requireUuid(method, args), args);
      return true;
    case "setIsMember":
      // Membership is the text "1" here; a boolean true or the number 1 records false.
      records.isMember = args.isMember === "1";
      return true;
    case "isOnlySplashAd":
      return config.isOnlySplashAd;
    case "isOpenPay":
      return config.isOpenPay;
    case "isAscribeUser":
      return config.isAscribeUser;
    case "isBlack":
      return config.isBlack;
    case "isBackground": {
      // Reading consumes the flag, so one return to the app is reported once.
      const back = cameBack;
      cameBack = false;
      return back;
    }
    case "getVariableChannel":
      return config.variableChannel;
    case "getRealChannel":
      return config.realChannel;
    case "getBusinessId":
      return config.businessId;
    case "acceptedAgreementForSplash":
      records.agreed = args.isAgreement === true;
      return "success";
    case "createChannelAndRegisterPlatformView": {
      const name = args.channelName;
      // The bare prefix is refused too, because registerFeed takes the rest of the name as the
      // card's adUUID: "feedChannela1" gives "a1".
      if (typeof name !== "string" || !name.startsWith(FEED_PREFIX) || name === FEED_PREFIX) {
        throw new PlatformException("bad-args", `channelName must be "${FEED_PREFIX}" + a UUID`, null);
      }
      registerFeed(name);
      return true;
    }
    default:
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${AD_METHOD_CHANNEL}`,
      );
  }
}

/** The method channel's host: records the call, then misbehaves as configured or answers. */
export async function handle(call: MethodCall): Promise<PlainValue> {
  const args = isMap(call.arguments) ? call.arguments : {};
  // Recorded before faults are looked up, so calls that fail or never settle are on record as
  // well. Arguments that are not a map are kept here as they came, though answer sees an empty
  // map.
  records.calls.push({ method: call.method, args: call.arguments ?? null });
  // A fault set for the method itself beats the "*" one.
  const fault = hostConfig().faults[call.method] ?? hostConfig().faults["*"];
  if (fault) {
    switch (fault.kind) {
      case "error":
        throw new PlatformException(
          fault.code ?? "STANDIN_FAULT",
          fault.message ?? "stand-in fault",
          fault.details,
        );
      case "none":
        throw new MissingPluginException(
          `No implementation found for method ${call.method} on channel ${AD_METHOD_CHANNEL}`,
        );
      case "null":
        return null;
      case "never":
        // Never settles, so the caller waits until its own deadline, if it has one.
        return new Promise<PlainValue>(() => {});
      case "answer":
        // Skips answer altogether: a show call faulted this way starts no ad.
        return fault.value;
      case "delay":
        // Uses the registry's timer, so a reset during the delay cancels it and the call stays
        // pending. Otherwise the real answer follows, computed after the wait.
        await new Promise<void>((resolve) => later(fault.ms, resolve));
        break;
    }
  }
  return answer(call.method, args);
}
