/*
 * Pins the unit tables and the text that a typed amount converts to. Small helpers find a table by
 * its numeric kind and a unit by its short name, then pass both units and the typed text to
 * `convertTyped`. Results are compared as strings, because digits, rounding and the exponent form
 * are part of what is promised. Temperature has its own cases, since it needs offsets as well as
 * factors.
 */
import { describe, expect, it } from "vitest";
import { convertTyped, KX_CONV_TABLES, type KXConvModel } from "./conv_model";

/**
 * A missing table or unit throws with its name, so a mistyped row reads as a failed lookup and not
 * as a wrong conversion.
 */
const table = (kind: number) => {
  const t = KX_CONV_TABLES.get(kind);
  if (!t) throw new Error(`no table ${kind}`);
  return t;
};
/**
 * Matches the short name ("米"), not the label with its symbol ("米（m）") that `content()` gives.
 */
const unit = (kind: number, name: string): KXConvModel => {
  const found = table(kind).units.find((x) => x.name === name);
  if (!found) throw new Error(`no unit ${name}`);
  return found;
};
const conv = (kind: number, from: string, to: string, typed: string) =>
  convertTyped(kind, unit(kind, from), unit(kind, to), typed);

// A factor says how many of that unit make one base unit, the base being the row with factor 1. An
// amount is thus multiplied by the target's factor and divided by the source's. The base for time
// is the day, so 1.5 minutes to seconds is 1.5 × 86400 ÷ 1440 = 90. In the temperature rows the
// zeros are no usable factors; those units are told apart by `scale`.
describe("unit tables", () => {
  // Every factor, in picker order: label and factor as the lists read.
  const tables: [number, string, string, [string, number][]][] = [
    [
      15,
      "米（m）",
      "千米（km）",
      [
        ["米（m）", 1],
        ["千米（km）", 0.001],
        ["分米（dm）", 10],
        ["厘米（cm）", 100],
        ["毫米（mm）", 1000],
        ["微米（μm）", 1000000],
        ["纳米（nm）", 1e9],
        ["皮米（pm）", 1e12],
        ["光年（ly）", 1.0600000000000001e-16],
        ["天文单位（AU）", 6.68e-12],
        ["英尺（ft）", 3.28],
        ["码（yd）", 1.09],
        ["英里（mile）", 0.000621],
        ["海里（nmi）", 0.00054],
        ["英寻（fm）", 0.547],
        ["弗隆（fur）", 0.00497],
        ["密尔（mil）", 39370.08],
        ["里", 0.002],
        ["丈", 0.3],
        ["尺", 3],
        ["寸", 30],
        ["分", 300],
        ["厘", 3000],
        ["毫", 30000],
      ],
    ],
    [
      16,
      "平方米（m²）",
      "平方千米（km²）",
      [
        ["平方米（m²）", 1],
        ["平方千米（km²）", 0.000001],
        ["公顷（ha）", 0.0001],
        ["公亩（are）", 0.01],
        ["平方分米（dm²）", 100],
        ["平方厘米（cm²）", 10000],
        ["平方毫米（mm²）", 1000000],
        ["英亩（acre）", 0.000247],
        ["平方英里（sq.mi）", 3.86e-7],
        ["平方码（sq.yd）", 1.2],
        ["平方英尺（sq.ft）", 10.76],
        ["平方英寸（sq.in）", 1550],
        ["平方竿（sq.rd）", 0.0395],
        ["顷", 0.000015],
        ["亩", 0.0015],
        ["分", 0.015],
        ["平方尺", 9],
        ["平方寸", 900],
      ],
    ],
    [
      17,
      "立方米（m³）",
      "立方千米（km³）",
      [
        ["立方米（m³）", 1],
        ["立方千米（km³）", 1e-9],
        ["立方分米（dm³）", 1000],
        ["立方厘米（cm³）", 1000000],
        ["立方毫米（mm³）", 1e9],
        ["升（l）", 1000],
        ["分升（dl）", 10000],
        ["厘升（cl）", 100000],
        ["毫升（ml）", 1000000],
        ["微升（ul）", 1e9],
        ["公石（hl）", 10],
        ["立方英尺（cu ft）", 35.31],
        ["立方英寸（cu in）", 61023.84],
        ["亩英尺（cu yd）", 0.000811],
        ["英制加仑（uk gal）", 219.97],
        ["美制加仑（us gal）", 264.17],
        ["英制液体盎司（oz）", 35198.87],
        ["美制液体盎司（oz）", 33818.06],
      ],
    ],
    [
      18,
      "摄氏度（°C）",
      "华氏度（°F）",
      [
        ["摄氏度（°C）", 1],
        ["华氏度（°F）", 0],
        ["开氏度（K）", 0],
        ["兰氏度（°Ra）", 0],
        ["列氏度（°Re）", 0],
      ],
    ],
    [
      19,
      "米/秒（m/s）",
      "千米/秒（km/s）",
      [
        ["千米/秒（km/s）", 0.001],
        ["米/秒（m/s）", 1],
        ["千米/时（km/h）", 3.6],
        ["光速（c）", 3.34e-9],
        ["马赫（mach）", 0.00294],
        ["英里/时（mile/h）", 2.24],
        ["英寸/秒（in/s）", 39.37],
      ],
    ],
    [
      20,
      "分（min）",
      "秒（s）",
      [
        ["纳秒（ns）", 86400000000000],
        ["皮秒（ps）", 86400000000000000],
        ["毫秒（sms）", 86400000],
        ["秒（s）", 86400],
        ["分（min）", 1440],
        ["千年", 0.00000274],
        ["世纪", 0.0000274],
        ["十年", 0.000274],
        ["儒略年", 0.0027378507871321013],
        ["格里年", 0.00274],
        ["回归年", 0.0027379093307922614],
        ["年（year）", 0.00274],
        ["月（month）", 0.0329],
        ["周（week）", 0.14285714285714285],
        ["天（day）", 1],
        ["小时（hour）", 24],
      ],
    ],
    [
      21,
      "千克（kg）",
      "克（g）",
      [
        ["两", 20],
        ["钱", 200],
        ["克（g）", 1000],
        ["千克（kg）", 1],
        ["吨（t）", 0.001],
        ["毫克（mg）", 1000000],
        ["公担（q）", 0.01],
        ["克拉（ct）", 5000],
        ["磅（lb）", 2.2],
        ["盎司（oz）", 35.27],
        ["格令（gr）", 15432.36],
        ["长吨（lt）", 0.000984],
        ["短吨（st）", 0.0011],
        ["英担", 0.0197],
        ["美担", 0.022],
        ["英石（st）", 0.157],
        ["打兰（dr）", 564.38],
        ["金衡磅", 2.67922888],
        ["金衡盎司", 32.1507466],
        ["英钱", 643.014931],
        ["担", 0.02],
        ["斤", 2],
      ],
    ],
  ];

  // `from` and `to` are positions in `units`, so reordering rows also moves the default pair. The
  // defaults need not be the first two rows: speed starts from its second row and converts to its
  // first.
  it.each(tables)("kind %i: defaults %s → %s, labels and factors in order", (kind, from, to, rows) => {
    const t = table(kind);
    expect(t.units.map((x) => [x.content(), x.factor])).toEqual(rows);
    expect([t.units[t.from].content(), t.units[t.to].content()]).toEqual([from, to]);
  });

  it("has no table for other kinds", () => {
    for (const kind of [0, 4, 14, 22]) expect(KX_CONV_TABLES.has(kind)).toBe(false);
  });

  // The scale numbers run in row order, from 0 for Celsius to 4 for Réaumur, so a temperature row
  // can't be moved without its number.
  it("temperature scales follow the rows", () => {
    expect(table(18).units.map((x) => x.scale)).toEqual([0, 1, 2, 3, 4]);
  });
});

