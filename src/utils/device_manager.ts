// Key-press feedback.
import { Platform } from "@/platform/device";
import { SharedPreferences } from "@/platform/preferences";
import { LogUtil } from "@/utils/log_util";

export const kVibrateKey = "key_vibrate";

export const DeviceManager = {
  /** The stored "key_vibrate"; true when absent. */
  getVibrate(): boolean {
    // ?? replaces just a missing value, so a stored false stays false.
    return SharedPreferences.instance.getBool(kVibrateKey) ?? true;
  },

  // A stored false returns before the log line, so no "vibrate" entry appears for a skipped call.
  vibrate(): void {
    if (!DeviceManager.getVibrate()) return;
    LogUtil.d("vibrate");
    Platform.vibrate();
  },
};
