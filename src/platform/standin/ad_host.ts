// Stand-in for the native ad SDK behind "nimbo_gromore_ads" and
// "nimbo_gromore_ads_event": it answers every call, shows labelled test ads
// as host overlays and sends their events with the request's UUID.
//
// Configuration: `AdHost.configure({...})` in unit tests; in the browser the
// same object is `window.__adHost`, and a page may be opened with
// `?adhost=<URL-encoded JSON of a partial config>` to set it before start-up,
// e.g. ?adhost={"isOnlySplashAd":true,"faults":{"isBlack":{"kind":"error"}}}.
//
// Its pieces: ad_host_config (settings, ?adhost=), ad_host_registry (timers, ads on screen,
// the record), ad_host_events (the event channel), ad_host_shows (splash, interstitial,
// reward), ad_host_feed_views (feed views) and ad_host_dispatch (the method channel).
import { type PlainValue, PlatformHosts } from "platform-channels";
import { AppLifecycle } from "@/platform/lifecycle";
import {
  type AdHostConfig,
  type AdHostConfigPatch,
  hostConfig,
  patchConfig,
  patchFromUrl,
  resetConfig,
} from "./ad_host_config";
import { AD_METHOD_CHANNEL, followLifecycle, handle, resetLifecycle } from "./ad_host_dispatch";
import { AD_EVENT_CHANNEL, dropListener, emit, eventHost, listening } from "./ad_host_events";
import { disposeFeeds } from "./ad_host_feed_views";
import { note, records, resetRegistry, shown } from "./ad_host_registry";
import { closeAd, skipSplash } from "./ad_host_shows";
import { registerAdHostOverlay } from "./ad_host_views";

export {
  type AdHostConfig,
  type AdHostConfigPatch,
  type AdHostFault,
  type AdHostTimings,
  INSTANT_TIMINGS,
} from "./ad_host_config";
export { AD_METHOD_CHANNEL } from "./ad_host_dispatch";
export { AD_EVENT_CHANNEL } from "./ad_host_events";
export type { AdKind, ShownAd } from "./ad_host_parts";
export type { AdHostCall } from "./ad_host_registry";

let installed = false;
let lifecycleBound = false;

export const AdHost = {
  /** Every call on the method channel, in order, with its decoded arguments. */
  calls: records.calls,
  /** Every event sent to the app. */
  sent: records.sent,
  /** Calls the host made on feed views' callback channels. */
  viewCalls: records.viewCalls,
  /** Feed views created, with their creation parameters. */
  views: records.views,
  /** Things that went wrong on the host's side. */
  notes: records.notes,
  /** The last "setIsMember". */
  get isMember(): boolean {
    return records.isMember;
  },
  /** The last "acceptedAgreementForSplash". */
  get agreed(): boolean {
    return records.agreed;
  },
  /** The test ads on screen. */
  shown,

  get config(): AdHostConfig {
    return hostConfig();
  },

  /** Changes parts of the configuration; `timings` merge, other keys replace. */
  configure(patch: AdHostConfigPatch): void {
    patchConfig(patch);
  },

  /** Back to the defaults: no ads on screen, empty logs, pending timers dropped. */
  reset(): void {
    disposeFeeds();
    resetRegistry();
    resetConfig();
    resetLifecycle();
  },

  /** Whether the app listens to the event channel. */
  get listening(): boolean {
    return listening();
  },

  /** Sends any event map, well-formed or not. */
  emit(event: PlainValue): void {
    emit(event);
  },

  /** The splash's skip button (also its own end): "onFinished", then it leaves. */
  skipSplash(adUUID: string): void {
    skipSplash(adUUID);
  },

  /** The close button of an interstitial or a reward video: "onClose", then it leaves. */
  close(adUUID: string, kind: "interstitial" | "reward"): void {
    closeAd(adUUID, kind);
  },

  /** Answers both ad channels, draws the test ads and listens to the page's visibility. */
  install(): void {
    if (installed) return;
    installed = true;
    PlatformHosts.setMethodHost(AD_METHOD_CHANNEL, handle);
    PlatformHosts.setEventHost(AD_EVENT_CHANNEL, eventHost);
    registerAdHostOverlay(shown, {
      skipSplash: (uuid) => AdHost.skipSplash(uuid),
      close: (uuid, kind) => AdHost.close(uuid, kind),
    });
    if (!lifecycleBound) {
      lifecycleBound = true;
      AppLifecycle.addObserver(followLifecycle);
    }
    const patch = patchFromUrl(note);
    if (patch) AdHost.configure(patch);
    if (typeof window !== "undefined") window.__adHost = AdHost;
  },

  /** Tests: install again after the channels were reset. */
  reinstallForTest(): void {
    installed = false;
    dropListener();
    AdHost.install();
  },
};

declare global {
  interface Window {
    /** The stand-in ad host, for browser tests. */
    __adHost?: typeof AdHost;
  }
}
