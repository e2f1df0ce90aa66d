/*
 * Checks the conversion and picker controllers without drawing a view, by registering them in the
 * container and driving them through their text controllers and methods. Registration is part of
 * what is tested, because it starts a controller and decides whether an existing one is reused.
 * The container is therefore emptied before each test, and real timers return after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "@/core/container";
import { KXConvPickerLogic } from "./conv_picker_logic";
import { KXConvWidgetLogic } from "./conv_widget_logic";

// Without this, `put` would hand a later kind the controller registered by an earlier test.
beforeEach(() => Container.reset());
afterEach(() => vi.useRealTimers());

describe("conversion view controller", () => {
  it.each([
    [15, "米（m）", "千米（km）"],
    [20, "分（min）", "秒（s）"],
    [19, "米/秒（m/s）", "千米/秒（km/s）"],
    [18, "摄氏度（°C）", "华氏度（°F）"],
    [4, "", ""],
  ])("kind %i opens on %j → %j", (kind, from, to) => {
    const logic = Container.put(new KXConvWidgetLogic(kind));
    expect([logic.pickerTitle, logic.fromUnit.content(), logic.toUnit.content()]).toEqual([
      "选择单位",
      from,
      to,
    ]);
  });

  it("converts on every input change and again after a pick, keeping the typed value", () => {
    const logic = Container.put(new KXConvWidgetLogic(20));
    logic.inputController.text = "1.5";
    expect(logic.outputController.text).toBe("90");
    // Looked up by name, so the test does not depend on the order of units: 1.5 minutes is 90
    // seconds, then 90000 milliseconds.
    logic.setUnit(
      "to",
      logic.units.findIndex((u) => u.name === "毫秒"),
    );
    expect([logic.inputController.text, logic.outputController.text]).toEqual(["1.5", "90000"]);
    logic.inputController.text = "";
    expect(logic.outputController.text).toBe("");
  });

  it("a registered controller is kept when the view is built again", () => {
    const first = Container.put(new KXConvWidgetLogic(15));
    first.inputController.text = "3";
    expect(Container.put(new KXConvWidgetLogic(18))).toBe(first);
  });

  it("a kind without units echoes nothing and picks nothing", () => {
    const logic = Container.put(new KXConvWidgetLogic(0));
    logic.inputController.text = "5";
    // Index 0 is already past the end of an empty list, so the call must change nothing.
    logic.setUnit("from", 0);
    expect([logic.units.length, logic.outputController.text]).toEqual([0, "5"]);
  });
});

describe("picker controller", () => {
  it("places the wheel on the initial unit 100 ms after opening", () => {
    // Faked before `put`, which starts the 100 ms timer; a timer begun on the real clock would not
    // follow the advances below.
    vi.useFakeTimers();
    const logic = Container.put(new KXConvPickerLogic(7));
    const jump = vi.spyOn(logic.scrollController, "jumpToItem");
    vi.advanceTimersByTime(99);
    expect(jump).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(jump).toHaveBeenCalledWith(7);
    expect(logic.selectedIndex).toBe(7);
  });
});
