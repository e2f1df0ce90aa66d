/*
 * Checks the text handling behind bill splitting and number to capitals, from the input filters to
 * the computed text. Filter cases run plain editing values through a chain of formatters. The
 * controller cases assign text or selection and then read the result, since the logic recomputes
 * from listeners on its text controllers. Vibrations are counted from the log, which is shared
 * state, so it is emptied before each test along with the container and the preferences.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Container } from "@/core/container";
import { Get } from "@/core/get";
import { SharedPreferences } from "@/platform/preferences";
import {
  collapsedAt,
  type TextEditingValue,
  type TextInputFormatter,
} from "@/public/common_widget/text_editing_controller";
import { UsNumberTextInputFormatter } from "@/pages/compute_loan/helper/custom_num_formatter";
import { LogUtil } from "@/utils/log_util";
import { KXAAPaymentLogic, perPersonText } from "./aa_payment_logic";
import { DigitsOnlyFormatter, LeadingDigitFormatter } from "./digit_formatters";
import { KXWordFigureLogic } from "./word_figure_logic";

/**
 * Counts log entries that are exactly "vibrate", so other log lines do not disturb the numbers.
 */
const vibrations = () => LogUtil.recent.filter((l) => l === "vibrate").length;

// Registered controllers, stored settings and the log outlive a single test. Without this, a
// switched-off vibration or earlier log lines would change the counts of the next one.
beforeEach(() => {
  Container.reset();
  SharedPreferences.resetForTest();
  LogUtil.recent.length = 0;
});

/**
 * The caret goes to the end of the text unless a place is given.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({ text, selection: collapsedAt(caret) });

/** Runs one edit through the filters in order, as the field does. */
function edit(filters: TextInputFormatter[], from: TextEditingValue, to: TextEditingValue) {
  // Each filter gets the same old value, while the new value is the output of the filter before
  // it.
  return filters.reduce((next, f) => f.formatEditUpdate(from, next), to);
}

describe("digit filters", () => {
  // The order matters: the leading-digit filter has to see a12 as typed. With digits-only first,
  // the letter would already be gone and 12 would arrive looking valid.
  const capitals = [new LeadingDigitFormatter(), new DigitsOnlyFormatter()];
  it.each<[string, TextInputFormatter[], TextEditingValue, TextEditingValue, TextEditingValue]>([
    ["digits only drops letters and signs", [new DigitsOnlyFormatter()], at(""), at("1a-2.3"), at("123")],
    [
      "the caret keeps its place among the digits",
      [new DigitsOnlyFormatter()],
      at("12", 1),
      at("1x2", 2),
      at("12", 1),
    ],
    ["capitals: a pasted a12 is refused", capitals, at(""), at("a12"), at("")],
    ["capitals: 12a keeps 12", capitals, at("12"), at("12a"), at("12")],
    ["capitals: a letter in front of 12 is refused", capitals, at("12", 0), at("a12", 1), at("12", 0)],
    ["capitals: 1a2 pasted keeps 12", capitals, at(""), at("1a2"), at("12")],
    ["capitals: emptying the field is fine", capitals, at("7"), at(""), at("")],
  ])("%s", (_, filters, from, to, kept) => {
    // Compares the caret as well as the text: in 1x2 with the caret at 2, one digit stands before
    // it, so it ends at 1.
    expect(edit(filters, from, to)).toEqual(kept);
  });
});

