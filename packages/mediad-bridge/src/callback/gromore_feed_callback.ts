// The callbacks of one native feed view, called by name from its callback channel.
import { LogUtil } from "../util/log_util";
import { isPlainMap, textOf } from "../util/text_form";
import { GromoreBaseAdCallback } from "./gromore_base_ad_callback";

/** Callbacks that no slot of the app sets receive the call's raw arguments. */
type Plain = (args: unknown) => void;

export interface GromoreFeedCallbacks {
  onAdClick?: Plain;
  onAdShow?: Plain;
  onRenderFail?: Plain;
  /** The rendered ad height in logical pixels. */
  onRenderSuccess?: (height: number) => void;
  onSelected?: Plain;
  /** The user dismissed the ad. */
  onCancel?: () => void;
  onShow?: Plain;
  onAdTerminate?: Plain;
}

const OPTIONAL = ["onAdClick", "onAdShow", "onRenderFail", "onSelected", "onShow", "onAdTerminate"] as const;

export class GromoreFeedCallback extends GromoreBaseAdCallback {
  onAdClick?: Plain;
  onAdShow?: Plain;
  onRenderFail?: Plain;
  onRenderSuccess?: (height: number) => void;
  onSelected?: Plain;
  onCancel?: () => void;
  onShow?: Plain;
  onAdTerminate?: Plain;

  constructor(callbacks: GromoreFeedCallbacks = {}) {
    super();
    Object.assign(this, callbacks);
  }

  /**
   * Runs the callback named by a per-view call. "onRenderSuccess" needs a
   * finite number "height" and throws a TypeError otherwise, changing nothing.
   */
  exec(method: string, args: unknown): void {
    LogUtil.d(`callbackName:${method},arguments:${textOf(args)}`);
    if (method === "onRenderSuccess") {
      const height = isPlainMap(args) ? args.height : undefined;
      if (typeof height !== "number" || !Number.isFinite(height)) {
        throw new TypeError(`onRenderSuccess needs a number "height", got ${textOf(height)}`);
      }
      this.onRenderSuccess?.(height);
      return;
    }
    if (method === "onCancel") {
      this.onCancel?.();
      return;
    }
    const name = OPTIONAL.find((m) => m === method);
    if (name) this[name]?.(args);
  }
}
