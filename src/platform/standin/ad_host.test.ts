// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import {
  GromoreFeedCallback,
  GromoreFeedView,
  GromoreMethodChannelHandler,
  GroMoreUtils,
  NimboGromoreAds,
  TypeListener,
} from "mediad-bridge";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MethodChannel, PlatformException, PlatformHosts, PlatformViews } from "platform-channels";
import { AppLifecycle } from "@/platform/lifecycle";
import { HostOverlayLayer } from "@/platform/overlays/host_layer";
import { AdHost, type AdHostFault, INSTANT_TIMINGS } from "./ad_host";

const U = "11111111-2222-4333-8444-555555555555";

/** Lets the host's zero-delay timers and the subjects' microtasks run. */
async function settle(): Promise<void> {
  // Each round lets one timer task run, so timers started by other timers also get their turn: a
  // splash needs two in a row, one for its show event and one for its end. Under fake timers this
  // would hang, since nothing advances the clock.
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
}

let bridge: GroMoreUtils;
let got: string[];

/**
 * Resolves to the names of the start callbacks that ran, so a test can tell which branch the
 * host's answer led to. An empty list means neither ran.
 */
async function startBridge(isAgreement = true): Promise<string[]> {
  const seen: string[] = [];
  await bridge.initAd(
    "001",
    () => seen.push("startover"),
    isAgreement,
    "001",
    () => seen.push("showYinSi"),
    "1.0.0",
  );
  return seen;
}

beforeEach(() => {
  PlatformHosts.reset();
  PlatformViews.resetForTest();
  // The host is a module-wide object that skips installation while its installed flag is set. This
  // call clears the flag, so the handlers are registered again after the channel reset above.
  AdHost.reinstallForTest();
  // Comes after the reinstall because installing may apply a patch from the page address; the
  // reset puts the defaults back and empties the logs left by the previous test.
  AdHost.reset();
  // Has to follow the reset, which restores the slow default timings, such as 800 ms of splash
  // loading and 5000 ms on screen.
  AdHost.configure({ timings: INSTANT_TIMINGS });
  bridge = GroMoreUtils.resetForTest();
  got = [];
  // Puts the events of all subjects into one list, so tests can check order across subjects as
  // well as the UUID each event carried.
  for (const name of TypeListener.subjectNames) bridge[name].listen((v) => got.push(`${name} ${v}`));
});

afterEach(() => {
  cleanup();
  // Runs after failed tests too, so fake timers never leak into a later test that waits on real
  // ones.
  vi.useRealTimers();
});

describe("start-up answers", () => {
  // The second column is the host's configured answer. "auto" derives it from the agreement flag,
  // any other text is returned as it is: row three overrides an agreement of true, and row four
  // gives a text that runs neither callback.
  it.each([
    [true, "auto", ["startover"]],
    [false, "auto", ["showYinSi"]],
    [true, "showYinSi", ["showYinSi"]],
    [false, "later", []],
  ])("isAgreement %s with the answer %s runs %j", async (isAgreement, initAnswer, expected) => {
    AdHost.configure({ initAnswer });
    await expect(startBridge(isAgreement)).resolves.toEqual(expected);
  });

  it("gives a project configuration with loopback links", async () => {
    await startBridge();
    expect(bridge.getServiceLink()).toMatch(
      /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?\/__standin\/agreement$/,
    );
    expect(bridge.getPolicyLink()).toMatch(/\/__standin\/privacy$/);
    // On an array, toContain compares whole elements, so this checks that none of the three texts
    // is empty.
    expect([bridge.getAppIcpRecordNumber(), bridge.getAppClient(), bridge.getProjectId()]).not.toContain("");
  });

  it("answers the configured channels, business id and roles", async () => {
    AdHost.configure({
      variableChannel: "vivo",
      realChannel: "real-9",
      businessId: "B77",
      isBlack: true,
      isAscribeUser: true,
      isOnlySplashAd: true,
      isOpenPay: true,
      projectConfig: { projectId: "5" },
    });
    await startBridge();
    const answers = await Promise.all([
      bridge.getVariableChannel(),
      bridge.getRealChannel(),
      bridge.getBusinessId(),
      bridge.isBlack(),
      bridge.isAscribeUser(),
      bridge.isOnlySplashAd(),
      bridge.isOpenPay(),
    ]);
    expect(answers).toEqual(["vivo", "real-9", "B77", true, true, true, true]);
    // A patch replaces projectConfig as a whole and merges only timings. With just projectId
    // given, the default links are gone and the service link reads as an empty text.
    expect([bridge.getProjectId(), bridge.getServiceLink()]).toEqual(["5", ""]);
  });

  it("logs every call with its decoded arguments", async () => {
    await startBridge();
    await bridge.notifyAdIsMember(true);
    await bridge.acceptedAgreement();
    // Start-up makes two calls by itself, initAd and then getProjectConfig. A call without
    // arguments is logged as null, and membership travels as the text "1", which the host compares
    // literally.
    expect(AdHost.calls).toEqual([
      {
        method: "initAd",
        args: { channel: "001", realChannel: "001", version: "1.0.0", isAgreement: true, userId: "" },
      },
      { method: "getProjectConfig", args: null },
      { method: "setIsMember", args: { isMember: "1" } },
      { method: "acceptedAgreementForSplash", args: { isAgreement: true } },
    ]);
    expect([AdHost.isMember, AdHost.agreed]).toEqual([true, true]);
  });
});

