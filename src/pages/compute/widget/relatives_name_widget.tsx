// The relatives-name keypad panel: formula and result display, twelve keys, 互查 and "=".
import {
  Colors,
  cssColor,
  Expanded,
  UIColumn,
  UIContainer,
  UIImage,
  UIRow,
  UIText,
  UIWrap,
} from "brickwork-util";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { Get } from "@/core/get";
import { h, sp, w } from "screen-util";
import {
  type KXCalculatorButtonModel,
  KXCalculatorButtonNameType,
  KXCalculatorButtonStyleType,
} from "@/pages/compute/model/calculator_button_model";
import { ADWidget } from "@/public/ad_manager/ad_widget";
import { kAppColor } from "@/utils/color_util";
import { KXRelativesNameLogic } from "./relatives_name_logic";

const kFormulaColor = 0xff999999;
const kButtonTextColor = 0xff232531;
/**
 * Alpha comes first in this string, whereas CSS reads the last pair of eight digits as alpha, so
 * it has to pass through `kAppColor` before use.
 */
const kPanelBorder = "#FFB3EC49";

/** The registered controller, or a new one registered now: it outlives this view. */
function relativesNameLogic(): KXRelativesNameLogic {
  // Looks before it builds, so a controller is constructed only when none is registered; a found
  // one brings its formula and result along.
  return Get.maybeFind(KXRelativesNameLogic) ?? Get.put(new KXRelativesNameLogic());
}

/**
 * Operations and symbols share the gray picture and the zero key has its own wide one. Any other
 * style, including one added later, falls to white.
 */
function keyBackground(key: KXCalculatorButtonModel): string {
  switch (key.styleType) {
    case KXCalculatorButtonStyleType.uiOperation:
    case KXCalculatorButtonStyleType.uiSymbol:
      return "ic_calculator_button_bg_gray.png";
    case KXCalculatorButtonStyleType.uiZero:
      return "ic_calculator_button_bg_zero.png";
    default:
      return "ic_calculator_button_bg_white.png";
  }
}

/**
 * Infinite sizes leave the measure to the container in front, so one helper serves the 72-wide
 * keys, the zero key and the stretched bottom buttons.
 */
const pictureBackground = (name: string) => (
  <UIImage imageName={name} width={Infinity} height={Infinity} fit="fill" />
);

/**
 * The formula is read here and not in `buildFormulaWidget`, a plain function that runs inside the
 * panel's own render: read there, each key press would redraw the whole panel.
 */
const FormulaText = observer(function FormulaText({ logic }: { logic: KXRelativesNameLogic }) {
  return (
    <span
      data-testid="relatives-formula"
      style={{
        color: cssColor(kFormulaColor),
        fontSize: sp(18),
        fontWeight: 500,
        textAlign: "right",
        overflowWrap: "anywhere",
        whiteSpace: "pre-wrap",
      }}
    >
      {logic.formula}
    </span>
  );
});

/**
 * Lines stack against the foot of a box of fixed height, and what does not fit is cut at the top.
 * A long formula thus keeps its newest part in view and never pushes the keys down.
 */
function buildFormulaWidget(logic: KXRelativesNameLogic): ReactNode {
  return (
    <div
      style={{
        alignSelf: "stretch",
        minWidth: w(303),
        height: h(100),
        margin: `0 ${w(13)}px ${h(12)}px ${w(5)}px`,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "flex-end",
        overflow: "hidden",
        flex: "none",
      }}
    >
      <FormulaText logic={logic} />
    </div>
  );
}

/**
 * Kept on one line, since the box around it scrolls sideways and the text must be able to grow
 * wider than that box.
 */
const ResultText = observer(function ResultText({ logic }: { logic: KXRelativesNameLogic }) {
  return (
    <span
      data-testid="relatives-result"
      style={{
        color: cssColor(Colors.black),
        fontSize: sp(36),
        fontWeight: 600,
        whiteSpace: "nowrap",
        lineHeight: 1.2,
      }}
    >
      {logic.result}
    </span>
  );
});

/**
 * The inline ref is a new function on each redraw of the panel, so React detaches the line and
 * attaches it again, and detaching stops a running slide. The text is its own observer, so a new
 * result alone does not cause this.
 */
function buildResultWidget(logic: KXRelativesNameLogic): ReactNode {
  // The inner box is at least as wide as the line, which right-aligns a short result, and grows
  // with a longer one. A 500 px result in a 330 px line leaves 170 px to scroll, the extent the
  // scroll controller slides to.
  return (
    <div
      ref={(el) => logic.scrollController.attach(el)}
      data-testid="relatives-result-line"
      style={{
        alignSelf: "stretch",
        height: h(45),
        margin: `0 ${w(13)}px 0 ${w(5)}px`,
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
        flex: "none",
      }}
    >
      {/* 67 high in the design; the 45-high line holds it to its own height. */}
      <div
        style={{
          height: "100%",
          minWidth: `max(${w(310)}px, 100%)`,
          width: "max-content",
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
        }}
      >
        <ResultText logic={logic} />
      </div>
    </div>
  );
}

