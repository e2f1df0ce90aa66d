// The tools tab's controller: the tool tiles, their daily ad gate and the
// route each tool kind opens.
import { AdBaseController } from "@/common/ad_base_controller";
import { Get } from "@/core/get";
import type { RouteArguments } from "@/core/navigator";
import { KXWidgetModel } from "@/model/kx_widget_model";
import { KXToolType } from "@/pages/compute/manager/calculator_manager";
import { AdShowFeed } from "@/public/ad_manager/ad_show_feed";
import { Routes } from "@/routes/app_routes";

export interface ToolRoute {
  name: string;
  arguments?: RouteArguments;
}

/** The route a tool kind opens, with its arguments. */
export function toolRoute(entry: KXWidgetModel): ToolRoute {
  switch (entry.toolType) {
    case KXToolType.loan:
      return { name: Routes.computeLoan };
    case KXToolType.exchangeRate:
      return { name: Routes.transform, arguments: { title: entry.title, toolType: entry.toolType } };
    case KXToolType.incomeTax:
      return { name: Routes.tax };
    case KXToolType.convTemperature:
      return { name: Routes.transform, arguments: { toolType: KXToolType.convTemperature } };
    default:
      return { name: Routes.toolDetail, arguments: { model: entry } };
  }
}

/** The day key of an entry: its kind's index. */
export function dayKey(entry: KXWidgetModel): string {
  return String(entry.toolType ?? KXToolType.none);
}

/** The tool tiles of the tools tab. */
export function toolTiles(): KXWidgetModel[] {
  return [
    new KXWidgetModel({
      toolType: KXToolType.exchangeRate,
      title: "汇率换算",
      iconName: "icon_tool_item_0.png",
    }),
    new KXWidgetModel({
      toolType: KXToolType.bodyFat,
      title: "体脂计算",
      iconName: "icon_tool_item_2.png",
    }),
    new KXWidgetModel({
      toolType: KXToolType.dateInfer,
      title: "日期推算",
      iconName: "icon_tool_item_20.png",
    }),
  ];
}

const REWARD_TAP_HOLD_MS = 2000;

export class KXToolLogic extends AdBaseController {
  readonly tools: KXWidgetModel[] = [];
  /**
   * When a tile's reward video was asked for (epoch ms), until it closes or
   * fails. Tile taps wait meanwhile, but only for a moment: a video that never
   * reports its end must not lock the tiles.
   */
  private rewardSince: number | null = null;

  override onInit(): void {
    super.onInit();
    this.loadData();
  }

  loadData(): void {
    if (this.tools.length > 0) return;
    this.tools.push(...toolTiles());
  }

  onGotoTextPage(type: number): void {
    void Get.toNamed(Routes.textPage, { arguments: { type } });
  }

  /** The first open of a day follows a reward video; later ones an interstitial, without waiting. */
  onGotoDetail(entry: KXWidgetModel): void {
    // A second tap before the video covers the screen would open the tool now and again after the video.
    if (this.rewardSince !== null && Date.now() - this.rewardSince < REWARD_TAP_HOLD_MS) return;
    const key = dayKey(entry);
    if (AdShowFeed.hasPlayed(key)) {
      AdShowFeed.onlyShowInterstitial();
      this._onGotoToolDetail(entry);
      return;
    }
    AdShowFeed.savePlayed(key);
    const since = Date.now();
    this.rewardSince = since;
    const done = () => {
      if (this.rewardSince === since) this.rewardSince = null;
    };
    AdShowFeed.onlyShowReward(
      () => {
        done();
        this._onGotoToolDetail(entry);
      },
      // Not shown or invalid: nothing opens, and the next tap opens at once.
      { onFailed: done },
    );
  }

  _onGotoToolDetail(entry: KXWidgetModel): void {
    const route = toolRoute(entry);
    void Get.toNamed(route.name, route.arguments === undefined ? {} : { arguments: route.arguments });
  }
}
