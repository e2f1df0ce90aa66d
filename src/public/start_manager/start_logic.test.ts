/*
 * Drives StartLogic with scripted collaborators and fake timers and judges it by the log they
 * write. A test builds its own script, log and stored flags, starts either the splash road through
 * initAll or the main page through startMain, moves the clock on and then compares the log entries
 * it cares about. The fakes change the stored flags while a flow runs, so a later step sees what
 * an earlier one saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StartDeps } from "./start_deps";
import { StartLogic } from "./start_logic";

/**
 * "other" resolves without running either action, "fail" rejects, and "never" stays pending, which
 * leaves only the 8000 ms deadline to move the flow on.
 */
type Answer = "startover" | "showYinSi" | "other" | "fail" | "never";
/**
 * "finish" reports the ad as shown and ends it 10 ms later. "never" also reports it as shown but
 * does not call onFinish, so only the splash deadline leads to main.
 */
type SplashOutcome = "finish" | "false" | "fail" | "never";

/**
 * Whatever is left out takes the smooth path: "startover", a splash that finishes, consent given
 * and the guide confirmed.
 */
interface Script {
  stored?: Record<string, boolean>;
  answer?: Answer;
  splash?: SplashOutcome;
  /** What the consent dialog's user does. */
  consent?: "agree" | "refuse";
  /** Guide: "go" (confirm) or "close". */
  guide?: "go" | "close";
}

