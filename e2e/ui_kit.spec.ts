/*
 * Drives the shared interface pieces in a browser, each group on its own harness page: brick taps,
 * dialogs, a paged list, a date-and-time picker, tabs, page bodies and small views. The groups
 * that depend on timers install the page's clock before the harness opens and pause it afterwards,
 * so that runFor decides when timers fire. Outcomes are read from what the page shows, from its
 * log element, or from the window.__kx and window.__tabs hooks. Mouse positions are worked out
 * from measured boxes where the exact edge matters.
 */
import { expect, type Page, test } from "@playwright/test";
import { collectErrors, openHarness, pageTurn, settled } from "./helpers";

/** Stops the page's installed clock, so only runFor moves its timers. */
async function pauseClock(page: Page) {
  // The installed clock keeps running between reading the time and pausing, and pauseAt cannot go
  // backwards, so the target lies a second ahead.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/**
 * Gives the first match's box in viewport coordinates, the ones page.mouse takes. An element
 * without a box throws here with its selector, so callers need no null check.
 */
async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`no box for ${selector}`);
  return box;
}

test.describe("brick hit areas", () => {
  test.beforeEach(async ({ page }) => {
    await openHarness(page, "ui_kit_click", page.getByText("UIClick"));
  });

  test("a UIClick brick takes taps on its margin and its rounded-off corners; tapUp comes first", async ({
    page,
  }) => {
    const box = await boxOf(page, '[data-testid="ui-box"] > .bk-box');
    const log = page.getByTestId("log");
    for (const [x, y] of [
      [box.x - 10, box.y - 10], // margin
      [box.x + 2, box.y + 2], // outside the rounded corner
      [box.x + box.width / 2, box.y + box.height / 2],
    ]) {
      await page.mouse.click(x, y);
    }
    // Three taps must give three pairs. Comparing the whole log checks the order within a pair and
    // that no tap was lost or counted twice.
    await expect(log).toHaveText(
      ["ui tapUp", "ui tap", "ui tapUp", "ui tap", "ui tapUp", "ui tap"].join(","),
    );
  });

  test("a small brick takes taps around its drawing up to the finger's size, but not on its neighbour", async ({
    page,
  }) => {
    const a = await boxOf(page, '[data-testid="small-a"] > .bk-box');
    const b = await boxOf(page, '[data-testid="small-b"] > .bk-box');
    // The numbers below rest on this layout. A 48 px area around a 20 px drawing reaches (48 - 20)
    // / 2 = 14 px past each edge, so 13 hits and 15 misses. With a gap of 6, each area also
    // reaches 8 px into the other drawing, where the drawn brick must win.
    expect([a.width, a.height, b.x - (a.x + a.width)]).toEqual([20, 20, 6]);
    const log = page.getByTestId("log");
    // [x, y, which brick takes it]
    const taps: [number, number, string][] = [
      [a.x - 13, a.y + 10, "small a"], // 13 left of the drawing, inside 48 around it
      [a.x + 10, a.y - 13, "small a"],
      [a.x + 10, a.y + a.height + 13, "small a"],
      [a.x + a.width - 1, a.y + 10, "small a"], // its own edge, where b's area also reaches
      [b.x + 1, b.y + 10, "small b"],
      [b.x + b.width + 13, b.y + 10, "small b"],
    ];
    for (const [x, y] of taps) await page.mouse.click(x, y);
    await expect(log).toHaveText(taps.map(([, , name]) => name).join(","));
    // past half a finger's width from the drawing nothing takes the tap: only the next one shows
    await page.mouse.click(a.x - 15, a.y + 10);
    // This tap is a marker: had the miss before it been taken, another entry would stand between
    // the list and this last "small b".
    await page.mouse.click(b.x + 1, b.y + 10);
    await expect(log).toHaveText([...taps.map(([, , name]) => name), "small b"].join(","));
  });

  test("a MyClick brick takes taps only on its box, not its margin or rounded-off corners", async ({
    page,
  }) => {
    const box = await boxOf(page, '[data-testid="my-box"] > .bk-box');
    const log = page.getByTestId("log");
    // The same two offsets that a UIClick brick accepts fall through to the page here, which logs
    // "page" for each.
    await page.mouse.click(box.x - 10, box.y - 10);
    await page.mouse.click(box.x + 2, box.y + 2);
    await expect(log).toHaveText("page,page");
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(log).toHaveText("page,page,my tapUp,my tap");
  });

  test("a brick without handlers still takes the taps over a tappable view behind it", async ({ page }) => {
    const stack = await boxOf(page, '[data-testid="stack"]');
    // The first tap lands where the brick covers the tappable view, the second 100 px further
    // right, where the view is uncovered. The exact text at the end also shows that the first tap
    // added nothing late.
    await page.mouse.click(stack.x + 50, stack.y + 40);
    await expect(page.getByTestId("log")).toHaveText("");
    await page.mouse.click(stack.x + 150, stack.y + 40);
    await expect(page.getByTestId("log")).toHaveText("behind tap");
  });
});

