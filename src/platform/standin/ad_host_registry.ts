// What the stand-in ad host keeps: its timers, the test ads on screen, and the record of what
// it was asked and what it did, which tests read.
import { observable, runInAction } from "mobx";
import type { PlainValue } from "platform-channels";
import type { AdKind, ShownAd } from "./ad_host_parts";

export interface AdHostCall {
  method: string;
  args: PlainValue;
}

export const records = {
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
};

export function note(text: string): void {
  records.notes.push(text);
}

const timers = new Set<ReturnType<typeof setTimeout>>();

/** Runs `fn` after `ms`, unless the host is reset first. */
export function later(ms: number, fn: () => void): void {
  const t = setTimeout(() => {
    timers.delete(t);
    fn();
  }, ms);
  timers.add(t);
}

/** The test ads on screen (the overlay draws them). */
export const shown = observable.array<ShownAd>([]);

/** Shows a test ad's overlay. */
export function putOnScreen(
  kind: AdKind,
  adUUID: string,
  args: Record<string, PlainValue>,
  phase: ShownAd["phase"],
  secondsLeft = 0,
): ShownAd {
  const ad = observable<ShownAd>({ kind, adUUID, args, phase, secondsLeft, rewarded: false });
  runInAction(() => shown.push(ad));
  return ad;
}

export function find(adUUID: string, kind: AdKind): ShownAd | undefined {
  return shown.find((a) => a.adUUID === adUUID && a.kind === kind);
}

export function remove(ad: ShownAd): void {
  runInAction(() => {
    shown.remove(ad);
  });
}

/** Drops pending timers, the ads on screen and the record. */
export function resetRegistry(): void {
  for (const t of timers) clearTimeout(t);
  timers.clear();
  runInAction(() => shown.clear());
  records.calls.length = 0;
  records.sent.length = 0;
  records.viewCalls.length = 0;
  records.views.length = 0;
  records.notes.length = 0;
  records.isMember = false;
  records.agreed = false;
}
