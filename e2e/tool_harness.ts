// The tool harness ("case=tool_detail"): the tool-detail page and the tools' result pages,
// opened by route as the tools tab would, with splash-only ads.
import { expect, type Page } from "@playwright/test";
import { adHostQuery, openHarness, RETURNING, seedStore, settled } from "./helpers";

/** The harness for a returning user, once its hooks (window.__tool) are there. */
export async function openToolHarness(page: Page): Promise<void> {
  await seedStore(page, RETURNING);
  // Splash-only: the tiles open their tools without an ad in between.
  await openHarness(
    page,
    "tool_detail",
    page.getByTestId("tool-harness"),
    adHostQuery({ isOnlySplashAd: true }),
  );
  await page.waitForFunction(() => window.__tool !== undefined);
}

/** Opens "/tool/detail" with an entry of this kind and title, and waits for it to stand still. */
export async function openTool(page: Page, toolType: number, title: string): Promise<void> {
  await page.evaluate(([k, t]) => window.__tool?.openTool(k, t), [toolType, title] as const);
  await expect(page.getByTestId("tool-detail-page")).toBeVisible();
  await settled(page);
}
