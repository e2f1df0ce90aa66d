/*
 * Exercises GroMoreUtils from end to end against a scripted native side. The wire helper installs
 * a method host that answers from a table and an event host whose sink the tests push events into;
 * recordSubjects collects what comes out of the subjects. The groups cover routing events to
 * subjects, the order and failures of initAd, the log lines of the show calls and the fallbacks of
 * the queries. In the event tests the wire has to be set up before the bridge subscribes, and a
 * flush is needed before reading what subjects delivered.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  type EventSink,
  type MethodCall,
  MissingPluginException,
  type PlainValue,
  PlatformException,
  PlatformHosts,
} from "platform-channels";
import { type SubjectName, TypeListener } from "./event/type_listener";
import { GroMoreUtils } from "./gromore_utils";
import { LogUtil } from "./util/log_util";

const U = "7a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d";
/**
 * Resolves in a timer task, after the promise callbacks already queued have run. Subjects deliver
 * asynchronously, so assertions made without this wait would see empty lists.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

interface Wire {
  calls: MethodCall[];
  /**
   * Method calls and stream openings share this one list, which is what lets a test prove that
   * listening came before initAd.
   */
  order: string[];
  sink(): EventSink;
}

/** A native side answering from a table (a function answer may throw or wait). */
function wire(answers: Record<string, PlainValue | ((call: MethodCall) => unknown)>): Wire {
  const calls: MethodCall[] = [];
  const order: string[] = [];
  let sink: EventSink | null = null;
  PlatformHosts.setMethodHost("nimbo_gromore_ads", (call) => {
    calls.push(call);
    order.push(call.method);
    const a = answers[call.method];
    // A method missing from the table is answered with null, so wire({}) is a native side that is
    // present but has nothing to say.
    return typeof a === "function" ? a(call) : (a ?? null);
  });
  PlatformHosts.setEventHost("nimbo_gromore_ads_event", {
    onListen: (_args, s) => {
      sink = s;
      order.push("listen");
    },
    onCancel: () => order.push("cancel"),
  });
  return {
    calls,
    order,
    // A function rather than a plain field, because the sink exists only once the bridge has
    // subscribed. Asking too early throws a clear error instead of handing out null.
    sink: () => {
      if (!sink) throw new Error("nobody listens");
      return sink;
    },
  };
}

/** Records what every subject receives, by subject name. */
function recordSubjects(bridge: GroMoreUtils): Record<string, string[]> {
  const got: Record<string, string[]> = {};
  for (const name of TypeListener.subjectNames) {
    bridge[name].listen((v) => {
      // The key is created with the first value, so a silent subject leaves no trace. Comparing
      // the whole record with a single entry therefore also proves that no other subject fired.
      got[name] ??= [];
      got[name].push(v);
    });
  }
  return got;
}

let bridge: GroMoreUtils;

beforeEach(() => {
  PlatformHosts.reset();
  LogUtil.recent.length = 0;
  // The bridge is a singleton, so a new instance is needed to get fresh subjects and an empty
  // project configuration; the old instance's event subscription is cancelled on the way.
  bridge = GroMoreUtils.resetForTest();
});

