/*
 * Checks how a tool kind index becomes a view, a scroll flag, a code loader and the controller's
 * state. The first two groups call plain lookup functions. The last one stubs `Get.arguments` and
 * registers the controller with `Get.put`, which leads to `onInit` and so to reading the entry;
 * the stub must therefore be in place before the put.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Get } from "@/core/get";
import { KXWidgetModel } from "@/model/kx_widget_model";
import { resetAdWorld } from "../../../../test/ad_world";
import { KXTransformLogic, kTranslateRefresh } from "./transform_logic";
import { toolBodyCode, toolBodyCodeFor } from "./tool_body_code";
import { type ToolBodyKind, toolBodyOf } from "./transform_page";

describe("body by kind index", () => {
  const expected = (i: number): [ToolBodyKind, boolean] => {
    if (i === 3) return ["relatives", true];
    if (i === 7) return ["bodyFat", false];
    if (i === 8) return ["aaPayment", true];
    if (i === 9) return ["wordFigure", true];
    if (i === 14) return ["dateInfer", true];
    if (i >= 15 && i <= 21) return ["conv", true];
    return ["empty", false];
  };
  // Indices 0 to 23 cross both edges of the unit range: 14 is the date tool, 15 and 21 are still
  // "conv", 22 and 23 are "empty".
  it.each(Array.from({ length: 24 }, (_, i) => [i, ...expected(i)] as const))(
    "index %i shows %s (scrolling: %s)",
    (index, kind, scroll) => {
      expect(toolBodyOf(index)).toEqual({ kind, scroll });
    },
  );
});

describe("the code a push loads", () => {
  it.each<[string, unknown, (() => Promise<unknown>) | null]>([
    [
      "the date tool: its own view (and the calendar with it)",
      { model: { toolType: 14 } },
      toolBodyCode.dateInfer,
    ],
    ["body fat", { model: { toolType: 7 } }, toolBodyCode.bodyFat],
    ["a unit kind", { model: { toolType: 19 } }, toolBodyCode.conv],
    ["relatives", { model: { toolType: 3 } }, toolBodyCode.relatives],
    ["a kind with an empty body", { model: { toolType: 1 } }, null],
    ["an entry without a kind: the area converter", { model: { title: "x" } }, toolBodyCode.conv],
    [
      "a kind that is not a whole number: the area converter",
      { model: { toolType: "14" } },
      toolBodyCode.conv,
    ],
  ])("%s", (_, args, code) => {
    // Compares the loader function itself and never calls it, so no widget module is imported
    // here. The text "14" fails the number check, falls back to kind 16 and gives the `conv`
    // loader.
    expect(toolBodyCodeFor(args)).toBe(code);
  });
});

describe("reading the entry", () => {
  beforeEach(() => {
    resetAdWorld();
  });

  function openWith(args: unknown) {
    vi.spyOn(Get, "arguments", "get").mockReturnValue(args);
    const logic = Get.put(new KXTransformLogic());
    return logic;
  }

  it("takes the entry's kind and title, and rebuilds the body once for it", () => {
    const entry = new KXWidgetModel({ toolType: 14, title: "日期推算" });
    vi.spyOn(Get, "arguments", "get").mockReturnValue({ model: entry });
    const logic = new KXTransformLogic();
    // Read between construction and put, so the difference of 1 counts just the refresh made while
    // the entry is read.
    const before = logic.updateVersion(kTranslateRefresh);
    Get.put(logic);
    expect(logic.toolModel).toBe(entry);
    expect(logic.toolType).toBe(14);
    expect(logic.updateVersion(kTranslateRefresh)).toBe(before + 1);
  });

  it.each<[string, unknown]>([
    ["no arguments", undefined],
    ["arguments that are not a map", "日期推算"],
    ["a map without an entry", { title: "日期推算" }],
    ["an entry without a kind", { model: { title: "日期推算" } }],
    ["an entry whose kind is not a whole number", { model: { toolType: "14", title: "日期推算" } }],
  ])("%s: the area converter without a title", (_, args) => {
    const logic = openWith(args);
    // `getArgs` returns before it assigns anything, which leaves the initial kind 16 and the blank
    // model.
    expect(logic.toolType).toBe(16);
    expect(logic.toolModel.title).toBeUndefined();
    expect(logic.toolModel.flag).toBe(true);
  });

  it("a refresh with the same kind still rebuilds the body", () => {
    const logic = openWith({ model: new KXWidgetModel({ toolType: 7, title: "体脂计算" }) });
    const v = logic.updateVersion(kTranslateRefresh);
    // Assigning 7 over 7 changes no observable, so the rebuild depends on the explicit `update`
    // call.
    logic.refreshToolType(7);
    expect(logic.updateVersion(kTranslateRefresh)).toBe(v + 1);
  });
});
