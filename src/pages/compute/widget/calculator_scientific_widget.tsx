// The scientific calculator: the display, fifteen function keys five to a row, then the main keys.
import { observer } from "mobx-react-lite";
import { DESIGN_WIDTH } from "screen-util";
import { KXCalculatorButtonStyleType as Style } from "@/pages/compute/model/calculator_button_model";
import { CalculatorDisplay, CalculatorPage, KeyFlow, keyHandler } from "./calculator_keypad_view";
import { KXCalculatorScientificLogic } from "./calculator_scientific_logic";
import { useKeypadLogic } from "./keypad_views";

/**
 * Differs from the standard calculator's choice: uiOperation has no case here and gets the white
 * default, while symbols and = are yellow.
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

/**
 * Left margin of the page column. Margins inside the column count from its edge, so centredLeft
 * takes this off again.
 */
const kPageMargin = 12;
/**
 * The box is 12 + 20 = 32 units narrower than the page. Centring leaves 16 on each side: 12 from
 * the column plus a left margin of 4, and a right margin of 16.
 */
const kDisplayWidth = DESIGN_WIDTH - kPageMargin - 20;
// Function keys spaced so their rows run as wide as the main keys' rows.
const kFunctionSpacing = 9;
/**
 * Four main keys and three gaps: 288 + 48 = 336. Five function keys of 60 with four gaps of 9 also
 * make 336, so one left margin serves both blocks; change a key width or spacing and the other row
 * has to follow.
 */
const kKeyRowWidth = 4 * 72 + 3 * 16;

/** The left margin, inside the page column, that centres a block of this width on the page. */
const centredLeft = (width: number) => (DESIGN_WIDTH - width) / 2 - kPageMargin;

export const KXCalculatorScientificWidget = observer(function KXCalculatorScientificWidget({
  changeCallback,
}: {
  changeCallback?: () => void;
}) {
  const logic = useKeypadLogic(KXCalculatorScientificLogic);
  // Both key blocks use this one handler, so function keys and digits enter the same formula in
  // the order they are tapped.
  const onKey = keyHandler(logic, changeCallback);
  return (
    <CalculatorPage testId="calculator-scientific" marginLeft={kPageMargin}>
      <CalculatorDisplay
        logic={logic}
        layout={{
          height: 155,
          formulaTop: 48,
          formulaMinWidth: 339,
          marginLeft: centredLeft(kDisplayWidth),
          marginRight: DESIGN_WIDTH - kPageMargin - kDisplayWidth - centredLeft(kDisplayWidth),
        }}
      />
      <KeyFlow
        testId="calculator-function-keys"
        keys={logic.specialKeyList}
        keyWidth={60}
        keyHeight={42}
        spacing={kFunctionSpacing}
        runSpacing={10}
        marginLeft={centredLeft(kKeyRowWidth)}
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
        marginLeft={centredLeft(kKeyRowWidth)}
        fontSize={24}
        background={background}
        onKey={onKey}
      />
    </CalculatorPage>
  );
});