describe("event subjects", () => {
  it("declares the 17 subjects in order", () => {
    expect(TypeListener.subjectNames).toHaveLength(17);
    for (const name of TypeListener.subjectNames) expect(bridge[name]).toBeDefined();
  });

  // Hot and cold splash events share their subjects, while the other ad types have their own. The
  // argument map is empty throughout, so the payload is the bare UUID.
  it.each<[string, string, SubjectName]>([
    ["hotSplashType", "onShow", "splashShowSubject"],
    ["coldSplashType", "onShow", "splashShowSubject"],
    ["hotSplashType", "onFinished", "splashFinishedSubject"],
    ["coldSplashType", "onFinished", "splashFinishedSubject"],
    ["rewardType", "onReward", "rewardRewardSubject"],
    ["rewardType", "onShow", "rewardShowSubject"],
    ["rewardType", "onInValid", "rewardInValidSubject"],
    ["rewardType", "onClose", "rewardCloseSubject"],
    ["interstitialType", "onLoaded", "interstitialLoadedSubject"],
    ["interstitialType", "onShow", "interstitialShowSubject"],
    ["interstitialType", "onClose", "interstitialCloseSubject"],
    ["fullType", "onLoaded", "fullLoadedSubject"],
    ["fullType", "onShow", "fullShowSubject"],
    ["fullType", "onClose", "fullCloseSubject"],
    ["feedType", "onLoaded", "feedLoadedSubject"],
    ["feedType", "onInValid", "feedInValidSubject"],
    ["bannerType", "onLoaded", "bannerLoadedSubject"],
    ["bannerType", "onInValid", "bannerInValidSubject"],
    ["navitiveToNimbo", "startHotSplashAd", "hotSplashStartSubject"],
  ])("%s %s feeds only %s, and is logged", async (adType, action, subject) => {
    const w = wire({});
    bridge.eventListener();
    const got = recordSubjects(bridge);
    w.sink().success({ adUUID: U, adType, action, argument: {} });
    await flush();
    expect(got).toEqual({ [subject]: [U] });
    expect(LogUtil.recent).toContain(`----gromore---- ${adType} ${action}`);
  });

  // Some rows join a known type with an action that belongs to another one. The name "constructor"
  // is inherited by ordinary objects, so a careless table lookup would find something for it.
  it.each([
    ["rewardType", "onLoaded"],
    ["interstitialType", "onInValid"],
    ["splashType", "onShow"],
    ["navitiveToNimbo", "onShow"],
    ["navitiveToNimbo", "constructor"],
  ])("the unknown pair %s %s is logged and feeds no subject", async (adType, action) => {
    const w = wire({});
    bridge.eventListener();
    const got = recordSubjects(bridge);
    w.sink().success({ adUUID: U, adType, action, argument: {} });
    await flush();
    expect(got).toEqual({});
    expect(LogUtil.recent).toContain(`----gromore---- ${adType} ${action}`);
  });

  // The last row carries its own adUUID inside the map. The event's UUID is spread in afterwards
  // and has to win, so "stale" disappears from the payload.
  it.each<[string, SubjectName, Record<string, PlainValue>, unknown]>([
    ["feedType", "feedLoadedSubject", { k: "v" }, { k: "v", adUUID: U }],
    ["bannerType", "bannerLoadedSubject", { w: 343, h: 120.5 }, { w: 343, h: 120.5, adUUID: U }],
    ["feedType", "feedLoadedSubject", { adUUID: "stale" }, { adUUID: U }],
  ])(
    "%s onLoaded with a map adds the map and the UUID as JSON",
    async (adType, subject, argument, expected) => {
      const w = wire({});
      bridge.eventListener();
      const got = recordSubjects(bridge);
      w.sink().success({ adUUID: U, adType, action: "onLoaded", argument });
      await flush();
      expect(Object.keys(got)).toEqual([subject]);
      // Parsing first makes the comparison independent of the key order in the JSON text.
      expect(JSON.parse(got[subject][0])).toEqual(expected);
    },
  );

  it.each([
    ["feedType", "feedLoadedSubject"],
    ["bannerType", "bannerLoadedSubject"],
  ])("%s onLoaded with an empty map adds the UUID", async (adType, subject) => {
    const w = wire({});
    bridge.eventListener();
    const got = recordSubjects(bridge);
    w.sink().success({ adUUID: U, adType, action: "onLoaded", argument: {} });
    await flush();
    // With nothing in the map the payload is the plain UUID, not a JSON object holding it, so
    // subscribers to these subjects must cope with both forms.
    expect(got).toEqual({ [subject]: [U] });
  });

  it("delivers events in their order to every subscriber present at the add", async () => {
    const w = wire({});
    bridge.eventListener();
    const early: string[] = [];
    const late: string[] = [];
    bridge.rewardCloseSubject.listen((v) => early.push(v));
    w.sink().success({ adUUID: "a", adType: "rewardType", action: "onClose", argument: {} });
    // Joins between the two events. Receivers are settled when a value is added, not when it is
    // delivered, so this listener gets "b" but not "a", although both are still undelivered at
    // this point.
    bridge.rewardCloseSubject.listen((v) => late.push(v));
    w.sink().success({ adUUID: "b", adType: "rewardType", action: "onClose", argument: {} });
    expect(early).toEqual([]);
    await flush();
    expect(early).toEqual(["a", "b"]);
    expect(late).toEqual(["b"]);
  });
});

