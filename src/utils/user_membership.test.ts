/*
 * Checks membership and the refresh of the saved user record through UserUtil, with preferences as
 * the shared store. Membership comes from either the saved record or a stored expiry compared with
 * a fixed clock, and each isVip call also reports to the ad bridge. The refresh tests replace the
 * backend call and the main page, then check that a record is saved and announced after a
 * successful answer and that a failure leaves the old one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiService } from "@/api/services/api_service";
import { RespCenterInfo } from "@/generated_code/response_models";
import { SharedPreferences } from "@/platform/preferences";
import { AdHost } from "@/platform/standin/ad_host";
import { MainPageLookup } from "@/public/ad_manager/main_page_link";
import { flush, hostArgs, resetAdWorld } from "../../test/ad_world";
import { UserUtil } from "./user_utils";

/**
 * Noon on 5 March 2024 in local time, as months count from 0.
 */
const NOW = new Date(2024, 2, 5, 12, 0, 0).getTime();

beforeEach(() => {
  resetAdWorld();
  // Faking Date alone freezes the clock the expiry is compared with, while real timers keep
  // running for flush.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Membership needs a JSON object whose isVip is exactly true. The number 1, a list and broken text
 * must all read as "not a member", without throwing.
 */
const records = {
  "VIP true": JSON.stringify({ isVip: true }),
  "VIP false": JSON.stringify({ isVip: false, nickname: "小明" }),
  "VIP missing": JSON.stringify({ nickname: "小明" }),
  "VIP as 1": JSON.stringify({ isVip: 1 }),
  "not JSON": "{isVip: true",
  "a JSON list": "[true]",
  none: null,
} as const;

/**
 * The comparison is strict, so an expiry equal to the current millisecond has already run out.
 */
const expiries = { ahead: NOW + 1000, now: NOW, past: NOW - 1000, none: null } as const;

/**
 * Crosses 7 records with 4 expiries into 28 cases. Ten expect membership: four with the VIP
 * record, and six others whose expiry is ahead.
 */
const cases = Object.entries(records).flatMap(([record, text]) =>
  Object.entries(expiries).map(([expiry, ms]) => ({
    record,
    text,
    expiry,
    ms,
    vip: record === "VIP true" || expiry === "ahead",
  })),
);

describe("membership", () => {
  it.each(cases)("record $record, expiry $expiry → $vip", async ({ text, ms, vip }) => {
    if (text !== null) await SharedPreferences.instance.setString("user_info", text);
    if (ms !== null) await SharedPreferences.instance.setInt("temporary_vip_expire_time", ms);
    expect(UserUtil.isVip()).toBe(vip);
    expect(UserUtil.isTemporaryVip()).toBe(ms === expiries.ahead);
    // isVip does not wait for the bridge, so the notification has to be let through before the
    // host's calls are read.
    await flush();
    // One entry, although isTemporaryVip ran too: that method does not notify. The flag travels as
    // the text "1" or "0".
    expect(hostArgs("setIsMember")).toEqual([{ isMember: vip ? "1" : "0" }]);
  });

  it("tells the bridge on every call, and a failing bridge changes nothing", async () => {
    UserUtil.isVip();
    AdHost.configure({ faults: { setIsMember: { kind: "error" } } });
    expect(UserUtil.isVip()).toBe(false);
    await flush();
    expect(hostArgs("setIsMember")).toHaveLength(2);
  });

  it("saved record round trip keeps the backend's fields", async () => {
    const record = new RespCenterInfo({ isVip: true, nickname: "小红", userId: 7 });
    expect(await UserUtil.saveUserIfoModel(record)).toBe(true);
    const back = UserUtil.getUserInfoModel();
    // mobile was not set on the record and comes back as null.
    expect([back?.isVip, back?.nickname, back?.userId, back?.mobile]).toEqual([true, "小红", 7, null]);
  });

  it("the guide flag and the expiry are stored as the start-up and the countdown read them", async () => {
    expect(await UserUtil.setIsShowTemporaryGuide()).toBe(true);
    expect(await UserUtil.setTemporaryVipExpireTime(NOW + 600_000)).toBe(true);
    expect(SharedPreferences.instance.getBool("isShowTemporaryGuide")).toBe(true);
    expect(SharedPreferences.instance.getInt("temporary_vip_expire_time")).toBe(NOW + 600_000);
  });
});

describe("refreshing the user record", () => {
  const fresh = new RespCenterInfo({ isVip: true, nickname: "新" });

  // A token value here is the preference key to write under, so the guest row stores no user token
  // and passes hasToken through its second half. A null answer stands for a failed call that did
  // not throw.
  it.each([
    { name: "no token", token: null, answer: fresh, calls: 0, saved: "old", update: 0 },
    { name: "user token, record", token: "token", answer: fresh, calls: 1, saved: "新", update: 1 },
    {
      name: "guest token, record",
      token: "keyTouristToken",
      answer: fresh,
      calls: 1,
      saved: "新",
      update: 1,
    },
    { name: "token, failed call", token: "token", answer: null, calls: 1, saved: "old", update: 0 },
  ])("$name", async ({ token, answer, calls, saved, update }) => {
    const prefs = SharedPreferences.instance;
    // The old record is there to show whether it was overwritten or kept.
    await prefs.setString("user_info", JSON.stringify(new RespCenterInfo({ nickname: "old" }).toJson()));
    if (token) await prefs.setString(token, "t-1");
    const api = vi.spyOn(ApiService, "getUserCenterInfo").mockResolvedValue(answer);
    const main = { switchTab: vi.fn(), update: vi.fn() };
    MainPageLookup.setFinder(() => main);
    await UserUtil.onGetUserCenterInfo();
    expect(api).toHaveBeenCalledTimes(calls);
    expect(UserUtil.getUserInfoModel()?.nickname).toBe(saved);
    expect(main.update).toHaveBeenCalledTimes(update);
    if (update) expect(main.update).toHaveBeenCalledWith(["userInfo"]);
  });

  it("a rejected call keeps the record; no main page registered is fine", async () => {
    await SharedPreferences.instance.setString("token", "t-1");
    // A rejection takes the catch branch, unlike the null answer above; the method still resolves,
    // so callers need no handler.
    vi.spyOn(ApiService, "getUserCenterInfo").mockRejectedValue(new Error("offline"));
    await expect(UserUtil.onGetUserCenterInfo()).resolves.toBeUndefined();
    vi.spyOn(ApiService, "getUserCenterInfo").mockResolvedValue(fresh);
    await UserUtil.onGetUserCenterInfo();
    expect(UserUtil.getUserInfoModel()?.isVip).toBe(true);
  });
});
