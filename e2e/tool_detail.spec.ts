/*
 * Checks the tool detail page, the calculators shown in it and the result pages they lead to,
 * working on a harness page instead of the full start-up. The harness puts an object on the window
 * that opens routes and counts vibrations, so it has to be loaded before a tool is opened. Tests
 * reach a tool either by its tile on the tools tab or directly by its kind number and title. They
 * then type into the fields and compare the filtered text and the computed result with values
 * worked out by hand.
 */
import { expect, type Page, test } from "@playwright/test";
import { adHostQuery, collectErrors, tapOpen } from "./helpers";
import { openTool, openToolHarness } from "./tool_harness";

// Dates are shown in the browser's local time. Fixing the zone at +08:00, the offset used in the
// start moment below, makes 14:05:07 come out the same on any machine.
test.use({ timezoneId: "Asia/Shanghai" });

/** The road a user takes: the tools tab, then the tile of the kind. */
async function openTile(page: Page, toolType: number) {
  // Needs the harness to be loaded. Without its object the optional call does nothing, and the tab
  // click that follows times out.
  await page.evaluate(() => window.__tool?.openMain());
  await page.getByTestId("tab-常用工具").click();
  await tapOpen(page.getByTestId(`tool-tile-${toolType}`), page.getByTestId("tool-detail-page"));
}

/**
 * Falls back to -1 without the harness, so its absence cannot be mistaken for a count of zero.
 */
const vibrations = (page: Page) => page.evaluate(() => window.__tool?.vibrations() ?? -1);

/**
 * Scoped to the detail page, because the result pages opened from it have an app bar of their own.
 */
const title = (page: Page) => page.getByTestId("tool-detail-page").getByTestId("app-bar");

test.describe("体脂计算", () => {
  test("checks height first, shows the card, and keeps it when a later press is refused", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openToolHarness(page);
    await openTile(page, 7);
    await expect(title(page)).toHaveText("体脂计算");
    // Placed directly: the view scrolls by itself, not inside the page's scroll.
    await expect(page.getByTestId("tool-detail-body").getByTestId("body-fat-widget")).toBeVisible();
    await expect(page.getByTestId("tool-detail-scroll")).toHaveCount(0);

    const toast = page.getByTestId("toast");
    await page.getByTestId("bmi-compute").click();
    await expect(toast).toHaveText("请输入身高");
    // The letter and the dash are dropped and the field stops at three digits, so the keys 1, 7,
    // 5, 9 leave 175.
    await page.getByTestId("bmi-height").pressSequentially("1a7-59");
    await expect(page.getByTestId("bmi-height")).toHaveValue("175");
    await page.getByTestId("bmi-compute").click();
    await expect(toast).toHaveText("请输入体重");
    await expect(page.getByTestId("bmi-result")).toHaveCount(0);

    await page.getByTestId("bmi-weight").fill("60");
    await page.getByTestId("bmi-compute").click();
    // The weight is divided by the square of the height in metres: 60 / (1.75 * 1.75) = 19.59,
    // shown with one decimal as 19.6.
    await expect(page.getByTestId("bmi-value")).toHaveText("19.6");
    await expect(page.getByTestId("bmi-level")).toHaveText("正常");
    await expect(page.getByTestId("bmi-height-value")).toHaveText("175cm");
    await expect(page.getByTestId("bmi-weight-value")).toHaveText("60kg");
    await expect(page.getByTestId("bmi-arrow")).toHaveAttribute("data-level", "1");
    // The press took the focus out of the fields.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe("INPUT");

    await page.getByTestId("bmi-weight").fill("");
    await page.getByTestId("bmi-compute").click();
    await expect(toast).toHaveText("请输入体重");
    // The refused press leaves the earlier card as it was, although the weight it was computed
    // from has been cleared.
    await expect(page.getByTestId("bmi-value")).toHaveText("19.6");

    await page.getByTestId("bmi-height").fill("100");
    await page.getByTestId("bmi-weight").fill("300");
    await page.getByTestId("bmi-compute").click();
    // At 100 cm the divisor is 1, so the value equals the weight. The trailing .0 shows that one
    // decimal is kept for whole numbers too.
    await expect(page.getByTestId("bmi-value")).toHaveText("300.0");
    await expect(page.getByTestId("bmi-level")).toHaveText("肥胖");
    await expect(page.getByTestId("bmi-arrow")).toHaveAttribute("data-level", "3");
    expect(errors).toEqual([]);
  });

  test("leaving the page and opening it again starts empty", async ({ page }) => {
    await openToolHarness(page);
    await openTool(page, 7, "体脂计算");
    await page.getByTestId("bmi-height").fill("175");
    await page.getByTestId("bmi-weight").fill("60");
    await page.getByTestId("bmi-compute").click();
    await expect(page.getByTestId("bmi-result")).toBeVisible();
    await page.getByTestId("app-bar-back").click();
    // Waits until the old page is gone, so that the checks below cannot find its fields instead of
    // the new page's.
    await expect(page.getByTestId("tool-detail-page")).toHaveCount(0);
    await openTool(page, 7, "体脂计算");
    await expect(page.getByTestId("bmi-height")).toHaveValue("");
    await expect(page.getByTestId("bmi-result")).toHaveCount(0);
  });
});

