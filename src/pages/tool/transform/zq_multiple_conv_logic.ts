// Rows of the multi-unit converter by tool kind: temperature, length and weight.
import { BaseController } from "@/core/controller";
import { KX_CONV_TEMPERATURE } from "@/pages/compute/model/conv_model";
import { linearText, temperatureText, ZQTransformModel } from "./zq_transform_model";

type Row = readonly [name: string, symbol: string, factor: number];

const ROWS: ReadonlyMap<number, readonly Row[]> = new Map([
  [
    KX_CONV_TEMPERATURE,
    [
      ["摄氏度", "°C", 1],
      ["华氏度", "°F", 0],
      ["开氏度", "K", 0],
      ["兰氏度", "°Ra", 0],
      ["列氏度", "°Re", 0],
    ],
  ],
  [
    15,
    [
      ["米", "m", 1],
      ["毫米", "mm", 1000],
      ["千米", "km", 0.001],
      ["分米", "dm", 10],
      ["厘米", "cm", 100],
      ["英尺", "ft", 3.28],
      ["英寸", "in", 39.37],
    ],
  ],
  [
    21,
    [
      ["千克", "kg", 1],
      ["吨", "t", 0.001],
      ["克", "g", 1000],
      ["毫克", "mg", 1000000],
      ["磅", "lb", 2.2],
      ["盎司", "oz", 35.27],
      ["斤", "", 2],
      ["两", "", 20],
      ["钱", "", 200],
      ["担", "", 0.02],
    ],
  ],
]);

const rowOf = ([name, symbol, factor]: Row) => new ZQTransformModel(name, symbol, factor);

/** The target row's text for the source row's text: exact by scale for temperature, linear otherwise. */
export function translateRow(toolType: number, source: ZQTransformModel, target: ZQTransformModel): string {
  return toolType === KX_CONV_TEMPERATURE
    ? temperatureText(source.controller.text, source.symbol, target.symbol)
    : linearText(source.controller.text, source.factor, target.factor);
}

export class ZQMultipleConvLogic extends BaseController {
  readonly baseModel: ZQTransformModel;
  readonly models: ZQTransformModel[];

  constructor(readonly toolType: number) {
    super();
    const rows = ROWS.get(toolType);
    this.baseModel = rows ? rowOf(rows[0]) : new ZQTransformModel("", "", 1);
    this.models = rows ? rows.slice(1).map(rowOf) : [];
  }
}
