// The mortgage input page: kind, amount, term and rate, then "开始计算".
import { cssColor, UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef } from "react";
import { Get } from "@/core/get";
import { h, sp, w } from "screen-util";
import { ADWidget } from "@/public/ad_manager/ad_widget";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import type {
  TextEditingController,
  TextInputFormatter,
} from "@/public/common_widget/text_editing_controller";
import { TextFiledCenterNoBorder } from "@/public/common_widget/text_filed_center_no_border";
import { PillSegments } from "@/public/common_widget/pill_segments";
import { ZQCommonBody } from "@/public/common_widget/zq_common_body";
import { ZQWidget } from "@/public/common_widget/zq_widget";
import { CustomNumFormatter, WholeNumberFormatter } from "./helper/custom_num_formatter";
import { LoanKind, ZQLoanComputeLogic } from "./loan_compute_logic";
import { kLoanPageColor, loanSegmentsMargin } from "./widget/loan_widgets";
import { type Ahead, usePreloadAhead } from "@/core/lazy_page";
import { Routes } from "@/routes/app_routes";

/**
 * The controller is registered before the element is returned, because the page looks it up with
 * Get.find when it renders.
 */
export function buildZQLoanComputePage(): ReactNode {
  Get.put(new ZQLoanComputeLogic());
  return <ZQLoanComputePage />;
}

/**
 * Serves amounts and rates alike: "3.60" and "12." pass, while "1.234" is refused and the field
 * keeps its previous text. Being a function, it gives each field new filter objects on each
 * render.
 */
const amountFilter = (): TextInputFormatter[] => [new CustomNumFormatter(10, 2, false)];
/**
 * Refuses a point, so "30" passes and "1.5" does not. The controller can therefore read the term
 * with parseInt without cutting off a fraction.
 */
const yearsFilter = (): TextInputFormatter[] => [new WholeNumberFormatter()];

/**
 * The label is also the React key and the end of the field's test id, so it must be unique among
 * the fields of one kind.
 */
type Field = [label: string, controller: TextEditingController, filters: () => TextInputFormatter[]];

/**
 * Lists the fields in screen order, which is not the order in which the controller checks them.
 * The kinds share controllers, so an amount typed under the commercial kind appears again in the
 * combined one.
 */
function fieldsOf(logic: ZQLoanComputeLogic, kind: number): Field[] {
  const b = logic;
  switch (kind) {
    case LoanKind.business:
      return [
        ["贷款金额（万）", b.businessAmountController, amountFilter],
        ["贷款年限（年）", b.businessYearController, yearsFilter],
        ["贷款利率（%）", b.businessRateController, amountFilter],
      ];
    case LoanKind.provident:
      return [
        ["贷款金额（万）", b.providentAmountController, amountFilter],
        ["贷款年限（年）", b.providentYearController, yearsFilter],
        ["贷款利率（%）", b.providentRateController, amountFilter],
      ];
    // Five fields instead of six: the single term is bound to the commercial controller, which the
    // controller class reads for both loans. Binding it to the housing-fund one would leave the
    // combined check reporting a missing term.
    case LoanKind.group:
      return [
        ["公积金贷款金额（万）", b.providentAmountController, amountFilter],
        ["公积金贷款利率（%）", b.providentRateController, amountFilter],
        ["商业贷款金额（万）", b.businessAmountController, amountFilter],
        ["商业贷款利率（%）", b.businessRateController, amountFilter],
        ["贷款年限（年）", b.businessYearController, yearsFilter],
      ];
    // The kind is a plain number, so a value outside the enum is possible for the compiler. It
    // gives a page without fields.
    default:
      return [];
  }
}

/** What the page loads ahead: the schedule "开始计算" opens. */
const ahead: Ahead = { opens: [{ name: Routes.computeLoanDetail }] };
// The builder carries the same object that the component passes to usePreloadAhead, so a change to
// the preloaded route belongs in that one constant.
buildZQLoanComputePage.ahead = ahead;

/**
 * Rendering reads loanType inside observer, which is what ties the page to it: a tap on a segment
 * calls switchLoanType, the observable changes, and the page renders again with the other fields.
 * Without observer the segment and the fields would stay on the old kind.
 */
export const ZQLoanComputePage = observer(function ZQLoanComputePage() {
  usePreloadAhead(ahead);
  const logic = Get.find(ZQLoanComputeLogic);
  // Handed to onGotoComputeResult as the context for hiding the keyboard. It is null until the
  // page is mounted, so it is read at the tap and not during render.
  const root = useRef<HTMLDivElement>(null);
  // One read feeds both the selected segment and fieldsOf, so the two agree within a render.
  const kind = logic.loanType;
  return (
    <div
      ref={root}
      data-testid="loan-compute-page"
      style={{ height: "100%", background: cssColor(kLoanPageColor) }}
    >
      <ZQCommonBody
        appBar={<CustomAppBar title="房贷计算" backgroundColor={0xfff2f6ec} />}
        body={
          <div style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto" }}>
            <PillSegments
              margin={loanSegmentsMargin()}
              testId="loan-kinds"
              titles={["商业贷款", "公积金贷款", "组合贷款"]}
              selected={kind}
              onSelect={(i) => logic.switchLoanType(i)}
            />
            <div data-testid="loan-fields" style={{ margin: `0 ${w(16)}px` }}>
              {fieldsOf(logic, kind).map(([label, controller, filters]) => (
                <div key={label} style={{ paddingTop: h(14) }}>
                  <UIText text={label} fontSize={sp(14)} textColor={0xffffffff} />
                  <div style={{ height: h(40), display: "flex", alignItems: "center" }}>
                    <TextFiledCenterNoBorder
                      testId={`loan-field-${label}`}
                      controller={controller}
                      fontSize={sp(18)}
                      hintFontSize={sp(16)}
                      hintColor={0xff9ea2ab}
                      textColor={0xffffffff}
                      keyboardType="numberDecimal"
                      hintText="请输入"
                      maxLength={10}
                      inputFormatters={filters()}
                    />
                  </div>
                  <div style={{ height: 1, background: "rgba(255,255,255,0.12)" }} />
                </div>
              ))}
            </div>
            {ZQWidget.nextButton(
              <UIText text="开始计算" fontSize={sp(16)} fontWeight={700} textColor={kLoanPageColor} />,
              h(50),
              { top: h(30), left: w(16), right: w(16) },
              () => logic.onGotoComputeResult(root.current),
            )}
            <UIText
              text="首套最新5年以上商贷利率3.60%，公积金利率2.85%"
              fontSize={sp(12)}
              textColor={0xff999999}
              textAlign="center"
              margin={{ top: h(12), left: w(16), right: w(16) }}
            />
            {ADWidget.getVisibilityFeedView({ margin: { top: h(14), left: w(16), right: w(16) } })}
          </div>
        }
      />
    </div>
  );
});
