// The scientific calculator: the display, fifteen function keys five to a row, then the main keys.
import { observer } from "mobx-react-lite";
import { KXCalculatorButtonStyleType as Style } from "@/pages/compute/model/calculator_button_model";
import { CalculatorDisplay, CalculatorPage, KeyFlow, keyHandler } from "./calculator_keypad_view";
import { KXCalculatorScientificLogic } from "./calculator_scientific_logic";
import { useKeypadLogic } from "./keypad_views";

/**
 * Unlike the standard calculator's version, uiOperation is not named here, so operation keys get
 * the white picture along with the plain ones.
 */
function background(style: Style): string {
  switch (style) {
    case Style.uiSymbol:
    case Style.uiEqual:
      return "ic_calculator_sci_button_bg_yellow.png";
    case Style.uiZero:
      return "ic_calculator_sci_button_bg_zero.png";
    default:
      return "ic_calculator_sci_button_bg_white.png";
  }
}

export const KXCalculatorScientificWidget = observer(function KXCalculatorScientificWidget({
  changeCallback,
}: {
  changeCallback?: () => void;
}) {
  const logic = useKeypadLogic(KXCalculatorScientificLogic);
  // One handler serves both key blocks, so function keys and main keys feed the same engine in the
  // order they are tapped.
  const onKey = keyHandler(logic, changeCallback);
  // Five function keys take 5 × 60 + 4 × 10 = 340 units and the widest main row takes 338, so both
  // blocks wrap at nearly the same right edge. The function block passes a constant background
  // because its keys share one style.
  return (
    <CalculatorPage testId="calculator-scientific" marginLeft={12}>
      <CalculatorDisplay logic={logic} layout={{ height: 155, formulaTop: 48, formulaMinWidth: 339 }} />
      <KeyFlow
        testId="calculator-function-keys"
        keys={logic.specialKeyList}
        keyWidth={60}
        keyHeight={42}
        spacing={10}
        runSpacing={10}
        marginLeft={8}
        marginBottom={10}
        fontSize={18}
        background={() => "ic_calculator_sci_button_bg_special.png"}
        onKey={onKey}
      />
      <KeyFlow
        testId="calculator-keys"
        keys={logic.keyList}
        keyWidth={72}
        keyHeight={42}
        spacing={16}
        runSpacing={10}
        marginLeft={8}
        fontSize={24}
        background={background}
        onKey={onKey}
      />
    </CalculatorPage>
  );
});
