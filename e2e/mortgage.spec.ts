/*
 * Checks the mortgage calculator from input to repayment schedule, and the rate table page, with
 * amounts entered in 万 (10000). The open helper has the harness push the route; tests then fill
 * fields found by their labels, start the computation and read the summary. Single months are read
 * with cells, after scrollToMonth for those far down the schedule.
 */
import { expect, type Page, test } from "@playwright/test";
import { adHostQuery, collectErrors, openHarness } from "./helpers";

/** A route no entry opens, pushed by the harness and standing still. */
const open = (page: Page, route: string) =>
  openHarness(
    page,
    "open_route",
    page.locator(`[data-route="${route}"]`),
    `route=${encodeURIComponent(route)}&${adHostQuery()}`,
  );

const field = (page: Page, label: string) => page.getByTestId(`loan-field-${label}`);
/**
 * Row 0 holds the column titles, so row k is month k.
 */
const row = (page: Page, k: number) => page.locator(`[data-testid="loan-schedule"] [data-row="${k}"]`);
/**
 * Only direct children are read, one text per column. allTextContents does not wait and gives an
 * empty list for an absent row, so the row has to be there already.
 */
const cells = async (page: Page, k: number) =>
  (await row(page, k).locator(":scope > div").allTextContents()).map((t) => t.trim());

/**
 * The row height is the full scroll height divided by data-count, which includes the title row:
 * 360 months give 361. For the last month the browser clamps the position to the end of the list.
 */
async function scrollToMonth(page: Page, k: number) {
  await page.getByTestId("loan-schedule").evaluate((el, month) => {
    const rowHeight = el.scrollHeight / Number(el.getAttribute("data-count"));
    el.scrollTop = rowHeight * month;
  }, k);
  await expect(row(page, k)).toBeVisible();
}

test("a commercial loan of 100万 over 30 years in both methods", async ({ page }) => {
  const errors = collectErrors(page);
  await open(page, "/compute/loan");
  await expect(page.getByTestId("app-bar")).toContainText("房贷计算");
  await expect(field(page, "贷款利率（%）")).toHaveValue("3.60");
  await field(page, "贷款金额（万）").pressSequentially("100");
  await field(page, "贷款年限（年）").pressSequentially("30");
  await page.getByText("开始计算").click();

  await expect(page.getByTestId("loan-detail-page").getByTestId("app-bar")).toContainText("商业贷款计算");
  const summary = page.getByTestId("loan-summary");
  await expect(summary).toContainText("每月应还（元）");
  await expect(page.getByTestId("loan-payment")).toHaveText("4546.45");
  await expect(page.getByTestId("loan-amount")).toHaveText("100万");
  await expect(page.getByTestId("loan-rate")).toHaveText("3.60%");
  await expect(page.getByTestId("loan-years")).toHaveText("30年");
  await expect(page.getByTestId("loan-total")).toHaveText("163.67");
  await expect(page.getByTestId("loan-interest")).toHaveText("63.67");
  await expect(page.getByTestId("loan-schedule")).toHaveAttribute("data-count", "361");
  expect(await cells(page, 0)).toEqual(["期数", "月供总额", "月供本金", "月供利息", "剩余本金"]);
  // Month 1 by hand: 1000000 x 3.6 % / 12 = 3000.00 interest, 4546.45 - 3000.00 = 1546.45
  // principal, and 998453.55 still owed.
  expect(await cells(page, 1)).toEqual(["1", "4546.45", "1546.45", "3000.00", "998453.55"]);
  await scrollToMonth(page, 360);
  expect(await cells(page, 360)).toEqual(["360", "4546.45", "4532.85", "13.60", "0.00"]);

  // With equal principal each month repays 1000000 / 360 = 2777.78. The first adds 3000.00
  // interest, making 5777.78, and every later month costs 2777.78 x 0.3 % = 8.33 less.
  await page.getByTestId("loan-methods").getByText("等额本金").click();
  await expect(summary).toContainText("首月应还（元）");
  await expect(page.getByTestId("loan-payment")).toHaveText("5777.78");
  await expect(page.getByTestId("loan-reduce")).toHaveText("每月递减约8.33元");
  await expect(page.getByTestId("loan-interest")).toHaveText("54.15");
  await scrollToMonth(page, 360);
  expect(await cells(page, 360)).toEqual(["360", "2786.11", "2777.78", "8.33", "0.00"]);

  await page.getByTestId("loan-methods").getByText("等额本息").click();
  await expect(page.getByTestId("loan-payment")).toHaveText("4546.45");
  await expect(page.getByTestId("loan-interest")).toHaveText("63.67");
  expect(errors).toEqual([]);
});

