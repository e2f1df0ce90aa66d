// The consent policy: whether to ask, which layout, what agreeing and refusing do.
import { GroMoreUtils } from "mediad-bridge";
import { Get } from "@/core/get";
import { SharedPreferences } from "@/platform/preferences";
import { HqPlugin } from "@/plugin/hq_plugin";
import { AdAccountAbstract } from "@/public/abstract/ad_account_abstract";
import { AdShowFeed } from "@/public/ad_manager/ad_show_feed";
import { AdUtil, UserRole } from "@/utils/ad_utils";
import { LogUtil } from "@/utils/log_util";

/**
 * The start-up flow reads this same key through readBool to choose its road, so the two spellings
 * must stay equal.
 */
const KEY = "privacy_accept";

export interface ShowPrivacyOptions {
  onAlreadyAgreed: () => void | Promise<void>;
  onAgreed: () => void | Promise<void>;
  willShowFeed?: boolean;
}

/**
 * Turns a rejected look-up or a non-string answer into "", so neither can stop the dialog. A
 * failed channel look-up therefore gives the ordinary layout, since "" is not "003".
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
 * The outer catch takes an action that throws at once, the inner one a promise that rejects later;
 * both are needed because an action may be plain or async.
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

export const PrivacyDialogExtension = {
  get isAgreePrivacy(): boolean {
    return SharedPreferences.instance.getBool(KEY) === true;
  },

  agreePrivacy(): true {
    void SharedPreferences.instance.setBool(KEY, true);
    return true;
  },

  async showPrivacyDialog({
    onAlreadyAgreed,
    onAgreed,
    willShowFeed = true,
  }: ShowPrivacyOptions): Promise<void> {
    // The dialog's code, fetched beside the look-ups only when it will be shown.
    const dialogCode = PrivacyDialogExtension.isAgreePrivacy ? null : import("./privacy_dialog_view");
    // The import is awaited only after the look-ups. This empty handler keeps an early failure
    // from counting as an unhandled rejection, while the await further down still sees the error.
    dialogCode?.catch(() => {});
    const businessId = await textOrEmpty(GroMoreUtils._getInstance().getBusinessId());
    const withFeed = willShowFeed && AdShowFeed.showFeedView === true;
    const channel = await textOrEmpty(HqPlugin.getChannel());
    // The role is read, not loaded, here. StartLogic awaits its role load before opening the
    // dialog; a role still unknown gives the ordinary layout.
    const strictLayout = isStrictLayout(channel, AdUtil.userRole);

    // Consent is read again because the look-ups above take time and it may have changed
    // meanwhile.
    if (PrivacyDialogExtension.isAgreePrivacy) {
      try {
        await new AdAccountAbstract().serverGetCenterInfo();
      } catch (e) {
        LogUtil.d(`account refresh failed: ${String(e)}`);
      }
      // Awaited without a catch, so a rejection reaches the caller, unlike one from onAgreed,
      // which is only logged.
      await onAlreadyAgreed();
      return;
    }

    let view: typeof import("./privacy_dialog_view");
    try {
      view = await (dialogCode ?? import("./privacy_dialog_view"));
    } catch (e) {
      LogUtil.d(`consent dialog failed to load: ${String(e)}`);
      return;
    }
    // Not awaited: the method resolves once the dialog is requested, not when it is answered, and
    // the caller hears of agreement through onAgreed alone.
    void Get.dialog(
      () =>
        view.privacyDialog({
          businessId,
          strictLayout,
          withFeed,
          onAgree: () => {
            // Consent is recorded before the action starts, as the action leads on to code that
            // reads it.
            PrivacyDialogExtension.agreePrivacy();
            runLogged(onAgreed);
          },
        }),
      { barrierDismissible: false, backDismissible: false, name: "/privacyDialog" },
    );
  },
};
