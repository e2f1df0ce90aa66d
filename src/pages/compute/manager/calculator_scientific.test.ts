/*
 * Taps key sequences into the scientific calculator engine and checks the formula line, the result
 * line and the messages that come out. A large table holds the cases for key rules, precedence,
 * exactness and display, and every row runs on an engine of its own, so an earlier result has to
 * be typed within the row's keys. The later groups watch redraws through MobX autoruns, read the
 * debug lines, check start and clear, and evaluate a formula nested 30,000 deep. LogUtil is shared
 * by the tests, so the groups that depend on its state reset it.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "@/utils/log_util";
import { KEYS, tap } from "./keypad_fixture";
import { KXCalculatorFormula } from "./calculator_priority";
import { KXCalculatorScientific } from "./calculator_scientific";

// The toasts as the user reads them.
const BAD_NUMBER = "输入的运算值不符合要求，请检查";
/**
 * Written out instead of imported from calculator_priority, so a change of wording there fails the
 * rows. A node gives this message when its reductions leave anything but one value: 3 and + stay
 * two tokens, because a binary operator at the end is not reduced.
 */
const BAD_FORMULA = "输入的运算公式不符合标准公式，请检查。";
/**
 * Expected for 0 ÷ 0, 1/x of 0 and 0 to a negative power as well as for a plain division by 0.
 * Unlike the two messages above, which put "-" on the result line, this one leaves that line as it
 * was.
 */
const ZERO_DIVISOR = "除数不能为0";
/**
 * Covers steps without a finite real result, such as log 0 or √ of a negative, and results that
 * are too large, such as e^1000 or 10^10000. The result line stays untouched here too.
 */
const CANNOT_COMPUTE = "无法计算，请检查公式";

/**
 * Builds an engine whose messages land in an array in the order they come, so a test can check
 * both that a message appeared and that no other did.
 */
function engineWithToasts() {
  const toasts: string[] = [];
  const engine = new KXCalculatorScientific((t) => toasts.push(t));
  return { engine, toasts };
}

/**
 * Spells out long runs of zeros in the expected texts, where a miscounted literal would be hard to
 * spot.
 */
const zeros = (n: number) => "0".repeat(n);
/**
 * In a key string, spaces part the entries and `0*100` repeats the 0 key 100 times, so this makes
 * 101 taps.
 */
const E100 = `1 0*100`; // 10^100 typed
/**
 * The same number as the formula line shows it: the typed digits in full, since only the result
 * line is shortened.
 */
const E100_TEXT = `1${zeros(100)}`;

/**
 * `formula` and `result` are the two lines after the last key of `keys`, not after each =. A row
 * without `toast` expects no message at all, and a row with one expects it exactly once.
 */
interface Row {
  keys: string;
  formula: string;
  result: string;
  toast?: string;
}

