// Values fixed per build. The committed defaults are development values that
// work against the local stand-in server; release builds pass their own
// through VITE_* environment variables at build time. The signing constant and
// the password salt are resolved by the build (vite.config.ts).
import productDefaults from "./product_defaults.json";
import { DEFAULT_PORT, usesStandinHosts } from "./shared_defaults.mjs";

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

function milliseconds(value: string | undefined, fallback: number): number {
  const v = Number(value);
  return value !== undefined && value !== "" && Number.isFinite(v) && v > 0 ? v : fallback;
}

/** This page's origin; without a window, the local server's default address. */
export function appOrigin(): string {
  return typeof location !== "undefined" && location.origin && location.origin !== "null"
    ? location.origin
    : `http://127.0.0.1:${DEFAULT_PORT}`;
}

export const BuildSettings = {
  appName: setting(env.VITE_APP_NAME, productDefaults.appName),
  version: setting(env.VITE_APP_VERSION, "1.0.0"),
  buildNumber: setting(env.VITE_APP_BUILD_NUMBER, "1"),
  packageName: setting(env.VITE_APP_PACKAGE, "com.orvanta.calculator"),
  /** Channel written into the asset project file; also the dev stand-ins' channel. */
  channel: setting(env.VITE_APP_CHANNEL, "001"),
  serviceQQ: setting(env.VITE_SERVICE_QQ, "800012345"),
  /** 12 characters shared with the backend; only a build with the stand-in hosts falls back to the development one. */
  signConstant: env.VITE_SIGN_CONSTANT ?? "",
  /** Salt of the password-like request fields, shared with the backend. */
  passwordSalt: env.VITE_PASSWORD_SALT ?? "",
  /** REST API base; the development default is this origin's "/api". */
  get apiBaseUrl(): string {
    return setting(env.VITE_API_BASE_URL, `${appOrigin()}/api`);
  },
  /** Report server base (rates, server time). */
  get reportBaseUrl(): string {
    return setting(env.VITE_REPORT_BASE_URL, appOrigin());
  },
  /** National ICP filing website opened by the filing line. */
  icpFilingUrl: setting(env.VITE_ICP_FILING_URL, "https://beian.miit.gov.cn/"),
  /** How long the bridge's start may take before start-up goes on without its answer. */
  initAdDeadlineMs: milliseconds(env.VITE_INIT_AD_DEADLINE_MS, 10_000),
  /** How long the cold-splash ad may take before start-up moves to the main page. */
  splashDeadlineMs: milliseconds(env.VITE_SPLASH_DEADLINE_MS, 12_000),
  /** How long an interstitial or reward show call may go unanswered before it counts as not shown. */
  adShowDeadlineMs: milliseconds(env.VITE_AD_SHOW_DEADLINE_MS, 10_000),
  /** How long a start-up request (the channel's project file, the report server's clock) may take before it counts as failed. */
  startupFetchDeadlineMs: milliseconds(env.VITE_STARTUP_FETCH_DEADLINE_MS, 3_000),
  /** Whether stand-in native hosts answer the app's channels (browser builds). */
  useStandinHosts: usesStandinHosts(env),
};
