// The stand-in ad host's configuration: what it answers, how calls misbehave, how long its ads
// take, and the `?adhost=` patch a page address may carry.
import type { PlainValue } from "platform-channels";
import { appOrigin } from "@/config/build_settings";
import instantTimings from "./instant_timings.json";

/** How one method misbehaves instead of answering. */
export type AdHostFault =
  | { kind: "error"; code?: string; message?: string; details?: PlainValue }
  | { kind: "none" }
  | { kind: "null" }
  | { kind: "never" }
  | { kind: "delay"; ms: number }
  | { kind: "answer"; value: PlainValue };

export interface AdHostTimings {
  /** Before the first event of a show call (0: the next task). */
  eventMs: number;
  /** The splash's loading screen before the ad shows. */
  splashLoadMs: number;
  /** The splash ad on screen before it finishes by itself; null: only its skip button ends it. */
  splashMs: number | null;
  /** Between "onLoaded" and "onShow" of an interstitial. */
  interstitialLoadMs: number;
  /** Seconds of the reward video's countdown before "onReward". */
  rewardSeconds: number;
  /** Before a feed card reports its height. */
  feedRenderMs: number;
}

export interface AdHostConfig {
  /** "auto": "startover" when "isAgreement" is true, else "showYinSi". */
  initAnswer: string;
  projectConfig: Record<string, PlainValue>;
  variableChannel: string;
  realChannel: string;
  businessId: string;
  isOnlySplashAd: boolean;
  isOpenPay: boolean;
  isBlack: boolean;
  isAscribeUser: boolean;
  /** "invalid": a reward request sends only "onInValid". */
  rewardMode: "normal" | "invalid";
  /** The rendered height a feed card reports, in logical pixels. */
  feedHeight: number;
  /** By method name; "*" applies to every method without its own entry. */
  faults: Record<string, AdHostFault>;
  timings: AdHostTimings;
}

export type AdHostConfigPatch = Partial<Omit<AdHostConfig, "timings">> & { timings?: Partial<AdHostTimings> };

/** Test ads that appear and end at once; a data file, so the browser tests' Node side reads the same. */
export const INSTANT_TIMINGS: AdHostTimings = instantTimings;

const DEFAULT_TIMINGS: AdHostTimings = {
  eventMs: 0,
  splashLoadMs: 800,
  splashMs: 5000,
  interstitialLoadMs: 300,
  rewardSeconds: 5,
  feedRenderMs: 300,
};

export function defaultConfig(): AdHostConfig {
  return {
    initAnswer: "auto",
    // Links on this origin, served by the local stand-in server.
    projectConfig: {
      serviceLink: `${appOrigin()}/__standin/agreement`,
      policyLink: `${appOrigin()}/__standin/privacy`,
      appIcpRecordNumber: "测ICP备00000000号-1A",
      appClient: "standin-android",
      projectId: "9001",
    },
    variableChannel: "001",
    realChannel: "001",
    businessId: "STANDIN-8800",
    isOnlySplashAd: false,
    isOpenPay: false,
    isBlack: false,
    isAscribeUser: false,
    rewardMode: "normal",
    feedHeight: 120,
    faults: {},
    timings: { ...DEFAULT_TIMINGS },
  };
}

let config: AdHostConfig = defaultConfig();

/** The configuration in force. */
export function hostConfig(): AdHostConfig {
  return config;
}

/** Changes parts of the configuration; `timings` merge, other keys replace. */
export function patchConfig(patch: AdHostConfigPatch): void {
  const { timings, ...rest } = patch;
  config = { ...config, ...rest, timings: { ...config.timings, ...timings } };
}

export function resetConfig(): void {
  config = defaultConfig();
}

export function isMap(v: unknown): v is Record<string, PlainValue> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function isWebLink(v: PlainValue | undefined): boolean {
  return typeof v === "string" && /^https?:\/\//i.test(v);
}

/**
 * Reads `?adhost=` (a JSON patch) from the page's address; links that are not http(s) are
 * dropped. A patch that does not read is ignored, with a note saying why.
 */
export function patchFromUrl(note: (text: string) => void): AdHostConfigPatch | null {
  if (typeof location === "undefined") return null;
  const raw = new URLSearchParams(location.search).get("adhost");
  if (!raw) return null;
  try {
    const patch = JSON.parse(raw) as unknown;
    if (!isMap(patch)) throw new TypeError("not an object");
    const project = patch.projectConfig;
    if (isMap(project)) {
      for (const key of ["serviceLink", "policyLink"]) {
        if (key in project && !isWebLink(project[key])) delete project[key];
      }
    }
    return patch as AdHostConfigPatch;
  } catch (e) {
    note(`ignored ?adhost=: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}
