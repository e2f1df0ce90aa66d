import { expect, type Page, test } from "@playwright/test";
import { adHostQuery, collectErrors, seedStore } from "./helpers";

test.beforeEach(async ({ page }) => {
  await seedStore(page, { privacy_accept: true, isShowTemporaryGuide: true });
  await page.goto(`/harness.html?case=relatives_name&${adHostQuery()}`);
  await expect(page.getByTestId("relatives-name")).toBeVisible();
});

/** Taps by face; "⌫" is the backspace picture key, "=" and "互查" the two buttons. */
async function tap(page: Page, taps: string): Promise<void> {
  for (const face of taps.split(" ")) {
    const id =
      face === "="
        ? "relatives-equal"
        : face === "互查"
          ? "relatives-reverse"
          : `relatives-key-${face === "⌫" ? "ic_compute_reverse.png" : face}`;
    await page.getByTestId(id).click();
  }
}

const formula = (page: Page) => page.getByTestId("relatives-formula");
const result = (page: Page) => page.getByTestId("relatives-result");
const line = (page: Page) => page.getByTestId("relatives-result-line");
const scroll = (page: Page) =>
  line(page).evaluate((el) => ({ left: Math.round(el.scrollLeft), max: el.scrollWidth - el.clientWidth }));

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
  await expect(page.getByTestId("relatives-name").getByTestId("ad-feed")).toBeVisible();
  // every picture of the panel is there
  const pictures = page.getByTestId("relatives-name").locator("img");
  await expect(pictures).toHaveCount(15);
  for (const img of await pictures.all()) {
    expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
  }
  expect(errors).toEqual([]);
});

test("a wide result scrolls to its end, a narrow one back to the start", async ({ page }) => {
  await tap(page, "子 父 父 子 =");
  await expect(result(page)).toHaveText("哥哥/弟弟/小叔子/大伯子/老公");
  const wide = await scroll(page);
  expect(wide.max).toBeGreaterThan(0);
  await expect.poll(async () => (await scroll(page)).left, { timeout: 500 }).toBe(wide.max);
  await tap(page, "AC 父 母 =");
  await expect(result(page)).toHaveText("奶奶");
  await expect.poll(async () => scroll(page), { timeout: 500 }).toEqual({ left: 0, max: 0 });
});

test("the sixteenth word only shows the toast", async ({ page }) => {
  const fifteen = "父 母 兄 弟 姐 妹 子 女 夫 妻 父 母 兄 弟 姐";
  await tap(page, fifteen);
  const full = "爸爸的妈妈的哥哥的弟弟的姐姐的妹妹的儿子的女儿的老公的老婆的爸爸的妈妈的哥哥的弟弟的姐姐";
  await expect(formula(page)).toHaveText(full);
  await expect(page.getByTestId("toast")).toHaveCount(0);
  await tap(page, "妹");
  await expect(page.getByTestId("toast")).toHaveText("已达输入的最大长度");
  await expect(formula(page)).toHaveText(full);
});

test("a remounted panel keeps the formula, the result and the mode", async ({ page }) => {
  await tap(page, "父 母 = 互查 ⌫");
  await expect(result(page)).toHaveText("孙子");
  await page.getByTestId("relatives-toggle").click();
  await expect(page.getByTestId("relatives-name")).toHaveCount(0);
  await page.getByTestId("relatives-toggle").click();
  await expect(formula(page)).toHaveText("爸爸");
  await expect(result(page)).toHaveText("孙子");
  await tap(page, "=");
  await expect(result(page)).toHaveText("儿子");
});
