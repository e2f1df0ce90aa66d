// What the standard and scientific controllers share: one engine, its keys and the formula line's scroll.
import { KXCalculatorScientific } from "@/pages/compute/manager/calculator_scientific";
import {
  KXCalculatorButtonComputeType as Compute,
  type KXCalculatorButtonModel,
} from "@/pages/compute/model/calculator_button_model";
import { DeviceManager } from "@/utils/device_manager";
import { KXKeypadController } from "./keypad_controller";
import { LineScrollController } from "./line_scroll_controller";

export abstract class KXCalculatorKeypadLogic extends KXKeypadController {
  readonly calculator = new KXCalculatorScientific();
  /** Drives the formula line's horizontal scroll. */
  readonly scrollController = new LineScrollController();
  abstract readonly keyList: readonly KXCalculatorButtonModel[];

  /** A key tap: feedback (refused keys too), the engine, then the line's end comes into view. */
  insert(key: KXCalculatorButtonModel): void {
    DeviceManager.vibrate();
    this.calculator.addModel(key);
    if (key.computeType !== Compute.equal && key.computeType !== Compute.change) {
      this.refreshFormulaScrollController();
    }
  }

  refreshFormulaScrollController(): void {
    this.scrollController.scheduleScrollToEnd();
  }
}