test.describe("common dialogs", () => {
  test.beforeEach(async ({ page }) => {
    // Install comes before the harness opens, so that the timers the page starts are already on
    // the controlled clock.
    await page.clock.install();
    await openHarness(page, "ui_kit_dialogs", page.getByTestId("open-confirm"));
    await pauseClock(page);
  });

  test("确定 closes the confirm dialog before its handler runs; 取消 and the barrier run nothing", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const dialog = page.getByTestId("common-dialog");
    await page.getByTestId("open-confirm").click();
    await expect(dialog).toContainText("提示");
    await expect(dialog).toContainText("是否确定提交?");
    await page.getByText("确定", { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // The handler logs whether the dialog is still open when it runs; "false" is what proves the
    // closing came first.
    await expect(page.getByTestId("log")).toHaveText("confirmed, dialog open: false");

    await page.getByTestId("open-confirm").click();
    await page.getByText("取消", { exact: true }).click();
    await expect(dialog).toHaveCount(0);

    await page.getByTestId("open-confirm").click();
    // A point near the bottom left corner, on the barrier and clear of the dialog card.
    await page.mouse.click(20, 780);
    await expect(dialog).toHaveCount(0);

    await page.getByTestId("open-confirm").click();
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    // The log still holds the single entry of the first round, so 取消, the barrier and going back
    // ran no handler.
    await expect(page.getByTestId("log")).toHaveText("confirmed, dialog open: false");
    expect(errors).toEqual([]);
  });

  test("a confirm dialog without a title shows no title row", async ({ page }) => {
    await page.getByTestId("open-confirm-bare").click();
    const dialog = page.getByTestId("common-dialog");
    await expect(dialog).toContainText("确定删除所有错误记录吗？");
    // A list of texts must match in number and order, so an empty title row would fail here as
    // well.
    await expect(dialog.locator(".bk-text")).toHaveText(["确定删除所有错误记录吗？", "取消", "确定"]);
  });

  test("the guide counts 3, 2, 1 before its close icon shows and ignores taps beside it and back", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await page.getByTestId("open-guide").click();
    const countdown = page.getByTestId("guide-countdown");
    const close = page.getByTestId("guide-close");
    await expect(countdown).toHaveText("3");
    await expect(close).toHaveCount(0);
    // A tap on the number must not shorten the count: one second later it shows 2, not the close
    // icon.
    await countdown.click();
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText("2");
    await page.clock.runFor(1000);
    await expect(countdown).toHaveText("1");
    // The third second ends the count: 3 and 2 each stood for one second, and now 1 gives way to
    // the close icon.
    await page.clock.runFor(1000);
    await expect(countdown).toHaveCount(0);
    await expect(close).toBeVisible();

    // Tried after the countdown on purpose: even with the close icon showing, a tap beside the
    // guide or going back leaves it open.
    await page.mouse.click(20, 780);
    await page.goBack();
    await expect(page.getByTestId("guide-dialog")).toBeVisible();

    await page.getByTestId("guide-go").click();
    await expect(page.getByTestId("guide-dialog")).toBeVisible();
    // Unlike the confirm dialog, the guide stays open while its go handler runs and afterwards;
    // closing is left to the handler or the icon.
    await expect(page.getByTestId("log")).toHaveText("go, dialog open: true");

    await close.click();
    await expect(page.getByTestId("guide-dialog")).toHaveCount(0);
    await expect(page.getByTestId("log")).toHaveText("go, dialog open: true | closed, dialog open: false");
    expect(errors).toEqual([]);
  });

  test("a guide closed by its go handler during the countdown ends cleanly", async ({ page }) => {
    const errors = collectErrors(page);
    await page.getByTestId("open-guide-go-closes").click();
    await expect(page.getByTestId("guide-countdown")).toHaveText("3");
    await page.getByTestId("guide-go").click();
    await expect(page.getByTestId("guide-dialog")).toHaveCount(0);
    // Runs well past the three seconds of the countdown, so a timer outliving the dialog would
    // show up as a page error or a further log entry.
    await page.clock.runFor(5000);
    await expect(page.getByTestId("log")).toHaveText("go");
    expect(errors).toEqual([]);
  });

  test("the guide's 18 × 18 close icon takes a tap 13 px beyond its drawn edge, on every side", async ({
    page,
  }) => {
    for (const [dx, dy] of [
      [-13, 0],
      [13, 0],
      [0, -13],
      [0, 13],
    ]) {
      // A tap closes the guide, so each side needs a fresh one. This variant shows its icon at
      // once, without running the paused clock through a countdown.
      await page.getByTestId("open-guide-blacklisted").click();
      const icon = await boxOf(page, '[data-testid="guide-close"] > .bk-box');
      expect([icon.width, icon.height]).toEqual([18, 18]);
      // Starts from the icon's centre and goes out along one axis; Math.sign(0) keeps the other
      // centred. For dx = -13 that is 9 + 13 - 0.5 = 21.5 px to the left, or 12.5 px past the
      // drawn edge, just inside the limit.
      const x = icon.x + icon.width / 2 + Math.sign(dx) * (icon.width / 2 + Math.abs(dx) - 0.5);
      const y = icon.y + icon.height / 2 + Math.sign(dy) * (icon.height / 2 + Math.abs(dy) - 0.5);
      await page.mouse.click(x, y);
      await expect(page.getByTestId("guide-dialog"), `${dx},${dy}`).toHaveCount(0);
    }
    // One "closed" for each side: each tap reached the icon's handler, and exactly once.
    await expect(page.getByTestId("log")).toHaveText("closed | closed | closed | closed");
  });

  test("a toast never stands over a dialog's buttons", async ({ page }) => {
    const dialog = page.getByTestId("common-dialog");
    const toast = page.getByTestId("toast");
    // Measures the dialog element and everything tappable in it. The rectangles are turned into
    // plain objects because evaluate returns serialised data.
    const buttonBoxes = () =>
      dialog.evaluate((el) =>
        [el, ...el.querySelectorAll("[data-tap]")].map((b) => b.getBoundingClientRect().toJSON()),
      );
    const overlapsAny = async () => {
      const t = await toast.boundingBox();
      // No toast counts as no overlap, so a caller has to make sure the toast is showing before it
      // trusts a false.
      if (!t) return false;
      return (await buttonBoxes()).some(
        (b: DOMRect) => t.x < b.right && b.left < t.x + t.width && t.y < b.bottom && b.top < t.y + t.height,
      );
    };
    // A toast of the page, then a dialog over it: the dialog takes it away.
    await page.getByTestId("open-toast-then-confirm").click();
    await expect(toast).toBeVisible();
    await page.clock.runFor(100);
    await expect(dialog).toBeVisible();
    await expect(toast).toHaveCount(0);
    await dialog.getByText("取消").click();
    await expect(dialog).toHaveCount(0);
    // A toast that comes while the dialog is open shows, clear of its card and buttons.
    await page.getByTestId("open-confirm-then-toast").click();
    await page.clock.runFor(100);
    // This has to pass before the overlap check, which would also give false for a missing toast.
    await expect(toast).toHaveText("网络不太稳定，请稍后再试一次");
    expect(await overlapsAny()).toBe(false);
    // A toast pushed off the screen would not overlap the dialog either, so it must be in view
    // too.
    await expect(toast).toBeInViewport();
  });

  test("a blacklisted user gets the guide's close icon at once", async ({ page }) => {
    await page.getByTestId("open-guide-blacklisted").click();
    // No time is run on the paused clock, so the icon cannot be the result of a finished
    // countdown.
    await expect(page.getByTestId("guide-close")).toBeVisible();
    await expect(page.getByTestId("guide-countdown")).toHaveCount(0);
  });

  test("the service dialog copies the number, shows the toast and closes; only taps beside the card close it", async ({
    page,
    context,
  }) => {
    // The page writes to the clipboard and the test reads it back; both need permission in the
    // browser context.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const dialog = page.getByTestId("service-dialog");
    await page.getByTestId("open-service").click();
    const card = await boxOf(page, '[data-testid="service-card"] > .bk-box');
    // 10 px inside the card's left edge is still the card, so the dialog stays. The next tap, 60
    // px below the card, is beside it and closes the dialog.
    await page.mouse.click(card.x + 10, card.y + card.height / 2);
    await expect(dialog).toBeVisible();
    await page.mouse.click(card.x + card.width / 2, card.y + card.height + 60);
    await expect(dialog).toHaveCount(0);

    await page.getByTestId("open-service").click();
    await expect(dialog).toContainText("官方客服QQ:800012345");
    await page.getByText("点击复制QQ号码").click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId("toast")).toHaveText("已复制到剪切板");
    // Only the bare number is copied, without the label that stands before it in the dialog.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("800012345");

    await page.getByTestId("open-service").click();
    await page.getByTestId("service-close").click();
    await expect(dialog).toHaveCount(0);
  });

  test("a tap on the filing line copies the number, shows the toast and opens the filing website", async ({
    page,
    context,
  }) => {
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    // A known text goes in first, so that any other content at the end proves a copy without this
    // test fixing the number itself.
    await page.evaluate(() => navigator.clipboard.writeText("before"));
    const line = page.getByTestId("filing-line");
    await expect(line).toHaveText(/^备案号: /);
    await line.click();
    await expect(page.getByTestId("toast")).toHaveText("已复制备案号");
    await expect(page.locator('[data-route="/webView"]')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).not.toBe("before");
  });
});

