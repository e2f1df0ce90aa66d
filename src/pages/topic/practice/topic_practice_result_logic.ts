// The result page's controller: the two counts of the drill and the accuracy.
import { BaseController } from "@/core/controller";
import { argumentMap, Get } from "@/core/get";
import { AdShowFeed } from "@/public/ad_manager/ad_show_feed";
import { Routes } from "@/routes/app_routes";
import { percentText } from "../percent_text";

export interface TopicPracticeResultDeps {
  arguments?: () => unknown;
  showReward?: (callback: () => void) => void;
  /** Replaces the result page. */
  replace?: (name: string) => void;
  push?: (name: string) => void;
}

/** A count from the arguments; anything but a whole number of at least 0 reads as 0. */
function countOf(value: unknown): number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0 ? value : 0;
}

export class TopicPracticeResultLogic extends BaseController {
  trueCount = 0;
  falseCount = 0;
  accuracyText = "";

  private readonly _deps: Required<TopicPracticeResultDeps>;

  constructor(deps: TopicPracticeResultDeps = {}) {
    super();
    this._deps = {
      arguments: () => Get.arguments,
      showReward: (callback) => AdShowFeed.onlyShowReward(callback),
      replace: (name) => void Get.offNamed(name),
      push: (name) => void Get.toNamed(name),
      ...deps,
    };
  }

  override onInit(): void {
    super.onInit();
    const args = argumentMap(this._deps.arguments());
    if (!args) return;
    this.trueCount = countOf(args.trueCount);
    this.falseCount = countOf(args.falseCount);
    this.accuracyText = percentText(this.trueCount, this.trueCount + this.falseCount);
  }

  /** The error book over this page. */
  onOpenErrorBook(): void {
    this._deps.push(Routes.topicPracticeError);
  }

  /** A new drill in place of this page, after the reward video. */
  onMorePractice(): void {
    this._deps.showReward(() => this._deps.replace(Routes.topicPractice));
  }
}
