/*
 * Guards details of touch and layout: a double tap opening two pages, text running under a counter
 * or a picture, a thin field that is hard to hit, tiles shifting when an ad arrives. Each test
 * starts from openMain and compares measured rectangles, focus or the list of routes in the
 * document. The tests on long feedback and on the manual's picture repeat at 320, 375 and 414 px.
 */
import { expect, type Page, test } from "@playwright/test";
import { collectErrors, INSTANT, openMain, settled, tapOpen } from "./helpers";

/** The feedback page, opened from the mine tab and standing still. */
async function openFeedback(page: Page) {
  await page.getByTestId("tab-我的").click();
  await tapOpen(page.getByTestId("mine-entry-0"), page.getByTestId("feedback-page"));
}

/**
 * Lists the routes in document order, so two copies of one page would show up as two entries.
 */
const pageRoutes = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll(".kx-route[data-route]")].map((e) => e.getAttribute("data-route")),
  );

test("a double tap on a tab's entry opens its page once", async ({ page }) => {
  const errors = collectErrors(page);
  await openMain(page);
  const entries: [tab: string, testId: string, route: string][] = [
    ["tab-我的", "mine-entry-3", "/aboutUs"],
    ["tab-我的", "mine-entry-0", "/feedback"],
    ["tab-常用工具", "tool-manual-open", "/text/page"],
    ["tab-常用工具", "tool-article-4", "/text/page"],
    ["tab-常用工具", "tool-tile-7", "/tool/detail"],
  ];
  for (const [tab, testId, route] of entries) {
    await page.getByTestId(tab).click();
    // Both taps are handled once dblclick is done: a second page would be on the stack by now.
    await page.getByTestId(testId).dblclick();
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
    await settled(page);
    expect(await pageRoutes(page)).toEqual(["/main", route]);
    await page.goBack();
    await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test("feedback: a long text stays clear of the counter, at every width", async ({ page }) => {
  for (const width of [320, 375, 414]) {
    await page.setViewportSize({ width, height: 812 });
    await openMain(page);
    await openFeedback(page);
    const field = page.getByTestId("feedback-content");
    // The sentence has 13 characters, so 60 copies make the 780 that the counter shows; the text
    // is not cut at 500.
    await field.fill("计算百分比的时候结果不对，".repeat(60));
    await expect(page.getByTestId("feedback-counter")).toHaveText("780/500");
    const text = await field.boundingBox();
    const counter = await page.getByTestId("feedback-counter").boundingBox();
    expect((text?.y ?? 0) + (text?.height ?? 0)).toBeLessThanOrEqual(counter?.y ?? 0);
    // The counter stays inside the box, clear of its bottom edge.
    const box = await field.evaluate((el) => el.parentElement?.getBoundingClientRect().toJSON());
    expect((counter?.y ?? 0) + (counter?.height ?? 0)).toBeLessThanOrEqual(box.bottom);
  }
});

test("a one-line field takes a tap a little above and below its line, and what stands around it stays put", async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 812 });
  await openMain(page);
  await openFeedback(page);
  const field = page.locator('input[data-testid="feedback-contact"]');
  const box = await field.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const p = getComputedStyle(el);
    // The line the text stands on, without the reach.
    return {
      top: r.top + parseFloat(p.paddingTop),
      bottom: r.bottom - parseFloat(p.paddingBottom),
      x: r.x + 20,
    };
  });
  // What stands around the field still sees only the line.
  const parentHeight = await field.evaluate((el) => el.parentElement?.getBoundingClientRect().height ?? 0);
  // The padding widens the area that takes taps, yet the parent is only as high as the line inside
  // it, so the reach pushes nothing away.
  expect(parentHeight).toBeCloseTo(box.bottom - box.top, 0);
  expect(box.bottom - box.top).toBeLessThan(30);
  // Each point lies 10 px outside the text line, so gaining focus there proves the padding's
  // reach.
  for (const y of [box.top - 10, box.bottom + 10]) {
    // Without the blur, the second point would pass on the focus left by the first.
    await page.locator("body").evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.mouse.click(box.x, y);
    await expect(field).toBeFocused();
  }
});

