// Answers the calls of one native ad view's callback channel.
import { type MethodCall, type MethodChannel, PlatformException } from "platform-channels";
import { LogUtil } from "../util/log_util";
import type { GromoreBaseAdCallback } from "./gromore_base_ad_callback";

interface ExecCallback {
  exec(method: string, args: unknown): void;
}

export class GromoreMethodChannelHandler<T extends GromoreBaseAdCallback & ExecCallback> {
  constructor(
    readonly channel: MethodChannel,
    /** Replaceable, so a view can hand over its latest callbacks. */
    public callback: T,
  ) {
    channel.setMethodCallHandler((call) => this.handle(call));
    LogUtil.d(`====== GromoreMethodChannelHandler register ${channel.name} =====`);
  }

  /** Every call is answered with null; a call the callback refuses gets an error reply. */
  handle(call: MethodCall): null {
    try {
      this.callback.exec(call.method, call.arguments);
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      LogUtil.d(`${this.channel.name} refused ${call.method}: ${message}`);
      throw new PlatformException("error", message, null);
    }
    return null;
  }

  /** Stops answering; later calls meet no handler. */
  dispose(): void {
    this.channel.setMethodCallHandler(null);
  }
}
