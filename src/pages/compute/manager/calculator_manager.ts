// Which calculator the home tab shows, and the tool kinds whose index drives the tool dispatch.

export enum KXCalculatorType {
  normal = 0,
  scientific = 1,
}

/**
 * Tool kinds. The index is what counts: it picks views, keys daily ad records ("key_has_played_" + index)
 * and selects routes. Indices 8, 15, 17 and 19 to 21 have no member but index-keyed tables still know them.
 */
export enum KXToolType {
  none = 0,
  calculator = 1,
  scientificCalculator = 2,
  nameOfRelatives = 3,
  exchangeRate = 4,
  loan = 5,
  incomeTax = 6,
  bodyFat = 7,
  wordFigure = 9,
  dateInfer = 14,
  convArea = 16,
  convTemperature = 18,
}

const DEFAULT_TITLE = "标题";

const TITLES: ReadonlyMap<number, string> = new Map([
  [3, "亲戚称呼"],
  [4, "汇率换算"],
  [7, "体脂指数"],
  [8, "AA收款"],
  [9, "大写数字"],
  [15, "长度转化"],
  [16, "面积转化"],
  [17, "体积转化"],
  [18, "温度转化"],
  [19, "速度转化"],
  [20, "时间转化"],
  [21, "重量转化"],
  [26, "温度转化"],
]);

export const KXToolTypeExtension = {
  /** Title of a tool kind, chosen by its index; "标题" for every index without a title of its own. */
  name(kind: KXToolType | number): string {
    return TITLES.get(kind) ?? DEFAULT_TITLE;
  },
};