test("the input page: checks, filters, kinds keep their texts, 50.5万 shows 51", async ({ page }) => {
  await open(page, "/compute/loan");
  await page.getByText("开始计算").click();
  await expect(page.getByText("请输入商业贷款金额")).toBeVisible();

  const amount = field(page, "贷款金额（万）");
  // The three filters differ: a leading 0 is refused, a third decimal is dropped, and the years
  // take no point, so typing "2.5" leaves "25".
  await amount.pressSequentially("0");
  await expect(amount).toHaveValue("");
  await amount.pressSequentially("50.555");
  await expect(amount).toHaveValue("50.55");
  await amount.fill("50.5");
  const years = field(page, "贷款年限（年）");
  await years.pressSequentially("2.5");
  await expect(years).toHaveValue("25");

  // Each kind keeps its own texts and its own preset rate: the amount is empty here although 50.5
  // was typed under the other kind, and that 50.5 is back after the return.
  await page.getByTestId("loan-kinds").getByText("公积金贷款").click();
  await expect(field(page, "贷款利率（%）")).toHaveValue("2.85");
  await expect(field(page, "贷款金额（万）")).toHaveValue("");
  await page.getByTestId("loan-kinds").getByText("商业贷款").click();
  await expect(field(page, "贷款金额（万）")).toHaveValue("50.5");

  await page.getByText("开始计算").click();
  // The summary shows the amount in whole 万, so 50.5 is rounded up to 51.
  await expect(page.getByTestId("loan-amount")).toHaveText("51万");
});

test("figures that would mean nothing are refused on the input page; 100 years at 4.9 % opens to the cent", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await open(page, "/compute/loan");
  await field(page, "贷款金额（万）").pressSequentially("83");
  await field(page, "贷款年限（年）").pressSequentially("96");
  // At 93 % a month's interest on 830000 is 64325, while over 1152 months the principal part of
  // the first payment is too small to show beside it.
  await field(page, "贷款利率（%）").fill("93");
  await page.getByText("开始计算").click();
  await expect(page.getByTestId("toast")).toHaveText("计算结果超出范围，请检查输入");
  await expect(page.getByTestId("loan-detail-page")).toHaveCount(0);
  await expect(page.getByTestId("app-bar")).toContainText("房贷计算");

  await field(page, "贷款金额（万）").fill("100");
  await field(page, "贷款年限（年）").fill("100");
  await field(page, "贷款利率（%）").fill("4.9");
  await page.getByText("开始计算").click();
  await expect(page.getByTestId("loan-payment")).toHaveText("4114.28");
  await expect(page.getByTestId("loan-schedule")).toHaveAttribute("data-count", "1201");
  // The columns are rounded one by one and need not add up: 30.94 + 4083.33 is 4114.27, a cent
  // below the payment shown.
  expect(await cells(page, 1)).toEqual(["1", "4114.28", "30.94", "4083.33", "999969.06"]);
  await scrollToMonth(page, 1200);
  expect(await cells(page, 1200)).toEqual(["1200", "4114.28", "4097.55", "16.73", "0.00"]);
  expect(errors).toEqual([]);
});

test("a combined loan of 60万 and 40万 over 30 years", async ({ page }) => {
  await open(page, "/compute/loan");
  await page.getByTestId("loan-kinds").getByText("组合贷款").click();
  await field(page, "公积金贷款金额（万）").pressSequentially("40");
  await field(page, "商业贷款金额（万）").pressSequentially("60");
  await page.getByText("开始计算").click();
  await expect(page.getByText("请输入贷款年限")).toBeVisible();
  await field(page, "贷款年限（年）").pressSequentially("30");
  await page.getByText("开始计算").click();

  await expect(page.getByTestId("loan-detail-page").getByTestId("app-bar")).toContainText("组合贷款计算");
  // The two loans are computed apart and added: 2727.87 for 60万 at 3.60 % and about 1654.23 for
  // 40万 at 2.85 %.
  await expect(page.getByTestId("loan-payment")).toHaveText("4382.10");
  await expect(page.getByTestId("loan-interest")).toHaveText("57.76");
  await expect(page.getByTestId("loan-total")).toHaveText("157.76");
  await expect(page.getByTestId("loan-summary")).toContainText("公积金贷款总额");
  await page.getByTestId("loan-methods").getByText("等额本金").click();
  await expect(page.getByTestId("loan-reduce")).toBeVisible();
  await expect(page.getByTestId("loan-note")).toHaveCount(0);
});

test("the rate table page", async ({ page }) => {
  await open(page, "/compute/rate/form");
  await expect(page.getByTestId("app-bar")).toContainText("利率表");
  const rows = page.getByTestId("rate-table").locator("[data-row]");
  await expect(rows).toHaveCount(6);
  // nth counts from 0, so the terms checked here are the second and the last of the six rows.
  expect(await rows.nth(1).locator(":scope > div").allTextContents()).toEqual(["5年以上", "4.90%", "2.85%"]);
  expect(await rows.nth(5).locator(":scope > div").allTextContents()).toEqual(["6个月", "4.35%", "2.35%"]);
  await expect(page.getByText("以上为央行2024年最新公布的贷款基准利率")).toBeVisible();
});
