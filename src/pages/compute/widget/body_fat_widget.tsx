// The body-mass-index calculator: height and weight in, the index on a four-level gauge out.
import { UIImage } from "brickwork-util";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { Get } from "@/core/get";
import type { Ahead } from "@/core/lazy_page";
import { sp, w } from "screen-util";
import type { TextEditingController } from "@/public/common_widget/text_editing_controller";
import { ZQWidget } from "@/public/common_widget/zq_widget";
import { hideKeyboard } from "@/utils/keyboard";
import { KXBodyFatLogic, kBodyFatLevels } from "./body_fat_logic";
import { digitsOnly } from "./digit_formatters";
import { ToolField } from "./tool_fields";

/**
 * Shows two number fields and a button, then a result card once there is something to show, and a
 * fixed explanation at the end. Typing alone changes nothing on the card: the button asks the
 * logic to validate and compute, and the card and gauge redraw from its observed fields. The gauge
 * takes its level names from the logic's level table and their positions from a table here,
 * matched by index. Each explanation entry is a heading followed by its body, and both strings
 * serve as React keys, so they must all differ.
 */
const kExplanation: readonly (readonly [string, string])[] = [
  ["什么是BMI?", "BMI指数(身体质量指数)是目前国际上常用的衡量人体胖瘦程度以及是否健康的标准之一。"],
  ["BMI计算公式", "BMI=体重(千克)/身高(米)"],
  [
    "BMI计的局限",
    "BMI只有身高和体重两个参数，无法准确体现出身体的脂肪含量和肌肉含量，一个人肌肉含量高也会导致 BMI高,而他可能并不胖。",
  ],
];

/** Where the four level names sit on the gauge. */
const kGaugeLabels: readonly { left: number; top: number }[] = [
  { left: 20, top: 80 },
  { left: 77, top: 26 },
  { left: 155, top: 26 },
  { left: 210, top: 80 },
];

/**
 * One labelled row for a whole number. The three-character limit and the digits filter keep typed
 * values within 0 to 999, which suits the logic's plain integer parsing.
 */
function InputCard({
  label,
  hint,
  controller,
  testId,
}: {
  label: string;
  hint: string;
  /**
   * Owned by the logic, which disposes of it on close; the card only hands it to the field.
   */
  controller: TextEditingController;
  testId: string;
}) {
  return (
    <div
      style={{
        margin: `${w(9)}px 0`,
        height: w(58),
        borderRadius: w(6),
        background: "#FFFFFF",
        boxShadow: `0 ${w(2)}px ${w(8)}px rgba(0,0,0,0.06)`,
        padding: `0 ${w(16)}px`,
        display: "flex",
        alignItems: "center",
        gap: w(12),
      }}
    >
      <span style={{ flex: "none", fontSize: sp(16), fontWeight: 500, color: "#232531" }}>{label}</span>
      <ToolField
        controller={controller}
        hint={hint}
        maxLength={3}
        inputFormatters={digitsOnly}
        fontSize={sp(16)}
        textColor={0xff232531}
        hintColor={0xff666666}
        textAlign="right"
        testId={testId}
      />
    </div>
  );
}

/**
 * The const assertion keeps position as the literal "absolute"; widened to string, it would not
 * fit React's style type. Callers may add right: 0 to stretch the element to the far edge, which
 * is how the index is centred across the gauge.
 */
const abs = (left: number, top: number) => ({ position: "absolute", left: w(left), top: w(top) }) as const;

/**
 * Needs a gauge position for every level: a fifth level without a matching kGaugeLabels entry
 * would throw while rendering. For 175 cm and 60 kg the index is 60 / 3.0625 = 19.59, shown as
 * "19.6", and level 1 puts the arrow at 95, 51.
 */
const Gauge = observer(function Gauge({ logic }: { logic: KXBodyFatLogic }) {
  // Used for the data-level attribute only. The arrow's picture and position derive the level
  // again from the same index, so they agree with it.
  const level = logic.getLevel();
  return (
    <div
      data-testid="bmi-gauge"
      style={{ position: "relative", width: w(259), height: w(130), margin: "0 auto" }}
    >
      <UIImage imageName="icon_body_fat_result_progress_bg.png" width={w(259)} height={w(130)} />
      <div style={{ ...abs(0, 76), right: 0, textAlign: "center", fontSize: sp(18), fontWeight: 700 }}>
        BMI
      </div>
      <div
        data-testid="bmi-value"
        style={{ ...abs(0, 100), right: 0, textAlign: "center", fontSize: sp(22), fontWeight: 700 }}
      >
        {logic.bmi.toFixed(1)}
      </div>
      {kBodyFatLevels.map((l, i) => (
        <span
          key={l.label}
          style={{
            ...abs(kGaugeLabels[i].left, kGaugeLabels[i].top),
            fontSize: sp(14),
            fontWeight: 700,
            color: "#232531",
          }}
        >
          {l.label}
        </span>
      ))}
      <div
        data-testid="bmi-arrow"
        data-level={level}
        style={{ ...abs(logic.arrowLeft, logic.arrowTop), display: "flex" }}
      >
        <UIImage imageName={logic.arrowImage} width={w(11)} />
      </div>
    </div>
  );
});

