/*
 * Checks the converters' decimal values: their text, their crossing from doubles, their quotients
 * and their display form. Inputs are written as literals and results compared as text, so a digit
 * lost on the way shows up directly. Where an operation must stop, the test compares the abort
 * message instead.
 */
import Decimal from "decimal.js";
import { describe, expect, it } from "vitest";
import { abortOf } from "./keypad_fixture";
import { displayForm, ExactDecimal, exactFromDouble, exactQuotient, exactText } from "./exact_decimal";
import { MSG_CANNOT_COMPUTE, MSG_ZERO_DIVISOR } from "./exact_rational";

const d = (text: string) => new ExactDecimal(text);

describe("exact decimals of the converters", () => {
  it.each([
    ["1.50", "1.5"],
    ["-0", "0"],
    ["1e-9", "0.000000001"],
    ["1e30", "1000000000000000000000000000000"],
    ["-12.0", "-12"],
  ])("text of %s is %s", (literal, text) => {
    expect(exactText(d(literal))).toBe(text);
  });

  it.each([
    [0.1, "0.1"],
    [1 / 3, "0.3333333333333333"],
    [1e21, "1000000000000000000000"],
    [-0, "0"],
    [Number.MIN_VALUE, `0.${"0".repeat(323)}5`],
  ])("double %d becomes the decimal of its shortest text %s", (x, text) => {
    expect(exactText(exactFromDouble(x))).toBe(text);
  });

  it("has no value for a non-finite double", () => {
    expect(abortOf(() => exactFromDouble(Number.NaN))).toBe(MSG_CANNOT_COMPUTE);
  });

  // The digits are those of a double's shortest text, so 2 ÷ 3 ends in 6 here. In the fifth row
  // both operands lie beyond double range, yet the quotient 10 + 1e-399 is an ordinary number
  // whose nearest double is 10.
  it.each([
    // A quotient leaves exact arithmetic as its nearest double.
    ["0.3", "0.1", "3"],
    ["2", "3", "0.6666666666666666"],
    ["-1", "8", "-0.125"],
    ["0.0000001", "7", "0.000000014285714285714286"],
    [`1${"0".repeat(399)}1`, `1${"0".repeat(399)}`, "10"],
    [`3${"0".repeat(320)}`, `7${"0".repeat(330)}1`, "0.0000000000042857142857142855"],
  ])("%s ÷ %s = %s", (a, b, q) => {
    expect(exactText(exactQuotient(d(a), d(b)))).toBe(q);
  });

  it("stops on a zero divisor and on a quotient beyond double range", () => {
    expect(abortOf(() => exactQuotient(d("5"), d("-0")))).toBe(MSG_ZERO_DIVISOR);
    // The quotient is about 3.3e399, while the largest double is about 1.8e308.
    expect(abortOf(() => exactQuotient(d(`1${"0".repeat(400)}`), d("3")))).toBe(MSG_CANNOT_COMPUTE);
  });

  // The sign counts as a character: -12345678901 has 12, so it is divided by 1e11 and
  // -0.12345678901 is cut to -0.123.
  it.each([
    ["9999999999", "9999999999"],
    ["12345678901", "1.2345e10"],
    ["-12345678901", "-0.123e11"],
    ["99999999999999999999", "9.9999e19"],
    [`-${"9".repeat(500)}`, "-0.999e500"],
  ])("%s shows as %s", (value, shown) => {
    expect(displayForm(d(value))).toBe(shown);
  });

  it("leaves the global decimal configuration alone", () => {
    // A quotient runs first, so a setting leaked into the shared Decimal by the module or by a
    // division would show in the default precision and exponent notation checked below.
    exactQuotient(d("1"), d("3"));
    expect(Decimal.precision).toBe(20);
    expect(new Decimal("1e-9").toString()).toBe("1e-9");
  });
});