test.describe("paged list", () => {
  // The list marks each ad slot as shown or held back, which lets the tests count both without
  // looking at the ad inside.
  const shown = '[data-list-ad="shown"]';
  const held = '[data-list-ad="held"]';

  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await openHarness(page, "ui_kit_list", page.getByTestId("empty-view"));
    await pauseClock(page);
  });

  // Runs a piece of script in the page with k standing for the harness hook window.__kx. The body
  // is wrapped in a function without a return, so a call serves only to act on the list.
  const run = (page: Page, body: string) => page.evaluate(`(() => { const k = window.__kx; ${body} })()`);

  test("the first ad shows at once, the others 500 ms after the first height report; a second page shows only its first", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    // Ads follow rows 0, 4, 8, 12 and 16, so 20 rows bring five: one shown at once and four held
    // back.
    await run(page, "k.addPage(20)");
    await expect(page.locator(shown)).toHaveCount(1);
    await expect(page.locator(held)).toHaveCount(4);
    await page.clock.runFor(100); // the slot reports its height
    // 499 ms and then 1 ms pin the delay from both sides: the four ads are still held just before
    // 500 ms and released at it.
    await page.clock.runFor(499);
    await pageTurn(page);
    await expect(page.locator(held)).toHaveCount(4);
    await page.clock.runFor(1);
    await expect(page.locator(shown)).toHaveCount(5);
    await expect(page.getByTestId("test-feed")).toHaveCount(5);

    await run(page, "k.addPage(20)");
    // The second page brings five more ads, of which only the first shows: 5 + 1 = 6 shown and 4
    // held. The release does not happen again, even after three more seconds.
    await expect(page.locator(shown)).toHaveCount(6);
    await page.clock.runFor(3000);
    await pageTurn(page);
    await expect(page.locator(held)).toHaveCount(4);
    expect(errors).toEqual([]);
  });

  test("with feed ads off no height is reported and the held-back ads stay unreleased", async ({ page }) => {
    // Feeds are switched off before the rows arrive, so the first ad never has a feed that could
    // report a height and start the release.
    await run(page, "k.setFeeds(false); k.addPage(20)");
    await page.clock.runFor(5000);
    await pageTurn(page);
    await expect(page.locator(held)).toHaveCount(4);
    await expect(page.getByTestId("test-feed")).toHaveCount(0);
  });

  test("pull down refreshes and the header reports 刷新成功", async ({ page }) => {
    await run(page, "k.addPage(5)");
    const header = page.getByTestId("list-header");
    await page.mouse.move(187, 300);
    // The button stays down through both moves, since the header's text depends on how far the
    // list is being held down: 60 px is too little to refresh, 220 px is enough.
    await page.mouse.down();
    await page.mouse.move(187, 360, { steps: 4 });
    await expect(header).toHaveText("下拉刷新");
    await page.mouse.move(187, 520, { steps: 8 });
    await expect(header).toHaveText("释放刷新");
    await page.mouse.up();
    await expect(header).toHaveText("刷新中...");
    expect(await page.evaluate(() => window.__kx?.log)).toEqual(["refresh"]);
    // The harness does not finish a refresh by itself; the test ends it here, which keeps 刷新中...
    // standing long enough to be checked.
    await run(page, "k.refresh.refreshCompleted()");
    await expect(header).toHaveText("刷新成功");
    await page.clock.runFor(1000);
    await expect(header).toHaveText("下拉刷新");
    // The header stays in the page and is only moved out of view, so its place is checked and not
    // its count.
    await expect(header).not.toBeInViewport();
  });

  test("the footer follows the load state: 上拉加载, spinner, 加载更多, 加载失败！点击重试, 没有更多数据了", async ({
    page,
  }) => {
    const footer = page.getByTestId("list-footer");
    const log = () => page.evaluate(() => window.__kx?.log.join(","));
    await run(page, "k.addPage(20)");
    await expect(footer).toHaveText("上拉加载");
    // scrolling to the end loads more
    await page.mouse.move(187, 400);
    // The wheel acts on what lies under the pointer, which is why the mouse is moved over the list
    // first. The distance is far more than 20 rows need, so the list stops at its end.
    await page.mouse.wheel(0, 10_000);
    await expect(page.getByTestId("list-spinner")).toBeVisible();
    expect(await log()).toBe("load");
    // Completing without adding rows leaves the list at its end with the footer in view, where the
    // pull that follows has to start.
    await run(page, "k.refresh.loadComplete()");
    await expect(footer).toHaveText("上拉加载");
    await expect(footer).toBeInViewport();

    // pulling up past the end: 加载更多, and loading on release
    await page.mouse.down();
    await page.mouse.move(187, 250, { steps: 8 });
    // 加载更多 shows while the pointer is still down; the second "load" is expected only after the
    // release.
    await expect(footer).toHaveText("加载更多");
    await page.mouse.up();
    await page.clock.runFor(500);
    await expect(page.getByTestId("list-spinner")).toBeVisible();
    expect(await log()).toBe("load,load");

    await run(page, "k.refresh.loadFailed()");
    await expect(footer).toHaveText("加载失败！点击重试");
    // The failed state turns the footer into a retry button, and its tap asks for a load like the
    // scroll and the pull did.
    await footer.click();
    await expect(page.getByTestId("list-spinner")).toBeVisible();
    expect(await log()).toBe("load,load,load");

    await run(page, "k.refresh.loadNoData()");
    await expect(footer).toHaveText("没有更多数据了");
    await page.mouse.move(187, 400);
    await page.mouse.down();
    await page.mouse.move(187, 250, { steps: 8 });
    await page.mouse.up();
    await page.mouse.wheel(0, 2000);
    await page.clock.runFor(500);
    await expect(footer).toHaveText("没有更多数据了");
    // Still three loads: once there is no more data, neither pulling past the end nor scrolling
    // asks for another.
    expect(await log()).toBe("load,load,load");
  });

  test("removing rows keeps ads after positions 0, 4 …; removing the last shows the empty view alone", async ({
    page,
  }) => {
    await run(page, "k.addPage(6)");
    // Five of six rows remain and are numbered anew from 0. The ads keep to positions, not to
    // rows, so they still follow 0 and 4.
    await page.getByTestId("remove-2").click();
    const order = await page
      .locator("[data-list-item], [data-list-ad]")
      .evaluateAll((els) =>
        els.map((e) => (e.hasAttribute("data-list-item") ? e.textContent?.split(".")[0] : "ad")),
      );
    expect(order).toEqual(["0", "ad", "1", "2", "3", "4", "ad"]);
    // Goes from the last row to the first, so that the numbers in the remaining test ids stay
    // valid after each removal.
    for (let i = 4; i >= 0; i--) await page.getByTestId(`remove-${i}`).click();
    await expect(page.getByTestId("empty-view")).toContainText("你还没有错题哦～");
    await expect(page.getByTestId("common-list")).toHaveCount(0);
  });
});

