// Exact decimals (decimal.js) for the converters, with the crossings to doubles and the display
// form of the expression engine's exact rationals.
import Decimal from "decimal.js";
import {
  displayForm as rationalDisplayForm,
  exact as exactRational,
  exactToDouble as rationalToDouble,
  KXComputeAbort,
  MSG_CANNOT_COMPUTE,
  MSG_ZERO_DIVISOR,
  type Rational,
} from "./exact_rational";

export { KXComputeAbort, MSG_CANNOT_COMPUTE, MSG_ZERO_DIVISOR };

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

export const EXACT_ZERO: ExactValue = new ExactDecimal(0);
const HUNDRED: ExactValue = new ExactDecimal(100);

// Digits with at most one point and at least one digit; decimal.js alone would also take "1e5", "0x10", "Infinity".
const TYPED_NUMBER = /^(?:\d+\.?\d*|\.\d+)$/;

/** Reads a typed number ("5." is 5, ".5" is 0.5, "007" is 7); undefined when it is not one. */
export function readTypedNumber(text: string): ExactValue | undefined {
  return TYPED_NUMBER.test(text) ? new ExactDecimal(text) : undefined;
}

/** Reads a decimal literal exactly (used for the constants). */
export function exact(text: string): ExactValue {
  return new ExactDecimal(text);
}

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

/** A value as its nearest double; a value beyond double range stops the evaluation. */
export function exactToDouble(value: ExactValue): number {
  return rationalToDouble(rationalOf(value));
}

/** left ÷ right: the exact fraction, to its nearest double, back to an exact decimal. */
export function exactQuotient(left: ExactValue, right: ExactValue): ExactValue {
  if (right.isZero()) throw new KXComputeAbort(MSG_ZERO_DIVISOR);
  return exactFromDouble(rationalToDouble(rationalOf(left).dividedBy(rationalOf(right))));
}

/** x % : x ÷ 100 by the fraction route. */
export function exactPercent(value: ExactValue): ExactValue {
  return exactQuotient(value, HUNDRED);
}

/**
 * What a result line shows: the exact text while the integer part (sign included) has at most
 * 10 characters; otherwise a mantissa cut (not rounded) from the exact quotient, "e" and the power.
 */
export function displayForm(value: ExactValue): string {
  return rationalDisplayForm(rationalOf(value));
}
