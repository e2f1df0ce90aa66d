/*
 * Checks the key tables of the standard and scientific calculator controllers and what a tap does
 * in each: vibration, the engine call, the delayed scroll of the formula line, and the wait for an
 * engine that loads later. Tests write taps as a string of key faces; tapAll looks each face up in
 * the controller's own key lists and passes the key to insert, the same entry point the views use.
 * Tests that read the engine straight after a tap go through loaded first, since insert only
 * queues keys until then. Preferences, timers and the container are shared state, so hooks reset
 * them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "@/core/container";
import {
  KXCalculatorButtonComputeType as C,
  type KXCalculatorButtonModel,
  KXCalculatorButtonNameType as N,
  KXCalculatorButtonStyleType as St,
  KXCalculatorSymbolType as S,
} from "@/pages/compute/model/calculator_button_model";
import { Platform } from "@/platform/device";
import { SharedPreferences } from "@/platform/preferences";
import { kVibrateKey } from "@/utils/device_manager";
import { MyToast } from "@/utils/my_toast";
import type { KXCalculatorScientific } from "@/pages/compute/manager/calculator_scientific";
import type { KXCalculatorKeypadLogic } from "./calculator_keypad_logic";
import { KXCalculatorNormalLogic } from "./calculator_normal_logic";
import { KXCalculatorScientificLogic } from "./calculator_scientific_logic";

/**
 * Factories rather than instances, so each test gets a new controller with an empty formula and no
 * engine yet.
 */
const controllers: Array<[string, () => KXCalculatorKeypadLogic]> = [
  ["standard", () => new KXCalculatorNormalLogic()],
  ["scientific", () => new KXCalculatorScientificLogic()],
];

/** Keys of a controller by what they show ("⌫" and "÷" are the picture keys). */
function keysOf(logic: KXCalculatorKeypadLogic): Map<string, KXCalculatorButtonModel> {
  // Only the scientific controller has a second key list; with the standard one a face such as
  // "sin" is missing from the map and tapAll throws.
  const all = [
    ...logic.keyList,
    ...(logic instanceof KXCalculatorScientificLogic ? logic.specialKeyList : []),
  ];
  // Picture keys carry a file name in text, so they go by showName instead: divide is tapped as
  // "÷", not "/", while the root key keeps its showName "√".
  return new Map(
    all.map((k) => [
      k.nameType === N.image ? ({ "/": "÷", 回撤: "⌫" }[k.showName] ?? k.showName) : k.text,
      k,
    ]),
  );
}

/** The controller once its engine is there. */
async function loaded<T extends KXCalculatorKeypadLogic>(
  logic: T,
): Promise<T & { calculator: KXCalculatorScientific }> {
  await logic.loadEngine();
  // Stops the test here with a clear message, and backs the cast below, which lets callers use
  // calculator without null checks.
  if (logic.calculator === null) throw new Error("no engine");
  return logic as T & { calculator: KXCalculatorScientific };
}

/**
 * Taps the faces one after another in the same tick. They are separated by spaces because some
 * faces have several characters, such as "AC" or "x^2". An unknown face throws, but the keys
 * before it have already been tapped.
 */
function tapAll(logic: KXCalculatorKeypadLogic, text: string): void {
  const keys = keysOf(logic);
  for (const face of text.split(" ").filter(Boolean)) {
    const key = keys.get(face);
    if (!key) throw new Error(`no key ${face}`);
    logic.insert(key);
  }
}

beforeEach(() => {
  // One test stores false for the vibration setting; without the reset the tests after it could
  // run with vibration off.
  SharedPreferences.resetForTest();
  vi.spyOn(MyToast, "show").mockImplementation(() => {});
});

afterEach(() => {
  // Tests that fake the clock leave it faked. A later test waits 30 ms on a real setTimeout and
  // would hang without this.
  vi.useRealTimers();
  Container.reset();
});

