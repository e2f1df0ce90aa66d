/*
 * Checks the small helpers one by one: colour parsing, calendar texts, durations, key vibration,
 * the toast and the clipboard copy. The pure helpers are driven by tables of input and expected
 * output. The others touch shared state such as preferences, the log, browser globals and the
 * toast overlay, so their groups reset or restore it around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastOverlay } from "@/platform/overlays/toast";
import { SharedPreferences } from "@/platform/preferences";
import { ZQThemeManager } from "@/public/my_theme_manager";
import { LogUtil } from "@/utils/log_util";
import { kAppColor, kAppThemeColor } from "./color_util";
import { DateTimeExtension } from "./date_time_extension";
import { DeviceManager } from "./device_manager";
import { MyToast } from "./my_toast";
import { NumExtension } from "./num_extension";
import { StringExtension } from "./string_extension";

describe("kAppColor", () => {
  // Unreadable text gives 0xffffffff, opaque white, and so does empty text; a caller cannot tell
  // that from a real "FFFFFF". The %j in the title quotes the input, which keeps "" and the
  // trailing space of "#333333 " visible.
  it.each([
    ["#333333", 0xff333333],
    ["333333", 0xff333333],
    ["FFFFFF", 0xffffffff],
    ["#FFFFFF", 0xffffffff],
    ["80FF0000", 0x80ff0000],
    ["00000000", 0x00000000],
    // 9 characters: "FF" + "FFA074ED", whose low 32 bits are the colour
    ["#FFA074ED", 0xffa074ed],
    ["#80FF0000", 0x80ff0000],
    // 8 characters as passed: no alpha prefix, even though two of them are "#"
    ["##F9E301", 0x00f9e301],
    ["#f9e301", 0xfff9e301],
    ["", 0xffffffff],
    ["#", 0xffffffff],
    ["xyz", 0xffffffff],
    ["#33 3333", 0xffffffff],
    ["#333333 ", 0xffffffff],
    ["0x333333", 0xffffffff],
    ["-333333", 0xffffffff],
    // 17 hex digits do not fit a 64-bit integer
    ["#123456789ABCDEF", 0xffffffff],
  ])("%j gives %s", (text, expected) => {
    // The colour must be an unsigned 32-bit number. A signed result would fail: 0xff333333 is
    // 4281545523 unsigned but -13421773 signed.
    expect(kAppColor(text)).toBe(expected >>> 0);
  });

  it("the theme colour and the gradient button colours", () => {
    expect(kAppThemeColor()).toBe(0xffa074ed);
    expect(ZQThemeManager.buttonColors).toEqual([0xfff9e301, 0xfff9e301]);
  });
});

describe("DateTimeExtension.getMonthDay", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The February rows cover the leap-year rule: 2024 has 29 days, 2100 has 28 because it divides
  // by 100 but not by 400, and 2000 has 29 because it divides by 400.
  it.each([
    ["Asia/Shanghai", 2025, 12, 15, 31],
    ["Asia/Shanghai", 2025, 1, 31, 31],
    ["Asia/Shanghai", 2023, 2, 1, 28],
    ["Asia/Shanghai", 2024, 2, 29, 29],
    ["Asia/Shanghai", 2100, 2, 10, 28],
    ["Asia/Shanghai", 2000, 2, 10, 29],
    ["Asia/Shanghai", 2024, 4, 30, 30],
    // summer time starts on 31 March: the day still counts
    ["Europe/Berlin", 2024, 3, 15, 31],
    ["Europe/Berlin", 2024, 10, 27, 31],
    ["America/Sao_Paulo", 2018, 11, 4, 30],
  ])("in %s, %i-%i-%i has a month of %i days", (tz, y, m, d, days) => {
    // The zone has to be set before the Date is built, since the constructor and getMonthDay both
    // work in local time.
    process.env.TZ = tz;
    // Months count from 0, hence m - 1. For 2024-2-29 getMonthDay builds day 0 of March, which is
    // 29 February, and returns 29. Noon avoids midnights that a clock change skips, as in São
    // Paulo on 4 November 2018.
    expect(DateTimeExtension.getMonthDay(new Date(y, m - 1, d, 12))).toBe(days);
  });
});

describe("DateTimeExtension.getWeekDay", () => {
  it.each([
    [2024, 1, 1, "周一"],
    [2024, 1, 2, "周二"],
    [2024, 1, 3, "周三"],
    [2024, 1, 4, "周四"],
    [2024, 1, 5, "周五"],
    [2024, 1, 6, "周六"],
    [2024, 1, 7, "周日"],
  ])("%i-%i-%i is %s", (y, m, d, text) => {
    // getDay gives 0 for Sunday, so 7 January 2024 has to be moved to index 7; without that it
    // would show the blank.
    expect(DateTimeExtension.getWeekDay(new Date(y, m - 1, d))).toBe(text);
  });

  it("keeps index 0 as a blank that is never shown", () => {
    expect(DateTimeExtension.weeksList).toEqual([
      " ",
      "周一",
      "周二",
      "周三",
      "周四",
      "周五",
      "周六",
      "周日",
    ]);
  });
});

describe("NumExtension.formatTime", () => {
  // The rows sit at the carries: 3599 is 59 minutes and 3599 - 3540 = 59 seconds, while 6000 shows
  // that minutes neither wrap into hours nor get cut to two digits.
  it.each([
    [0, "00:00"],
    [9, "00:09"],
    [59, "00:59"],
    [60, "01:00"],
    [65, "01:05"],
    [600, "10:00"],
    [3599, "59:59"],
    [5999, "99:59"],
    [6000, "100:00"],
    [60000, "1000:00"],
  ])("%i s is %s", (seconds, text) => {
    expect(NumExtension.formatTime(seconds)).toBe(text);
  });
});

describe("DeviceManager.vibrate", () => {
  const vibrate = vi.fn();
  beforeEach(() => {
    SharedPreferences.resetForTest();
    vibrate.mockReset();
    vi.stubGlobal("navigator", { vibrate });
    // The log is shared between tests; a "vibrate" entry left by an earlier row would make the
    // "false" row fail.
    LogUtil.recent.length = 0;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ["absent", undefined, true],
    ["true", true, true],
    ["false", false, false],
  ])("with key_vibrate %s it vibrates: %s", async (_n, stored, vibrates) => {
    // undefined leaves the key unwritten, which is a different case from a stored false: the first
    // vibrates, the second does not.
    if (stored !== undefined) await SharedPreferences.instance.setBool("key_vibrate", stored);
    DeviceManager.vibrate();
    expect(vibrate).toHaveBeenCalledTimes(vibrates ? 1 : 0);
    expect(LogUtil.recent.includes("vibrate")).toBe(vibrates);
    expect(DeviceManager.getVibrate()).toBe(vibrates);
  });
});

describe("MyToast and StringExtension", () => {
  afterEach(() => {
    ToastOverlay.dismiss();
    vi.unstubAllGlobals();
  });

  it("shows the text as the one toast", () => {
    MyToast.show("已复制备案号");
    expect(ToastOverlay.current?.text).toBe("已复制备案号");
  });

  it("a refused clipboard copy settles without an error", async () => {
    vi.stubGlobal("navigator", { clipboard: { writeText: () => Promise.reject(new Error("denied")) } });
    vi.stubGlobal("document", undefined);
    // setData turns both outcomes into undefined, so a caller cannot learn from the promise
    // whether the copy worked.
    await expect(StringExtension.setData("800012345")).resolves.toBeUndefined();
  });

  it("puts the text on the clipboard", async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    await StringExtension.setData("800012345");
    expect(writeText).toHaveBeenCalledWith("800012345");
  });
});
