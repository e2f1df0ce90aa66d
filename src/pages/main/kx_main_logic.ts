// The main page's controller: tabs, first-visit interstitials, the resume
// rule, and the trigger of the main page's start-up work.
import { action, makeObservable, observable } from "mobx";
import { AdBaseController } from "@/common/ad_base_controller";
import { AppNavigator } from "@/core/navigator";
import type { AppLifecycleState } from "@/platform/lifecycle";
import { Routes } from "@/routes/app_routes";
import { LogUtil } from "@/utils/log_util";
import { BottomTabModel } from "./bottom_tab_model";
import { BottomTabType } from "./bottom_tab_type";

/**
 * The controller's outside effects, passed in so that tests can replace them. addLifecycleObserver
 * returns the function that removes the listener again.
 */
export interface MainDeps {
  onlyShowInterstitial(): void;
  serverGetCenterInfo(): Promise<unknown>;
  isBackground(): Promise<boolean>;
  startMain(): void;
  onGetUserCenterInfo(): Promise<unknown>;
  addLifecycleObserver(listener: (state: AppLifecycleState) => void): () => void;
}

export class KXMainLogic extends AdBaseController {
  /**
   * This is the shared static list, so visited flags and cached pages outlive this controller.
   */
  readonly tabs: BottomTabModel[] = BottomTabModel.tabBars;
  currentIndex = 0;
  private removeLifecycleObserver: (() => void) | null = null;

  constructor(private readonly deps: MainDeps) {
    super();
    makeObservable(this, { currentIndex: observable, jumpTo: action });
  }

  override onInit(): void {
    super.onInit();
    this.deps.startMain();
    // Not awaited, so a slow refresh does not hold up the observer below, and a failure is only
    // logged.
    void this.deps.onGetUserCenterInfo().catch((e) => LogUtil.d(`user record refresh failed: ${String(e)}`));
    this.removeLifecycleObserver = this.deps.addLifecycleObserver((state) => {
      void this.didChangeAppLifecycleState(state);
    });
  }

  override onClose(): void {
    this.removeLifecycleObserver?.();
    this.removeLifecycleObserver = null;
    super.onClose();
  }

  jumpTo(index: number): void {
    this.currentIndex = index;
  }

  /**
   * The visited flag is tested before it is set, which is what limits the interstitial to a first
   * visit. There is no await, so index, flag and update ids have all changed by the time the call
   * returns its promise.
   */
  async switchTab(type: BottomTabType, options: { ignoreInterstitial?: boolean } = {}): Promise<void> {
    this.jumpTo(type);
    const tab = this.tabs[type];
    if (!tab) return;
    if (!tab.visited && !options.ignoreInterstitial) this.deps.onlyShowInterstitial();
    tab.visited = true;
    this.update(["page", "bottomBar"]);
    if (type === BottomTabType.mine) void this.deps.serverGetCenterInfo().catch(() => false);
  }

  /**
   * Treats the resume as a new visit to the current tab and makes each other tab count as
   * unvisited, so its next opening asks for an interstitial again.
   */
  resetBottomListInterstitial(): void {
    this.tabs.forEach((tab, i) => {
      if (i === this.currentIndex) {
        tab.visited = true;
        this.deps.onlyShowInterstitial();
      } else {
        tab.visited = false;
      }
    });
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state !== "resumed") return;
    let background = false;
    try {
      background = await this.deps.isBackground();
    } catch {
      // A failed check counts as not having been in the background, so no ad is shown.
      background = false;
    }
    // Only "/main" itself on top: an ad must never cover an open dialog,
    // least of all an unanswered consent dialog.
    const top = AppNavigator.top;
    // The top entry is read after the await, so a page or dialog opened while isBackground was
    // pending still prevents the ad.
    if (background && top?.kind === "page" && top.name === Routes.main) {
      this.resetBottomListInterstitial();
    }
  }
}
