/*
 * Checks the double arithmetic of both repayment methods against fixed two-decimal texts, then the
 * month-by-month schedules against the single-month formulas and against a 40-digit decimal
 * calculation. The figure tables compare what formatFixed prints, while the schedule comparison
 * with the single rows works on the raw doubles. The last block probes where loanFiguresMeaningful
 * stops accepting loans. The models are shared constants that no test changes, so the order of the
 * tests does not matter.
 */
import Decimal from "decimal.js";
import { describe, expect, it } from "vitest";
import { formatFixed, HomeLoanModel } from "./compute_loan_model";
import { ELPExtension as E } from "./elp_extension";
import { EPPExtension as P } from "./epp_extension";
import {
  elpRow,
  elpRows,
  eppRow,
  eppRows,
  loanFiguresMeaningful,
  type ScheduleFigures,
} from "./loan_schedule";

/**
 * Arguments are the amount in 万, the years and the yearly rate as a fraction: 1,000,000 yuan over
 * 360 months at 0.036 / 12 = 0.003 a month. The method is left out because neither set of formulas
 * reads it.
 */
const at360 = new HomeLoanModel(100, 30, 0.036);
const at285 = new HomeLoanModel(100, 30, 0.0285);
/**
 * Leaves the digits to formatFixed's default, which the expected texts below take to be two.
 */
const f = (v: number) => formatFixed(v);

describe("equal instalments, 100万 over 30 years", () => {
  // Values are functions so that each one is computed inside its own test. The rows follow from
  // one another: month 1 interest is 1,000,000 × 0.003 = 3000.00, its principal 4546.45 − 3000.00
  // = 1546.45, which leaves 998453.55, and 0.003 of that is the 2995.36 of month 2.
  it.each([
    ["instalment", () => E.elpAmount(at360), "4546.45"],
    ["total interest (万)", () => E.interestAmount(at360), "63.67"],
    ["amount + interest (万)", () => at360.amount + E.interestAmount(at360), "163.67"],
    ["month 1 principal", () => E.elpPrincipal(at360, 1), "1546.45"],
    ["month 1 interest", () => E.elpInterestOfTerm(at360, 1), "3000.00"],
    ["owed after month 1", () => E.elpLoanLeftAfterTerm(at360, 1), "998453.55"],
    ["month 2 principal", () => E.elpPrincipal(at360, 2), "1551.09"],
    ["month 2 interest", () => E.elpInterestOfTerm(at360, 2), "2995.36"],
    ["owed after month 360", () => E.elpLoanLeftAfterTerm(at360, 360), "0.00"],
    ["instalment at 2.85 %", () => E.elpAmount(at285), "4135.57"],
    ["total interest at 2.85 % (万)", () => E.interestAmount(at285), "48.88"],
  ])("%s", (_name, value, text) => {
    expect(f(value())).toBe(text);
  });

  it("sums the principal parts from month 1, so the last balance is a tiny negative, shown as 0.00", () => {
    // The balance is 1,000,000 minus 360 rounded parts, so what remains is rounding error alone.
    // Its sign depends on the order of the additions: summing differently, or using a closed form,
    // can fail here although the printed text stays the same.
    const left = E.elpLoanLeftAfterTerm(at360, 360);
    expect(left).toBeLessThan(0);
    expect(left).toBeGreaterThan(-1e-6);
    expect(f(left)).toBe("0.00");
  });
});