// Past 10 characters in the integer part, sign included, the e form appears with its mantissa cut
// to 6 characters, not rounded. "-12345678901" has 12, so the power is 11 and -0.12345678901 is
// cut to "-0.123". One light year gives 9.43396…e27 and shows 9.4339, where rounding would give
// 9.4340. The 1e320 row lies beyond double range, so the product can't be formed as a double on
// the way.
describe("convertTyped", () => {
  it.each([
    ["length default units", 15, "米", "千米", "1", "0.001"],
    ["integer part of 11 characters", 15, "米", "米", "12345678901", "1.2345e10"],
    ["integer part of 10 characters", 15, "米", "米", "1234567890", "1234567890"],
    ["mantissa of 12 digits", 15, "米", "米", "123456789012", "1.2345e11"],
    ["the minus sign counts", 15, "米", "米", "-12345678901", "-0.123e11"],
    ["light year to picometre", 15, "光年", "皮米", "1", "9.4339e27"],
    ["day to millisecond", 20, "天", "毫秒", "1", "86400000"],
    ["minute to second", 20, "分", "秒", "1.5", "90"],
    ["typed forms read alike", 15, "米", "厘米", "0.10", "10"],
    ["a lone-point form", 15, "米", "米", "0.", "0"],
    ["the largest double", 15, "米", "皮米", "1e308", "1e320"],
    ["the smallest double stays exact", 15, "米", "米", "5e-324", `0.${"0".repeat(323)}5`],
    ["exponent input", 16, "平方米", "平方厘米", "2e3", "20000000"],
    ["negative, no minus for zero", 15, "米", "千米", "-0", "0"],
    ["speed defaults", 19, "米/秒", "千米/秒", "5", "0.005"],
    ["weight defaults", 21, "千克", "克", "0.5", "500"],
    ["troy pound", 21, "千克", "金衡磅", "1", "2.67922888"],
    ["inch per second", 19, "米/秒", "英寸/秒", "1", "39.37"],
  ])("%s", (_what, kind, from, to, typed, out) => {
    expect(conv(kind, from, to, typed)).toBe(out);
  });

  // The Rankine rows pin two decimals with halves away from zero: (-0.025 + 273.15) × 1.8 =
  // 491.625 becomes 491.63, and (-273.175 + 273.15) × 1.8 = -0.045 becomes -0.05. 100 °F to K has
  // 17 digits because the quotient is rounded to 37.77777777777778 first and 273.15 is then added
  // exactly. Equal scales return the typed text untouched, so "5.50" keeps its last zero.
  it.each([
    ["100 °C to °F", "摄氏度", "华氏度", "100", "212"],
    ["0 °C to K", "摄氏度", "开氏度", "0", "273.15"],
    ["0 °C to °Ra", "摄氏度", "兰氏度", "0", "491.67"],
    ["100 °C to °Re", "摄氏度", "列氏度", "100", "80"],
    ["80 °Re to °C", "列氏度", "摄氏度", "80", "100"],
    ["0 K to °C", "开氏度", "摄氏度", "0", "-273.15"],
    ["100 °F to °C", "华氏度", "摄氏度", "100", "37.77777777777778"],
    ["100 °F to K", "华氏度", "开氏度", "100", "310.92777777777778"],
    ["°Ra halves away from zero", "摄氏度", "兰氏度", "-0.025", "491.63"],
    ["°Ra halves away from zero below zero", "摄氏度", "兰氏度", "-273.175", "-0.05"],
    ["°Ra from Rankine via a double quotient", "兰氏度", "摄氏度", "491.67", "0"],
    ["same scale echoes the typed text", "开氏度", "开氏度", "5.50", "5.50"],
    ["never the e form", "摄氏度", "开氏度", "123456789012", "123456789285.15"],
  ])("temperature: %s", (_what, from, to, typed, out) => {
    expect(conv(18, from, to, typed)).toBe(out);
  });

  it("the largest double in Fahrenheit stays exact through the offset and the wide quotient", () => {
    const c = conv(18, "华氏度", "摄氏度", "1e308");
    // (10^308 − 32) ÷ 1.8 is 5.5…e307: a whole number of 308 digits, read back from its nearest double.
    expect(c).toBe(`5555555555555556${"0".repeat(292)}`);
    // Both sides of (10^308 − 32) ÷ 1.8 are multiplied by ten so the check stays in whole bigints.
    // The division drops the fraction, which is negligible beside 308 digits, and both values are
    // then compared as doubles.
    expect(Number(c)).toBe(Number((10n ** 309n - 320n) / 18n));
  });

  it.each([
    ["empty input", ""],
    ["Infinity", "Infinity"],
    ["NaN", "NaN"],
    ["beyond doubles", "1e999"],
    ["negative beyond doubles", "-1e999"],
  ])("%s gives an empty output, in every quantity", (_what, typed) => {
    // Runs the default pair of each table, so the temperature path is held to the same rule as the
    // factor tables. "1e999" is well formed as a decimal but overflows to Infinity as a double,
    // and it must give empty text as well. The default pairs join two different units, so the echo
    // for equal temperature scales plays no part here.
    for (const [kind, t] of KX_CONV_TABLES) {
      expect(convertTyped(kind, t.units[t.from], t.units[t.to], typed)).toBe("");
    }
  });
});
