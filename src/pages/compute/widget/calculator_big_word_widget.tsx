// The amount-to-capitals keypad: the amount and its capitals over a block of digit keys.
import { cssColor } from "brickwork-util";
import { observer } from "mobx-react-lite";
import { sp, w } from "screen-util";
import { KXCalculatorButtonStyleType as Style } from "@/pages/compute/model/calculator_button_model";
import { KXCalculatorBigWordLogic } from "./calculator_big_word_logic";
import { displayBoxStyle, KeypadKey, kFormulaTextColor, useKeypadLogic, WrappedResult } from "./keypad_views";

/** The amount line: wraps, bottom right. */
const FormulaWidget = observer(function FormulaWidget({ logic }: { logic: KXCalculatorBigWordLogic }) {
  // Aligning to the end on both flex axes holds the text in the bottom right corner of the box. A
  // long amount offers no spaces to break at, so overflowWrap "anywhere" is what lets it run onto
  // further lines.
  return (
    <div
      data-testid="big-word-formula"
      style={{
        minWidth: w(303),
        height: w(100),
        margin: `0 ${w(13)}px ${w(12)}px ${w(5)}px`,
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "flex-end",
        textAlign: "right",
        overflowWrap: "anywhere",
        fontSize: sp(18),
        fontWeight: 500,
        color: cssColor(kFormulaTextColor),
        flex: "none",
      }}
    >
      {logic.formula}
    </div>
  );
});

/** Height of the display and of what stands above the result line in it, design units. */
const kDisplayHeight = 210;
const kFormulaBlock = 100 + 12;

/**
 * The result line: the capitals wrap into the room under the amount, and a text too long for it
 * (fifteen digits give up to 32 characters) shrinks until it stands whole.
 */
const ResultWidget = observer(function ResultWidget({ logic }: { logic: KXCalculatorBigWordLogic }) {
  return (
    <WrappedResult
      key={logic.result}
      text={logic.result}
      testId="big-word-result"
      fontSize={sp(36)}
      minFontSize={sp(14)}
      minHeight={w(45)}
      // Inside the display's border, a little clear of its foot.
      maxHeight={w(kDisplayHeight - kFormulaBlock - 6) - 2}
      margin={`0 ${w(13)}px 0 ${w(5)}px`}
    />
  );
});

/**
 * Design units, scaled by w() where they are used; digit and operation keys share this width, so
 * the columns stay even.
 */
const KEY_WIDTH = 72;
/**
 * Three digit keys and two 12-unit gaps make 3 × 54 + 2 × 12 = 186, which fits the 190-unit block.
 * A fourth would need 252, so the flow starts a new column after three.
 */
const DIGIT_HEIGHT = 54;
/**
 * Two operation keys and one gap make 2 × 88 + 12 = 188, so AC and ⌫ fill the last column. Raising
 * this above 89 would push the second one into a column of its own.
 */
const OPERATION_HEIGHT = 88;

/**
 * Half of the row under the key block. The wrapper's zero flex basis and zero minWidth split the
 * row evenly whatever the key's own width, and the model drawn is also the one inserted on a tap.
 */
function BottomButton({
  logic,
  face,
  fontSize,
}: {
  logic: KXCalculatorBigWordLogic;
  face: "0" | ".";
  fontSize: number;
}) {
  return (
    <div style={{ flex: "1 1 0", minWidth: 0, display: "flex" }}>
      <KeypadKey
        model={face === "0" ? logic.zeroModel : logic.pointModel}
        width={w(172.5)}
        height={w(68)}
        background="ic_relatives_name_button_bg_1.png"
        fontSize={sp(fontSize)}
        textColor={0xff232531}
        onTap={() => logic.insert(face === "0" ? logic.zeroModel : logic.pointModel)}
      />
    </div>
  );
}

export const KXCalculatorBigWordWidget = observer(function KXCalculatorBigWordWidget() {
  const logic = useKeypadLogic(KXCalculatorBigWordLogic);
  return (
    <div
      data-testid="calculator-big-word"
      style={{ height: "100%", overflowY: "auto", overflowX: "hidden", flex: "1 1 auto", minHeight: 0 }}
    >
      <div
        style={{
          margin: `0 ${w(15)}px`,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
        }}
      >
        <div data-testid="big-word-display" style={displayBoxStyle(w(kDisplayHeight), w(10))}>
          <FormulaWidget logic={logic} />
          <ResultWidget logic={logic} />
        </div>
        {/* Keys flow down each column, then into the next: 7 4 1 | 8 5 2 | 9 6 3 | AC ⌫. */}
        <div
          data-testid="big-word-keys"
          style={{
            height: w(190),
            alignSelf: "stretch",
            display: "flex",
            flexDirection: "column",
            flexWrap: "wrap",
            alignContent: "flex-start",
            rowGap: w(12),
            columnGap: w(18),
            flex: "none",
          }}
        >
          {logic.keyList.map((key) => {
            const operation = key.styleType === Style.uiOperation;
            return (
              <KeypadKey
                key={key.text}
                model={key}
                width={w(KEY_WIDTH)}
                height={w(operation ? OPERATION_HEIGHT : DIGIT_HEIGHT)}
                background={
                  operation ? "ic_relatives_name_button_bg_2.png" : "ic_calculator_button_bg_white.png"
                }
                fontSize={sp(24)}
                onTap={() => logic.insert(key)}
              />
            );
          })}
        </div>
        <div style={{ alignSelf: "stretch", display: "flex", marginTop: w(18), flex: "none" }}>
          <BottomButton logic={logic} face="0" fontSize={24} />
          <BottomButton logic={logic} face="." fontSize={32} />
        </div>
      </div>
    </div>
  );
});
