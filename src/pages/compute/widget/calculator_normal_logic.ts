// The standard calculator's controller.
import { calculatorMainKeys } from "@/pages/compute/model/calculator_keys";
import { KXCalculatorKeypadLogic } from "./calculator_keypad_logic";

export class KXCalculatorNormalLogic extends KXCalculatorKeypadLogic {
  /**
   * 27 is the width of the ⌫ picture; the scientific controller passes 26.
   */
  readonly keyList = calculatorMainKeys(27);
}
