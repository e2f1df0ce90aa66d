// Which view shows a tool kind on the home tab (and wherever a slot asks).
import { KXCalculatorType, type KXToolType } from "@/pages/compute/manager/calculator_manager";

export type HomeViewName =
  "normal" | "scientific" | "relatives" | "bodyFat" | "aaPayment" | "bigWord" | "conv" | "empty";

export interface HomeViewSpec {
  view: HomeViewName;
  /** Calculators: the type their switch key changes to. */
  switchTo?: KXCalculatorType;
  /** Converters: the kind they convert. */
  toolType?: number;
}

const scientific: HomeViewSpec = { view: "scientific", switchTo: KXCalculatorType.normal };

export function functionViewSpec(kind: KXToolType | number, calculatorType: KXCalculatorType): HomeViewSpec {
  switch (kind) {
    case 1:
      return calculatorType === KXCalculatorType.normal
        ? { view: "normal", switchTo: KXCalculatorType.scientific }
        : scientific;
    case 2:
      return scientific;
    case 3:
      return { view: "relatives" };
    case 7:
      return { view: "bodyFat" };
    case 8:
      return { view: "aaPayment" };
    case 9:
      return { view: "bigWord" };
    default:
      // Length, area, volume, temperature, speed, time and weight convert the kind asked for.
      return Number.isInteger(kind) && kind >= 15 && kind <= 21
        ? { view: "conv", toolType: kind }
        : { view: "empty" };
  }
}
