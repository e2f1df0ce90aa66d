/*
 * Checks by measurement how tool views are drawn: caption contrast, long results inside their
 * boxes, the tap area of a unit label and the gap above card titles. Every test starts from the
 * tool harness opened in beforeEach and then opens a tool by kind number and title. The tests at
 * 320 wide open the harness a second time after resizing. Positions come from the browser's own
 * boxes, so each view has to stand still before it is measured.
 */
import { expect, type Locator, test } from "@playwright/test";
import { collectErrors, settled, unreadable } from "./helpers";
import { openTool, openToolHarness } from "./tool_harness";

test.describe("tool views read well on the tool-detail page", () => {
  test.beforeEach(async ({ page }) => {
    await openToolHarness(page);
  });

  for (const [kind, title, view, captions] of [
    [8, "AA收款", "aa-payment-widget", ["总金额（元）", "人数", "人均应付"]],
    [9, "大写数字", "word-figure-widget", ["数字", "大写数字"]],
  ] as const) {
    test(`${title}: the white captions stand on a dark ground`, async ({ page }) => {
      await openTool(page, kind, title);
      const widget = page.getByTestId(view);
      // The match has to be exact: 数字 is also part of the caption 大写数字.
      const texts = captions.map((caption) => widget.getByText(caption, { exact: true }));
      expect(await unreadable(page, texts)).toEqual([]);
    });
  }

  test("the longest results stand inside their boxes at 320 wide", async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 812 });
    await openToolHarness(page);
    for (const [kind, title, fields, result, text] of [
      [
        9,
        "大写数字",
        [["word-figure-number", "999999999"]],
        "word-figure-result",
        "玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖",
      ],
      [
        8,
        "AA收款",
        [
          ["aa-amount", "9999999999"],
          ["aa-people", "7"],
        ],
        "aa-per-person",
        "1428571428.43",
      ],
    ] as const) {
      await openTool(page, kind, title);
      // The test id is narrowed to the input element, because fill needs an editable target.
      for (const [field, typed] of fields) await page.locator(`input[data-testid="${field}"]`).fill(typed);
      const box = page.getByTestId(result);
      // Waiting for the text also makes sure the final result is measured. 9999999999 / 7 is
      // 1428571428.428…, shown as 1428571428.43.
      await expect(box).toHaveText(text);
      // The range measures the text itself, so glyphs running out of the box are noticed. It gives
      // one rectangle per line here, so a count of 1 means no wrapping.
      const [inside, lines] = await box.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const t = range.getBoundingClientRect();
        const b = el.getBoundingClientRect();
        return [t.left >= b.left && t.right <= b.right, range.getClientRects().length];
      });
      expect(inside, title).toBe(true);
      expect(lines, title).toBe(1);
      await page.goBack();
      // The old page must be gone, or the next openTool could take it for the new one.
      await expect(page.getByTestId("tool-detail-page")).toHaveCount(0);
    }
  });

  test("a unit label sized by its text takes a tap just below it, and the field under it keeps its own", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 812 });
    await openToolHarness(page);
    await openTool(page, 16, "面积换算");
    const label = await page.locator('[data-testid="conv-from-label"] > .bk-box').boundingBox();
    const field = page.locator('input[data-testid="conv-from-field"]');
    // The field's area is its nearest ancestor with an inline height. toJSON turns the rectangle
    // into plain data that evaluate can return.
    const fieldBox = await field.evaluate((el) =>
      el.closest('[style*="height"]')?.getBoundingClientRect().toJSON(),
    );
    if (!label || !fieldBox) throw new Error("no boxes");
    expect(label.height).toBeLessThan(30);
    // 2 px below the field's top edge the tap belongs to the field, so no picker may open.
    await page.mouse.click(fieldBox.x + 20, fieldBox.y + 2);
    await expect(page.getByTestId("conv-picker")).toHaveCount(0);
    await page.mouse.click(label.x + label.width / 2, label.y + label.height + 10);
    await expect(page.getByTestId("conv-picker")).toBeVisible();
  });

  test("日期推算: each card's title keeps its gap under the card's top edge", async ({ page }) => {
    const errors = collectErrors(page);
    await openTool(page, 14, "日期推算");
    // Where the title's glyphs start, whatever box holds them.
    const gapUnderTop = async (card: Locator, title: string) =>
      card.getByText(title, { exact: true }).evaluate(
        (el, cardEl) => {
          // A range around the title's contents leaves out the padding of its element.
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
    await settled(page);
    expect(await gapUnderTop(resultCard, "计算结果")).toBeGreaterThanOrEqual(14);
    expect(errors).toEqual([]);
  });
});
