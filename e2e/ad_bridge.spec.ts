/*
 * Drives the ad bridge's harness page through its test ids and checks three things: the test ad on
 * screen, the event lines the page prints and the answers it shows. A test opens the page with the
 * ad host's settings in the address, usually starts the bridge, presses a button and reads the
 * request's UUID. The event lines are then matched against that UUID, which ties each event to the
 * request that caused it. Most tests end by requiring the error list gathered since before loading
 * to be empty.
 */
import { expect, type Page, test } from "@playwright/test";
import { adHostQuery, collectErrors, openHarness } from "./helpers";

/** The harness case with the stand-in ad host configured through the address; yields the errors seen. */
async function open(page: Page, adhost: Record<string, unknown> = {}) {
  // The collector is attached before the navigation, so that errors raised while the harness loads
  // count as well.
  const errors = collectErrors(page);
  await openHarness(page, "ad_bridge", page.getByTestId("init"), adHostQuery(adhost));
  return errors;
}

/**
 * Waits for the printed answer, not just for the click, so no show button is pressed before
 * initialisation has finished.
 */
async function startBridge(page: Page, answer = "startover") {
  await page.getByTestId("init").click();
  await expect(page.getByTestId("init-answer")).toHaveText(answer);
}

/**
 * The pattern match retries until the page has printed 36 characters of lower-case hex digits and
 * hyphens. Reading the text does not wait for that, so it has to come second or it could return a
 * blank.
 */
async function uuidOf(page: Page, kind: string): Promise<string> {
  const uuid = page.getByTestId(`uuid-${kind}`);
  await expect(uuid).toHaveText(/^[0-9a-f-]{36}$/);
  return (await uuid.textContent()) ?? "";
}

const events = (page: Page) => page.getByTestId("event");

test("a splash test ad shows over the page and its events reach the app with the request's UUID", async ({
  page,
}) => {
  // The adHostQuery in browser_env.mjs spreads the config over its defaults, so a timings object
  // given here replaces the instant set whole; it is not merged with it.
  const errors = await open(page, { timings: { splashLoadMs: 0, splashMs: null } });
  await startBridge(page);
  await page.getByTestId("show-splash").click();
  const id = await uuidOf(page, "splash");
  const ad = page.getByTestId("ad-splash");
  await expect(ad).toHaveAttribute("data-phase", "showing");
  await expect(ad).toContainText("测试开屏广告");
  await expect(ad).toHaveAttribute("data-ad-uuid", id);
  await expect(page.getByTestId("shown-splash")).toHaveText("true");
  // An array in toHaveText demands exactly these elements in this order, so this line also shows
  // that the finished event has not come before the skip.
  await expect(events(page)).toHaveText([`splashShowSubject ${id}`]);
  await page.getByTestId("ad-splash-skip").click();
  await expect(ad).toHaveCount(0);
  await expect(events(page)).toHaveText([`splashShowSubject ${id}`, `splashFinishedSubject ${id}`]);
  expect(errors).toEqual([]);
});

test("the splash's loading screen uses the look the app sends", async ({ page }) => {
  // Ten minutes of loading, far longer than the checks below take, holds the splash in its loading
  // phase.
  await open(page, { timings: { splashLoadMs: 600_000 } });
  await startBridge(page);
  await page.getByTestId("show-splash").click();
  const ad = page.getByTestId("ad-splash");
  await expect(ad).toHaveAttribute("data-phase", "loading");
  await expect(ad).toContainText("正在加载中...");
  await expect(events(page)).toHaveCount(0);
});

test("an interstitial test ad blocks the page until its close button sends onClose", async ({ page }) => {
  const errors = await open(page, { timings: { interstitialLoadMs: 0 } });
  await startBridge(page);
  const tap = page.getByTestId("tap");
  // Measured before the ad opens, because the click further down goes to bare coordinates and not
  // to the element.
  const box = (await tap.boundingBox())!;
  await page.getByTestId("show-interstitial").click();
  const id = await uuidOf(page, "interstitial");
  const ad = page.getByTestId("ad-interstitial");
  await expect(ad).toContainText("测试插屏广告");
  await expect(events(page)).toHaveText([`interstitialLoadedSubject ${id}`, `interstitialShowSubject ${id}`]);
  // A raw mouse click lands on whatever is on top at that point. A locator click would wait for
  // the covered button to become reachable and time out, so it could not show that the ad swallows
  // the tap.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(tap).toHaveText("点了 0 次");
  await page.getByTestId("ad-interstitial-close").click();
  await expect(ad).toHaveCount(0);
  await expect(events(page).last()).toHaveText(`interstitialCloseSubject ${id}`);
  await tap.click();
  await expect(tap).toHaveText("点了 1 次");
  expect(errors).toEqual([]);
});