function Figure({
  value,
  unit,
  caption,
  testId,
}: {
  value: string;
  /**
   * Left out for the body-type figure, whose value is a word; without a unit no second span is
   * drawn.
   */
  unit?: string;
  caption: string;
  testId: string;
}) {
  return (
    <div style={{ flex: "1 1 0", display: "flex", flexDirection: "column", alignItems: "center", gap: w(4) }}>
      <div data-testid={testId} style={{ display: "flex", alignItems: "baseline", gap: w(2) }}>
        <span style={{ fontSize: sp(24), fontWeight: 600, color: "#232531" }}>{value}</span>
        {unit ? <span style={{ fontSize: sp(12), color: "#232531" }}>{unit}</span> : null}
      </div>
      <span style={{ fontSize: sp(14), color: "#666666" }}>{caption}</span>
    </div>
  );
}

/**
 * The compute method is a MobX action, so its four writes reach this card together. Otherwise the
 * card could appear with the new height and weight beside the previous index.
 */
const ResultCard = observer(function ResultCard({ logic }: { logic: KXBodyFatLogic }) {
  // False until the first successful computation. Without this check the card would open with an
  // index of 0.0 and the lowest level's name.
  if (!logic.hasResult) return null;
  return (
    <div
      data-testid="bmi-result"
      style={{ borderRadius: w(10), background: "#FFFFFF", padding: `${w(16)}px ${w(16)}px ${w(20)}px` }}
    >
      <div style={{ fontSize: sp(18), fontWeight: 600, color: "#000000", marginBottom: w(16) }}>计算结果</div>
      <Gauge logic={logic} />
      <div style={{ display: "flex", marginTop: w(20) }}>
        <Figure value={String(logic.heightValue)} unit="cm" caption="身高" testId="bmi-height-value" />
        <Figure value={String(logic.weightValue)} unit="kg" caption="体重" testId="bmi-weight-value" />
        <Figure value={logic.getLevelString()} caption="身材" testId="bmi-level" />
      </div>
    </div>
  );
});

function ExplanationCard() {
  const lines: ReactNode[] = [];
  // Pushes heading and body as siblings into one flat list. The first heading has no top margin
  // because the card's padding already spaces it.
  kExplanation.forEach(([heading, body], i) => {
    lines.push(
      <div
        key={heading}
        style={{ marginTop: i === 0 ? 0 : w(16), fontSize: sp(16), fontWeight: 600, color: "#000000" }}
      >
        {heading}
      </div>,
      <div
        key={body}
        style={{ marginTop: w(8), fontSize: sp(14), fontWeight: 600, color: "#666666", lineHeight: 1.6 }}
      >
        {body}
      </div>,
    );
  });
  return (
    <div
      data-testid="bmi-explanation"
      style={{ marginTop: w(20), borderRadius: w(8), background: "#FFFFFF", padding: w(20) }}
    >
      {lines}
    </div>
  );
}

/** What the view loads ahead of its first show. */
export const ahead: Ahead = { pictures: ["icon_body_fat_result_progress_bg.png"] };

export const KXBodyFatWidget = observer(function KXBodyFatWidget() {
  // Created once per mount, so the typed text and the last result survive re-renders.
  const [logic] = useState(() => Get.put(new KXBodyFatLogic()));
  return (
    <div
      data-testid="body-fat-widget"
      style={{
        flex: "1 1 0",
        minHeight: 0,
        overflowY: "auto",
        padding: `${w(12)}px ${w(16)}px ${w(20)}px`,
      }}
    >
      <InputCard
        label="身高（厘米）"
        hint="如：175cm"
        controller={logic.heightController}
        testId="bmi-height"
      />
      <InputCard
        label="体重（公斤）"
        hint="如：60kg"
        controller={logic.weightController}
        testId="bmi-weight"
      />
      <div style={{ margin: `${w(30)}px 0`, display: "flex", justifyContent: "center" }}>
        {ZQWidget.nextTitleButton(
          w(42),
          () => {
            // Runs before the computation, so the keyboard is dismissed whether the input is
            // accepted or refused.
            hideKeyboard(document);
            // An empty field and a typed 0 are refused alike with a toast, height before weight,
            // so a division by zero height can't occur.
            logic.computeBodyFat();
          },
          { color: 0xff20212c, fontSize: sp(16), fontWeight: 600 },
          "计算",
          { width: w(183), testId: "bmi-compute" },
        )}
      </div>
      {ZQWidget.getVisibilityFeedView({ top: w(14), bottom: w(14) })}
      <ResultCard logic={logic} />
      <ExplanationCard />
    </div>
  );
});
