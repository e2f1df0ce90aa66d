/*
 * Pins the capitals converters to literal tables, from the cutting of groups up to whole amounts.
 * The functions build on one another: an amount goes through the integer and decimal converters,
 * and an integer is first cut into groups of four. A fault in the cutting can therefore show up in
 * the later blocks too, so look at the first failing block first.
 */
import { describe, expect, it } from "vitest";
import { amountToCapitals, decimalToCapitals, integerToCapitals, splitStringIntoChunks } from "./capitals";

describe("splitStringIntoChunks", () => {
  it.each([
    ["1234567", ["4567", "123"]],
    ["12345678", ["5678", "1234"]],
    ["1", ["1"]],
    ["1234", ["1234"]],
    ["12345", ["2345", "1"]],
    ["", []],
  ])("%j → %j", (text, chunks) => {
    expect(splitStringIntoChunks(text)).toEqual(chunks);
  });
});

describe("integerToCapitals", () => {
  // Row 10000010 is cut into 0010 and 1000: the right group gives 零壹拾, its two leading zeros
  // sharing one 零, and the left gives 壹仟 followed by 万.
  it.each([
    ["0", "零"],
    ["000", "零"],
    ["7", "柒"],
    ["10", "拾"],
    ["15", "拾伍"],
    ["20", "贰拾"],
    ["105", "壹佰零伍"],
    ["110", "壹佰壹拾"],
    ["1001", "壹仟零壹"],
    ["1010", "壹仟零壹拾"],
    ["10000", "壹万"],
    ["10002", "壹万零贰"],
    ["10010", "壹万零壹拾"],
    ["100000", "拾万"],
    ["150000", "拾伍万"],
    ["1000000", "壹佰万"],
    ["100000000", "壹亿"],
    // Zeros across groups: only zeros inside a group write 零, an all-zero group writes nothing.
    ["100000001", "壹亿零壹"],
    ["200005000", "贰亿伍仟"],
    ["100010000", "壹亿零壹万"],
    ["10000010", "壹仟万零壹拾"],
    ["1000000000000", "壹万亿"],
    ["00012", "拾贰"],
    ["999999999", "玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖"],
    ["999999999999999", "玖佰玖拾玖万亿玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖"],
    ["10000000000000000", "壹亿亿"],
  ])("%s → %s", (digits, capitals) => {
    expect(integerToCapitals(digits)).toBe(capitals);
  });

  it("refuses what is not a digit string", () => {
    expect(() => integerToCapitals("1.5")).toThrow(RangeError);
    // 21 ones make six groups, one more than GROUP_UNITS has units for.
    expect(() => integerToCapitals("1".repeat(21))).toThrow(RangeError);
  });
});

describe("decimalToCapitals", () => {
  it.each([
    ["0", ""],
    ["", ""],
    ["5", "伍"],
    ["50", "伍零"],
    ["05", "零伍"],
    ["00", "零零"],
  ])("%j → %j", (digits, capitals) => {
    expect(decimalToCapitals(digits)).toBe(capitals);
  });
});

describe("amountToCapitals", () => {
  // A second point is refused before the test for zero, so ".." gives undefined while "0.00" gives
  // "". Only a lone 0 after the point is dropped: 5.0 ends in 元整, but 5.00 keeps both zeros.
  it.each([
    ["123", "壹佰贰拾叁元整"],
    ["10", "拾元整"],
    ["15.5", "拾伍点伍元"],
    ["0.5", "零点伍元"],
    ["0.001", "零点零零壹元"],
    ["5.", "伍元整"],
    ["5.0", "伍元整"],
    ["5.00", "伍点零零元"],
    ["5.50", "伍点伍零元"],
    ["12.05", "拾贰点零伍元"],
    ["1001", "壹仟零壹元整"],
    ["1010", "壹仟零壹拾元整"],
    ["100000", "拾万元整"],
    ["100000000", "壹亿元整"],
    ["00012", "拾贰元整"],
    ["999999999999999", "玖佰玖拾玖万亿玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元整"],
    ["", ""],
    ["0", ""],
    ["000", ""],
    ["0.", ""],
    ["0.0", ""],
    ["0.00", ""],
    ["1.2.", undefined],
    ["..", undefined],
  ])("%j → %j", (amount, capitals) => {
    expect(amountToCapitals(amount)).toBe(capitals);
  });
});
