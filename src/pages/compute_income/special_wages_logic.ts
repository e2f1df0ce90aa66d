// The special deductions panel: open or closed, the selections and their total.
import { action, makeObservable, observable } from "mobx";
import { AdBaseController } from "@/common/ad_base_controller";
import { SpecialWagesManager, type SpecialWagesModel } from "./model/special_wages_model";

export class SpecialWagesLogic extends AdBaseController {
  readonly manager = new SpecialWagesManager();
  expanded = false;
  total = 0;

  constructor() {
    super();
    makeObservable(this, {
      expanded: observable,
      total: observable,
      toggleExpanded: action,
      refreshTotal: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.total = this.manager.getTotal();
  }

  toggleExpanded(): void {
    this.expanded = !this.expanded;
  }

  refreshTotal(): void {
    this.total = this.manager.getTotal();
  }

  /** Selects the option (again, when it is selected: nothing deselects) and hands on the total as text. */
  selectItem(group: SpecialWagesModel, index: number, onTotal: (total: string) => void): void {
    group.select(index);
    this.refreshTotal();
    onTotal(String(this.total));
  }
}
