// Stand-ins for the home slot views until they land.
import { HomeStubView } from "./home_stub_view";

export { KXCalculatorBigWordWidget } from "@/pages/compute/widget/calculator_big_word_widget";
export { KXCalculatorScientificLogic } from "@/pages/compute/widget/calculator_scientific_logic";
export { KXCalculatorScientificWidget } from "@/pages/compute/widget/calculator_scientific_widget";

/**
 * The title also serves as the input's accessible label, and no onSwitch is passed, so
 * HomeStubView leaves out its switch button.
 */
export function KXRelativesNameWidget() {
  return <HomeStubView name="relatives" title="亲戚称呼" />;
}

export function KXBodyFatWidget() {
  return <HomeStubView name="bodyFat" title="体脂计算" />;
}

export function KXAAPaymentWidget() {
  return <HomeStubView name="aaPayment" title="AA收款" />;
}

/**
 * The kind goes into the test id, so kind 15 renders as home-view-conv-15, while the title stays
 * the same for each kind.
 */
export function KXConvWidget({ toolType }: { toolType: number }) {
  return <HomeStubView name={`conv-${toolType}`} title="单位换算" />;
}
