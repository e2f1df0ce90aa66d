// Exact decimals of the converters, and the crossings between them and doubles:
// a double reads as the decimal of its shortest text (0.1 is exactly 0.1), and a
// quotient leaves as the nearest double.
import Decimal from "decimal.js";

/**
 * Our own configuration, so the global Decimal stays untouched. Converter sums and
 * products stay far below 1000 digits (5e-324 + 273.15 has 327), so they never round.
 */
export const ConvDecimal = Decimal.clone({
  precision: 1000,
  rounding: Decimal.ROUND_HALF_EVEN,
  toExpNeg: -9e15,
  toExpPos: 9e15,
});
export type ConvValue = Decimal;

/** The exact value of a double's shortest text. */
export function exactFromDouble(x: number): ConvValue {
  return new ConvDecimal(String(x));
}

/** a ÷ b as the nearest double, read back exactly; undefined when it is no finite double. */
export function quotientAsDouble(a: ConvValue, b: ConvValue): ConvValue | undefined {
  if (b.isZero()) return undefined;
  // Divided to 1000 digits, the one rounding to a double left is Number's.
  const x = Number(a.div(b).toString());
  return Number.isFinite(x) ? exactFromDouble(x) : undefined;
}

/** No exponent, no trailing zeros, no point for a whole number, "-" only when negative. */
export function resultText(value: ConvValue): string {
  return value.isZero() ? "0" : value.toFixed();
}

/**
 * The result text while the integer part (sign included) has at most 10 characters; otherwise
 * the value over the power of ten as a double, its result text cut (not rounded) to 6
 * characters, "e" and the power: 12345678901 is 1.2345e10.
 */
export function cutMantissaText(value: ConvValue): string {
  const text = resultText(value);
  const point = text.indexOf(".");
  const integerLength = point < 0 ? text.length : point;
  if (integerLength <= 10) return text;
  const power = integerLength - 1;
  // |mantissa| < 10: always a finite double.
  const mantissa = exactFromDouble(Number(value.div(new ConvDecimal(10).pow(power)).toString()));
  return `${resultText(mantissa).slice(0, 6)}e${power}`;
}