describe("equal principal, 100万 over 30 years at 3.60 %", () => {
  // The principal is 1,000,000 / 360 = 2777.78 each month, and every payment drops by 0.003 of
  // that, 8.33. Month 360 pays interest on one last part, again 8.33. The total is 8.3333 × (360 +
  // 359 + … + 1) = 8.3333 × 64980 = 541500 yuan, or 54.15万.
  it.each([
    ["monthly principal", () => P.eppPrincipal(at360), "2777.78"],
    ["month 1 payment", () => P.eppAmountOfTerm(at360, 1), "5777.78"],
    ["month 1 interest", () => P.eppInterestOfTerm(at360, 1), "3000.00"],
    ["owed after month 1", () => P.eppLoanLeftAfterTerm(at360, 1), "997222.22"],
    ["monthly decrease", () => P.eppMonthlyReduce(at360), "8.33"],
    ["month 360 payment", () => P.eppAmountOfTerm(at360, 360), "2786.11"],
    ["month 360 interest", () => P.eppInterestOfTerm(at360, 360), "8.33"],
    ["owed after month 360", () => P.eppLoanLeftAfterTerm(at360, 360), "0.00"],
    ["total interest (万)", () => P.eppInterestAmount(at360), "54.15"],
  ])("%s", (_name, value, text) => {
    expect(f(value())).toBe(text);
  });

  it("each payment is lower than the one before by the monthly decrease", () => {
    // Earlier month minus later month, so a falling payment gives a positive step. Subtracting two
    // payments in the thousands leaves rounding error in the last bits, hence a tolerance instead
    // of equality.
    const step = P.eppAmountOfTerm(at360, 10) - P.eppAmountOfTerm(at360, 11);
    expect(step).toBeCloseTo(P.eppMonthlyReduce(at360), 9);
  });
});

describe("combined 60万 at 3.60 % and 40万 at 2.85 % over 30 years", () => {
  const business = new HomeLoanModel(60, 30, 0.036);
  const provident = new HomeLoanModel(40, 30, 0.0285);
  it("adds the commercial figure first", () => {
    expect(f(E.elpAmount(business) + E.elpAmount(provident))).toBe("4382.10");
    const interest = E.interestAmount(business) + E.interestAmount(provident);
    expect(f(interest)).toBe("57.76");
    expect(
      f(business.amount + E.interestAmount(business) + provident.amount + E.interestAmount(provident)),
    ).toBe("157.76");
  });
});

describe("formatFixed", () => {
  // Halves round away from zero on the exact value of the double, so 2.5 gives 3 and -1.25 gives
  // -1.3. A negative number that rounds to zero loses its sign, which the closing balance of a
  // schedule relies on.
  it.each([
    [50.5, 0, "51"],
    [1.005, 2, "1.00"], // the double just below 1.005
    [2.5, 0, "3"],
    [-2.5, 0, "-3"],
    [-0.004, 2, "0.00"],
    [-3.6e-8, 2, "0.00"],
    [-0.4, 0, "0"],
    [-1.25, 1, "-1.3"],
    [100, 0, "100"],
    // Past 1e21 toFixed would switch to exponent form.
    [1e21, 2, "1000000000000000000000.00"],
    // Written as the exact integers these doubles are.
    [-1.3859923018997502e26, 2, "-138599230189975023128674304.00"],
    [2 ** 80, 0, "1208925819614629174706176"],
    [999999999999999900000, 2, "999999999999999868928.00"],
  ])("%d with %d decimals → %s", (v, digits, text) => {
    expect(formatFixed(v, digits)).toBe(text);
  });
});

