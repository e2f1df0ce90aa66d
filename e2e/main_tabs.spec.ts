/*
 * Checks how the main page's tabs and the system back behave, on a harness page with test tabs.
 * The shared setup seeds a returning user's store before the page opens, as the seeding script
 * runs only on later navigations.
 */
import { expect, test } from "@playwright/test";
import { adHostQuery, collectErrors, openHarness, RETURNING, seedStore, systemBack } from "./helpers";

test.beforeEach(async ({ page }) => {
  await seedStore(page, RETURNING);
  // Splash-only: no interstitials cover the tabs.
  await openHarness(page, "main_tabs", page.getByTestId("main-page"), adHostQuery({ isOnlySplashAd: true }));
});

test("a tab's scroll position and input survive a switch", async ({ page }) => {
  const errors = collectErrors(page);
  await page.getByTestId("input-home").fill("12+7");
  const scroller = page.getByTestId("test-tab-home");
  // The tab's content must be at least 600 pixels taller than its box, or the browser would clamp
  // the position and the final comparison would fail.
  await scroller.evaluate((el) => {
    el.scrollTop = 600;
  });
  await page.getByTestId("tab-常用工具").click();
  // Waiting for the other tab proves the switch really happened before going back.
  await expect(page.getByTestId("test-tab-tools")).toBeVisible();
  await page.getByTestId("tab-首页").click();
  await expect(page.getByTestId("input-home")).toHaveValue("12+7");
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(600);
  expect(errors).toEqual([]);
});

test("back over a dialog on the main page closes the dialog without the exit toast", async ({ page }) => {
  await page.getByTestId("dialog-home").click();
  await expect(page.getByTestId("common-dialog")).toBeVisible();
  await systemBack(page);
  await expect(page.getByTestId("common-dialog")).toHaveCount(0);
  // That back was the dialog's: the next one is the first of the two that leave the app.
  await systemBack(page);
  await expect(page.getByTestId("toast")).toHaveText("再次点击退出应用");
  await expect(page.getByTestId("app-exited")).toHaveCount(0);
  await expect(page.getByTestId("main-page")).toBeVisible();
});
