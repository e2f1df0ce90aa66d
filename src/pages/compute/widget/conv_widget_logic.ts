// The conversion view's controller: two units of one quantity and the two fields.
import { action, makeObservable, observableRef } from "mobx";
import { BaseController } from "@/core/controller";
import { convertTyped, KX_CONV_TABLES, KXConvModel } from "@/pages/compute/model/conv_model";
import { TextEditingController } from "@/public/common_widget/text_editing_controller";

export class KXConvWidgetLogic extends BaseController {
  pickerTitle = "";
  units: readonly KXConvModel[] = [];
  /**
   * A blank unit that stays in place when the tool type has no table, so the view can call
   * content() without a null check.
   */
  fromUnit = new KXConvModel();
  readonly inputController = new TextEditingController();
  toUnit = new KXConvModel();
  readonly outputController = new TextEditingController();

  constructor(readonly toolType: number) {
    super();
    // Units are tracked by reference: a pick swaps in another table entry, and no entry is edited
    // in place.
    makeObservable(this, {
      fromUnit: observableRef,
      toUnit: observableRef,
      setUnit: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this._convInit();
    // Added after _convInit, so the first input change already converts between the units of the
    // table.
    this.inputController.addListener(() => this.getConvResult());
  }

  _convInit(): void {
    this.pickerTitle = "选择单位";
    const table = KX_CONV_TABLES.get(this.toolType);
    if (!table) return;
    this.units = table.units;
    this.fromUnit = table.units[table.from];
    this.toUnit = table.units[table.to];
  }

  getConvResult(): void {
    this.outputController.text = convertTyped(
      this.toolType,
      this.fromUnit,
      this.toUnit,
      this.inputController.text,
    );
  }

  /** The picked unit replaces the tapped one, and the typed value converts again. */
  setUnit(which: "from" | "to", index: number): void {
    const unit = this.units[index];
    // An index outside the list, or any index while the list is empty, leaves both units and the
    // result as they are.
    if (!unit) return;
    if (which === "from") this.fromUnit = unit;
    else this.toUnit = unit;
    this.getConvResult();
  }

  override onClose(): void {
    this.inputController.dispose();
    super.onClose();
  }
}
