// The standard calculator: the display over four keys to a row.
import { observer } from "mobx-react-lite";
import { KXCalculatorButtonStyleType as Style } from "@/pages/compute/model/calculator_button_model";
import { CalculatorDisplay, CalculatorPage, KeyFlow, keyHandler } from "./calculator_keypad_view";
import { KXCalculatorNormalLogic } from "./calculator_normal_logic";
import { useKeypadLogic } from "./keypad_views";

/**
 * Picks the key picture from its style. Digits and % fall to the white default; 0 has a picture of
 * its own because KeyFlow draws it 162 wide instead of 72.
 */
function background(style: Style): string {
  switch (style) {
    case Style.uiOperation:
    case Style.uiSymbol:
    case Style.uiEqual:
      return "ic_calculator_button_bg_gray.png";
    case Style.uiZero:
      return "ic_calculator_button_bg_zero.png";
    default:
      return "ic_calculator_button_bg_white.png";
  }
}

export const KXCalculatorNormalWidget = observer(function KXCalculatorNormalWidget({
  changeCallback,
}: {
  /**
   * Runs only for a key whose compute type is change. Such a tap never reaches insert, so it
   * neither vibrates nor touches the formula, and without a callback it does nothing.
   */
  changeCallback?: () => void;
}) {
  // The display and the keys must share this one controller: taps go into its engine, and the
  // display redraws from that engine.
  const logic = useKeypadLogic(KXCalculatorNormalLogic);
  return (
    <CalculatorPage testId="calculator-normal" marginLeft={20}>
      <CalculatorDisplay
        logic={logic}
        layout={{ height: 243, formulaTop: 128, formulaMinWidth: 303, marginRight: 20 }}
      />
      <KeyFlow
        testId="calculator-keys"
        keys={logic.keyList}
        keyWidth={72}
        keyHeight={54}
        spacing={16}
        runSpacing={10}
        marginLeft={0}
        fontSize={24}
        background={background}
        onKey={keyHandler(logic, changeCallback)}
      />
    </CalculatorPage>
  );
});
