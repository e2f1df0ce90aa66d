/*
 * Checks in a browser page what the main page's start does to the stored user record when the user
 * request succeeds and when it fails. Each test queues a reply matched to its own token and seeds
 * the store before opening the page, so both are in place when loading begins. The outcome is read
 * from the store, not the screen.
 */
import { expect, type Page, test } from "@playwright/test";
import { adHostQuery, seedStore, storedValue } from "./helpers";

const HOST = adHostQuery({ isOnlySplashAd: true });

const userInfo = (page: Page) => storedValue(page, "user_info");

test("with a stored token the main page's start saves the user record", async ({ page, request }) => {
  const token = `tok-${Date.now()}-ok`;
  await request.post("/__standin/api/queue", {
    data: {
      path: "/api/user/centerInfo",
      match: token,
      body: { code: 200, msg: "ok", data: { nickname: "小明", isVip: true, userId: 12.7 } },
    },
  });
  await seedStore(page, { privacy_accept: true, isShowTemporaryGuide: true, token });
  await page.goto(`/?${HOST}`);
  await expect(page.getByTestId("main-page")).toBeVisible();
  await expect.poll(() => userInfo(page)).not.toBeNull();
  // The entry is JSON text kept as a JSON string, hence two parses; the 12.7 sent is expected back
  // as 12.
  const saved = JSON.parse(JSON.parse((await userInfo(page)) ?? '""'));
  expect(saved).toMatchObject({ nickname: "小明", isVip: true, userId: 12 });
  const { requests: sent } = await (
    await request.get("/__standin/api/requests?path=/api/user/centerInfo")
  ).json();
  const mine = sent.filter((r: { headers: Record<string, string> }) => r.headers.authorization === token);
  expect(mine).toHaveLength(1);
  expect(mine[0].signValid).toBe(true);
});

test("a failing server leaves the saved record unchanged", async ({ page, request }) => {
  const token = `tok-${Date.now()}-fail`;
  const before = JSON.stringify({ nickname: "旧记录", isVip: false });
  await request.post("/__standin/api/queue", {
    data: { path: "/api/user/centerInfo", match: token, status: 500, body: "oops" },
  });
  await seedStore(page, { privacy_accept: true, isShowTemporaryGuide: true, token, user_info: before });
  await page.goto(`/?${HOST}`);
  await expect(page.getByTestId("main-page")).toBeVisible();
  // An unchanged record gives nothing to poll for, so a fixed pause leaves time for an unwanted
  // write.
  await page.waitForTimeout(800);
  expect(JSON.parse((await userInfo(page)) ?? "null")).toBe(before);
});
