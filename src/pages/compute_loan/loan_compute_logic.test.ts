/*
 * Drives the controller without a page: a case fills the six texts, calls onGotoComputeResult and
 * looks at either the toast or the arguments handed to navigation. Both outlets are spies, so
 * nothing is shown or opened. A refused input must produce exactly one toast and no navigation, an
 * accepted one the reverse. loanProblem is also called directly for loans that have to pass.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "@/core/navigator";
import { MyToast } from "@/utils/my_toast";
import { HomeLoanModel } from "./helper/compute_loan_model";
import { loanProblem, ZQLoanComputeLogic } from "./loan_compute_logic";

/**
 * First letter b for commercial or p for housing fund, second letter a for amount, y for years or
 * r for rate, as mapped in logicWith.
 */
type Texts = Partial<Record<"ba" | "by" | "br" | "pa" | "py" | "pr", string>>;

function logicWith(kind: number, texts: Texts): ZQLoanComputeLogic {
  const logic = new ZQLoanComputeLogic();
  // Has to come before the texts are filled, because onInit writes the two default rates and would
  // overwrite a case's own.
  logic._start();
  logic.switchLoanType(kind);
  const fields = {
    ba: logic.businessAmountController,
    by: logic.businessYearController,
    br: logic.businessRateController,
    pa: logic.providentAmountController,
    py: logic.providentYearController,
    pr: logic.providentRateController,
  };
  // A key left out empties its field, the default rates included, so {} means six empty texts.
  for (const [key, c] of Object.entries(fields)) c.text = texts[key as keyof Texts] ?? "";
  return logic;
}

/**
 * Fills the fields of all kinds, so the one emptied by without is the only possible cause of a
 * toast.
 */
const full: Texts = { ba: "100", by: "30", br: "3.60", pa: "40", py: "20", pr: "2.85" };
const without = (key: keyof Texts): Texts => ({ ...full, [key]: "" });

