// The temporary ad-free period: a stored expiry and a one-second countdown.
// The count follows the timer, not the clock.
import { runSafely } from "@/common/ad_base_controller";
import { SharedPreferences } from "@/platform/preferences";
import { LogUtil } from "@/utils/log_util";
import { KEY_TEMPORARY_VIP_EXPIRE_TIME, UserUtil } from "@/utils/user_utils";
import { NumExtension } from "@/utils/num_extension";
import { AdTempVipAbstract } from "../abstract/ad_temp_vip_abstract";

/** Ten minutes. */
export const TEMPORARY_VIP_DURATION_MS = 600_000;

/** What the manager needs of the ad rules. */
export interface TempVipHost {
  /** Fetches the server time into the rules' current time. */
  onGetNetworkTime(): Promise<boolean>;
  /** The rules' current time, in epoch milliseconds. */
  currentTimeMs(): number;
  initShowFeed(): void;
}

export class AdTempVipManager extends AdTempVipAbstract {
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _remaining = 0;

  constructor(private readonly host: TempVipHost) {
    super();
  }

  /** Resumes a stored period after a fresh server time. */
  async initTemporaryVip(): Promise<void> {
    await this.host.onGetNetworkTime();
    this.onGetTemporaryVipTime();
    this.host.initShowFeed();
  }

  /** Grants ten minutes from the server time, then runs the callback. */
  async setTemporaryVip(callback?: () => void): Promise<void> {
    await this.host.onGetNetworkTime();
    const expiry = this.host.currentTimeMs() + TEMPORARY_VIP_DURATION_MS;
    let stored = false;
    try {
      stored = await UserUtil.setTemporaryVipExpireTime(expiry);
    } catch (e) {
      LogUtil.d(`setTemporaryVip - store failed - ${String(e)}`);
    }
    // A lost write still grants the period for this run: count from the expiry itself.
    this.onGetTemporaryVipTime(stored ? undefined : expiry);
    runSafely(callback, "setTemporaryVip");
  }

  /**
   * Starts the countdown when the expiry (the stored one unless given) lies
   * ahead; otherwise leaves everything as it is.
   */
  onGetTemporaryVipTime(expiryMs?: number): void {
    const expiry = expiryMs ?? SharedPreferences.instance.getInt(KEY_TEMPORARY_VIP_EXPIRE_TIME) ?? 0;
    const remaining = Math.trunc((expiry - this.host.currentTimeMs()) / 1000);
    if (remaining <= 0) return;
    this._remaining = remaining;
    this._setRunning(true);
    this._setTime(NumExtension.formatTime(remaining));
    this.host.initShowFeed();
    this.cancelTimer();
    this._timer = setInterval(() => this._tick(), 1000);
  }

  private _tick(): void {
    if (this._remaining > 0) {
      this._remaining -= 1;
      this._setTime(NumExtension.formatTime(this._remaining));
    } else {
      this.cancelTimer();
      this._setTime("");
      this._setRunning(false);
      this.host.initShowFeed();
    }
    LogUtil.d(`temporaryVipTime - ${this.temporaryVipTime}`);
  }

  cancelTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}
