/*
 * Feeds the two amount filters a previous and a proposed editing value and checks the text and
 * selection they return. CustomNumFormatter is also checked through its bare pattern test, as it
 * either passes a whole value on or keeps the old one. UsNumberTextInputFormatter builds a new
 * value each time, so its cases compare text and caret.
 */
import { describe, expect, it } from "vitest";
import { collapsedAt, type TextEditingValue } from "@/public/common_widget/text_editing_controller";
import { CustomNumFormatter, UsNumberTextInputFormatter } from "./custom_num_formatter";

const at = (text: string, offset = text.length): TextEditingValue => ({
  text,
  selection: collapsedAt(offset),
});
/**
 * Base may lie after extent, which stands for a selection dragged backwards.
 */
const ranged = (text: string, base: number, extent: number): TextEditingValue => ({
  text,
  selection: { baseOffset: base, extentOffset: extent },
});

describe("CustomNumFormatter(10, 2, false)", () => {
  const f = new CustomNumFormatter(10, 2, false);

  it.each([
    ["0", false],
    ["05", false],
    ["0.5", false],
    ["1.", true],
    ["1.5", true],
    ["12.34", true],
    ["12.345", false],
    ["1234567890", true],
    ["12345678901", false],
    ["1234567890.12", true],
    ["-5", false],
    ["1 2", false],
    [" 12", false],
    [".5", false],
    ["", false],
  ])("%j valid: %s", (text, ok) => {
    expect(f._isValidInput(text)).toBe(ok);
  });

  it("keeps a matching proposal as it is, caret included", () => {
    const next = at("12", 1);
    // toBe compares identity: the proposal itself must come back, so its caret at 1 is not moved
    // to the end.
    expect(f.formatEditUpdate(at("1"), next)).toBe(next);
  });

  it("keeps the whole previous value, selection included, for a refused non-empty edit", () => {
    const prev = ranged("12", 0, 2);
    expect(f.formatEditUpdate(prev, at("abc"))).toBe(prev);
    expect(f.formatEditUpdate(at("12"), at("12.345"))).toEqual(at("12"));
  });

  it("gives an empty field with the caret at 0 when cleared", () => {
    expect(f.formatEditUpdate(at("12"), ranged("", 0, 0))).toEqual(at("", 0));
  });

  it("ignores the integer setting: ten digits pass whatever it says", () => {
    expect(new CustomNumFormatter(3, 2)._isValidInput("1234567890")).toBe(true);
    expect(new CustomNumFormatter(10, 0)._isValidInput("12.3")).toBe(false);
    // A decimal limit of 0 bars the digits after the point, not the point itself.
    expect(new CustomNumFormatter(10, 0)._isValidInput("12.")).toBe(true);
  });
});

describe("UsNumberTextInputFormatter", () => {
  const f = new UsNumberTextInputFormatter();

  // Two rules refuse an edit: "1.2.3" does not parse as a number, while "1.234" parses but has
  // three decimals. The previous text is not checked, which is why the half-typed "2E" can serve
  // as a start.
  it.each([
    // previous, proposed, expected text, expected caret
    ["", ".", "0.", 2],
    ["", " 1 2", "12", 2],
    ["1.23", "1.234", "1.23", 4],
    ["1.2", "1.2.3", "1.2", 3],
    ["1.2", "1.2.", "1.2", 3],
    ["", "-", "", 0],
    ["-", "-5", "-5", 2],
    ["5", "", "", 0],
    ["0.00", "0.001", "0.00", 4],
    ["2E", "2E5", "2E5", 3],
    ["1e", "1e3", "1e3", 3],
    ["", "Infinity", "Infinity", 8],
    ["-Na", "-NaN", "-NaN", 4],
    ["12", "12a", "12", 2],
    ["1", "1.", "1.", 2],
  ])("%j → %j gives %j, caret %d", (prev, next, text, caret) => {
    expect(f.formatEditUpdate(at(prev), at(next))).toEqual(at(text, caret));
  });

  it("puts the caret at the end of an accepted edit typed in the middle", () => {
    expect(f.formatEditUpdate(at("13"), at("123", 2))).toEqual(at("123", 3));
  });

  it("restores the previous text with a caret at the end of its selection", () => {
    // The larger of the two offsets wins, so the backward selection 3 to 1 gives caret 3 and the
    // forward one 1 to 4 gives 4.
    expect(f.formatEditUpdate(ranged("12.5", 3, 1), at("x"))).toEqual(at("12.5", 3));
    expect(f.formatEditUpdate(ranged("12.5", 1, 4), at("12.567"))).toEqual(at("12.5", 4));
  });

  // Everything after the first point counts, digit or not: "1.2.3" leaves "2.3", three characters.
  it.each([
    ["", 0],
    ["12", 0],
    ["1.", 0],
    ["1.234", 3],
    ["1.2.3", 3],
  ])("decimal places of %j: %d", (text, n) => {
    expect(f.getDecimalPlaces(text)).toBe(n);
  });
});