describe("initAd", () => {
  // Both actions have the same type, so swapping them would compile. Each pushes its own name,
  // which makes a mix-up visible in the seen list.
  const start = (b: GroMoreUtils, seen: string[]) =>
    b.initAd(
      "003",
      () => seen.push("startover"),
      true,
      "huawei",
      () => seen.push("showYinSi"),
      "2.1.0",
    );

  // The answer is compared exactly, so "startOver" with a capital O runs nothing, just like an
  // empty answer.
  it.each([
    ["showYinSi", ["showYinSi"]],
    ["startover", ["startover"]],
    ["startOver", []],
    ["", []],
  ])("answered %j runs %j", async (answer, expected) => {
    wire({ initAd: answer, getProjectConfig: { projectId: "42" } });
    const seen: string[] = [];
    await start(bridge, seen);
    expect(seen).toEqual(expected);
  });

  it("subscribes, then sends the map, then keeps the project configuration", async () => {
    let release: (v: PlainValue) => void = () => {};
    const w = wire({
      initAd: "startover",
      // Holds the configuration answer back until the test calls release, which opens a window for
      // looking at the state between the two native calls.
      getProjectConfig: () => new Promise((r) => (release = r)),
    });
    const seen: string[] = [];
    const done = start(bridge, seen);
    await flush();
    // By now initAd has been answered with "startover", but the configuration is pending. The link
    // is still empty and the action has not run, so an action can rely on the configuration being
    // there.
    expect(bridge.getServiceLink()).toBe("");
    expect(seen).toEqual([]);
    release({ serviceLink: "http://127.0.0.1/a", policyLink: "http://127.0.0.1/p", projectId: 7 });
    await done;
    // The first recorded call is initAd, since the event subscription goes through a separate
    // host. The strict comparison also rejects extra keys whose value is undefined.
    expect(w.calls[0].arguments).toStrictEqual({
      channel: "003",
      realChannel: "huawei",
      version: "2.1.0",
      isAgreement: true,
      userId: "",
    });
    expect(w.order).toEqual(["listen", "initAd", "getProjectConfig"]);
    // The configuration getters return text whatever the native side sent: the number 7 comes back
    // as "7", and the keys missing from the answer come back as empty strings.
    expect([bridge.getServiceLink(), bridge.getPolicyLink(), bridge.getProjectId()]).toEqual([
      "http://127.0.0.1/a",
      "http://127.0.0.1/p",
      "7",
    ]);
    expect([bridge.getAppClient(), bridge.getAppIcpRecordNumber()]).toEqual(["", ""]);
    expect(seen).toEqual(["startover"]);
  });

  const initError = new PlatformException("INIT", "no sdk");
  const configError = new PlatformException("CFG", "no config");
  // Never settles, which imitates a native side that does not reply.
  const hang = () => new Promise(() => {});
  it.each<[string, string, () => unknown, unknown]>([
    ["a failing initAd", "initAd", () => Promise.reject(initError), initError],
    ["a failing getProjectConfig", "getProjectConfig", () => Promise.reject(configError), configError],
    ["an initAd that never answers", "initAd", hang, null],
    ["a getProjectConfig that never answers", "getProjectConfig", hang, null],
  ])("%s runs no action, and the events are heard all the same", async (_name, method, answer, error) => {
    // The computed key comes last, so it replaces the normal answer of whichever method the row is
    // about.
    const w = wire({ initAd: "startover", getProjectConfig: {}, [method]: answer });
    const seen: string[] = [];
    const got: string[] = [];
    bridge.splashFinishedSubject.listen((v) => got.push(v));
    const done = start(bridge, seen);
    // A failing call must reject with the very same error object. A hanging one cannot be awaited,
    // so the test merely gives it time to get stuck.
    if (error) await expect(done).rejects.toBe(error);
    else await flush();
    w.sink().success({ adUUID: U, adType: "coldSplashType", action: "onFinished", argument: {} });
    await flush();
    expect(seen).toEqual([]);
    // The subscription is made before the first await in initAd, which is why events still arrive
    // when a later step fails or hangs.
    expect(got).toEqual([U]);
  });

  it("subscribes to the events once however often it runs", async () => {
    const w = wire({ initAd: "startover", getProjectConfig: {} });
    await start(bridge, []);
    await start(bridge, []);
    const got: string[] = [];
    bridge.splashFinishedSubject.listen((v) => got.push(v));
    w.sink().success({ adUUID: U, adType: "coldSplashType", action: "onFinished", argument: {} });
    await flush();
    expect(got).toEqual([U]);
    // A second subscription could show itself as a repeated value or as another "listen", so both
    // are checked.
    expect(w.order.filter((o) => o === "listen")).toHaveLength(1);
  });

  it("keeps a rejected async action from going unhandled", async () => {
    wire({ initAd: "showYinSi", getProjectConfig: {} });
    await bridge.initAd(
      "001",
      () => {},
      false,
      "",
      async () => Promise.reject(new Error("dialog")),
      "1.0.0",
    );
    await flush();
    expect(LogUtil.recent.some((l) => l.includes("showYinSi action failed"))).toBe(true);
  });
});

