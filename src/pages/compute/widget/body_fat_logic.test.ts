/*
 * Checks two separate readings of the body-mass index: the calculator's four levels and the result
 * page's three ranges, which have different bounds. Calculator cases fill both text controllers,
 * call computeBodyFat as the button does, and read back the stored values, the derived label and
 * arrow, and the toast. Result page cases replace Get.arguments and then register the controller.
 * The container and the toast are shared state, so both are cleared before each case.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "@/core/container";
import { Get } from "@/core/get";
import { ToastOverlay } from "@/platform/overlays/toast";
import { KXBodyFatResultLogic } from "@/pages/compute/result_page/body_fat_result_logic";
import { bodyFatLevelOf, KXBodyFatLogic } from "./body_fat_logic";

// Without the dismissal, a toast left by a refused press could fail a later case that expects
// none.
beforeEach(() => {
  Container.reset();
  ToastOverlay.dismiss();
});

// Each bound is inclusive and nothing is rounded first: 18.4 is still level 0, while 18.43 already
// exceeds it and falls to level 1.
describe("calculator levels, on the unrounded index", () => {
  it.each([
    [16.95, 0],
    [18.4, 0],
    [18.43, 1],
    [23.9, 1],
    [23.91, 2],
    [27.9, 2],
    [27.91, 3],
    [300, 3],
  ])("%f is level %i", (bmi, level) => {
    expect(bodyFatLevelOf(bmi)).toBe(level);
  });
});

/**
 * Passing an existing logic makes this a second press on the same calculator, which the refusal
 * cases need.
 */
function pressed(height: string, weight: string, logic = new KXBodyFatLogic()) {
  logic.heightController.text = height;
  logic.weightController.text = weight;
  logic.computeBodyFat();
  return logic;
}

describe("计算", () => {
  // Leading zeros are dropped in parsing: "007" and "060" become 7 and 60, and 60 / 0.07² gives
  // 12244.9. For 170 and 49 the index is about 16.955, shown as 17.0.
  it.each([
    ["175", "60", "19.6", "正常", 95, 51, "icon_body_fat_result_progress_arrow_1.png"],
    ["170", "49", "17.0", "偏低", 51, 93, "icon_body_fat_result_progress_arrow_0.png"],
    ["100", "300", "300.0", "肥胖", 196, 93, "icon_body_fat_result_progress_arrow_3.png"],
    ["007", "060", "12244.9", "肥胖", 196, 93, "icon_body_fat_result_progress_arrow_3.png"],
  ])("height %s, weight %s: %s %s, arrow at (%i, %i)", (h, w, shown, label, left, top, image) => {
    const logic = pressed(h, w);
    expect(logic.hasResult).toBe(true);
    expect(logic.bmi.toFixed(1)).toBe(shown);
    expect(logic.getLevelString()).toBe(label);
    expect([logic.arrowLeft, logic.arrowTop, logic.arrowImage]).toEqual([left, top, image]);
    expect([logic.heightValue, logic.weightValue]).toEqual([Number(h), Number(w)]);
    expect(ToastOverlay.current).toBeNull();
  });

  it("175 and 60 keep the double quotient unrounded", () => {
    // Repeats the arithmetic of computeBmi, so toBe can ask for the identical double, about
    // 19.5918, which a value rounded to 19.6 would fail.
    expect(pressed("175", "60").bmi).toBe(60 / ((175 / 100) * (175 / 100)));
  });

  // With both fields empty only the height message is expected, which pins the order of the
  // checks. "000" parses to 0 and is refused like an empty field.
  it.each([
    ["", "", "请输入身高"],
    ["0", "60", "请输入身高"],
    ["000", "60", "请输入身高"],
    ["175", "", "请输入体重"],
    ["175", "00", "请输入体重"],
  ])("height %j, weight %j: %s, and the earlier card stays", (h, w, toast) => {
    const logic = pressed("175", "60");
    pressed(h, w, logic);
    expect(ToastOverlay.current?.text).toBe(toast);
    expect([logic.hasResult, logic.bmi.toFixed(1), logic.heightValue, logic.weightValue]).toEqual([
      true,
      "19.6",
      175,
      60,
    ]);
  });

  it("a refused first press shows no card", () => {
    expect(pressed("", "60").hasResult).toBe(false);
  });
});

describe("result page ranges", () => {
  // The getter is replaced before Get.put, so the controller finds these arguments whenever it
  // reads them.
  function opened(args: unknown) {
    vi.spyOn(Get, "arguments", "get").mockReturnValue(args);
    return Get.put(new KXBodyFatResultLogic());
  }

  it.each<[unknown, number, string, string]>([
    [{ result: 18.5 }, 0, "过轻", "您的体重过轻，请根据自身情况适当增加热量摄入"],
    [{ result: 18.51 }, 1, "正常", "你的体重很健康，请继续保持！"],
    [{ result: 23.0 }, 1, "正常", "你的体重很健康，请继续保持！"],
    [{ result: 23.01 }, 2, "过重", "您的体重过重，请根据自身情况适当控制饮食和增加运动"],
    [{}, 0, "过轻", "您的体重过轻，请根据自身情况适当增加热量摄入"],
    [undefined, 0, "过轻", "您的体重过轻，请根据自身情况适当增加热量摄入"],
  ])("%j: range %i %s", (args, range, name, desc) => {
    const logic = opened(args);
    // Collects every range that answers true, so an overlap or a gap between ranges fails as well
    // as a wrong one.
    expect([0, 1, 2].filter((i) => logic.levelInRange(i))).toEqual([range]);
    expect([logic.name, logic.desc]).toEqual([name, desc]);
  });
});
