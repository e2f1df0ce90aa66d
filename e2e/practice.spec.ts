/*
 * Plays timed arithmetic drills through the real page and checks the score, the result page, the
 * error book and the tip pages that hang on them. Most drill tests go through openPracticeTab,
 * toPracticeTab and startDrill in that order, because the page's clock has to be installed before
 * loading and frozen before the countdown begins. After that only runFor moves the time, so exact
 * clock readings can be asserted. answer reads the question from the screen and solves it, so no
 * test depends on which questions come up. The error book tests use harness pages instead, where
 * records can be written directly or the database made to fail.
 */
import { expect, type Page, test } from "@playwright/test";
import { adHostQuery, collectErrors, openAt, openHarness, RETURNING, seedStore, tapOpen } from "./helpers";

/**
 * With this host query the tab is reached without an ad to close; the reward video test passes
 * adHostQuery() instead and has to close interstitials on the way.
 */
const SUSPENDED_ADS = adHostQuery({ isOnlySplashAd: true });

/** The app from its start to the practice tab, with the page's clock installed but still running. */
async function openPracticeTab(page: Page, host = SUSPENDED_ADS) {
  // Errors are collected, the store seeded and the clock installed before the page opens. A clock
  // installed later would miss timers that the app had already set.
  const errors = collectErrors(page);
  await seedStore(page, RETURNING);
  await page.clock.install({ time: new Date("2024-05-01T08:00:00Z") });
  await openAt(page, `/?${host}`, page.getByTestId("main-page"));
  return errors;
}

async function toPracticeTab(page: Page) {
  await page.getByTestId("tab-速算").click();
  await expect(page.getByTestId("topic-home-page")).toBeVisible();
}

/** Freezes the page's clock, then starts a drill: its countdown only moves with runFor. */
async function startDrill(page: Page) {
  // The clock was installed at 08:00 and can only be paused at a later moment. The hour between
  // leaves ample room for the time that loading took.
  await page.clock.pauseAt(new Date("2024-05-01T09:00:00Z"));
  await tapOpen(page.getByTestId("topic-start"), page.getByTestId("topic-practice-page"));
}

const drill = (page: Page) => page.locator('[data-route="/topic/practice/page"]');

/** The value of a shown formula such as "63÷7=". */
function solve(formula: string): number {
  // The pattern is anchored at both ends, so a blank or half-drawn question throws here instead of
  // being answered wrongly. "63÷7=" yields 63, ÷ and 7, hence 9.
  const m = /^(\d+)([+\-x÷])(\d+)=$/.exec(formula);
  if (!m) throw new Error(`not a formula: ${formula}`);
  const [a, op, b] = [Number(m[1]), m[2], Number(m[3])];
  return op === "+" ? a + b : op === "-" ? a - b : op === "x" ? a * b : a / b;
}

/** Reads the current question off the screen and types the right or a wrong answer. */
async function answer(page: Page, right: boolean) {
  const formula = (await drill(page).getByTestId("practice-question").textContent()) ?? "";
  const value = solve(formula);
  // One more than the right value is sure to be wrong and still consists of digits the keypad has.
  // A right answer of 9 becomes "10", which takes two key presses.
  const typed = right ? String(value) : String(value + 1);
  for (const d of typed) await drill(page).getByTestId(`practice-key-${d}`).click();
  // The whole input must have arrived before it is submitted, or a lost key press would be scored
  // as a wrong answer.
  await expect(drill(page).getByTestId("practice-input")).toHaveText(typed);
  await drill(page).getByTestId("practice-submit").click();
}

