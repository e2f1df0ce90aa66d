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
      { name: Routes.feedback, page: placeholder("意见反馈") },
      { name: Routes.agreement, page: placeholder("协议与政策") },
      { name: Routes.aboutUs, page: placeholder("关于我们") },
      { name: Routes.mine, page: placeholder("我的") },
      {
        name: Routes.toolDetail,
        page: lazyPage(() =>
          import("@/pages/compute/page/transform_page").then((m) => m.buildKXTransformPage),
        ),
        accepts: requiresModel,
      },
      {
        name: Routes.transform,
        page: lazyPage(() =>
          import("@/pages/tool/transform/zq_multiple_transform_page").then(
            (m) => m.buildZQMultipleTransformPage,
          ),
        ),
      },
      {
        name: Routes.transform,
        page: lazyPage(() =>
          import("@/pages/tool/transform/zq_transform_page").then((m) => m.buildZQTransformPage),
        ),
      },
      {
        name: Routes.bodyFatResult,
        page: lazyPage(() =>
          import("@/pages/compute/result_page/body_fat_result_page").then((m) => m.buildKXBodyFatResultPage),
        ),
      },
      {
        name: Routes.dateInferResult,
        page: lazyPage(() =>
          import("@/pages/compute/result_page/date_infer_result_page").then(
            (m) => m.buildDateInferResultPage,
          ),
        ),
      },
      { name: Routes.incomeResult, page: placeholder("个税结果") },
      {
        name: Routes.computeLoan,
        page: lazyPage(() =>
          import("@/pages/compute_loan/loan_compute_page").then((m) => m.buildZQLoanComputePage),
        ),
      },
      {
        name: Routes.computeLoanDetail,
        page: lazyPage(() =>
          import("@/pages/compute_loan/loan_detail_page").then((m) => m.buildZQLoanDetailPage),
        ),
      },
      {
        name: Routes.computeRateForm,
        page: lazyPage(() =>
          import("@/pages/compute_loan/loan_rate_form_page").then((m) => m.buildZQRateFormPage),
        ),
      },
      {
        name: Routes.toolExchangeRate,
        page: lazyPage(() =>
          import("@/pages/tool/exchange_rate/exchange_rate_page").then((m) => m.buildExchangeRatePage),
        ),
      },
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
      { name: Routes.textPage, page: placeholder("文章") },
    ];
    return pages;
  },
};
