/** One row of a rate table; the first row of every table is its header. */
export class TableItem {
  constructor(
    readonly level: string,
    readonly range: string,
    readonly rate: string,
    readonly quickDeduction: string,
  ) {}
}

const rows = (list: readonly (readonly [string, string, string, string])[]): TableItem[] =>
  list.map(([level, range, rate, deduction]) => new TableItem(level, range, rate, deduction));

const HEADER = ["级数", "全年应纳税所得额", "税率(%)", "速算扣除数"] as const;

/** The annual table of the year-end and after-tax cards. */
export const annualTaxTable = (): TableItem[] =>
  rows([
    HEADER,
    ["1", "不超过36000元的", "3", "0"],
    ["2", "超过36000元至144000元的", "10", "2520"],
    ["3", "超过144000元至300000元的", "20", "16920"],
    ["4", "超过300000元至420000元的", "25", "31920"],
    ["5", "超过420000元至660000元的", "30", "52920"],
    ["6", "超过660000元至960000元的", "35", "85920"],
    ["7", "超过960000元的", "45", "181920"],
  ]);

/** The business-income table. */
export const businessTaxTable = (): TableItem[] =>
  rows([
    HEADER,
    ["1", "不超过15000元的", "5", "0"],
    ["2", "超过15000元至30000元的", "10", "750"],
    ["3", "超过30000元至60000元的", "20", "3750"],
    ["4", "超过60000元至100000元的", "30", "9750"],
    ["5", "超过100000元的", "35", "14750"],
  ]);
