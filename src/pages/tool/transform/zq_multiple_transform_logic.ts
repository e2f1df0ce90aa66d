// The multi-unit page's controller: reads the tool kind from the route once.
import { AdBaseController } from "@/common/ad_base_controller";
import { argumentMap, Get } from "@/core/get";
import { KXToolType } from "@/pages/compute/manager/calculator_manager";

export class ZQMultipleTransformLogic extends AdBaseController {
  toolType: number = KXToolType.none;

  override onInit(): void {
    super.onInit();
    this.getArg();
  }

  getArg(): void {
    const kind = argumentMap(Get.arguments)?.toolType;
    // Kinds travel as their index; anything else is no kind.
    if (typeof kind === "number" && Number.isInteger(kind) && kind >= 0) this.toolType = kind;
  }
}
