// Exact decimals (decimal.js) for the converters: a quotient leaves them as its nearest double;
// the display form is the expression engine's.
import Decimal from "decimal.js";
import {
  exact as exactRational,
  KXComputeAbort,
  MSG_CANNOT_COMPUTE,
  MSG_ZERO_DIVISOR,
  type Rational,
  displayForm as rationalDisplayForm,
  exactToDouble as rationalToDouble,
} from "./exact_rational";

/**
 * Our own configuration, so the global Decimal stays untouched: a precision no formula reaches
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

const rationalOf = (value: ExactValue): Rational => exactRational(exactText(value));

/** left ÷ right: the exact fraction, to its nearest double, back to an exact decimal. */
export function exactQuotient(left: ExactValue, right: ExactValue): ExactValue {
  if (right.isZero()) throw new KXComputeAbort(MSG_ZERO_DIVISOR);
  return exactFromDouble(rationalToDouble(rationalOf(left).dividedBy(rationalOf(right))));
}

/**
 * What a result line shows: the exact text while the integer part (sign included) has at most
 * 10 characters; otherwise a mantissa cut (not rounded) from the exact quotient, "e" and the power.
 */
export function displayForm(value: ExactValue): string {
  return rationalDisplayForm(rationalOf(value));
}
