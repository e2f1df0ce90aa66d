/*
 * Exercises the `AdShowFeed` facade together with its controller, the preferences store and a
 * configurable ad host. Requests enter through the facade, appear in the controller's
 * `adActionList`, and finish when the host reports a close or at once when a membership gate stops
 * them. The other tests cover the day keys of played tools, the feed and play-icon flags, and the
 * server time with its fallback to the local clock. The controller is shared state, so a test that
 * starts a countdown also has to cancel it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildSettings } from "@/config/build_settings";
import { Get } from "@/core/get";
import { SharedPreferences } from "@/platform/preferences";
import { AdHost } from "@/platform/standin/ad_host";
import { AdUtil } from "@/utils/ad_utils";
import { LogUtil } from "@/utils/log_util";
import { flush, hostCalls, resetAdWorld, settle } from "../../../test/ad_world";
import { AdShowFeed, dayText } from "./ad_show_feed";
import { AdShowLogic, REFRESH_PLAY_ICON } from "./ad_show_logic";
import { currentChannel } from "./current_channel";
import { ServerTime } from "./server_time";

beforeEach(() => {
  resetAdWorld();
});

afterEach(() => {
  // Some tests below replace the clock or all timers; without this the next test would inherit a
  // frozen time.
  vi.useRealTimers();
});

/** Starts a running ad-free countdown on the rules' manager. */
async function runAdFreeCountdown() {
  // The expiry is measured from the rules' own `currentTime`, which can differ from the device
  // clock, and lies two minutes ahead. The closing check makes a countdown that failed to start
  // show up here and not as a puzzling failure in the calling test.
  const logic = AdShowFeed._logic;
  await SharedPreferences.instance.setInt("temporary_vip_expire_time", logic.currentTime.getTime() + 120_000);
  logic.tempVipManager.onGetTemporaryVipTime();
  expect(AdShowFeed.isVip).toBe(true);
}

