// Stand-in for the native ad SDK behind "nimbo_gromore_ads" and
// "nimbo_gromore_ads_event": it answers every call, shows labelled test ads
// as host overlays and sends their events with the request's UUID.
//
// Configuration: `AdHost.configure({...})` in unit tests; in the browser the
// same object is `window.__adHost`, and a page may be opened with
// `?adhost=<URL-encoded JSON of a partial config>` to set it before start-up,
// e.g. ?adhost={"isOnlySplashAd":true,"faults":{"isBlack":{"kind":"error"}}}.
import { observable, reaction, runInAction } from "mobx";
import { AppNavigator } from "@/core/navigator";
import { Routes } from "@/routes/app_routes";
import {
  type EventSink,
  type MethodCall,
  MissingPluginException,
  type PlainValue,
  PlatformException,
  PlatformHosts,
} from "@/platform/channels";
import { AppLifecycle } from "@/platform/lifecycle";
import { PlatformViews } from "@/platform/platform_views";
import { drawFeedCard } from "./ad_host_feed";
import { type AdKind, registerAdHostOverlay, type ShownAd } from "./ad_host_views";
import instantTimings from "./instant_timings.json";

export const AD_METHOD_CHANNEL = "nimbo_gromore_ads";
export const AD_EVENT_CHANNEL = "nimbo_gromore_ads_event";
const FEED_PREFIX = "feedChannel";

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

function origin(): string {
  return typeof location !== "undefined" && location.origin && location.origin !== "null"
    ? location.origin
    : "http://127.0.0.1:4173";
}

