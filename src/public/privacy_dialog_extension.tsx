// The consent policy: whether to ask, which layout, what agreeing and refusing do.
import { PrivacyDialog1 } from "brickwork-util";
import { GroMoreUtils } from "mediad-bridge";
import { GlobalConfig } from "@/config/global_config";
import { Get } from "@/core/get";
import { AppNavigator } from "@/core/navigator";
import { useRoute } from "@/core/navigator_view";
import type { ReactNode } from "react";
import { AssetBundle } from "@/platform/asset_bundle";
import { Platform } from "@/platform/device";
import { SharedPreferences } from "@/platform/preferences";
import { HqPlugin } from "@/plugin/hq_plugin";
import { AdAccountAbstract } from "@/public/abstract/ad_account_abstract";
import { AdShowFeed } from "@/public/ad_manager/ad_show_feed";
import { ZQWebPage } from "@/public/zq_web_page";
import { AdUtil, UserRole } from "@/utils/ad_utils";
import { LogUtil } from "@/utils/log_util";
import { MyToast } from "@/utils/my_toast";
import { FeedAdsPage } from "@/widgets/feed_ads_page";

/**
 * Start-up reads the same stored name through readBool("privacy_accept") before it starts the
 * bridge, so a change here has to be made there too, or stored consent would be passed on as
 * false.
 */
const KEY = "privacy_accept";

/**
 * Stored consent runs onAlreadyAgreed; otherwise onAgreed waits for the dialog's agree button, and
 * a refusal runs neither. willShowFeed counts as true when left out.
 */
export interface ShowPrivacyOptions {
  onAlreadyAgreed: () => void | Promise<void>;
  onAgreed: () => void | Promise<void>;
  willShowFeed?: boolean;
}

/**
 * Turns a rejection or a non-string result into "", so a failed look-up does not keep the dialog
 * from opening. A failed channel look-up is then compared as "" with "003" and gives the ordinary
 * layout.
 */
async function textOrEmpty(p: Promise<string>): Promise<string> {
  try {
    const v = await p;
    return typeof v === "string" ? v : "";
  } catch (e) {
    LogUtil.d(`consent look-up failed: ${String(e)}`);
    return "";
  }
}

/**
 * Needs both catches: the outer one takes an action that throws before returning, the inner one a
 * promise that rejects later. The caller gets control back without waiting.
 */
function runLogged(action: () => void | Promise<void>) {
  try {
    void Promise.resolve(action()).catch((e) => LogUtil.d(`consent action failed: ${String(e)}`));
  } catch (e) {
    LogUtil.d(`consent action failed: ${String(e)}`);
  }
}

/** The strict consent layout is for channel "003" with a blacklisted user role only. */
export function isStrictLayout(channel: string, role: UserRole): boolean {
  return channel === "003" && role === UserRole.blacklisted;
}

/** Hands its child a function that closes the route it is shown in. */
function RouteBound({ children }: { children: (close: () => void) => ReactNode }) {
  const route = useRoute();
  return <>{children(() => route && AppNavigator.remove(route))}</>;
}

export const PrivacyDialogExtension = {
  get isAgreePrivacy(): boolean {
    return SharedPreferences.instance.getBool(KEY) === true;
  },

  // The write is not awaited, so the returned true says that it was requested, not that it
  // finished.
  agreePrivacy(): true {
    void SharedPreferences.instance.setBool(KEY, true);
    return true;
  },

  // Without stored consent this resolves once the dialog has been requested, not once it is
  // answered; work that needs the answer belongs in onAgreed. AdUtil.userRole is read here, so the
  // role has to be loaded before the call, as StartLogic does with onLoadCurrentChannel.
  async showPrivacyDialog({
    onAlreadyAgreed,
    onAgreed,
    willShowFeed = true,
  }: ShowPrivacyOptions): Promise<void> {
    const businessId = await textOrEmpty(GroMoreUtils._getInstance().getBusinessId());
    const withFeed = willShowFeed && AdShowFeed.showFeedView === true;
    const channel = await textOrEmpty(HqPlugin.getChannel());
    const strictLayout = isStrictLayout(channel, AdUtil.userRole);

    if (PrivacyDialogExtension.isAgreePrivacy) {
      try {
        await new AdAccountAbstract().serverGetCenterInfo();
      } catch (e) {
        LogUtil.d(`account refresh failed: ${String(e)}`);
      }
      // Runs whether the refresh worked or not. It is awaited, so an error in this callback
      // reaches the caller, while one in onAgreed is only logged.
      await onAlreadyAgreed();
      return;
    }

    const folder = `${GlobalConfig.config.channelPackage}/assets/drawable`;
    void Get.dialog(
      () => (
        <RouteBound>
          {(close) => (
            <PrivacyDialog1
              appName={GlobalConfig.packageInfo?.appName ?? ""}
              imageUrl={(name) => AssetBundle.packageImage(folder, name)}
              businessId={businessId}
              strictLayout={strictLayout}
              accentColor="#F9E301"
              feedView={withFeed ? <FeedAdsPage /> : undefined}
              onGotoAgreement={ZQWebPage.onGotoAgreement}
              onGotoPrivacy={ZQWebPage.onGotoPrivacy}
              extraItems={[]}
              toast={MyToast.show}
              close={close}
              onAgree={() => {
                PrivacyDialogExtension.agreePrivacy();
                runLogged(onAgreed);
              }}
              onDisagree={() => Platform.exitApp(0)}
            />
          )}
        </RouteBound>
      ),
      { barrierDismissible: false, backDismissible: false, name: "/privacyDialog" },
    );
  },
};
