// Exact rationals for the expression engine, their texts, and the crossings between them and doubles.
// Every rational step (+ − × ÷ % x², whole powers) stays exact, so 1 ÷ 3 x 3 is 1 and 0.1 x² is 0.01;
// only the constants, the functions and fractional powers go through doubles. A value that a double
// step entered carries that with it, and is shown no more precisely than a double holds it.

export const MSG_ZERO_DIVISOR = "除数不能为0";
export const MSG_CANNOT_COMPUTE = "无法计算，请检查公式";

/** A step without a finite result: the whole evaluation stops, its message goes to the user. */
export class KXComputeAbort extends Error {
  constructor(message: string) {
    super(message);
    this.name = "KXComputeAbort";
  }
}

/** Largest numerator or denominator a product, quotient, square or power may reach, in decimal digits. */
export const kMaxExactDigits = 10_000;
let exactLimit: bigint | undefined;
const limit = (): bigint => {
  exactLimit ??= 10n ** BigInt(kMaxExactDigits);
  return exactLimit;
};

const abs = (x: bigint): bigint => (x < 0n ? -x : x);
const TWO_53 = 2n ** 53n;
const pow10 = (k: number): bigint => 10n ** BigInt(k);

function gcd(a: bigint, b: bigint): bigint {
  let x = abs(a);
  let y = abs(b);
  while (y !== 0n) {
    const t = x % y;
    x = y;
    y = t;
  }
  return x;
}

function bitLength(x: bigint): number {
  const a = abs(x);
  if (a === 0n) return 0;
  const hex = a.toString(16);
  return (hex.length - 1) * 4 + Number.parseInt(hex[0], 16).toString(2).length;
}

/** numerator / denominator in lowest terms, denominator > 0. */
export class Rational {
  readonly numerator: bigint;
  readonly denominator: bigint;
  /** A double step (a constant, a function, a power through doubles) went into this value. */
  readonly inexact: boolean;

  private constructor(numerator: bigint, denominator: bigint, inexact: boolean) {
    this.numerator = numerator;
    this.denominator = denominator;
    this.inexact = inexact;
  }

  /** n / d reduced; a zero denominator stops the evaluation. */
  static of(n: bigint, d = 1n, inexact = false): Rational {
    if (d === 0n) throw new KXComputeAbort(MSG_ZERO_DIVISOR);
    if (d === 1n) return new Rational(n, 1n, inexact);
    const sign = d < 0n ? -1n : 1n;
    const g = gcd(n, d) || 1n;
    return new Rational((sign * n) / g, (sign * d) / g, inexact);
  }

  static readonly ZERO = new Rational(0n, 1n, false);

  /** The same value, marked as come from a double step. */
  asInexact(): Rational {
    return this.inexact ? this : new Rational(this.numerator, this.denominator, true);
  }

  isZero(): boolean {
    return this.numerator === 0n;
  }

  isInteger(): boolean {
    return this.denominator === 1n;
  }

  plus(o: Rational): Rational {
    const inexact = this.inexact || o.inexact;
    if (this.denominator === o.denominator)
      return Rational.of(this.numerator + o.numerator, this.denominator, inexact);
    return Rational.of(
      this.numerator * o.denominator + o.numerator * this.denominator,
      this.denominator * o.denominator,
      inexact,
    );
  }

  minus(o: Rational): Rational {
    return this.plus(new Rational(-o.numerator, o.denominator, o.inexact));
  }

  times(o: Rational): Rational {
    return bounded(
      Rational.of(this.numerator * o.numerator, this.denominator * o.denominator, this.inexact || o.inexact),
    );
  }

  dividedBy(o: Rational): Rational {
    if (o.isZero()) throw new KXComputeAbort(MSG_ZERO_DIVISOR);
    return bounded(
      Rational.of(this.numerator * o.denominator, this.denominator * o.numerator, this.inexact || o.inexact),
    );
  }
}

/** Sizes past the bound would take ever longer to compute and could never be shown in full. */
function bounded(r: Rational): Rational {
  if (abs(r.numerator) >= limit() || r.denominator >= limit()) throw new KXComputeAbort(MSG_CANNOT_COMPUTE);
  return r;
}

