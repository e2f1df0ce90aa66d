// The 17 event subjects, one per pair of ad type and action.
import { PublishSubject } from "../util/publish_subject";

/**
 * Holds one set of subjects per instance and routes to them: `subjectFor` picks by ad type first
 * and by action second. A new subject needs three matching edits, namely the field, its entry in
 * `subjectNames` and its case in `subjectFor`. Without the last one it exists but no event pair
 * leads to it.
 */
export class TypeListener {
  readonly splashShowSubject = new PublishSubject<string>();
  readonly splashFinishedSubject = new PublishSubject<string>();
  readonly rewardRewardSubject = new PublishSubject<string>();
  readonly rewardShowSubject = new PublishSubject<string>();
  readonly rewardInValidSubject = new PublishSubject<string>();
  readonly rewardCloseSubject = new PublishSubject<string>();
  readonly interstitialLoadedSubject = new PublishSubject<string>();
  readonly interstitialShowSubject = new PublishSubject<string>();
  readonly interstitialCloseSubject = new PublishSubject<string>();
  readonly fullLoadedSubject = new PublishSubject<string>();
  readonly fullShowSubject = new PublishSubject<string>();
  readonly fullCloseSubject = new PublishSubject<string>();
  /** The ad UUID, or the JSON text of a non-empty argument map with "adUUID" added. */
  readonly feedLoadedSubject = new PublishSubject<string>();
  readonly feedInValidSubject = new PublishSubject<string>();
  /** Like `feedLoadedSubject`. */
  readonly bannerLoadedSubject = new PublishSubject<string>();
  readonly bannerInValidSubject = new PublishSubject<string>();
  /**
   * Reached through the pair "navitiveToNimbo" and "startHotSplashAd", the one ad type here with a
   * single action.
   */
  readonly hotSplashStartSubject = new PublishSubject<string>();

  /** The subject names in declaration order. */
  static readonly subjectNames = [
    "splashShowSubject",
    "splashFinishedSubject",
    "rewardRewardSubject",
    "rewardShowSubject",
    "rewardInValidSubject",
    "rewardCloseSubject",
    "interstitialLoadedSubject",
    "interstitialShowSubject",
    "interstitialCloseSubject",
    "fullLoadedSubject",
    "fullShowSubject",
    "fullCloseSubject",
    "feedLoadedSubject",
    "feedInValidSubject",
    "bannerLoadedSubject",
    "bannerInValidSubject",
    "hotSplashStartSubject",
  ] as const;

  /** The subject fed by an event pair, or null for a pair the app does not know. */
  subjectFor(adType: string, action: string): PublishSubject<string> | null {
    // The strings must match what the native side sends letter for letter, including spellings
    // such as "navitiveToNimbo" and "onInValid". Correcting one here alone would send its events
    // to the null branch.
    switch (adType) {
      case "hotSplashType":
      case "coldSplashType":
        // Both splash types share these two subjects, so a subscriber cannot tell from the subject
        // whether a hot or a cold splash was shown.
        return pick(action, { onShow: this.splashShowSubject, onFinished: this.splashFinishedSubject });
      case "rewardType":
        return pick(action, {
          onShow: this.rewardShowSubject,
          onInValid: this.rewardInValidSubject,
          onReward: this.rewardRewardSubject,
          onClose: this.rewardCloseSubject,
        });
      case "interstitialType":
        return pick(action, {
          onLoaded: this.interstitialLoadedSubject,
          onShow: this.interstitialShowSubject,
          onClose: this.interstitialCloseSubject,
        });
      case "fullType":
        return pick(action, {
          onLoaded: this.fullLoadedSubject,
          onShow: this.fullShowSubject,
          onClose: this.fullCloseSubject,
        });
      case "feedType":
        return pick(action, { onLoaded: this.feedLoadedSubject, onInValid: this.feedInValidSubject });
      case "bannerType":
        return pick(action, { onLoaded: this.bannerLoadedSubject, onInValid: this.bannerInValidSubject });
      case "navitiveToNimbo":
        return pick(action, { startHotSplashAd: this.hotSplashStartSubject });
      default:
        return null;
    }
  }
}

/**
 * Derived from the `as const` list, so a field left out of `subjectNames` is also missing from
 * this type.
 */
export type SubjectName = (typeof TypeListener.subjectNames)[number];

/**
 * Looks the action up among the pairs of one ad type, so "onLoaded" under "rewardType" gives null
 * although other types know it.
 */
function pick(
  action: string,
  byAction: Record<string, PublishSubject<string>>,
): PublishSubject<string> | null {
  // The own-property check keeps inherited names out. With a plain lookup, the action
  // "constructor" would return the `Object` function instead of null.
  return Object.hasOwn(byAction, action) ? byAction[action] : null;
}
