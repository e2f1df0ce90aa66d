/*
 * Drives the income tax form in a real browser and checks the amounts, rate tables and cards of
 * its result page, along with the form's own input rules. The usual path is openTax, then segment
 * to pick a kind of income, filling fields by test id, and compute, which returns once the result
 * page stands still; expectAmounts then reads that page and back leaves it. The light cards are
 * opened without the form, through the page's window.__incomeTax hook.
 */
import { expect, type Page, test } from "@playwright/test";
import { adHostQuery, asked, collectErrors, openHarness, tapOpen } from "./helpers";

// No entry opens "/tax": the harness case pushes it, with the stand-in ads started.
async function openTax(page: Page): Promise<string[]> {
  // Listening has to start before the page is opened: page events are not replayed, so an error
  // thrown while the app starts would be missed.
  const errors = collectErrors(page);
  await openHarness(page, "income_tax", page.getByTestId("tax-page"), adHostQuery());
  return errors;
}

const tax = (page: Page) => page.getByTestId("tax-page");
/**
 * A locator that matches several elements makes an expectation on it fail, so last() narrows it to
 * one even while more than one result page is in the document.
 */
const result = (page: Page) => page.getByTestId("income-result-page").last();
const startButton = (page: Page) => tax(page).getByTestId("start-compute");

/**
 * Without the exact match getByText also accepts a longer label that contains `text`. The search
 * stays inside the segment bar because the same words are the title of the result page.
 */
async function segment(page: Page, text: string) {
  await tax(page).getByTestId("tax-segments").getByText(text, { exact: true }).click();
}

/**
 * Needs a form that can be computed. On an empty form no result page opens and tapOpen would wait
 * until it times out, so the empty-form test clicks the button itself.
 */
async function compute(page: Page) {
  await tapOpen(startButton(page), result(page));
}

/**
 * Amounts are passed as the page prints them, because the formats differ: `org` repeats what was
 * typed ("500." keeps its point) and a tax of nothing reads "0", not "0.00". The prefix is
 * compared through textContent since toHaveText collapses white space and would not notice a lost
 * blank.
 */
async function expectAmounts(page: Page, title: string, org: string, taxText: string, after: string) {
  const r = result(page);
  await expect(r.getByTestId("app-bar")).toContainText(title);
  await expect(r.getByTestId("org-amount")).toHaveText(`¥ ${org}`);
  await expect(r.getByTestId("tax-amount")).toHaveText(`¥ ${taxText}`);
  await expect(r.getByTestId("after-tax-amount")).toHaveText(after);
  expect(await r.getByTestId("after-tax-prefix").textContent()).toBe("¥  ");
}

/**
 * Waits until the result page has left the document, so that the next result(page) cannot pick up
 * the one just closed.
 */
async function back(page: Page) {
  await result(page).getByTestId("app-bar-back").click();
  await expect(page.getByTestId("income-result-page")).toHaveCount(0);
}

test("a year-end bonus of 36000: title, 1080.00 and 34920.00, the annual table and the feed slot", async ({
  page,
}) => {
  const errors = await openTax(page);
  await expect(tax(page).getByTestId("app-bar")).toContainText("个税计算");
  await segment(page, "年终奖所得");
  await expect(tax(page).getByText("年终奖金（元）")).toBeVisible();
  await tax(page).getByTestId("income-field-0").fill("36000");
  await compute(page);
  // The whole bonus is taxed at 3 %: 36000 x 0.03 = 1080.00, which leaves 34920.00.
  await expectAmounts(page, "年终奖所得", "36000", "1080.00", "34920.00");
  const card = result(page).getByTestId("intro-card");
  await expect(card).toHaveAttribute("data-kind", "dark");
  await expect(card.getByText("计算方式")).toBeVisible();
  await expect(card.getByText("*结果为测算结果仅供参考")).toBeVisible();
  await expect(card.getByText("税率表", { exact: true })).toBeVisible();
  await expect(card.getByTestId("tax-table-row")).toHaveCount(8);
  await expect(card.getByTestId("tax-table-row").last()).toContainText("超过960000元的");
  await expect(card.getByTestId("ad-feed")).toBeVisible();
  await page.screenshot({ path: "test-results/income_tax-bonus-result.png", fullPage: true });
  expect(errors).toEqual([]);
});

