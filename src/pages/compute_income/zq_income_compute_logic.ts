// The after-tax wages form: wage, social insurance, housing fund and the deduction total.
import { BaseController } from "@/core/controller";
import { TextEditingController } from "@/public/common_widget/text_editing_controller";
import { MyToast } from "@/utils/my_toast";
import { IncomeUtil, taxableWages } from "./income_util";
import { openIncomeResult } from "./income_result_args";

/**
 * Shared by update() here and the GetBuilder around the start bar; both must use the same id or
 * the bar stops following the wage field.
 */
export const ID_CAN_COUNT = "isCanCount";
export const MSG_ENTER_AMOUNT = "请输入计算金额";
export const AFTER_TAX_TITLE = "税后薪资所得";

export class ZQIncomeComputeLogic extends BaseController {
  readonly wagesController = new TextEditingController();
  readonly socialController = new TextEditingController();
  readonly housingController = new TextEditingController();
  /** Plain: the button bar rebuilds by the "isCanCount" update. */
  isCanCount = false;
  /**
   * Kept as text like the other amounts. The deductions panel's callback writes it and
   * startCompute reads it at the tap, so a change needs no update().
   */
  deductionTotal = "0";

  /**
   * An arrow field keeps `this` bound when the function is handed to follow(). Only the wage
   * counts: the form can compute with the insurance and fund fields empty.
   */
  private readonly _onWages = () => {
    this.isCanCount = this.wagesController.text !== "";
    this.update([ID_CAN_COUNT]);
  };

  override onReady(): void {
    this.wagesController.follow(this._onWages);
  }

  override onClose(): void {
    for (const c of [this.wagesController, this.socialController, this.housingController]) c.dispose();
  }

  startCompute(): void {
    if (this.isCanCount !== true) {
      MyToast.show(MSG_ENTER_AMOUNT);
      return;
    }
    const wage = this.wagesController.text || "0";
    // The insurance and fund texts are passed raw and may be "", since only the wage is required.
    const taxable = taxableWages(
      wage,
      this.socialController.text,
      this.housingController.text,
      this.deductionTotal,
    );
    const tax = IncomeUtil.getWagesTax(taxable);
    // No detailType is given, and the result controller falls back to AFTER_TAX_DETAIL when the
    // kind is absent.
    openIncomeResult({
      title: AFTER_TAX_TITLE,
      orgAmount: wage,
      taxAmount: tax,
      taxAfterAmount: IncomeUtil.getIncomeAfterTax(wage, tax),
    });
  }
}
