// Income tax of one amount for each kind of income, in exact decimals, as text.
import Decimal from "decimal.js";

// Our own configuration: the default 20 significant digits would round intermediate results.
const Exact = Decimal.clone({
  precision: 64,
  rounding: Decimal.ROUND_HALF_UP,
  toExpNeg: -9e15,
  toExpPos: 9e15,
});
type Exact = Decimal;

/** The short result of the cases without a computation. */
export const NO_TAX = "0";

// A plain non-negative decimal: "12", "12.", "12.5", ".5".
const DECIMAL_TEXT = /^(?:\d+\.?\d*|\.\d+)$/;

/** An amount text as an exact decimal; anything else is a format error. */
function parse(text: string): Exact {
  if (!DECIMAL_TEXT.test(text)) throw new SyntaxError(`not a decimal amount: "${text}"`);
  return new Exact(text);
}

const dec = (text: string): Exact => new Exact(text);

/** Two decimals, halves away from zero, plain digits: 1250 → "1250.00". */
function money(value: Exact): string {
  return value.toFixed(2, Decimal.ROUND_HALF_UP);
}

interface Bracket {
  /** Inclusive upper bound of the taxable amount; null for the last bracket. */
  upTo: Exact | null;
  rate: Exact;
  quickDeduction: Exact;
}

const bracket = (upTo: string | null, rate: string, quickDeduction: string): Bracket => ({
  upTo: upTo === null ? null : dec(upTo),
  rate: dec(rate),
  quickDeduction: dec(quickDeduction),
});

/** The annual comprehensive-income table, used for wages and the year-end bonus. */
const ANNUAL_TABLE: readonly Bracket[] = [
  bracket("36000", "0.03", "0"),
  bracket("144000", "0.10", "2520"),
  bracket("300000", "0.20", "16920"),
  bracket("420000", "0.25", "31920"),
  bracket("660000", "0.30", "52920"),
  bracket("960000", "0.35", "85920"),
  bracket(null, "0.45", "181920"),
];

/** The business-income table. */
const BUSINESS_TABLE: readonly Bracket[] = [
  bracket("15000", "0.05", "0"),
  bracket("30000", "0.10", "750"),
  bracket("60000", "0.20", "3750"),
  bracket("100000", "0.30", "9750"),
  bracket(null, "0.35", "14750"),
];

/** Labour remuneration above 4000, chosen by the amount after the 20 % reduction. */
const LABOUR_TABLE: readonly Bracket[] = [
  bracket("20000", "0.20", "0"),
  bracket("50000", "0.30", "2000"),
  bracket(null, "0.40", "7000"),
];

/** t × rate − quick deduction in the bracket that holds t (each includes its upper bound). */
function byTable(table: readonly Bracket[], t: Exact): Exact {
  const b = table.find((row) => row.upTo === null || t.lte(row.upTo)) ?? table[table.length - 1];
  return t.times(b.rate).minus(b.quickDeduction);
}

const ALLOWANCE = dec("5000");
const SMALL_PAYMENT = dec("800");
const REDUCTION_LIMIT = dec("4000");
const REDUCED = dec("0.80");
const RATE_20 = dec("0.20");
const ROYALTY_RATE = dec("0.14");
const ROYALTY_REDUCED = dec("0.8");

export const IncomeUtil = {
  /** Monthly wage after insurance, fund and deductions, before the 5000 allowance. */
  getWagesTax(amount: string): string {
    if (amount === "") return NO_TAX;
    const x = parse(amount);
    if (x.lte(ALLOWANCE)) return NO_TAX;
    return money(byTable(ANNUAL_TABLE, x.minus(ALLOWANCE)));
  },

  /** The whole year-end bonus goes into the annual table. */
  getYearEndTax(amount: string): string {
    if (amount === "") return NO_TAX;
    return money(byTable(ANNUAL_TABLE, parse(amount)));
  },

  /** Business income less costs, expenses and losses. */
  getPersonalTax(income: string, cost: string): string {
    if (income === "") return NO_TAX;
    const x = parse(income);
    const c = parse(cost);
    if (x.lt(c)) return NO_TAX;
    return money(byTable(BUSINESS_TABLE, x.minus(c)));
  },

  /** Labour remuneration of one payment. */
  getWorkTax(amount: string): string {
    if (amount === "") return NO_TAX;
    const x = parse(amount);
    if (x.lte(SMALL_PAYMENT)) return NO_TAX;
    if (x.lte(REDUCTION_LIMIT)) return money(x.minus(SMALL_PAYMENT).times(RATE_20));
    return money(byTable(LABOUR_TABLE, x.times(REDUCED)));
  },

  /** Royalties of one payment. */
  getRoyaltiesTax(amount: string): string {
    if (amount === "") return NO_TAX;
    const x = parse(amount);
    if (x.lte(SMALL_PAYMENT)) return NO_TAX;
    if (x.lte(REDUCTION_LIMIT)) return money(x.minus(SMALL_PAYMENT).times(ROYALTY_RATE));
    return money(x.times(ROYALTY_REDUCED).times(ROYALTY_RATE));
  },

  /** Interest and dividends, or other incidental income: a flat 20 %. */
  getByChanceTax(amount: string): string {
    if (amount === "") return NO_TAX;
    return money(parse(amount).times(RATE_20));
  },

  /** The amount less its tax. */
  getIncomeAfterTax(amount: string, tax: string): string {
    if (amount === "") return NO_TAX;
    return money(parse(amount).minus(parse(tax)));
  },
};

/** The wage less the given parts (empty texts read as 0) as exact plain text, or "0" when not above 0. */
export function taxableWages(wage: string, ...parts: string[]): string {
  const read = (text: string) => parse(text === "" ? "0" : text);
  const t = parts.reduce((acc, part) => acc.minus(read(part)), read(wage));
  return t.lte(0) ? NO_TAX : t.toFixed();
}