describe("the rules' controller", () => {
  it("is created on first use, registered permanent and subscribed to the bridge", async () => {
    // This has to come before `_logic` is touched, because reading `_logic` is what creates and
    // registers the controller.
    expect(Get.isRegistered(AdShowLogic)).toBe(false);
    const logic = AdShowFeed._logic;
    expect(Get.find(AdShowLogic)).toBe(logic);
    expect(AdShowFeed._logic).toBe(logic);
    const done = vi.fn();
    AdShowFeed.onlyShowInterstitial({ callback: done });
    await settle();
    const uuid = logic.adActionList[0].adUUID;
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(done).not.toHaveBeenCalled();
    // The callback can only run if the controller listens to the bridge, so this close is what
    // proves the subscription.
    AdHost.close(uuid, "interstitial");
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("each request gets its own id", async () => {
    // Neither video is closed, so both requests stay listed. A set drops duplicates, so a size of
    // 2 means the ids differ.
    AdShowFeed.onlyShowReward(() => {});
    AdShowFeed.onlyShowReward(() => {});
    await settle();
    const ids = AdShowFeed._logic.adActionList.map((a) => a.adUUID);
    expect(new Set(ids).size).toBe(2);
  });
});

describe("membership gates of the rules", () => {
  it("while the ad-free countdown runs, both requests run their callbacks at once and send nothing", async () => {
    await runAdFreeCountdown();
    // Drops whatever was recorded while the countdown started, leaving only the calls the requests
    // make.
    AdHost.calls.length = 0;
    const order: string[] = [];
    AdShowFeed.onlyShowInterstitial({ callback: () => order.push("interstitial") });
    AdShowFeed.onlyShowReward(() => order.push("reward"));
    // Checked before any await, so the callbacks must have run synchronously inside the two calls.
    expect(order).toEqual(["interstitial", "reward"]);
    // The callback is optional, and the immediate path must cope without one.
    AdShowFeed.onlyShowInterstitial();
    await settle();
    // `isOnlySplashAd` is counted along with the show calls, so the membership gate has to come
    // before that question too.
    expect(hostCalls().filter((m) => m.startsWith("show") || m === "isOnlySplashAd")).toEqual([]);
    AdShowFeed._logic.tempVipManager.cancelTimer();
  });

  it("a callback run at once that returns a rejected promise is logged, not left unhandled", async () => {
    await runAdFreeCountdown();
    const rejections: unknown[] = [];
    const onRejection = (e: unknown) => rejections.push(e);
    // A promise rejection that nobody handles surfaces only as a process event, so the test
    // collects those events itself.
    process.on("unhandledRejection", onRejection);
    try {
      const failing = async () => {
        throw new Error("route gone");
      };
      AdShowFeed.onlyShowInterstitial({ callback: failing });
      AdShowFeed.onlyShowReward(failing);
      // Node reports unhandled rejections after the pending microtasks have run; a real timer
      // leaves room for that, where an immediate check would pass too early.
      await new Promise((r) => setTimeout(r, 5));
    } finally {
      // Runs even when the body throws, so neither the listener nor the countdown leaks into later
      // tests.
      process.off("unhandledRejection", onRejection);
      AdShowFeed._logic.tempVipManager.cancelTimer();
    }
    expect(rejections).toEqual([]);
    // One line for each of the two requests, which shows that both rejections were caught and
    // logged.
    expect(LogUtil.recent.filter((l) => l === "onClose callback failed: Error: route gone")).toHaveLength(2);
  });

  it("a backend member passes the rules, is stopped by the base, and keeps the feed flag", async () => {
    // This membership comes from the stored user record, not from the countdown. It still keeps
    // both ads from being shown and lets the callbacks run, but unlike the countdown it leaves the
    // feed and play-icon flags true.
    await SharedPreferences.instance.setString("user_info", JSON.stringify({ isVip: true }));
    const order: string[] = [];
    AdShowFeed.onlyShowInterstitial({ callback: () => order.push("interstitial") });
    AdShowFeed.onlyShowReward(() => order.push("reward"));
    await settle();
    expect(order).toEqual(["interstitial", "reward"]);
    expect(hostCalls("showInterstitialAd")).toEqual([]);
    expect(hostCalls("showRewardVideoAd")).toEqual([]);
    AdShowFeed.initShowFeed();
    await settle();
    expect(AdShowFeed.showFeedView).toBe(true);
    expect(AdShowFeed.showPlayIcon).toBe(true);
  });
});

describe("day keys", () => {
  // Months in the `Date` constructor count from 0, so 2 is March. Month and day are not padded: 5
  // March gives "2024-3-5", not "2024-03-05".
  it.each([
    { date: new Date(2024, 2, 5, 9, 0), text: "2024-3-5" },
    { date: new Date(2024, 11, 31, 23, 59), text: "2024-12-31" },
    { date: new Date(2025, 0, 1, 0, 0), text: "2025-1-1" },
  ])("$text", ({ date, text }) => {
    expect(dayText(date)).toBe(text);
  });

  it("a tool opened on 5 March counts as played that day only, and the play icons rebuild", async () => {
    // Only `Date` is replaced; timers stay real, so waiting for asynchronous work still functions.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Two seconds before midnight. The later jump to 00:00:01 is only three seconds on, yet
    // "2024-3-5" no longer matches "2024-3-6", so the mark lapses by calendar day and not after 24
    // hours.
    vi.setSystemTime(new Date(2024, 2, 5, 23, 59, 58));
    expect(AdShowFeed.hasPlayed("14")).toBe(false);
    const before = AdShowFeed._logic.updateVersion(REFRESH_PLAY_ICON);
    // Saved under a number but read back with both "14" and 14, since both forms lead to the key
    // `key_has_played_14`.
    AdShowFeed.savePlayed(14);
    expect(AdShowFeed._logic.updateVersion(REFRESH_PLAY_ICON)).toBe(before + 1);
    // `savePlayed` is not awaited, so its write gets time to finish before the store is read.
    await flush();
    expect(SharedPreferences.instance.getString("key_has_played_14")).toBe("2024-3-5");
    expect(AdShowFeed.hasPlayed(14)).toBe(true);
    expect(AdShowFeed.hasPlayed("9")).toBe(false);
    vi.setSystemTime(new Date(2024, 2, 6, 0, 0, 1));
    expect(AdShowFeed.hasPlayed("14")).toBe(false);
  });

  it("a stored text that is not a date counts as not played", async () => {
    // Puts a number where a day text is expected; the lookup must answer false and not throw.
    await SharedPreferences.instance.setInt("key_has_played_14", 20240305);
    expect(AdShowFeed.hasPlayed("14")).toBe(false);
  });
});

describe("feed and play-icon flags", () => {
  it("start false", () => {
    expect([AdShowFeed.showFeedView, AdShowFeed.showPlayIcon]).toEqual([false, false]);
  });

  // `load` decides whether the user role is loaded before the flags are worked out. An unknown
  // role shows the feed just as a natural or paid user does, while a failing bridge hides it, as
  // do the blacklist and splash-only ads.
  it.each([
    { name: "natural user", patch: {}, load: true, shows: true },
    { name: "role still unknown", patch: {}, load: false, shows: true },
    { name: "paid user", patch: { isAscribeUser: true }, load: true, shows: true },
    { name: "blacklisted", patch: { isBlack: true }, load: true, shows: false },
    { name: "splash-only", patch: { isOnlySplashAd: true }, load: true, shows: false },
    { name: "bridge fails", patch: { faults: { "*": { kind: "error" } } }, load: true, shows: false },
  ] as const)("$name → $shows", async ({ patch, load, shows }) => {
    AdHost.configure(patch);
    if (load) await AdUtil.loadUserRole();
    // Read after the role has loaded, so the difference of exactly 1 belongs to `initShowFeed`:
    // one rebuild, although two flags are set.
    const before = AdShowFeed._logic.updateVersion(REFRESH_PLAY_ICON);
    AdShowFeed.initShowFeed();
    await settle();
    expect(AdShowFeed.showFeedView).toBe(shows);
    expect(AdShowFeed.showPlayIcon).toBe(shows);
    expect(AdShowFeed._logic.updateVersion(REFRESH_PLAY_ICON)).toBe(before + 1);
  });

  it("a member of the rules gets both flags false without asking the bridge", async () => {
    AdShowFeed.initShowFeed();
    await settle();
    expect(AdShowFeed.showFeedView).toBe(true);
    // `initShowFeed` is not called again here, so starting the countdown must by itself turn both
    // flags false.
    await runAdFreeCountdown();
    await settle();
    expect([AdShowFeed.showFeedView, AdShowFeed.showPlayIcon]).toEqual([false, false]);
    AdShowFeed._logic.tempVipManager.cancelTimer();
  });
});

describe("server time", () => {
  // Returns a function so that each call builds a new `Response`, whose body can be read only
  // once.
  const answer = (status: number, body: string) => async () =>
    new Response(body, { status, headers: { "content-type": "application/json" } });

  // A time without a zone is read as local time, one ending in Z as UTC. A bare date means local
  // midnight, although JavaScript's own parser would take "2024-03-05" as UTC. The HTTP 500 row
  // carries a good body, so the status alone must reject it. 30 February must fail too, where `new
  // Date(2024, 1, 30)` would quietly roll over to 1 March.
  it.each([
    {
      name: "good, zone-less",
      fetch: answer(200, JSON.stringify({ code: 200, data: { dateTime: "2024-03-05 08:09:10" } })),
      ok: true,
      time: new Date(2024, 2, 5, 8, 9, 10).getTime(),
    },
    {
      name: "good, with zone",
      fetch: answer(200, JSON.stringify({ data: { dateTime: "2024-03-05T00:09:10Z" } })),
      ok: true,
      time: Date.UTC(2024, 2, 5, 0, 9, 10),
    },
    {
      name: "date only",
      fetch: answer(200, JSON.stringify({ data: { dateTime: "2024-03-05" } })),
      ok: true,
      time: new Date(2024, 2, 5).getTime(),
    },
    { name: "missing key", fetch: answer(200, JSON.stringify({ data: {} })), ok: false, time: null },
    { name: "no data", fetch: answer(200, JSON.stringify({ code: 500 })), ok: false, time: null },
    { name: "not JSON", fetch: answer(200, "<html>busy</html>"), ok: false, time: null },
    {
      name: "HTTP 500",
      fetch: answer(500, JSON.stringify({ data: { dateTime: "2024-03-05 08:09:10" } })),
      ok: false,
      time: null,
    },
    {
      name: "invalid date",
      fetch: answer(200, JSON.stringify({ data: { dateTime: "2024-02-30 08:00:00" } })),
      ok: false,
      time: null,
    },
    {
      name: "transport error",
      // `fetch` rejects with a `TypeError` when no answer arrives at all, so this row tests a
      // rejected promise and not a bad response.
      fetch: async () => {
        throw new TypeError("fetch failed");
      },
      ok: false,
      time: null,
    },
  ])("$name", async ({ fetch, ok, time }) => {
    const calls: { url: string; init?: RequestInit }[] = [];
    vi.spyOn(ServerTime, "fetch").mockImplementation(async (url, init) => {
      calls.push({ url, init });
      return fetch();
    });
    const logic = AdShowFeed._logic;
    // A date far in the past, so a failure that left `currentTime` untouched would fall outside
    // the bounds checked below.
    logic.currentTime = new Date(2000, 0, 1);
    // The fallback reads the local clock at an unknown moment during the call, so it is checked
    // against a time taken before and one taken after.
    const before = Date.now();
    expect(await AdShowFeed.onGetNetworkTime()).toBe(ok);
    expect(calls).toHaveLength(1);
    // Pins the path but not the host, which may vary with the build.
    expect(calls[0].url).toMatch(/^https?:\/\/[^/]+\/app\/tools\/getCurrentTime$/);
    // A missing method counts as GET, as it does for `fetch` itself.
    expect(calls[0].init?.method ?? "GET").toBe("GET");
    const errorLine = LogUtil.recent.find((l) => l.startsWith("onGetNetworkTime - error - "));
    if (ok) {
      expect(AdShowFeed.currentTime.getTime()).toBe(time);
      expect(errorLine).toBeUndefined();
    } else {
      expect(errorLine).toBeDefined();
      expect(AdShowFeed.currentTime.getTime()).toBeGreaterThanOrEqual(before);
      expect(AdShowFeed.currentTime.getTime()).toBeLessThanOrEqual(Date.now());
    }
  });
});

describe("server time that does not come", () => {
  it("counts as failed at the start-up deadline: the request is given up and the local clock used", async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    vi.spyOn(ServerTime, "fetch").mockImplementation(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) => {
          // This request never answers. It rejects only when its signal aborts, as a real `fetch`
          // does, so the deadline is the only way out.
          signal = init?.signal ?? undefined;
          signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
        }),
    );
    const logic = AdShowFeed._logic;
    logic.currentTime = new Date(2000, 0, 1);
    // Taken before the call. Advancing the timers moves the fake clock too, so the final check
    // expects the time at which the request began, not the time of the deadline.
    const now = Date.now();
    let ok: boolean | undefined;
    // Not awaited, because the promise cannot settle until the timers are advanced below. Until
    // then `ok` stays undefined, which tells "still waiting" from "failed".
    void AdShowFeed.onGetNetworkTime().then((v) => {
      ok = v;
    });
    // One millisecond short of the deadline nothing may have happened; the last millisecond must
    // both abort the request and yield false.
    await vi.advanceTimersByTimeAsync(BuildSettings.startupFetchDeadlineMs - 1);
    expect([ok, signal?.aborted]).toEqual([undefined, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([ok, signal?.aborted, AdShowFeed.currentTime.getTime()]).toEqual([false, true, now]);
  });
});

describe("channel and account hooks", () => {
  // A null answer from the host becomes an empty text, so neither place ever holds null.
  it.each([
    { answer: { kind: "answer", value: "huawei" } as const, expected: "huawei" },
    { answer: { kind: "null" } as const, expected: "" },
  ])(
    "setupCurrentChannel stores $expected in the rules and the shared channel",
    async ({ answer, expected }) => {
      AdHost.configure({ faults: { getVariableChannel: answer } });
      await AdShowFeed.setupCurrentChannel();
      // The channel is kept in two places, the controller and the shared channel, and one call has
      // to fill both.
      expect(AdShowFeed._logic.variableChannel).toBe(expected);
      expect(currentChannel()).toBe(expected);
    },
  );

  it("touristLogin and serverGetCenterInfo yield true; setupChannelConfig stores its flag", async () => {
    // The account methods behind these hooks do nothing, yet the hooks report success, so a caller
    // waiting on them can go on.
    expect(await AdShowFeed.touristLogin()).toBe(true);
    expect(await AdShowFeed.serverGetCenterInfo()).toBe(true);
    // The flag is true before anything has set it, so passing false is what shows that the setter
    // works.
    expect(AdShowFeed._logic.channelConfig).toBe(true);
    AdShowFeed.setupChannelConfig(false);
    expect(AdShowFeed._logic.channelConfig).toBe(false);
    AdShowFeed.initAllManager();
    // Covers the whole test: none of these hooks may have sent a call to the host.
    expect(hostCalls()).toEqual([]);
  });
});
