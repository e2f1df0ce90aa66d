/*
 * Types a text into one row of a converter and compares the texts of all its rows afterwards. The
 * multi-unit and the energy rows come from different controllers but share one path: write the
 * text into the row, call the edit handler, read every row back by name. Expected values are
 * strings, so rounding to three decimals and the dropping of trailing zeros are checked along with
 * the arithmetic.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Container } from "@/core/container";
import { valuedChanged } from "./zq_transform_common_widget";
import { ZQMultipleConvLogic } from "./zq_multiple_conv_logic";
import { ZQTransformJouleLogic } from "./zq_transform_joule_logic";
import { threeDecimalText, type ZQTransformModel } from "./zq_transform_model";

beforeEach(() => Container.reset());

type Rows = { baseModel: ZQTransformModel; models: ZQTransformModel[] };
const all = (rows: Rows) => [rows.baseModel, ...rows.models];
const row = (rows: Rows, name: string) => {
  const found = all(rows).find((m) => m.name === name);
  // A misspelt name stops the test here with that name, instead of failing later on an undefined
  // row.
  if (!found) throw new Error(`no row ${name}`);
  return found;
};
/** Every row's text by name, after a typed text in one row. */
function typeInto(rows: Rows, name: string, text: string, edited: (m: ZQTransformModel) => void) {
  const target = row(rows, name);
  // The handler converts from the text held by the row's controller, so the text has to be in
  // place before it runs.
  target.controller.text = text;
  edited(target);
  // The typed row is included, which lets a case show that its text stays as typed: 5.50 is not
  // trimmed to 5.5.
  return Object.fromEntries(all(rows).map((m) => [m.name, m.controller.text]));
}

const multi = (kind: number) => {
  const logic = new ZQMultipleConvLogic(kind);
  // The handler gets the logic's own row objects, so what it writes is what typeInto reads back.
  const props = { toolType: kind, baseModel: logic.baseModel, models: logic.models };
  return {
    rows: logic as Rows,
    type: (name: string, text: string) => typeInto(logic, name, text, (m) => valuedChanged(props, m)),
  };
};

describe("threeDecimalText", () => {
  // 1e30 covers the early return for exponent text: stripping trailing zeros would turn 1e+30 into
  // 1e+3. -0.0001 becomes -0.000, then -0, and ends as 0.
  it.each([
    [2.5, "2.5"],
    [3, "3"],
    [0.0004, "0"],
    [0.0005, "0.001"],
    [7.142857142857142, "7.143"],
    [3600000, "3600000"],
    [-1.5, "-1.5"],
    [-0.0001, "0"],
    [0, "0"],
    [-0, "0"],
    [1e21, "1e+21"],
    [1e30, "1e+30"],
    [-2.5e22, "-2.5e+22"],
  ])("%d → %s", (x, text) => {
    expect(threeDecimalText(x)).toBe(text);
  });
});

