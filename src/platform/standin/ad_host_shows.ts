// The stand-in's splash, interstitial and reward video: each one's overlay and events, from the
// show call to its end.
import type { PlainValue } from "platform-channels";
import { reaction, runInAction } from "mobx";
import { AppNavigator } from "@/core/navigator";
import { Routes } from "@/routes/app_routes";
import { hostConfig } from "./ad_host_config";
import { ADTYPE, send } from "./ad_host_events";
import type { ShownAd } from "./ad_host_parts";
import { find, later, note, putOnScreen, remove, shown } from "./ad_host_registry";

/**
 * A splash ad belongs to the splash page, as the native one belongs to its
 * screen: when the app leaves the splash (it moved on without the ad's end),
 * the ad goes with it instead of staying over the next page.
 */
function leaveWithSplashPage(ad: ShownAd): void {
  const onSplash = () => AppNavigator.stack.some((e) => e.name === Routes.splash);
  if (!onSplash()) return;
  const stop = reaction(
    () => [shown.includes(ad), onSplash()] as const,
    ([onScreen, stillOnSplash]) => {
      if (onScreen && stillOnSplash) return;
      stop();
      if (!onScreen) return;
      note(`splash ${ad.adUUID} removed: the app left the splash page`);
      remove(ad);
    },
  );
}

export function startSplash(adUUID: string, args: Record<string, PlainValue>): void {
  const ad = putOnScreen("splash", adUUID, args, "loading");
  leaveWithSplashPage(ad);
  const t = hostConfig().timings;
  later(t.eventMs + t.splashLoadMs, () => {
    if (!shown.includes(ad)) return;
    runInAction(() => {
      ad.phase = "showing";
    });
    send(ADTYPE.splash, "onShow", adUUID);
    const stay = hostConfig().timings.splashMs;
    if (stay !== null) later(stay, () => skipSplash(adUUID));
  });
}

export function startInterstitial(adUUID: string, args: Record<string, PlainValue>): void {
  const ad = putOnScreen("interstitial", adUUID, args, "loading");
  const t = hostConfig().timings;
  later(t.eventMs, () => {
    send(ADTYPE.interstitial, "onLoaded", adUUID);
    later(hostConfig().timings.interstitialLoadMs, () => {
      if (!shown.includes(ad)) return;
      runInAction(() => {
        ad.phase = "showing";
      });
      send(ADTYPE.interstitial, "onShow", adUUID);
    });
  });
}

export function startReward(adUUID: string, args: Record<string, PlainValue>): void {
  const config = hostConfig();
  if (config.rewardMode === "invalid") {
    later(config.timings.eventMs, () => send(ADTYPE.reward, "onInValid", adUUID));
    return;
  }
  const ad = putOnScreen(
    "reward",
    adUUID,
    args,
    "showing",
    Math.max(0, Math.floor(config.timings.rewardSeconds)),
  );
  later(config.timings.eventMs, () => {
    send(ADTYPE.reward, "onShow", adUUID);
    tick(ad);
  });
}

function tick(ad: ShownAd): void {
  if (!shown.includes(ad)) return;
  if (ad.secondsLeft <= 0) {
    runInAction(() => {
      ad.rewarded = true;
    });
    send(ADTYPE.reward, "onReward", ad.adUUID);
    return;
  }
  later(1000, () => {
    if (!shown.includes(ad)) return;
    runInAction(() => {
      ad.secondsLeft -= 1;
    });
    tick(ad);
  });
}

/** The splash's skip button (also its own end): "onFinished", then it leaves. */
export function skipSplash(adUUID: string): void {
  const ad = find(adUUID, "splash");
  if (!ad) return;
  remove(ad);
  send(ADTYPE.splash, "onFinished", adUUID);
}

/** The close button of an interstitial or a reward video: "onClose", then it leaves. */
export function closeAd(adUUID: string, kind: "interstitial" | "reward"): void {
  const ad = find(adUUID, kind);
  if (!ad) return;
  remove(ad);
  send(ADTYPE[kind], "onClose", adUUID);
}
