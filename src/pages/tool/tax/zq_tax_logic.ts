// The tax tool page: the selected segment, its page and the title the entry pages carry.
import { action, makeObservable, observable } from "mobx";
import { AdBaseController } from "@/common/ad_base_controller";
import { PageController } from "@/public/common_widget/common_page_view";

export const TAX_SEGMENTS = ["税后薪资所得", "年终奖所得", "劳动报酬所得"] as const;

export class ZQTaxLogic extends AdBaseController {
  selectIndex = 0;
  /** Counts the page changes: a page is built anew each time it comes to show. */
  visit = 0;
  title = "";
  readonly pageController = new PageController(0);

  constructor() {
    super();
    makeObservable(this, {
      selectIndex: observable,
      visit: observable,
      title: observable,
      switchMethodLoadType: action,
      initDetailByType: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.initDetailByType();
  }

  /** A segment tap, the selected one included: select, jump, then the title before the page is built. */
  switchMethodLoadType(index: number): void {
    const changed = index !== this.pageController.page;
    this.selectIndex = index;
    this.pageController.jumpToPage(index);
    this.initDetailByType();
    if (changed) this.visit++;
  }

  initDetailByType(): void {
    if (this.selectIndex === 1) this.title = TAX_SEGMENTS[1];
    else if (this.selectIndex === 2) this.title = TAX_SEGMENTS[2];
  }
}