// Reductions run by level, so 50 + 10 % first turns 10 % into 0.1 and gives 50.1, while 2 x 3 x^y
// 2 has both operators on one level and goes left to right: 6, then 36. A failed group carries the
// value 0, so 2 x ( 1.2.3 ) gives 0 without a message. When the failed group is the only token,
// its failure becomes the result of the node around it and reaches the root.
describe("KXCalculatorScientific key sequences", () => {
  // Results show their integer part in full up to ten characters, the minus sign included. Longer
  // ones are cut, not rounded, to a mantissa of at most six characters: 89999999991 becomes
  // 8.9999e10, and -9999999999, with eleven characters, becomes -0.999e10. Trailing zeros of the
  // mantissa go, which leaves 1e400. Exact values keep all their digits, as in
  // 123458023.69134802356789, but a repeating quotient or a value that went through a double step
  // is rounded, so 2 ÷ 3 ends in 7.
  const rows: Array<[string, Row]> = [
    // The documented edge cases.
    ["sum", { keys: "1 + 2 =", formula: "1+2", result: "3" }],
    ["= keeps the formula", { keys: "1 + 2 = + 3 =", formula: "1+2+3", result: "6" }],
    ["operator first is refused", { keys: "+", formula: "", result: "" }],
    ["operator replaces operator", { keys: "1 + x", formula: "1x", result: "" }],
    ["operator after %", { keys: "5 % +", formula: "5%+", result: "" }],
    ["exact sum", { keys: "0.1 + 0.2 =", formula: "0.1+0.2", result: "0.3" }],
    ["quotient through a double", { keys: "1 ÷ 3 =", formula: "1/3", result: "0.3333333333333333" }],
    ["% takes only the token before it", { keys: "50 + 10 % =", formula: "50+10%", result: "50.1" }],
    ["x^y on the level of ×", { keys: "2 x 3 x^y 2 =", formula: "2x3^2", result: "36" }],
    ["long product is shortened", { keys: "9999999999 x 9 =", formula: "9999999999x9", result: "8.9999e10" }],
    ["operator at the end", { keys: "3 + =", formula: "3+", result: "-", toast: BAD_FORMULA }],
    ["empty group", { keys: "( =", formula: "(", result: "-", toast: BAD_FORMULA }],
    ["failed group beside a value counts 0", { keys: "2 x ( =", formula: "2x(", result: "0" }],
    ["operator whose operand is an operator", { keys: "3 + sin =", formula: "3+sin", result: "0" }],
    ["a lone function", { keys: "sin =", formula: "sin", result: "-", toast: BAD_FORMULA }],
    ["two points", { keys: "1.2.3 =", formula: "1.2.3", result: "-", toast: BAD_NUMBER }],
    ["lone point", { keys: ". =", formula: ".", result: "-", toast: BAD_NUMBER }],
    ["= on an empty formula", { keys: "=", formula: "", result: "" }],
    [") without an open group is dropped", { keys: "5 )", formula: "5", result: "" }],
    ["⌫ reopens a closed group", { keys: "( 1 + ( 2 ) ) ⌫", formula: "(1+(2)", result: "" }],
    ["⌫ reopens the inner group", { keys: "( 1 + ( 2 ) ) ⌫ ⌫", formula: "(1+(2", result: "" }],
    ["⌫ deletes inside the group", { keys: "( 1 + ( 2 ) ) ⌫ ⌫ ⌫", formula: "(1+(", result: "" }],
    ["⌫ drops an empty group", { keys: "( 1 + ( 2 ) ) ⌫ ⌫ ⌫ ⌫", formula: "(1+", result: "" }],
    ["sine in radians", { keys: "sin 30 =", formula: "sin30", result: "-0.9880316240928618" }],
    [
      "deg turns degrees to radians",
      { keys: "sin ( deg 30 ) =", formula: "sin(deg30)", result: "0.49999999999999994" },
    ],
    ["e^x raises e to x", { keys: "e^x 2 =", formula: "e^2", result: "7.38905609893065" }],
    ["log is the natural logarithm", { keys: "log ( e ) =", formula: "log(e)", result: "1" }],
    ["In is ln 10", { keys: "In =", formula: "In", result: "2.302585092994046" }],
    ["π reads exactly", { keys: "π =", formula: "π", result: "3.141592653589793" }],
    ["x² after a constant is refused", { keys: "π x²", formula: "π", result: "" }],
    ["⌫ on an empty formula", { keys: "⌫", formula: "", result: "" }],
    [
      "20 integer digits keep a correct mantissa",
      { keys: "9999999999 x 9999999999 =", formula: "9999999999x9999999999", result: "9.9999e19" },
    ],

    // Refused keys.
    ["( after (", { keys: "( (", formula: "(", result: "" }],
    ["( after a number", { keys: "5 (", formula: "5", result: "" }],
    ["function after a number", { keys: "5 sin", formula: "5", result: "" }],
    ["number after %", { keys: "5 % 3", formula: "5%", result: "" }],
    ["% after x²", { keys: "5 x² %", formula: "5^2", result: "" }],
    ["% after a constant", { keys: "e %", formula: "e", result: "" }],
    ["number after a constant", { keys: "π 3", formula: "π", result: "" }],
    ["operator after a function", { keys: "sin +", formula: "sin", result: "" }],
    ["function after a function", { keys: "sin cos", formula: "sin", result: "" }],
    [") right after (", { keys: "sin ( )", formula: "sin(", result: "" }],
    ["operator right after (", { keys: "( x", formula: "(", result: "" }],
    ["number after )", { keys: "( 5 ) 3", formula: "(5)", result: "" }],
    ["( after )", { keys: "( 5 ) (", formula: "(5)", result: "" }],
    [") after an operator", { keys: "( 2 + )", formula: "(2+", result: "" }],
    ["postfix after ) is allowed", { keys: "( 5 ) x² =", formula: "(5)^2", result: "25" }],
    [
      "constant closes a group",
      { keys: "sin ( π ) =", formula: "sin(π)", result: "0.00000000000000012246467991473532" },
    ],

    // Replacement.
    ["x^y is replaced like an operator", { keys: "2 x^y +", formula: "2+", result: "" }],
    ["an operator gives way to x^y", { keys: "2 + x^y", formula: "2^", result: "" }],
    ["% is not replaced", { keys: "5 % x", formula: "5%x", result: "" }],
    ["replacement inside a group", { keys: "( 2 + x 3 ) =", formula: "(2x3)", result: "6" }],
    ["a run of operators leaves the last", { keys: "7 + - x ÷ 7 =", formula: "7/7", result: "1" }],

    // Brackets and ⌫.
    ["⌫ on a lone (", { keys: "( ⌫", formula: "", result: "" }],
    ["⌫ through a group back to the operator", { keys: "2 x ( ⌫ ⌫", formula: "2", result: "" }],
    ["a dropped ) is not deleted by ⌫", { keys: "( 1 ) ) ⌫", formula: "(1", result: "" }],
    ["⌫ back to the function", { keys: "sin ( 2 ) ⌫ ⌫ ⌫", formula: "sin", result: "" }],
    ["an open group evaluates as if closed", { keys: "( 2 + 3 =", formula: "(2+3", result: "5" }],
    ["open groups nested", { keys: "( 1 + ( 2 x ( 3 =", formula: "(1+(2x(3", result: "7" }],
    ["group result multiplied", { keys: "2 x ( 3 + 4 ) =", formula: "2x(3+4)", result: "14" }],
    [
      "failure of a lone group reaches the root",
      { keys: "( 1.2.3 ) =", formula: "(1.2.3)", result: "-", toast: BAD_NUMBER },
    ],
    ["failed group beside a value is silent", { keys: "2 x ( 1.2.3 ) =", formula: "2x(1.2.3)", result: "0" }],
    ["a failed formula stays for ⌫", { keys: "3 + = ⌫ =", formula: "3", result: "3", toast: BAD_FORMULA }],
    ["AC empties both lines", { keys: "1 + 2 = AC", formula: "", result: "" }],
    ["typing keeps the last result", { keys: "1 + 2 = x 5", formula: "1+2x5", result: "3" }],
    ["= on an emptied formula empties the result line", { keys: "1 = ⌫ =", formula: "", result: "" }],

    // Precedence.
    ["× before +", { keys: "2 + 3 x 4 =", formula: "2+3x4", result: "14" }],
    ["x^y left to right", { keys: "2 x^y 3 x^y 2 =", formula: "2^3^2", result: "64" }],
    ["− left to right", { keys: "10 - 4 - 3 =", formula: "10-4-3", result: "3" }],
    ["÷ left to right", { keys: "8 ÷ 4 ÷ 2 =", formula: "8/4/2", result: "1" }],
    [
      "function binds tighter than x^y",
      { keys: "sin 30 x^y 2 =", formula: "sin30^2", result: "0.9762064902075782" },
    ],
    ["% before ×", { keys: "100 x 2 % =", formula: "100x2%", result: "2" }],
    ["√ before +", { keys: "√ 16 + 2 =", formula: "√16+2", result: "6" }],
    ["1/x", { keys: "1/x 4 =", formula: "1/4", result: "0.25" }],
    ["typed numbers read leniently", { keys: "5. + .5 + 007 =", formula: "5.+.5+007", result: "12.5" }],

    // Rational steps stay exact; functions and fractional powers go through doubles.
    ["× exact", { keys: "0.1 x 3 =", formula: "0.1x3", result: "0.3" }],
    ["x² of a whole number", { keys: "3 x² =", formula: "3^2", result: "9" }],
    ["x² exact", { keys: "0.1 x² =", formula: "0.1^2", result: "0.01" }],
    ["x^y of a whole power exact", { keys: "1.1 x^y 2 =", formula: "1.1^2", result: "1.21" }],
    ["÷ exact", { keys: "0.3 ÷ 0.1 =", formula: "0.3/0.1", result: "3" }],
    ["% exact", { keys: "0.7 % =", formula: "0.7%", result: "0.007" }],
    ["a third times three", { keys: "1 ÷ 3 x 3 =", formula: "1/3x3", result: "1" }],
    ["three thirds", { keys: "1 ÷ 3 + 1 ÷ 3 + 1 ÷ 3 =", formula: "1/3+1/3+1/3", result: "1" }],
    ["quotient times its divisor", { keys: "0.82 ÷ 6 x 66600 =", formula: "0.82/6x66600", result: "9102" }],
    [
      "a repeating result rounds half-even",
      { keys: "2 ÷ 3 =", formula: "2/3", result: "0.6666666666666667" },
    ],
    ["1/x exact", { keys: "1/x 3 x 3 =", formula: "1/3x3", result: "1" }],
    ["x^y of a negative whole power", { keys: "2 x^y ( 0 - 3 ) =", formula: "2^(0-3)", result: "0.125" }],
    ["x^y of a fractional power", { keys: "2 x^y 0.5 =", formula: "2^0.5", result: "1.4142135623730951" }],
    [
      "− exact beyond double digits",
      {
        keys: "1234567890123456789.1 - 1234567890123456789 =",
        formula: "1234567890123456789.1-1234567890123456789",
        result: "0.1",
      },
    ],
    [
      "× never rounds",
      {
        keys: "123456789.123456789 x 1.00001 =",
        formula: "123456789.123456789x1.00001",
        result: "123458023.69134802356789",
      },
    ],

    // Once a double step went into a value, it shows no more than a double holds.
    ["a constant squared", { keys: "( π ) x² =", formula: "(π)^2", result: "9.869604401089358" }],
    [
      "a tiny double part next to a whole number",
      { keys: "865 x² - sin 18 x^y 2 x^y 90533 % =", formula: "865^2-sin18^2^90533%", result: "748225" },
    ],
    ["a product of constants", { keys: "e x π =", formula: "exπ", result: "8.539734222673566" }],
    [
      "a constant through exact steps",
      { keys: "π ÷ 3 x 3 =", formula: "π/3x3", result: "3.141592653589793" },
    ],
    ["a function inside a group", { keys: "1 + ( √ 2 ) x² =", formula: "1+(√2)^2", result: "3" }],
    [
      "a whole power of a function",
      { keys: "( √ 2 ) x^y 4 =", formula: "(√2)^4", result: "4.000000000000001" },
    ],
    [
      "a long mantissa beyond double range",
      { keys: "( e^x 700 ) x ( e^x 700 ) =", formula: "(e^700)x(e^700)", result: "1.0286e608" },
    ],
    [
      "a double-step value below double range",
      {
        keys: "e^x ( 0 - 700 ) ÷ ( 10 x^y 30 ) =",
        formula: "e^(0-700)/(10^30)",
        result: `0.${zeros(334)}985967654375977`,
      },
    ],
    [
      "a failed group beside a value brings no double step",
      {
        keys: "123456789.123456789 x 1.00001 + ( π x =",
        formula: "123456789.123456789x1.00001+(πx",
        result: "123458023.69134802356789",
      },
    ],

    // Exponent-free text.
    ["tiny product", { keys: "0.00000001 x 0.1 =", formula: "0.00000001x0.1", result: "0.000000001" }],
    [
      "tiny quotient",
      { keys: "1 ÷ 300000000 =", formula: "1/300000000", result: "0.000000003333333333333333" },
    ],
    ["large double result", { keys: "10 x^y 21 =", formula: "10^21", result: "1e21" }],
    ["no negative zero", { keys: "( 0 - 5 ) x 0 =", formula: "(0-5)x0", result: "0" }],

    // Display cut and sign.
    [
      "ten integer characters in full",
      { keys: "0 - 999999999 =", formula: "0-999999999", result: "-999999999" },
    ],
    ["the sign counts", { keys: "0 - 9999999999 =", formula: "0-9999999999", result: "-0.999e10" }],
    ["negative eleven digits", { keys: "1 - 12345678902 =", formula: "1-12345678902", result: "-0.123e11" }],
    ["cut, not rounded", { keys: "99999999999 x 1 =", formula: "99999999999x1", result: "9.9999e10" }],
    [
      "long fraction in full",
      { keys: "1234567890 + 1 ÷ 3 =", formula: "1234567890+1/3", result: "1234567890.333333" },
    ],
    [
      "beyond double range",
      {
        keys: `${E100} x ${E100} x ${E100} x ${E100} =`,
        formula: [E100_TEXT, E100_TEXT, E100_TEXT, E100_TEXT].join("x"),
        result: "1e400",
      },
    ],
    [
      "beyond double range with a mantissa",
      { keys: `3 0*200 x 7 0*200 + 1 =`, formula: `3${zeros(200)}x7${zeros(200)}+1`, result: "2.1e401" },
    ],

    // Steps without a finite result leave the result line as it was.
    [
      "÷ 0 keeps the earlier result",
      { keys: "1 + 2 = ÷ 0 =", formula: "1+2/0", result: "3", toast: ZERO_DIVISOR },
    ],
    ["0 ÷ 0", { keys: "0 ÷ 0 =", formula: "0/0", result: "", toast: ZERO_DIVISOR }],
    ["1/x of 0", { keys: "7 = AC 1/x 0 =", formula: "1/0", result: "", toast: ZERO_DIVISOR }],
    [
      "1/x of 0 after a result",
      { keys: "7 = + 1/x 0 =", formula: "7+1/0", result: "7", toast: ZERO_DIVISOR },
    ],
    ["log of 0", { keys: "5 = x log 0 =", formula: "5xlog0", result: "5", toast: CANNOT_COMPUTE }],
    [
      "log of a negative",
      { keys: "log ( 0 - 1 ) =", formula: "log(0-1)", result: "", toast: CANNOT_COMPUTE },
    ],
    ["√ of a negative", { keys: "√ ( 0 - 4 ) =", formula: "√(0-4)", result: "", toast: CANNOT_COMPUTE }],
    [
      "non-real power",
      { keys: "( 0 - 8 ) x^y ( 1 ÷ 3 ) =", formula: "(0-8)^(1/3)", result: "", toast: CANNOT_COMPUTE },
    ],
    ["a whole power beyond double range", { keys: "10 x^y 400 =", formula: "10^400", result: "1e400" }],
    ["twenty 9s", { keys: "9*20 =", formula: "9".repeat(20), result: "9.9999e19" }],
    [
      "beyond double range plus one",
      {
        keys: `( ${E100} x^y 3 ) x ( ${E100} x^y 3 ) + 1 =`,
        formula: `(${E100_TEXT}^3)x(${E100_TEXT}^3)+1`,
        result: "1e600",
      },
    ],
    [
      "power past the size bound",
      { keys: "2 = + 10 x^y 10000 =", formula: "2+10^10000", result: "2", toast: CANNOT_COMPUTE },
    ],
    [
      "fractional power overflow",
      { keys: "2 = + 10 x^y 400.5 =", formula: "2+10^400.5", result: "2", toast: CANNOT_COMPUTE },
    ],
    [
      "square past the size bound",
      { keys: "( 10 x^y 6000 ) x² =", formula: "(10^6000)^2", result: "", toast: CANNOT_COMPUTE },
    ],
    [
      "0 to a negative power",
      { keys: "0 x^y ( 0 - 1 ) =", formula: "0^(0-1)", result: "", toast: ZERO_DIVISOR },
    ],
    ["e^x overflow", { keys: "e^x 1000 =", formula: "e^1000", result: "", toast: CANNOT_COMPUTE }],
    [
      "function of an operand beyond double range",
      { keys: "sin ( 10 x^y 400 ) =", formula: "sin(10^400)", result: "", toast: CANNOT_COMPUTE },
    ],
    [
      "abort inside a group",
      { keys: "3 = + ( 1 ÷ 0 ) =", formula: "3+(1/0)", result: "3", toast: ZERO_DIVISOR },
    ],
  ];

  // The first element of each pair fills %s in the test name; the row itself carries the data.
  it.each(rows)("%s", (_, row) => {
    const { engine, toasts } = engineWithToasts();
    tap(engine, row.keys);
    // The lines are read once, after the last tap, so a row with several = checks only the final
    // state.
    expect(engine.formulaText).toBe(row.formula);
    expect(engine.resultText).toBe(row.result);
    // Compares the whole list, so an unexpected message or a repeated one fails the row.
    expect(toasts).toEqual(row.toast === undefined ? [] : [row.toast]);
  });
});

