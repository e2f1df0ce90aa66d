/*
 * Drives the static methods of NimboGromoreAds against hosts installed in-process through
 * PlatformHosts, which take the place of the native side. One group checks what is sent and how an
 * answer comes back; the other makes calls fail and checks which ones resolve to a fallback and
 * which ones reject. The hosts sit in module-wide maps keyed by channel name, so they are cleared
 * before each test. The bridge's channel object is created on import but looks its host up on each
 * call, so a test may install one afterwards.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  type MethodCall,
  MissingPluginException,
  type PlainValue,
  PlatformException,
  PlatformHosts,
} from "platform-channels";
import { NimboGromoreAds } from "./nimbo_gromore_ads";

/**
 * Must equal the name the bridge opens its MethodChannel with; under another name no host is found
 * and the calls end in MissingPluginException.
 */
const CHANNEL = "nimbo_gromore_ads";
const U = "0b6f3a52-3c1d-4c8e-9d55-1f2e3a4b5c6d";

/** Records every call and answers from a table by method. */
function recordingHost(answers: Record<string, PlainValue> = {}): MethodCall[] {
  // The caller gets this array while it is still empty; it fills as calls arrive, so read it only
  // after awaiting the call.
  const calls: MethodCall[] = [];
  PlatformHosts.setMethodHost(CHANNEL, (call) => {
    calls.push(call);
    // Only a missing entry turns into null here; an entry of false is kept, since ?? does not
    // replace it.
    return answers[call.method] ?? null;
  });
  return calls;
}

beforeEach(() => PlatformHosts.reset());

describe("calls on the bridge channel", () => {
  // Each row holds the test title, the call, the method name expected on the channel and the
  // expected arguments. Undefined in the last place means that the call carries no arguments at
  // all, which a host can tell from an empty map.
  it.each<[string, () => Promise<unknown>, string, PlainValue | undefined]>([
    [
      "initAdConfig",
      () =>
        NimboGromoreAds.initAdConfig({
          channel: "003",
          realChannel: "huawei",
          version: "1.2.0",
          isAgreement: true,
          userId: "",
        }),
      "initAd",
      { channel: "003", realChannel: "huawei", version: "1.2.0", isAgreement: true, userId: "" },
    ],
    ["getProjectConfig", () => NimboGromoreAds.getProjectConfig(), "getProjectConfig", undefined],
    [
      "showSplashAd",
      () => NimboGromoreAds.showSplashAd(U),
      "showSplashAd",
      {
        adUUID: U,
        backgroundResource: "android/app/src/main/res/mipmap-xhdpi/launch_image.png",
        progressMarginBottom: "80",
        progressText: "正在加载中...",
        progressTextColor: "#333333",
        progressBackgroundColor: "#FFE4EDFF",
        progressColor: "#FFF9E301",
      },
    ],
    ["showInterstitialAd", () => NimboGromoreAds.showInterstitialAd(U), "showInterstitialAd", { adUUID: U }],
    [
      "showRewardVideoAd",
      () => NimboGromoreAds.showRewardVideoAd(U),
      "showRewardVideoAd",
      { adUUID: U, forceShowBlackAd: false, isShowErrorToast: false, isShowBusinessId: true },
    ],
    [
      "notifyAdIsMember(true)",
      () => NimboGromoreAds.notifyAdIsMember(true),
      "setIsMember",
      { isMember: "1" },
    ],
    [
      "notifyAdIsMember(false)",
      () => NimboGromoreAds.notifyAdIsMember(false),
      "setIsMember",
      { isMember: "0" },
    ],
    ["isOnlySplashAd", () => NimboGromoreAds.isOnlySplashAd(), "isOnlySplashAd", undefined],
    ["isOpenPay", () => NimboGromoreAds.isOpenPay(), "isOpenPay", undefined],
    ["isAscribeUser", () => NimboGromoreAds.isAscribeUser(), "isAscribeUser", undefined],
    ["isBlack", () => NimboGromoreAds.isBlack(), "isBlack", undefined],
    ["isBackground", () => NimboGromoreAds.isBackground(), "isBackground", undefined],
    ["getVariableChannel", () => NimboGromoreAds.getVariableChannel(), "getVariableChannel", undefined],
    ["getRealChannel", () => NimboGromoreAds.getRealChannel(), "getRealChannel", undefined],
    ["getBusinessId", () => NimboGromoreAds.getBusinessId(), "getBusinessId", undefined],
    [
      "acceptedAgreementForSplash",
      () => NimboGromoreAds.acceptedAgreementForSplash({ isAgreement: true }),
      "acceptedAgreementForSplash",
      { isAgreement: true },
    ],
    [
      "createChannelAndRegisterPlatformView",
      () => NimboGromoreAds.createChannelAndRegisterPlatformView(`feedChannel${U}`),
      "createChannelAndRegisterPlatformView",
      { channelName: `feedChannel${U}` },
    ],
  ])("%s sends its method and exact argument map", async (_name, op, method, args) => {
    // The show calls reject with a TypeError unless they get a boolean, so they need an entry
    // here. The other calls accept the null answer and turn it into a fallback, an empty text or
    // an empty map, or hand it on.
    const calls = recordingHost({ showSplashAd: true, showInterstitialAd: true, showRewardVideoAd: true });
    await op();
    // One operation must cause exactly one channel call, with no retry and no extra query.
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe(method);
    // Strict equality also pins the value types: membership travels as the text "1" or "0", not as
    // a boolean.
    expect(calls[0].arguments).toStrictEqual(args);
  });

  // Where a method has a fallback, the answer differs from it: isOnlySplashAd falls back to true
  // and is answered false, isBlack falls back to false and is answered true. A pass therefore
  // shows that the answer itself came through.
  it.each<[string, () => Promise<unknown>, PlainValue, unknown]>([
    ["initAdConfig", () => NimboGromoreAds.initAdConfig(config()), "showYinSi", "showYinSi"],
    ["showSplashAd", () => NimboGromoreAds.showSplashAd(U), false, false],
    ["isBlack", () => NimboGromoreAds.isBlack(), true, true],
    ["isOnlySplashAd", () => NimboGromoreAds.isOnlySplashAd(), false, false],
    ["isBackground", () => NimboGromoreAds.isBackground(), true, true],
    ["getVariableChannel", () => NimboGromoreAds.getVariableChannel(), "oppo", "oppo"],
    ["getProjectConfig", () => NimboGromoreAds.getProjectConfig(), { projectId: "7" }, { projectId: "7" }],
  ])("%s yields the native answer", async (_name, op, answer, expected) => {
    PlatformHosts.setMethodHost(CHANNEL, () => answer);
    // Compares by content, because the channel copies maps and the result is never the same object
    // the host returned.
    await expect(op()).resolves.toEqual(expected);
  });
});

