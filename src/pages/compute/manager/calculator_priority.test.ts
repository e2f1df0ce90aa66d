/*
 * Checks the formula tree by typing keys into the scientific engine and inspecting the nodes that
 * result. Random sequences test rules that must hold after every tap, after a deletion and after
 * "="; fixed sequences test which node each descent through the tree ends on. The random runs use
 * seeded generators, so a failing sequence comes back on the next run, and the typed keys serve as
 * the assertion message where they are needed to replay it.
 */
import { describe, expect, it } from "vitest";
import {
  KXCalculatorButtonComputeType as C,
  type KXCalculatorButtonModel,
  KXCalculatorSymbolType as S,
} from "@/pages/compute/model/calculator_button_model";
import { KEYS, keysOf } from "./keypad_fixture";
import { KXCalculatorFormula } from "./calculator_priority";
import { KXCalculatorScientific } from "./calculator_scientific";
import { seededRandom as seeded } from "../../../../test/seeded_random";

// Faces with weights: plenty of digits and brackets so groups nest, commands now and then.
const WEIGHTED: Array<[string, number]> = [
  ...[..."0123456789."].map((d): [string, number] => [d, 3]),
  ...["+", "-", "x", "÷", "x^y"].map((f): [string, number] => [f, 3]),
  ...["%", "x²", "deg", "sin", "cos", "tan", "log", "1/x", "e^x", "√", "In", "e", "π"].map(
    (f): [string, number] => [f, 1],
  ),
  ["(", 6],
  [")", 5],
  ["⌫", 3],
  ["=", 1],
  ["AC", 0.2],
];
/**
 * The weights add up to 76.2, so a digit comes up in about 4% of taps and "AC" in about one of
 * 381; a more frequent "AC" would keep emptying the tree before groups could nest.
 */
const TOTAL = WEIGHTED.reduce((s, [, w]) => s + w, 0);

/**
 * Walks the weights until the draw is used up. A draw of 4 leaves 1 after "0" (weight 3), then
 * goes below zero at "1", which is returned.
 */
function randomKey(random: () => number): KXCalculatorButtonModel {
  let r = random() * TOTAL;
  for (const [face, w] of WEIGHTED) {
    r -= w;
    if (r < 0) return KEYS[face];
  }
  // Reached only if rounding in the repeated subtraction leaves `r` at zero or just above after
  // the last weight.
  return KEYS["0"];
}

const isBracket = (k: KXCalculatorButtonModel) =>
  k.symbolType === S.bracketLeft || k.symbolType === S.bracketRight;

/** Checks every node: its keys in itemList are its inputList without brackets, brackets where they belong. */
function expectConsistent(node: KXCalculatorFormula, isRoot: boolean, where: string): void {
  // Child groups are left out here because their keys sit in their own lists, which the recursion
  // below checks.
  const itemKeys = node.itemList.filter(
    (i): i is KXCalculatorButtonModel => !(i instanceof KXCalculatorFormula),
  );
  expect(itemKeys, where).toEqual(node.inputList.filter((k) => !isBracket(k)));
  expect(node.hasBracketLeft, where).toBe(!isRoot);
  if (!isRoot) expect(node.inputList[0]?.symbolType, where).toBe(S.bracketLeft);
  // A second ")" must never land in the same node: once closed, a group is no longer the innermost
  // open one, so the next ")" goes to its parent.
  const closes = node.inputList.filter((k) => k.symbolType === S.bracketRight).length;
  expect(closes, where).toBe(node.hasBracketRight ? 1 : 0);
  if (node.hasBracketRight)
    expect(node.inputList[node.inputList.length - 1].symbolType, where).toBe(S.bracketRight);
  for (const item of node.itemList) {
    if (item instanceof KXCalculatorFormula) {
      // A closed group holds no open group.
      if (node.hasBracketRight) expect(item.hasBracketRight, where).toBe(true);
      expectConsistent(item, false, where);
    }
  }
}

/**
 * Builds a fresh engine from the whole key list, so a trial ⌫ does not disturb the run in
 * progress.
 */
function replay(keys: readonly KXCalculatorButtonModel[]): KXCalculatorScientific {
  const engine = new KXCalculatorScientific(() => {});
  for (const k of keys) engine.addModel(k);
  return engine;
}

