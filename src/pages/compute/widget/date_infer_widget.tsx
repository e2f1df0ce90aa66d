// Date inference: a start moment from the picker, a day count, and "立即查询".
import { UIImage } from "brickwork-util";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Get } from "@/core/get";
import { sp, w } from "screen-util";
import { CommonTimeDialog } from "@/public/common_widget/common_time_dialog";
import { ZQWidget } from "@/public/common_widget/zq_widget";
import { DateInferLogic } from "./date_infer_logic";
import { digitsOnly } from "./digit_formatters";
import { CardTitle, FieldBox, ToolField } from "./tool_fields";
import { type Ahead, usePreloadAhead } from "@/core/lazy_page";
import { Routes } from "@/routes/app_routes";

/** #E7AD5C at 22 % opacity. */
const kFieldFill = 0x38e7ad5c;

/** What the view loads ahead: its picture, and the result page "立即查询" opens. */
export const ahead: Ahead = {
  pictures: ["icon_time_interval_next.png"],
  opens: [{ name: Routes.dateInferResult }],
};

/**
 * The start moment and the day count live in the controller, and this view only connects fields to
 * it. "立即查询" goes through `onGotoResultPage`, which shows a toast and stays here when the count is
 * empty, and otherwise opens the result page with the start and the count as text.
 */
export const DateInferWidget = observer(function DateInferWidget() {
  usePreloadAhead(ahead);
  // Held in state so redraws keep one controller. Its start is the moment it was initialised, not
  // a running clock, until the picker confirms another.
  const [logic] = useState(() => Get.put(new DateInferLogic()));
  // Only a confirm reaches `getStartTime`, which replaces the date and its shown text together;
  // closing the dialog otherwise leaves the start as it was.
  const openPicker = () =>
    void Get.bottomSheet(() => <CommonTimeDialog onConfirm={(d) => logic.getStartTime(d)} />);
  // `whiteSpace: "pre"` keeps the four blanks between date and time, which HTML would fold into
  // one. The count takes digits only, six at most: 999999 days are about 8.64e13 ms, far inside
  // the 8.64e15 ms either side of 1970 that a Date can hold.
  return (
    <div data-testid="date-infer-widget" style={{ padding: `${w(12)}px ${w(16)}px 0` }}>
      <div style={{ borderRadius: w(10), background: "#FFFFFF", padding: `0 ${w(14)}px ${w(15)}px` }}>
        <div
          data-testid="date-infer-start-section"
          data-tap=""
          role="button"
          onClick={openPicker}
          style={{ cursor: "pointer" }}
        >
          <CardTitle text="时间选择" />
          <FieldBox height={50} fill={kFieldFill}>
            <span
              data-testid="date-infer-start"
              style={{ flex: "1 1 0", minWidth: 0, fontSize: sp(14), color: "#000000", whiteSpace: "pre" }}
            >
              {logic.startText}
            </span>
            <UIImage imageName="icon_time_interval_next.png" width={w(20)} />
          </FieldBox>
        </div>
        <CardTitle text="隔天天数" />
        <FieldBox height={50} fill={kFieldFill}>
          <ToolField
            controller={logic.dayController}
            hint="点击输入天数"
            maxLength={6}
            inputFormatters={digitsOnly}
            fontSize={sp(14)}
            textColor={0xff232531}
            hintColor={0xff666666}
            testId="date-infer-days"
          />
          <span style={{ flex: "none", fontSize: sp(14), fontWeight: 500, color: "#000000" }}>天</span>
        </FieldBox>
        <div style={{ marginTop: w(20), display: "flex", justifyContent: "center" }}>
          {ZQWidget.nextTitleButton(
            w(42),
            () => logic.onGotoResultPage(),
            { color: 0xff20212c, fontSize: sp(16), fontWeight: 600 },
            "立即查询",
            { width: w(183), testId: "date-infer-query" },
          )}
        </div>
      </div>
      {ZQWidget.getVisibilityFeedView({ top: w(30) })}
    </div>
  );
});