function buildKey(logic: KXRelativesNameLogic, key: KXCalculatorButtonModel): ReactNode {
  // For a picture key `text` is the image name, and `showName` serves as the spoken label. A name
  // type that is neither picture nor text gives null, and the key is drawn with an empty face.
  const face =
    key.nameType === KXCalculatorButtonNameType.image ? (
      <UIImage imageName={key.text} width={w(key.width ?? 0)} />
    ) : key.nameType === KXCalculatorButtonNameType.text ? (
      <UIText text={key.text} textColor={Colors.black} fontSize={sp(24)} fontWeight={600} />
    ) : null;
  // Design units: the zero key spans about two plain keys and the gap between them, 72 + 16 + 72 =
  // 160.
  const width = key.styleType === KXCalculatorButtonStyleType.uiZero ? 162 : 72;
  const image = key.nameType === KXCalculatorButtonNameType.image;
  // Exactly one of `onTapUp` and `onTap` is set, so one press inserts once. `key.text` is both the
  // React key and the test id, so it must be unique within the list.
  return (
    <UIContainer
      key={key.text}
      testId={`relatives-key-${key.text}`}
      width={w(width)}
      height={h(54)}
      alignment="center"
      background={pictureBackground(keyBackground(key))}
      // The picture key acts when the finger lifts, the text keys on the tap.
      onTapUp={image ? () => logic.insert(key) : undefined}
      onTap={image ? undefined : () => logic.insert(key)}
      ariaLabel={image ? key.showName : undefined}
    >
      {face ?? <div />}
    </UIContainer>
  );
}

/**
 * The order of `keyList` is the layout: keys fill a row from the start and wrap where the width
 * ends, so a change to a key's width or place shifts those after it.
 */
function buildKeyBoard(logic: KXRelativesNameLogic): ReactNode {
  return (
    <UIWrap spacing={w(16)} runSpacing={h(10)} wrapAlignment="start">
      {logic.keyList.map((key) => buildKey(logic, key))}
    </UIWrap>
  );
}

/**
 * Sets no width, because each button stands in an `Expanded` and the two share the row.
 */
function bottomButton(testId: string, text: string, fontSize: number, onTap: () => void): ReactNode {
  return (
    <UIContainer
      testId={testId}
      height={h(68)}
      alignment="center"
      background={pictureBackground("ic_relatives_name_button_bg_1.png")}
      onTap={onTap}
    >
      <UIText text={text} textColor={kButtonTextColor} fontSize={sp(fontSize)} fontWeight={600} />
    </UIContainer>
  );
}

const buildReverseButton = (logic: KXRelativesNameLogic) =>
  bottomButton("relatives-reverse", "互查", 16, () => logic.changedReverse());

/**
 * "=" takes the same `insert` path as the keys, told apart by its model, so the controller handles
 * all key input in one place; 互查 has its own method.
 */
const buildResultButton = (logic: KXRelativesNameLogic) =>
  bottomButton("relatives-equal", "=", 32, () => logic.insert(logic.equalModel));

/** The keypad panel; its controller lives in the container, so a rebuilt panel keeps its state. */
export const KXRelativesNameWidget = observer(function KXRelativesNameWidget() {
  // Passed as a function, so the lookup runs once per mount. A panel mounted again finds the same
  // controller if it is still registered.
  const [logic] = useState(relativesNameLogic);
  // The root scrolls by itself when the panel is taller than its host. In the display, formula and
  // result take 100 + 12 + 45 = 157 of the 210 design units, and centring splits the rest above
  // and below.
  return (
    <div data-testid="relatives-name" style={{ height: "100%", overflowY: "auto", overflowX: "hidden" }}>
      <UIColumn crossAxisAlignment="start" margin={{ left: w(15), right: w(15) }}>
        <UIColumn
          color={Colors.white}
          borderColor={kAppColor(kPanelBorder)}
          borderWidth={1}
          radius={w(10)}
          height={h(210)}
          margin={{ right: w(10), bottom: h(24) }}
          mainAxisAlignment="center"
        >
          {buildFormulaWidget(logic)}
          {buildResultWidget(logic)}
        </UIColumn>
        {buildKeyBoard(logic)}
        <div style={{ height: h(18), flex: "none" }} />
        <UIRow>
          <Expanded>{buildReverseButton(logic)}</Expanded>
          <Expanded>{buildResultButton(logic)}</Expanded>
        </UIRow>
        {/* The slot takes the column's width. */}
        <div style={{ alignSelf: "stretch", display: "flex", flexDirection: "column" }}>
          {ADWidget.getVisibilityFeedView({ margin: { top: h(12), right: w(12) } })}
        </div>
      </UIColumn>
    </div>
  );
});

export default KXRelativesNameWidget;
