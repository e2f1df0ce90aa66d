/*
 * Checks how stacked pages and dialogs cover each other: what is visible, what receives a tap, and
 * that a quick second tap does not reach the layer below. Hit tests ask the browser which element
 * lies topmost at a point, so they judge the real stacking rather than style values. The
 * double-tap tests first wait for the new layer to open, because the tap position is measured only
 * once.
 */
import { expect, type Page, test } from "@playwright/test";
import { adHostQuery, collectErrors, openAt, openMain, settled, tapOpen } from "./helpers";

async function openFeedback(page: Page) {
  await openMain(page);
  await page.getByTestId("tab-我的").click();
  await tapOpen(page.getByText("提供反映", { exact: true }), page.getByTestId("feedback-page"));
}

/** What a tap at the centre of the element would hit. */
const hitAt = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    // The rectangle and elementFromPoint both use viewport coordinates, so no scroll offset is
    // added. A hit on a descendant counts as the element itself.
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit === el || el.contains(hit);
  });

test("a page pushed over the main page hides its tab and takes its taps, even while it slides in", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openMain(page);
  await page.getByTestId("tab-我的").click();
  // A plain click, without waiting for the slide to end, so the style checks below can run during
  // the movement.
  await page.getByText("提供反映", { exact: true }).click();
  await expect(page.getByTestId("feedback-page")).toBeVisible();
  const tab = page.getByTestId("tab-page-3");
  expect(await tab.evaluate((el) => getComputedStyle(el).visibility)).toBe("hidden");
  expect(await tab.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe("none");
  await settled(page);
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
    // Covered means that the topmost element at the arrow's centre is neither the arrow nor part
    // of it.
    return !el.contains(hit) && hit !== el;
  });
  expect(covered).toBe(true);
  expect(await hitAt(page, "feedback-page")).toBe(false);
});

test("a double tap on a back arrow closes one page, not the one it reveals too", async ({ page }) => {
  // The route is encoded to fit in the query: "/compute/loan" becomes "%2Fcompute%2Floan".
  await openAt(
    page,
    `/harness.html?case=open_route&route=${encodeURIComponent("/compute/loan")}&${adHostQuery()}`,
    page.getByTestId("loan-compute-page"),
  );
  await page.getByTestId("loan-field-贷款金额（万）").pressSequentially("100");
  await page.getByTestId("loan-field-贷款年限（年）").pressSequentially("30");
  const detail = page.getByTestId("loan-detail-page");
  // Once the page has slid in, its back arrow stands where the input page has its own.
  await tapOpen(page.getByText("开始计算"), detail);
  const arrow = detail.getByTestId("app-bar-back");
  const box = await arrow.boundingBox();
  if (!box) throw new Error("no back arrow");
  // Two quick taps where both pages have their back arrow; both are handled when dblclick returns.
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await expect(detail).toHaveCount(0);
  // Two routes remain after the detail page has closed. A second tap that also closed the input
  // page would leave one.
  await expect(page.locator("[data-route]")).toHaveCount(2);
  await expect(page.getByTestId("loan-compute-page")).toBeVisible();
});

test("a double tap on a dialog's button closes the dialog without tapping the page beneath", async ({
  page,
}) => {
  await openFeedback(page);
  const content = page.getByTestId("feedback-content");
  await content.fill("按键声音太小");
  // Takes the focus off the field, so a focused field at the end can only come from the second
  // tap.
  await content.blur();
  const cancel = page.getByText("取消", { exact: true });
  await tapOpen(page.getByTestId("feedback-submit"), cancel);
  const box = await cancel.boundingBox();
  if (!box) throw new Error("no cancel button");
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Beneath the button lies one of the page's fields.
  const beneath = await page.evaluate(
    ([px, py]) =>
      document
        .elementsFromPoint(px, py)
        .some((e) => e.closest('[data-testid="feedback-page"]') && e.closest("textarea,input")),
    [x, y],
  );
  // Without a field under the button, a tap falling through would focus nothing and the last check
  // would prove nothing.
  expect(beneath).toBe(true);
  await page.mouse.dblclick(x, y);
  await expect(cancel).toHaveCount(0);
  // A second tap that reached the page would have focused the field beneath.
  expect(await page.evaluate(() => document.activeElement?.tagName ?? "")).not.toMatch(/TEXTAREA|INPUT/);
});