test("a reward video test ad counts down to its reward, then closes", async ({ page }) => {
  const errors = await open(page, { timings: { rewardSeconds: 2 } });
  await startBridge(page);
  await page.getByTestId("show-reward").click();
  const id = await uuidOf(page, "reward");
  const ad = page.getByTestId("ad-reward");
  await expect(ad).toContainText("测试激励视频");
  // The order matters: the running countdown must be seen before the next line waits for the
  // reward text, and the two seconds configured above leave time for that.
  await expect(page.getByTestId("ad-reward-countdown")).toContainText("秒后获得奖励");
  await expect(page.getByTestId("ad-reward-countdown")).toHaveText("已获得奖励");
  await expect(events(page)).toHaveText([`rewardShowSubject ${id}`, `rewardRewardSubject ${id}`]);
  await page.getByTestId("ad-reward-close").click();
  await expect(ad).toHaveCount(0);
  await expect(events(page)).toHaveText([
    `rewardShowSubject ${id}`,
    `rewardRewardSubject ${id}`,
    `rewardCloseSubject ${id}`,
  ]);
  expect(errors).toEqual([]);
});

test("an invalid reward video only reports onInValid", async ({ page }) => {
  await open(page, { rewardMode: "invalid" });
  await startBridge(page);
  await page.getByTestId("show-reward").click();
  const id = await uuidOf(page, "reward");
  // The single expected line rules out show, reward and close events, although the request still
  // gets a UUID.
  await expect(events(page)).toHaveText([`rewardInValidSubject ${id}`]);
  await expect(page.getByTestId("ad-reward")).toHaveCount(0);
});

test("a feed test ad is drawn in its slot, reports its height and collapses on ×", async ({ page }) => {
  const errors = await open(page, { feedHeight: 120, timings: { feedRenderMs: 0 } });
  await page.getByTestId("feed").click();
  const card = page.getByTestId("ad-feed");
  await expect(card).toContainText("测试信息流广告");
  await expect(page.getByTestId("feed-state")).toHaveText("rendered");
  await expect(page.getByTestId("feed-height")).toHaveText("120");
  // A precision of 0 accepts a difference below half a pixel, which leaves room for fractional
  // layout.
  expect((await page.getByTestId("feed-slot").boundingBox())?.height).toBeCloseTo(120, 0);
  await page.getByTestId("ad-feed-close").click();
  await expect(page.getByTestId("feed-state")).toHaveText("cancelled");
  // A slot without a box yields null and is counted as height 0, so both a removed and a flattened
  // slot pass.
  expect((await page.getByTestId("feed-slot").boundingBox())?.height ?? 0).toBeLessThan(1);
  expect(errors).toEqual([]);
});

test("the project configuration's links lead to pages on this origin", async ({ page, baseURL }) => {
  await open(page);
  await startBridge(page);
  for (const [id, title] of [
    ["service-link", "用户协议"],
    ["policy-link", "隐私政策"],
  ]) {
    const link = (await page.getByTestId(id).textContent()) ?? "";
    expect(link.startsWith(`${baseURL}/__standin/`)).toBe(true);
    const res = await page.request.get(link);
    expect(res.status()).toBe(200);
    expect(await res.text()).toContain(title);
  }
});

test("the queries answer what the host is configured with", async ({ page }) => {
  await open(page, {
    variableChannel: "vivo",
    realChannel: "real-7",
    businessId: "B-42",
    isBlack: true,
    isAscribeUser: true,
    isOpenPay: true,
  });
  await page.getByTestId("queries").click();
  // The answers are compared as one JSON string, so the order of the keys is part of the check.
  await expect(page.getByTestId("query-answers")).toHaveText(
    JSON.stringify({
      isOnlySplashAd: false,
      isBlack: true,
      isAscribeUser: true,
      isOpenPay: true,
      notifyAdIsMember: true,
      isBackground: false,
      variableChannel: "vivo",
      realChannel: "real-7",
      businessId: "B-42",
    }),
  );
});

for (const fault of [{ kind: "error", code: "E500", message: "sdk down" }, { kind: "none" }]) {
  test(`a host failing every call (${fault.kind}) reads as splash-only, roles off`, async ({ page }) => {
    // Both roles are switched on in the host, so the false answers expected below can only come
    // from how failed calls are read, not from the configuration.
    const errors = await open(page, { faults: { "*": fault }, isBlack: true, isAscribeUser: true });
    await page.getByTestId("queries").click();
    await expect(page.getByTestId("query-answers")).toHaveText(
      JSON.stringify({
        isOnlySplashAd: true,
        isBlack: false,
        isAscribeUser: false,
        isOpenPay: false,
        notifyAdIsMember: false,
        isBackground: false,
        variableChannel: "",
        realChannel: "",
        businessId: "",
      }),
    );
    await page.getByTestId("init").click();
    // Only the prefix is matched, because both kinds of fault run through this same check.
    await expect(page.getByTestId("init-answer")).toHaveText(/^error /);
    await page.getByTestId("show-interstitial").click();
    await expect(page.getByTestId("shown-interstitial")).toHaveText("false");
    await expect(page.getByTestId("ad-interstitial")).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