test.describe("date-and-time picker", () => {
  // The opening moment is given at +08:00, so the page has to run in that zone to show and report
  // 10:20:30.
  test.use({ timezoneId: "Asia/Shanghai" });
  // The sheet opens at this moment, with the page's clock stopped there.
  const opening = Date.parse("2025-01-31T10:20:30+08:00");

  test.beforeEach(async ({ page }) => {
    // Starts five seconds early, which leaves the harness a running clock to load with and a
    // moment still ahead for pauseAt to stop at.
    await page.clock.install({ time: opening - 5000 });
    await openHarness(page, "ui_kit_picker", page.getByTestId("open-picker"));
    await page.clock.pauseAt(opening);
  });

  test("turning 31 January to April gives day 28 of 1..30; 确定 reports it with the opening seconds", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await page.getByTestId("open-picker").click();
    const day = page.getByTestId("wheel-dd");
    const month = page.getByTestId("wheel-MM");
    await page.clock.runFor(100);
    await page.clock.runFor(400); // the opening animation passes items without selecting them
    await expect(page.getByTestId("wheel-yyyy")).toHaveAttribute("data-count", "21");
    await expect(page.getByTestId("wheel-yyyy")).toContainText("2025年");
    // data-selected counts from 0: day 31 is index 30 and January is index 0.
    await expect(day).toHaveAttribute("data-selected", "30");
    await expect(day).toHaveAttribute("data-count", "31");
    await expect(month).toHaveAttribute("data-selected", "0");
    // The sheet slides in on the display's clock, which the page's paused clock does not hold.
    await settled(page);
    const box = await boxOf(page, '[data-testid="wheel-MM"]');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // 46 px is the height of one item, so this drag turns the wheel from January to February.
    await page.mouse.move(x, y - 46, { steps: 6 });
    // selected while turning, before the release
    await expect(month).toHaveAttribute("data-selected", "1");
    // February 2025 has 28 days, so the day wheel shrinks and day 31 falls back to the last one,
    // index 27.
    await expect(day).toHaveAttribute("data-selected", "27");
    await expect(day).toHaveAttribute("data-count", "28");
    // Measured from the starting point, three items up is April, index 3. The day wheel grows to
    // 30 but day 28 stays: the cut made in February is not undone.
    await page.mouse.move(x, y - 3 * 46, { steps: 12 });
    await page.mouse.up();
    await page.clock.runFor(1000);
    await expect(month).toHaveAttribute("data-selected", "3");
    await expect(day).toHaveAttribute("data-count", "30");
    await expect(day).toHaveAttribute("data-selected", "27");

    await page.getByTestId("time-confirm").click();
    await expect(page.getByTestId("time-dialog")).toHaveCount(0);
    // Only month and day differ from the opening moment; the seconds come from it although the
    // test turns no wheel for them.
    await expect(page.getByTestId("log")).toHaveText("2025-04-28 10:20:30");
    expect(errors).toEqual([]);
  });

  test("a wheel caught during its opening move rests on an item, and 确定 reports the item it shows", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await page.getByTestId("open-picker").click();
    const day = page.getByTestId("wheel-dd");
    await page.clock.runFor(100);
    await page.clock.runFor(150); // halfway from day 1 to day 31
    // the sheet's slide-in runs on the display's clock: let it end before aiming
    await settled(page);
    const box = await boxOf(page, '[data-testid="wheel-dd"]');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Pressing and releasing without moving stops the opening move where it is, between two items
    // or on one.
    await page.mouse.down();
    await page.mouse.up();
    await page.clock.runFor(1000);
    const index = Number(await day.getAttribute("data-selected"));
    // An index strictly between 0 and 30 shows that the wheel was really caught on its way and
    // neither jumped back nor ran on to day 31.
    expect(index).toBeGreaterThan(0);
    expect(index).toBeLessThan(30);
    const item = await boxOf(page, `[data-testid="wheel-dd"] [data-wheel-item="${index}"]`);
    // The chosen item must lie on the wheel's middle line; with 0 digits toBeCloseTo allows less
    // than half a pixel of difference.
    expect(item.y + item.height / 2).toBeCloseTo(box.y + box.height / 2, 0);

    await page.getByTestId("time-confirm").click();
    // The index counts from 0 and the day from 1, so index 14 would have to be reported as
    // 2025-01-15.
    await expect(page.getByTestId("log")).toHaveText(
      `2025-01-${String(index + 1).padStart(2, "0")} 10:20:30`,
    );
    expect(errors).toEqual([]);
  });

  test("确定 without turning reports the opening moment; 取消 and a tap beside the sheet report nothing", async ({
    page,
  }) => {
    await page.getByTestId("open-picker").click();
    await page.getByTestId("time-cancel").click();
    await expect(page.getByTestId("time-dialog")).toHaveCount(0);
    await page.getByTestId("open-picker").click();
    await expect(page.getByTestId("time-dialog")).toBeVisible();
    // A point in the upper part of the barrier is given, since the sheet must not be what takes
    // the tap.
    await page.getByTestId("dialog-barrier").click({ position: { x: 187, y: 200 } });
    await expect(page.getByTestId("time-dialog")).toHaveCount(0);
    await expect(page.getByTestId("log")).toHaveText("");
    await page.getByTestId("open-picker").click();
    // Lets the opening move of the wheels finish, so that 确定 reads them at rest.
    await page.clock.runFor(600);
    await page.getByTestId("time-confirm").click();
    await expect(page.getByTestId("log")).toHaveText("2025-01-31 10:20:30");
  });
});

