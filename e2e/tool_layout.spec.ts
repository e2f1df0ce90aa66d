import { expect, type Locator, type Page, test } from "@playwright/test";
import { adHostQuery, collectErrors, seedStore } from "./helpers";

async function openHarness(page: Page) {
  await seedStore(page, { privacy_accept: true, isShowTemporaryGuide: true });
  await page.goto(`/harness.html?case=tool_detail&${adHostQuery({ isOnlySplashAd: true })}`);
  await page.waitForFunction(() => window.__tool !== undefined);
}

const openTool = (page: Page, toolType: number, title: string) =>
  page.evaluate(([k, t]) => window.__tool?.openTool(k, t), [toolType, title] as const);

test.describe("tool views read well on the tool-detail page", () => {
  test.beforeEach(async ({ page }) => {
    await openHarness(page);
  });

  test("日期推算: each card's title keeps its gap under the card's top edge", async ({ page }) => {
    const errors = collectErrors(page);
    await openTool(page, 14, "日期推算");
    // Where the title's glyphs start, whatever box holds them.
    const gapUnderTop = async (card: Locator, title: string) =>
      card.getByText(title, { exact: true }).evaluate(
        (el, cardEl) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          return range.getBoundingClientRect().top - (cardEl as Element).getBoundingClientRect().top;
        },
        await card.elementHandle(),
      );
    const inputCard = page.getByTestId("date-infer-start-section").locator("..");
    expect(await gapUnderTop(inputCard, "时间选择")).toBeGreaterThanOrEqual(14);

    await page.getByTestId("date-infer-days").pressSequentially("3");
    await page.getByTestId("date-infer-query").click();
    const resultCard = page.getByTestId("date-infer-result-page").getByText("计算结果").locator("..");
    await expect(resultCard).toBeVisible();
    expect(await gapUnderTop(resultCard, "计算结果")).toBeGreaterThanOrEqual(14);
    expect(errors).toEqual([]);
  });
});