describe("KXCalculatorScientific notifications", () => {
  // An accepted key has to notify even when the text stays equal, so the engine cannot rely on a
  // plain comparison of old and new text to decide on a redraw.
  it("redraws the formula line after every accepted key, even when unchanged, and never after a refused one", () => {
    const { engine } = engineWithToasts();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(engine.formulaText));
    // An autorun runs once as soon as it is created and has already pushed the empty line.
    // Emptying the list leaves only the redraws caused by the taps.
    seen.length = 0;
    tap(engine, "5"); // accepted
    tap(engine, "("); // refused after a number
    tap(engine, ")"); // accepted and dropped: same text
    // Adds the third entry: = redraws the formula line too, although it leaves the formula as it
    // is.
    tap(engine, "=");
    // Disposes the autorun, which would otherwise stay subscribed to the engine.
    stop();
    // Four taps give three entries: one each for 5, ) and =, and none for the refused bracket.
    expect(seen).toEqual(["5", "5", "5"]);
  });

  it("redraws the result line on every =, even with the same result", () => {
    const { engine } = engineWithToasts();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(engine.resultText));
    // Drops the entry from the autorun's first run, so the list counts redraws only.
    seen.length = 0;
    tap(engine, "2 = =");
    stop();
    // Typing the 2 adds nothing here, because only = writes the result line. Each = then adds one
    // entry, though the second result equals the first.
    expect(seen).toEqual(["2", "2"]);
  });

  it("does not redraw on ⌫ of an empty formula", () => {
    const { engine } = engineWithToasts();
    const spy = vi.fn();
    const stop = autorun(() => spy(engine.formulaText));
    // Forgets the call made when the autorun was created; without this the final check would fail
    // on that first run.
    spy.mockClear();
    tap(engine, "⌫");
    stop();
    expect(spy).not.toHaveBeenCalled();
  });
});