test.describe("tab page view", () => {
  test.beforeEach(async ({ page }) => {
    await openHarness(page, "ui_kit_tabs", page.getByTestId("page-0"));
  });

  // Copies the harness counters out of the page. built is spread into a plain array so that it
  // survives being returned by evaluate.
  const stats = (page: Page) =>
    page.evaluate(() => ({ ...window.__tabs!, built: [...window.__tabs!.built] }));

  test("swipes over the pages move nothing; a tap jumps to its page, built on first show", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const stack = await boxOf(page, '[data-testid="page-stack"]');
    const y = stack.y + stack.height / 2;
    // Drags across nearly the whole width, then turns the wheel sideways; either would move a page
    // stack that scrolls by gesture.
    await page.mouse.move(stack.x + stack.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(stack.x + 20, y, { steps: 10 });
    await page.mouse.up();
    await page.mouse.wheel(600, 0);
    await expect(page.getByTestId("page-0")).toBeInViewport({ ratio: 1 });
    expect(await page.getByTestId("page-stack").evaluate((el) => el.scrollLeft)).toBe(0);

    await page.getByTestId("page-tab-2").click();
    await expect(page.getByTestId("page-2")).toBeVisible();
    await expect(page.getByTestId("page-0")).toBeHidden();
    // Page 0 is there from the start and is left out. Only 2 may remain: page 1 lies between them,
    // and a jump must not build it.
    expect((await stats(page)).built.filter((i) => i !== 0)).toEqual([2]);
    expect(errors).toEqual([]);
  });

  test("tapping the selected tab again keeps the page and rebuilds the tabs", async ({ page }) => {
    await page.getByTestId("page-tab-2").click();
    // Read after the first tap, so that any difference comes from the second tap on the same tab.
    const before = await stats(page);
    await page.getByTestId("page-tab-2").click();
    const after = await stats(page);
    expect(after.tabBuilds).toBeGreaterThan(before.tabBuilds);
    expect(after.built).toEqual(before.built);
    await expect(page.getByTestId("page-2")).toBeVisible();
  });

  test("with more tabs than fit, the strip scrolls sideways while the page stays", async ({ page }) => {
    const strip = page.getByTestId("page-tabs");
    const box = await boxOf(page, '[data-testid="page-tabs"]');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(300, 0);
    // Scrolling by wheel takes effect a little after the call returns, so the position is polled.
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await expect(page.getByTestId("page-0")).toBeVisible();
    await page.getByTestId("page-tab-5").click();
    await expect(page.getByTestId("page-5")).toBeVisible();
  });
});