test.describe("日期推算", () => {
  // The view starts at this moment; the picker opens a minute later.
  const started = Date.parse("2025-03-19T14:05:07+08:00");

  test("the picker's confirm sets the start; 立即查询 adds whole days; back keeps both", async ({ page }) => {
    const errors = collectErrors(page);
    // Holds the date still while timers go on running, so seconds can be compared exactly. It is
    // set before the harness loads because the view takes its start from the current moment.
    await page.clock.setFixedTime(started);
    await openToolHarness(page);
    await openTile(page, 14);
    await expect(title(page)).toHaveText("日期推算");
    await expect(page.getByTestId("tool-detail-scroll").getByTestId("date-infer-widget")).toBeVisible();
    const start = page.getByTestId("date-infer-start");
    await expect(start).toHaveText("2025年03月19日    14:05:07");

    await page.getByTestId("date-infer-query").click();
    await expect(page.getByTestId("toast")).toHaveText("请输入天数");
    await expect(page.getByTestId("date-infer-result-page")).toHaveCount(0);

    const days = page.getByTestId("date-infer-days");
    await days.pressSequentially("0a0-7");
    // Leading zeros stay in the field but count for nothing: 007 is seven days, from the 19th to
    // the 26th, with the time of day unchanged.
    await expect(days).toHaveValue("007");
    await page.getByTestId("date-infer-query").click();
    await expect(page.getByTestId("date-infer-result")).toHaveText("2025年03月26日  周三  14:05:07");
    await page.getByTestId("date-infer-result-page").getByTestId("app-bar-back").click();
    await expect(page.getByTestId("date-infer-result-page")).toHaveCount(0);
    await expect(start).toHaveText("2025年03月19日    14:05:07");
    await expect(days).toHaveValue("007");

    // 61 seconds turn 14:05:07 into 14:06:08. The minute wheel at 6 shows that the picker opens on
    // the present moment and not on the start already chosen, which still reads minute 5.
    await page.clock.setFixedTime(started + 61_000);
    await page.getByTestId("date-infer-start-section").click();
    await expect(page.getByTestId("wheel-mm")).toHaveAttribute("data-selected", "6");
    await page.getByTestId("time-confirm").click();
    await expect(page.getByTestId("time-dialog")).toHaveCount(0);
    await expect(start).toHaveText("2025年03月19日    14:06:08");
    await page.getByTestId("date-infer-query").click();
    await expect(page.getByTestId("date-infer-result")).toHaveText("2025年03月26日  周三  14:06:08");
    expect(errors).toEqual([]);
  });

  test("the day count takes six digits, typed or pasted", async ({ page }) => {
    // Unlike a fixed time, an installed clock runs on, which is why the result below leaves the
    // seconds open.
    await page.clock.install({ time: started });
    await openToolHarness(page);
    await openTool(page, 14, "日期推算");
    const days = page.getByTestId("date-infer-days");
    await days.fill("12-a3");
    await expect(days).toHaveValue("123");
    // Added to 123 this would make seven digits; the last one is dropped and 123456 remains.
    await days.pressSequentially("4567");
    await expect(days).toHaveValue("123456");
    await days.fill("999999");
    await page.getByTestId("date-infer-query").click();
    // 999999 is 7 * 142857, so the weekday stays Wednesday, the same as the start. The {2} makes
    // the two spaces between the parts explicit.
    await expect(page.getByTestId("date-infer-result")).toHaveText(/^4763年02月13日 {2}周三 {2}14:05:\d\d$/);
  });
});

