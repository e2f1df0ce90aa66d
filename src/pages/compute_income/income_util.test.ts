/*
 * These cases pin the exact text that the tax calculations return, so a change of format fails as
 * surely as a change of amount. Amounts go in as strings and come back as strings, and nothing is
 * mocked. The main thing to keep apart is "0", returned early without a computation, and "0.00", a
 * computed result that rounds to zero. Several inputs sit on a bracket bound or just above it,
 * where a wrong comparison would show first.
 */
import { describe, expect, it } from "vitest";
import { IncomeUtil, taxableWages } from "./income_util";

/**
 * Limited to methods that take a single amount, so the indexed call below type-checks; the
 * two-argument methods have their own tables.
 */
type OneArg = "getWagesTax" | "getYearEndTax" | "getWorkTax" | "getRoyaltiesTax" | "getByChanceTax";

describe("IncomeUtil", () => {
  // 5000.01 leaves 0.01 × 3 % = 0.0003 and gives "0.00", while 5000.50 leaves 0.015, a half that
  // rounds up to "0.02".
  const oneArg: [OneArg, string, string][] = [
    // wages: the allowance, then the annual table on the monthly amount, upper bounds included
    ["getWagesTax", "", "0"],
    ["getWagesTax", "5000", "0"],
    ["getWagesTax", "4999.99", "0"],
    ["getWagesTax", "5000.01", "0.00"],
    ["getWagesTax", "5000.50", "0.02"],
    ["getWagesTax", "15000", "300.00"],
    ["getWagesTax", "40000", "1050.00"],
    ["getWagesTax", "41000", "1080.00"],
    ["getWagesTax", "41000.10", "1080.01"],
    ["getWagesTax", "50000", "1980.00"],
    ["getWagesTax", "12.", "0"],
    ["getWagesTax", "1000000", "265830.00"],
    // year-end bonus: the whole bonus, no allowance
    ["getYearEndTax", "0", "0.00"],
    ["getYearEndTax", "36000", "1080.00"],
    ["getYearEndTax", "36001", "1080.10"],
    ["getYearEndTax", "100000", "7480.00"],
    ["getYearEndTax", "144000", "11880.00"],
    ["getYearEndTax", "1000000", "268080.00"],
    ["getYearEndTax", "9999999999.99", "4499818080.00"],
    // labour: up to 4000 less 800, above it the bracket of the reduced amount
    ["getWorkTax", "", "0"],
    ["getWorkTax", "800", "0"],
    ["getWorkTax", "800.01", "0.00"],
    ["getWorkTax", "3000", "440.00"],
    ["getWorkTax", "4000", "640.00"],
    ["getWorkTax", "5000", "800.00"],
    ["getWorkTax", "20000", "3200.00"],
    ["getWorkTax", "20000.01", "3200.00"],
    ["getWorkTax", "25000", "4000.00"],
    ["getWorkTax", "30000", "5200.00"],
    ["getWorkTax", "60000", "12400.00"],
    ["getWorkTax", "62500", "13000.00"],
    ["getWorkTax", "100000", "25000.00"],
    // royalties
    ["getRoyaltiesTax", "800", "0"],
    ["getRoyaltiesTax", "4000", "448.00"],
    ["getRoyaltiesTax", "5000", "560.00"],
    ["getRoyaltiesTax", "", "0"],
    // interest, dividends and other incidental income
    ["getByChanceTax", "12345.67", "2469.13"],
    ["getByChanceTax", "0", "0.00"],
    ["getByChanceTax", "0.025", "0.01"],
    ["getByChanceTax", "", "0"],
  ];
  it.each(oneArg)("%s(%j) gives %j", (op, amount, tax) => {
    expect(IncomeUtil[op](amount)).toBe(tax);
  });

  // The sweep crosses the labour bounds at 25000 and 62500, which become 20000 and 50000 after the
  // reduction. The quick deductions make both sides meet there: 20000 × 20 % = 4000 = 20000 × 30 %
  // − 2000. toFixed(2) strips the float noise of the repeated addition.
  it("labour tax never falls as the income rises", () => {
    let last = 0;
    for (let x = 4000; x <= 80000; x += 7.31) {
      const tax = Number(IncomeUtil.getWorkTax(x.toFixed(2)));
      expect(tax).toBeGreaterThanOrEqual(last);
      last = tax;
    }
  });

  // A cost above the income returns early with "0"; equal values are computed and give "0.00". For
  // 100000 and 20000 the taxable 80000 × 30 % − 9750 is 14250.
  it.each([
    ["50000", "60000", "0"],
    ["60000", "60000", "0.00"],
    ["100000", "20000", "14250.00"],
    ["300000", "100000", "55250.00"],
    ["45000", "15000", "2250.00"],
    ["", "100", "0"],
  ])("getPersonalTax(%j, %j) gives %j", (income, cost, tax) => {
    expect(IncomeUtil.getPersonalTax(income, cost)).toBe(tax);
  });

  it.each([
    ["12345.67", "2469.13", "9876.54"],
    ["3000", "0", "3000.00"],
    ["500.", "0", "500.00"],
    ["", "12.00", "0"],
  ])("getIncomeAfterTax(%j, %j) gives %j", (amount, tax, after) => {
    expect(IncomeUtil.getIncomeAfterTax(amount, tax)).toBe(after);
  });

  // Decimal itself would accept "1e3", "-5" and "Infinity", so the pattern check before it is what
  // these inputs exercise.
  it("refuses a text that is not a plain decimal", () => {
    for (const bad of ["abc", "1e3", "-5", "Infinity", "1.2.3"]) {
      expect(() => IncomeUtil.getYearEndTax(bad)).toThrow(SyntaxError);
    }
  });
});

describe("taxableWages", () => {
  // The first text is the wage and the rest are subtracted from it. The result keeps its exact
  // digits without padding, since it is meant to be parsed again: 10000.5 − 0.25 − 1000 gives
  // "9000.25".
  it.each([
    [["20000", "2000", "1000", "5000"], "12000"],
    [["10000", "", "", "0"], "10000"],
    [["3000", "4000", "", "0"], "0"],
    [["5000", "5000", "", "0"], "0"],
    [["10000.5", "0.25", "1000.", "0"], "9000.25"],
    [["9999999999.99", "0.01", "", "15900"], "9999984099.98"],
  ])("%j gives %j", ([wage, ...parts], text) => {
    expect(taxableWages(wage, ...parts)).toBe(text);
  });
});
