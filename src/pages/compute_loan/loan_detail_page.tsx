// The mortgage result: method selector, summary card, method note and the month-by-month schedule.
import { cssColor } from "brickwork-util";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Get } from "@/core/get";
import type { Ahead } from "@/core/lazy_page";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import { PillSegments } from "@/public/common_widget/pill_segments";
import { ZQCommonBody } from "@/public/common_widget/zq_common_body";
import { HomeLoanModel } from "./helper/compute_loan_model";
import { ELPExtension } from "./helper/elp_extension";
import { EPPExtension } from "./helper/epp_extension";
import { elpRow, eppRow, loanFiguresMeaningful } from "./helper/loan_schedule";
import { ZQLoanDetailLogic } from "./loan_detail_logic";
import { GroupELPWidget, GroupEPPWidget } from "./widget/group_loan_widget";
import {
  _buildLoanSummaryWidget,
  ElpNote,
  LoanBody,
  MethodNote,
  MonthlyReduce,
} from "./widget/loan_detail_parts";
import { kLoanPageColor, loanSegmentsMargin } from "./widget/loan_widgets";

/**
 * Shows a mortgage result for the models that the registered ZQLoanDetailLogic holds. The builder
 * puts the controller first, because the page looks it up while rendering. The loan kind then
 * chooses between a single-loan and a combined body, and the models' method chooses between the
 * ELP and EPP layout. A tap on the selector goes back through the controller, which writes the
 * method to the models and updates the page. Each body only works out its figures and hands them
 * to LoanBody with a function that yields one month's row.
 */
export function buildZQLoanDetailPage(): ReactNode {
  Get.put(new ZQLoanDetailLogic());
  return <ZQLoanDetailPage />;
}

buildZQLoanDetailPage.ahead = {
  pictures: ["ic_loan_detail_bg.png", "ic_loan_detail_bg_1.png"],
  // A 30-year schedule of each method, and the check the input page runs on the tap, so the
  // first open runs warm code over shaped text.
  warm: () => {
    // Amount 100, 30 years, 4.9% a year: both bodies get a 360-month schedule.
    const sample = new HomeLoanModel(100, 30, 0.049);
    // The result is dropped on purpose; the call is made only so that the check has already run
    // once.
    loanFiguresMeaningful([sample]);
    return (
      <>
        <ELP model={sample} />
        <EPP model={sample} />
      </>
    );
  },
} satisfies Ahead;

/**
 * Any number other than 1 and 2 gets the commercial title.
 */
const titleOf = (kind: number) =>
  kind === 1 ? "公积金贷款计算" : kind === 2 ? "组合贷款计算" : "商业贷款计算";

export const ZQLoanDetailPage = observer(function ZQLoanDetailPage() {
  const logic = Get.find(ZQLoanDetailLogic);
  // Pairs with the update() at the end of changedMethodIndex, which is how a method change reaches
  // this render.
  logic.updateVersion();
  const kind = logic.methodLoanType;
  // The commercial model wins if both are present, the same order the logic's method getter uses,
  // so the selector and a single-loan body agree.
  const single = logic.businessModel ?? logic.providentModel;
  let body: ReactNode = null;
  // The body stays null when a needed model is missing: kinds 0 and 1 need either model, any other
  // kind needs both. The title and selector still show then.
  if (kind === 0 || kind === 1) {
    if (single) body = single.method === 1 ? <ELP model={single} /> : <EPP model={single} />;
  } else if (logic.businessModel && logic.providentModel) {
    // The commercial model's method decides for both loans, which holds because changedMethodIndex
    // writes the same value to each.
    body =
      logic.businessModel.method === 1 ? (
        <GroupELPWidget business={logic.businessModel} provident={logic.providentModel} />
      ) : (
        <GroupEPPWidget business={logic.businessModel} provident={logic.providentModel} />
      );
  }
  // The selector counts from 0 and the models from 1: segment 0 stores method 1, segment 1 stores
  // method 2. Any method other than 1 highlights the second segment.
  return (
    <div data-testid="loan-detail-page" style={{ height: "100%", background: cssColor(kLoanPageColor) }}>
      <ZQCommonBody
        appBar={<CustomAppBar title={titleOf(kind)} backgroundColor={0xfff2f6ec} />}
        body={
          <div style={{ flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column" }}>
            <PillSegments
              margin={loanSegmentsMargin()}
              testId="loan-methods"
              titles={["等额本息", "等额本金"]}
              selected={logic.method === 1 ? 0 : 1}
              onSelect={(i) => logic.changedMethodIndex(i + 1)}
            />
            {body}
          </div>
        }
      />
    </div>
  );
});

/**
 * The payment is the same each month here, so one figure without a term number stands for the
 * whole loan.
 */
function ELP({ model }: { model: HomeLoanModel }) {
  return (
    <LoanBody
      card={_buildLoanSummaryWidget(
        ELPExtension.interestAmount(model),
        model.amount,
        ELPExtension.elpAmount(model),
        model.rate,
        model.years,
      )}
      note={<ElpNote />}
      months={model.years * 12}
      row={(k) => elpRow(model, k)}
    />
  );
}

/**
 * Payments fall month by month, so the card shows term 1, and type 1 switches its heading to the
 * first-month wording to match.
 */
function EPP({ model }: { model: HomeLoanModel }) {
  return (
    <LoanBody
      card={_buildLoanSummaryWidget(
        EPPExtension.eppInterestAmount(model),
        model.amount,
        EPPExtension.eppAmountOfTerm(model, 1),
        model.rate,
        model.years,
        { type: 1 },
      )}
      note={
        <>
          <MethodNote strong="每月还款金额递减" rest="，其中每月还款的本金不变，利息逐月减少" />
          <MonthlyReduce value={EPPExtension.eppMonthlyReduce(model)} />
        </>
      }
      months={model.years * 12}
      row={(k) => eppRow(model, k)}
    />
  );
}
