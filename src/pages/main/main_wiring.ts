/*
 * Gathers the ad, startup, user and lifecycle calls into one object typed as MainDeps. Every entry
 * is an arrow, so building the object calls none of them, and each method is still called on its
 * own class.
 */
import { NimboGromoreAds } from "mediad-bridge";
import { AppLifecycle } from "@/platform/lifecycle";
import { AdShowFeed } from "@/public/ad_manager/ad_show_feed";
import { StartManager } from "@/public/start_manager/start_manager";
import { UserUtil } from "@/utils/user_utils";
import type { MainDeps } from "./kx_main_logic";

export function mainDeps(): MainDeps {
  return {
    onlyShowInterstitial: () => AdShowFeed.onlyShowInterstitial(),
    serverGetCenterInfo: () => AdShowFeed.serverGetCenterInfo(),
    isBackground: () => NimboGromoreAds.isBackground(),
    startMain: () => StartManager.startMain(),
    onGetUserCenterInfo: () => UserUtil.onGetUserCenterInfo(),
    addLifecycleObserver: (listener) => AppLifecycle.addObserver(listener),
  };
}
