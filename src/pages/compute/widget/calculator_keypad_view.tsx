// The page both calculators share: a display box (formula line over result line) above the keys.
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import { sp, w } from "@/core/screen";
import {
  KXCalculatorButtonComputeType as Compute,
  type KXCalculatorButtonModel,
  KXCalculatorButtonStyleType as Style,
} from "@/pages/compute/model/calculator_button_model";
import type { KXCalculatorKeypadLogic } from "./calculator_keypad_logic";
import { displayBoxStyle, KeypadKey, kFormulaTextColor, ScrollLine } from "./keypad_views";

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
      text={logic.calculator.formulaText}
      height={w(26)}
      minWidth={w(minWidth)}
      fontSize={sp(18)}
      fontWeight={500}
      color={kFormulaTextColor}
      style={{ margin: `0 ${w(20)}px 0 ${w(5)}px` }}
    />
  );
});

/** Result lines shown at most; a longer result scrolls inside the line, so the keys never move away. */
const kResultMaxLines = 2;
const kResultLineHeight = 1.2;

/** The result line: a long result wraps; past two lines it scrolls up and down inside the display. */
const ResultLine = observer(function ResultLine({ logic }: { logic: KXCalculatorKeypadLogic }) {
  const text = logic.calculator.resultText;
  // A new result starts at its first line.
  return <ResultBox key={text} text={text} />;
});

function ResultBox({ text }: { text: string }) {
  const fontSize = sp(36);
  const ref = useRef<HTMLDivElement>(null);
  // Digits below the last line shown: the line fades out at its foot, so the result reads as cut.
  const [more, setMore] = useState(false);
  const measure = useCallback(() => {
    const el = ref.current;
    const digits = el?.firstElementChild;
    // By the text's own box: glyphs taller than the line height add a few pixels of scroll of their own.
    if (el && digits) setMore(digits.getBoundingClientRect().bottom > el.getBoundingClientRect().bottom + 1);
  }, []);
  useLayoutEffect(measure, [measure]);
  return (
    <div
      ref={ref}
      data-testid="calculator-result"
      data-more={more}
      onScroll={measure}
      style={{
        margin: `0 ${w(20)}px 0 ${w(5)}px`,
        minHeight: w(50),
        maxHeight: Math.max(w(50), fontSize * kResultLineHeight * kResultMaxLines),
        overflowY: "auto",
        overflowX: "hidden",
        scrollbarWidth: "none",
        flex: "none",
        display: "flex",
        flexDirection: "column",
        textAlign: "right",
        overflowWrap: "anywhere",
        fontSize,
        fontWeight: 600,
        lineHeight: kResultLineHeight,
        color: "#000000",
        maskImage: more ? "linear-gradient(to bottom, #000 70%, transparent)" : undefined,
      }}
    >
      {/* Auto margins centre a short result and keep a long one's first digits reachable. */}
      <div style={{ margin: "auto 0" }}>{text}</div>
    </div>
  );
}

export function CalculatorDisplay({
  logic,
  layout,
}: {
  logic: KXCalculatorKeypadLogic;
  layout: CalculatorDisplayLayout;
}) {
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
