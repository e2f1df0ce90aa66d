// The two amount filters of numeric fields. A refused edit keeps the field as it was, silently.
import {
  collapsedAt,
  type TextEditingValue,
  type TextInputFormatter,
} from "@/public/common_widget/text_editing_controller";

/** Positive decimals without a leading zero: one to ten integer digits, then up to `decimalRange` decimals. */
export class CustomNumFormatter implements TextInputFormatter {
  /**
   * Only the decimal limit is read; the integer part is always one to ten digits and the flag is
   * kept for the callers' sake.
   */
  constructor(
    readonly integerRange = 10,
    readonly decimalRange = 2,
    readonly allowNegative = false,
  ) {}

  _isValidInput(text: string): boolean {
    // Built on every call: the fields are at most ten characters, so this costs nothing.
    return new RegExp(`^[1-9]\\d{0,${9}}(?:\\.\\d{0,${this.decimalRange}})?$`).test(text);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return keepWhenValid(this._isValidInput(newValue.text), oldValue, newValue);
  }
}

/** A match keeps the edit, a cleared field is allowed, anything else keeps the previous value whole. */
function keepWhenValid(
  valid: boolean,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  if (valid) return newValue;
  if (newValue.text !== "") return oldValue;
  return { text: "", selection: collapsedAt(0) };
}

/** Whole numbers from 1: a digit 1-9, then at most nine digits. */
export class WholeNumberFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return keepWhenValid(/^[1-9]\d{0,9}$/.test(newValue.text), oldValue, newValue);
  }
}

const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const WORD_NUMBER = /^[+-]?(?:Infinity|NaN)$/;

/** Whether a text reads as a number: sign, digits with an optional point, exponent; or Infinity/NaN. */
export function parsesAsNumber(text: string): boolean {
  return NUMBER.test(text) || WORD_NUMBER.test(text);
}

/** Any number with at most two decimals; spaces are dropped and a lone point becomes "0.". */
export class UsNumberTextInputFormatter implements TextInputFormatter {
  static readonly decimalRange = 2;

  /** Characters after the first point, 0 without one. */
  getDecimalPlaces(text: string): number {
    const dot = text.indexOf(".");
    return dot < 0 ? 0 : text.length - dot - 1;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text.replaceAll(" ", "");
    let caret = text.length;
    const previousEnd = Math.max(oldValue.selection.baseOffset, oldValue.selection.extentOffset);
    if (text === ".") {
      text = "0.";
      caret = 2;
    } else if (text !== "" && !parsesAsNumber(text)) {
      text = oldValue.text;
      caret = previousEnd;
    }
    if (this.getDecimalPlaces(text) > UsNumberTextInputFormatter.decimalRange) {
      text = oldValue.text;
      caret = previousEnd;
    }
    return { text, selection: collapsedAt(caret) };
  }
}
