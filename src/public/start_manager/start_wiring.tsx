// The real collaborators of the start-up flow.
import { preloadHomeSlots } from "@/pages/home/kx_home_page";
import { preloadTabPages } from "@/pages/main/tab_pages";
import { GroMoreUtils } from "mediad-bridge";
import { v4 as uuidV4 } from "uuid";
import { BuildSettings } from "@/config/build_settings";
import { GlobalConfig } from "@/config/global_config";
import { Get } from "@/core/get";
import { whenIdle } from "@/core/lazy_page";
import type { RouteEntry } from "@/core/navigator";
import { AppNavigator } from "@/core/navigator";
import { SharedPreferences } from "@/platform/preferences";
import { HqPlugin } from "@/plugin/hq_plugin";
import { AdShowFeed } from "@/public/ad_manager/ad_show_feed";
import type { AdShowLogic } from "@/public/ad_manager/ad_show_logic";
import { ZQAdArguments } from "@/public/ad_arguments";
import { PrivacyDialogExtension } from "@/public/privacy_dialog_extension";
import { Routes } from "@/routes/app_routes";
import { LogUtil } from "@/utils/log_util";
import { AdUtil, UserRole } from "@/utils/ad_utils";
import type { StartDeps } from "./start_deps";

export function startDeps(): StartDeps {
  const bridge = GroMoreUtils._getInstance();
  let guideRoute: RouteEntry | null = null;
  // A close asked for while the guide's code was still on its way.
  let guideClosedEarly: (() => void) | null = null;
  return {
    readBool: (key) => SharedPreferences.instance.getBool(key) === true,
    getChannel: () => HqPlugin.getChannel(),
    getRealChannel: () => bridge.getRealChannel(),
    getVersion: async () => (GlobalConfig.packageInfo ?? (await GlobalConfig.onGetPackageInfo())).version,
    initAd: (...args) => bridge.initAd(...args),
    notifyAdIsMember: (isMember) => bridge.notifyAdIsMember(isMember),
    acceptedAgreement: () => bridge.acceptedAgreement(),
    isOpenPay: () => bridge.isOpenPay(),
    loadUserRole: () => AdUtil.loadUserRole(),
    initShowFeed: () => AdShowFeed.initShowFeed(),
    setupCurrentChannel: () => void AdShowFeed.setupCurrentChannel().catch(() => {}),
    isVip: () => AdShowFeed.isVip,
    touristLogin: () => AdShowFeed.touristLogin(),
    onlyShowInterstitial: (callback) => AdShowFeed.onlyShowInterstitial({ callback }),
    initTemporaryVip: () => AdShowFeed.initTemporaryVip(),
    setupChannelConfig: (flag) => AdShowFeed.setupChannelConfig(flag),
    initAllManager: () => AdShowFeed.initAllManager(),
    serverGetCenterInfo: () => AdShowFeed.serverGetCenterInfo(),
    showSplashAd: (uuid, onFinish) => {
      // The request sits on the rules' permanent controller, so it outlives the splash route.
      const rules = AdShowFeed._logic as AdShowLogic;
      return rules.showSplashAdAction(onFinish, () => {}, uuid);
    },
    newUuid: () => uuidV4(),
    // The database code loads after the first "/main" frame, when this is called.
    initDb: () => import("@/db_manager/db_utils").then((m) => m.DBUtils._getInstance().initDB()),
    preloadTabCode: () =>
      void whenIdle(() => {
        preloadTabPages();
        preloadHomeSlots();
      }),
    afterMainPainted: (fn) => {
      // Two frames: the one that paints "/main", then the next. A hidden page
      // gets no frames, so a timer stands in.
      let done = false;
      const once = () => {
        if (done) return;
        done = true;
        fn();
      };
      if (typeof requestAnimationFrame === "function") {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(once, 0)));
      }
      setTimeout(once, 1000);
    },
    showPrivacyDialog: (opts) => PrivacyDialogExtension.showPrivacyDialog(opts),
    showGuide: (onGo, onClose) => {
      // The guide's code loads when it is first shown, after "/main" is up.
      let closed = false;
      guideClosedEarly = () => {
        closed = true;
      };
      void import("@/public/common_widget/common_guide_dialog").then(
        ({ CommonGuideDialog }) => {
          if (closed) return;
          guideClosedEarly = null;
          void Get.dialog(
            () => (
              <CommonGuideDialog
                onGo={onGo}
                isBlacklisted={AdUtil.userRole === UserRole.blacklisted}
                onClose={() => {
                  // The guide closed itself.
                  guideRoute = null;
                  onClose();
                }}
              />
            ),
            // It must be answered: a dismissal by back would end no task.
            { barrierDismissible: false, backDismissible: false, name: "/guideDialog" },
          );
          guideRoute = AppNavigator.top ?? null;
        },
        (e: unknown) => LogUtil.d(`guide code failed to load: ${String(e)}`),
      );
    },
    closeGuide: () => {
      guideClosedEarly?.();
      guideClosedEarly = null;
      if (guideRoute) AppNavigator.remove(guideRoute);
      guideRoute = null;
    },
    taskGuideSureAction: (onNext) => ZQAdArguments.taskGuideSureAction(onNext),
    replaceAllWithMain: () => void Get.offAllNamed(Routes.main),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    initAdDeadlineMs: BuildSettings.initAdDeadlineMs,
    splashDeadlineMs: BuildSettings.splashDeadlineMs,
  };
}
