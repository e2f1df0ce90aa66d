// Stand-ins for the home slot views until they land.
import { GetxController } from "@/core/controller";
import { Get } from "@/core/get";
import { HomeStubView } from "./home_stub_view";

export class KXCalculatorScientificLogic extends GetxController {}

export function KXCalculatorScientificWidget({ changeCallback }: { changeCallback?: () => void }) {
  Get.put(new KXCalculatorScientificLogic());
  return <HomeStubView name="scientific" title="科学计算器" onSwitch={changeCallback} />;
}

export function KXRelativesNameWidget() {
  return <HomeStubView name="relatives" title="亲戚称呼" />;
}

export function KXCalculatorBigWordWidget() {
  return <HomeStubView name="bigWord" title="金额换算" />;
}

export function KXBodyFatWidget() {
  return <HomeStubView name="bodyFat" title="体脂计算" />;
}

export function KXAAPaymentWidget() {
  return <HomeStubView name="aaPayment" title="AA收款" />;
}

export function KXConvWidget({ toolType }: { toolType: number }) {
  return <HomeStubView name={`conv-${toolType}`} title="单位换算" />;
}
