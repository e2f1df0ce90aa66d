// Drives a wheel of fixed-height items from code: jump or animate to an item.

export type WheelCurve = "linear" | "easeOut";

/** What a wheel view offers its controller once it is shown. */
export interface WheelHandle {
  selectedItem(): number;
  jumpToItem(index: number): void;
  animateToItem(index: number, durationMs: number, curve: WheelCurve): Promise<void>;
}

export class FixedExtentScrollController {
  private view: WheelHandle | null = null;

  constructor(public initialItem = 0) {}

  attach(view: WheelHandle): void {
    this.view = view;
  }

  detach(view: WheelHandle): void {
    if (this.view === view) this.view = null;
  }

  get hasClients(): boolean {
    return this.view !== null;
  }

  get selectedItem(): number {
    return this.view ? this.view.selectedItem() : this.initialItem;
  }

  /** Moves at once; a wheel not shown yet starts there. */
  jumpToItem(index: number): void {
    if (this.view) this.view.jumpToItem(index);
    else this.initialItem = index;
  }

  animateToItem(
    index: number,
    { durationMs, curve }: { durationMs: number; curve: WheelCurve },
  ): Promise<void> {
    if (!this.view) {
      this.initialItem = index;
      return Promise.resolve();
    }
    return this.view.animateToItem(index, durationMs, curve);
  }
}
