// The loan rate reference table.
import { cssColor, UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Get } from "@/core/get";
import { h, sp, w } from "screen-util";
import { ADWidget } from "@/public/ad_manager/ad_widget";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import { ZQCommonBody } from "@/public/common_widget/zq_common_body";
import { ZQRateFormLogic } from "./loan_rate_form_logic";
import { kLoanPageColor, LoanTableRow } from "./widget/loan_widgets";

/**
 * Shows loan rates by term as a striped table, with a footnote and an ad slot below it in one
 * scrolling column. The builder registers ZQRateFormLogic before the page renders, since the page
 * finds it there, and the logic's list supplies the rows.
 */
export function buildZQRateFormPage(): ReactNode {
  Get.put(new ZQRateFormLogic());
  return <ZQRateFormPage />;
}

export const ZQRateFormPage = observer(function ZQRateFormPage() {
  const logic = Get.find(ZQRateFormLogic);
  // The header goes in as row 0, so the entries start at 1 and the last one sits at index
  // list.length: 5 entries give 6 rows, with the rounded bottom on index 5. With an empty list the
  // header is also the last row.
  const rows = [
    ["贷款期限", "商业贷款利率(%)", "公积金贷款利率(%)"],
    ...logic.list.map((m) => [m.term, m.businessRate, m.providentRate]),
  ];
  // Rows are keyed by their first cell, so terms must differ from each other and from the header
  // text.
  return (
    <div data-testid="rate-form-page" style={{ height: "100%", background: cssColor(kLoanPageColor) }}>
      <ZQCommonBody
        appBar={<CustomAppBar title="利率表" backgroundColor={0xfff2f6ec} />}
        body={
          <div style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto", padding: `${h(12)}px ${w(16)}px` }}>
            <div data-testid="rate-table">
              {rows.map((cells, i) => (
                <LoanTableRow
                  key={cells[0]}
                  index={i}
                  cells={cells}
                  last={i === logic.list.length}
                  firstWidth={w(96)}
                  height={h(44)}
                />
              ))}
            </div>
            <UIText
              text="以上为央行2024年最新公布的贷款基准利率"
              fontSize={sp(12)}
              textColor={0xff999999}
              margin={{ top: h(12) }}
            />
            {ADWidget.getVisibilityFeedView()}
          </div>
        }
      />
    </div>
  );
});
