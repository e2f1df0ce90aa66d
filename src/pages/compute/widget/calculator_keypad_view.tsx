// The page both calculators share: a display box (formula line over result line) above the keys.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useAfterPaintIdle } from "@/core/lazy_page";
import { sp, w } from "screen-util";
import {
  KXCalculatorButtonComputeType as Compute,
  type KXCalculatorButtonModel,
  KXCalculatorButtonStyleType as Style,
} from "@/pages/compute/model/calculator_button_model";
import type { KXCalculatorKeypadLogic } from "./calculator_keypad_logic";
import {
  displayBoxStyle,
  KeypadKey,
  kFormulaTextColor,
  resultLinesHeight,
  ScrollLine,
  WrappedResult,
} from "./keypad_views";

export interface CalculatorDisplayLayout {
  /** Design units. */
  height: number;
  formulaTop: number;
  formulaMinWidth: number;
  marginLeft?: number;
  marginRight: number;
}

/** The formula line: one line, scrolled by the controller. */
const FormulaLine = observer(function FormulaLine({
  logic,
  minWidth,
}: {
  logic: KXCalculatorKeypadLogic;
  minWidth: number;
}) {
  return (
    <ScrollLine
      controller={logic.scrollController}
      testId="calculator-formula"
      text={logic.calculator?.formulaText ?? ""}
      height={w(26)}
      minWidth={w(minWidth)}
      fontSize={sp(18)}
      fontWeight={500}
      color={kFormulaTextColor}
      style={{ margin: `0 ${w(20)}px 0 ${w(5)}px` }}
    />
  );
});

/** The result line: a long result wraps; past two lines it scrolls up and down inside the display. */
const ResultLine = observer(function ResultLine({ logic }: { logic: KXCalculatorKeypadLogic }) {
  const text = logic.calculator?.resultText ?? "";
  // A new result starts at its first line.
  return (
    <WrappedResult
      key={text}
      text={text}
      testId="calculator-result"
      fontSize={sp(36)}
      minHeight={w(50)}
      maxHeight={Math.max(w(50), resultLinesHeight(sp(36), 2))}
      margin={`0 ${w(20)}px 0 ${w(5)}px`}
    />
  );
});

export function CalculatorDisplay({
  logic,
  layout,
}: {
  logic: KXCalculatorKeypadLogic;
  layout: CalculatorDisplayLayout;
}) {
  // The engine's code comes after the keypad's first frame, when the browser has a spare moment.
  useAfterPaintIdle(() => void logic.loadEngine().catch(() => {}));
  return (
    <div
      data-testid="calculator-display"
      style={{
        ...displayBoxStyle(w(layout.height), w(layout.marginRight)),
        marginLeft: w(layout.marginLeft ?? 0),
      }}
    >
      {/* The space above the formula gives way to a result of two lines: the box keeps its height. */}
      <div style={{ flex: `0 1 ${w(layout.formulaTop)}px`, minHeight: 0 }} />
      <FormulaLine logic={logic} minWidth={layout.formulaMinWidth} />
      <ResultLine logic={logic} />
    </div>
  );
}

export interface KeyFlowProps {
  keys: readonly KXCalculatorButtonModel[];
  /** Design units. */
  keyWidth: number;
  keyHeight: number;
  spacing: number;
  runSpacing: number;
  marginLeft: number;
  marginBottom?: number;
  fontSize: number;
  background: (style: Style) => string;
  onKey: (key: KXCalculatorButtonModel) => void;
  testId: string;
}

/** Keys flowing left to right in rows; the wide zero takes two keys and a gap. */
export function KeyFlow(p: KeyFlowProps) {
  return (
    <div
      data-testid={p.testId}
      style={{
        display: "flex",
        flexWrap: "wrap",
        columnGap: w(p.spacing),
        rowGap: w(p.runSpacing),
        marginLeft: w(p.marginLeft),
        marginBottom: w(p.marginBottom ?? 0),
        flex: "none",
      }}
    >
      {p.keys.map((key) => (
        <KeypadKey
          key={key.text}
          model={key}
          width={w(key.styleType === Style.uiZero ? 162 : p.keyWidth)}
          height={w(p.keyHeight)}
          background={p.background(key.styleType)}
          fontSize={sp(p.fontSize)}
          onTap={() => p.onKey(key)}
        />
      ))}
    </div>
  );
}

/** A tap on a key view: the switch key runs the callback, every other key goes to the controller. */
export function keyHandler(logic: KXCalculatorKeypadLogic, changeCallback?: () => void) {
  return (key: KXCalculatorButtonModel) => {
    if (key.computeType === Compute.change) changeCallback?.();
    else logic.insert(key);
  };
}

/** The vertical scroll view holding the page column. */
export function CalculatorPage({
  testId,
  marginLeft,
  children,
}: {
  testId: string;
  marginLeft: number;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{ height: "100%", overflowY: "auto", overflowX: "hidden", flex: "1 1 auto", minHeight: 0 }}
    >
      <div
        style={{
          marginLeft: w(marginLeft),
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
        }}
      >
        {children}
      </div>
    </div>
  );
}
