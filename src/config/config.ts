// Start-up: everything that runs before the first frame.
import { BrickKit } from "brickwork-util";
import { GlobalConfig } from "@/config/global_config";
import { bindScreenToWindow } from "screen-util";
import { AssetBundle } from "@/platform/asset_bundle";
import { Platform } from "@/platform/device";
import { Loading } from "@/platform/overlays/loading";
import { SharedPreferences } from "@/platform/preferences";
import { HqPlugin } from "@/plugin/hq_plugin";

let started: Promise<void> | null = null;

export const Config = {
  /** Runs the start-up sequence once per page load. */
  init(onReady: () => void): Promise<void> {
    started ??= Config._run(onReady);
    return started;
  },

  async _run(onReady: () => void): Promise<void> {
    // 1. platform binding
    if (typeof window !== "undefined") bindScreenToWindow(window);
    // 2. key-value store
    await SharedPreferences.getInstance();
    // 3. loading overlay
    Config.initLoading();
    // 4. flavour, then the product configuration
    const flavor = await HqPlugin.getProductFlavor();
    GlobalConfig.initProductConfig(flavor);
    // 5. package information
    await GlobalConfig.onGetPackageInfo();
    // 6. brick kit
    const config = GlobalConfig.config;
    BrickKit.init(`${config.channelPackage}/assets/drawable`, config.assetPath, AssetBundle.packageImage);
    // 7. root view
    onReady();
    // 8. portrait only, not awaited
    void Platform.setPreferredOrientations(["portraitUp", "portraitDown"]);
    // 9. system chrome
    Platform.setSystemUIOverlayStyle({
      statusBarColor: "transparent",
      statusBarBrightness: "light",
      statusBarIconBrightness: "light",
    });
  },

  initLoading(): void {
    Loading.configure({
      displayDurationMs: 2000,
      style: "dark",
      radius: 14,
      fontSize: 13,
      userInteractions: false,
      dismissOnTap: false,
    });
  },

  /** Tests: allow another run. */
  resetForTest(): void {
    started = null;
  },
};
