// The tool-detail page's controller: the entry it was opened with and the kind its body shows.
import { action, makeObservable, observable } from "mobx";
import { AdBaseController } from "@/common/ad_base_controller";
import { argumentMap, Get } from "@/core/get";
import { KXToolType } from "@/pages/compute/manager/calculator_manager";
import { KXWidgetModel } from "@/model/kx_widget_model";

export const kTranslateRefresh = "id_translate_refresh";

/** The entry of an argument map, when it is one that carries a tool kind. */
function entryOf(args: unknown): KXWidgetModel | null {
  const model = argumentMap(args)?.model;
  if (typeof model !== "object" || model === null) return null;
  const kind = (model as KXWidgetModel).toolType;
  return typeof kind === "number" && Number.isInteger(kind) ? (model as KXWidgetModel) : null;
}

export class KXTransformLogic extends AdBaseController {
  toolModel: KXWidgetModel = new KXWidgetModel();
  toolType: KXToolType | number = KXToolType.convArea;

  constructor() {
    super();
    makeObservable(this, { toolType: observable, refreshToolType: action });
  }

  override onInit(): void {
    super.onInit();
    this.getArgs();
  }

  /** Without an entry that names a kind, the page keeps its blank entry and the area converter. */
  getArgs(): void {
    const entry = entryOf(Get.arguments);
    if (!entry) return;
    this.toolModel = entry;
    this.refreshToolType(entry.toolType as number);
  }

  refreshToolType(kind: KXToolType | number): void {
    this.toolType = kind;
    this.update([kTranslateRefresh]);
  }
}
