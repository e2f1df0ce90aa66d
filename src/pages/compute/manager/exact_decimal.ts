// Exact decimals for the expression engine, and the crossings between them and doubles.
import Decimal from "decimal.js";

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

export const MSG_ZERO_DIVISOR = "除数不能为0";
export const MSG_CANNOT_COMPUTE = "无法计算，请检查公式";

/** A step without a finite result: the whole evaluation stops, its message goes to the user. */
export class KXComputeAbort extends Error {
  constructor(message: string) {
    super(message);
    this.name = "KXComputeAbort";
  }
}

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

interface Fraction {
  numerator: bigint;
  denominator: bigint; // always > 0
}

function gcd(a: bigint, b: bigint): bigint {
  let x = a < 0n ? -a : a;
  let y = b;
  while (y !== 0n) {
    const t = x % y;
    x = y;
    y = t;
  }
  return x;
}

function reduced(numerator: bigint, denominator: bigint): Fraction {
  const sign = denominator < 0n ? -1n : 1n;
  const g = gcd(numerator, denominator) || 1n;
  return { numerator: (sign * numerator) / g, denominator: (sign * denominator) / g };
}

function fractionOf(value: ExactValue): Fraction {
  const text = exactText(value);
  const point = text.indexOf(".");
  if (point < 0) return { numerator: BigInt(text), denominator: 1n };
  const fractionDigits = text.length - point - 1;
  return reduced(BigInt(text.slice(0, point) + text.slice(point + 1)), 10n ** BigInt(fractionDigits));
}

function bitLength(x: bigint): number {
  return x.toString(2).length;
}

function scaleByPowerOfTwo(x: number, exponent: number): number {
  let y = x;
  let e = exponent;
  while (e > 1000) {
    y *= 2 ** 1000;
    e -= 1000;
  }
  while (e < -1000) {
    y *= 2 ** -1000;
    e += 1000;
  }
  return y * 2 ** e;
}

/** Nearest double of n / d (d > 0) for parts too large for doubles; ±Infinity when the quotient is. */
function nearestDouble(n: bigint, d: bigint): number {
  if (n === 0n) return 0;
  const negative = n < 0n;
  const m = negative ? -n : n;
  // Scale so the integer quotient has about 65 bits, then keep the remainder as a sticky bit
  // (round to odd), so the one rounding to 53 bits below is the correct one.
  const shift = 65 - (bitLength(m) - bitLength(d));
  const num = shift >= 0 ? m << BigInt(shift) : m;
  const den = shift >= 0 ? d : d << BigInt(-shift);
  let q = num / den;
  if (num % den !== 0n) q |= 1n;
  const x = scaleByPowerOfTwo(Number(q), -shift);
  return negative ? -x : x;
}

/**
 * A fraction as a double: numerator and denominator each to double, then divided. Parts beyond double
 * range would give 0 or NaN for a quotient that has a perfectly good double, so those take the nearest one.
 */
function fractionToDouble(f: Fraction): number {
  const n = Number(f.numerator);
  const d = Number(f.denominator);
  if (Number.isFinite(n) && Number.isFinite(d)) return n / d;
  return nearestDouble(f.numerator, f.denominator);
}

/** A value as a double; a value beyond double range stops the evaluation. */
export function exactToDouble(value: ExactValue): number {
  const text = exactText(value);
  // Up to 15 digits, numerator and power-of-ten denominator are exact doubles and their quotient
  // is the correctly rounded parse of the text, so the fraction route is the parse itself.
  const digits = text.length - (text.startsWith("-") ? 1 : 0) - (text.includes(".") ? 1 : 0);
  const x = digits <= 15 ? Number(text) : fractionToDouble(fractionOf(value));
  if (!Number.isFinite(x)) throw new KXComputeAbort(MSG_CANNOT_COMPUTE);
  return x;
}

/** left ÷ right: the exact fraction in lowest terms, to a double, back to an exact decimal. */
export function exactQuotient(left: ExactValue, right: ExactValue): ExactValue {
  if (right.isZero()) throw new KXComputeAbort(MSG_ZERO_DIVISOR);
  const a = fractionOf(left);
  const b = fractionOf(right);
  const q = reduced(a.numerator * b.denominator, a.denominator * b.numerator);
  return exactFromDouble(fractionToDouble(q));
}

/** x % : x ÷ 100 by the fraction route. */
export function exactPercent(value: ExactValue): ExactValue {
  return exactQuotient(value, HUNDRED);
}

/**
 * What the result line shows: the exact text while the integer part (sign included) has at most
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
