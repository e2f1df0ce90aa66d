// Bill splitting: what each person pays, recomputed on every notification of either field.
import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/core/controller";
import { TextEditingController } from "@/public/common_widget/text_editing_controller";
import { DeviceManager } from "@/utils/device_manager";

/**
 * The share per person to two decimals, rounded from the exact double quotient;
 * "0" when either side is empty or zero, or the amount is not a finite number.
 */
export function perPersonText(amountText: string, peopleText: string): string {
  if (amountText === "" || peopleText === "") return "0";
  const amount = Number(amountText);
  const people = Number.parseInt(peopleText, 10);
  if (amount === 0 || !Number.isFinite(amount) || people === 0) return "0";
  return (amount / people).toFixed(2);
}

export class KXAAPaymentLogic extends BaseController {
  readonly amountController = new TextEditingController();
  readonly peopleController = new TextEditingController();
  perPerson = "0";
  private readonly _listener = () => this.computeBodyFat();

  constructor() {
    super();
    makeObservable(this, { perPerson: observable, computeBodyFat: action });
  }

  override onInit(): void {
    super.onInit();
    this.amountController.addListener(this._listener);
    this.peopleController.addListener(this._listener);
  }

  computeBodyFat(): void {
    DeviceManager.vibrate();
    this.perPerson = perPersonText(this.amountController.text, this.peopleController.text);
  }

  override onClose(): void {
    this.amountController.dispose();
    this.peopleController.dispose();
  }
}
