// Free uses granted by the free-count guide, and whether they were granted.
import { action, makeObservable, type ObservableMap, observable } from "mobx";
import { SharedPreferences } from "@/platform/preferences";

export const KEY_IS_GET_FREE_COUNT = "keyIsGetFreeCount";

/** What a free count is for. */
export enum AdShowUseOpe {
  normal = 0,
}

export const MapFreeCountExtension = {
  /** Stores the count under the operation's index as decimal text. */
  setCount(map: ObservableMap<string, number>, operation: AdShowUseOpe, count: number): void {
    map.set(String(operation), count);
  },
};

export class AdFreeCountAbstract {
  readonly freeCountMap: ObservableMap<string, number> = observable.map<string, number>();
  isGetFreeCount: boolean;

  constructor() {
    this.isGetFreeCount = SharedPreferences.instance.getBool(KEY_IS_GET_FREE_COUNT) ?? false;
    makeObservable<AdFreeCountAbstract, "_setHasGot">(this, {
      isGetFreeCount: observable,
      _setHasGot: action,
    });
  }

  private _setHasGot(value: boolean): void {
    this.isGetFreeCount = value;
  }

  /** Stores that the free uses were granted; yields the store's answer. */
  async setHasGetFreeCount(): Promise<boolean> {
    let stored = false;
    try {
      stored = await SharedPreferences.instance.setBool(KEY_IS_GET_FREE_COUNT, true);
    } catch {
      stored = false;
    }
    this._setHasGot(stored);
    return stored;
  }

  /** The has-got flag, read afresh from the store. */
  hasGetFreeCount(): boolean {
    this._setHasGot(SharedPreferences.instance.getBool(KEY_IS_GET_FREE_COUNT) ?? false);
    return this.isGetFreeCount;
  }
}
