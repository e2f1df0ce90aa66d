/*
 * Opens the error book, raises its confirm dialog and asks the browser which route's element lies
 * at the points where the page's clear and back controls are, to prove that the dialog covers
 * them.
 */
import { expect, test } from "@playwright/test";
import { collectErrors } from "./helpers";

test("while the error book asks to confirm, its bar lies under the dialog's barrier", async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto("/harness.html?case=practice_db");
  await expect(page.getByTestId("db-storage")).not.toHaveText("opening");
  await page.getByTestId("open-error-book").click();
  const book = page.getByTestId("topic-error-page");
  await expect(book).toBeVisible();

  for (const control of ["error-clear", "app-bar-back"]) {
    // The control is measured before the dialog opens, because its position is needed while it is
    // covered.
    const box = await book.getByTestId(control).boundingBox();
    const at = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
    await book.getByTestId("error-clear").click();
    await expect(page.getByTestId("common-dialog")).toHaveCount(1);
    // What a second tap there would reach: the barrier, never the page's own controls.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest("[data-route]")?.getAttribute("data-route"),
      at,
    );
    // A hit outside any route yields undefined, which passes as well; the one failing answer is
    // the error book's own route.
    expect(hit, control).not.toBe("/topic/practice/error");
    await page.getByTestId("dialog-cancel").click();
    await expect(page.getByTestId("common-dialog")).toHaveCount(0);
  }
  await expect(book).toBeVisible();
  expect(errors).toEqual([]);
});
