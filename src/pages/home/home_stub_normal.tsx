// Stand-in for the standard calculator until its view lands.
import { GetxController } from "@/core/controller";
import { Get } from "@/core/get";
import { HomeStubView } from "./home_stub_view";

export class KXCalculatorNormalLogic extends GetxController {}

export function KXCalculatorNormalWidget({ changeCallback }: { changeCallback?: () => void }) {
  Get.put(new KXCalculatorNormalLogic());
  return <HomeStubView name="normal" title="标准计算器" onSwitch={changeCallback} />;
}