describe("bill splitting", () => {
  // 0.125 is exact in binary and rounds up to 0.13, while 1.005 is stored slightly below its
  // written value and gives 1.00. A zero share or unusable input reads as a bare 0 without
  // decimals; 1e999 belongs there because it parses to Infinity.
  it.each([
    ["10", "3", "3.33"],
    ["175", "6", "29.17"],
    ["100", "8", "12.50"],
    ["175", "06", "29.17"],
    ["0.125", "1", "0.13"],
    ["1.005", "1", "1.00"],
    ["0.", "3", "0"],
    ["0", "3", "0"],
    ["-0", "3", "0"],
    ["100", "0", "0"],
    ["100", "", "0"],
    ["", "6", "0"],
    ["Infinity", "2", "0"],
    ["-Infinity", "2", "0"],
    ["NaN", "2", "0"],
    ["1e999", "2", "0"],
    ["1e3", "4", "250.00"],
  ])("%s among %s: %s", (amount, people, share) => {
    expect(perPersonText(amount, people)).toBe(share);
  });

  it("the texts that reach it are those the amount filter lets through", () => {
    const f = new UsNumberTextInputFormatter();
    expect(edit([f], at(""), at(".")).text).toBe("0.");
    expect(edit([f], at("1.25"), at("1.255")).text).toBe("1.25");
    expect(perPersonText(edit([f], at(""), at(".")).text, "3")).toBe("0");
  });

  // The count is cumulative: two edits make 2, two caret moves make 4, and clearing the people
  // field makes 5 and drops the share to 0.
  it("every edit and every caret move of either field vibrates once and recomputes", () => {
    const logic = Get.put(new KXAAPaymentLogic());
    logic.amountController.text = "175";
    logic.peopleController.text = "6";
    expect([logic.perPerson, vibrations()]).toEqual(["29.17", 2]);
    logic.amountController.selection = collapsedAt(1);
    logic.peopleController.selection = collapsedAt(0);
    expect([logic.perPerson, vibrations()]).toEqual(["29.17", 4]);
    logic.peopleController.text = "";
    expect([logic.perPerson, vibrations()]).toEqual(["0", 5]);
  });

  it("vibration switched off in the settings still recomputes", () => {
    SharedPreferences.instance.setBool("key_vibrate", false);
    const logic = Get.put(new KXAAPaymentLogic());
    logic.amountController.text = "10";
    logic.peopleController.text = "3";
    expect([logic.perPerson, vibrations()]).toEqual(["3.33", 0]);
  });
});

describe("number to capitals", () => {
  const logic = () => Get.put(new KXWordFigureLogic());

  // A leading ten drops its 壹 (10, 110000), but after a higher digit it keeps it (1010). Skipped
  // places give a single 零, as in 10002, while 200005000 has none before 伍仟. Zero reads 零 here,
  // although the field shows nothing for it.
  it.each([
    [7, "柒"],
    [10, "拾"],
    [15, "拾伍"],
    [20, "贰拾"],
    [105, "壹佰零伍"],
    [1010, "壹仟零壹拾"],
    [10000, "壹万"],
    [10002, "壹万零贰"],
    [10010, "壹万零壹拾"],
    [110000, "拾壹万"],
    [150000, "拾伍万"],
    [1000000, "壹佰万"],
    [100000000, "壹亿"],
    [100000001, "壹亿零壹"],
    [200005000, "贰亿伍仟"],
    [999999999, "玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖"],
    [0, "零"],
  ])("%i reads %s", (n, text) => {
    expect(logic().numberToChineseUpperCase(n)).toBe(text);
  });

  it.each([
    ["0", ""],
    ["000", ""],
    ["0012", "拾贰"],
    ["10002", "壹万零贰"],
    ["", ""],
  ])("the field %j shows %j", (text, result) => {
    const l = logic();
    // The stale text proves that the result is really overwritten, also by an empty one.
    l.resultController.text = "stale";
    // The empty case types 5 first, so that the next assignment is a real change from a filled
    // field to an empty one.
    l.numberController.text = text === "" ? "5" : text;
    l.numberController.text = text;
    expect(l.resultController.text).toBe(result);
  });

  it("a caret move vibrates once and writes the same result", () => {
    const l = logic();
    l.numberController.text = "10002";
    // Setting the text has already vibrated, so only the difference from here on belongs to the
    // caret move.
    const before = vibrations();
    l.numberController.selection = collapsedAt(2);
    expect([l.resultController.text, vibrations() - before]).toEqual(["壹万零贰", 1]);
  });
});
