// Test keys: the standard and scientific keypads' keys by a short face, and a tap helper.
import {
  KXCalculatorButtonComputeType as C,
  KXCalculatorButtonModel,
  KXCalculatorButtonNameType,
  KXCalculatorButtonStyleType as St,
  KXCalculatorSymbolType as S,
} from "@/pages/compute/model/calculator_button_model";
import type { KXCalculatorScientific } from "./calculator_scientific";

const key = (
  text: string,
  computeType: C,
  symbolType = S.normal,
  showName?: string,
  styleType = St.uiNormal,
  width?: number,
) =>
  new KXCalculatorButtonModel(text, {
    computeType,
    symbolType,
    showName,
    styleType,
    width,
    nameType: width === undefined ? KXCalculatorButtonNameType.text : KXCalculatorButtonNameType.image,
  });

/** Keys by the face written in tests ("÷", "⌫" and "√" stand for picture keys). */
export const KEYS: Readonly<Record<string, KXCalculatorButtonModel>> = {
  AC: key("AC", C.clear),
  "⌫": key("ic_compute_reverse.png", C.reverse, S.normal, undefined, St.uiNormal, 27),
  "%": key("%", C.symbolSpecial, S.percent),
  "÷": key("ic_compute_divide.png", C.symbol, S.divide, "/", St.uiSymbol, 16),
  x: key("x", C.symbol, S.multiply, "x", St.uiSymbol),
  "-": key("-", C.symbol, S.reduce, "-", St.uiSymbol),
  "+": key("+", C.symbol, S.add, "+", St.uiSymbol),
  ".": key(".", C.number),
  "=": key("=", C.equal, S.normal, undefined, St.uiEqual),
  "x²": key("x^2", C.symbolSpecial, S.xTo2, "^2"),
  deg: key("deg", C.symbolSpecial, S.deg),
  sin: key("sin", C.symbolSpecial, S.sin),
  cos: key("cos", C.symbolSpecial, S.cos),
  tan: key("tan", C.symbolSpecial, S.tan),
  "x^y": key("x^y", C.symbol, S.xToY, "^"),
  log: key("log", C.symbolSpecial, S.log),
  In: key("In", C.symbolSpecial, S.naturalLogarithm),
  "(": key("(", C.symbolSpecial, S.bracketLeft),
  ")": key(")", C.symbolSpecial, S.bracketRight),
  "√": key("ic_compute_sqrt_x.png", C.symbolSpecial, S.radical, "√", St.uiNormal, 24),
  π: key("π", C.symbolSpecial, S.pai),
  "1/x": key("1/x", C.symbolSpecial, S.oneToX, "1/"),
  "e^x": key("e^x", C.symbolSpecial, S.eToX, "e^"),
  e: key("e", C.symbolSpecial, S.naturalConstant),
  ...Object.fromEntries(
    [..."0123456789"].map((d) => [
      d,
      key(d, C.number, S.normal, undefined, d === "0" ? St.uiZero : St.uiNormal),
    ]),
  ),
};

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
