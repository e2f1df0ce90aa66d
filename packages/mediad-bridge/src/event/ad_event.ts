// One event of the bridge's event channel, decoded.
import { textOf, isPlainMap } from "../util/text_form";
import { LogUtil } from "../util/log_util";

export class AdEvent {
  constructor(
    /** The request id of the show call or feed view, "" when the event carries none. */
    readonly adUUID: string,
    readonly adType: string,
    readonly action: string,
    readonly argument: Record<string, unknown>,
  ) {}

  /** Reads an event map; throws a TypeError when a required key is missing or of the wrong kind. */
  static fromJson(map: Record<string, unknown>): AdEvent {
    const { action, adType, adUUID, argument } = map;
    if (typeof action !== "string") throw new TypeError(`"action" is not a text: ${textOf(action)}`);
    if (typeof adType !== "string") throw new TypeError(`"adType" is not a text: ${textOf(adType)}`);
    if (adUUID !== undefined && adUUID !== null && typeof adUUID !== "string") {
      throw new TypeError(`"adUUID" is not a text: ${textOf(adUUID)}`);
    }
    if (!isPlainMap(argument)) throw new TypeError(`"argument" is not a map: ${textOf(argument)}`);
    return new AdEvent(adUUID ?? "", adType, action, { ...argument });
  }
}

/** Hands one raw event to the callback; null is ignored, a malformed one dropped with a debug line. */
export function handleAdEvent(event: unknown, callback: (event: AdEvent) => void): void {
  if (event === null || event === undefined) return;
  let decoded: AdEvent;
  try {
    if (!isPlainMap(event)) throw new TypeError(`the event is not a map: ${textOf(event)}`);
    decoded = AdEvent.fromJson(event);
  } catch (e) {
    LogUtil.d(`----gromore---- dropped event: ${e instanceof Error ? e.message : textOf(e)}`);
    return;
  }
  callback(decoded);
}
