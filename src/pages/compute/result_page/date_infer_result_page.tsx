// The date-inference result: date, weekday and time in one box, and a feed slot under the card.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Get } from "@/core/get";
import { sp, w } from "screen-util";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import { ZQCommonBody } from "@/public/common_widget/zq_common_body";
import { ADWidget } from "@/public/ad_manager/ad_widget";
import { CardTitle, FieldBox } from "@/pages/compute/widget/tool_fields";
import { DateInferResultLogic } from "./date_infer_result_logic";

/**
 * Registers the result logic and then shows its text in a single box, with a feed slot below the
 * card. The logic reads the route arguments and works out the text; the page itself computes
 * nothing. When the start or the day count can't be read, the text stays empty and the box is
 * drawn without content.
 */
export function buildDateInferResultPage(): ReactNode {
  Get.put(new DateInferResultLogic());
  return <DateInferResultPage />;
}

export const DateInferResultPage = observer(function DateInferResultPage() {
  // Relies on the builder above having registered the logic before this render.
  const logic = Get.find(DateInferResultLogic);
  // The minHeight of 0 lets the scrolling area shrink below its content's height, so the overflow
  // scrolls here. The result span uses whiteSpace "pre", which keeps the spacing and line breaks
  // of the logic's text and stops it from wrapping.
  return (
    <div data-testid="date-infer-result-page" style={{ height: "100%", background: "#F2F6EC" }}>
      <ZQCommonBody
        appBar={<CustomAppBar title="日期推算" />}
        body={
          <div style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto", padding: `${w(12)}px ${w(16)}px` }}>
            <div style={{ borderRadius: w(10), background: "#FFFFFF", padding: `0 ${w(14)}px ${w(15)}px` }}>
              <CardTitle text="计算结果" />
              <FieldBox height={50} fill={0x7af9e301}>
                <span
                  data-testid="date-infer-result"
                  style={{
                    fontSize: sp(14),
                    fontWeight: 500,
                    color: "#000000",
                    lineHeight: 1.8,
                    whiteSpace: "pre",
                  }}
                >
                  {logic.result}
                </span>
              </FieldBox>
            </div>
            {ADWidget.getVisibilityFeedView({ margin: { top: w(30) } })}
          </div>
        }
      />
    </div>
  );
});
