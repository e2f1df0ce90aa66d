// The practice tab's controller: every start of the drill goes through a reward video.
import { BaseController } from "@/core/controller";
import { Get } from "@/core/get";
import { AdShowFeed } from "@/public/ad_manager/ad_show_feed";
import { Routes } from "@/routes/app_routes";
import type { TopicTypeModel } from "../topic_manager/topic_type_model";

export interface KXTopicHomeDeps {
  showReward?: (callback: () => void) => void;
  push?: (name: string, args?: Record<string, unknown>) => void;
  currentRoute?: () => string;
}

export class KXTopicHomeLogic extends BaseController {
  private readonly _showReward: (callback: () => void) => void;
  private readonly _push: (name: string, args?: Record<string, unknown>) => void;
  private readonly _currentRoute: () => string;

  constructor(deps: KXTopicHomeDeps = {}) {
    super();
    this._showReward = deps.showReward ?? ((callback) => AdShowFeed.onlyShowReward(callback));
    this._push = deps.push ?? ((name, args) => void Get.toNamed(name, { arguments: args }));
    this._currentRoute = deps.currentRoute ?? (() => Get.currentRoute);
  }

  /**
   * No day key: each tap asks for a new video. Two quick taps end in one drill,
   * since a second drill on top would share the first one's controller.
   */
  onGotoPracticePage(): void {
    this._showReward(() => {
      if (this._currentRoute() !== Routes.topicPractice) this._push(Routes.topicPractice);
    });
  }

  onOpenMethod(group: TopicTypeModel): void {
    this._push(Routes.topicMethod, { typeModel: group });
  }
}
