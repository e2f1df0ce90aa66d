/*
 * Tests how AdBaseController matches ad events to pending requests by id, when it skips an ad, and
 * what it does when a show call or a caller's callback fails. Each test starts from a fresh
 * bridge, starts its controllers by hand and gives them callbacks that write to a log. Events come
 * in either straight through a bridge subject or through AdHost, the simulated host. Delivery is
 * asynchronous, so a test has to flush or settle before it reads the log.
 */
import type { GroMoreUtils } from "mediad-bridge";
import { beforeEach, describe, expect, it } from "vitest";
import { SharedPreferences } from "@/platform/preferences";
import { LogUtil } from "@/utils/log_util";
import { AdHost } from "@/platform/standin/ad_host";
import { flush, hostCalls, resetAdWorld, settle } from "../../test/ad_world";
import { AdActionModel, AdBaseController } from "./ad_base_controller";

/**
 * Two distinct request ids: U is the request under test, OTHER one that its events must not touch.
 */
const U = "5d0c6f0e-3b7a-4d35-9d7e-4f1b2a3c4d5e";
const OTHER = "0e9a1c2b-8f7d-4e6c-a5b4-39281706f5e4";

let bridge: GroMoreUtils;

/**
 * Calls the start hook by hand, since nothing else does so here; without it the controller would
 * not be listening to the bridge.
 */
function started(): AdBaseController {
  const c = new AdBaseController();
  c._start();
  return c;
}

/**
 * cb(name) makes a callback that appends its name on each run, so one comparison of the log checks
 * which callbacks ran, in what order and how often.
 */
function recorder() {
  const log: string[] = [];
  const cb = (name: string) => () => log.push(name);
  return { log, cb };
}

beforeEach(() => {
  bridge = resetAdWorld();
});

/** Each of the bridge's subjects 0 to 13 and the callback of a pending request it runs. */
const ROUTES = [
  ["splashShowSubject", "onShow"],
  ["splashFinishedSubject", "onFinish"],
  ["rewardRewardSubject", "onReward"],
  ["rewardShowSubject", "onShow"],
  ["rewardInValidSubject", "onInValid"],
  ["rewardCloseSubject", "onClose"],
  ["interstitialLoadedSubject", "onLoaded"],
  ["interstitialShowSubject", "onShow"],
  ["interstitialCloseSubject", "onClose"],
  ["fullLoadedSubject", "onLoaded"],
  ["fullShowSubject", "onShow"],
  ["fullCloseSubject", "onClose"],
  ["feedLoadedSubject", "onLoaded"],
  ["feedInValidSubject", "onInValid"],
] as const;

describe("routing of bridge events to pending requests", () => {
  // The rows are built while the file loads, before beforeEach has assigned the bridge. They
  // therefore carry subject names, and bridge[subject] is looked up inside the test.
  it.each(ROUTES.map(([subject, key], index) => ({ index, subject, key })))(
    "subject $index ($subject) runs $key of the matching request only",
    async ({ subject, key }) => {
      const c = started();
      const { log, cb } = recorder();
      // The first request has all six callbacks, so an event sent to the wrong one shows up under
      // that name. The second has just the expected callback under another id and would log
      // "other" if ids were ignored.
      c.adActionList.push(
        new AdActionModel(U, {
          onShow: cb("onShow"),
          onLoaded: cb("onLoaded"),
          onFinish: cb("onFinish"),
          onReward: cb("onReward"),
          onInValid: cb("onInValid"),
          onClose: cb("onClose"),
        }),
        new AdActionModel(OTHER, { [key]: cb("other") }),
      );
      bridge[subject].add(U);
      bridge[subject].add("no-such-request");
      await flush();
      expect(log).toEqual([key]);
    },
  );

  it("a request without the event's callback ignores the event", async () => {
    const c = started();
    const { log, cb } = recorder();
    c.adActionList.push(new AdActionModel(U, { onClose: cb("onClose") }));
    bridge.interstitialShowSubject.add(U);
    bridge.splashFinishedSubject.add(U);
    await flush();
    expect(log).toEqual([]);
  });

  // The second close logs again because an event does not use up the request: two events for U
  // give ["close", "close"].
  it("every subscribed controller receives the payload, only the holder acts, a repeat acts again", async () => {
    const holder = started();
    const bystander = started();
    const { log, cb } = recorder();
    holder.adActionList.push(new AdActionModel(U, { onClose: cb("close") }));
    bridge.interstitialCloseSubject.add(U);
    bridge.interstitialCloseSubject.add(U);
    await flush();
    expect(log).toEqual(["close", "close"]);
    expect(bystander.adActionList).toEqual([]);
  });

  it("after the close hook no event reaches the controller's requests", async () => {
    const c = started();
    const { log, cb } = recorder();
    c.adActionList.push(new AdActionModel(U, { onClose: cb("close"), onFinish: cb("finish") }));
    c._dispose();
    for (const [subject] of ROUTES) bridge[subject].add(U);
    await flush();
    expect(log).toEqual([]);
    // The empty log alone would also fit a controller that merely cleared its list; this checks
    // that the subscriptions themselves are gone.
    for (const [subject] of ROUTES) expect(bridge[subject].hasListener).toBe(false);
  });

  // Both controllers hold a request with the same id, so one event has to reach the second even
  // though the first one's callback throws.
  it("a throwing callback does not keep the event from later requests of other controllers", async () => {
    const a = started();
    const b = started();
    const { log, cb } = recorder();
    a.adActionList.push(
      new AdActionModel(U, {
        onClose: () => {
          throw new Error("boom");
        },
      }),
    );
    b.adActionList.push(new AdActionModel(U, { onClose: cb("b") }));
    bridge.rewardCloseSubject.add(U);
    await flush();
    expect(log).toEqual(["b"]);
  });
});