test("tools tab: the tiles and cards keep their places when the feed ad arrives", async ({ page }) => {
  const errors = collectErrors(page);
  // Feed ads allowed; the ad draws a second after its slot is built.
  await openMain(page, { timings: { ...INSTANT, feedRenderMs: 1000 }, feedHeight: 115 });
  // A returning user's start shows one interstitial (the tools tab's own may stay over the tab).
  await page.getByTestId("ad-interstitial-close").click();
  await expect(page.getByTestId("ad-interstitial")).toHaveCount(0);
  await page.getByTestId("tab-常用工具").click();
  const tab = page.getByTestId("tool-page");
  const places = () =>
    tab.evaluate((el) =>
      [...el.querySelectorAll('[data-testid^="tool-"]')].map((e) => {
        const r = e.getBoundingClientRect();
        return [e.getAttribute("data-testid"), Math.round(r.left), Math.round(r.top)];
      }),
    );
  await expect(tab.getByTestId("tool-tile-14")).toBeVisible();
  // Must be read before the ad's 1000 ms delay is over; later, both readings would include the ad
  // and their comparison would show nothing.
  const before = await places();
  await expect(tab.getByTestId("ad-feed")).toBeVisible();
  // A visible ad may not have its full height yet; a slot over 100 px high means that it takes up
  // room before the places are read again.
  await expect
    .poll(() => tab.locator("[data-feed-slot]").evaluate((el) => el.getBoundingClientRect().height))
    .toBeGreaterThan(100);
  expect(await places()).toEqual(before);
  // Guards against a selector that matches little or nothing, since two empty lists would be
  // equal.
  expect(before.length).toBeGreaterThan(8);
  expect(errors).toEqual([]);
});

test("the manual's picture stands clear of every line of text, also when the text scrolls", async ({
  page,
}) => {
  for (const width of [320, 375, 414]) {
    await page.setViewportSize({ width, height: 812 });
    await openMain(page);
    await page.getByTestId("tab-常用工具").click();
    const textPage = page.getByTestId("text-page");
    await tapOpen(page.getByTestId("tool-manual-open"), textPage);
    await expect(textPage.getByTestId("text-body")).toContainText("一、产品概述");
    // The calculator drawing's place in the 750 × 616 picture.
    const drawing = await textPage.locator('img[data-image-name="icon_text_bg.png"]').evaluate((img) => {
      const r = img.getBoundingClientRect();
      // Scales the picture's own pixels to the size it is drawn at: at 375 px wide, sx is 0.5 and
      // the drawing spans 288.5 to 353.5 px from the picture's left edge.
      const sx = r.width / 750;
      const sy = r.height / 616;
      return {
        left: r.left + 577 * sx,
        right: r.left + 707 * sx,
        top: r.top + 117 * sy,
        bottom: r.top + 295 * sy,
      };
    });
    // Counts the rectangles of the scroller's contents that overlap the drawing in both
    // directions. Contents scrolled out of view are skipped, and a rectangle cut by the view's top
    // edge counts only from that edge down, because its hidden part cannot cover the picture.
    const linesOverDrawing = () =>
      textPage.getByTestId("text-scroll").evaluate((scroll, d) => {
        const view = scroll.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(scroll);
        return [...range.getClientRects()].filter(
          (r) =>
            r.width > 0 &&
            r.bottom > view.top &&
            r.top < view.bottom &&
            r.right > d.left &&
            r.left < d.right &&
            Math.max(r.top, view.top) < d.bottom &&
            r.bottom > d.top,
        ).length;
      }, drawing);
    expect(await linesOverDrawing(), `${width}`).toBe(0);
    // Scrolling brings other lines to the drawing's height. The drawing's rectangle from before
    // the scroll is reused, so the check relies on the picture staying where it was.
    await textPage.getByTestId("text-scroll").evaluate((el) => {
      el.scrollTop = 300;
    });
    expect(await linesOverDrawing(), `${width} scrolled`).toBe(0);
    await page.goBack();
  }
});