function config() {
  return { channel: "001", realChannel: "001", version: "1.0.0", isAgreement: false, userId: "" };
}

type Failure = "platform error" | "no handler" | "null";

/**
 * Sets up one kind of failure for the next call. A "platform error" is thrown inside the host,
 * "null" is a successful call with nothing in it, and "no handler" relies on the reset before each
 * test having left the channel empty.
 */
function fail(kind: Failure) {
  if (kind === "no handler") return; // no host on the channel at all
  PlatformHosts.setMethodHost(CHANNEL, () => {
    if (kind === "platform error") throw new PlatformException("E42", "native fault", { at: "sdk" });
    return null;
  });
}

describe("fallbacks", () => {
  // The last entry is the expected fallback. isOnlySplashAd is the one flag here that falls back
  // to true, so an unreachable native side limits the app to splash ads.
  const ops: [string, () => Promise<unknown>, unknown][] = [
    ["notifyAdIsMember", () => NimboGromoreAds.notifyAdIsMember(true), false],
    ["isOnlySplashAd", () => NimboGromoreAds.isOnlySplashAd(), true],
    ["isOpenPay", () => NimboGromoreAds.isOpenPay(), false],
    ["isAscribeUser", () => NimboGromoreAds.isAscribeUser(), false],
    ["isBlack", () => NimboGromoreAds.isBlack(), false],
    ["isBackground", () => NimboGromoreAds.isBackground(), false],
    ["getVariableChannel", () => NimboGromoreAds.getVariableChannel(), ""],
    ["getRealChannel", () => NimboGromoreAds.getRealChannel(), ""],
    ["getBusinessId", () => NimboGromoreAds.getBusinessId(), ""],
  ];
  // Crosses the 9 operations with the 3 failure kinds into 27 cases, so an operation added above
  // is tested against all three.
  const cases = (["platform error", "no handler", "null"] as Failure[]).flatMap((kind) =>
    ops.map(([name, op, fallback]) => [name, kind, op, fallback] as const),
  );

  it.each(cases)("%s on %s yields %j", async (_name, kind, op, fallback) => {
    fail(kind);
    await expect(op()).resolves.toStrictEqual(fallback);
  });

  it.each<[string, () => Promise<unknown>]>([
    ["initAdConfig", () => NimboGromoreAds.initAdConfig(config())],
    ["getProjectConfig", () => NimboGromoreAds.getProjectConfig()],
    ["showSplashAd", () => NimboGromoreAds.showSplashAd(U)],
    ["showInterstitialAd", () => NimboGromoreAds.showInterstitialAd(U)],
    ["showRewardVideoAd", () => NimboGromoreAds.showRewardVideoAd(U)],
    ["acceptedAgreementForSplash", () => NimboGromoreAds.acceptedAgreementForSplash({ isAgreement: true })],
    [
      "createChannelAndRegisterPlatformView",
      () => NimboGromoreAds.createChannelAndRegisterPlatformView(`feedChannel${U}`),
    ],
  ])("%s passes a platform error and a missing handler on", async (_name, op) => {
    fail("platform error");
    // Turns the rejection into a value so that its fields can be examined; had the call resolved,
    // the instance check below would fail.
    const err = (await op().catch((e: unknown) => e)) as PlatformException;
    expect(err).toBeInstanceOf(PlatformException);
    expect([err.code, err.message, err.details]).toEqual(["E42", "native fault", { at: "sdk" }]);
    // Removes the throwing host, so the same operation now meets a channel without one.
    PlatformHosts.reset();
    await expect(op()).rejects.toBeInstanceOf(MissingPluginException);
  });

  // The values "yes" and 1 are truthy, which shows that the answer is checked by type and not
  // coerced.
  it.each([null, "yes", 1])("a show call answered %j is an error, not a shown ad", async (answer) => {
    PlatformHosts.setMethodHost(CHANNEL, () => answer);
    await expect(NimboGromoreAds.showInterstitialAd(U)).rejects.toBeInstanceOf(TypeError);
  });

  it("reads a null project configuration as an empty map", async () => {
    // A null answer is no error on the channel, so the call resolves and the map check replaces
    // null with an empty map.
    fail("null");
    await expect(NimboGromoreAds.getProjectConfig()).resolves.toEqual({});
  });
});
