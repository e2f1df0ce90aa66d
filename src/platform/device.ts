// Device services behind one layer: vibration, clipboard, exit, orientation
// and system chrome. In a browser, exit records its code and shows a closed app.
import { action, makeObservable, observable } from "mobx";
import { LogUtil } from "@/utils/log_util";

class DeviceState {
  exitCode: number | null = null;
  orientations: string[] = [];
  overlayStyle: Record<string, string> = {};

  constructor() {
    makeObservable(this, { exitCode: observable, exit: action });
  }

  exit(code = 0) {
    this.exitCode = code;
  }
}

export const Device = new DeviceState();

export const Platform = {
  vibrate(ms = 15): void {
    try {
      globalThis.navigator?.vibrate?.(ms);
    } catch {
      // no vibration motor: nothing to do
    }
  },

  /** Never rejects; false when the clipboard refused. */
  async copyText(text: string): Promise<boolean> {
    try {
      await globalThis.navigator.clipboard.writeText(text);
      return true;
    } catch (e) {
      try {
        const area = document.createElement("textarea");
        area.value = text;
        area.style.position = "fixed";
        area.style.opacity = "0";
        document.body.appendChild(area);
        area.select();
        const ok = document.execCommand("copy");
        area.remove();
        return ok;
      } catch {
        LogUtil.d(`clipboard copy failed: ${String(e)}`);
        return false;
      }
    }
  },

  /** Leaves the app (SystemNavigator.pop). */
  exitApp(code = 0): void {
    Device.exit(code);
  },

  async setPreferredOrientations(orientations: string[]): Promise<void> {
    Device.orientations = [...orientations];
    try {
      // Only honoured in full-screen on phones; harmless elsewhere.
      const o = (screen as Screen & { orientation?: { lock?: (v: string) => Promise<void> } }).orientation;
      await o?.lock?.("portrait");
    } catch {
      // browsers refuse outside full-screen
    }
  },

  setSystemUIOverlayStyle(style: Record<string, string>): void {
    Device.overlayStyle = { ...style };
  },
};
