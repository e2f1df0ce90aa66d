// The after-tax wages form: wage, social insurance, housing fund and the deductions panel.
import { Colors, UIContainer, UIText } from "brickwork-util";
import { GetBuilder } from "@/core/get_builder";
import { h, sp, w } from "screen-util";
import type { TextEditingController } from "@/public/common_widget/text_editing_controller";
import { SpecialWagesPage } from "./special_wages_page";
import { useRegistered } from "./use_registered";
import { AmountCard, AmountField, kIncomeCardColor, StartComputeBar } from "./widget/income_form_widgets";
import { ID_CAN_COUNT, ZQIncomeComputeLogic } from "./zq_income_compute_logic";

/** A one-line card: the label and, filling the rest, a small right-aligned amount field. */
function InlineAmountCard({
  label,
  controller,
  testId,
}: {
  label: string;
  controller: TextEditingController;
  /**
   * Required here, unlike in AmountCard, because the card's own id is always built from it.
   */
  testId: string;
}) {
  // The label keeps its natural width and the field takes the rest; minWidth 0 lets that part
  // shrink below its content's width on a narrow screen. The inner height of 100% fills the fixed
  // h(50), so both are centred vertically.
  return (
    <UIContainer
      testId={`${testId}-card`}
      width={Infinity}
      height={h(50)}
      margin={{ top: h(10) }}
      color={kIncomeCardColor}
      radius={w(10)}
      padding={{ left: w(15), right: w(15) }}
    >
      <div style={{ display: "flex", alignItems: "center", height: "100%" }}>
        <UIText text={label} fontSize={sp(14)} fontWeight={600} textColor={Colors.white} />
        <div style={{ flex: "1 1 0", minWidth: 0 }}>
          <AmountField
            testId={testId}
            controller={controller}
            hint="请输入"
            fontSize={14}
            hintColor={0xff999999}
            textAlign="right"
            leftPadding={w(20)}
          />
        </div>
      </div>
    </UIContainer>
  );
}

/**
 * The three fields write straight into the controller's text controllers, so typing does not pass
 * through this component's state. When the wage changes, the controller sends its "isCanCount"
 * update and the GetBuilder rebuilds just the start bar, which reads isCanCount afresh inside its
 * child function.
 */
export function ZQIncomeComputeWidget() {
  // Built again on each visit; the registered controller keeps the typed amounts.
  const logic = useRegistered(ZQIncomeComputeLogic, () => new ZQIncomeComputeLogic());
  // The upper part takes the free height and scrolls, while the start bar stays below it.
  // minHeight 0 is needed for that: without it the outer flex column could not shrink below its
  // content.
  return (
    <div
      data-testid="income-compute"
      style={{ flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <div
        style={{
          flex: "1 1 0",
          minHeight: 0,
          overflowY: "auto",
          padding: `0 ${w(16)}px`,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <AmountCard
          testId="wage-field"
          label="月工资（税前）"
          hint="请输入"
          controller={logic.wagesController}
          margin={{ left: 0, right: 0, top: h(10) }}
        />
        <InlineAmountCard
          label="个人社保（元/月）"
          controller={logic.socialController}
          testId="social-field"
        />
        <InlineAmountCard
          label="个人公积金（元/月）"
          controller={logic.housingController}
          testId="housing-field"
        />
        <div style={{ height: h(12), flex: "none" }} />
        <SpecialWagesPage
          onTotal={(total) => {
            // A plain assignment with no update(), because nothing built here displays the total.
            // The value waits in the controller until startCompute reads it; before the first
            // report it is "0".
            logic.deductionTotal = total;
          }}
        />
        <div style={{ height: h(10), flex: "none" }} />
      </div>
      <GetBuilder controller={logic} id={ID_CAN_COUNT}>
        {() => <StartComputeBar enabled={logic.isCanCount} onCompute={() => logic.startCompute()} />}
      </GetBuilder>
    </div>
  );
}
