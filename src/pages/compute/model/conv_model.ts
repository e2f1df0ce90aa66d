// Units of the conversion view: seven fixed tables keyed by tool kind, and the
// conversion of a typed value between two units of one table.
import {
  ConvDecimal,
  type ConvValue,
  cutMantissaText,
  exactFromDouble,
  quotientAsDouble,
  resultText,
} from "../manager/conv_decimal";

export enum KXTempScale {
  celsius = 0,
  fahrenheit = 1,
  kelvin = 2,
  rankine = 3,
  reaumur = 4,
}

export class KXConvModel {
  constructor(
    readonly name = "",
    readonly symbol = "",
    /** How many of this unit make one base unit; temperatures do not use it. */
    readonly factor = 1,
    readonly scale: KXTempScale = KXTempScale.celsius,
  ) {}

  /** 千米（km）, or the bare name without a symbol. */
  content(): string {
    return this.symbol === "" ? this.name : `${this.name}（${this.symbol}）`;
  }

  /** This factor over `x`, as the nearest double read back exactly; undefined over 0. */
  getValue(x: number): ConvValue | undefined {
    return quotientAsDouble(exactFromDouble(this.factor), exactFromDouble(x));
  }
}

const u = (name: string, symbol: string, factor: number) => new KXConvModel(name, symbol, factor);

// Starred factors are double products of a mantissa and a power of ten written
// as a literal: powers computed at run time are not always the nearest double.
const LENGTH = [
  u("米", "m", 1),
  u("千米", "km", 0.001),
  u("分米", "dm", 10),
  u("厘米", "cm", 100),
  u("毫米", "mm", 1000),
  u("微米", "μm", 1000000),
  u("纳米", "nm", 1e9),
  u("皮米", "pm", 1e12),
  u("光年", "ly", 1.06 * 1e-16),
  u("天文单位", "AU", 6.68 * 1e-12),
  u("英尺", "ft", 3.28),
  u("码", "yd", 1.09),
  u("英里", "mile", 6.21e-4),
  u("海里", "nmi", 5.4e-4),
  u("英寻", "fm", 0.547),
  u("弗隆", "fur", 0.00497),
  u("密尔", "mil", 39370.08),
  u("里", "", 0.002),
  u("丈", "", 0.3),
  u("尺", "", 3),
  u("寸", "", 30),
  u("分", "", 300),
  u("厘", "", 3000),
  u("毫", "", 30000),
];

const AREA = [
  u("平方米", "m²", 1),
  u("平方千米", "km²", 1e-6),
  u("公顷", "ha", 1e-4),
  u("公亩", "are", 1e-2),
  u("平方分米", "dm²", 100),
  u("平方厘米", "cm²", 10000),
  u("平方毫米", "mm²", 1e6),
  u("英亩", "acre", 2.47e-4),
  u("平方英里", "sq.mi", 3.86 * 1e-7),
  u("平方码", "sq.yd", 1.2),
  u("平方英尺", "sq.ft", 10.76),
  u("平方英寸", "sq.in", 1550),
  u("平方竿", "sq.rd", 0.0395),
  u("顷", "", 1.5e-5),
  u("亩", "", 0.0015),
  u("分", "", 0.015),
  u("平方尺", "", 9),
  u("平方寸", "", 900),
];

const VOLUME = [
  u("立方米", "m³", 1),
  u("立方千米", "km³", 1e-9),
  u("立方分米", "dm³", 1000),
  u("立方厘米", "cm³", 1e6),
  u("立方毫米", "mm³", 1e9),
  u("升", "l", 1000),
  u("分升", "dl", 10000),
  u("厘升", "cl", 100000),
  u("毫升", "ml", 1e6),
  u("微升", "ul", 1e9),
  u("公石", "hl", 10),
  u("立方英尺", "cu ft", 35.31),
  u("立方英寸", "cu in", 61023.84),
  u("亩英尺", "cu yd", 8.11e-4),
  u("英制加仑", "uk gal", 219.97),
  u("美制加仑", "us gal", 264.17),
  u("英制液体盎司", "oz", 35198.87),
  u("美制液体盎司", "oz", 33818.06),
];

const TEMPERATURE = [
  new KXConvModel("摄氏度", "°C", 1, KXTempScale.celsius),
  new KXConvModel("华氏度", "°F", 0, KXTempScale.fahrenheit),
  new KXConvModel("开氏度", "K", 0, KXTempScale.kelvin),
  new KXConvModel("兰氏度", "°Ra", 0, KXTempScale.rankine),
  new KXConvModel("列氏度", "°Re", 0, KXTempScale.reaumur),
];

const SPEED = [
  u("千米/秒", "km/s", 1e-3),
  u("米/秒", "m/s", 1),
  u("千米/时", "km/h", 3.6),
  u("光速", "c", 3.34 * 1e-9),
  u("马赫", "mach", 0.00294),
  u("英里/时", "mile/h", 2.24),
  // 1 m/s is 39.37 in/s (33.97 would be a typo of it).
  u("英寸/秒", "in/s", 39.37),
];

