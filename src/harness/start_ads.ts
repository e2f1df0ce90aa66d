// The bridge's start and the loading of the channel and role, as start-up runs them, once per page.
import { GroMoreUtils } from "mediad-bridge";
import { BuildSettings } from "@/config/build_settings";
import { AdShowFeed } from "@/public/ad_manager/ad_show_feed";
import { AdUtil } from "@/utils/ad_utils";
import { LogUtil } from "@/utils/log_util";

let started: Promise<void> | null = null;

export function startAds(): Promise<void> {
  started ??= new Promise<void>((resolve) => {
    const loadChannel = async () => {
      await AdUtil.loadUserRole();
      await AdShowFeed.setupCurrentChannel().catch(() => {});
      AdShowFeed.initShowFeed();
      resolve();
    };
    GroMoreUtils._getInstance()
      .initAd(BuildSettings.channel, loadChannel, true, "", loadChannel, BuildSettings.version)
      .catch((e) => {
        LogUtil.d(`harness: initAd failed: ${String(e)}`);
        void loadChannel();
      });
  });
  return started;
}
