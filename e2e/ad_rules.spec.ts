/*
 * Checks which ads the app's rules allow for ordinary users, splash-only hosts, blacklisted users
 * and members. Each test opens the case page under one such condition, taps the tool tile or looks
 * at the two feed slots, and reads the counter of opened tools. The rules decide asynchronously,
 * so a test that expects nothing to appear first waits for a sign that the decision has been made.
 * The day's first tap changes what the second one does, so the order of taps matters.
 */
import { expect, type Page, test } from "@playwright/test";
import { adHostQuery, asked, collectErrors, openHarness, pageTurn } from "./helpers";

/** The ad rules' case with instant test ads; yields the errors seen from then on. */
async function openCase(page: Page, host: Record<string, unknown> = {}, init?: () => void) {
  // Collector and init script both have to be in place before the navigation. The init script then
  // runs ahead of the page's own scripts, so whatever it stores is there when the app starts.
  const errors = collectErrors(page);
  if (init) await page.addInitScript(init);
  await openHarness(page, "ad_rules", page.getByTestId("ad-rules-case"), adHostQuery(host));
  await expect(page.getByTestId("ad-rules-case")).toHaveAttribute("data-ready", "1");
  return errors;
}

/**
 * Waits until the rules have decided on feed cards and play badges: each of the two checks asks
 * the bridge whether only splash ads run (a member is refused before any ask), and what they
 * decide is on screen a task later.
 */
async function rulesDecided(page: Page) {
  await expect.poll(() => asked(page, "isOnlySplashAd")).toBeGreaterThanOrEqual(2);
  await pageTurn(page);
}

const badge = (page: Page) => page.getByTestId("tile-badge").locator("img");
const opened = (page: Page) => page.getByTestId("opened");
const feedCards = (page: Page) => page.getByTestId("ad-feed");

test("first tap of the day: badge gone, reward video, tool opens on close; second tap: interstitial, opens at once", async ({
  page,
}) => {
  const errors = await openCase(page);
  await expect(badge(page)).toHaveAttribute("data-image-name", "ic_common_play_1.png");

  await page.getByTestId("tile-date-infer").click();
  await expect(page.getByTestId("ad-reward")).toBeVisible();
  await expect(badge(page)).toHaveCount(0);
  // The counter is still 0 while the reward video is up: the tool waits for the video to close.
  await expect(opened(page)).toHaveText("已打开 0 次");
  await page.screenshot({ path: "test-results/ad_rules-reward.png" });
  await page.getByTestId("ad-reward-close").click();
  await expect(page.getByTestId("ad-reward")).toHaveCount(0);
  await expect(opened(page)).toHaveText("已打开 1 次");

  await page.getByTestId("tile-date-infer").click();
  // Here the counter reaches 2 before the interstitial is closed, and closing it below must not
  // open the tool again.
  await expect(opened(page)).toHaveText("已打开 2 次");
  await expect(page.getByTestId("ad-interstitial")).toBeVisible();
  await expect(page.getByTestId("ad-reward")).toHaveCount(0);
  await page.getByTestId("ad-interstitial-close").click();
  await expect(page.getByTestId("ad-interstitial")).toHaveCount(0);
  await expect(opened(page)).toHaveText("已打开 2 次");

  // The day's record survives a reload: still no badge, still an interstitial.
  await page.reload();
  await expect(page.getByTestId("ad-rules-case")).toHaveAttribute("data-ready", "1");
  // The two cards are awaited first because a badge count of 0 would also pass before the rules
  // have run after the reload.
  await expect(feedCards(page)).toHaveCount(2);
  await expect(badge(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("feed cards take the height the host reports, and × collapses one", async ({ page }) => {
  const errors = await openCase(page, { feedHeight: 180 });
  await expect(feedCards(page)).toHaveCount(2);
  await expect(page.getByTestId("slot-0-heights")).toHaveText("180");
  await expect(page.getByTestId("slot-1-heights")).toHaveText("180");
  const slot0 = page.getByTestId("slot-0").locator("[data-feed-slot]");
  expect((await slot0.boundingBox())?.height).toBeCloseTo(180, 0);
  // The case pads the 375 column by 16 on each side: the native views are offered 343, as a double's text.
  expect((await slot0.boundingBox())?.width).toBeCloseTo(343, 0);
  const widths = await page.evaluate(() =>
    (window.__adHost?.views ?? []).map((v) => (v.creationParams as { width: string }).width),
  );
  expect(widths).toEqual(["343.0", "343.0"]);
  await page.screenshot({ path: "test-results/ad_rules-feeds.png" });

  await page.getByTestId("slot-0").getByTestId("ad-feed-close").click();
  // The collapse is polled since it may take a moment, and a missing box becomes -1, which also
  // counts as collapsed.
  await expect.poll(async () => (await slot0.boundingBox())?.height ?? -1).toBeLessThan(1);
  // Still the single value 180: collapsing the card adds no further height to this line.
  await expect(page.getByTestId("slot-0-heights")).toHaveText("180");
  const slot1 = page.getByTestId("slot-1").locator("[data-feed-slot]");
  expect((await slot1.boundingBox())?.height).toBeCloseTo(180, 0);
  expect(errors).toEqual([]);
});

test("splash-only host: no badges, no feed cards, tools open without any ad", async ({ page }) => {
  const errors = await openCase(page, { isOnlySplashAd: true });
  // Without this wait the zero counts below could pass simply because nothing had been decided
  // yet.
  await rulesDecided(page);
  await expect(badge(page)).toHaveCount(0);
  // Two taps, because the first and the second tap of a day lead to different ads for an ordinary
  // user.
  for (let i = 1; i <= 2; i++) {
    await page.getByTestId("tile-date-infer").click();
    await expect(opened(page)).toHaveText(`已打开 ${i} 次`);
  }
  await expect(page.locator("[data-testid=ad-reward], [data-testid=ad-interstitial]")).toHaveCount(0);
  await expect(feedCards(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("blacklisted user: no feed cards and no badges", async ({ page }) => {
  const errors = await openCase(page, { isBlack: true });
  await rulesDecided(page);
  await expect(feedCards(page)).toHaveCount(0);
  await expect(badge(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("backend member: no videos, empty feed slots, while the rules still show the badge", async ({
  page,
}) => {
  const errors = await openCase(page, {}, () => {
    // Encoded twice: the stored value is a JSON string whose content is itself JSON. A single
    // encoding would store the bare object text, which is a different format.
    localStorage.setItem("kx.user_info", JSON.stringify(JSON.stringify({ isVip: true })));
  });
  // The badge doubles as the sign that the rules have run, so the empty feed slots checked later
  // are not just an early reading.
  await expect(badge(page)).toHaveCount(1);
  await page.getByTestId("tile-date-infer").click();
  await expect(opened(page)).toHaveText("已打开 1 次");
  await page.getByTestId("tile-date-infer").click();
  await expect(opened(page)).toHaveText("已打开 2 次");
  await expect(page.locator("[data-testid=ad-reward], [data-testid=ad-interstitial]")).toHaveCount(0);
  await expect(feedCards(page)).toHaveCount(0);
  const members = await page.evaluate(() =>
    (window.__adHost?.calls ?? [])
      .filter((c) => c.method === "setIsMember")
      .map((c) => (c.args as { isMember: string }).isMember),
  );
  expect(members.length).toBeGreaterThan(0);
  // The Set folds repeated calls together, so the number of calls is left open while each one must
  // carry the string "1".
  expect(new Set(members)).toEqual(new Set(["1"]));
  expect(errors).toEqual([]);
});
