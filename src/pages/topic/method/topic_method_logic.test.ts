/*
 * Checks how the tips controller takes its group from the route arguments and how it tracks open
 * tips. Groups come from a real TopicManager, so the tests depend on its order and on four tips in
 * the first group.
 */
import { describe, expect, it } from "vitest";
import { TopicManager } from "../topic_manager/topic_manager";
import { TopicMethodLogic } from "./topic_method_logic";

const groups = TopicManager._internal().topicTypes;

/**
 * The group is read in onInit, not in the constructor, so the controller has to be started before
 * typeModel means anything.
 */
function methodFor(args: unknown) {
  const logic = new TopicMethodLogic(() => args);
  logic._start();
  return logic;
}

describe("tips page", () => {
  it.each([
    ["no arguments", undefined],
    ["a map without the group", { other: groups[0] }],
    ["a group of the wrong type", { typeModel: "加法攻略" }],
    ["a list", [groups[0]]],
  ])("%s leaves no group", (_label, args) => {
    expect(methodFor(args).typeModel).toBeNull();
  });

  it("starts with every tip closed and toggles one tip at a time by its title", () => {
    const logic = methodFor({ typeModel: groups[0] });
    expect(logic.typeModel).toBe(groups[0]);
    const tips = groups[0].topics;
    expect(tips.map((t) => logic.isOpen(t))).toEqual([false, false, false, false]);
    logic.toggle(tips[1]);
    logic.toggle(tips[3]);
    expect(tips.map((t) => logic.isOpen(t))).toEqual([false, true, false, true]);
    logic.toggle(tips[1]);
    expect(tips.map((t) => logic.isOpen(t))).toEqual([false, false, false, true]);
  });

  it("keeps the open state of each page its own, so the two 加括号法 tips never share it", () => {
    const subtraction = methodFor({ typeModel: groups[1] });
    const division = methodFor({ typeModel: groups[3] });
    subtraction.toggle(groups[1].topics[3]);
    expect(subtraction.isOpen(groups[1].topics[3])).toBe(true);
    expect(division.isOpen(groups[3].topics[3])).toBe(false);
  });
});
