/*
 * Checks the main page's tab shell in the harness: hidden tabs keep their state, and the browser's
 * back closes a dialog before it counts as leaving the app. The shared setup seeds the store
 * before navigating, because the seeding script only takes effect on pages loaded after it is
 * added.
 */
import { expect, test } from "@playwright/test";
import { adHostQuery, collectErrors, seedStore } from "./helpers";

test.beforeEach(async ({ page }) => {
  await seedStore(page, { privacy_accept: true, isShowTemporaryGuide: true });
  // Splash-only: no interstitials cover the tabs.
  await page.goto(`/harness.html?case=main_tabs&${adHostQuery({ isOnlySplashAd: true })}`);
  await expect(page.getByTestId("main-page")).toBeVisible();
});

test("a tab's scroll position and input survive a switch", async ({ page }) => {
  const errors = collectErrors(page);
  await page.getByTestId("input-home").fill("12+7");
  const scroller = page.getByTestId("test-tab-home");
  await scroller.evaluate((el) => {
    // The tab's content must be at least 600 pixels taller than its box, or the browser would
    // clamp this value and the comparison below would fail.
    el.scrollTop = 600;
  });
  await page.getByTestId("tab-常用工具").click();
  await expect(page.getByTestId("test-tab-tools")).toBeVisible();
  await page.getByTestId("tab-首页").click();
  await expect(page.getByTestId("input-home")).toHaveValue("12+7");
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(600);
  expect(errors).toEqual([]);
});

test("back over a dialog on the main page closes the dialog without the exit toast", async ({ page }) => {
  await page.getByTestId("dialog-home").click();
  await expect(page.getByTestId("common-dialog")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("common-dialog")).toHaveCount(0);
  // A zero count passes at once when nothing has appeared yet, so the pause gives a late exit
  // toast time to show.
  await page.waitForTimeout(200);
  await expect(page.getByTestId("toast")).toHaveCount(0);
  await expect(page.getByTestId("main-page")).toBeVisible();
});