describe("multi-unit rows", () => {
  // One foot is 1 ÷ 3.28 = 0.30488 m, shown as 0.305, and 39.37 ÷ 3.28 = 12.003 inches. In
  // kilometres it is 0.000305, which rounds to 0. The 1e30 results keep all their digits because
  // rounding to three decimals stops at 1e21.
  it.each([
    [18, "摄氏度", "100", { 摄氏度: "100", 华氏度: "212", 开氏度: "373.15", 兰氏度: "671.67", 列氏度: "80" }],
    [18, "华氏度", "212", { 摄氏度: "100", 华氏度: "212", 开氏度: "373.15", 兰氏度: "671.67", 列氏度: "80" }],
    [
      18,
      "开氏度",
      "0",
      { 摄氏度: "-273.15", 华氏度: "-459.67", 开氏度: "0", 兰氏度: "0", 列氏度: "-218.52" },
    ],
    [
      18,
      "摄氏度",
      "5.50",
      { 摄氏度: "5.50", 华氏度: "41.9", 开氏度: "278.65", 兰氏度: "501.57", 列氏度: "4.4" },
    ],
    [
      18,
      "摄氏度",
      "1e-99999999",
      { 摄氏度: "1e-99999999", 华氏度: "32", 开氏度: "273.15", 兰氏度: "491.67", 列氏度: "0" },
    ],
    [
      18,
      "列氏度",
      "-1e-400",
      { 摄氏度: "0", 华氏度: "32", 开氏度: "273.15", 兰氏度: "491.67", 列氏度: "-1e-400" },
    ],
    [
      15,
      "米",
      "1",
      { 米: "1", 毫米: "1000", 千米: "0.001", 分米: "10", 厘米: "100", 英尺: "3.28", 英寸: "39.37" },
    ],
    [
      15,
      "英尺",
      "1",
      { 米: "0.305", 毫米: "304.878", 千米: "0", 分米: "3.049", 厘米: "30.488", 英尺: "1", 英寸: "12.003" },
    ],
    [
      21,
      "斤",
      "1",
      {
        千克: "0.5",
        吨: "0.001",
        克: "500",
        毫克: "500000",
        磅: "1.1",
        盎司: "17.635",
        斤: "1",
        两: "10",
        钱: "100",
        担: "0.01",
      },
    ],
    [
      15,
      "米",
      "1e30",
      {
        米: "1e30",
        毫米: "1.0000000000000001e+33",
        千米: "1e+27",
        分米: "1e+31",
        厘米: "1e+32",
        英尺: "3.2799999999999997e+30",
        英寸: "3.9369999999999997e+31",
      },
    ],
  ])("kind %i, %s typed %s", (kind, name, text, expected) => {
    expect(multi(kind).type(name, text)).toEqual(expected);
  });

  it.each([
    ["Infinity", 15, "米"],
    ["NaN", 21, "斤"],
    ["1e999", 15, "英尺"],
    ["1e999", 18, "摄氏度"],
    ["-Infinity", 18, "华氏度"],
  ])("%s typed in kind %i leaves the other rows empty", (text, kind, name) => {
    const m = multi(kind);
    // Fills the other rows first, so that finding them empty later proves they were cleared.
    m.type(name, "5");
    const after = m.type(name, text);
    for (const [n, t] of Object.entries(after)) expect(t).toBe(n === name ? text : "");
  });

  it("a product beyond doubles is no value either", () => {
    // 1e307 is still a finite double, but in metres it is 1e310, above the largest double of about
    // 1.8e308.
    const after = multi(15).type("千米", "1e307");
    expect([after.米, after.毫米, after.英尺]).toEqual(["", "", ""]);
  });

  it("emptying a row empties every other row; a lone-point form reads as 0", () => {
    const m = multi(21);
    expect(m.type("两", "0.")).toMatchObject({ 千克: "0", 斤: "0" });
    m.type("两", "3");
    const cleared = m.type("两", "");
    expect(Object.values(cleared).every((t) => t === "")).toBe(true);
  });

  it("any other kind has one blank row", () => {
    const logic = new ZQMultipleConvLogic(0);
    expect([logic.baseModel.name, logic.baseModel.factor, logic.models.length]).toEqual(["", 1, 0]);
  });
});

describe("energy rows", () => {
  const joule = () => {
    const logic = new ZQTransformJouleLogic();
    // Closes over one logic, so successive calls edit the same rows; each call of joule starts
    // with fresh ones.
    return (name: string, text: string) => typeInto(logic, name, text, (m) => logic.valuedChanged(m));
  };

  // 3600000 ÷ 9.8 gives 367346.939; 1000 J is about 0.00028 kWh, which rounds to 0.
  it.each([
    [
      "千瓦/时",
      "1",
      {
        焦耳: "3600000",
        "千瓦/时": "1",
        度: "1",
        "公斤/米": "367346.939",
        "米制马力/时": "1.36",
        "英制马力/时": "1.341",
        卡: "859188.544",
        千卡: "860.04",
        英热单位: "3412.128",
        "英尺/磅": "2647058.824",
      },
    ],
    [
      "焦耳",
      "1000",
      {
        焦耳: "1000",
        "千瓦/时": "0",
        度: "0",
        "公斤/米": "102.041",
        "米制马力/时": "0",
        "英制马力/时": "0",
        卡: "238.663",
        千卡: "0.239",
        英热单位: "0.948",
        "英尺/磅": "735.294",
      },
    ],
  ])("%s typed %s", (name, text, expected) => {
    expect(joule()(name, text)).toEqual(expected);
  });

  it("deleting the last character clears every other row; Infinity gives no value", () => {
    const type = joule();
    type("卡", "1");
    expect(Object.values(type("卡", "")).every((t) => t === "")).toBe(true);
    const inf = type("卡", "Infinity");
    expect(inf.焦耳).toBe("");
  });
});