describe("calculator keys", () => {
  it("lays out the main keys four to a row, the last row 0 . =", () => {
    for (const [, make] of controllers) {
      const faces = make().keyList.map((k) => (k.nameType === N.image ? k.showName : k.text));
      expect(faces).toEqual([..."AC 回撤 % / 7 8 9 x 4 5 6 - 1 2 3 + 0 . =".split(" ")]);
    }
  });

  it("gives the main keys their roles, styles and pictures", () => {
    const normal = new KXCalculatorNormalLogic().keyList;
    const scientific = new KXCalculatorScientificLogic().keyList;
    // The two key sets differ in the width of the ⌫ picture, 27 against 26; the style roles
    // compared below must match key for key.
    expect(normal[1]).toMatchObject({ text: "ic_compute_reverse.png", computeType: C.reverse, width: 27 });
    expect(scientific[1]).toMatchObject({ text: "ic_compute_reverse.png", width: 26 });
    expect(normal[3]).toMatchObject({
      text: "ic_compute_divide.png",
      showName: "/",
      width: 16,
      computeType: C.symbol,
      symbolType: S.divide,
      styleType: St.uiSymbol,
    });
    expect(normal[2]).toMatchObject({
      computeType: C.symbolSpecial,
      symbolType: S.percent,
      styleType: St.uiNormal,
    });
    expect(normal.map((k) => k.styleType)).toEqual(scientific.map((k) => k.styleType));
    // Indexes follow the row order tested above: four rows of four fill 0 to 15, so the last row
    // is 16 for 0, 17 for the point and 18 for =.
    expect(normal[16]).toMatchObject({ text: "0", styleType: St.uiZero });
    expect(normal[18]).toMatchObject({ computeType: C.equal, styleType: St.uiEqual, showName: "等于" });
    expect(normal.some((k) => k.computeType === C.change)).toBe(false);
  });

  it("has fifteen function keys five to a row", () => {
    const keys = new KXCalculatorScientificLogic().specialKeyList;
    expect(keys.map((k) => k.showName)).toEqual("^2 deg sin cos tan ^ log In ( ) √ π 1/ e^ e".split(" "));
    expect(keys.map((k) => k.text).join(" ")).toBe(
      "x^2 deg sin cos tan x^y log In ( ) ic_compute_sqrt_x.png π 1/x e^x e",
    );
    expect(keys[5]).toMatchObject({ computeType: C.symbol, symbolType: S.xToY });
    expect(keys[0]).toMatchObject({ computeType: C.symbolSpecial, symbolType: S.xTo2 });
    expect(keys[10]).toMatchObject({ nameType: N.image, width: 24, symbolType: S.radical });
    expect(keys.every((k) => k.styleType === St.uiSpecial)).toBe(true);
  });
});