type Gate = "splashOnly" | "member" | "neither";

/**
 * Sets up one reason to skip an ad; "neither" leaves the state as beforeEach made it.
 */
function gate(g: Gate) {
  if (g === "splashOnly") AdHost.configure({ isOnlySplashAd: true });
  if (g === "member") void SharedPreferences.instance.setString("user_info", JSON.stringify({ isVip: true }));
}

describe("request operations and their gates", () => {
  it.each([
    { g: "splashOnly", order: ["loaded", "show", "close"], showCall: 0, kept: 0, member: [] },
    { g: "member", order: ["loaded", "show", "close"], showCall: 0, kept: 0, member: ["1"] },
    { g: "neither", order: [], showCall: 1, kept: 1, member: ["0"] },
  ] as const)("interstitial, $g: callbacks $order", async ({ g, order, showCall, kept, member }) => {
    gate(g);
    const c = started();
    const { log, cb } = recorder();
    await c.showInterstitialAction(cb("close"), cb("loaded"), cb("show"), U);
    // Read before the flush on purpose: the callbacks of a skipped ad have already run when the
    // action resolves.
    expect(log).toEqual(order);
    await flush();
    expect(hostCalls("showInterstitialAd")).toHaveLength(showCall);
    // An ad that is really shown keeps its request in the list for later events, while a skipped
    // one leaves nothing behind.
    expect(c.adActionList).toHaveLength(kept);
    // Membership reaches the host as the text "1" or "0". The empty list for splashOnly means that
    // this gate ends the request before membership is sent.
    expect(
      AdHost.calls
        .filter((x) => x.method === "setIsMember")
        .map((x) => (x.args as { isMember: string }).isMember),
    ).toEqual(member);
  });

  it.each([
    { g: "splashOnly", order: ["show", "close"], showCall: 0, kept: 0 },
    { g: "member", order: ["show", "close"], showCall: 0, kept: 0 },
    { g: "neither", order: [], showCall: 1, kept: 1 },
  ] as const)("reward video, $g: callbacks $order", async ({ g, order, showCall, kept }) => {
    gate(g);
    const c = started();
    const { log, cb } = recorder();
    await c.showRewardAction(cb("close"), cb("show"), U);
    expect(log).toEqual(order);
    await flush();
    expect(hostCalls("showRewardVideoAd")).toHaveLength(showCall);
    expect(c.adActionList).toHaveLength(kept);
  });

  // If the query fails, the controller cannot know whether other ads are allowed, and it takes the
  // answer that shows none.
  it("a failed splash-only query counts as splash-only: the interstitial completes without an ad", async () => {
    AdHost.configure({ faults: { isOnlySplashAd: { kind: "error" } } });
    const c = started();
    const { log, cb } = recorder();
    await c.showInterstitialAction(cb("close"), cb("loaded"), cb("show"), U);
    expect(log).toEqual(["loaded", "show", "close"]);
    expect(hostCalls("showInterstitialAd")).toEqual([]);
  });

  it("splash requests are never gated and yield the show call's answer", async () => {
    // Both gates are on at once, so a splash request that respected either of them would make no
    // show call.
    gate("splashOnly");
    gate("member");
    const c = started();
    const { log, cb } = recorder();
    expect(await c.showSplashAdAction(cb("finish"), cb("show"), U)).toBe(true);
    await settle();
    expect(hostCalls("showSplashAd")).toHaveLength(1);
    AdHost.skipSplash(U);
    await flush();
    expect(log).toEqual(["show", "finish"]);

    AdHost.configure({ faults: { showSplashAd: { kind: "error" } } });
    expect(await c.showSplashAdAction(cb("finish2"), cb("show2"), OTHER)).toBe(false);
  });

  it.each([
    { op: "interstitial", method: "showInterstitialAd" },
    { op: "reward", method: "showRewardVideoAd" },
    { op: "splash", method: "showSplashAd" },
  ] as const)(
    "a second $op request with a pending id adds no request but sends a second show call",
    async ({ op, method }) => {
      // The show call is never answered, which keeps the first request pending when the second one
      // with the same id arrives.
      AdHost.configure({ faults: { [method]: { kind: "never" } } });
      const c = started();
      const noop = () => {};
      for (let i = 0; i < 2; i++) {
        if (op === "interstitial") await c.showInterstitialAction(noop, noop, noop, U);
        if (op === "reward") await c.showRewardAction(noop, noop, U);
        // Not awaited, unlike the other two: this action yields the show call's answer, which does
        // not come here.
        if (op === "splash") void c.showSplashAdAction(noop, noop, U);
      }
      await flush();
      expect(c.adActionList.map((a) => a.adUUID)).toEqual([U]);
      expect(hostCalls(method)).toHaveLength(2);
    },
  );

  it("a reward video that sends onReward then onClose runs the caller's close once", async () => {
    // With a fixed answer of true the show call counts as carried out, and the test then sends the
    // events itself.
    AdHost.configure({ faults: { showRewardVideoAd: { kind: "answer", value: true } } });
    const c = started();
    const { log, cb } = recorder();
    await c.showRewardAction(cb("close"), cb("show"), U);
    await flush();
    bridge.rewardShowSubject.add(U);
    bridge.rewardRewardSubject.add(U);
    bridge.rewardCloseSubject.add(U);
    await flush();
    // Reward and close both arrived, yet the caller's close is logged once.
    expect(log).toEqual(["show", "close"]);
  });

  it("the whole road through the stand-in: the reward closes on the host's close button", async () => {
    const c = started();
    const { log, cb } = recorder();
    await c.showRewardAction(cb("close"), cb("show"), U);
    await settle();
    expect(log).toEqual(["show"]);
    AdHost.close(U, "reward");
    await flush();
    expect(log).toEqual(["show", "close"]);
  });

  it("an interstitial close for an id nobody holds changes nothing", async () => {
    const c = started();
    const { log, cb } = recorder();
    c.adActionList.push(new AdActionModel(U, { onClose: cb("close") }));
    bridge.interstitialCloseSubject.add(OTHER);
    await flush();
    expect(log).toEqual([]);
    expect(c.adActionList).toHaveLength(1);
  });
});

