// The special additional deductions: five groups, one option at most in each.
import { action, makeObservable, observable } from "mobx";

/** One deduction option and its monthly amount in yuan. */
export class SpecialWagesItemModel {
  constructor(
    readonly label: string,
    readonly amount: number,
  ) {}
}

/** One deduction group; -1 selects nothing. */
export class SpecialWagesModel {
  selectIndex = -1;

  constructor(
    readonly title: string,
    readonly subTitle: string,
    readonly items: readonly SpecialWagesItemModel[],
  ) {
    makeObservable(this, { selectIndex: observable, select: action });
  }

  /** The heading of the group's card. */
  get heading(): string {
    return `${this.title}(${this.subTitle})`;
  }

  select(index: number): void {
    this.selectIndex = index;
  }
}

const group = (title: string, subTitle: string, items: [string, number][]) =>
  new SpecialWagesModel(
    title,
    subTitle,
    items.map(([label, amount]) => new SpecialWagesItemModel(label, amount)),
  );

export class SpecialWagesManager {
  readonly list: readonly SpecialWagesModel[] = [
    group("子女教育", "包含学前教育和学历教育", [
      ["1个子女", 2000],
      ["2个子女", 4000],
      ["3个子女", 6000],
      ["4个子女", 8000],
      ["5个子女", 10000],
    ]),
    group("继续教育", "包含职业资格教育和学历教育", [
      ["本人在学历教育期间", 400],
      ["本人取得职业资格继续教育证书", 300],
    ]),
    group("首套房贷利息", "本人或配偶首套房贷利息", [
      ["本人或者配偶首套房贷款且全部由我扣除", 1000],
      ["本人或者配偶首套房贷款且夫妻平分扣除", 500],
    ]),
    group("租房租金", "同城，夫妻择一:不同城，分别抵扣", [
      ["直辖市、省会城市，计划单列市及国务院确定的其他城市", 1500],
      ["市辖区户籍人口超过100万", 1100],
      ["市辖区户籍人口不超过100万", 800],
    ]),
    group("赡养老人", "60岁以上父母或者祖辈", [
      ["独生子女", 3000],
      ["非独生，2个兄弟姐妹", 1500],
      ["非独生，3个兄弟姐妹", 1000],
      ["非独生，4个兄弟姐妹", 750],
      ["非独生，5个兄弟姐妹", 600],
    ]),
  ];

  /** The sum of the selected options; reads every group's selection. */
  getTotal(): number {
    let total = 0;
    for (const g of this.list) {
      const item = g.selectIndex >= 0 ? g.items[g.selectIndex] : undefined;
      if (item) total += item.amount;
    }
    return total;
  }
}
