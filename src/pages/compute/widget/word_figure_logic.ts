// Number to capitals: a whole number of up to nine digits in financial capitals, as the user types.
import { action, makeObservable } from "mobx";
import { BaseController } from "@/core/controller";
import { TextEditingController } from "@/public/common_widget/text_editing_controller";
import { DeviceManager } from "@/utils/device_manager";
import { integerToCapitals } from "@/pages/compute/manager/capitals";

export class KXWordFigureLogic extends BaseController {
  readonly numberController = new TextEditingController();
  /** Set by the controller only; the view shows it and takes no touch. */
  readonly resultController = new TextEditingController();
  private readonly _listener = () => this.computeBodyFat();

  constructor() {
    super();
    makeObservable(this, { computeBodyFat: action });
  }

  override onInit(): void {
    super.onInit();
    this.numberController.addListener(this._listener);
  }

  computeBodyFat(): void {
    DeviceManager.vibrate();
    // The filters keep the text digits only; an empty text reads as 0.
    const n = Number.parseInt(this.numberController.text, 10) || 0;
    this.resultController.text = n === 0 ? "" : this.numberToChineseUpperCase(n);
  }

  numberToChineseUpperCase(n: number): string {
    return integerToCapitals(String(n));
  }

  override onClose(): void {
    this.numberController.dispose();
    this.resultController.dispose();
  }
}
