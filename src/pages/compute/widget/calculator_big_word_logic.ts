// The amount-to-capitals keypad's controller: up to 15 keys of digits and points, and their capitals.
import { action, makeObservable, observable } from "mobx";
import { KXKeypadController } from "./keypad_controller";
import {
  amountToCapitals,
  CAPITAL_DIGITS,
  decimalSplitStringIntoChunks,
  decimalToCapitals,
  integerToCapitals,
  splitStringIntoChunks,
} from "@/pages/compute/manager/capitals";
import {
  KXCalculatorButtonComputeType as Compute,
  KXCalculatorButtonModel,
  KXCalculatorButtonNameType,
  KXCalculatorButtonStyleType as Style,
} from "@/pages/compute/model/calculator_button_model";
import { DeviceManager } from "@/utils/device_manager";
import { MyToast } from "@/utils/my_toast";
import { LineScrollController } from "./line_scroll_controller";

export const kBigWordMaxKeys = 15;
export const MSG_MAX_LENGTH = "已达输入的最大长度";
export const MSG_BAD_AMOUNT = "请输入正确格式";

const digitKey = (d: string) => new KXCalculatorButtonModel(d);

export class KXCalculatorBigWordLogic extends KXKeypadController {
  readonly zeroModel = digitKey("0");
  readonly pointModel = digitKey(".");
  /** The key block, by columns: 7 4 1 | 8 5 2 | 9 6 3 | AC over ⌫. */
  readonly keyList: readonly KXCalculatorButtonModel[] = [
    ...["7", "4", "1", "8", "5", "2", "9", "6", "3"].map(digitKey),
    new KXCalculatorButtonModel("AC", { computeType: Compute.clear, styleType: Style.uiOperation }),
    new KXCalculatorButtonModel("ic_compute_reverse.png", {
      computeType: Compute.reverse,
      nameType: KXCalculatorButtonNameType.image,
      styleType: Style.uiOperation,
      width: 27,
    }),
  ];
  /** Drives the result line's horizontal scroll. */
  readonly scrollController = new LineScrollController();
  /** The keys typed so far. */
  inputList: KXCalculatorButtonModel[] = [];
  /** The amount line. */
  formula = "";
  /** The result line: the amount in capitals. */
  result = "";
  readonly numberMap: ReadonlyMap<number, string> = new Map(CAPITAL_DIGITS.map((c, d) => [d, c]));

  constructor() {
    super();
    makeObservable(this, { formula: observable, result: observable, insert: action });
  }

  /** A key tap: feedback for every key, then the key's role. */
  insert(key: KXCalculatorButtonModel): void {
    DeviceManager.vibrate();
    switch (key.computeType) {
      case Compute.number:
        if (this.inputList.length >= kBigWordMaxKeys) {
          MyToast.show(MSG_MAX_LENGTH);
          return;
        }
        this.inputList.push(key);
        this.refreshFormulaScrollController();
        break;
      case Compute.reverse:
        if (this.inputList.length === 0) return;
        this.inputList.pop();
        this.refreshFormulaScrollController();
        break;
      case Compute.clear:
        this.inputList = [];
        this.refreshFormulaScrollController();
        break;
      default:
        break;
    }
  }

  /** Rebuilds the amount line from the typed keys (a leading point shows a 0 before it), then the result. */
  refreshFormulaScrollController(): void {
    const typed = this.inputList.map((k) => k.text).join("");
    this.formula = typed.startsWith(".") ? `0${typed}` : typed;
    this.refreshResultScrollController();
  }

  /** Converts the amount, then shows the end of the result line. */
  refreshResultScrollController(): void {
    this.computeBodyFat();
    this.scrollController.scheduleScrollToEnd();
  }

  /** The amount line in capitals; an amount with two points keeps the last result and says so. */
  computeBodyFat(): void {
    const capitals = amountToCapitals(this.formula);
    if (capitals === undefined) {
      MyToast.show(MSG_BAD_AMOUNT);
      return;
    }
    this.result = capitals;
  }

  numberToChineseUpperCase(digits: string): string {
    return integerToCapitals(digits);
  }

  decimalToChineseUpperCase(digits: string): string {
    return decimalToCapitals(digits);
  }

  /** Groups of four from the right, rightmost first ("1234567" → "4567", "123"). */
  static splitStringIntoChunks(text: string): string[] {
    return splitStringIntoChunks(text);
  }

  static decimalSplitStringIntoChunks(text: string): string[] {
    return decimalSplitStringIntoChunks(text);
  }
}