test("a drill: the clock, counted answers, pause and resume, then the result and back to the tab", async ({
  page,
}) => {
  const errors = await openPracticeTab(page);
  await toPracticeTab(page);
  await startDrill(page);
  const time = drill(page).getByTestId("practice-time");
  await expect(time).toHaveText("01:00");
  await page.clock.runFor(1000);
  await expect(time).toHaveText("00:59");

  await answer(page, true);
  await expect(drill(page).getByTestId("practice-true")).toHaveText("1");
  await answer(page, false);
  await answer(page, true);
  await expect(drill(page).getByTestId("practice-true")).toHaveText("2");
  await expect(drill(page).getByTestId("practice-false")).toHaveText("1");
  // The preview is read before the answer is submitted, since it moves up to become the current
  // question. A trailing question mark is dropped for the comparison: "3+4=?" must turn into
  // "3+4=".
  const next = await drill(page).getByTestId("practice-next").textContent();
  await answer(page, true);
  await expect(drill(page).getByTestId("practice-question")).toHaveText((next ?? "").replace(/\?$/, ""));

  // The system back does nothing here.
  await page.goBack();
  // The second that passes shows that going back neither closed the drill nor paused it: the
  // countdown goes from 00:59 to 00:58.
  await page.clock.runFor(1000);
  await expect(page.getByTestId("topic-practice-page")).toBeVisible();
  await expect(time).toHaveText("00:58");

  await drill(page).getByTestId("practice-pause").click();
  await expect(page.getByTestId("topic-practice-pause-page")).toBeVisible();
  // Five seconds pass on the pause page and must not be charged to the drill, which comes back at
  // 00:58.
  await page.clock.runFor(5000);
  // The system back on the pause page resumes the drill as 继续答题 does.
  await page.goBack();
  await expect(page.getByTestId("topic-practice-pause-page")).toHaveCount(0);
  await expect(time).toHaveText("00:58");
  // Resuming starts a full second afresh. After 999 ms the display still has to read 00:58, and
  // the one millisecond that follows brings 00:57.
  await page.clock.runFor(999);
  await expect(time).toHaveText("00:58");
  await page.clock.runFor(1);
  await expect(time).toHaveText("00:57");
  await drill(page).getByTestId("practice-pause").click();
  await page.getByTestId("practice-continue").click();
  await expect(time).toHaveText("00:57");

  // This uses up exactly what is left on the countdown. With three right answers and one wrong
  // one, the accuracy is 3 / 4, or 75%.
  await page.clock.runFor(57_000);
  const result = page.getByTestId("topic-practice-result-page");
  await expect(result).toBeVisible();
  await expect(page.getByTestId("topic-practice-page")).toHaveCount(0);
  await expect(result.getByTestId("result-true")).toContainText("3");
  await expect(result.getByTestId("result-accuracy")).toHaveText("75%");
  await expect(result.getByTestId("result-false")).toHaveText("1");
  await expect(result).toContainText("练习次数已用完");

  await result.getByTestId("result-error-book").click();
  await expect(page.getByTestId("topic-error-page")).toBeVisible();
  await expect(page.getByTestId("error-row")).toHaveCount(1);
  await page.getByTestId("topic-error-page").getByTestId("app-bar-back").click();
  await expect(result.getByTestId("result-accuracy")).toHaveText("75%");

  await result.getByTestId("app-bar-back").click();
  await expect(page.getByTestId("topic-home-page")).toBeVisible();
  // A single route left means that neither the drill nor its result is still stacked over the tab.
  await expect(page.locator("[data-route]")).toHaveCount(1);
  expect(errors).toEqual([]);
});

