// Base of the keypad controllers that their views register on first build and reuse afterwards.
import { action, makeObservable, observable } from "mobx";
import { GetxController } from "@/core/controller";

export class KXKeypadController extends GetxController {
  /** False once the container let this controller go: its views then build with a new one. */
  active = true;

  constructor() {
    super();
    makeObservable(this, { active: observable, _deactivate: action });
  }

  override onClose(): void {
    this._deactivate();
  }

  _deactivate(): void {
    this.active = false;
  }
}
