// State of the temporary ad-free period.
import { action, makeObservable, observable } from "mobx";

export class AdTempVipAbstract {
  /** True while the countdown runs; the ad rules then count the user as a member. */
  isTemporaryVip = false;
  /** The remaining time as "mm:ss", empty when no countdown runs. */
  temporaryVipTime = "";

  constructor() {
    makeObservable<AdTempVipAbstract, "_setRunning" | "_setTime">(this, {
      isTemporaryVip: observable,
      temporaryVipTime: observable,
      _setRunning: action,
      _setTime: action,
    });
  }

  protected _setRunning(running: boolean): void {
    this.isTemporaryVip = running;
  }

  protected _setTime(text: string): void {
    this.temporaryVipTime = text;
  }
}