describe.each(controllers)("%s controller taps", (_, make) => {
  it("vibrates before every key, refused ones and ⌫ on an empty formula included", async () => {
    const vibrate = vi.spyOn(Platform, "vibrate").mockImplementation(() => {});
    const logic = await loaded(make());
    const order: string[] = [];
    vibrate.mockImplementation(() => void order.push("vibrate"));
    // The real method is bound before the spy replaces it, so the engine still handles each key
    // while the call is logged.
    const addModel = logic.calculator.addModel.bind(logic.calculator);
    vi.spyOn(logic.calculator, "addModel").mockImplementation((k) => {
      order.push("engine");
      addModel(k);
    });
    tapAll(logic, "⌫ + 1 % 2 = AC");
    // Seven taps give seven vibrate and engine pairs, 14 entries in strict alternation. A refused
    // key still reaches addModel, because the refusal happens in the engine and not in insert.
    expect(order).toEqual(Array(7).fill(["vibrate", "engine"]).flat());
    expect(logic.calculator.formulaText).toBe("");
  });

  it("stays silent with key vibration off", async () => {
    const vibrate = vi.spyOn(Platform, "vibrate").mockImplementation(() => {});
    await SharedPreferences.instance.setBool(kVibrateKey, false);
    const logic = await loaded(make());
    tapAll(logic, "1 + 2 =");
    expect(vibrate).not.toHaveBeenCalled();
    // The result proves the taps went through, so the silence is not just keys being lost.
    expect(logic.calculator.resultText).toBe("3");
  });

  it("scrolls the formula line 20 ms after every key but =", async () => {
    const logic = await loaded(make());
    // Faked only after the engine has loaded, so the load itself runs on the real clock.
    vi.useFakeTimers();
    const line = { scrollLeft: 0, scrollWidth: 400, clientWidth: 300, isConnected: true };
    logic.scrollController.attach(line);
    const animate = vi.spyOn(logic.scrollController, "animateTo");
    const jump = vi.spyOn(logic.scrollController, "jumpTo");

    tapAll(logic, "1");
    vi.advanceTimersByTime(19);
    expect(animate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The target is the scroll range, 400 - 300 = 100, covered in 80 ms.
    expect(animate).toHaveBeenCalledWith(100, 80);

    animate.mockClear();
    tapAll(logic, "=");
    vi.advanceTimersByTime(100);
    expect([animate.mock.calls.length, jump.mock.calls.length]).toEqual([0, 0]);

    // Refused keys and ⌫ schedule it too; each tap its own. A line that fits goes back to 0.
    line.scrollWidth = 300;
    tapAll(logic, "% 2 ⌫"); // 2 is refused after %
    vi.advanceTimersByTime(20);
    // Three taps give three jumps, as a pending scroll is not replaced by the next one. The target
    // is 300 - 300 = 0, and with nothing to slide over the line jumps instead of animating.
    expect(jump.mock.calls).toEqual([[0], [0], [0]]);

    // A line no longer on screen is left alone.
    jump.mockClear();
    line.isConnected = false;
    line.scrollLeft = 7;
    tapAll(logic, "2");
    vi.advanceTimersByTime(20);
    expect(animate).not.toHaveBeenCalled();
  });

  it("runs the slide to the end in 80 ms at constant speed", async () => {
    const logic = await loaded(make());
    vi.useFakeTimers();
    const line = { scrollLeft: 0, scrollWidth: 500, clientWidth: 300, isConnected: true };
    logic.scrollController.attach(line);
    tapAll(logic, "1");
    vi.advanceTimersByTime(20 + 40);
    // The slide starts at 20 ms and covers 500 - 300 = 200, so 40 ms in it should be near 100. The
    // bounds leave room for the step between frames.
    expect(line.scrollLeft).toBeGreaterThan(60);
    expect(line.scrollLeft).toBeLessThan(150);
    vi.advanceTimersByTime(60);
    expect(line.scrollLeft).toBe(200);
  });

  it("holds the keys tapped before its engine arrives and gives them to it in order, once", async () => {
    const vibrate = vi.spyOn(Platform, "vibrate").mockImplementation(() => {});
    const logic = make();
    const line = { scrollLeft: 0, scrollWidth: 300, clientWidth: 300, isConnected: true };
    logic.scrollController.attach(line);
    const jump = vi.spyOn(logic.scrollController, "jumpTo");
    tapAll(logic, "1 + 2 x 3 =");
    // Vibration comes at the tap, not at the replay: all six have happened while the keys are
    // still held.
    expect(vibrate).toHaveBeenCalledTimes(6);
    // Both calls share one pending load, so a single engine arrives and the held keys are replayed
    // once. A second replay would change the formula.
    await Promise.all([logic.loadEngine(), logic.loadEngine()]);
    expect([logic.calculator?.formulaText, logic.calculator?.resultText]).toEqual(["1+2x3", "7"]);
    tapAll(logic, "AC 4");
    expect(logic.calculator?.formulaText).toBe("4");
    await new Promise((r) => setTimeout(r, 30));
    // Five of the six held keys scroll when they are replayed, then AC and 4 add two: 5 + 2 = 7.
    // The 30 ms wait outlasts the 20 ms delay.
    expect(jump.mock.calls.length).toBe(7); // every key but =
  });
});

describe("calculator controllers in the container", () => {
  it("keeps two separate engines, and clears only the scientific one when removed", async () => {
    const normal = await loaded(Container.put(new KXCalculatorNormalLogic()));
    const scientific = await loaded(Container.put(new KXCalculatorScientificLogic()));
    tapAll(normal, "1 + 2 =");
    tapAll(scientific, "7 x 6 =");
    expect([normal.calculator.formulaText, normal.calculator.resultText]).toEqual(["1+2", "3"]);
    expect([scientific.calculator.formulaText, scientific.calculator.resultText]).toEqual(["7x6", "42"]);

    // What a calculator type switch does.
    expect(Container.delete(KXCalculatorNormalLogic)).toBe(true);
    expect(Container.delete(KXCalculatorScientificLogic)).toBe(true);
    // The references taken above outlive the removal, so the engines can still be read. The
    // scientific controller clears its engine in onClose; the standard formula stays as it was.
    expect([scientific.calculator.formulaText, scientific.calculator.resultText]).toEqual(["", ""]);
    expect(normal.calculator.formulaText).toBe("1+2");
    expect([normal.active, scientific.active]).toEqual([false, false]);
    expect(Container.isRegistered(KXCalculatorNormalLogic)).toBe(false);
  });
});
