// Pieces both tax forms are built from: the amount card and the start button bar.
import { Colors, EdgeInsets, UIContainer, UIText } from "brickwork-util";
import type { ReactNode } from "react";
import { ScreenUtil, h, sp, w } from "screen-util";
import { CustomNumFormatter } from "@/pages/compute_loan/helper/custom_num_formatter";
import type { TextEditingController } from "@/public/common_widget/text_editing_controller";
import { TextFiledCenterNoBorder } from "@/public/common_widget/text_filed_center_no_border";
import { kAccentYellow, ZQWidget } from "@/public/common_widget/zq_widget";
import { hideKeyboard } from "@/utils/keyboard";
import { MyToast } from "@/utils/my_toast";
import { MSG_ENTER_AMOUNT } from "../zq_income_compute_logic";

/**
 * Packed as 0xAARRGGBB: the leading ff is full opacity and 2c2f3e is the same colour the start bar
 * writes as "#2C2F3E" in its CSS, so change the two together. The result page also uses it as a
 * text colour on yellow.
 */
export const kIncomeCardColor = 0xff2c2f3e;
/** Amount fields hold at most this many characters. */
export const AMOUNT_MAX_LENGTH = 10;

/**
 * Only fontSize is scaled inside AmountField. The length in leftPadding goes through as given, so
 * callers scale it first, as w(20) in the inline cards.
 */
export interface AmountFieldProps {
  controller: TextEditingController;
  hint: string;
  /** Design units, text and hint alike. */
  fontSize: number;
  /**
   * A packed 0xAARRGGBB number like the other colours here, not a CSS string.
   */
  hintColor: number;
  textAlign?: "start" | "right";
  leftPadding?: number;
  testId?: string;
}

/** A money field: positive decimals with two places, ten characters at most. */
export function AmountField({
  controller,
  hint,
  fontSize,
  hintColor,
  textAlign,
  leftPadding,
  testId,
}: AmountFieldProps) {
  return (
    <TextFiledCenterNoBorder
      testId={testId}
      controller={controller}
      fontSize={sp(fontSize)}
      hintFontSize={sp(fontSize)}
      hintColor={hintColor}
      keyboardType="numberDecimal"
      hintText={hint}
      inputFormatters={[new CustomNumFormatter(10, 2, false)]}
      maxLength={AMOUNT_MAX_LENGTH}
      textAlign={textAlign}
      leftPadding={leftPadding}
      textColor={Colors.white}
    />
  );
}

/** A dark card with its label over a large amount field. */
export function AmountCard({
  label,
  hint,
  controller,
  testId,
  margin,
}: {
  label: string;
  hint: string;
  controller: TextEditingController;
  testId?: string;
  /**
   * Used as given, so callers pass values already run through w() and h().
   */
  margin: { left: number; right: number; top: number };
}) {
  // With a testId of "income-field-0" the input carries that id and the box around it
  // "income-field-0-card"; without one, neither gets an id.
  return (
    <UIContainer
      testId={testId ? `${testId}-card` : undefined}
      width={Infinity}
      margin={margin}
      color={kIncomeCardColor}
      radius={w(10)}
      padding={{ left: w(15), right: w(15) }}
    >
      <div style={{ display: "flex", flexDirection: "column" }}>
        <UIText text={label} fontSize={sp(14)} textColor={Colors.white} margin={{ top: h(15) }} />
        <div style={{ height: h(36), marginBottom: h(14), display: "flex", alignItems: "center" }}>
          <AmountField
            controller={controller}
            hint={hint}
            fontSize={24}
            hintColor={0xff9ea2ab}
            testId={testId}
          />
        </div>
      </div>
    </UIContainer>
  );
}

/** The bar under a form with "开始计算": yellow while the form can compute, grey with a toast otherwise. */
export function StartComputeBar({
  enabled,
  onCompute,
}: {
  /**
   * Decides colours, the data-enabled attribute and what a tap does; the bar keeps no state of its
   * own, so the parent must render it again when the form's state changes.
   */
  enabled: boolean;
  onCompute: () => void;
}): ReactNode {
  // Dark text goes with the yellow button and white with the grey one, so this choice and the
  // backgroundColor below must follow the same flag.
  const label = (
    <UIText
      testId="start-compute-label"
      text="开始计算"
      fontSize={sp(16)}
      fontWeight="bold"
      textColor={enabled ? 0xff232531 : Colors.white}
    />
  );
  // Checks enabled itself, so onCompute is never called from here while the form is incomplete.
  const onTap = () => {
    if (!enabled) {
      MyToast.show(MSG_ENTER_AMOUNT);
      return;
    }
    // The keyboard goes down before onCompute runs, because that callback may open the result page
    // over this one.
    hideKeyboard(document);
    onCompute();
  };
  // React writes the boolean data-enabled as the text "true" or "false", which is what the form's
  // test compares. The bottom inset is added below the h(70) row, so the button keeps its place
  // inside the row whatever the inset is.
  return (
    <div
      data-testid="start-compute"
      data-enabled={enabled}
      style={{
        flex: "none",
        background: "#2C2F3E",
        paddingBottom: ScreenUtil.bottomInset,
      }}
    >
      <div style={{ height: h(70), display: "flex", alignItems: "center" }}>
        {ZQWidget.nextButton(label, h(50), EdgeInsets.symmetric({ horizontal: w(16) }), onTap, {
          backgroundColor: enabled ? kAccentYellow : 0xff999999,
          disabled: !enabled,
        })}
      </div>
    </div>
  );
}
