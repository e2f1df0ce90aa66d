// The unit picker's controller: the wheel and the row under its selection.
import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/core/controller";
import { FixedExtentScrollController } from "@/public/common_widget/fixed_extent_scroll_controller";

/** Before the wheel is placed on the initial unit. */
export const PICKER_PLACE_DELAY_MS = 100;

export class KXConvPickerLogic extends BaseController {
  readonly scrollController = new FixedExtentScrollController(0);
  selectedIndex: number;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(initialIndex: number) {
    super();
    this.selectedIndex = initialIndex;
    makeObservable(this, { selectedIndex: observable, select: action });
  }

  override onInit(): void {
    super.onInit();
    this.timer = setTimeout(() => {
      this.timer = null;
      // One row is 40 design units, so the offset 40 × index is that row.
      this.scrollController.jumpToItem(Math.max(0, this.selectedIndex));
    }, PICKER_PLACE_DELAY_MS);
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
    super.onClose();
  }
}
