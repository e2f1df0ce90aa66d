// The route table. The first entry with a name wins, so the second
// "/transform" entry is never built by name; it stays for completeness.
import { argumentMap } from "@/core/get";
import { lazyPage } from "@/core/lazy_page";
import type { GetPage } from "@/core/navigator";
import { toolBodyCodeFor } from "@/pages/compute/page/tool_body_code";
import { buildKXMainPage, KXMainBinding } from "@/pages/main/kx_main_page";
import { buildKXSplashPage } from "@/pages/splash/kx_splash_page";
import { Routes } from "./app_routes";

/**
 * Guards the shape of the arguments only: any map passes, even {} without a webUrl, so the page
 * itself must cope with absent keys. Undefined or a bare string gives null from argumentMap and is
 * refused.
 */
function requiresMap(args: unknown): boolean {
  return argumentMap(args) !== null;
}

/**
 * Null until the table is first read, then the one array shared by all later reads.
 */
let pages: GetPage[] | null = null;

/**
 * To add a route, put its entry where it belongs in the order and extend the name list in the
 * table's test, which compares the whole sequence. An entry needs a name and a page; accepts is
 * set only where the arguments must have a certain shape, and binding only for the main page.
 */
export const AppPages = {
  // Built on first read rather than when the module loads, so importing this module creates no
  // entries and calls no lazyPage.
  get pages(): GetPage[] {
    // Splash and main are imported at the top of the module, so their code is there from the
    // start. Each other entry hands lazyPage a function that imports the page's module and picks
    // its builder; building the table runs none of these functions itself. The import paths are
    // written out as literals so that a bundler can split each page into its own chunk. Tool
    // detail also passes toolBodyCodeFor as a second argument. Of the two "/transform" entries the
    // one with buildZQMultipleTransformPage is found by name, so swapping them would change the
    // page that opens.
    pages ??= [
      {
        name: Routes.webView,
        page: lazyPage(() => import("@/pages/web/kx_web_view_page").then((m) => m.buildKXWebViewPage)),
        accepts: requiresMap,
      },
      { name: Routes.splash, page: buildKXSplashPage },
      { name: Routes.main, page: buildKXMainPage, binding: KXMainBinding },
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
      {
        name: Routes.toolDetail,
        page: lazyPage(
          () => import("@/pages/compute/page/transform_page").then((m) => m.buildKXTransformPage),
          toolBodyCodeFor,
        ),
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
      {
        name: Routes.incomeResult,
        page: lazyPage(() =>
          import("@/pages/compute_income/zq_income_result_page").then((m) => m.buildZQIncomeResultPage),
        ),
      },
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
      {
        name: Routes.tax,
        page: lazyPage(() => import("@/pages/tool/tax/zq_tax_page").then((m) => m.buildZQTaxPage)),
      },
      {
        name: Routes.topicMethod,
        page: lazyPage(() =>
          import("@/pages/topic/method/topic_method_page").then((m) => m.buildTopicMethodPage),
        ),
      },
      {
        name: Routes.topicPractice,
        page: lazyPage(() =>
          import("@/pages/topic/practice/topic_practice_page").then((m) => m.buildTopicPracticePage),
        ),
      },
      {
        name: Routes.topicPracticePause,
        page: lazyPage(() =>
          import("@/pages/topic/practice/topic_practice_pause_page").then(
            (m) => m.buildTopicPracticePausePage,
          ),
        ),
      },
      {
        name: Routes.topicPracticeResult,
        page: lazyPage(() =>
          import("@/pages/topic/practice/topic_practice_result_page").then(
            (m) => m.buildTopicPracticeResultPage,
          ),
        ),
      },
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
    // Callers get the cached array itself, not a copy, so a change made to it would be seen by
    // every later reader.
    return pages;
  },
};
