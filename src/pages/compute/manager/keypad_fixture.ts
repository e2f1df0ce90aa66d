// Test keys: the standard and scientific keypads' keys by a short face, and a tap helper.
import type { KXCalculatorButtonModel } from "@/pages/compute/model/calculator_button_model";
import { calculatorFunctionKeys, calculatorMainKeys } from "@/pages/compute/model/calculator_keys";
import type { KXCalculatorScientific } from "./calculator_scientific";
import { KXComputeAbort } from "./exact_rational";

// Picture keys by what they show; x² as written in tests.
const FACES: Readonly<Record<string, string>> = {
  "ic_compute_reverse.png": "⌫",
  "ic_compute_divide.png": "÷",
  "ic_compute_sqrt_x.png": "√",
  "x^2": "x²",
};

/** Keys by the face written in tests ("÷", "⌫" and "√" stand for picture keys). */
export const KEYS: Readonly<Record<string, KXCalculatorButtonModel>> = Object.fromEntries(
  [...calculatorMainKeys(27), ...calculatorFunctionKeys()].map((k) => [FACES[k.text] ?? k.text, k]),
);

/**
 * Keys from a blank-separated text. A run of digits and points ("0.1") is one tap per character;
 * "run*k" repeats the run k times ("10*3" is 1 0 1 0 1 0).
 */
export function keysOf(text: string): KXCalculatorButtonModel[] {
  const out: KXCalculatorButtonModel[] = [];
  for (const word of text.split(" ").filter((w) => w.length > 0)) {
    const repeat = /^([0-9.]+)\*(\d+)$/.exec(word);
    const chars = repeat ? repeat[1].repeat(Number(repeat[2])) : word;
    if (/^[0-9.]+$/.test(chars)) {
      for (const c of chars) out.push(KEYS[c]);
      continue;
    }
    const k = KEYS[word];
    if (k === undefined) throw new Error(`unknown key ${word}`);
    out.push(k);
  }
  return out;
}

export function tap(engine: KXCalculatorScientific, text: string): KXCalculatorScientific {
  for (const k of keysOf(text)) engine.addModel(k);
  return engine;
}

/** The message of the evaluation stop that `f` raises, or undefined when it returns. */
export function abortOf(f: () => unknown): string | undefined {
  try {
    f();
  } catch (e) {
    if (e instanceof KXComputeAbort) return e.message;
    throw e;
  }
  return undefined;
}
