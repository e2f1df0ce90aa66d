/*
 * Drives the capitals keypad through insert, the entry point for a key tap, and checks the amount
 * and capitals lines, the toasts, the vibration and the delayed scroll. tapAll translates a
 * readable string into key models taken from the logic under test. MyToast.show is mocked to
 * append to a shared list, so a case can compare every message in order. That list and the stored
 * preferences are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Platform } from "@/platform/device";
import { SharedPreferences } from "@/platform/preferences";
import { kVibrateKey } from "@/utils/device_manager";
import { MyToast } from "@/utils/my_toast";
import { KXCalculatorBigWordLogic, MSG_BAD_AMOUNT, MSG_MAX_LENGTH } from "./calculator_big_word_logic";

/** Taps by face: digits, ".", "AC" and "⌫", blank-separated or as one run of digits and points. */
function tapAll(logic: KXCalculatorBigWordLogic, keys: string): void {
  const byFace = new Map(logic.keyList.map((k) => [k.text, k]));
  byFace.set("0", logic.zeroModel);
  byFace.set(".", logic.pointModel);
  // The erase key carries an image name as its text, so it gets a readable alias; index 10 is the
  // last place in keyList.
  byFace.set("⌫", logic.keyList[10]);
  for (const word of keys.split(" ").filter(Boolean)) {
    // A run such as "15.5" becomes four taps, while "AC" stays one key because it holds letters.
    const faces = /^[0-9.]+$/.test(word) ? [...word] : [word];
    for (const f of faces) {
      const key = byFace.get(f);
      // A mistyped face fails the case instead of being skipped unnoticed.
      if (!key) throw new Error(`no key ${f}`);
      logic.insert(key);
    }
  }
}

let toasts: string[];
beforeEach(() => {
  // Clears the vibration setting that one test switches off, so it cannot leak into the next.
  SharedPreferences.resetForTest();
  toasts = [];
  vi.spyOn(MyToast, "show").mockImplementation((t) => void toasts.push(t));
});

describe("KXCalculatorBigWordLogic keys", () => {
  it("lays out the key block by columns with AC over ⌫", () => {
    const logic = new KXCalculatorBigWordLogic();
    // showName is the caption and differs from text for the last two keys, which tapAll finds as
    // "AC" and by index.
    expect(logic.keyList.map((k) => k.showName)).toEqual([..."741852963", "清空", "回撤"]);
    expect(logic.keyList[10]).toMatchObject({ text: "ic_compute_reverse.png", width: 27 });
  });

  it.each([
    ["123", "123", "壹佰贰拾叁元整", []],
    ["15.5", "15.5", "拾伍点伍元", []],
    [".5", "0.5", "零点伍元", []],
    ["5.0", "5.0", "伍元整", []],
    ["5.00", "5.00", "伍点零零元", []],
    ["0.0", "0.0", "", []],
    ["1 AC", "", "", []],
    ["12 ⌫", "1", "壹元整", []],
    ["⌫", "", "", []],
    // A second point is kept in the amount, the result keeps its last text, ⌫ mends it.
    ["1.2.", "1.2.", "壹点贰元", [MSG_BAD_AMOUNT]],
    ["1.2. ⌫ 5", "1.25", "壹点贰伍元", [MSG_BAD_AMOUNT]],
    // Fifteen keys, the point included; the sixteenth is refused.
    [
      "999999999999999",
      "999999999999999",
      "玖佰玖拾玖万亿玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元整",
      [],
    ],
    [
      "9999999999999991",
      "999999999999999",
      "玖佰玖拾玖万亿玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元整",
      [MSG_MAX_LENGTH],
    ],
    [
      "1234567890123.4 5",
      "1234567890123.4",
      "壹万亿贰仟叁佰肆拾伍亿陆仟柒佰捌拾玖万零壹佰贰拾叁点肆元",
      [MSG_MAX_LENGTH],
    ],
    [
      ". 1234567890123456",
      "0.12345678901234",
      "零点壹贰叁肆伍陆柒捌玖零壹贰叁肆元",
      [MSG_MAX_LENGTH, MSG_MAX_LENGTH],
    ],
  ])("%j → %j, %j", (keys, formula, result, shown) => {
    const logic = new KXCalculatorBigWordLogic();
    tapAll(logic, keys);
    expect([logic.formula, logic.result, toasts]).toEqual([formula, result, shown]);
  });

  it("shares the group cutting with the number tool", () => {
    expect(KXCalculatorBigWordLogic.splitStringIntoChunks("1234567")).toEqual(["4567", "123"]);
  });
});

describe("KXCalculatorBigWordLogic feedback", () => {
  // In a hook and not at the end of the test, so real timers return even when an assertion fails
  // midway.
  afterEach(() => {
    vi.useRealTimers();
  });

  // insert vibrates before any of its early returns, which is why the refused sixteenth digit and
  // the erase on an empty line count too.
  it("vibrates on every tap, refused ones included, and never with the setting off", async () => {
    const vibrate = vi.spyOn(Platform, "vibrate").mockImplementation(() => {});
    const logic = new KXCalculatorBigWordLogic();
    tapAll(logic, "⌫ 1234567890123456 AC"); // ⌫ on empty, 15 accepted, 1 refused, AC
    expect(vibrate).toHaveBeenCalledTimes(18);

    vibrate.mockClear();
    // Awaited so that the setting is stored before the next taps read it.
    await SharedPreferences.instance.setBool(kVibrateKey, false);
    tapAll(logic, "1 ⌫");
    expect(vibrate).not.toHaveBeenCalled();
    expect(logic.formula).toBe("");
  });

  it("scrolls the result line to its end 20 ms after each key that refreshed it", () => {
    vi.useFakeTimers();
    const logic = new KXCalculatorBigWordLogic();
    const line = { scrollLeft: 0, scrollWidth: 500, clientWidth: 300, isConnected: true };
    logic.scrollController.attach(line);
    const animate = vi.spyOn(logic.scrollController, "animateTo");
    const jump = vi.spyOn(logic.scrollController, "jumpTo");

    tapAll(logic, "1");
    // Stopping at 19 ms and then adding 1 pins the delay from both sides.
    vi.advanceTimersByTime(19);
    expect(animate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(animate).toHaveBeenCalledWith(200, 80);

    tapAll(logic, "AC"); // also refreshed; this time the line fits
    // Changed after the tap but before the timer fires, so the expected jump to 0 shows that the
    // width is measured when the scroll runs, not when it is scheduled.
    line.scrollWidth = 300;
    vi.advanceTimersByTime(20);
    expect(jump).toHaveBeenLastCalledWith(0);

    animate.mockClear();
    jump.mockClear();
    // With no keys typed, insert returns before the refresh that would schedule a scroll. Both
    // spies were cleared just above, so any call counted here would come from this tap.
    tapAll(logic, "⌫"); // nothing to remove: nothing refreshed, nothing scheduled
    vi.advanceTimersByTime(100);
    expect([animate.mock.calls.length, jump.mock.calls.length]).toEqual([0, 0]);
  });
});