describe("ZQLoanComputeLogic", () => {
  let toast: ReturnType<typeof vi.spyOn>;
  let push: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toast = vi.spyOn(MyToast, "show").mockImplementation(() => {});
    push = vi.spyOn(AppNavigator, "toNamed").mockResolvedValue(undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it("opens on the commercial kind with the two default rates", () => {
    const logic = new ZQLoanComputeLogic();
    logic._start();
    expect(logic.loanType).toBe(0);
    expect(logic.businessRateController.text).toBe("3.60");
    expect(logic.providentRateController.text).toBe("2.85");
    expect(logic.businessAmountController.text).toBe("");
  });

  // With several fields empty, the first failed check decides. In the last row both the
  // housing-fund amount and the term are missing, and the term is reported because the commercial
  // checks come first.
  it.each([
    [0, {}, "请输入商业贷款金额"],
    [0, without("ba"), "请输入商业贷款金额"],
    [0, without("by"), "请输入商业贷款年限"],
    [0, without("br"), "请输入商业贷款利率"],
    [1, without("pa"), "请输入公积金贷款金额"],
    [1, without("py"), "请输入公积金贷款年限"],
    [1, without("pr"), "请输入公积金贷款利率"],
    [2, without("ba"), "请输入商业贷款金额"],
    [2, without("by"), "请输入贷款年限"],
    [2, without("br"), "请输入商业贷款利率"],
    [2, without("pa"), "请输入公积金贷款金额"],
    [2, without("pr"), "请输入公积金贷款利率"],
    // the checks run in a fixed order, not the screen order
    [2, { pa: "", br: "", by: "" }, "请输入商业贷款金额"],
    [2, { ...full, pa: "", by: "" }, "请输入贷款年限"],
  ])("kind %d with %j toasts %s and opens nothing", (kind, texts, message) => {
    logicWith(kind, texts).onGotoComputeResult();
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(push).not.toHaveBeenCalled();
  });

  // Each row empties a field its kind does not use. The keys are sorted because their order
  // carries no meaning.
  it.each([
    [0, without("py"), ["business"]],
    [1, without("ba"), ["provident"]],
    [2, without("py"), ["business", "provident"]],
  ])("kind %d ignores fields of other kinds and passes only its models", (kind, texts, keys) => {
    logicWith(kind, texts).onGotoComputeResult();
    expect(toast).not.toHaveBeenCalled();
    // The models arrive as the second argument of AppNavigator.toNamed.
    const args = push.mock.calls[0][1] as Record<string, unknown>;
    expect(Object.keys(args).sort()).toEqual(["methodLoanType", ...keys].sort());
    expect(args.methodLoanType).toBe(kind);
  });

  it("builds models in 万 with rates as fractions, method 1, and the commercial years for both in a combined loan", () => {
    // The housing-fund term is empty, so the 30 years expected for that loan can only come from
    // the commercial field.
    logicWith(2, { ...full, ba: "50.5", py: "" }).onGotoComputeResult();
    const args = push.mock.calls[0][1] as { business: HomeLoanModel; provident: HomeLoanModel };
    expect(args.business).toMatchObject({ amount: 50.5, years: 30, method: 1 });
    // Dividing 3.6 by 100 may differ from the literal 0.036 in the last bit, hence the tolerance.
    expect(args.business.rate).toBeCloseTo(0.036, 15);
    expect(args.provident).toMatchObject({ amount: 40, years: 30, method: 1 });
    expect(args.provident.rate).toBeCloseTo(0.0285, 15);
  });

  it("reads a trailing point as the number before it", () => {
    // Both texts pass the amount filter while a user is still typing. Number reads "12." as 12 and
    // "4." as 4, and 4 / 100 is the same double as 0.04, so an exact match works.
    logicWith(0, { ba: "12.", by: "10", br: "4." }).onGotoComputeResult();
    const args = push.mock.calls[0][1] as { business: HomeLoanModel };
    expect(args.business).toMatchObject({ amount: 12, years: 10, rate: 0.04, method: 1 });
  });

  // The first case stops at the term limit before any schedule is run. In the second the compound
  // factor overflows to Infinity, the instalment becomes Infinity / Infinity = NaN, and NaN fails
  // the limit check.
  it.each([
    [{ ba: "100", by: "101", br: "3.6" }, "贷款年限不能超过100年"],
    [{ ba: "9999999999", by: "100", br: "9999999999" }, "计算结果超出范围，请检查输入"],
    // Finite, but the schedule's principal parts turn negative.
    [{ ba: "83", by: "96", br: "93" }, "计算结果超出范围，请检查输入"],
  ])("refuses figures it cannot show: %j", (texts, message) => {
    logicWith(0, texts).onGotoComputeResult();
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(push).not.toHaveBeenCalled();
  });

  // In the sum, the larger commercial principal parts can hide a negative housing-fund part, so
  // each loan has to be judged by itself as well.
  it("refuses a combined loan whose housing-fund part alone would mean nothing", () => {
    logicWith(2, { ba: "100", by: "50", br: "3.6", pa: "1", pr: "93" }).onGotoComputeResult();
    expect(toast).toHaveBeenCalledExactlyOnceWith("计算结果超出范围，请检查输入");
    expect(push).not.toHaveBeenCalled();
  });

  it("keeps the texts across kind switches", () => {
    const logic = logicWith(0, { ba: "80" });
    logic.switchLoanType(2);
    logic.switchLoanType(0);
    expect(logic.businessAmountController.text).toBe("80");
  });
});

describe("loanProblem", () => {
  it("accepts a 100-year loan and the largest amounts at ordinary rates", () => {
    // Exactly 100 years is allowed, since only a longer term is refused. The largest amount is
    // about 1e14 yuan, still below the 1e15 limit for figures.
    expect(loanProblem([new HomeLoanModel(100, 100, 0.036)])).toBeNull();
    expect(loanProblem([new HomeLoanModel(9999999999, 30, 0.049)])).toBeNull();
  });
});