describe("show calls the bridge could not carry out", () => {
  // Saved while the tests are being collected, before any of them shortens it.
  const deadline = AdBaseController.showDeadlineMs;
  beforeEach(() => {
    AdBaseController.showDeadlineMs = 5;
    // Vitest runs a function returned from beforeEach as clean-up after the test, so the short
    // deadline does not leak into other tests.
    return () => {
      AdBaseController.showDeadlineMs = deadline;
    };
  });
  // Waits 10 ms, twice the shortened deadline of 5 ms. The first settle lets the show call get
  // under way, the last one lets the outcome of the deadline arrive.
  const pastDeadline = async () => {
    await settle();
    await new Promise((r) => setTimeout(r, 10));
    await settle();
  };

  it.each([
    { name: "answered false", fault: { kind: "answer", value: false } },
    { name: "platform error", fault: { kind: "error" } },
    { name: "no native side", fault: { kind: "none" } },
    { name: "no answer in time", fault: { kind: "never" } },
  ] as const)("an interstitial $name counts as skipped, once", async ({ fault }) => {
    AdHost.configure({ faults: { showInterstitialAd: fault } });
    const c = started();
    const { log, cb } = recorder();
    await c.showInterstitialAction(cb("close"), cb("loaded"), cb("show"), U);
    await pastDeadline();
    // A failed interstitial looks to the caller like a skipped one: all three callbacks run in
    // their usual order, so a caller waiting for close can go on.
    expect(log).toEqual(["loaded", "show", "close"]);
    expect(c.adActionList).toEqual([]);
    // A late close from the host must not run the callback again; the request has already left the
    // list.
    bridge.interstitialCloseSubject.add(U);
    await flush();
    expect(log).toEqual(["loaded", "show", "close"]);
  });

  it.each([
    { name: "answered false", fault: { kind: "answer", value: false } as const, event: false },
    { name: "platform error", fault: { kind: "error" } as const, event: false },
    { name: "not answered in time", fault: { kind: "never" } as const, event: false },
    { name: "reported invalid", fault: undefined, event: true },
  ])("a reward video $name runs only onFailed, and nothing without it", async ({ fault, event }) => {
    // Three cases fail through the show call itself; in the fourth the host reports the video as
    // invalid by an event.
    if (fault) AdHost.configure({ faults: { showRewardVideoAd: fault } });
    else AdHost.configure({ rewardMode: "invalid" });
    const c = started();
    const { log, cb } = recorder();
    await c.showRewardAction(cb("close"), cb("show"), U, cb("failed"));
    // This request passes no onFailed, so its failure has to stay silent: neither "close2" nor
    // "show2" may appear.
    await c.showRewardAction(cb("close2"), cb("show2"), OTHER);
    await pastDeadline();
    expect(log).toEqual(["failed"]);
    // Makes sure each case took its intended road: the host sent something only in the case that
    // fails by event.
    expect(AdHost.sent.length > 0).toBe(event);
  });
});

