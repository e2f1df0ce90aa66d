// The scientific calculator's controller: the main keys under fifteen function keys.
import { calculatorFunctionKeys, calculatorMainKeys } from "@/pages/compute/model/calculator_keys";
import { KXCalculatorKeypadLogic } from "./calculator_keypad_logic";

export class KXCalculatorScientificLogic extends KXCalculatorKeypadLogic {
  readonly specialKeyList = calculatorFunctionKeys();
  readonly keyList = calculatorMainKeys(26);

  /** Removed from the container: the formula goes with it. */
  override onClose(): void {
    this.calculator?.clear();
    super.onClose();
  }
}