function defaultConfig(): AdHostConfig {
  return {
    initAnswer: "auto",
    // Links on this origin, served by the local stand-in server.
    projectConfig: {
      serviceLink: `${origin()}/__standin/agreement`,
      policyLink: `${origin()}/__standin/privacy`,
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

export type { AdKind, ShownAd };

export interface AdHostCall {
  method: string;
  args: PlainValue;
}

const ADTYPE: Record<AdKind, string> = {
  splash: "coldSplashType",
  interstitial: "interstitialType",
  reward: "rewardType",
};

let config: AdHostConfig = defaultConfig();
let sink: EventSink | null = null;
let installed = false;
let lifecycleBound = false;
let hiddenSinceResume = false;
let cameBack = false;
const timers = new Set<ReturnType<typeof setTimeout>>();
const feedDisposers = new Set<() => void>();

const shown = observable.array<ShownAd>([]);

function later(ms: number, fn: () => void): void {
  const t = setTimeout(() => {
    timers.delete(t);
    fn();
  }, ms);
  timers.add(t);
}

function isMap(v: unknown): v is Record<string, PlainValue> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function note(text: string): void {
  AdHost.notes.push(text);
}

/** Sends one event on the event channel (dropped when the app does not listen). */
function send(
  adType: string,
  action: string,
  adUUID: string,
  argument: Record<string, PlainValue> = {},
): void {
  emit({ adUUID, adType, action, argument });
}

function emit(event: PlainValue): void {
  if (!sink) {
    note(`event without listener: ${JSON.stringify(event)}`);
    return;
  }
  AdHost.sent.push(event);
  sink.success(event);
}

function find(adUUID: string, kind: AdKind): ShownAd | undefined {
  return shown.find((a) => a.adUUID === adUUID && a.kind === kind);
}

function remove(ad: ShownAd): void {
  runInAction(() => {
    shown.remove(ad);
  });
}

function requireUuid(method: string, args: Record<string, PlainValue>): string {
  const uuid = args.adUUID;
  if (typeof uuid !== "string" || uuid === "") {
    throw new PlatformException("bad-args", `${method} needs an "adUUID" text`, null);
  }
  return uuid;
}

/** Shows a test ad's overlay. */
function putOnScreen(
  kind: ShownAd["kind"],
  adUUID: string,
  args: Record<string, PlainValue>,
  phase: ShownAd["phase"],
  secondsLeft = 0,
): ShownAd {
  const ad = observable<ShownAd>({ kind, adUUID, args, phase, secondsLeft, rewarded: false });
  runInAction(() => shown.push(ad));
  return ad;
}

/**
 * A splash ad belongs to the splash page, as the native one belongs to its
 * screen: when the app leaves the splash (it moved on without the ad's end),
 * the ad goes with it instead of staying over the next page.
 */
function leaveWithSplashPage(ad: ShownAd): void {
  const onSplash = () => AppNavigator.stack.some((e) => e.name === Routes.splash);
  if (!onSplash()) return;
  const stop = reaction(
    () => [shown.includes(ad), onSplash()] as const,
    ([onScreen, stillOnSplash]) => {
      if (onScreen && stillOnSplash) return;
      stop();
      if (!onScreen) return;
      note(`splash ${ad.adUUID} removed: the app left the splash page`);
      remove(ad);
    },
  );
}

function startSplash(adUUID: string, args: Record<string, PlainValue>): void {
  const ad = putOnScreen("splash", adUUID, args, "loading");
  leaveWithSplashPage(ad);
  const t = config.timings;
  later(t.eventMs + t.splashLoadMs, () => {
    if (!shown.includes(ad)) return;
    runInAction(() => {
      ad.phase = "showing";
    });
    send(ADTYPE.splash, "onShow", adUUID);
    const stay = config.timings.splashMs;
    if (stay !== null) later(stay, () => AdHost.skipSplash(adUUID));
  });
}

function startInterstitial(adUUID: string, args: Record<string, PlainValue>): void {
  const ad = putOnScreen("interstitial", adUUID, args, "loading");
  const t = config.timings;
  later(t.eventMs, () => {
    send(ADTYPE.interstitial, "onLoaded", adUUID);
    later(config.timings.interstitialLoadMs, () => {
      if (!shown.includes(ad)) return;
      runInAction(() => {
        ad.phase = "showing";
      });
      send(ADTYPE.interstitial, "onShow", adUUID);
    });
  });
}

function startReward(adUUID: string, args: Record<string, PlainValue>): void {
  if (config.rewardMode === "invalid") {
    later(config.timings.eventMs, () => send(ADTYPE.reward, "onInValid", adUUID));
    return;
  }
  const ad = putOnScreen(
    "reward",
    adUUID,
    args,
    "showing",
    Math.max(0, Math.floor(config.timings.rewardSeconds)),
  );
  later(config.timings.eventMs, () => {
    send(ADTYPE.reward, "onShow", adUUID);
    tick(ad);
  });
}

function tick(ad: ShownAd): void {
  if (!shown.includes(ad)) return;
  if (ad.secondsLeft <= 0) {
    runInAction(() => {
      ad.rewarded = true;
    });
    send(ADTYPE.reward, "onReward", ad.adUUID);
    return;
  }
  later(1000, () => {
    if (!shown.includes(ad)) return;
    runInAction(() => {
      ad.secondsLeft -= 1;
    });
    tick(ad);
  });
}

function registerFeed(channelName: string): void {
  PlatformViews.registerViewFactory(channelName, (context) => {
    AdHost.views.push({ viewType: context.viewType, creationParams: context.creationParams });
    let alive = true;
    const undraw = drawFeedCard(context.element, {
      label: "测试信息流广告",
      adUUID: channelName.slice(FEED_PREFIX.length),
      onClick: () => void callView(channelName, "onAdClick", {}),
      onClose: () => void callView(channelName, "onCancel"),
    });
    const dispose = () => {
      alive = false;
      undraw();
      feedDisposers.delete(dispose);
    };
    feedDisposers.add(dispose);
    // The height goes out only once the app answers the view's callback channel.
    const report = (triesLeft: number) => {
      if (!alive) return;
      if (!PlatformHosts.hasAppHandler(channelName)) {
        if (triesLeft > 0) later(16, () => report(triesLeft - 1));
        else note(`${channelName}: the app never answered its callback channel`);
        return;
      }
      void callView(channelName, "onRenderSuccess", { height: config.feedHeight }).then((ok) => {
        if (ok && alive) void callView(channelName, "onAdShow", {});
      });
    };
    later(config.timings.feedRenderMs, () => report(600));
    return { dispose };
  });
}

/** A call into the app on a feed view's channel; false when the app refused it. */
async function callView(channelName: string, method: string, args?: PlainValue): Promise<boolean> {
  try {
    await PlatformHosts.callApp(channelName, method, args);
    AdHost.viewCalls.push({ channelName, method, ok: true });
    return true;
  } catch (e) {
    AdHost.viewCalls.push({ channelName, method, ok: false });
    note(`${channelName} ${method} refused: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

function answer(method: string, args: Record<string, PlainValue>): PlainValue {
  switch (method) {
    case "initAd": {
      if (config.initAnswer !== "auto") return config.initAnswer;
      return args.isAgreement === true ? "startover" : "showYinSi";
    }
    case "getProjectConfig":
      return { ...config.projectConfig };
    case "showSplashAd":
      startSplash(requireUuid(method, args), args);
      return true;
    case "showInterstitialAd":
      startInterstitial(requireUuid(method, args), args);
      return true;
    case "showRewardVideoAd":
      startReward(requireUuid(method, args), args);
      return true;
    case "setIsMember":
      AdHost.isMember = args.isMember === "1";
      return true;
    case "isOnlySplashAd":
      return config.isOnlySplashAd;
    case "isOpenPay":
      return config.isOpenPay;
    case "isAscribeUser":
      return config.isAscribeUser;
    case "isBlack":
      return config.isBlack;
    case "isBackground": {
      const back = cameBack;
      cameBack = false;
      return back;
    }
    case "getVariableChannel":
      return config.variableChannel;
    case "getRealChannel":
      return config.realChannel;
    case "getBusinessId":
      return config.businessId;
    case "acceptedAgreementForSplash":
      AdHost.agreed = args.isAgreement === true;
      return "success";
    case "createChannelAndRegisterPlatformView": {
      const name = args.channelName;
      if (typeof name !== "string" || !name.startsWith(FEED_PREFIX) || name === FEED_PREFIX) {
        throw new PlatformException("bad-args", `channelName must be "${FEED_PREFIX}" + a UUID`, null);
      }
      registerFeed(name);
      return true;
    }
    default:
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${AD_METHOD_CHANNEL}`,
      );
  }
}

async function handle(call: MethodCall): Promise<PlainValue> {
  const args = isMap(call.arguments) ? call.arguments : {};
  AdHost.calls.push({ method: call.method, args: call.arguments ?? null });
  const fault = config.faults[call.method] ?? config.faults["*"];
  if (fault) {
    switch (fault.kind) {
      case "error":
        throw new PlatformException(
          fault.code ?? "STANDIN_FAULT",
          fault.message ?? "stand-in fault",
          fault.details,
        );
      case "none":
        throw new MissingPluginException(
          `No implementation found for method ${call.method} on channel ${AD_METHOD_CHANNEL}`,
        );
      case "null":
        return null;
      case "never":
        return new Promise<PlainValue>(() => {});
      case "answer":
        return fault.value;
      case "delay":
        await new Promise<void>((resolve) => later(fault.ms, resolve));
        break;
    }
  }
  return answer(call.method, args);
}

function isWebLink(v: PlainValue | undefined): boolean {
  return typeof v === "string" && /^https?:\/\//i.test(v);
}

/** Reads `?adhost=` (a JSON patch); links that are not http(s) are dropped. */
function patchFromUrl(): AdHostConfigPatch | null {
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

export const AdHost = {
  /** Every call on the method channel, in order, with its decoded arguments. */
  calls: [] as AdHostCall[],
  /** Every event sent to the app. */
  sent: [] as PlainValue[],
  /** Calls the host made on feed views' callback channels. */
  viewCalls: [] as { channelName: string; method: string; ok: boolean }[],
  /** Feed views created, with their creation parameters. */
  views: [] as { viewType: string; creationParams: PlainValue }[],
  /** Things that went wrong on the host's side. */
  notes: [] as string[],
  isMember: false,
  agreed: false,
  /** The test ads on screen. */
  shown,

  get config(): AdHostConfig {
    return config;
  },

  /** Changes parts of the configuration; `timings` merge, other keys replace. */
  configure(patch: AdHostConfigPatch): void {
    const { timings, ...rest } = patch;
    config = { ...config, ...rest, timings: { ...config.timings, ...timings } };
  },

  /** Back to the defaults: no ads on screen, empty logs, pending timers dropped. */
  reset(): void {
    for (const t of timers) clearTimeout(t);
    timers.clear();
    for (const d of [...feedDisposers]) d();
    runInAction(() => shown.clear());
    config = defaultConfig();
    AdHost.calls.length = 0;
    AdHost.sent.length = 0;
    AdHost.viewCalls.length = 0;
    AdHost.views.length = 0;
    AdHost.notes.length = 0;
    AdHost.isMember = false;
    AdHost.agreed = false;
    cameBack = false;
    hiddenSinceResume = false;
  },

  /** Whether the app listens to the event channel. */
  get listening(): boolean {
    return sink !== null;
  },

  /** Sends any event map, well-formed or not. */
  emit(event: PlainValue): void {
    emit(event);
  },

  /** The splash's skip button (also its own end): "onFinished", then it leaves. */
  skipSplash(adUUID: string): void {
    const ad = find(adUUID, "splash");
    if (!ad) return;
    remove(ad);
    send(ADTYPE.splash, "onFinished", adUUID);
  },

  /** The close button of an interstitial or a reward video: "onClose", then it leaves. */
  close(adUUID: string, kind: "interstitial" | "reward"): void {
    const ad = find(adUUID, kind);
    if (!ad) return;
    remove(ad);
    send(ADTYPE[kind], "onClose", adUUID);
  },

  /** Answers both ad channels, draws the test ads and listens to the page's visibility. */
  install(): void {
    if (installed) return;
    installed = true;
    PlatformHosts.setMethodHost(AD_METHOD_CHANNEL, handle);
    PlatformHosts.setEventHost(AD_EVENT_CHANNEL, {
      onListen: (_args, s) => {
        sink = s;
      },
      onCancel: () => {
        sink = null;
      },
    });
    registerAdHostOverlay(shown, {
      skipSplash: (uuid) => AdHost.skipSplash(uuid),
      close: (uuid, kind) => AdHost.close(uuid, kind),
    });
    if (!lifecycleBound) {
      lifecycleBound = true;
      AppLifecycle.addObserver((state) => {
        if (state === "paused") hiddenSinceResume = true;
        if (state === "resumed" && hiddenSinceResume) {
          hiddenSinceResume = false;
          cameBack = true;
        }
      });
    }
    const patch = patchFromUrl();
    if (patch) AdHost.configure(patch);
    if (typeof window !== "undefined") window.__adHost = AdHost;
  },

  /** Tests: install again after the channels were reset. */
  reinstallForTest(): void {
    installed = false;
    sink = null;
    AdHost.install();
  },
};

declare global {
  interface Window {
    /** The stand-in ad host, for browser tests. */
    __adHost?: typeof AdHost;
  }
}