describe("callbacks that return a rejected promise", () => {
  const rejections: unknown[] = [];
  const onRejection = (e: unknown) => rejections.push(e);

  it.each([
    { road: "interstitial skipped in splash-only mode", splashOnly: true, kind: "interstitial" },
    { road: "interstitial closed by the host", splashOnly: false, kind: "interstitial" },
    { road: "reward skipped in splash-only mode", splashOnly: true, kind: "reward" },
    { road: "reward closed by the host", splashOnly: false, kind: "reward" },
  ] as const)("$road: the rejection is logged, never unhandled", async ({ splashOnly, kind }) => {
    // The array is shared by all the cases, so what an earlier one left has to go first.
    rejections.length = 0;
    process.on("unhandledRejection", onRejection);
    try {
      if (splashOnly) AdHost.configure({ isOnlySplashAd: true });
      const c = started();
      // Being async, it returns a rejected promise instead of throwing, so a plain try/catch
      // around the call would miss the error.
      const failing = async () => {
        throw new Error("page gone");
      };
      if (kind === "interstitial")
        await c.showInterstitialAction(
          failing,
          () => {},
          () => {},
          U,
        );
      else await c.showRewardAction(failing, () => {}, U);
      await settle();
      // In splash-only mode the action has already run the close callback; otherwise it takes the
      // host's close to trigger it.
      if (!splashOnly) AdHost.close(U, kind);
      await settle();
      // Node reports an unhandled rejection only after the pending microtasks have run, so a short
      // timer gives it time to show up.
      await new Promise((r) => setTimeout(r, 5));
    } finally {
      // Done in finally, so that a failing case does not leave its listener on the process for
      // later tests.
      process.off("unhandledRejection", onRejection);
    }
    expect(rejections).toEqual([]);
    // Shows that the callback did run and its error was caught; without this check, a callback
    // that was never called would pass too.
    expect(LogUtil.recent).toContain("onClose callback failed: Error: page gone");
  });
});
