// The ad configuration this app registers: the start-up guide's kind, the
// free uses it grants, and the play-icon pictures. The ad rules read it, so it
// sits below them: the guide action reaches the rules through the link they register.
import { MyToast } from "@/utils/my_toast";
import { BottomTabType } from "@/pages/main/bottom_tab_type";
import { LogUtil } from "@/utils/log_util";
import { UserUtil } from "@/utils/user_utils";
import { AdAccountAbstract } from "./abstract/ad_account_abstract";
import { MainPageLookup } from "./ad_manager/main_page_link";

/** Switches the main page, when it is registered, to the practice tab without its interstitial. */
function switchToPractice(): void {
  const main = MainPageLookup.find();
  if (!main) return;
  try {
    void Promise.resolve(main.switchTab(BottomTabType.topic, { ignoreInterstitial: true })).catch((e) =>
      LogUtil.d(`switchTab failed: ${String(e)}`),
    );
  } catch (e) {
    LogUtil.d(`switchTab failed: ${String(e)}`);
  }
}

/** What the guide action needs of the ad rules; their facade registers itself here. */
export interface GuideAdRules {
  onlyShowReward(callback: () => void, options?: { onFailed?: () => void }): void;
  setHasGetFreeCount(): void;
  setFreeCount(count: number): void;
  setTemporaryVip(callback?: () => void): void;
}

let adRules: GuideAdRules | null = null;

/** The kind of start-up guide. */
export enum GuideType {
  normal = 0,
}

/** One play icon: asset picture and design width. */
export class ZQAdCommonPlayerModel {
  constructor(
    readonly imageName: string,
    readonly width: number,
  ) {}
}

export class ZQAdArguments {
  private static _shared: ZQAdArguments | null = null;

  private _userManager: AdAccountAbstract | null = null;
  isGuide: boolean;
  guideType: GuideType;
  freeCount: number;
  readonly adPlayers: readonly ZQAdCommonPlayerModel[];

  private constructor() {
    this.isGuide = true;
    this.guideType = GuideType.normal;
    this.freeCount = 3;
    this.adPlayers = [
      new ZQAdCommonPlayerModel("ic_common_play.png", 12),
      new ZQAdCommonPlayerModel("ic_common_play_1.png", 17),
      new ZQAdCommonPlayerModel("ic_common_play_2.png", 18),
      new ZQAdCommonPlayerModel("ic_common_play_3.png", 18),
    ];
  }

  /** The one configuration, with this app's settings applied on every access. */
  static _getInstance(): ZQAdArguments {
    ZQAdArguments._shared ??= new ZQAdArguments();
    ZQAdArguments._shared.registerConfig();
    return ZQAdArguments._shared;
  }

  registerConfig(): void {
    this.isGuide = true;
    this.guideType = GuideType.normal;
    this.freeCount = 1;
  }

  getUserManager(): AdAccountAbstract {
    this._userManager ??= new AdAccountAbstract();
    return this._userManager;
  }

  /** The play icon at the index; the first one for an index outside the list. */
  static adPlayer(index: number): ZQAdCommonPlayerModel {
    const players = ZQAdArguments._getInstance().adPlayers;
    return Number.isInteger(index) && index >= 0 && index < players.length ? players[index] : players[0];
  }

  /**
   * The start-up guide's confirm action: a reward video, then the guide's
   * grant and `onNext`. The guide is a step of the start-up task chain, so an
   * invalid video or a failed show call still moves the chain on (`onNext`,
   * nothing granted); the first of the two outcomes wins.
   */
  static taskGuideSureAction(onNext?: () => void): void {
    const rules = adRules;
    if (!rules) {
      LogUtil.d("taskGuideSureAction - no ad rules registered, going on");
      onNext?.();
      return;
    }
    let settled = false;
    rules.onlyShowReward(
      () => {
        if (settled) return;
        settled = true;
        ZQAdArguments._afterGuideReward(rules, onNext).catch((e) =>
          LogUtil.d(`taskGuideSureAction - failed - ${String(e)}`),
        );
      },
      {
        onFailed: () => {
          if (settled) return;
          settled = true;
          LogUtil.d("taskGuideSureAction - reward video not shown, going on");
          onNext?.();
        },
      },
    );
  }

  private static async _afterGuideReward(rules: GuideAdRules, onNext?: () => void): Promise<void> {
    await UserUtil.setIsShowTemporaryGuide();
    const config = ZQAdArguments._getInstance();
    switch (config.guideType as number) {
      case 0:
        switchToPractice();
        onNext?.();
        break;
      case 1:
        rules.setHasGetFreeCount();
        rules.setFreeCount(config.freeCount);
        onNext?.();
        break;
      case 2:
        void UserUtil.setIsShowTemporaryGuide();
        rules.setTemporaryVip(() => {
          MyToast.show("已获得10分钟体验免广告权益");
          onNext?.();
        });
        break;
      default:
        break;
    }
  }

  /** The ad rules' facade calls this when it loads. */
  static setAdRules(rules: GuideAdRules): void {
    adRules = rules;
  }

  /** Tests: forget the configuration. */
  static resetForTest(): void {
    ZQAdArguments._shared = null;
  }
}
