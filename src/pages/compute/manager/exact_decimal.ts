// Exact decimals for the unit converters, and their crossings to and from doubles. The
// crossings go through the calculator's exact rationals, so both round the same way.
import Decimal from "decimal.js";
import {
  exact,
  KXComputeAbort,
  MSG_CANNOT_COMPUTE,
  exactQuotient as rationalQuotient,
  exactToDouble as rationalToDouble,
} from "./exact_rational";

/**
 * Our own configuration, so the global Decimal stays untouched: a precision no conversion reaches
 * (sums, differences and products never round) and no exponent notation in text.
 */
export const ExactDecimal = Decimal.clone({
  precision: 1e9,
  rounding: Decimal.ROUND_HALF_EVEN,
  toExpNeg: -9e15,
  toExpPos: 9e15,
  minE: -9e15,
  maxE: 9e15,
});
export type ExactValue = Decimal;

/** Text of a value: no exponent, no trailing zeros, no point for a whole number, never "-0". */
export function exactText(value: ExactValue): string {
  return value.isZero() ? "0" : value.toFixed();
}

/** A double as the exact value of its shortest round-trip text (0.1 is exactly 0.1). */
export function exactFromDouble(x: number): ExactValue {
  if (!Number.isFinite(x)) throw new KXComputeAbort(MSG_CANNOT_COMPUTE);
  return new ExactDecimal(String(x));
}

/** A value as its nearest double; a value beyond double range stops the conversion. */
export function exactToDouble(value: ExactValue): number {
  return rationalToDouble(exact(exactText(value)));
}

/** left ÷ right taken as a double: the exact quotient, to its nearest double, back to a decimal. */
export function exactQuotient(left: ExactValue, right: ExactValue): ExactValue {
  if (right.isZero()) throw new KXComputeAbort(MSG_CANNOT_COMPUTE);
  return exactFromDouble(rationalToDouble(rationalQuotient(exact(exactText(left)), exact(exactText(right)))));
}

/**
 * What a converted value shows: the exact text while the integer part (sign included) has at most
 * 10 characters; otherwise a mantissa cut (not rounded) to 6 characters, "e" and the power of ten.
 */
export function displayForm(value: ExactValue): string {
  const text = exactText(value);
  const point = text.indexOf(".");
  const integerLength = point < 0 ? text.length : point;
  if (integerLength <= 10) return text;
  const power = integerLength - 1;
  const scaled = value.times(new ExactDecimal(`1e-${power}`));
  // |scaled| < 10, so its double is always finite.
  const mantissa = exactText(exactFromDouble(exactToDouble(scaled)));
  return `${mantissa.slice(0, 6)}e${power}`;
}