describe("KXCalculatorScientific debug lines", () => {
  beforeEach(() => {
    // Empties the array in place, so LogUtil goes on writing to the same one and lines from
    // earlier tests cannot satisfy the checks below.
    LogUtil.recent.length = 0;
  });

  it("logs each key, the formula, the steps and the exact result", () => {
    const { engine } = engineWithToasts();
    // The group gives 7, then 2 x 7 is 14, and 14 x 9999999999 is 139999999986. Those twelve
    // digits are too long for the result line, which shows 1.3999e11, while the log keeps the full
    // number.
    tap(engine, "2 x ( 3 + 4 ) x 9999999999 =");
    expect(engine.resultText).toBe("1.3999e11");
    // arrayContaining accepts further lines, such as those of the other keys, and does not check
    // the order. The two step lines come from the nodes that evaluated successfully, the bracket
    // group and the root.
    expect(LogUtil.recent).toEqual(
      expect.arrayContaining([
        "add symbol - 2",
        "add symbol - x",
        "add symbol - 等于",
        "计算步骤：(3+4)",
        "计算步骤：2x(3+4)x9999999999",
        "计算总公式：2x(3+4)x9999999999",
        "计算结果: 139999999986",
      ]),
    );
  });

  it("logs the failure message as the result", () => {
    const { engine } = engineWithToasts();
    tap(engine, "3 + =");
    // The last two entries are compared in order. No step line stands between them, because a node
    // logs its step only after a successful evaluation, and here the root fails.
    expect(LogUtil.recent.slice(-2)).toEqual(["计算总公式：3+", `计算结果: ${BAD_FORMULA}`]);
  });
});

