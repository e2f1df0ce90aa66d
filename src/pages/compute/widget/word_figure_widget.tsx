// Number to capitals: digits in, financial capitals out, as the user types.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Get } from "@/core/get";
import { sp, w } from "screen-util";
import { ADWidget } from "@/public/ad_manager/ad_widget";
import { DigitsOnlyFormatter, LeadingDigitFormatter } from "./digit_formatters";
import { DarkFieldSection, darkToolGround, DarkSection } from "./tool_fields";
import { KXWordFigureLogic } from "./word_figure_logic";

/**
 * Built once for the module and shared by all renders; ToolField spreads it into a new array, so
 * the field gets its own list but the same two formatter objects.
 */
const numberFilters = [new LeadingDigitFormatter(), new DigitsOnlyFormatter()];

export const KXWordFigureWidget = observer(function KXWordFigureWidget() {
  // The function form matters: it builds and registers the logic on mount, and re-renders get that
  // same object back. A direct Get.put here would register a fresh logic on each render.
  const [logic] = useState(() => Get.put(new KXWordFigureLogic()));
  // Empty covers both no input and the number 0, since computeBodyFat writes "" when parsing gives
  // 0; the grey sample below then takes the result's place.
  const result = logic.resultController.text;
  return (
    <div data-testid="word-figure-widget" style={darkToolGround()}>
      <DarkFieldSection
        caption="数字"
        controller={logic.numberController}
        hint="如：10002"
        maxLength={9}
        inputFormatters={numberFilters}
        testId="word-figure-number"
      />
      <DarkSection caption="大写数字">
        {/* Only the controller writes here: no focus, no filters, the full text. */}
        <div
          data-testid="word-figure-result"
          style={{
            flex: "1 1 0",
            minWidth: 0,
            lineHeight: 1.2,
            overflowWrap: "anywhere",
            pointerEvents: "none",
            userSelect: "none",
            fontSize: sp(18),
            color: result === "" ? "#999999" : "#FFFFFF",
          }}
        >
          {result === "" ? "显示结果：壹万零贰" : result}
        </div>
      </DarkSection>
      {ADWidget.getVisibilityFeedView({ margin: { top: w(12) } })}
    </div>
  );
});
