// Opens the in-app web page on the agreements and the national filing website.
import { BuildSettings } from "@/config/build_settings";
import { GlobalConfig } from "@/config/global_config";
import { Get } from "@/core/get";
import { Routes } from "@/routes/app_routes";

export const webViewRoute = Routes.webView;

export const ZQWebPage = {
  getAgreementUrl(): string {
    return GlobalConfig.config.agreementUrl;
  },

  getPrivacyUrl(): string {
    return GlobalConfig.config.privacyUrl;
  },

  // Names ZQWebPage instead of this because the consent dialog receives the function on its own,
  // without its object. The arguments are a map because "/webView" refuses anything else.
  onGotoAgreement(): void {
    void Get.toNamed(webViewRoute, { arguments: { webUrl: ZQWebPage.getAgreementUrl(), title: "用户协议" } });
  },

  onGotoPrivacy(): void {
    void Get.toNamed(webViewRoute, { arguments: { webUrl: ZQWebPage.getPrivacyUrl(), title: "隐私政策" } });
  },

  // The address comes from the build settings here, not from GlobalConfig as for the two
  // agreements.
  onGotoFilingWebsite(): void {
    void Get.toNamed(webViewRoute, { arguments: { webUrl: BuildSettings.icpFilingUrl, title: "备案信息" } });
  },
};
