/*
 * Checks that the error book's confirm dialog covers the app bar as well, by asking the browser
 * which element lies at the centers of two page controls while the dialog is open.
 */
import { expect, test } from "@playwright/test";
import { collectErrors, openHarness, tapOpen } from "./helpers";

test("while the error book asks to confirm, its bar lies under the dialog's barrier", async ({ page }) => {
  const errors = collectErrors(page);
  await openHarness(page, "practice_db", page.getByTestId("db-storage"));
  await expect(page.getByTestId("db-storage")).not.toHaveText("opening");
  const book = page.getByTestId("topic-error-page");
  await tapOpen(page.getByTestId("open-error-book"), book);

  for (const control of ["error-clear", "app-bar-back"]) {
    // Measured before the dialog opens; both passes open it through error-clear, whichever control
    // is under test.
    const box = await book.getByTestId(control).boundingBox();
    const at = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
    await book.getByTestId("error-clear").click();
    const dialog = page.locator(".kx-route-overlay").filter({ has: page.getByTestId("common-dialog") });
    await expect(dialog).toHaveCount(1);
    // What a second tap there would reach: the dialog's barrier, never the page's own controls.
    const hit = await page.evaluate(({ x, y }) => {
      const el = document.elementFromPoint(x, y);
      return [el?.getAttribute("data-testid"), el?.closest("[data-route]")?.getAttribute("data-route")];
    }, at);
    // Comparing the route as well ties the barrier to this very dialog; another route's barrier
    // would not match.
    expect(hit, control).toEqual(["dialog-barrier", await dialog.getAttribute("data-route")]);
    // Cancelling closes the dialog, so the next pass can click error-clear again.
    await page.getByTestId("dialog-cancel").click();
    await expect(page.getByTestId("common-dialog")).toHaveCount(0);
  }
  await expect(book).toBeVisible();
  expect(errors).toEqual([]);
});