test("labour income of 800: tax 0, 800.00 after tax, a dark card without a rate table", async ({ page }) => {
  const errors = await openTax(page);
  await segment(page, "劳动报酬所得");
  await expect(tax(page).getByText("收入金额（元）")).toBeVisible();
  await tax(page).getByTestId("income-field-0").fill("800");
  await compute(page);
  await expectAmounts(page, "劳动报酬所得", "800", "0", "800.00");
  const card = result(page).getByTestId("intro-card");
  await expect(card.getByText("*结果为测算结果仅供参考")).toBeVisible();
  await expect(card.getByTestId("ad-feed")).toBeVisible();
  await expect(card.getByText("税率表")).toHaveCount(0);
  await expect(card.getByTestId("tax-table-row")).toHaveCount(0);
  expect(errors).toEqual([]);
});

// The tax is 3 % of what remains after all deductions: 20000 - 2000 - 1000 - 5000 chosen here -
// 5000 standard allowance = 7000, and 7000 x 0.03 = 210.00. The after-tax figure takes only the
// tax off the wage (20000 - 210 = 19790.00), not the 2000 and 1000.
test("after-tax wages 20000 with 2000, 1000 and two deductions: 210.00 and 19790.00", async ({ page }) => {
  const errors = await openTax(page);
  await tax(page).getByTestId("wage-field").fill("20000");
  await tax(page).getByTestId("social-field").fill("2000");
  await tax(page).getByTestId("housing-field").fill("1000");
  await expect(tax(page).getByTestId("special-total")).toHaveText("¥ 0");
  await tax(page).getByTestId("special-header").click();
  await expect(tax(page).getByTestId("special-group")).toHaveCount(5);
  await expect(tax(page).getByTestId("special-option")).toHaveCount(17);
  await tax(page).getByText("1个子女").click();
  // Exact, because a longer option that contains these characters would match as well and make the
  // click ambiguous.
  await tax(page).getByText("独生子女", { exact: true }).click();
  await expect(tax(page).getByTestId("special-total")).toHaveText("¥ 5000");
  await page.screenshot({ path: "test-results/income_tax-deductions.png" });
  // Collapsing keeps the choices in the header and in the computation.
  await tax(page).getByTestId("special-header").click();
  // The collapsed groups are removed, not just hidden, so the choices must be kept outside the
  // option elements for the total to stay at 5000.
  await expect(tax(page).getByTestId("special-group")).toHaveCount(0);
  await expect(tax(page).getByTestId("special-total")).toHaveText("¥ 5000");
  await compute(page);
  await expectAmounts(page, "税后薪资所得", "20000", "210.00", "19790.00");
  await expect(result(page).getByTestId("intro-card").getByTestId("tax-table-row")).toHaveCount(8);
  await expect(result(page).getByTestId("intro-formula")).toContainText("应纳税所得的额=月工资税前收入");
  expect(errors).toEqual([]);
});

// Both single-amount kinds use the test id income-field-0, so the 5000 and the 3000 go into the
// same-named field under different segments. The labour figures come from (3000 - 800) x 20 % =
// 440.00, leaving 2560.00.
test("switching segments loses the bonus amount but keeps the wage and the deductions", async ({ page }) => {
  await openTax(page);
  await tax(page).getByTestId("wage-field").fill("12000");
  await tax(page).getByTestId("special-header").click();
  await tax(page).getByText("2个子女").click();
  await segment(page, "年终奖所得");
  await tax(page).getByTestId("income-field-0").fill("5000");
  await segment(page, "劳动报酬所得");
  await tax(page).getByTestId("income-field-0").fill("3000");
  await compute(page);
  await expectAmounts(page, "劳动报酬所得", "3000", "440.00", "2560.00");
  await back(page);
  // Back from the result page the form is as it was left.
  await expect(tax(page).getByTestId("income-field-0")).toHaveValue("3000");
  await segment(page, "年终奖所得");
  await expect(tax(page).getByTestId("income-field-0")).toHaveValue("");
  await expect(startButton(page)).toHaveAttribute("data-enabled", "false");
  await segment(page, "税后薪资所得");
  await expect(tax(page).getByTestId("wage-field")).toHaveValue("12000");
  await expect(tax(page).getByTestId("special-total")).toHaveText("¥ 4000");
  // Only the wage was typed in this segment; the social and housing fields were left alone and do
  // not hold the button back.
  await expect(startButton(page)).toHaveAttribute("data-enabled", "true");
});