describe("test ads", () => {
  it("a splash shows, then finishes by itself, with the request's UUID", async () => {
    await startBridge();
    // The answer true only means the request was accepted; the events follow later from the host's
    // timers.
    await expect(bridge.showSplashAd(U)).resolves.toBe(true);
    await settle();
    expect(got).toEqual([`splashShowSubject ${U}`, `splashFinishedSubject ${U}`]);
    expect(AdHost.sent.every((e) => typeof e === "object" && e !== null && "argument" in e)).toBe(true);
    expect(AdHost.shown).toHaveLength(0);
  });

  it("an interstitial loads and shows, and closes from its close button", async () => {
    await startBridge();
    // The overlay layer is mounted before the ad starts, and the following steps run inside act
    // because the host's ad list changes what it renders.
    render(createElement(HostOverlayLayer));
    await act(() => bridge.showInterstitialAd(U));
    await act(settle);
    expect(got).toEqual([`interstitialLoadedSubject ${U}`, `interstitialShowSubject ${U}`]);
    expect((await screen.findByTestId("ad-interstitial")).textContent).toContain("测试插屏广告");
    // Closing removes the ad from the host's list first and then sends the close event, so both
    // effects can be checked after one wait.
    fireEvent.click(screen.getByTestId("ad-interstitial-close"));
    await act(settle);
    expect(got.at(-1)).toBe(`interstitialCloseSubject ${U}`);
    expect(screen.queryByTestId("ad-interstitial")).toBeNull();
  });

  it("a reward video rewards after its countdown and closes either way", async () => {
    // The fake clock must be in place before the host creates its countdown timers, otherwise they
    // would run in real time.
    vi.useFakeTimers();
    AdHost.configure({ timings: { rewardSeconds: 3 } });
    const starting = startBridge();
    // Start-up is not awaited at once: should it depend on a timer, that timer fires only when the
    // clock is advanced.
    await vi.advanceTimersByTimeAsync(0);
    await starting;
    await bridge.showRewardVideoAd(U);
    // With 3 seconds, the ticks at 1000 and 2000 ms bring the counter to 1. The tick at 3000 ms
    // brings it to 0 and sends the reward in the same step, so one more millisecond is enough.
    await vi.advanceTimersByTimeAsync(2999);
    expect(got).toEqual([`rewardShowSubject ${U}`]);
    expect(AdHost.shown[0].secondsLeft).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toEqual([`rewardShowSubject ${U}`, `rewardRewardSubject ${U}`]);

    // The first video stays on screen after its reward, so a second UUID is needed to tell the two
    // apart; closing looks an ad up by UUID and kind.
    const early = "99999999-2222-4333-8444-555555555555";
    await bridge.showRewardVideoAd(early);
    await vi.advanceTimersByTimeAsync(1000);
    AdHost.close(early, "reward");
    // The close came with 2 seconds left. The pending tick finds the ad gone and stops, so no
    // reward arrives however long the clock runs.
    await vi.advanceTimersByTimeAsync(5000);
    expect(got.filter((g) => g.endsWith(early))).toEqual([
      `rewardShowSubject ${early}`,
      `rewardCloseSubject ${early}`,
    ]);
  });

  it("an invalid reward video sends only onInValid and shows nothing", async () => {
    AdHost.configure({ rewardMode: "invalid" });
    await startBridge();
    // Even an invalid request is answered with true; the app learns of the failure only through
    // the event.
    await expect(bridge.showRewardVideoAd(U)).resolves.toBe(true);
    await settle();
    expect(got).toEqual([`rewardInValidSubject ${U}`]);
    expect(AdHost.shown).toHaveLength(0);
  });

  it("a splash that waits for its skip button", async () => {
    // With null the host starts no end timer, so only the skip button can finish the splash. Both
    // ways run the same host method and send the same event.
    AdHost.configure({ timings: { splashMs: null } });
    await startBridge();
    render(createElement(HostOverlayLayer));
    await act(() => bridge.showSplashAd(U));
    await act(settle);
    expect(got).toEqual([`splashShowSubject ${U}`]);
    expect(screen.getByTestId("ad-splash").textContent).toContain("测试开屏广告");
    fireEvent.click(screen.getByTestId("ad-splash-skip"));
    await act(settle);
    expect(got).toEqual([`splashShowSubject ${U}`, `splashFinishedSubject ${U}`]);
  });

  it("refuses a show call without a UUID", async () => {
    // Calls the plugin directly, because the bridge turns a failed show call into false. The host
    // checks the UUID before it puts an ad on screen.
    await expect(NimboGromoreAds.showInterstitialAd("")).rejects.toBeInstanceOf(PlatformException);
  });
});