describe("show calls", () => {
  // Holds the kind of ad, the facade call, the native method it should reach and the start of its
  // log line.
  const shows: [string, (b: GroMoreUtils) => Promise<boolean>, string, string][] = [
    ["splash", (b) => b.showSplashAd(U), "showSplashAd", "展示开屏广告"],
    ["interstitial", (b) => b.showInterstitialAd(U), "showInterstitialAd", "展示插屏广告"],
    ["reward video", (b) => b.showRewardVideoAd(U), "showRewardVideoAd", "展示激视频广告"],
  ];
  // Holds the native answer, the end of the log line and the boolean that the caller should get.
  const outcomes: [string, () => unknown, string, boolean][] = [
    ["true", () => true, "成功", true],
    ["false", () => false, "失败", false],
    [
      "a platform error",
      () => {
        throw new PlatformException("40020", "no fill", { slot: 1 });
      },
      '失败 code:40020 msg:no fill details:{"slot":1}',
      false,
    ],
    [
      "a platform error without message or details",
      () => {
        // An exception made without a message is logged as msg:null, because an empty message is
        // turned into null first.
        throw new PlatformException("E1");
      },
      "失败 code:E1 msg:null details:null",
      false,
    ],
  ];
  // Crosses three kinds of ad with four outcomes into twelve cases. The expected line is the two
  // parts joined, for example "展示开屏广告" and "成功".
  const cases = shows.flatMap(([kind, op, method, prefix]) =>
    outcomes.map(
      ([what, answer, suffix, shown]) => [kind, what, op, method, answer, prefix + suffix, shown] as const,
    ),
  );

  it.each(cases)("%s answered %s logs its line", async (_kind, _what, op, method, answer, line, shown) => {
    wire({ [method]: answer });
    await expect(op(bridge)).resolves.toBe(shown);
    expect(LogUtil.recent).toEqual([line]);
  });

  it.each(shows)(
    "%s with no native handler logs a failure and resolves false",
    async (_kind, op, _m, prefix) => {
      await expect(op(bridge)).resolves.toBe(false);
      expect(LogUtil.recent).toHaveLength(1);
      // A missing handler is not a PlatformException, so the line holds the error's own text
      // instead of the code, msg and details parts.
      expect(LogUtil.recent[0].startsWith(`${prefix}失败 MissingPluginException(`)).toBe(true);
    },
  );
});

describe("queries through the facade", () => {
  it("pass straight through with their fallbacks", async () => {
    wire({ isBlack: true, isAscribeUser: true, getBusinessId: "B-1", acceptedAgreementForSplash: "ok" });
    await expect(bridge.isBlack()).resolves.toBe(true);
    await expect(bridge.isAscribeUser()).resolves.toBe(true);
    await expect(bridge.getBusinessId()).resolves.toBe("B-1");
    await expect(bridge.acceptedAgreement()).resolves.toBe("ok");
    await expect(bridge.isOnlySplashAd()).resolves.toBe(true); // null answer
    // Removing the hosts separates two policies: acceptedAgreement passes the missing-plugin error
    // on to its caller, while notifyAdIsMember turns it into false.
    PlatformHosts.reset();
    await expect(bridge.acceptedAgreement()).rejects.toBeInstanceOf(MissingPluginException);
    await expect(bridge.notifyAdIsMember(true)).resolves.toBe(false);
  });
});
