// The detail page's controller: the models the input page built, shared; only their method changes.
import { AdBaseController } from "@/common/ad_base_controller";
import { argumentMap, Get } from "@/core/get";
import { HomeLoanModel } from "./helper/compute_loan_model";

export class ZQLoanDetailLogic extends AdBaseController {
  /** 0 commercial, 1 housing fund, 2 combined; 1 until the arguments are read. */
  methodLoanType = 1;
  businessModel?: HomeLoanModel;
  providentModel?: HomeLoanModel;

  override onInit(): void {
    super.onInit();
    this.getArguments();
  }

  getArguments(): void {
    const args = argumentMap(Get.arguments);
    if (!args) return;
    if (typeof args.methodLoanType === "number") this.methodLoanType = args.methodLoanType;
    if (args.business instanceof HomeLoanModel) this.businessModel = args.business;
    if (args.provident instanceof HomeLoanModel) this.providentModel = args.provident;
  }

  /** The method the selector shows: the commercial model's, else the housing fund's. */
  get method(): number {
    return (this.businessModel ?? this.providentModel)?.method ?? 1;
  }

  changedMethodIndex(method: number): void {
    if (this.businessModel) this.businessModel.method = method;
    if (this.providentModel) this.providentModel.method = method;
    this.update();
  }
}
