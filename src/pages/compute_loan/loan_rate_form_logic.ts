// The rate table page's fixed rows.
import { AdBaseController } from "@/common/ad_base_controller";

/**
 * Rates are finished display strings, percent sign included, and are not meant for arithmetic.
 */
export class ZQRateFormModel {
  constructor(
    readonly term: string,
    readonly businessRate: string,
    readonly providentRate: string,
  ) {}
}

/**
 * Rows show in this order, longest term first. Each term is also a React key, so terms must
 * differ.
 */
export class ZQRateFormLogic extends AdBaseController {
  readonly list: readonly ZQRateFormModel[] = [
    new ZQRateFormModel("5年以上", "4.90%", "2.85%"),
    new ZQRateFormModel("3-5年(含)", "4.75%", "2.35%"),
    new ZQRateFormModel("1-3年(含)", "4.75%", "2.35%"),
    new ZQRateFormModel("1年", "4.35%", "2.35%"),
    new ZQRateFormModel("6个月", "4.35%", "2.35%"),
  ];
}