test.describe("tools no tile opens", () => {
  test.beforeEach(async ({ page }) => {
    await openToolHarness(page);
  });

  test("bill splitting follows every keystroke; the filters refuse silently", async ({ page }) => {
    const errors = collectErrors(page);
    await openTool(page, 8, "AA收款");
    await expect(page.getByTestId("tool-detail-scroll").getByTestId("aa-payment-widget")).toBeVisible();
    const amount = page.getByTestId("aa-amount");
    const people = page.getByTestId("aa-people");
    const share = page.getByTestId("aa-per-person");
    await expect(share).toHaveText("0");
    await amount.pressSequentially("175");
    // One field alone gives no share: it stays at 0 while the number of people is empty.
    await expect(share).toHaveText("0");
    await people.pressSequentially("6");
    // 175 / 6 = 29.166..., rounded to two decimals.
    await expect(share).toHaveText("29.17");
    await amount.fill("abc");
    // An edit the filter refuses leaves the previous text in place; it does not clear the field.
    await expect(amount).toHaveValue("175");
    await amount.fill("");
    await amount.pressSequentially(".");
    // A leading point gets a zero put before it. The following 1, 2, 5 then stop at two decimals,
    // giving 0.12.
    await expect(amount).toHaveValue("0.");
    await expect(share).toHaveText("0");
    await amount.pressSequentially("125");
    await expect(amount).toHaveValue("0.12");
    await amount.fill("100");
    await people.fill("");
    await people.pressSequentially("00000000081");
    // Eleven characters are typed and the field takes ten, so the final 1 is lost. The nine zeros
    // and the 8 mean eight people, and 100 / 8 = 12.50.
    await expect(people).toHaveValue("0000000008");
    await expect(share).toHaveText("12.50");
    expect(errors).toEqual([]);
  });

  test("bill splitting: a keystroke or a caret move is one vibration", async ({ page }) => {
    await openTool(page, 8, "AA收款");
    const people = page.getByTestId("aa-people");
    await people.click();
    // Read after the click, because placing the caret in the field may itself count as a move.
    const before = await vibrations(page);
    await people.pressSequentially("12");
    // Typing also moves the caret, yet two keys give two vibrations, not four.
    expect(await vibrations(page)).toBe(before + 2);
    await page.keyboard.press("ArrowLeft");
    // Polled, because browsers report a caret move in an event that may arrive after the key press
    // has returned.
    await expect.poll(() => vibrations(page)).toBe(before + 3);
    await page.keyboard.press("ArrowLeft");
    await expect.poll(() => vibrations(page)).toBe(before + 4);
  });

  test("number to capitals: typing, a refused paste, the tenth digit, one vibration per caret move", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openTool(page, 9, "大写数字");
    await expect(page.getByTestId("tool-detail-scroll").getByTestId("word-figure-widget")).toBeVisible();
    const number = page.getByTestId("word-figure-number");
    const result = page.getByTestId("word-figure-result");
    // The empty field shows a sample, the capitals for 10002, behind a prefix. A real result has
    // no prefix, which is how the two are told apart when 10002 itself is entered below.
    await expect(result).toHaveText("显示结果：壹万零贰");
    await number.fill("a12");
    // Filling is a single edit, and one containing a letter is refused whole. Typed key by key, as
    // in the next step, just the letter is refused and 12 stays.
    await expect(number).toHaveValue("");
    await number.pressSequentially("12a");
    await expect(number).toHaveValue("12");
    await expect(result).toHaveText("拾贰");
    await number.fill("000");
    // A number made of zeros counts as no number, so the sample comes back.
    await expect(result).toHaveText("显示结果：壹万零贰");
    await number.fill("");
    await number.pressSequentially("9999999999");
    // The field holds nine digits; the tenth 9 is refused and the result is that of 999999999.
    await expect(number).toHaveValue("999999999");
    await expect(result).toHaveText("玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖");
    await number.fill("10002");
    await expect(result).toHaveText("壹万零贰");

    const before = await vibrations(page);
    await page.keyboard.press("ArrowLeft");
    await expect.poll(() => vibrations(page)).toBe(before + 1);
    await expect(result).toHaveText("壹万零贰");
    expect(errors).toEqual([]);
  });

  test("the relatives keypad and the converter sit in the scroll; other kinds show the title over an empty body", async ({
    page,
  }) => {
    await openTool(page, 3, "亲戚称呼");
    await expect(title(page)).toHaveText("亲戚称呼");
    await expect(page.getByTestId("tool-detail-scroll").getByTestId("relatives-name")).toBeVisible();
    await page.getByTestId("app-bar-back").click();
    await expect(page.getByTestId("tool-detail-page")).toHaveCount(0);
    await openTool(page, 18, "温度转化");
    const conv = page.getByTestId("tool-detail-scroll").getByTestId("conv-widget");
    // The pattern spans line breaks and requires Celsius to come before Fahrenheit.
    await expect(conv).toContainText(/摄氏度[\s\S]*华氏度/);
    await page.getByTestId("app-bar-back").click();
    await expect(page.getByTestId("tool-detail-page")).toHaveCount(0);
    await openTool(page, 5, "房贷计算");
    await expect(title(page)).toHaveText("房贷计算");
    // A kind without a view of its own still gets the page and its title, with nothing below the
    // bar.
    await expect(page.getByTestId("tool-detail-empty")).toBeEmpty();
  });
});