describe("formula tree on random key sequences", () => {
  // A few thousand taps, each checked node by node: slow on a busy machine.
  it("keeps item lists and input lists in step after every tap", { timeout: 30_000 }, () => {
    const random = seeded(20240611);
    for (let run = 0; run < 300; run++) {
      const engine = new KXCalculatorScientific(() => {});
      const typed: string[] = [];
      for (let i = 0; i < 50; i++) {
        const key = randomKey(random);
        typed.push(key.showName);
        engine.addModel(key);
        expectConsistent(engine.formula, true, typed.join(" "));
        // The engine's line must match the root's stored expression, which goes stale if a tap
        // changes the tree without rebuilding it.
        expect(engine.formulaText).toBe(engine.formula.expression);
      }
    }
  });

  it("restores the previous line when a key that changed it is deleted", () => {
    const random = seeded(99);
    let checked = 0;
    for (let run = 0; run < 150; run++) {
      const keys: KXCalculatorButtonModel[] = [];
      const engine = new KXCalculatorScientific(() => {});
      for (let i = 0; i < 40; i++) {
        const key = randomKey(random);
        const before = engine.formulaText;
        // Read before the tap, since `addModel` may replace this very key.
        const lastKey = engine.formula.getDeleteFormula().getInputLast();
        engine.addModel(key);
        keys.push(key);
        const adds =
          key.computeType === C.number || key.computeType === C.symbol || key.computeType === C.symbolSpecial;
        // Replacement loses the old operator: "1 + x" leaves "1x", and ⌫ then gives "1", not "1+".
        // Such taps cannot restore the line and are skipped.
        const replaced = key.computeType === C.symbol && lastKey?.computeType === C.symbol;
        // An unchanged line means the key was refused, and ⌫ would delete an older key instead.
        if (adds && !replaced && engine.formulaText !== before) {
          const again = replay(keys);
          again.addModel(KEYS["⌫"]);
          expect(again.formulaText, keys.map((k) => k.showName).join(" ")).toBe(before);
          checked++;
        }
      }
    }
    // Guards against a run where the filters above skip nearly everything: more than 1,000 of the
    // 6,000 taps must really be compared.
    expect(checked).toBeGreaterThan(1000);
  });

  it("keeps the formula through = and never fails unexpectedly", () => {
    const random = seeded(5);
    for (let run = 0; run < 200; run++) {
      const toasts: string[] = [];
      const engine = new KXCalculatorScientific((t) => toasts.push(t));
      for (let i = 0; i < 30; i++) engine.addModel(randomKey(random));
      const line = engine.formulaText;
      const result = engine.resultText;
      const toastsBefore = toasts.length;
      engine.addModel(KEYS["="]);
      expect(engine.formulaText).toBe(line);
      // Either a fresh result, "-" with a toast, "" for an empty formula, or the old line with a toast.
      if (line === "") expect(engine.resultText).toBe("");
      else if (toasts.length === toastsBefore) expect(engine.resultText).toMatch(/^-?\d+(\.\d+)?(e\d+)?$/);
      else expect(engine.resultText === "-" || engine.resultText === result).toBe(true);
    }
  });
});

describe("KXCalculatorFormula navigation", () => {
  function formulaOf(text: string): KXCalculatorFormula {
    return replay(keysOf(text)).formula;
  }

  // In "2 x ( 3 + ( 4 )" the inner group is closed, so typing continues in "(3+(4)", while ⌫ must
  // first reopen "(4)".
  it.each([
    // keys, last key, innermost open node's expression, node ⌫ works on
    ["2 x ( 3 + ( 4 ) )", ")", "2x(3+(4))", "(3+(4))"],
    ["2 x ( 3 + ( 4 )", ")", "(3+(4)", "(4)"],
    ["2 x ( 3 + ( 4", "4", "(4", "(4"],
    ["( (", "(", "(", "("],
    ["1 +", "+", "1+", "1+"],
  ])("%s: last key %s, typing goes to %s, ⌫ works on %s", (keys, last, open, deletes) => {
    const root = formulaOf(keys);
    root.getAllFormulaString();
    // This descent enters closed groups too, so it finds the ")" that ended the innermost last
    // group.
    expect(root.getDeleteFormula().getInputLast()?.showName).toBe(last);
    expect(root.getInputDeepFormula().expression).toBe(open);
    expect(root.getBracketRightDeepFormula().expression).toBe(deletes);
  });

  it("has no last key when empty", () => {
    const root = new KXCalculatorFormula();
    expect(root.getDeleteFormula()).toBe(root);
    expect(root.getInputLast()).toBeUndefined();
    // The root is handled by the branch that pops both lists, and popping an empty array changes
    // nothing.
    root.removeLast();
    expect(root.itemList).toEqual([]);
  });
});
