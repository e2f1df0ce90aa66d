// "/income/result": the after-tax amount, the pre-tax amount, the tax and the explanation card.
import { Colors, UIContainer, UIText } from "brickwork-util";
import type { ReactNode } from "react";
import { Get } from "@/core/get";
import { ScreenUtil, h, r, sp, w } from "screen-util";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import { ZQCommonBody } from "@/public/common_widget/zq_common_body";
import { kIncomeCardColor } from "./widget/income_form_widgets";
import {
  DarkBox,
  ZQIntroAfterTaxWidget,
  ZQIntroInterestWidget,
  ZQIntroOtherWidget,
  ZQIntroPersonalWidget,
  ZQIntroRoyaltiesWidget,
  ZQIntroWorkWidget,
  ZQIntroYearEndWidget,
} from "./widget/zq_intro_widgets";
import { AFTER_TAX_DETAIL, ZQIncomeResultLogic } from "./zq_income_result_logic";

/**
 * The yellow of the after-tax panel's background and of the amounts in the dark rows.
 */
const kYellow = 0xfff9e301;

/**
 * Lives at module level and only grows, so a tag is not used twice while the module stays loaded.
 */
let nextTag = 1;

/** Each push gets its own controller, read from that push's arguments. */
export function buildZQIncomeResultPage(): ReactNode {
  // The first page gets "income-result-1" and the next "income-result-2", so a second result page
  // does not share the first one's controller and amounts. The controller takes its texts from
  // Get.arguments in onInit, so build the page while its own route's arguments are current.
  const logic = Get.put(new ZQIncomeResultLogic(), { tag: `income-result-${nextTag++}` });
  return <ZQIncomeResultPage logic={logic} />;
}

/** The explanation card of the kind; none for an unknown kind. */
export function getIntroduceWidget(detailType: number): ReactNode {
  // Kinds 0, 2 and AFTER_TAX_DETAIL give dark cards built on ZQIntroBaseWidget; 1, 3, 4 and 5 give
  // white ones. The numbers must match the detailType put in the route's arguments.
  switch (detailType) {
    case 0:
      return <ZQIntroYearEndWidget />;
    case 1:
      return <ZQIntroPersonalWidget />;
    case 2:
      return <ZQIntroWorkWidget />;
    case 3:
      return <ZQIntroRoyaltiesWidget />;
    case 4:
      return <ZQIntroInterestWidget />;
    case 5:
      return <ZQIntroOtherWidget />;
    // Also reached when the argument is absent or not an integer: a detailType of "2" as text or
    // 2.5 becomes 999 in the controller and shows this card.
    case AFTER_TAX_DETAIL:
      return <ZQIntroAfterTaxWidget />;
    // An unlisted integer such as 6 passes the controller's check unchanged and ends here; the
    // page then shows its amounts with nothing below them.
    default:
      return null;
  }
}

/**
 * The amount is printed as it comes, with no parsing or rounding, so it must arrive formatted. An
 * argument that was absent or not a string is "" in the controller and leaves just the currency
 * sign.
 */
function AmountRow({ label, amount, testId }: { label: string; amount: string; testId: string }) {
  return (
    <DarkBox>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <UIText text={label} fontSize={sp(14)} fontWeight={600} textColor={Colors.white} />
        <UIText testId={testId} text={`¥ ${amount}`} fontSize={sp(14)} fontWeight={600} textColor={kYellow} />
      </div>
    </DarkBox>
  );
}

/**
 * Reads the controller's fields directly without observing them: they are set once in onInit, and
 * a later change would not redraw the page. The rounded wrapper clips the yellow panel, the amount
 * rows and the explanation card to one outline, and the bottom inset is added inside the scrolling
 * area so the last card can scroll clear of it.
 */
export function ZQIncomeResultPage({ logic }: { logic: ZQIncomeResultLogic }) {
  return (
    <div data-testid="income-result-page" style={{ height: "100%", background: "#F2F6EC" }}>
      <ZQCommonBody
        appBar={<CustomAppBar title={logic.title} />}
        body={
          <div
            style={{
              flex: "1 1 0",
              minHeight: 0,
              overflowY: "auto",
              padding: `${h(10)}px ${w(16)}px ${ScreenUtil.bottomInset}px`,
            }}
          >
            <div
              style={{ borderRadius: r(20), overflow: "hidden", display: "flex", flexDirection: "column" }}
            >
              <UIContainer
                width={Infinity}
                color={kYellow}
                radius={r(16)}
                padding={{ left: w(15), right: w(15), top: h(16), bottom: h(16) }}
              >
                <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
                  <UIText text="税后收入（元）" fontSize={sp(14)} textColor={kIncomeCardColor} />
                  <div style={{ display: "flex", alignItems: "flex-start", marginTop: h(10) }}>
                    <UIText
                      testId="after-tax-prefix"
                      text="¥  "
                      fontSize={sp(14)}
                      textColor={kIncomeCardColor}
                      margin={{ top: h(7) }}
                    />
                    <UIText
                      testId="after-tax-amount"
                      text={logic.taxAfterAmount}
                      fontSize={sp(24)}
                      fontWeight={600}
                      textColor={kIncomeCardColor}
                    />
                  </div>
                </div>
              </UIContainer>
              <AmountRow label="税前所得（元）" amount={logic.orgAmount} testId="org-amount" />
              <AmountRow label="应缴税款（元）" amount={logic.taxAmount} testId="tax-amount" />
              {getIntroduceWidget(logic.detailType)}
            </div>
          </div>
        }
      />
    </div>
  );
}
