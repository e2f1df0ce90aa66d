// The expression engine behind the standard and scientific keypads: one per calculator page.
import { action, getAtom, type IAtom, makeObservable, observable } from "mobx";
import {
  KXCalculatorButtonComputeType,
  type KXCalculatorButtonModel,
} from "@/pages/compute/model/calculator_button_model";
import { LogUtil } from "@/utils/log_util";
import { MyToast } from "@/utils/my_toast";
import { KXCalculatorFormula } from "./calculator_priority";
import { displayForm, exactText, KXComputeAbort } from "./exact_rational";

const Compute = KXCalculatorButtonComputeType;

/** Shows a short message to the user. */
export type KXShowToast = (text: string) => void;

export class KXCalculatorScientific {
  /** The formula line. */
  formulaText = "";
  /** The result line. */
  resultText = "";
  /** The whole formula. */
  readonly formula = new KXCalculatorFormula();

  private readonly _showToast: KXShowToast;

  constructor(showToast: KXShowToast = (text) => MyToast.show(text)) {
    this._showToast = showToast;
    makeObservable(this, {
      formulaText: observable,
      resultText: observable,
      addModel: action,
      clear: action,
    });
  }

  /** The key tap. A key that may not follow the last one changes and redraws nothing. */
  addModel(key: KXCalculatorButtonModel): void {
    LogUtil.d(`add symbol - ${key.showName}`);
    const lastKey = this.formula.getDeleteFormula().getInputLast();
    if (!key.getAllowed(lastKey)) return;
    switch (key.computeType) {
      case Compute.number:
      case Compute.symbol:
      case Compute.symbolSpecial:
        // A new operator takes the place of one typed just before it.
        if (key.computeType === Compute.symbol && lastKey?.computeType === Compute.symbol) {
          this.formula.removeLast();
        }
        this.formula.add(key);
        break;
      case Compute.equal:
        this.resultText = this.getComputeResult();
        this._notify("resultText");
        break;
      case Compute.reverse:
        if (this.formula.itemList.length === 0) return;
        this.formula.removeLast();
        break;
      case Compute.clear:
        this.clear();
        break;
      case Compute.change:
        break;
    }
    this.formulaText = this.formula.getAllFormulaString();
    // The page redraws (and scrolls) after every accepted key, even when the line stays the same.
    this._notify("formulaText");
  }

  /**
   * Evaluates the formula and returns the result line: "" for an empty formula, "-" with a toast for a
   * malformed one. A step without a finite result shows its toast and returns the line as it was.
   */
  getComputeResult(): string {
    if (this.formula.itemList.length === 0) return "";
    try {
      this.formula.multipleCalculationFormula();
    } catch (error) {
      if (!(error instanceof KXComputeAbort)) throw error;
      LogUtil.d(`计算总公式：${this.formula.getAllFormulaString()}`);
      this._showToast(error.message);
      LogUtil.d(`计算结果: ${error.message}`);
      return this.resultText;
    }
    LogUtil.d(`计算总公式：${this.formula.getAllFormulaString()}`);
    const result = this.formula.result;
    if (!result.isSuccess) {
      this._showToast(result.message);
      LogUtil.d(`计算结果: ${result.message}`);
      return "-";
    }
    LogUtil.d(`计算结果: ${exactText(result.value)}`);
    return displayForm(result.value);
  }

  /** Empties the formula and both lines. */
  clear(): void {
    this.resultText = "";
    this.formulaText = "";
    this.formula.clear();
  }

  private _notify(field: "formulaText" | "resultText"): void {
    (getAtom(this, field) as IAtom).reportChanged();
  }
}
