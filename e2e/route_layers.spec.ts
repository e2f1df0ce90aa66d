import { expect, type Page, test } from "@playwright/test";
import { adHostQuery, collectErrors, seedTopStore } from "./helpers";

async function openFeedback(page: Page) {
  await seedTopStore(page, { privacy_accept: true, isShowTemporaryGuide: true });
  await page.goto(`/?${adHostQuery({ isOnlySplashAd: true })}`);
  await expect(page.getByTestId("main-page")).toBeVisible();
  await page.getByTestId("tab-我的").click();
  await page.getByText("提供反映", { exact: true }).click();
  await expect(page.getByTestId("feedback-page")).toBeVisible();
}

/** What a tap at the centre of the element would hit. */
const hitAt = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit === el || el.contains(hit);
  });

test("a page pushed over the main page hides its tab and takes its taps, even while it slides in", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openFeedback(page);
  const tab = page.getByTestId("tab-page-3");
  expect(await tab.evaluate((el) => getComputedStyle(el).visibility)).toBe("hidden");
  expect(await tab.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe("none");
  await page.goBack();
  await expect(page.getByTestId("feedback-page")).toHaveCount(0);
  expect(await tab.evaluate((el) => getComputedStyle(el).visibility)).toBe("visible");
  expect(errors).toEqual([]);
});

test("nothing of a page, its app bar included, rises above a dialog over it", async ({ page }) => {
  await openFeedback(page);
  await page.getByTestId("feedback-content").fill("按键声音太小");
  await page.getByTestId("feedback-submit").click();
  await expect(page.getByText("是否确定提交?")).toBeVisible();
  const arrow = page.getByTestId("feedback-page").getByTestId("app-bar").locator("svg").first();
  const covered = await arrow.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !el.contains(hit) && hit !== el;
  });
  expect(covered).toBe(true);
  expect(await hitAt(page, "feedback-page")).toBe(false);
});
