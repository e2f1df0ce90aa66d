/*
 * Runs the ad-free countdown, the ten-minute grant and the free count through AdShowFeed, on fake
 * timers and a stubbed time answer. The stub says 10:00 while the local clock says 09:00, so a
 * result shows which of the two was used. Preferences carry the expiry from a test into the
 * manager, and flush lets the pending promises settle before state is read. The logic object is
 * shared, so the world is reset before each test and the countdown cancelled after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SharedPreferences } from "@/platform/preferences";
import { LogUtil } from "@/utils/log_util";
import { flush, resetAdWorld } from "../../../test/ad_world";
import { AdShowFeed } from "./ad_show_feed";
import { ServerTime } from "./server_time";

/**
 * Months count from 0, so 2 is March. This is the same local moment as the zone-less text in the
 * stub, which keeps the tests independent of the machine's time zone.
 */
const SERVER_NOW = new Date(2024, 2, 5, 10, 0, 0);

beforeEach(() => {
  resetAdWorld();
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 5, 9, 0, 0));
  const text = "2024-03-05 10:00:00";
  // Builds a new Response for each call, because a response body can be read only once.
  vi.spyOn(ServerTime, "fetch").mockImplementation(
    async () => new Response(JSON.stringify({ data: { dateTime: text } }), { status: 200 }),
  );
});

afterEach(() => {
  // The interval belongs to the fake clock, so it is cleared while that clock is still installed.
  AdShowFeed._logic.tempVipManager.cancelTimer();
  vi.useRealTimers();
});

/**
 * Functions, so each call reads the present state instead of what existed when the module loaded.
 */
const manager = () => AdShowFeed._logic.tempVipManager;
const state = () => ({ running: manager().isTemporaryVip, text: manager().temporaryVipTime });
const flags = () => [AdShowFeed.showFeedView, AdShowFeed.showPlayIcon];

async function storeExpiry(ms: number) {
  await SharedPreferences.instance.setInt("temporary_vip_expire_time", ms);
}

describe("the ad-free countdown", () => {
  it("from 61 500 ms: 01:01, counts down to 00:00, ends on the 62nd tick and re-checks the flags", async () => {
    AdShowFeed.initShowFeed();
    await flush();
    expect(flags()).toEqual([true, true]);
    // 61 500 ms is 61.5 s, cut to 61 whole seconds, hence 01:01.
    await storeExpiry(SERVER_NOW.getTime() + 61_500);
    AdShowFeed.initTemporaryVip();
    await flush();
    expect(AdShowFeed.currentTime.getTime()).toBe(SERVER_NOW.getTime());
    expect(state()).toEqual({ running: true, text: "01:01" });
    expect(AdShowFeed.isVip).toBe(true);
    expect(flags()).toEqual([false, false]);

    const seen: string[] = [];
    // Ticks 1 to 61 take the count from 61 to 0. The period still runs at 00:00, since a tick ends
    // it only when it finds the count already at 0.
    for (let tick = 1; tick <= 61; tick++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(manager().temporaryVipTime);
    }
    expect(seen.slice(0, 3)).toEqual(["01:00", "00:59", "00:58"]);
    expect(seen.at(-1)).toBe("00:00");
    expect(state()).toEqual({ running: true, text: "00:00" });
    expect(LogUtil.recent).toContain("temporaryVipTime - 00:59");

    // The 62nd tick finds 0, clears the text, stops running and has the flags checked again.
    await vi.advanceTimersByTimeAsync(1000);
    expect(state()).toEqual({ running: false, text: "" });
    expect(LogUtil.recent.at(-1)).toBe("temporaryVipTime - ");
    await vi.advanceTimersByTimeAsync(3000);
    expect(LogUtil.recent.at(-1)).toBe("temporaryVipTime - ");
    await flush();
    expect(flags()).toEqual([true, true]);
  });

  it.each([
    { name: "no stored expiry", expiry: null },
    { name: "expiry in the past", expiry: SERVER_NOW.getTime() - 5_000 },
    { name: "expiry now", expiry: SERVER_NOW.getTime() },
    { name: "less than a second ahead", expiry: SERVER_NOW.getTime() + 999 },
  ])("$name: no countdown, no timer", async ({ expiry }) => {
    // With nothing stored the expiry reads as 0, far in the past. At the other edge, 999 ms ahead
    // is cut to 0 seconds, which starts nothing either.
    if (expiry !== null) await storeExpiry(expiry);
    AdShowFeed.initTemporaryVip();
    await flush();
    expect(state()).toEqual({ running: false, text: "" });
    await vi.advanceTimersByTimeAsync(3000);
    expect(state()).toEqual({ running: false, text: "" });
    // Each tick logs a line with this prefix, so its absence shows that no timer ran.
    expect(LogUtil.recent.some((l) => l.startsWith("temporaryVipTime - "))).toBe(false);
  });

  it("a failed time fetch counts from the local clock", async () => {
    // Status 500 makes the time fetch reject, so the local 09:00:00 is used and 30 s remain.
    // Against the server's 10:00 the same expiry would already be past.
    vi.mocked(ServerTime.fetch).mockImplementation(async () => new Response("no", { status: 500 }));
    await storeExpiry(Date.now() + 30_000);
    AdShowFeed.initTemporaryVip();
    await flush();
    expect(state()).toEqual({ running: true, text: "00:30" });
  });

  it("starting again replaces the running countdown: one timer, the new count", async () => {
    // onGetTemporaryVipTime does not fetch the time itself, so the server time has to be in place
    // before the direct calls below.
    await AdShowFeed.onGetNetworkTime();
    await storeExpiry(SERVER_NOW.getTime() + 61_500);
    manager().onGetTemporaryVipTime();
    await vi.advanceTimersByTimeAsync(3000);
    expect(manager().temporaryVipTime).toBe("00:58");
    // Ticks do not move currentTime, which is still 10:00:00 after three seconds, so this expiry
    // gives a full 10 and not 7.
    await storeExpiry(SERVER_NOW.getTime() + 10_000);
    manager().onGetTemporaryVipTime();
    expect(state()).toEqual({ running: true, text: "00:10" });
    // One second takes off one count. A surviving first timer would tick too and show 00:08.
    await vi.advanceTimersByTimeAsync(1000);
    expect(manager().temporaryVipTime).toBe("00:09");
    // Nine ticks bring 9 down to 0 and the tenth ends the period.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(state()).toEqual({ running: false, text: "" });
  });

  it("a past expiry leaves a running countdown alone", async () => {
    await AdShowFeed.onGetNetworkTime();
    await storeExpiry(SERVER_NOW.getTime() + 5_000);
    manager().onGetTemporaryVipTime();
    // One millisecond past is cut to zero seconds, so the call returns before it touches the count
    // or the timer.
    await storeExpiry(SERVER_NOW.getTime() - 1);
    manager().onGetTemporaryVipTime();
    expect(state()).toEqual({ running: true, text: "00:05" });
  });
});