test("answers given right before the page's clock runs a minute ahead are all in the error book after a reload", async ({
  page,
  context,
}) => {
  // SQLite's runtime arrives only after the jump, so the database's open is still out while
  // every page timer of that minute fires at once.
  let release!: () => void;
  // A promise runs its executor at once, so release is set before anything can call it. The
  // compiler cannot see that, hence the exclamation mark in its declaration.
  const held = new Promise<void>((r) => {
    release = r;
  });
  // The route is set before the app is opened, so that even the first request for the runtime is
  // held back.
  await context.route("**/*.wasm", async (route) => {
    await held;
    await route.continue();
  });
  const errors = await openPracticeTab(page);
  await toPracticeTab(page);
  await startDrill(page);
  await answer(page, false);
  await answer(page, true);
  await answer(page, false);
  // One second more than the drill lasts, so the countdown ends and the result is shown while the
  // database is still waiting for its runtime.
  await page.clock.runFor(61_000);
  const result = page.getByTestId("topic-practice-result-page");
  await expect(result.getByTestId("result-false")).toHaveText("2");
  // The result above had to appear without the database. From here the runtime may load, and the
  // row count below waits until the held answers have been stored and read.
  release();
  await result.getByTestId("result-error-book").click();
  await expect(page.getByTestId("error-row")).toHaveCount(2);

  // The reloaded page is not driven by runFor, so its timers need a clock that moves by itself.
  await page.clock.resume();
  // Waiting lets handlers still in progress finish before the reload; its own requests then go
  // straight through.
  await context.unrouteAll({ behavior: "wait" });
  await page.reload();
  await expect(page.getByTestId("main-page")).toBeVisible();
  await page.getByTestId("tab-我的").click();
  await page.getByTestId("mine-entry-11").click();
  // After the reload nothing is left in memory, so these two rows come from storage. The right
  // answer given between the wrong ones is not among them.
  await expect(page.getByTestId("error-count")).toHaveText("2");
  await expect(page.getByTestId("error-row")).toHaveCount(2);
  await expect(page.getByTestId("toast")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("更多练习次数 starts a fresh drill in place of the result page", async ({ page }) => {
  const errors = await openPracticeTab(page);
  await toPracticeTab(page);
  await startDrill(page);
  await answer(page, false);
  await page.clock.runFor(60_000);
  const result = page.getByTestId("topic-practice-result-page");
  await expect(result.getByTestId("result-false")).toHaveText("1");
  await expect(result.getByTestId("result-accuracy")).toHaveText("0%");
  await result.getByTestId("result-more").click();
  await expect(page.getByTestId("topic-practice-page")).toBeVisible();
  await expect(drill(page).getByTestId("practice-time")).toHaveText("01:00");
  await expect(drill(page).getByTestId("practice-true")).toHaveText("0");
  await expect(drill(page).getByTestId("practice-false")).toHaveText("0");
  await expect(page.getByTestId("topic-practice-result-page")).toHaveCount(0);
  // Leaving early: no result, and the tab lies right under the drill.
  await drill(page).getByTestId("app-bar-back").click();
  await expect(page.getByTestId("topic-home-page")).toBeVisible();
  await expect(page.locator("[data-route]")).toHaveCount(1);
  // Twice the drill's length passes. A countdown that outlived its page would bring up a result
  // here.
  await page.clock.runFor(120_000);
  await expect(page.getByTestId("topic-practice-result-page")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("开始练习 plays a reward video first; a card opens the tips of exactly its group", async ({ page }) => {
  const errors = await openPracticeTab(page, adHostQuery());
  await page.getByTestId("ad-interstitial-close").click();
  await page.getByTestId("tab-速算").click();
  await page.getByTestId("ad-interstitial-close").click();
  await expect(page.getByTestId("topic-home-page")).toBeVisible();

  // The button's text lies over its picture, not under it.
  const onTop = await page
    .getByTestId("topic-start")
    .locator(".bk-text")
    .evaluate((el) => {
      // The topmost element at the text's middle must be the text itself; a picture drawn over it
      // would be returned instead.
      const r = el.getBoundingClientRect();
      return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) === el;
    });
  expect(onTop).toBe(true);
  await page.getByTestId("topic-start").click();
  await expect(page.getByTestId("ad-reward")).toBeVisible();
  await expect(page.getByTestId("topic-practice-page")).toHaveCount(0);
  await page.getByTestId("ad-reward-close").click();
  await expect(page.getByTestId("topic-practice-page")).toBeVisible();
  await drill(page).getByTestId("app-bar-back").click();

  const groups = [
    ["加法攻略", ["凑整法", "先凑后减", "等差数列", "基准数法"]],
    ["减法攻略", ["加减满算法", "求差直减法", "求差分解法", "加括号法"]],
    [
      "乘法攻略",
      [
        "11乘以任意数",
        "十几乘十几",
        "特殊两位数相乘1",
        "特殊两位数相乘2",
        "十几乘任意数",
        "一百零几乘一百零几",
      ],
    ],
    ["除法攻略", ["商不变法", "交换除数法", "任意数除以5或者25", "加括号法"]],
  ] as const;
  for (const [i, [title, tips]] of groups.entries()) {
    const card = page.getByTestId(`topic-card-${i}`);
    await expect(card).toContainText(title);
    // The arrow is part of the card's one tap target.
    await card.locator('img[data-image-name="icon_mine_arrow_1.png"]').click();
    const method = page.getByTestId("topic-method-page");
    await expect(method).toBeVisible();
    await expect(method.getByTestId("method-tip-title").locator(".bk-text").first()).toHaveText(tips[0]);
    // The count rules out extra tips and the loop below checks each position, so together they
    // demand exactly this group in this order.
    await expect(method.getByTestId("method-tip")).toHaveCount(tips.length);
    for (const [n, tip] of tips.entries()) {
      await expect(method.getByTestId("method-tip").nth(n)).toContainText(tip);
    }
    // Closed tips carry the turned arrow. Opening one takes the mark off that tip alone, so a
    // group of six goes from 6 to 5.
    await expect(method.locator("[data-arrow-turned]")).toHaveCount(tips.length);
    await method.getByTestId("method-tip-title").nth(1).click();
    await expect(method.getByTestId("method-tip").nth(1)).toHaveAttribute("data-open", "true");
    await expect(method.getByTestId("method-tip").nth(1).getByTestId("method-desc")).toBeVisible();
    await expect(method.getByTestId("method-tip").nth(1)).toContainText("方法");
    await expect(method.locator("[data-arrow-turned]")).toHaveCount(tips.length - 1);
    await method.getByTestId("app-bar-back").click();
    // The page must be gone before the next card is opened, or the same test ids could still match
    // the old group.
    await expect(page.getByTestId("topic-method-page")).toHaveCount(0);
  }
  // Every push starts with all tips closed.
  const method = page.getByTestId("topic-method-page");
  await tapOpen(page.getByTestId("topic-card-0"), method);
  await expect(method.getByTestId("method-tip")).toHaveCount(4);
  await expect(method.locator("[data-open]")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe("the error book", () => {
  test("long questions and answers wrap inside their card, which grows instead of spilling", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openHarness(page, "practice_db", page.getByTestId("db-storage"));
    // The records are written only once the database has finished opening, whichever way that
    // ended.
    await expect(page.getByTestId("db-storage")).not.toHaveText("opening");
    await page.evaluate(() => {
      const db = window.__practiceDb!;
      db.answer("3+4=", "7", "8");
      // The question is 43 characters and each answer 30, without a space to break at. The long
      // record is written between two short ones, so it is the middle row whether the newest or
      // the oldest comes first.
      db.answer(`${"1234567890".repeat(4)}+1=`, "9".repeat(30), "8".repeat(30));
      db.answer("5+5=", "10", "11");
    });
    await page.evaluate(() => window.__practiceDb!.idle());
    await tapOpen(page.getByTestId("open-error-book"), page.getByTestId("topic-error-page"));
    const rows = page.getByTestId("error-row");
    await expect(rows).toHaveCount(3);
    await rows.nth(1).getByTestId("error-reveal").click();
    await expect(rows.nth(1).getByTestId("error-answer")).toBeVisible();
    const boxes = [];
    for (let i = 0; i < 3; i++) {
      const row = await rows.nth(i).boundingBox();
      const inner = [
        await rows.nth(i).getByTestId("error-question").boundingBox(),
        await rows.nth(i).getByTestId("error-user-answer").boundingBox(),
      ];
      for (const box of inner) {
        expect(box!.x).toBeGreaterThanOrEqual(row!.x);
        // Half a pixel of slack absorbs fractional layout sizes.
        expect(box!.x + box!.width).toBeLessThanOrEqual(row!.x + row!.width + 0.5);
        expect(box!.y + box!.height).toBeLessThanOrEqual(row!.y + row!.height + 0.5);
      }
      boxes.push(row!);
    }
    expect(boxes[1].height).toBeGreaterThan(boxes[0].height);
    // Each row has to start at or below the foot of the one before, so the taller card pushes its
    // neighbour down instead of covering it.
    expect(boxes[1].y).toBeGreaterThanOrEqual(boxes[0].y + boxes[0].height);
    expect(boxes[2].y).toBeGreaterThanOrEqual(boxes[1].y + boxes[1].height);
    const answer = await rows.nth(1).getByTestId("error-answer").boundingBox();
    expect(answer!.x + answer!.width).toBeLessThanOrEqual(boxes[1].x + boxes[1].width + 0.5);
    expect(errors).toEqual([]);
  });

  test("a database that cannot open shows the failure, not an empty book, and a tap retries", async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openHarness(page, "practice_db", page.getByTestId("db-storage"), "dbfail=1");
    await expect(page.getByTestId("db-storage")).toHaveText("failed");
    await page.getByTestId("open-error-book").click();
    const failed = page.getByTestId("error-load-failed");
    await expect(failed).toContainText("加载失败！点击重试");
    // An array demands exactly as many matches as it has entries, so a second toast would fail
    // here.
    await expect(page.getByTestId("toast")).toHaveText(["练习记录暂时无法保存"]);
    // A dash keeps an unreadable book apart from one that truly holds 0 errors.
    await expect(page.getByTestId("error-count")).toHaveText("-");
    await expect(page.getByTestId("error-rate")).toHaveText("-");
    await expect(page.getByText("你还没有错题哦～")).toHaveCount(0);
    // The harness page still carries dbfail=1, so the retry is expected to end in the same failure
    // view and not in an empty book.
    await failed.click();
    await expect(failed).toBeVisible();
    await expect(page.getByTestId("error-count")).toHaveText("-");
    await page.screenshot({ path: "test-results/practice-error-book-failed.png" });
    expect(errors).toEqual([]);
  });
});

test("the practice tab loads on its first show, beside other lazily loaded tabs", async ({ page }) => {
  const errors = collectErrors(page);
  await seedStore(page, RETURNING);
  await openHarness(page, "lazy_tabs", page.getByTestId("lazy-tab-home"), SUSPENDED_ADS);
  // The tab's page must not exist before its first visit; otherwise the click below would not
  // exercise lazy loading.
  await expect(page.getByTestId("topic-home-page")).toHaveCount(0);
  await page.getByTestId("tab-常用工具").click();
  await expect(page.getByTestId("lazy-tab-tools")).toBeVisible();
  await page.getByTestId("tab-速算").click();
  await expect(page.getByTestId("topic-home-page")).toBeVisible();
  await page.getByTestId("tab-首页").click();
  await expect(page.getByTestId("lazy-tab-home")).toBeVisible();
  await expect(page.getByTestId("lazy-tab-home")).toHaveText("home");
  expect(errors).toEqual([]);
});
