// The result page's controller: the finished texts of the route's argument map.
import { AdBaseController } from "@/common/ad_base_controller";
import { argumentMap, Get } from "@/core/get";

/** The after-tax wages card, taken when the map has no kind. */
export const AFTER_TAX_DETAIL = 999;

const text = (v: unknown): string => (typeof v === "string" ? v : "");

export class ZQIncomeResultLogic extends AdBaseController {
  title = "";
  orgAmount = "";
  taxAmount = "";
  taxAfterAmount = "";
  detailType = AFTER_TAX_DETAIL;

  override onInit(): void {
    super.onInit();
    const args = argumentMap(Get.arguments) ?? {};
    this.title = text(args.title);
    this.orgAmount = text(args.orgAmount);
    this.taxAmount = text(args.taxAmount);
    this.taxAfterAmount = text(args.taxAfterAmount);
    const kind = args.detailType;
    this.detailType = typeof kind === "number" && Number.isInteger(kind) ? kind : AFTER_TAX_DETAIL;
  }
}