test("an empty form shows the toast and stays; the button turns yellow once every row holds text", async ({
  page,
}) => {
  await openTax(page);
  const grey = "rgb(153, 153, 153)";
  const yellow = "rgb(249, 227, 1)";
  const face = () => startButton(page).locator(".bk-box").first();
  // The grey button still takes the tap and answers with the toast. Seeing the toast first proves
  // the tap was handled, which gives the check for no result page its meaning.
  for (const seg of ["税后薪资所得", "年终奖所得"]) {
    await segment(page, seg);
    await expect(face()).toHaveCSS("background-color", grey);
    await startButton(page).click();
    await expect(page.getByTestId("toast")).toHaveText("请输入计算金额");
    await expect(page.getByTestId("income-result-page")).toHaveCount(0);
  }
  const field = tax(page).getByTestId("income-field-0");
  await field.fill("12");
  await expect(face()).toHaveCSS("background-color", yellow);
  await expect(startButton(page).getByTestId("start-compute-label").locator(".bk-text")).toHaveCSS(
    "color",
    "rgb(35, 37, 49)",
  );
  await field.fill("");
  await expect(face()).toHaveCSS("background-color", grey);
});

test("amount fields refuse a leading zero, a third decimal and an eleventh character", async ({ page }) => {
  await openTax(page);
  await segment(page, "年终奖所得");
  const field = tax(page).getByTestId("income-field-0");
  await expect(field).toHaveAttribute("inputmode", "decimal");
  await field.fill("12");
  // Each fill replaces the whole text, so a refused value must leave the earlier "12" in place,
  // neither emptied nor cut to its valid part.
  for (const refused of ["0", "05", "12.345", "-5", "1 2", "abc"]) {
    await field.fill(refused);
    await expect(field).toHaveValue("12");
  }
  await field.fill("");
  // Typed key by key, only the offending keys are dropped: the leading 0 is refused, "12.34"
  // builds up, and the final 5 would be a third decimal.
  await field.pressSequentially("012.345");
  await expect(field).toHaveValue("12.34");
  await field.fill("");
  await field.pressSequentially("12345678901");
  await expect(field).toHaveValue("1234567890");
  // A trailing point is accepted and counts as 500: 500 x 0.03 = 15.00.
  await field.fill("500.");
  await compute(page);
  await expectAmounts(page, "年终奖所得", "500.", "15.00", "485.00");
});

test("light cards for kinds 1, 3, 4 and 5, no card for an unknown kind", async ({ page }) => {
  const errors = await openTax(page);
  const cases = [
    { detailType: 1, formula: "应纳税额=(税前-成本)x税率-速算扣除数", rows: 6 },
    { detailType: 3, formula: "应缴税款=应纳税所得额x14%", rows: 0 },
    { detailType: 4, formula: "应纳税所得额=每次收入金额", rows: 0 },
    { detailType: 5, formula: "应纳税所得额=收入金额", rows: 0 },
  ];
  // The feed rules have decided (each of their two checks asks about splash-only mode): a slot would show.
  await expect.poll(() => asked(page, "isOnlySplashAd")).toBeGreaterThanOrEqual(2);
  for (const c of cases) {
    // The callback runs in the browser and cannot see `c`, so the kind travels as an argument. If
    // the hook were absent, the optional call would do nothing and the wait for the card would
    // fail.
    await page.evaluate(
      (kind) =>
        window.__incomeTax?.openResult({
          title: "测算",
          orgAmount: "100",
          taxAmount: "0",
          taxAfterAmount: "100.00",
          detailType: kind,
        }),
      c.detailType,
    );
    const card = result(page).getByTestId("intro-card");
    await expect(card.getByText("计算公式")).toBeVisible();
    await expect(card.getByTestId("intro-formula")).toContainText(c.formula);
    await expect(card.getByTestId("tax-table-row")).toHaveCount(c.rows);
    await expect(result(page).locator("[data-feed-slot], [data-feed-box]")).toHaveCount(0);
    await expect(result(page).getByText("*结果为测算结果仅供参考")).toHaveCount(0);
    if (c.detailType === 1) await page.screenshot({ path: "test-results/income_tax-business.png" });
    await back(page);
  }
  // No after-tax amount is handed over, so its text must be empty. The tax amount is awaited
  // first, to be sure the page is open before the card is found missing.
  await page.evaluate(() =>
    window.__incomeTax?.openResult({ title: "测算", orgAmount: "1", taxAmount: "0", detailType: 6 }),
  );
  await expect(result(page).getByTestId("tax-amount")).toHaveText("¥ 0");
  await expect(result(page).getByTestId("after-tax-amount")).toHaveText("");
  await expect(result(page).getByTestId("intro-card")).toHaveCount(0);
  expect(errors).toEqual([]);
});
