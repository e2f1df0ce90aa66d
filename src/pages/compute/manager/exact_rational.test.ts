/*
 * Checks the exact arithmetic behind the keypads as seen from outside: number texts go in through
 * exact or readTypedNumber, one operation runs, and exactText, displayForm or a double comes out
 * to be compared. Expected values are strings, so a result that differs by one digit or by a
 * trailing zero fails. Steps that must stop the evaluation go through abortOf, whose result is
 * compared with the message for the user. The last group follows the inexact flag, first through
 * the operations and then into what is displayed.
 */
import { describe, expect, it } from "vitest";
import { abortOf } from "./keypad_fixture";
import {
  displayForm,
  exact,
  exactFromDouble,
  exactPercent,
  exactPower,
  exactQuotient,
  exactSquare,
  exactText,
  exactToDouble,
  readTypedNumber,
} from "./exact_rational";
import { seededRandom as seeded } from "../../../../test/seeded_random";

// The messages as the user reads them.
const ZERO_DIVISOR = "除数不能为0";
/**
 * Both texts are written out here instead of importing the MSG_ constants, so a changed wording in
 * the engine fails these tests.
 */
const CANNOT_COMPUTE = "无法计算，请检查公式";

describe("readTypedNumber", () => {
  // Typed input is narrower than what exact accepts: "1e5" and "-1" are valid literals there, but
  // TYPED_NUMBER allows only digits with at most one point, so they give undefined here.
  it.each([
    ["5.", "5"],
    [".5", "0.5"],
    ["007", "7"],
    ["0.10", "0.1"],
    ["123456789012345678901234567890.5", "123456789012345678901234567890.5"],
    [".", undefined],
    ["1.2.3", undefined],
    ["", undefined],
    ["1e5", undefined],
    ["0x10", undefined],
    ["Infinity", undefined],
    ["NaN", undefined],
    ["-1", undefined],
    [" 1", undefined],
  ])("%j → %s", (text, expected) => {
    const value = readTypedNumber(text);
    // exactText destructures its argument and would throw on undefined, so a rejected text is
    // compared as undefined itself.
    expect(value === undefined ? undefined : exactText(value)).toBe(expected);
  });
});

