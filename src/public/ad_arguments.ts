// The ad configuration this app registers: the start-up guide's kind, the
// free uses it grants, and the play-icon pictures.
import { MyToast } from "@/utils/my_toast";
import { BottomTabType } from "@/pages/main/bottom_tab_type";
import { LogUtil } from "@/utils/log_util";
import { UserUtil } from "@/utils/user_utils";
import { AdAccountAbstract } from "./abstract/ad_account_abstract";
import { AdShowFeed } from "./ad_manager/ad_show_feed";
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
    let settled = false;
    AdShowFeed.onlyShowReward(
      () => {
        if (settled) return;
        settled = true;
        ZQAdArguments._afterGuideReward(onNext).catch((e) =>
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

  private static async _afterGuideReward(onNext?: () => void): Promise<void> {
    await UserUtil.setIsShowTemporaryGuide();
    const config = ZQAdArguments._getInstance();
    switch (config.guideType as number) {
      case 0:
        switchToPractice();
        onNext?.();
        break;
      case 1:
        AdShowFeed.setHasGetFreeCount();
        AdShowFeed.setFreeCount(config.freeCount);
        onNext?.();
        break;
      case 2:
        void UserUtil.setIsShowTemporaryGuide();
        AdShowFeed.setTemporaryVip(() => {
          MyToast.show("已获得10分钟体验免广告权益");
          onNext?.();
        });
        break;
      default:
        break;
    }
  }

  /** Tests: forget the configuration. */
  static resetForTest(): void {
    ZQAdArguments._shared = null;
  }
}
