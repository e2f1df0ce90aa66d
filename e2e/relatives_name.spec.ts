/*
 * Taps the kinship calculator's keys and checks the formula and result lines, first on the home
 * tab and then with the panel mounted alone. Tests spell their input as space-separated key faces,
 * which tap turns into clicks one after another. The panel carries its formula, result and lookup
 * direction from one tap to the next, so the order of taps matters. Two tests leave the panel and
 * come back to check that all three outlive it.
 */
import { expect, type Page, test } from "@playwright/test";
import { adHostQuery, collectErrors, openHarness, openMain, RETURNING, seedStore } from "./helpers";

/** Taps by face; "⌫" is the backspace picture key, "=" and "互查" the two buttons. */
async function tap(page: Page, taps: string): Promise<void> {
  for (const face of taps.split(" ")) {
    // Most faces are part of their test id, so "AC" becomes relatives-key-AC. Backspace is named
    // after its picture, and the two buttons have ids of their own.
    const id =
      face === "="
        ? "relatives-equal"
        : face === "互查"
          ? "relatives-reverse"
          : `relatives-key-${face === "⌫" ? "ic_compute_reverse.png" : face}`;
    await page.getByTestId(id).click();
  }
}

const panel = (page: Page) => page.getByTestId("relatives-name");
const formula = (page: Page) => page.getByTestId("relatives-formula");
const result = (page: Page) => page.getByTestId("relatives-result");
/**
 * max is the furthest the line can scroll, 0 when the text fits. left is rounded because
 * scrollLeft can be fractional.
 */
const scroll = (page: Page) =>
  page
    .getByTestId("relatives-result-line")
    .evaluate((el) => ({ left: Math.round(el.scrollLeft), max: el.scrollWidth - el.clientWidth }));

/**
 * Exactly as many words as the formula accepts; one more brings up the toast.
 */
const FIFTEEN = "父 母 兄 弟 姐 妹 子 女 夫 妻 父 母 兄 弟 姐";
const FIFTEEN_FORMULA =
  "爸爸的妈妈的哥哥的弟弟的姐姐的妹妹的儿子的女儿的老公的老婆的爸爸的妈妈的哥哥的弟弟的姐姐";

test.describe("on the home tab", () => {
  test.beforeEach(async ({ page }) => {
    // Splash-only: no interstitial covers the tabs.
    await openMain(page);
    await page.getByTestId("home-page").getByTestId("page-tab-2").click();
    await expect(panel(page)).toBeVisible();
  });

  test("key sequences read from the screen", async ({ page }) => {
    const errors = collectErrors(page);
    // [taps, formula, result]
    const steps: [string, string, string][] = [
      ["父 母 =", "爸爸的妈妈", "奶奶"],
      ["互查", "爸爸的妈妈", "孙子"],
      ["互查", "爸爸的妈妈", "奶奶"],
      ["⌫", "爸爸", "奶奶"],
      ["AC", "", "奶奶"],
      ["兄 弟 =", "哥哥的弟弟", "哥哥/弟弟"],
      ["AC 父 子 =", "爸爸的儿子", "哥哥/弟弟"],
      ["AC 夫 夫 =", "老公的老公", ""],
      ["AC 互查 夫 =", "老公", "老婆"],
      ["AC 互查", "", ""],
    ];
    for (const [taps, f, r] of steps) {
      await tap(page, taps);
      await expect(formula(page), taps).toHaveText(f);
      await expect(result(page), taps).toHaveText(r);
    }
    expect(errors).toEqual([]);
  });

  test("a wide result scrolls to its end, a narrow one back to the start", async ({ page }) => {
    await tap(page, "子 父 父 子 =");
    await expect(result(page)).toHaveText("哥哥/弟弟/小叔子/大伯子/老公");
    const wide = await scroll(page);
    // Makes sure that the text overflows; otherwise a line that never moved would pass the next
    // check.
    expect(wide.max).toBeGreaterThan(0);
    await expect.poll(async () => (await scroll(page)).left, { timeout: 500 }).toBe(wide.max);
    await tap(page, "AC 父 母 =");
    await expect(result(page)).toHaveText("奶奶");
    await expect.poll(() => scroll(page), { timeout: 500 }).toEqual({ left: 0, max: 0 });
  });

  test("the sixteenth word only shows the toast", async ({ page }) => {
    await tap(page, FIFTEEN);
    await expect(formula(page)).toHaveText(FIFTEEN_FORMULA);
    // The fifteenth word must still go in quietly, which puts the limit after it.
    await expect(page.getByTestId("toast")).toHaveCount(0);
    await tap(page, "妹");
    await expect(page.getByTestId("toast")).toHaveText("已达输入的最大长度");
    await expect(formula(page)).toHaveText(FIFTEEN_FORMULA);
  });

  test("switching home tabs away and back keeps the formula, the result and the mode", async ({ page }) => {
    const home = page.getByTestId("home-page");
    await tap(page, "父 母 = 互查 ⌫");
    await expect(result(page)).toHaveText("孙子");
    await home.getByTestId("page-tab-0").click();
    await expect(home.getByTestId("home-slot-normal")).toBeVisible();
    await home.getByTestId("page-tab-2").click();
    await page.getByTestId("tab-常用工具").click();
    await page.getByTestId("tab-首页").click();
    await expect(formula(page)).toHaveText("爸爸");
    await expect(result(page)).toHaveText("孙子");
    // Backspace left 孙子 standing beside the shorter formula. Evaluating 爸爸 now gives 儿子, the
    // reversed reading, which shows that the direction was kept too.
    await tap(page, "=");
    await expect(result(page)).toHaveText("儿子");
  });
});

test.describe("mounted alone", () => {
  test.beforeEach(async ({ page }) => {
    await seedStore(page, RETURNING);
    await openHarness(page, "relatives_name", panel(page), adHostQuery());
  });

  test("shows its pictures and the test feed ad", async ({ page }) => {
    const errors = collectErrors(page);
    await expect(panel(page).getByTestId("ad-feed")).toBeVisible();
    const pictures = panel(page).locator("img[data-image-name]");
    await expect(pictures).toHaveCount(15);
    for (const img of await pictures.all()) {
      // complete is also true for an image that failed to load; a natural width above 0 shows that
      // it was decoded.
      expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
    }
    expect(errors).toEqual([]);
  });

  test("a remounted panel keeps the formula, the result and the mode", async ({ page }) => {
    await tap(page, "父 母 = 互查 ⌫");
    await expect(result(page)).toHaveText("孙子");
    await page.getByTestId("relatives-toggle").click();
    // The panel is really gone from the page here, so what returns cannot come from its old
    // elements.
    await expect(panel(page)).toHaveCount(0);
    await page.getByTestId("relatives-toggle").click();
    await expect(formula(page)).toHaveText("爸爸");
    await expect(result(page)).toHaveText("孙子");
    await tap(page, "=");
    await expect(result(page)).toHaveText("儿子");
  });
});
