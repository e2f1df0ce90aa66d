/*
 * Exercises the app's base layer in a browser: scaling of design units, text size, focus, the
 * loading overlay, back handling and safe-area insets. Most tests open the harness's foundation
 * page and wait for its unit box, while the splash and safe-area tests start the app at its root
 * address. Two tests change browser settings through a CDP session, which Playwright offers on
 * Chromium only.
 */
import { expect, type Page, test } from "@playwright/test";
import { adHostQuery, collectErrors, openAt, openHarness, settled, systemBack, tapOpen } from "./helpers";

const openFoundation = (page: Page) => openHarness(page, "foundation", page.getByTestId("unit-box"));

test("boots to the splash route with no console error", async ({ page }) => {
  const errors = collectErrors(page);
  await openAt(page, "/", page.locator('[data-route="/splash"]'));
  expect(errors).toEqual([]);
});

// A design unit is 1/375 of the window's width: 100 units give 100 px at 375, and 100 × 414 / 375
// = 110.4 px at 414.
for (const [width, expected] of [
  [375, 100],
  [414, 110.4],
] as const) {
  test(`100 design units are ${expected} px in a ${width} px window`, async ({ page }) => {
    await page.setViewportSize({ width, height: 812 });
    await openFoundation(page);
    const box = await page.getByTestId("unit-box").boundingBox();
    expect(box?.width).toBeCloseTo(expected, 1);
  });
}

test("a larger default font size changes no text size", async ({ page }) => {
  await openFoundation(page);
  const size = () => page.getByTestId("text").evaluate((el) => getComputedStyle(el).fontSize);
  // A probe in the browser's default size shows the setting took effect.
  const defaultSize = () =>
    page.evaluate(() => {
      const probe = document.createElement("span");
      probe.style.fontSize = "medium";
      document.body.append(probe);
      const px = getComputedStyle(probe).fontSize;
      probe.remove();
      return px;
    });
  // Both sizes are read before the override and again after the reload, so the same page is
  // compared under two settings.
  const before = await size();
  const defaultBefore = await defaultSize();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.setFontSizes", { fontSizes: { standard: 32, fixed: 32 } });
  await page.reload();
  expect(await defaultSize()).not.toBe(defaultBefore);
  expect(await size()).toBe(before);
});

test("a tap on an empty area blurs the focused field", async ({ page }) => {
  await openFoundation(page);
  await page.getByTestId("field").focus();
  await expect(page.getByTestId("field")).toBeFocused();
  // A raw click by coordinates, as there is no element to aim at; the point must stay clear of the
  // field.
  await page.mouse.click(200, 600);
  await expect(page.getByTestId("field")).not.toBeFocused();
});

test("the loading overlay blocks taps", async ({ page }) => {
  await openFoundation(page);
  await page.getByTestId("count").click();
  await expect(page.getByTestId("count")).toHaveText("点了 1 次");
  await page.getByTestId("loading").click();
  await expect(page.getByTestId("loading-overlay")).toBeVisible();
  const box = (await page.getByTestId("count").boundingBox())!;
  // A locator's click would wait for the button to be uncovered, so the raw mouse clicks at its
  // center; the unchanged count shows that the tap did not get through.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId("count")).toHaveText("点了 1 次");
});

test("browser back pops a pushed page and does nothing on the last route", async ({ page }) => {
  await openFoundation(page);
  await tapOpen(page.getByTestId("push"), page.locator('[data-route="/feedback"]'));
  await systemBack(page);
  await expect(page.locator('[data-route="/feedback"]')).toHaveCount(0);
  await expect(page.getByTestId("unit-box")).toBeVisible();
  // The app has taken this back too, and kept its last route.
  await systemBack(page);
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expect(page.getByTestId("unit-box")).toBeVisible();
  expect(page.url()).toContain("harness.html");
});

test("a phone's safe-area insets keep the bottom bar, the consent dialog and the web page clear of the system bars", async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { top: 44, bottom: 34 } });
  await openAt(page, `/?${adHostQuery()}`, page.getByTestId("privacy-dialog"));
  const card = page.getByTestId("privacy-dialog").locator("> div").first();
  const cardBox = (await card.boundingBox())!;
  // With a window 812 px high, the card keeps 10 px above the 34 px bottom inset, so its lower
  // edge lies at 768.
  expect(cardBox.y + cardBox.height).toBeCloseTo(812 - 34 - 10, 0);
  await tapOpen(page.getByTestId("privacy-policy-link"), page.getByTestId("web-page"));
  const web = (await page.getByTestId("web-page").locator("> *").first().boundingBox())!;
  expect(web.y).toBeCloseTo(44, 0);
  await page.goBack();
  await expect(page.getByTestId("web-page")).toHaveCount(0);
  // The start shows these one after another, so the order of the clicks matters: consent,
  // interstitial, guide, then a second interstitial. The bar is measured only after that.
  await page.getByTestId("privacy-agree").click();
  await page.getByTestId("ad-interstitial-close").click();
  await page.getByTestId("guide-close").click();
  await page.getByTestId("ad-interstitial-close").click();
  await settled(page);
  const bar = (await page.getByTestId("bottom-bar").boundingBox())!;
  // The bar is 58 px plus the 34 px inset: it starts at 720 and is 92 high, while the tab ends at
  // 778, where the inset begins.
  expect([bar.y, bar.height]).toEqual([812 - 58 - 34, 58 + 34]);
  const tab = (await page.getByTestId("tab-首页").boundingBox())!;
  expect(tab.y + tab.height).toBeCloseTo(812 - 34, 0);
});
