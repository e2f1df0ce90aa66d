// The mortgage input page's controller: three kinds of loan over six texts that outlive kind switches.
import { action, makeObservable, observable } from "mobx";
import { AdBaseController } from "@/common/ad_base_controller";
import { Get } from "@/core/get";
import { TextEditingController } from "@/public/common_widget/text_editing_controller";
import { Routes } from "@/routes/app_routes";
import { hideKeyboard } from "@/utils/keyboard";
import { MyToast } from "@/utils/my_toast";
import { HomeLoanModel, ZQLoanModel } from "./helper/compute_loan_model";
import { loanFiguresMeaningful } from "./helper/loan_schedule";

/**
 * The numbers are also the positions of the page's segments and the methodLoanType passed to the
 * detail page, so reordering them means changing both.
 */
export enum LoanKind {
  business = 0,
  provident = 1,
  group = 2,
}

/** Terms beyond this would only show figures nobody can repay, and the schedule would be endless. */
export const MAX_LOAN_YEARS = 100;

/**
 * Texts stay plain strings until onGotoComputeResult turns them into models. The kind decides
 * which of the six are checked and read; the others keep their content unread.
 */
export class ZQLoanComputeLogic extends AdBaseController {
  /**
   * methodIndex picks an entry, and its value becomes the method of each model. Index 0 gives
   * method 1.
   */
  readonly methodList = [new ZQLoanModel(1.0), new ZQLoanModel(2.0)];
  loanType: number = LoanKind.business;
  methodIndex = 0;

  readonly businessAmountController = new TextEditingController();
  readonly businessYearController = new TextEditingController();
  readonly businessRateController = new TextEditingController();
  readonly providentAmountController = new TextEditingController();
  readonly providentYearController = new TextEditingController();
  readonly providentRateController = new TextEditingController();

  constructor() {
    super();
    // The page redraws on loanType because it is listed here. Another field the page should react
    // to needs its own entry.
    makeObservable(this, { loanType: observable, methodIndex: observable, switchLoanType: action });
  }

  override onInit(): void {
    super.onInit();
    // Percent texts, as a user would type them. They are set once here and not on a kind switch,
    // so an edited rate survives switching. Amounts and terms start empty and must be filled in.
    this.businessRateController.text = "3.60";
    this.providentRateController.text = "2.85";
  }

  override onClose(): void {
    super.onClose();
    // Only controllers listed in _controllers are disposed, so a new one has to be added there
    // too.
    for (const c of this._controllers()) c.dispose();
  }

  switchLoanType(type: number): void {
    this.loanType = type;
  }

  /** Checks the fields in a fixed order, builds one model per loan and opens the detail page. */
  onGotoComputeResult(context?: Element | Document | null): void {
    const kind = this.loanType;
    const business = kind === LoanKind.business || kind === LoanKind.group;
    const provident = kind === LoanKind.provident || kind === LoanKind.group;
    const empty = (c: TextEditingController) => c.text === "";
    // Each pair is a failure condition and its message, and the first true one is shown. A
    // combined loan has a single term, kept in the commercial field, so the housing-fund term is
    // checked only for its own kind.
    const checks: [boolean, string][] = [
      [business && empty(this.businessAmountController), "请输入商业贷款金额"],
      [
        business && empty(this.businessYearController),
        kind === LoanKind.group ? "请输入贷款年限" : "请输入商业贷款年限",
      ],
      [business && empty(this.businessRateController), "请输入商业贷款利率"],
      [provident && empty(this.providentAmountController), "请输入公积金贷款金额"],
      [kind === LoanKind.provident && empty(this.providentYearController), "请输入公积金贷款年限"],
      [provident && empty(this.providentRateController), "请输入公积金贷款利率"],
    ];
    const failed = checks.find(([missing]) => missing);
    if (failed) {
      MyToast.show(failed[1]);
      return;
    }
    // Runs after the empty checks, so a missing field leaves the keyboard as it is, but before the
    // figures are judged.
    hideKeyboard(context);
    const method = Math.trunc(this.methodList[this.methodIndex].value);
    const args: Record<string, unknown> = { methodLoanType: kind };
    const built: HomeLoanModel[] = [];
    // Amounts stay in 万 and rates become fractions: "3.60" gives 0.036. An empty text would read
    // as 0 or NaN here, which the checks above rule out.
    if (business) {
      args.business = new HomeLoanModel(
        Number(this.businessAmountController.text),
        Number.parseInt(this.businessYearController.text, 10),
        Number(this.businessRateController.text) / 100,
        method,
      );
      built.push(args.business as HomeLoanModel);
    }
    if (provident) {
      // A combined loan runs both parts over the commercial term, whatever an earlier visit to the
      // housing-fund kind left in the other field.
      const years = kind === LoanKind.group ? this.businessYearController : this.providentYearController;
      args.provident = new HomeLoanModel(
        Number(this.providentAmountController.text),
        Number.parseInt(years.text, 10),
        Number(this.providentRateController.text) / 100,
        method,
      );
      built.push(args.provident as HomeLoanModel);
    }
    // The commercial loan is first in the list, the order in which combined figures are added.
    // Each of the three kinds yields at least one model, which loanFiguresMeaningful needs because
    // its reduce has no start value.
    const problem = loanProblem(built);
    if (problem) {
      MyToast.show(problem);
      return;
    }
    void Get.toNamed(Routes.computeLoanDetail, { arguments: args });
  }

  private _controllers(): TextEditingController[] {
    return [
      this.businessAmountController,
      this.businessYearController,
      this.businessRateController,
      this.providentAmountController,
      this.providentYearController,
      this.providentRateController,
    ];
  }
}

/** Why models cannot be shown: a term too long, or figures that would mean nothing. Null when they can. */
export function loanProblem(models: readonly HomeLoanModel[]): string | null {
  // The term comes first because the next check walks the schedule month by month. The cap holds
  // that to 1200 months, where a ten-digit term would mean over a hundred billion.
  if (models.some((m) => m.years > MAX_LOAN_YEARS)) return "贷款年限不能超过100年";
  if (!loanFiguresMeaningful(models)) return "计算结果超出范围，请检查输入";
  return null;
}
