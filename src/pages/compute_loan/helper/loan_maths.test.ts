/*
 * Pins the figures of both repayment methods to known two-decimal texts, then the sums of a
 * combined loan and the rounding of formatFixed. The loan figures go through formatFixed before
 * comparison, so those cases check what a user would read and not the raw doubles. Two cases look
 * at the raw values to bound the rounding drift.
 */
import { describe, expect, it } from "vitest";
import { formatFixed, HomeLoanModel } from "./compute_loan_model";
import { ELPExtension as E } from "./elp_extension";
import { EPPExtension as P } from "./epp_extension";

/**
 * 1,000,000 yuan over 360 months at a monthly rate of 0.036 / 12 = 0.003.
 */
const at360 = new HomeLoanModel(100, 30, 0.036);
const at285 = new HomeLoanModel(100, 30, 0.0285);
const f = (v: number) => formatFixed(v);

describe("equal instalments, 100万 over 30 years", () => {
  // The figures hang together: month 1 interest is 1,000,000 × 0.003 = 3000.00, the instalment of
  // 4546.45 leaves 1546.45 of principal, and 998453.55 is still owed.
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
    const left = E.elpLoanLeftAfterTerm(at360, 360);
    // Exactly 0 would fail here: the drift of 360 added parts is expected, and formatFixed turns
    // the resulting "-0.00" into "0.00".
    expect(left).toBeLessThan(0);
    expect(left).toBeGreaterThan(-1e-6);
    expect(f(left)).toBe("0.00");
  });
});

describe("equal principal, 100万 over 30 years at 3.60 %", () => {
  // Principal is 1,000,000 / 360 = 2777.78 a month, so interest falls by 2777.78 × 0.003 = 8.33
  // each time. Over 360 months it adds up to 541,500 yuan, shown as 54.15.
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
    const step = P.eppAmountOfTerm(at360, 10) - P.eppAmountOfTerm(at360, 11);
    // Compared to nine decimals, as subtracting two rounded doubles need not give the exact step.
    expect(step).toBeCloseTo(P.eppMonthlyReduce(at360), 9);
  });
});

describe("combined 60万 at 3.60 % and 40万 at 2.85 % over 30 years", () => {
  const business = new HomeLoanModel(60, 30, 0.036);
  const provident = new HomeLoanModel(40, 30, 0.0285);
  it("adds the commercial figure first", () => {
    expect(f(E.elpAmount(business) + E.elpAmount(provident))).toBe("4382.10");
    // Floating-point sums can differ in their last bits with the order of the terms, so the order
    // here follows groupRow.
    const interest = E.interestAmount(business) + E.interestAmount(provident);
    expect(f(interest)).toBe("57.76");
    expect(
      f(business.amount + E.interestAmount(business) + provident.amount + E.interestAmount(provident)),
    ).toBe("157.76");
  });
});

describe("formatFixed", () => {
  // Exact ties such as 2.5 and -1.25 move away from zero. -0.4 with no decimals would read "-0"
  // and loses its sign.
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
  ])("%d with %d decimals → %s", (v, digits, text) => {
    expect(formatFixed(v, digits)).toBe(text);
  });
});