describe("exact text and doubles", () => {
  // A bigint zero has no sign, which is why "-0" prints as "0". "1e-9" becomes 1 / 10^9, whose
  // nine twos and nine fives give nine decimal places.
  it.each([
    ["1.50", "1.5"],
    ["-0", "0"],
    ["1e-9", "0.000000001"],
    ["1e30", "1000000000000000000000000000000"],
    ["-12.0", "-12"],
  ])("text of %s is %s", (literal, text) => {
    expect(exactText(exact(literal))).toBe(text);
  });

  // String(x) may use an exponent, as in "1e+21" or "5e-324", so exact has to read signed
  // exponents for these cases to work.
  it.each([
    [0.1, "0.1"],
    [1 / 3, "0.3333333333333333"],
    [1e21, "1000000000000000000000"],
    [1e-7, "0.0000001"],
    [-0, "0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [Number.MIN_VALUE, `0.${"0".repeat(323)}5`],
  ])("double %d becomes the decimal of its shortest text %s", (x, text) => {
    expect(exactText(exactFromDouble(x))).toBe(text);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])("%d has no exact value", (x) => {
    expect(abortOf(() => exactFromDouble(x))).toBe(CANNOT_COMPUTE);
  });

  // With at least 320 fraction digits the power of ten under the fraction is itself beyond double
  // range, so dividing two converted parts could not work. These values need the scaling and
  // sticky bit in nearestDouble.
  it("reads values whose fraction parts exceed double range as their nearest double", () => {
    const random = seeded(7);
    for (let i = 0; i < 300; i++) {
      const intDigits = Math.floor(random() * 300);
      const fracDigits = 320 + Math.floor(random() * 200);
      // The first digit is 1 to 9, so the value is never zero and a non-empty integer part has no
      // leading zero.
      let digits = String(1 + Math.floor(random() * 9));
      for (let j = 1; j < intDigits + fracDigits; j++) digits += String(Math.floor(random() * 10));
      const text =
        intDigits === 0
          ? `0.${"0".repeat(Math.floor(random() * 5))}${digits}`
          : `${digits.slice(0, intDigits)}.${digits.slice(intDigits)}`;
      const signed = random() < 0.5 ? `-${text}` : text;
      // Number parsing the same text gives the expected double independently of the engine. The
      // failure label is cut to 40 characters because the texts run to hundreds of digits.
      expect(exactToDouble(exact(signed)), signed.slice(0, 40)).toBe(Number(signed));
    }
  });

  it("stops at a value beyond double range", () => {
    expect(abortOf(() => exactToDouble(exact(`1${"0".repeat(309)}`)))).toBe(CANNOT_COMPUTE);
    expect(exactToDouble(exact(`1${"0".repeat(308)}`))).toBe(1e308);
  });
});

describe("exactQuotient and exactPercent", () => {
  // 29999999999999999.9 ÷ 3 covers the carry in roundedText: the quotient 9999999999999999 rounds
  // up to 10^16, which has 17 digits, so it becomes 10^15 with places going from 0 to -1, and one
  // zero is appended.
  it.each([
    ["0.3", "0.1", "3"],
    // A repeating expansion: 16 significant digits, rounded half-even, trailing zeros dropped.
    ["1", "3", "0.3333333333333333"],
    ["2", "3", "0.6666666666666667"],
    ["-2", "3", "-0.6666666666666667"],
    ["1", "7", "0.1428571428571429"],
    ["10", "11", "0.9090909090909091"],
    ["1", "12", "0.08333333333333333"],
    ["3", "11", "0.2727272727272727"],
    ["100000000000000000000", "3", "33333333333333330000"],
    ["19999999999999999", "3", "6666666666666666"],
    ["29999999999999999.9", "3", "10000000000000000"],
    // An expansion that ends is written in full.
    ["-1", "8", "-0.125"],
    ["1", "-0.25", "-4"],
    ["0", "-5", "0"],
    ["1", "1024", "0.0009765625"],
    ["0.0000001", "7", "0.00000001428571428571429"],
    [`1${"0".repeat(400)}`, `1${"0".repeat(399)}`, "10"],
    [`1${"0".repeat(399)}1`, `1${"0".repeat(399)}`, `10.${"0".repeat(398)}1`],
    [`3${"0".repeat(320)}`, `7${"0".repeat(330)}1`, "0.000000000004285714285714286"],
  ])("%s ÷ %s = %s", (a, b, q) => {
    expect(exactText(exactQuotient(exact(a), exact(b)))).toBe(q);
  });

  it.each([
    ["0", "0"],
    ["5", "0"],
    ["-5", "-0"],
  ])("%s ÷ %s stops the evaluation", (a, b) => {
    expect(abortOf(() => exactQuotient(exact(a), exact(b)))).toBe(ZERO_DIVISOR);
  });

  // The bound concerns digits, not double range: 10^400 ÷ 4 is fine, while 10^9999 ÷ 0.1 is
  // 10^10000, which equals the limit and is already refused.
  it("stops on a quotient past the size bound", () => {
    expect(exactText(exactQuotient(exact(`1${"0".repeat(400)}`), exact("4")))).toBe(`25${"0".repeat(398)}`);
    expect(abortOf(() => exactQuotient(exact(`1${"0".repeat(9999)}`), exact("0.1")))).toBe(CANNOT_COMPUTE);
  });

  it.each([
    ["0.7", "0.007"],
    ["10", "0.1"],
    ["-50", "-0.5"],
    ["1", "0.01"],
  ])("%s %% = %s", (x, q) => {
    expect(exactText(exactPercent(exact(x)))).toBe(q);
  });
});

describe("exactPower", () => {
  // 10^9999 is estimated at 9999 × 1 digits, below 10000, and stays exact. 0.5^100000 is estimated
  // at about 30103, so it goes through doubles and underflows to 0. A base of 1 or -1 is settled
  // by the exponent's parity, so a huge exponent costs nothing.
  it.each([
    ["1.1", "2", "1.21"],
    ["2", "-2", "0.25"],
    ["-2", "3", "-8"],
    ["-1", "1000001", "-1"],
    ["1", "100000000000000000000", "1"],
    ["0", "0", "1"],
    ["0", "5", "0"],
    ["10", "400", `1${"0".repeat(400)}`],
    ["10", "9999", `1${"0".repeat(9999)}`],
    ["0.5", "3", "0.125"],
    // Fractional powers and powers past the size bound go through doubles.
    ["4", "0.5", "2"],
    ["2", "0.5", "1.4142135623730951"],
    ["0.5", "100000", "0"],
  ])("%s ^ %s = %s", (x, y, text) => {
    expect(exactText(exactPower(exact(x), exact(y)))).toBe(text);
  });

  // The last three reach the double path, where the result is Infinity or NaN, and exactFromDouble
  // turns either into the abort.
  it.each([
    ["0", "-1", ZERO_DIVISOR],
    ["10", "10000", CANNOT_COMPUTE],
    ["10", "400.5", CANNOT_COMPUTE],
    ["-8", "0.5", CANNOT_COMPUTE],
  ])("%s ^ %s stops with %s", (x, y, message) => {
    expect(abortOf(() => exactPower(exact(x), exact(y)))).toBe(message);
  });
});

describe("displayForm", () => {
  // The sign counts towards the 10 characters and towards the power: -9999999999 has 11, so the
  // power is 10 and the mantissa -0.9999999999 is cut to "-0.999". For 10000100000 the cut leaves
  // "1.0000", which shrinks to "1".
  it.each([
    ["9999999999", "9999999999"],
    ["10000000000", "1e10"],
    ["12345678901", "1.2345e10"],
    ["123456789012.5", "1.2345e11"],
    ["99999999980000000001", "9.9999e19"],
    ["-12345678901", "-0.123e11"],
    ["-999999999", "-999999999"],
    ["-9999999999", "-0.999e10"],
    ["99999999999", "9.9999e10"],
    ["0", "0"],
    ["0.000000001", "0.000000001"],
    ["1234567890.123456789012345", "1234567890.123456789012345"],
    ["20000000000", "2e10"],
    ["21000000000", "2.1e10"],
    [`1${"0".repeat(400)}`, "1e400"],
    [`21${"0".repeat(400)}1`, "2.1e402"],
    [`-${"9".repeat(500)}`, "-0.999e500"],
    // The mantissa comes from the exact quotient.
    ["99999999999999999999", "9.9999e19"],
    [`1${"0".repeat(615)}1`, "1e616"],
    ["10000100000", "1e10"],
  ])("%s shows as %s", (value, shown) => {
    expect(displayForm(exact(value))).toBe(shown);
  });
});

describe("values a double step went into", () => {
  const approx = (text: string) => exact(text).asInexact();

  // The flag records how a value came about, not whether it happens to be right: 4 ^ 0.5 is 2 and
  // still inexact. Shortcuts such as ±1 or 0 as the base must pass it on too.
  it.each([
    ["a typed number", false, () => readTypedNumber("0.1")],
    ["a literal", false, () => exact("3.141592653589793")],
    ["a double step's result", true, () => exactFromDouble(0.5)],
    ["exact + exact", false, () => exact("1").plus(exact("2"))],
    ["inexact + exact", true, () => approx("1").plus(exact("2"))],
    ["exact − inexact", true, () => exact("1").minus(approx("2"))],
    ["inexact × exact", true, () => approx("1").times(exact("2"))],
    ["exact × exact", false, () => exact("1.5").times(exact("2"))],
    ["exact ÷ inexact", true, () => exactQuotient(exact("1"), approx("3"))],
    ["exact ÷ exact", false, () => exactQuotient(exact("1"), exact("3"))],
    ["inexact %", true, () => exactPercent(approx("5"))],
    ["inexact squared", true, () => exactSquare(approx("5"))],
    ["exact whole power", false, () => exactPower(exact("2"), exact("10"))],
    ["inexact base, whole power", true, () => exactPower(approx("2"), exact("10"))],
    ["whole but inexact exponent", true, () => exactPower(exact("2"), approx("3"))],
    ["±1 to an inexact power", true, () => exactPower(exact("-1"), approx("3"))],
    ["inexact 0 to the power 0", true, () => exactPower(approx("0"), exact("0"))],
    ["exact fractional power", true, () => exactPower(exact("4"), exact("0.5"))],
    ["whole power past the size bound", true, () => exactPower(exact("0.5"), exact("100000"))],
  ])("%s: inexact %s", (_name, inexact, value) => {
    expect(value()?.inexact).toBe(inexact);
  });

  // The two ties at the end show half-even at 17 digits: 10000000000000000|5 stays because its
  // last digit is even, while 10000000000000001|5 goes up to 10000000000000002.
  it.each([
    // The nearest double's shortest text, then the display rules.
    ["9.869604401089357120529513782849", "9.869604401089358"],
    ["748224.99999999999999999999999999999999999999999999999999999", "748225"],
    ["0.00000000000000012246467991473532", "0.00000000000000012246467991473532"],
    ["0.97620649020757816613174971389924", "0.9762064902075782"],
    ["-2.00000000000000000001", "-2"],
    ["0", "0"],
    ["12345678901.2345678901234", "1.2345e10"],
    ["99999999999999999999.9", "1e20"],
    // Beyond double range: 17 significant digits, half-even.
    [`1${"0".repeat(400)}`, "1e400"],
    [`-17976931348623159${"0".repeat(292)}`, "-0.179e309"],
    [`0.${"0".repeat(399)}123456789012345678901`, `0.${"0".repeat(399)}12345678901234568`],
    [`0.${"0".repeat(399)}100000000000000005`, `0.${"0".repeat(399)}1`],
    [`0.${"0".repeat(399)}100000000000000015`, `0.${"0".repeat(399)}10000000000000002`],
  ])("%s shows as %s", (value, shown) => {
    expect(displayForm(approx(value))).toBe(shown);
  });

  // Values from the table above without the mark: only the flag makes displayForm reduce
  // precision, so these must keep each digit.
  it.each([
    ["9.869604401089357120529513782849"],
    ["748224.99999999999999999999999999999999999999999999999999999"],
    [`0.${"0".repeat(399)}123456789012345678901`],
  ])("exact %s shows in full", (value) => {
    expect(displayForm(exact(value))).toBe(value);
  });
});