test.describe("/body/fat/result", () => {
  test.beforeEach(async ({ page }) => {
    await openToolHarness(page);
  });

  // Upper bounds belong to the lower range: 18.5 is still the first and 23.0 still the second,
  // while 23.01 falls in the third. Without arguments the page shows the first range.
  for (const [args, name, arrow] of [
    [{ result: 18.5 }, "过轻", 0],
    [{ result: 23.0 }, "正常", 1],
    [{ result: 23.01 }, "过重", 2],
    [undefined, "过轻", 0],
  ] as const) {
    // Stringifying undefined gives undefined, not a string, so the fallback supplies a readable
    // name for that case.
    test(`${JSON.stringify(args) ?? "no arguments"}: ${name}, arrow ${arrow}`, async ({ page }) => {
      const errors = collectErrors(page);
      await page.evaluate((a) => window.__tool?.open("/body/fat/result", a), args);
      await expect(page.getByTestId("body-fat-result-page").getByTestId("app-bar")).toHaveText("体脂指数");
      await expect(page.getByTestId("range-name")).toHaveText(name);
      // All three arrows are checked, so a second one showing beside the right one would fail.
      for (const i of [0, 1, 2]) {
        const shown = page.getByTestId(`range-arrow-${i}`);
        if (i === arrow) await expect(shown).toBeVisible();
        else await expect(shown).toBeHidden();
      }
      expect(errors).toEqual([]);
    });
  }
});

test.describe("/tool/detail without an entry keeps its defaults: the area converter under a bar without a title", () => {
  // The first road loads a new harness address, replacing the page opened before it, with the
  // route name encoded for its slashes. The other two use the object of the harness already
  // loaded, which is why each test opens it first.
  const roads: [string, (page: Page) => Promise<unknown>][] = [
    [
      "no arguments, by route name",
      (page) =>
        page.goto(
          `/harness.html?case=open_route&route=${encodeURIComponent("/tool/detail")}&${adHostQuery()}`,
        ),
    ],
    ["a map without model", (page) => page.evaluate(() => window.__tool?.open("/tool/detail", {}))],
    [
      "a map whose model is null",
      (page) => page.evaluate(() => window.__tool?.open("/tool/detail", { model: null })),
    ],
  ];
  for (const [name, road] of roads) {
    test(name, async ({ page }) => {
      const errors = collectErrors(page);
      await openToolHarness(page);
      await road(page);
      await expect(title(page)).toHaveText("");
      const conv = page.getByTestId("tool-detail-scroll").getByTestId("conv-widget");
      await expect(conv.getByTestId("conv-from-label")).toHaveText("平方米（m²）");
      await expect(conv.getByTestId("conv-to-label")).toHaveText("平方千米（km²）");
      await conv.getByTestId("conv-from-field").pressSequentially("2000000");
      // A square kilometre is 1,000,000 square metres, so 2,000,000 gives 2, without decimals.
      await expect(conv.getByTestId("conv-to-field")).toHaveValue("2");
      expect(errors).toEqual([]);
    });
  }
});