describe("KXCalculatorScientific construction", () => {
  it("starts empty and clears back to empty", () => {
    const { engine } = engineWithToasts();
    expect([engine.formulaText, engine.resultText, engine.formula.itemList.length]).toEqual(["", "", 0]);
    // Leaves an open group and a shown result behind, so the clear has both a nested formula and a
    // result line to empty.
    tap(engine, "( 1 + 2 =");
    engine.clear();
    expect([engine.formulaText, engine.resultText, engine.formula.inputList.length]).toEqual(["", "", 0]);
    // Shows that typing starts afresh. Had the open group survived, the 4 would have joined the 2
    // inside it, and (1+24 would give 25.
    tap(engine, "4 =");
    expect(engine.resultText).toBe("4");
  });

  it("shows messages through the app toast by default", async () => {
    // The dynamic import yields the same module instance that the engine's own import gets, so the
    // spy sits on the object the engine uses.
    const { MyToast } = await import("@/utils/my_toast");
    const show = vi.spyOn(MyToast, "show");
    // Constructed without a callback, and only after the spy is in place, so the spy is hit even
    // if the constructor picks up the function at once.
    const engine = new KXCalculatorScientific();
    // A lone point does not read as a number, which makes this the shortest way to a failure
    // message.
    tap(engine, ". =");
    expect(show).toHaveBeenCalledWith(BAD_NUMBER);
  });
});

