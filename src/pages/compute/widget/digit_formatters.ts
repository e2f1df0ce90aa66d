// Input filters of the tools' digit fields. A refused edit keeps the field as it was, silently.
import type { TextEditingValue, TextInputFormatter } from "@/public/common_widget/text_editing_controller";

const NON_DIGIT = /[^0-9]/g;
const HAS_NON_DIGIT = /[^0-9]/;

/** Drops every character but 0 to 9, typed or pasted; the cursor keeps its place among the digits kept. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    if (!HAS_NON_DIGIT.test(text)) return newValue;
    const keep = (offset: number) => text.slice(0, offset).replace(NON_DIGIT, "").length;
    return {
      text: text.replace(NON_DIGIT, ""),
      selection: { baseOffset: keep(selection.baseOffset), extentOffset: keep(selection.extentOffset) },
    };
  }
}

/** Refuses, as a whole, an edit whose text is not empty and does not begin with a digit. */
export class LeadingDigitFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.text === "" || /^[0-9]/.test(newValue.text) ? newValue : oldValue;
  }
}

export const digitsOnly: readonly TextInputFormatter[] = [new DigitsOnlyFormatter()];