function scripted(script: Script) {
  const log: string[] = [];
  // A copy, because the fakes write to it and must not change the object a test row passed in.
  const stored = { ...script.stored };
  const deps: StartDeps = {
    readBool: (key) => stored[key] === true,
    getChannel: async () => "001",
    getRealChannel: async () => "real",
    getVersion: async () => "1.0.0",
    initAd: async (channel, onStartover, isAgreement, realChannel, onShowYinSi, version) => {
      log.push(`initAd ${channel} ${isAgreement} ${realChannel} ${version}`);
      switch (script.answer ?? "startover") {
        case "startover":
          await onStartover();
          return;
        case "showYinSi":
          await onShowYinSi();
          return;
        case "fail":
          throw new Error("bridge down");
        case "never":
          await new Promise(() => {});
          return;
        default:
          return;
      }
    },
    notifyAdIsMember: async (m) => log.push(`member ${m}`),
    acceptedAgreement: async () => log.push("acceptedAgreement"),
    isOpenPay: async () => true,
    loadUserRole: async () => {
      log.push("role");
    },
    initShowFeed: () => {},
    setupCurrentChannel: () => {},
    isVip: () => false,
    touristLogin: async () => true,
    // Ends the task within the same call, the case in which the queue could run empty between two
    // adds.
    onlyShowInterstitial: (callback) => {
      log.push("interstitial");
      callback();
    },
    initTemporaryVip: () => log.push("tempVip"),
    setupChannelConfig: (flag) => log.push(`channelConfig ${flag}`),
    initAllManager: () => {},
    serverGetCenterInfo: async () => {
      log.push("centerInfo");
      return true;
    },
    showSplashAd: async (_uuid, onFinish) => {
      log.push("splash");
      const outcome = script.splash ?? "finish";
      if (outcome === "false") return false;
      if (outcome === "fail") throw new Error("no ad");
      if (outcome === "finish") {
        setTimeout(() => {
          // Finishing twice checks the enteredMain guard: the second call must not add another
          // "main".
          onFinish();
          onFinish();
        }, 10);
      }
      return true;
    },
    newUuid: () => "uuid",
    initDb: async () => {
      log.push("db");
    },
    // Waits for no frame: the work runs inside startMain itself, so its entries can be checked
    // without moving the clock.
    afterMainPainted: (fn) => {
      log.push("main painted");
      fn();
    },
    preloadTabCode: () => log.push("tab code"),
    // Follows the real policy's branches: stored consent skips the dialog, agreeing stores it
    // before onAgreed, and refusing runs no callback.
    showPrivacyDialog: async ({ onAlreadyAgreed, onAgreed, willShowFeed }) => {
      if (stored.privacy_accept) {
        log.push("consent stored");
        await onAlreadyAgreed();
        return;
      }
      log.push(`consent dialog feed=${willShowFeed}`);
      if (script.consent === "refuse") {
        log.push("exit");
        return;
      }
      stored.privacy_accept = true;
      await onAgreed();
    },
    showGuide: (onGo, onClose) => {
      log.push("guide");
      if (script.guide === "close") onClose();
      else onGo();
    },
    closeGuide: () => log.push("guide closed"),
    taskGuideSureAction: (onNext) => {
      log.push("reward");
      stored.isShowTemporaryGuide = true;
      onNext();
    },
    replaceAllWithMain: () => log.push("main"),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    initAdDeadlineMs: 8000,
    splashDeadlineMs: 12000,
  };
  return { deps, log, stored };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Advancing by 0 still lets pending promise callbacks run, so settle() is enough where no timer is
 * involved.
 */
async function settle(ms = 0) {
  await vi.advanceTimersByTimeAsync(ms);
}

describe("splash road", () => {
  it("starts the bridge with the stored consent and the channels, then moves to /main once", async () => {
    const { deps, log } = scripted({ stored: { privacy_accept: true } });
    const logic = new StartLogic(deps);
    logic.initAll();
    logic.initAll();
    await settle(50);
    expect(log.filter((l) => l.startsWith("initAd"))).toEqual(["initAd 001 true real 1.0.0"]);
    expect(log.filter((l) => l === "main")).toEqual(["main"]);
    expect(logic.enteredMain).toBe(true);
    expect(log.indexOf("member false")).toBeLessThan(log.indexOf("splash"));
    // The database waits for the main page's first frame.
    expect(log).not.toContain("db");
    logic.startMain();
    expect(log.filter((l) => ["main painted", "db", "tab code"].includes(l))).toEqual([
      "main painted",
      "db",
      "tab code",
    ]);
  });

  it("asks for consent on the splash without a feed ad, tells the bridge, then moves on", async () => {
    const { deps, log, stored } = scripted({ answer: "showYinSi", consent: "agree" });
    new StartLogic(deps).initAll();
    await settle(50);
    expect(log).toContain("consent dialog feed=false");
    expect(log.indexOf("acceptedAgreement")).toBeLessThan(log.indexOf("splash"));
    expect(log).toContain("main");
    expect(stored.privacy_accept).toBe(true);
  });

  it.each<Answer>(["showYinSi", "never"])(
    "a refusal after %j stores nothing, shows no ad and stays on the splash",
    async (answer) => {
      const { deps, log, stored } = scripted({ answer, consent: "refuse" });
      new StartLogic(deps).initAll();
      // 20 seconds pass both the 8000 ms bridge deadline and the 12000 ms splash deadline, so a
      // late timer that moved the app on after a refusal would show up.
      await settle(20_000);
      expect(log).toContain("exit");
      expect(log).not.toContain("splash");
      expect(log).not.toContain("main");
      expect(stored.privacy_accept).toBeUndefined();
    },
  );

  // 12100 ms cover the 12000 ms splash deadline, which starts in toNextPage after a few promise
  // steps. The other rows wait for no deadline, so 50 ms are enough.
  it.each<[string, Script, number]>([
    ['"showYinSi" with consent stored', { answer: "showYinSi", stored: { privacy_accept: true } }, 50],
    ["a splash ad that is not shown", { splash: "false" }, 50],
    ["a failing splash ad", { splash: "fail" }, 50],
    ["a splash ad that never ends", { splash: "never" }, 12100],
  ])("%s still reaches /main", async (_name, script, wait) => {
    const { deps, log } = scripted(script);
    new StartLogic(deps).initAll();
    await settle(wait);
    expect(log.filter((l) => l === "main")).toEqual(["main"]);
  });

  // 8100 ms leave 100 ms after the bridge deadline, enough for the road taken and the splash that
  // ends 10 ms later.
  it.each<[string, Answer, number]>([
    ["a failing initAd", "fail", 50],
    ["an unknown answer", "other", 50],
    ["no answer before the deadline", "never", 8100],
  ])(
    "%s: with consent stored straight on, without it the consent dialog before any ad",
    async (_n, answer, wait) => {
      const withConsent = scripted({ answer, stored: { privacy_accept: true } });
      new StartLogic(withConsent.deps).initAll();
      await settle(wait);
      expect(withConsent.log.filter((l) => /consent|splash|main/.test(l))).toEqual(["splash", "main"]);

      const without = scripted({ answer, consent: "agree" });
      new StartLogic(without.deps).initAll();
      await settle(wait);
      expect(without.log.filter((l) => /consent|accepted|splash|main/.test(l))).toEqual([
        "consent dialog feed=false",
        "acceptedAgreement",
        "splash",
        "main",
      ]);
    },
  );
});

describe("main-page start", () => {
  // The expected lists follow initTaskChain. With no flags the tasks are interstitial, guide,
  // interstitial, privacy; the interstitial at the very end is added only if the guide was done
  // and consent is missing, as in the third row. "reward" precedes "guide closed" because the
  // confirm handler makes the calls in that order.
  it.each<[string, Record<string, boolean>, string[]]>([
    [
      "first run",
      {},
      ["interstitial", "guide", "reward", "guide closed", "interstitial", "consent dialog feed=true"],
    ],
    [
      "consent and guide done",
      { privacy_accept: true, isShowTemporaryGuide: true },
      ["interstitial", "consent stored"],
    ],
    [
      "guide done, consent missing",
      { isShowTemporaryGuide: true },
      ["interstitial", "consent dialog feed=true", "interstitial"],
    ],
    [
      "guide not done, consent stored",
      { privacy_accept: true },
      ["interstitial", "guide", "reward", "guide closed", "interstitial", "consent stored"],
    ],
  ])("%s: the chain runs in order after 200 ms, then the account refresh", async (_name, stored, chain) => {
    const { deps, log } = scripted({ stored });
    const logic = new StartLogic(deps);
    logic.startMain();
    // At 199 ms nothing of the chain may have run. One more millisecond reaches the 200 ms timer,
    // and advancing by 0 flushes the promises still pending.
    await settle(199);
    expect(log.filter((l) => chain.includes(l))).toEqual([]);
    await settle(1);
    await settle(0);
    const steps = log.filter((l) => [...chain, "centerInfo"].includes(l));
    expect(steps).toEqual([...chain, "centerInfo"]);
    expect(log).toContain("tempVip");
    expect(log).toContain("channelConfig true");
  });

  // Closing calls onNext directly and does not reach taskGuideSureAction, so isShowTemporaryGuide
  // stays unset and the next start adds the guide again. Both interstitials around it still run.
  it("a guide closed by its icon goes on without a reward, and comes again next time", async () => {
    const { deps, log, stored } = scripted({ stored: { privacy_accept: true }, guide: "close" });
    new StartLogic(deps).startMain();
    await settle(250);
    expect(log).not.toContain("reward");
    expect(log.filter((l) => l === "interstitial")).toHaveLength(2);
    expect(stored.isShowTemporaryGuide).toBeUndefined();
    expect(log[log.length - 1]).toBe("centerInfo");
  });

  it("a task that never ends holds the rest of the chain", async () => {
    const { deps, log } = scripted({ stored: { privacy_accept: true, isShowTemporaryGuide: true } });
    // Replacing the collaborator after scripted() works because taskInterstitial looks it up on
    // deps when it runs. This one drops its callback, so onNext is never called.
    deps.onlyShowInterstitial = () => log.push("interstitial pending");
    new StartLogic(deps).startMain();
    await settle(5000);
    expect(log).toContain("interstitial pending");
    expect(log).not.toContain("consent stored");
    expect(log).not.toContain("centerInfo");
  });
});
