/*
 * Checks which API token is chosen and that the current channel keeps the last value set. The
 * token cases write both preference keys and read them back through UserUtil, so storage is
 * cleared before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { currentChannel, setCurrentChannel } from "@/public/ad_manager/current_channel";
import { SharedPreferences } from "@/platform/preferences";
import { UserUtil } from "./user_utils";

describe("API tokens", () => {
  beforeEach(() => {
    SharedPreferences.resetForTest();
  });

  // An empty stored text counts as no token: "" with "guest" falls back to the guest token, and
  // two empty texts give "" and false. A user token wins over a guest token.
  it.each([
    { token: null, tourist: null, expected: "", has: false },
    { token: "", tourist: "", expected: "", has: false },
    { token: "", tourist: "guest", expected: "guest", has: true },
    { token: "user", tourist: "guest", expected: "user", has: true },
    { token: "user", tourist: null, expected: "user", has: true },
  ])("token $token / guest $tourist → $expected", async ({ token, tourist, expected, has }) => {
    const prefs = SharedPreferences.instance;
    if (token !== null) await prefs.setString("token", token);
    if (tourist !== null) await prefs.setString("keyTouristToken", tourist);
    expect(UserUtil.getToken()).toBe(expected);
    expect(UserUtil.hasToken()).toBe(has);
  });
});

describe("current channel", () => {
  it("is empty until set, then the last answer", () => {
    expect(currentChannel()).toBe("");
    setCurrentChannel("huawei");
    setCurrentChannel("oppo");
    expect(currentChannel()).toBe("oppo");
  });
});
