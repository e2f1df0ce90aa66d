// Expression engine: one key tap and "=" on formulas of 1,000 keys, one with 50 nested groups
// around a long mixed formula, one nested as deep as 1,000 keys go.
import { it } from "vitest";
import { KEYS, keysOf } from "@/pages/compute/manager/keypad_fixture";
import { KXCalculatorFormula } from "@/pages/compute/manager/calculator_priority";
import { KXCalculatorScientific } from "@/pages/compute/manager/calculator_scientific";
import type { KXCalculatorButtonModel } from "@/pages/compute/model/calculator_button_model";
import { LogUtil } from "@/utils/log_util";
import { report } from "./report";

const RUNS = 50;
const DEPTH = 50;
const TOTAL_KEYS = 1000;

/** 50 groups, each inside the one before, a mixed formula in the innermost, then every group closed. */
function mixedFormulaKeys(): KXCalculatorButtonModel[] {
  const keys = keysOf("( 12.5 x 3 ÷ 7 + ".repeat(DEPTH));
  const chunk = keysOf("123.45 x 6 - 7 ÷ 3 + sin 30 + 2 x^y 3 - 50 % + 0.1 x 0.7 + √ 2 x 9 ÷ 11 - ");
  const closing = TOTAL_KEYS - DEPTH;
  while (keys.length + chunk.length + 1 <= closing) keys.push(...chunk);
  keys.push(KEYS["1"]);
  while (keys.length + 2 <= closing) keys.push(KEYS["+"], KEYS["7"]);
  if (keys.length < closing) keys.push(KEYS["0"]);
  for (let i = 0; i < DEPTH; i++) keys.push(KEYS[")"]);
  return keys;
}

/** "( 1 +" nested 249 times around "( 10 )", then every group closed: 1,000 keys. */
function deepFormulaKeys(): KXCalculatorButtonModel[] {
  const depth = (TOTAL_KEYS - 4) / 4; // each level: ( 1 + and its )
  return [...keysOf("( 1 + ".repeat(depth)), ...keysOf("( 10 )"), ...Array(depth).fill(KEYS[")"])];
}

function countKeys(node: KXCalculatorFormula): number {
  let n = node.inputList.length;
  for (const item of node.itemList) if (item instanceof KXCalculatorFormula) n += countKeys(item);
  return n;
}

const FORMULAS: Array<[string, () => KXCalculatorButtonModel[]]> = [
  [`${DEPTH} groups`, mixedFormulaKeys],
  ["249 nested groups", deepFormulaKeys],
];

it.each(FORMULAS)("expression engine, %s", (name, keysOfFormula) => {
  LogUtil.enabled = false; // as in a release build
  const engine = new KXCalculatorScientific(() => {});
  for (const k of keysOfFormula()) engine.addModel(k);
  const recorded = countKeys(engine.formula);
  if (recorded !== TOTAL_KEYS) throw new Error(`formula holds ${recorded} keys, not ${TOTAL_KEYS}`);

  const taps: number[] = [];
  const equals: number[] = [];
  for (let run = -5; run < RUNS; run++) {
    const t0 = performance.now();
    engine.addModel(KEYS["+"]);
    const t1 = performance.now();
    engine.addModel(KEYS["⌫"]);
    const t2 = performance.now();
    engine.addModel(KEYS["="]);
    const t3 = performance.now();
    if (run < 0) continue; // warm-up
    taps.push(t1 - t0, t2 - t1);
    equals.push(t3 - t2);
  }
  console.log(`expression: ${engine.formulaText.length} characters, result ${engine.resultText}`);
  report(`expression key tap (${TOTAL_KEYS} keys, ${name})`, taps, "ms", 1, 3);
  report(`expression = (${TOTAL_KEYS} keys, ${name})`, equals, "ms", 20, 3);
});
