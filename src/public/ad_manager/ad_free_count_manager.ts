/*
 * Keeps the free-use counts in the observable map inherited from the base class and mirrors the
 * whole map into preferences after each change; a failed write is logged while the new count stays
 * in memory.
 */
import { action } from "mobx";
import { SharedPreferences } from "@/platform/preferences";
import { LogUtil } from "@/utils/log_util";
import {
  AdFreeCountAbstract,
  type AdShowUseOpe,
  MapFreeCountExtension,
} from "../abstract/ad_free_count_abstract";

export const KEY_FREE_COUNT = "freeCount";

export class AdFreeCountManager extends AdFreeCountAbstract {
  /** Sets the operation's count and stores the whole map as JSON text (not waited for). */
  setFreeCount(operation: AdShowUseOpe, count: number): void {
    action(() => MapFreeCountExtension.setCount(this.freeCountMap, operation, count))();
    // Built after the action so it includes the new count.
    const text = JSON.stringify(Object.fromEntries(this.freeCountMap));
    SharedPreferences.instance
      .setString(KEY_FREE_COUNT, text)
      .catch((e) => LogUtil.d(`setFreeCount - store failed - ${String(e)}`));
  }
}
