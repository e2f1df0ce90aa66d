// The route table. The first entry with a name wins, so the second
// "/transform" entry is never built by name; it stays for completeness.
import { argumentMap } from "@/core/get";
import { lazyPage } from "@/core/lazy_page";
import type { GetPage } from "@/core/navigator";
import { LogUtil } from "@/utils/log_util";
import { buildKXMainPage } from "@/pages/main/kx_main_page";
import { buildKXSplashPage } from "@/pages/splash/kx_splash_page";
import { buildKXWebViewPage } from "@/pages/web/kx_web_view_page";
import { PlaceholderPage } from "@/widgets/placeholder_page";
import { Routes } from "./app_routes";

const placeholder = (title: string) => () => <PlaceholderPage title={title} />;

function requiresModel(args: unknown): boolean {
  const map = argumentMap(args);
  if (map && map.model !== undefined && map.model !== null) return true;
  LogUtil.d(`${Routes.toolDetail} needs a "model" argument`);
  return false;
}

function requiresMap(args: unknown): boolean {
  return argumentMap(args) !== null;
}

let pages: GetPage[] | null = null;

export const AppPages = {
  get pages(): GetPage[] {
    pages ??= [
      { name: Routes.webView, page: buildKXWebViewPage, accepts: requiresMap },
      { name: Routes.splash, page: buildKXSplashPage },
      { name: Routes.main, page: buildKXMainPage, binding: { dependencies() {} } },
      {
        name: Routes.feedback,
        page: lazyPage(() =>
          import("@/pages/mine/feedback/kx_feedback_page").then((m) => m.buildKXFeedbackPage),
        ),
      },
      {
        name: Routes.agreement,
        page: lazyPage(() =>
          import("@/pages/mine/agreement/kx_agreement_page").then((m) => m.buildKXAgreementPage),
        ),
      },
      {
        name: Routes.aboutUs,
        page: lazyPage(() =>
          import("@/pages/mine/about_us/kx_about_us_page").then((m) => m.buildKXAboutUsPage),
        ),
      },
      {
        name: Routes.mine,
        page: lazyPage(() => import("@/pages/mine/kx_mine_page").then((m) => m.buildKXMinePage)),
      },
      { name: Routes.toolDetail, page: placeholder("工具详情"), accepts: requiresModel },
      { name: Routes.transform, page: placeholder("单位换算") },
      { name: Routes.transform, page: placeholder("能量换算") },
      { name: Routes.bodyFatResult, page: placeholder("BMI结果") },
      { name: Routes.dateInferResult, page: placeholder("日期推算结果") },
      { name: Routes.incomeResult, page: placeholder("个税结果") },
      { name: Routes.computeLoan, page: placeholder("房贷计算") },
      { name: Routes.computeLoanDetail, page: placeholder("还款详情") },
      { name: Routes.computeRateForm, page: placeholder("贷款利率表") },
      { name: Routes.toolExchangeRate, page: placeholder("汇率换算") },
      { name: Routes.tax, page: placeholder("个税计算") },
      { name: Routes.topicMethod, page: placeholder("速算技巧") },
      { name: Routes.topicPractice, page: placeholder("速算练习") },
      { name: Routes.topicPracticePause, page: placeholder("练习暂停") },
      { name: Routes.topicPracticeResult, page: placeholder("练习结果") },
      {
        name: Routes.topicPracticeError,
        page: lazyPage(() =>
          import("@/pages/topic/error/topic_error_list_page").then((m) => m.buildTopicErrorListPage),
        ),
      },
      {
        name: Routes.textPage,
        page: lazyPage(() => import("@/pages/text/kx_text_page").then((m) => m.buildKXTextPage)),
      },
    ];
    return pages;
  },
};