export const EXACT_ZERO = Rational.ZERO;
const HUNDRED = Rational.of(100n);

// Digits with at most one point and at least one digit ("5." and ".5" read, "." and "1e5" do not).
const TYPED_NUMBER = /^(?:\d+\.?\d*|\.\d+)$/;
// A decimal literal: optional sign, digits with an optional point, an optional exponent.
const DECIMAL_LITERAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** Reads a decimal literal exactly ("1.5", "-2e-3"); throws on anything else. */
export function exact(text: string): Rational {
  const m = DECIMAL_LITERAL.exec(text);
  const whole = m?.[2] ?? "";
  const fraction = m?.[3] ?? "";
  if (!m || whole.length + fraction.length === 0) throw new RangeError(`not a decimal: ${text}`);
  const digits = BigInt(whole + fraction) * (m[1] === "-" ? -1n : 1n);
  const exponent = Number(m[4] ?? "0") - fraction.length;
  return exponent >= 0 ? Rational.of(digits * pow10(exponent)) : Rational.of(digits, pow10(-exponent));
}

/** Reads a typed number ("5." is 5, ".5" is 0.5, "007" is 7); undefined when it is not one. */
export function readTypedNumber(text: string): Rational | undefined {
  return TYPED_NUMBER.test(text) ? exact(text) : undefined;
}