test.describe("page bodies", () => {
  test("without a background and an app bar, only the body shows, below the status bar", async ({ page }) => {
    await openHarness(page, "ui_kit_bodies", page.getByTestId("body"), "variant=plain");
    const body = await boxOf(page, '[data-testid="body"]');
    // The status bar takes the top 24 px, and the body fills the rest down to the page's 812.
    expect(body.y).toBeCloseTo(24, 0);
    expect(body.y + body.height).toBeCloseTo(812, 0);
    await expect(page.getByTestId("app-bar")).toHaveCount(0);
    await expect(page.locator("[data-route='/__harness'] img")).toHaveCount(0);
  });

  test("a background picture without a height covers the whole page, under the app bar", async ({ page }) => {
    await openHarness(page, "ui_kit_bodies", page.getByTestId("body"), "variant=stretched");
    const picture = page.locator('img[data-image-name="icon_topic_error_top_bg.png"]');
    // The picture must have finished loading before its box is measured.
    await expect(picture).toHaveJSProperty("complete", true);
    expect(await boxOf(page, 'img[data-image-name="icon_topic_error_top_bg.png"]')).toEqual({
      x: 0,
      y: 0,
      width: 375,
      height: 812,
    });
    const bar = await boxOf(page, '[data-testid="app-bar"]');
    // The bar starts below the status bar while the picture starts at 0, so the picture lies
    // behind both. The body then begins where the bar ends.
    expect(bar.y).toBeCloseTo(24, 0);
    const body = await boxOf(page, '[data-testid="body"]');
    expect(body.y).toBeCloseTo(bar.y + bar.height, 0);
  });
});

