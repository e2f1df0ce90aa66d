// What the ad and membership code needs of the main page's controller. The
// main page registers a finder (typically `() => Get.maybeFind(KXMainLogic)`),
// so this layer never imports the page and sees the controller only while it
// is registered.
import type { BottomTabType } from "@/pages/main/bottom_tab_type";

export interface MainPageLink {
  switchTab(tab: BottomTabType, options?: { ignoreInterstitial?: boolean }): Promise<unknown> | unknown;
  update(ids?: readonly string[]): void;
}

type Finder = () => MainPageLink | null | undefined;

let finder: Finder = () => null;

export const MainPageLookup = {
  /** The main page calls this once; a later call replaces the finder. */
  setFinder(f: Finder): void {
    finder = f;
  },
  /** The registered main-page controller, or null. */
  find(): MainPageLink | null {
    try {
      return finder() ?? null;
    } catch {
      return null;
    }
  },
  /** Tests: forget the finder. */
  resetForTest(): void {
    finder = () => null;
  },
};
