// The stand-in ad host's side of "nimbo_gromore_ads_event": the app's listener, and the events
// sent to it.
import type { EventHost, EventSink, PlainValue } from "platform-channels";
import type { AdKind } from "./ad_host_parts";
import { note, records } from "./ad_host_registry";

export const AD_EVENT_CHANNEL = "nimbo_gromore_ads_event";

/** The "adType" of each kind's events. */
export const ADTYPE: Record<AdKind, string> = {
  splash: "coldSplashType",
  interstitial: "interstitialType",
  reward: "rewardType",
};

let sink: EventSink | null = null;

export const eventHost: EventHost = {
  onListen: (_args, s) => {
    sink = s;
  },
  onCancel: () => {
    sink = null;
  },
};

/** Whether the app listens to the event channel. */
export function listening(): boolean {
  return sink !== null;
}

export function dropListener(): void {
  sink = null;
}

/** Sends any event map (dropped, with a note, when the app does not listen). */
export function emit(event: PlainValue): void {
  if (!sink) {
    note(`event without listener: ${JSON.stringify(event)}`);
    return;
  }
  records.sent.push(event);
  sink.success(event);
}

/** Sends one ad event. */
export function send(
  adType: string,
  action: string,
  adUUID: string,
  argument: Record<string, PlainValue> = {},
): void {
  emit({ adUUID, adType, action, argument });
}