test.describe("common views", () => {
  test.beforeEach(async ({ page }) => {
    await openHarness(page, "ui_kit_views", page.getByTestId("field"));
  });

  test("the borderless field stops taking characters at 30 and reports each change", async ({ page }) => {
    const field = page.getByTestId("field");
    await field.click();
    await page.keyboard.type("一二三四五六七八九十".repeat(3));
    await expect(page.getByTestId("changes")).toHaveText("30");
    // Ten characters three times make exactly 30; this one would be the 31st and must be dropped.
    await page.keyboard.type("多");
    await expect(field).toHaveValue("一二三四五六七八九十".repeat(3));
    await field.fill("");
    // Filling in one go tests the limit on a whole text: 29 + 3 = 32 characters are cut to 30,
    // which keeps b and loses c and d.
    await field.fill(`${"a".repeat(29)}bcd`);
    await expect(field).toHaveValue(`${"a".repeat(29)}b`);
  });

  test("an empty state in a 600-high area starts its picture 12 below its top", async ({ page }) => {
    const area = await boxOf(page, '[data-testid="empty-area"]');
    const picture = await boxOf(page, '[data-testid="empty-area"] img[data-image-name="ic_empty_data.png"]');
    // The gap is taken from the area's own top, so the place of the area on the page does not
    // matter.
    expect(picture.y - area.y).toBeCloseTo(12, 0);
    expect(picture.width).toBeCloseTo(239, 0);
  });

  test("the app bar shows the title view over the title", async ({ page }) => {
    await expect(page.getByTestId("title-view")).toHaveText("日期推算");
    // This is the plain title, which must not be drawn beside or under the title view.
    await expect(page.getByText("不该显示")).toHaveCount(0);
  });
});