describe("faults", () => {
  it.each<[string, AdHostFault]>([
    ["a platform error", { kind: "error", code: "E9", message: "down", details: "x" }],
    ["no handler", { kind: "none" }],
    ["null", { kind: "null" }],
  ])("every query on %s reads as splash-only, roles off, texts empty", async (_name, fault) => {
    // The roles are configured as true so that a false result can only come from the fault.
    // Likewise, splash-only is false by default, so true proves the fallback.
    AdHost.configure({ faults: { "*": fault }, isBlack: true, isAscribeUser: true, isOpenPay: true });
    const answers = await Promise.all([
      bridge.isOnlySplashAd(),
      bridge.isBlack(),
      bridge.isAscribeUser(),
      bridge.isOpenPay(),
      bridge.notifyAdIsMember(true),
      NimboGromoreAds.isBackground(),
      bridge.getVariableChannel(),
      bridge.getRealChannel(),
      bridge.getBusinessId(),
    ]);
    expect(answers).toEqual([true, false, false, false, false, false, "", "", ""]);
  });

  it("faults one method with its code, message and details", async () => {
    AdHost.configure({
      faults: { showSplashAd: { kind: "error", code: "40020", message: "no fill", details: "d" } },
    });
    await expect(bridge.showSplashAd(U)).resolves.toBe(false);
    await expect(bridge.showInterstitialAd(U)).resolves.toBe(true);
    // The bridge reports this failure only as false, so the exception's fields are read from a
    // direct plugin call whose rejection is turned into a value.
    const err = (await NimboGromoreAds.showSplashAd(U).catch((e: unknown) => e)) as PlatformException;
    expect([err.code, err.message, err.details]).toEqual(["40020", "no fill", "d"]);
  });

  it("answers a chosen value, after a delay, or never", async () => {
    // A chosen answer returns before the host starts any ad, while a delay only postpones the
    // normal answer, here the default business id.
    AdHost.configure({
      faults: {
        showInterstitialAd: { kind: "answer", value: false },
        getBusinessId: { kind: "delay", ms: 0 },
        initAd: { kind: "never" },
      },
    });
    await expect(bridge.showInterstitialAd(U)).resolves.toBe(false);
    await expect(bridge.getBusinessId()).resolves.toBe("STANDIN-8800");
    // Awaiting a call that is never answered would hang the test, so a flag records whether it
    // settled, by success or by failure.
    let settled = false;
    void startBridge().finally(() => {
      settled = true;
    });
    await settle();
    expect(settled).toBe(false);
  });

  it("answers an unknown method as missing", async () => {
    await expect(new MethodChannel("nimbo_gromore_ads").invokeMethod("nope")).rejects.toThrow(
      /No implementation found for method nope/,
    );
  });
});

describe("background state", () => {
  it("is true once after the page was hidden and shown again", async () => {
    await expect(NimboGromoreAds.isBackground()).resolves.toBe(false);
    // Hiding alone changes no answer. The host reports true only after a pause followed by a
    // resume, and reading the value clears it, so the last query is false again.
    AppLifecycle.emitForTest("paused");
    await expect(NimboGromoreAds.isBackground()).resolves.toBe(false);
    AppLifecycle.emitForTest("resumed");
    await expect(NimboGromoreAds.isBackground()).resolves.toBe(true);
    await expect(NimboGromoreAds.isBackground()).resolves.toBe(false);
  });
});