describe("whole schedules", () => {
  // The third loan has meaningless figures at 93 %, yet the generators must still repeat the
  // single-row formulas exactly.
  const loans = [at360, new HomeLoanModel(100, 100, 0.049), new HomeLoanModel(83, 96, 0.93)];

  it.each(loans)("the running schedule of %j has the figures of the rows, bit for bit", (m) => {
    const months = (rows: Iterable<ScheduleFigures>) => [...rows];
    const n = m.years * 12;
    // elpRow restarts its sum at month 1 for each row, while elpRows carries one sum along. Both
    // add the same parts in the same order, so toEqual, which has no tolerance, can hold. Changing
    // the order in one of them breaks this.
    expect(months(elpRows(m))).toEqual(Array.from({ length: n }, (_, i) => elpRow(m, i + 1)));
    expect(months(eppRows(m))).toEqual(Array.from({ length: n }, (_, i) => eppRow(m, i + 1)));
  });

  /** Equal instalments worked in 40-digit decimals: the figures a double schedule should round to. */
  function exactElp(m: HomeLoanModel): string[][] {
    // A cloned constructor keeps the 40-digit precision away from the shared Decimal.
    const D = Decimal.clone({ precision: 40 });
    // Decimal reads a number through its shortest decimal text, so this starts from exactly 0.036
    // and not from the nearest double.
    const i = new D(m.rate).div(12);
    const n = m.years * 12;
    let owed = new D(m.amount).times(10000);
    const c = i.plus(1).pow(n);
    const payment = owed.times(i).times(c).div(c.minus(1));
    const rows: string[][] = [];
    // Steps the balance forward instead of using the formula of elpInterestOfTerm, which makes it
    // an independent check. Interest must be taken before the balance is reduced.
    for (let k = 1; k <= n; k++) {
      const interest = owed.times(i);
      const part = payment.minus(interest);
      owed = owed.minus(part);
      // The column order has to match ScheduleFigures. The last balance can be a tiny negative,
      // which toFixed would print as "-0.00", so its sign is dropped.
      rows.push([payment, part, interest, owed.abs()].map((v) => v.toFixed(2, Decimal.ROUND_HALF_UP)));
    }
    return rows;
  }

  it.each([
    [100, 30, 0.036],
    [100, 30, 0.0285],
    [100, 100, 0.049],
  ])("%d万 over %d years at %d keeps every month to the cent", (amount, years, rate) => {
    const m = new HomeLoanModel(amount, years, rate);
    const shown = [...elpRows(m)].map((row) => row.map((v) => formatFixed(v)));
    expect(shown).toEqual(exactElp(m));
    expect(loanFiguresMeaningful([m])).toBe(true);
  });
});

describe("loanFiguresMeaningful", () => {
  const loan = (amount: number, years: number, percent: number) =>
    new HomeLoanModel(amount, years, percent / 100);

  // At 93 % a month costs 7.75 %. For 83万 the first interest is 64,325 yuan, and over 1152 months
  // the true payment exceeds it by less than a double can resolve. The principal part is then pure
  // rounding error, which grows by 1.0775 each month.
  it.each([
    ["ordinary", true, [loan(100, 30, 3.6)]],
    ["100 years at 4.9 %", true, [loan(100, 100, 4.9)]],
    ["the largest amount at an ordinary rate", true, [loan(9999999999, 100, 4.9)]],
    ["combined", true, [loan(60, 30, 3.6), loan(40, 30, 2.85)]],
    // A principal part goes negative from month 1 and the balance grows past 1e27.
    ["83万 over 96 years at 93 %", false, [loan(83, 96, 93)]],
    ["a negative principal part alone", false, [loan(1, 50, 93)]],
    ["a principal part above the payment alone", false, [loan(1, 100, 50)]],
    ["a figure past 1e15 alone", false, [loan(99999, 1, 9999999999)]],
    ["not finite", false, [loan(1, 5, 9999999999)]],
    ["a bad housing-fund loan beside a good one", false, [loan(100, 30, 3.6), loan(1, 50, 93)]],
    // Each loan alone stays below 1e15; their sums do not.
    ["sums past 1e15", false, [loan(9999999999, 1, 7000), loan(9999999999, 1, 7000)]],
  ])("%s: %s", (_name, meaningful, models) => {
    expect(loanFiguresMeaningful(models)).toBe(meaningful);
  });

  // The payment is about 1e14 × 70 / 12 = 5.83e14, under the limit of 1e15, while two such loans
  // add up to about 1.17e15. This shows that the refusal above comes from the totals.
  it("each loan of the combined pair past 1e15 is meaningful alone", () => {
    expect(loanFiguresMeaningful([loan(9999999999, 1, 7000)])).toBe(true);
  });
});