/** A double step's result as the exact value of its shortest round-trip text (0.1 is exactly 1/10). */
export function exactFromDouble(x: number): Rational {
  if (!Number.isFinite(x)) throw new KXComputeAbort(MSG_CANNOT_COMPUTE);
  return exact(String(x)).asInexact();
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

/** Nearest double of n / d (d > 0); ±Infinity when the quotient is beyond double range. */
function nearestDouble(n: bigint, d: bigint): number {
  if (n === 0n) return 0;
  const negative = n < 0n;
  const m = abs(n);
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

/** The nearest double of a value: ±Infinity beyond double range, 0 below it. */
function nearestDoubleOf(value: Rational): number {
  const { numerator: n, denominator: d } = value;
  // Both parts exact as doubles: their quotient is the correctly rounded one.
  return abs(n) <= TWO_53 && d <= TWO_53 ? Number(n) / Number(d) : nearestDouble(n, d);
}

/** A value as its nearest double; a value beyond double range stops the evaluation. */
export function exactToDouble(value: Rational): number {
  const x = nearestDoubleOf(value);
  if (!Number.isFinite(x)) throw new KXComputeAbort(MSG_CANNOT_COMPUTE);
  return x;
}

/** left ÷ right, exact. */
export function exactQuotient(left: Rational, right: Rational): Rational {
  return left.dividedBy(right);
}

/** x % : x ÷ 100, exact. */
export function exactPercent(value: Rational): Rational {
  return value.dividedBy(HUNDRED);
}

/** x², exact. */
export function exactSquare(value: Rational): Rational {
  return value.times(value);
}

/** log10 of |x| (x ≠ 0), close enough to judge the size of a power. */
function log10Abs(x: bigint): number {
  const bits = bitLength(x);
  return bits <= 1000 ? Math.log10(Number(abs(x))) : bits * Math.log10(2);
}

/**
 * left raised to right: exact for a whole power whose result stays within the size bound,
 * otherwise through doubles.
 */
export function exactPower(left: Rational, right: Rational): Rational {
  if (right.isInteger()) {
    const y = right.numerator;
    const ay = abs(y);
    const inexact = left.inexact || right.inexact;
    if (left.isZero()) {
      if (y < 0n) throw new KXComputeAbort(MSG_ZERO_DIVISOR);
      return Rational.of(y === 0n ? 1n : 0n, 1n, inexact);
    }
    const { numerator: n, denominator: d } = left;
    if (abs(n) === 1n && d === 1n) return Rational.of(ay % 2n === 0n ? 1n : n, 1n, inexact);
    if (Number(ay) * Math.max(log10Abs(n), log10Abs(d)) < kMaxExactDigits) {
      return y < 0n ? Rational.of(d ** ay, n ** ay, inexact) : Rational.of(n ** ay, d ** ay, inexact);
    }
  }
  return exactFromDouble(exactToDouble(left) ** exactToDouble(right));
}

/** Digits with a point `places` from the right, trailing zeros after the point and a bare point dropped. */
function withPoint(digits: string, places: number): string {
  if (places <= 0) return digits + "0".repeat(-places);
  const padded = digits.padStart(places + 1, "0");
  const text = `${padded.slice(0, padded.length - places)}.${padded.slice(padded.length - places)}`;
  return text.replace(/0+$/, "").replace(/\.$/, "");
}

/** Significant digits of a repeating expansion's text. */
const REPEATING_DIGITS = 16;
/** Significant digits of an inexact value beyond double range: as many as any double needs. */
const DOUBLE_DIGITS = 17;

/** n / d (n > 0, d > 0) rounded half-even to `digits` significant digits. */
function roundedText(n: bigint, d: bigint, digits: number): string {
  // e = floor(log10(n / d))
  let e = n.toString().length - d.toString().length;
  if (e >= 0 ? n < d * pow10(e) : n * pow10(-e) < d) e -= 1;
  let places = digits - 1 - e;
  const num = places >= 0 ? n * pow10(places) : n;
  const den = places >= 0 ? d : d * pow10(-places);
  let q = num / den;
  const twice = (num % den) * 2n;
  if (twice > den || (twice === den && q % 2n === 1n)) q += 1n;
  if (q === pow10(digits)) {
    q = pow10(digits - 1);
    places -= 1;
  }
  return withPoint(q.toString(), places);
}

/**
 * Text of a value, never with an exponent: a decimal expansion that ends is written in full
 * (no trailing zeros, no point for a whole number); one that repeats is rounded half-even to 16
 * significant digits (1 ÷ 3 → 0.3333333333333333, 2 ÷ 3 → 0.6666666666666667).
 */
export function exactText(value: Rational): string {
  const { numerator, denominator: d } = value;
  if (numerator === 0n) return "0";
  const sign = numerator < 0n ? "-" : "";
  const n = abs(numerator);
  if (d === 1n) return sign + n.toString();
  let rest = d;
  let twos = 0;
  let fives = 0;
  while (rest % 2n === 0n) {
    rest /= 2n;
    twos++;
  }
  while (rest % 5n === 0n) {
    rest /= 5n;
    fives++;
  }
  if (rest !== 1n) return sign + roundedText(n, d, REPEATING_DIGITS);
  const places = Math.max(twos, fives);
  return sign + withPoint(((n * pow10(places)) / d).toString(), places);
}

/**
 * An inexact value as precise as a double holds it: the exact value of its nearest double's shortest
 * text; beyond double range (either way), its value rounded half-even to 17 significant digits.
 */
function asPreciseAsADouble(value: Rational): Rational {
  const x = nearestDoubleOf(value);
  if (Number.isFinite(x) && (x !== 0 || value.isZero())) return exact(String(x));
  const sign = value.numerator < 0n ? "-" : "";
  return exact(sign + roundedText(abs(value.numerator), value.denominator, DOUBLE_DIGITS));
}

/**
 * What the result line shows, of the value itself or, once a double step went into it, of the value
 * as precise as a double: the text while its integer part (sign included) has at most 10
 * characters; otherwise the first 6 characters of the exact quotient by the power of ten (trailing
 * zeros after the point and a bare point dropped), "e" and the power.
 */
export function displayForm(result: Rational): string {
  const value = result.inexact ? asPreciseAsADouble(result) : result;
  const text = exactText(value);
  const point = text.indexOf(".");
  const integerLength = point < 0 ? text.length : point;
  if (integerLength <= 10) return text;
  const power = integerLength - 1;
  let mantissa = exactText(Rational.of(value.numerator, value.denominator * pow10(power))).slice(0, 6);
  if (mantissa.includes(".")) mantissa = mantissa.replace(/0+$/, "").replace(/\.$/, "");
  return `${mantissa}e${power}`;
}