// The tree is walked with loops and an explicit stack in calculator_priority. A walk that called
// itself for each bracket group could exhaust the call stack at this depth.
describe("KXCalculatorScientific deep formulas", () => {
  /** "(1+" nested `depth` times around a last "(1", every group closed but the outermost. */
  function nestInto(root: KXCalculatorFormula, depth: number): void {
    // Points at the node that receives the next group, so each turn of the loop goes one level
    // deeper.
    let parent = root;
    for (let i = 0; i < depth; i++) {
      const group = new KXCalculatorFormula();
      group.hasBracketLeft = true;
      // Has to match what add() would leave: the "(" goes into inputList only, while content keys
      // go into both lists.
      group.inputList.push(KEYS["("], KEYS["1"]);
      group.itemList.push(KEYS["1"]);
      // The innermost group ends after its 1, since a "+" there would have no right operand and
      // the group would fail. With depth 3 the text is (1+(1+(1)).
      if (i < depth - 1) {
        group.inputList.push(KEYS["+"]);
        group.itemList.push(KEYS["+"]);
      }
      // The outermost group stays open so that the ")" tapped by the test has something to close.
      if (i > 0) {
        group.inputList.push(KEYS[")"]);
        group.hasBracketRight = true;
      }
      // The groups are linked by hand because add() stops at a closed group and could not put
      // content into the ones closed above.
      parent.itemList.push(group);
      parent = group;
    }
  }

  afterEach(() => {
    // Runs after a failed test too, so switched-off logging cannot leak into other tests that read
    // the debug lines.
    LogUtil.enabled = true;
  });

  // The explicit limit of 30 seconds replaces Vitest's shorter default, which could be too tight
  // for formulas of this size.
  it("takes taps on 30,000 nested groups and evaluates them", { timeout: 30_000 }, () => {
    LogUtil.enabled = false; // one debug line per group would dwarf the work, as in a release build
    const { engine, toasts } = engineWithToasts();
    const depth = 30_000;
    // Grown directly: typing it would rebuild the whole line on each of 90,000 taps.
    nestInto(engine.formula, depth);
    // The bracket closes the outermost group, and x² then applies to that whole group as one
    // value.
    tap(engine, ") x² =");
    // The text up to the first closing bracket. It is the same in both checks, which differ only
    // in what follows it.
    const inner = `${"(1+".repeat(depth - 1)}(1`;
    expect(engine.formulaText).toBe(`${inner}${")".repeat(depth)}^2`);
    // Every group adds 1 to the sum of the groups inside it, so the outermost comes to 30,000 and
    // its square to 900000000. Nine digits still fit the result line uncut.
    expect(engine.resultText).toBe(String(depth ** 2));
    // The first ⌫ removes the x², the second reopens the outermost group and the third reopens the
    // one inside it, which leaves depth - 2 closing brackets.
    tap(engine, "⌫ ⌫ ⌫ =");
    expect(engine.formulaText).toBe(`${inner}${")".repeat(depth - 2)}`);
    // Open groups evaluate as if they were closed, so the sum is still one per group, now without
    // the square.
    expect(engine.resultText).toBe(String(depth));
    // Checked last, so it covers both evaluations.
    expect(toasts).toEqual([]);
  });
});
