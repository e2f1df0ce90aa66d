// The energy converter's rows: joules first, then nine units by their size in joules.
import { BaseController } from "@/core/controller";
import { applyRowEdit, jouleText, ZQTransformModel } from "./zq_transform_model";

export class ZQTransformJouleLogic extends BaseController {
  readonly baseModel = new ZQTransformModel("焦耳", "J", 1);
  readonly models = [
    new ZQTransformModel("千瓦/时", "KW.H", 3600000),
    new ZQTransformModel("度", "KW.h", 3600000),
    new ZQTransformModel("公斤/米", "kg.m", 9.8),
    new ZQTransformModel("米制马力/时", "ps.h", 2647795.5),
    new ZQTransformModel("英制马力/时", "hp.h", 2684519.54),
    new ZQTransformModel("卡", "cal", 4.19),
    new ZQTransformModel("千卡", "kcal", 4185.85),
    new ZQTransformModel("英热单位", "btu", 1055.06),
    new ZQTransformModel("英尺/磅", "ft.lb", 1.36),
  ];

  /** After a typed edit of a row. */
  valuedChanged(row: ZQTransformModel): void {
    applyRowEdit(row, this.baseModel, this.models, (s, t) => this.translate(s, t));
  }

  translate(source: ZQTransformModel, target: ZQTransformModel): string {
    return jouleText(source.controller.text, source.factor, target.factor);
  }
}