const TIME = [
  u("纳秒", "ns", 8.64 * 1e13),
  u("皮秒", "ps", 8.64 * 1e16),
  u("毫秒", "sms", 8.64 * 1e7),
  u("秒", "s", 86400),
  u("分", "min", 1440),
  u("千年", "", 2.74e-6),
  u("世纪", "", 2.74e-5),
  u("十年", "", 2.74e-4),
  u("儒略年", "", 0.0027378507871321013),
  u("格里年", "", 0.00274),
  u("回归年", "", 0.0027379093307922614),
  u("年", "year", 0.00274),
  u("月", "month", 0.0329),
  u("周", "week", 0.14285714285714285),
  u("天", "day", 1),
  u("小时", "hour", 24),
];

const WEIGHT = [
  u("两", "", 20),
  u("钱", "", 200),
  u("克", "g", 1000),
  u("千克", "kg", 1),
  u("吨", "t", 0.001),
  u("毫克", "mg", 1000000),
  u("公担", "q", 0.01),
  u("克拉", "ct", 5000),
  u("磅", "lb", 2.2),
  u("盎司", "oz", 35.27),
  u("格令", "gr", 15432.36),
  u("长吨", "lt", 9.84e-4),
  u("短吨", "st", 0.0011),
  u("英担", "", 0.0197),
  u("美担", "", 0.022),
  u("英石", "st", 0.157),
  u("打兰", "dr", 564.38),
  // Troy pound, troy ounce and pennyweight per kilogram (the avoirdupois pound
  // and a tenth of the troy ounce would be wrong by a factor of 1.2 and 100).
  u("金衡磅", "", 2.67922888),
  u("金衡盎司", "", 32.1507466),
  u("英钱", "", 643.014931),
  u("担", "", 0.02),
  u("斤", "", 2),
];

/** Each kind's units in picker order, with the indices of the default "from" and "to" units. */
export const KX_CONV_TABLES: ReadonlyMap<
  number,
  { units: readonly KXConvModel[]; from: number; to: number }
> = new Map([
  [15, { units: LENGTH, from: 0, to: 1 }],
  [16, { units: AREA, from: 0, to: 1 }],
  [17, { units: VOLUME, from: 0, to: 1 }],
  [18, { units: TEMPERATURE, from: 0, to: 1 }],
  [19, { units: SPEED, from: 1, to: 0 }],
  [20, { units: TIME, from: 4, to: 3 }],
  [21, { units: WEIGHT, from: 3, to: 2 }],
]);

export const KX_CONV_TEMPERATURE = 18;

const exactOf = (text: string) => new ConvDecimal(text);
const C_TO_K = exactOf("273.15");
const F_OFFSET = exactOf("32");
const F_RATIO = exactOf("1.8");
const RE_TO_C = exactOf("1.25");
const C_TO_RE = exactOf("0.8");

/** Degrees Celsius of an exact value on a scale; undefined past the doubles. */
export function toCelsius(value: ConvValue, scale: KXTempScale): ConvValue | undefined {
  switch (scale) {
    case KXTempScale.fahrenheit:
      return quotientAsDouble(value.minus(F_OFFSET), F_RATIO);
    case KXTempScale.kelvin:
      return value.minus(C_TO_K);
    case KXTempScale.rankine:
      return quotientAsDouble(value, F_RATIO)?.minus(C_TO_K);
    case KXTempScale.reaumur:
      return value.times(RE_TO_C);
    default:
      return value;
  }
}

/** An exact Celsius value on a scale; Rankine to 2 places, halves away from zero. */
export function fromCelsius(c: ConvValue, scale: KXTempScale): ConvValue {
  switch (scale) {
    case KXTempScale.fahrenheit:
      return F_OFFSET.plus(c.times(F_RATIO));
    case KXTempScale.kelvin:
      return c.plus(C_TO_K);
    case KXTempScale.rankine:
      return c.plus(C_TO_K).times(F_RATIO).toDecimalPlaces(2, ConvDecimal.ROUND_HALF_UP);
    case KXTempScale.reaumur:
      return c.times(C_TO_RE);
    default:
      return c;
  }
}

/** The scale a temperature symbol names, or undefined. */
export function scaleOfSymbol(symbol: string): KXTempScale | undefined {
  return TEMPERATURE.find((t) => t.symbol === symbol)?.scale;
}

/**
 * The lower field's text for a typed text: empty for empty input and for a value
 * that is no finite number ("Infinity", "NaN", "1e999" pass the input filter).
 */
export function convertTyped(toolType: number, from: KXConvModel, to: KXConvModel, typed: string): string {
  if (typed === "") return "";
  const a = Number(typed);
  if (!Number.isFinite(a)) return "";
  if (toolType === KX_CONV_TEMPERATURE) {
    if (from.scale === to.scale) return typed;
    const c = toCelsius(exactFromDouble(a), from.scale);
    return c === undefined ? "" : resultText(fromCelsius(c, to.scale));
  }
  const ratio = to.getValue(from.factor);
  return ratio === undefined ? "" : cutMantissaText(ratio.times(exactFromDouble(a)));
}
