/*
 * Covers the way from a raw channel event to a decoded AdEvent. The first group calls
 * handleAdEvent directly and checks which events are decoded, which are dropped with a log line
 * and which are skipped silently. The other two go through NimboGromoreAds.onEventListener, with a
 * host that plays the native side and then with none. Decoding and delivery happen synchronously,
 * so results are checked right after the call without waiting.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type EventSink, PlatformHosts } from "platform-channels";
import { NimboGromoreAds } from "../nimbo_gromore_ads";
import { LogUtil } from "../util/log_util";
import { type AdEvent, handleAdEvent } from "./ad_event";

const U = "5d1c2b3a-9f8e-4d7c-8b6a-5f4e3d2c1b0a";

describe("handleAdEvent", () => {
  beforeEach(() => {
    LogUtil.recent.length = 0;
  });

  // Only adUUID may be absent or null, and both become an empty string. Unknown type and action
  // texts still decode, because choosing a receiver is left to later code.
  it.each<[string, unknown, Partial<AdEvent>]>([
    [
      "a full event",
      { adUUID: U, adType: "rewardType", action: "onShow", argument: { k: 1 } },
      { adUUID: U, adType: "rewardType", action: "onShow", argument: { k: 1 } },
    ],
    [
      "no adUUID",
      { action: "onShow", adType: "rewardType", argument: {} },
      { adUUID: "", adType: "rewardType", action: "onShow", argument: {} },
    ],
    [
      "a null adUUID",
      { adUUID: null, action: "onClose", adType: "interstitialType", argument: {} },
      { adUUID: "", adType: "interstitialType", action: "onClose", argument: {} },
    ],
    [
      "an unknown pair (decoded; the facade ignores it)",
      { adUUID: U, adType: "someType", action: "onWhatever", argument: {} },
      { adUUID: U, adType: "someType", action: "onWhatever", argument: {} },
    ],
  ])("decodes %s", (_name, raw, expected) => {
    const got: AdEvent[] = [];
    handleAdEvent(raw, (e) => got.push(e));
    expect(got).toHaveLength(1);
    expect({ ...got[0] }).toEqual(expected);
  });

  // These rows break one requirement at a time, or replace the whole event with something that is
  // no map. A numeric adUUID such as 7 is refused although a missing one is accepted.
  it.each<[string, unknown]>([
    ["no action", { adUUID: U, adType: "rewardType", argument: {} }],
    ["a numeric action", { adUUID: U, adType: "rewardType", action: 3, argument: {} }],
    ["no adType", { adUUID: U, action: "onShow", argument: {} }],
    ["a null adType", { adUUID: U, adType: null, action: "onShow", argument: {} }],
    ["no argument", { adUUID: U, adType: "rewardType", action: "onShow" }],
    ["a list argument", { adUUID: U, adType: "rewardType", action: "onShow", argument: [1] }],
    ["a text argument", { adUUID: U, adType: "rewardType", action: "onShow", argument: "{}" }],
    ["a numeric adUUID", { adUUID: 7, adType: "rewardType", action: "onShow", argument: {} }],
    ["a text event", "onShow"],
    ["a list event", [{ adType: "rewardType" }]],
  ])("drops an event with %s, with a debug line", (_name, raw) => {
    const got: AdEvent[] = [];
    handleAdEvent(raw, (e) => got.push(e));
    expect(got).toEqual([]);
    expect(LogUtil.recent.some((l) => l.startsWith("----gromore---- dropped event:"))).toBe(true);
  });

  it("ignores a null event without a line", () => {
    const got: AdEvent[] = [];
    handleAdEvent(null, (e) => got.push(e));
    expect(got).toEqual([]);
    // Null returns before any decoding is tried, so it must not show up as a dropped event.
    expect(LogUtil.recent).toEqual([]);
  });
});

describe("NimboGromoreAds.onEventListener", () => {
  it("opens the event stream, keeps it open past a bad event and closes it on cancel", () => {
    PlatformHosts.reset();
    let sink: EventSink | null = null;
    const log: string[] = [];
    PlatformHosts.setEventHost("nimbo_gromore_ads_event", {
      onListen: (_args, s) => {
        // Keeping the sink lets the test push events at moments of its choosing, even after the
        // app has cancelled.
        sink = s;
        log.push("listen");
      },
      onCancel: () => log.push("cancel"),
    });
    const got: string[] = [];
    const sub = NimboGromoreAds.onEventListener((e) => got.push(`${e.adType}/${e.action}/${e.adUUID}`));
    // This event lacks its argument map. The resulting TypeError is caught inside handleAdEvent,
    // so it does not reach the stream and the later onClose still arrives.
    sink!.success({ adType: "rewardType", action: "onShow" });
    sink!.success(null);
    sink!.success({ adType: "rewardType", action: "onClose", adUUID: U, argument: {} });
    sub.cancel();
    // Sent after the cancel, so this well-formed event must not be added to the list.
    sink!.success({ adType: "rewardType", action: "onReward", adUUID: U, argument: {} });
    expect(got).toEqual([`rewardType/onClose/${U}`]);
    expect(log).toEqual(["listen", "cancel"]);
  });
});

describe("an event channel without a native side", () => {
  it("notes the stream error instead of failing", () => {
    PlatformHosts.reset();
    LogUtil.recent.length = 0;
    const sub = NimboGromoreAds.onEventListener(() => {});
    expect(
      LogUtil.recent.some((l) => l.startsWith("----gromore---- event stream error: MissingPlugin")),
    ).toBe(true);
    sub.cancel();
  });
});
