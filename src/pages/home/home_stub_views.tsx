// Stand-ins for the scientific calculator and the amount keypad until their views land.
import { GetxController } from "@/core/controller";
import { Get } from "@/core/get";
import { HomeStubView } from "./home_stub_view";

export class KXCalculatorScientificLogic extends GetxController {}

export function KXCalculatorScientificWidget({ changeCallback }: { changeCallback?: () => void }) {
  Get.put(new KXCalculatorScientificLogic());
  return <HomeStubView name="scientific" title="科学计算器" onSwitch={changeCallback} />;
}

export function KXCalculatorBigWordWidget() {
  return <HomeStubView name="bigWord" title="金额换算" />;
}
