// The entry form of one kind of income other than wages: its rows and the computation.
import { AdBaseController } from "@/common/ad_base_controller";
import { IncomeUtil, NO_TAX } from "./income_util";
import { openIncomeResult } from "./income_result_args";
import { ZQIncomeCommonModel } from "./model/income_common_model";

/** Entry kinds: 0 year-end bonus, 1 business, 2 labour, 3 royalties, 4 interest, 5 other income. */
export const IncomeKind = {
  yearEnd: 0,
  personal: 1,
  work: 2,
  royalties: 3,
  interest: 4,
  other: 5,
} as const;

/**
 * A label and hint pair shared by the labour, interest and other kinds, so rewording it changes
 * all three forms.
 */
const AMOUNT_ROW: [string, string] = ["收入金额（元）", "输入收入金额（元）"];

/**
 * Row order matters: gotoMoneyResult takes the first row as the income and, for the business kind,
 * the last row as the costs.
 */
const ROWS: Record<number, [string, string][]> = {
  [IncomeKind.yearEnd]: [["年终奖金（元）", "输入年终奖金（元）"]],
  [IncomeKind.personal]: [
    ["经营收入（元）", "输入经营收入（元）"],
    ["成本费用及损失（元）", "输入成本费用及损失（元）"],
  ],
  [IncomeKind.work]: [AMOUNT_ROW],
  [IncomeKind.royalties]: [["稿酬所得（元）", "输入稿酬所得（元）"]],
  [IncomeKind.interest]: [AMOUNT_ROW],
  [IncomeKind.other]: [AMOUNT_ROW],
};

/**
 * Null means the kind is unknown, which the caller must keep apart from a computed tax text. Only
 * the business kind uses `last`.
 */
function taxOf(kind: number, first: string, last: string): string | null {
  switch (kind) {
    case IncomeKind.yearEnd:
      return IncomeUtil.getYearEndTax(first);
    case IncomeKind.personal:
      return IncomeUtil.getPersonalTax(first, last);
    case IncomeKind.work:
      return IncomeUtil.getWorkTax(first);
    case IncomeKind.royalties:
      return IncomeUtil.getRoyaltiesTax(first);
    case IncomeKind.interest:
    case IncomeKind.other:
      return IncomeUtil.getByChanceTax(first);
    default:
      return null;
  }
}

export class ZQIncomeLogic extends AdBaseController {
  /**
   * Filled by onInit and empty until then. The array is appended to and not replaced, so a second
   * initDetailByType call would double the rows.
   */
  readonly rows: ZQIncomeCommonModel[] = [];

  constructor(
    readonly detailType: number,
    readonly title: string,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.initDetailByType();
  }

  override onClose(): void {
    super.onClose();
    for (const row of this.rows) row.controller.dispose();
  }

  initDetailByType(): void {
    // A kind without an entry in ROWS gives no rows instead of throwing.
    for (const [label, hint] of ROWS[this.detailType] ?? [])
      this.rows.push(new ZQIncomeCommonModel(label, hint));
  }

  gotoMoneyResult(): void {
    // Covers both a missing row and an empty field: either one yields "0".
    const textOf = (row: ZQIncomeCommonModel | undefined) => row?.controller.text || "0";
    const first = textOf(this.rows[0]);
    // With business rows "1000" and "300", first is "1000" and last is "300". The other kinds have
    // one row, so last stays "0".
    const last = this.detailType === IncomeKind.personal ? textOf(this.rows[this.rows.length - 1]) : "0";
    const tax = taxOf(this.detailType, first, last);
    openIncomeResult({
      title: this.title,
      orgAmount: first,
      taxAmount: tax ?? NO_TAX,
      taxAfterAmount: tax === null ? NO_TAX : IncomeUtil.getIncomeAfterTax(first, tax),
      detailType: this.detailType,
    });
  }
}