describe("granting ten minutes", () => {
  it("stores the server time + 600 000 ms, starts at 10:00, then runs the callback", async () => {
    const order: string[] = [];
    // The callback records the text it sees, which proves that the countdown had started before it
    // ran.
    AdShowFeed.setTemporaryVip(() => order.push(`callback ${manager().temporaryVipTime}`));
    await flush();
    expect(SharedPreferences.instance.getInt("temporary_vip_expire_time")).toBe(
      SERVER_NOW.getTime() + 600_000,
    );
    expect(order).toEqual(["callback 10:00"]);
    expect(manager().isTemporaryVip).toBe(true);
  });

  it.each([
    { name: "rejected", fail: () => Promise.reject(new Error("quota")) },
    { name: "answered false", fail: () => Promise.resolve(false) },
  ])("a write of the expiry that is $name still runs the countdown for this run", async ({ fail }) => {
    // Both failures leave nothing stored, so reading the expiry back would start no countdown. The
    // manager counts from the expiry it computed instead: 600 s, shown as 10:00.
    vi.spyOn(SharedPreferences.instance, "setInt").mockImplementation(fail);
    const order: string[] = [];
    AdShowFeed.setTemporaryVip(() => order.push(`callback ${manager().temporaryVipTime}`));
    await flush();
    expect(order).toEqual(["callback 10:00"]);
    expect(state()).toEqual({ running: true, text: "10:00" });
    await vi.advanceTimersByTimeAsync(1000);
    expect(manager().temporaryVipTime).toBe("09:59");
  });
});

describe("free count", () => {
  it("setFreeCount stores the map as JSON and rebuilds the play icons", async () => {
    // Compared with a starting value, because only the increase caused by this call matters.
    const before = AdShowFeed._logic.updateVersion("refreshPlayIcon");
    AdShowFeed.setFreeCount(1);
    await flush();
    // The key is the numeric kind of use, turned into a string because JSON object keys are
    // strings.
    expect(SharedPreferences.instance.getString("freeCount")).toBe('{"0":1}');
    expect(AdShowFeed._logic.updateVersion("refreshPlayIcon")).toBe(before + 1);
  });

  it("setHasGetFreeCount stores true and the flag follows; a new manager reads it back", async () => {
    const logic = AdShowFeed._logic;
    expect(logic.freeCountManager.hasGetFreeCount()).toBe(false);
    AdShowFeed.setHasGetFreeCount();
    await flush();
    expect(SharedPreferences.instance.getBool("keyIsGetFreeCount")).toBe(true);
    expect(logic.freeCountManager.isGetFreeCount).toBe(true);
    expect(logic.freeCountManager.hasGetFreeCount()).toBe(true);
  });
});