describe("feed views", () => {
  // The host accepts only this prefix followed by more text, and cuts the prefix off to get the
  // ad's UUID back.
  const NAME = `feedChannel${U}`;

  it("registers the view type, draws a labelled card and reports its height once the app answers", async () => {
    AdHost.configure({ feedHeight: 118.5 });
    await NimboGromoreAds.createChannelAndRegisterPlatformView(NAME);
    expect(PlatformViews.hasViewFactory(NAME)).toBe(true);
    const heights: number[] = [];
    let cancelled = 0;
    const callback = new GromoreFeedCallback({
      onRenderSuccess: (h) => heights.push(h),
      onCancel: () => cancelled++,
    });
    render(createElement(GromoreFeedView, { adUUID: U, width: 0, callback }));
    await act(settle);
    expect(screen.getByTestId("ad-feed").textContent).toContain("测试信息流广告");
    expect(heights).toEqual([118.5]);
    expect(AdHost.views).toEqual([{ viewType: NAME, creationParams: { adUUID: U, width: "0.0" } }]);
    // The show call is made only after the app has accepted the height, so the order is fixed; ok
    // is true when the app's handler did not throw.
    expect(AdHost.viewCalls.map((c) => [c.method, c.ok])).toEqual([
      ["onRenderSuccess", true],
      ["onAdShow", true],
    ]);
    fireEvent.click(screen.getByTestId("ad-feed-close"));
    await act(settle);
    expect(cancelled).toBe(1);
  });

  it("waits for the app's handler before it reports", async () => {
    await NimboGromoreAds.createChannelAndRegisterPlatformView(NAME);
    const element = document.createElement("div");
    const view = PlatformViews.create(NAME, element, { adUUID: U, width: "343.0" });
    await settle();
    // No app handler exists yet, so the host polls about every 16 ms, with up to 600 retries. A
    // refused call would have been logged too, so an empty log shows that none was tried.
    expect(AdHost.viewCalls).toEqual([]);
    const heights: number[] = [];
    new GromoreMethodChannelHandler(
      new MethodChannel(NAME),
      new GromoreFeedCallback({ onRenderSuccess: (h) => heights.push(h) }),
    );
    // The next poll may come later than settle would wait, so this retries until the default
    // height of 120 arrives.
    await vi.waitFor(() => expect(heights).toEqual([120]));
    view.dispose();
    expect(element.childElementCount).toBe(0);
  });

  // The cases are an empty name, the bare prefix without a UUID, and a name without the prefix.
  it.each([[""], ["feedChannel"], ["other"]])("refuses the channel name %j", async (name) => {
    await expect(NimboGromoreAds.createChannelAndRegisterPlatformView(name)).rejects.toBeInstanceOf(
      PlatformException,
    );
  });
});

describe("configuration from the page address", () => {
  // Every install reads the address, so a query left behind would be read again when the next test
  // reinstalls the host.
  afterEach(() => window.history.replaceState({}, "", "/"));

  it("reads ?adhost= before start-up and drops links that are not web links", () => {
    const patch = {
      isOnlySplashAd: true,
      projectConfig: { serviceLink: "javascript:alert(1)", policyLink: "http://127.0.0.1/p", projectId: "3" },
      timings: { rewardSeconds: 1 },
    };
    window.history.replaceState({}, "", `/harness.html?adhost=${encodeURIComponent(JSON.stringify(patch))}`);
    // The address is read only during installation, so it has to be set before this call.
    AdHost.reinstallForTest();
    expect(AdHost.config.isOnlySplashAd).toBe(true);
    // The script link is deleted, not replaced by a default, and the other default entries are
    // missing because projectConfig is replaced whole.
    expect(AdHost.config.projectConfig).toEqual({ policyLink: "http://127.0.0.1/p", projectId: "3" });
    expect(AdHost.config.timings.rewardSeconds).toBe(1);
    expect(window.__adHost).toBe(AdHost);
  });

  it("ignores a malformed ?adhost= with a note", () => {
    // Decodes to "{not-json", which makes JSON.parse throw. The host catches that, applies no
    // patch and keeps the defaults.
    window.history.replaceState({}, "", "/?adhost=%7Bnot-json");
    AdHost.reinstallForTest();
    expect(AdHost.config.isOnlySplashAd).toBe(false);
    // Only the start of the note is compared, since the rest is the JavaScript engine's own error
    // text.
    expect(AdHost.notes.some((n) => n.startsWith("ignored ?adhost="))).toBe(true);
  });
});
