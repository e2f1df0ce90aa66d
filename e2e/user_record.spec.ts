import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { debugLines, openMain, RETURNING, seedStore, storedValue } from "./helpers";

const userInfo = (page: Page) => storedValue(page, "user_info");

/** The user-record requests the stand-in API got with this token. */
async function sentWith(request: APIRequestContext, token: string) {
  const { requests } = await (await request.get("/__standin/api/requests?path=/api/user/centerInfo")).json();
  return requests.filter((r: { headers: Record<string, string> }) => r.headers.authorization === token);
}

test("with a stored token the main page's start saves the user record", async ({ page, request }) => {
  // Time plus suffix keeps this token apart from the other test's, so the request count below
  // covers this test's traffic.
  const token = `tok-${Date.now()}-ok`;
  await request.post("/__standin/api/queue", {
    data: {
      path: "/api/user/centerInfo",
      match: token,
      body: { code: 200, msg: "ok", data: { nickname: "小明", isVip: true, userId: 12.7 } },
    },
  });
  await seedStore(page, { ...RETURNING, token });
  await openMain(page);
  await expect.poll(() => userInfo(page)).not.toBeNull();
  // The record is stored as JSON text encoded again as a JSON string, hence two parses.
  const saved = JSON.parse(JSON.parse((await userInfo(page)) ?? '""'));
  // 12.7 is saved as 12: the fraction is dropped, where rounding would give 13.
  expect(saved).toMatchObject({ nickname: "小明", isVip: true, userId: 12 });
  const mine = await sentWith(request, token);
  expect(mine).toHaveLength(1);
  expect(mine[0].signValid).toBe(true);
});

test("a failing server leaves the saved record unchanged", async ({ page, request }) => {
  const token = `tok-${Date.now()}-fail`;
  const before = JSON.stringify({ nickname: "旧记录", isVip: false });
  await request.post("/__standin/api/queue", {
    data: { path: "/api/user/centerInfo", match: token, status: 500, body: "oops" },
  });
  await seedStore(page, { ...RETURNING, token, user_info: before });
  await openMain(page);
  // The request went out, failed, and the app has handled the failure (its one debug line).
  await expect
    .poll(async () =>
      (await debugLines(page)).some((l) => l.startsWith("AppChopperClient request exception:")),
    )
    .toBe(true);
  expect(await sentWith(request, token)).toHaveLength(1);
  // A single parse leaves the record as text, so even a changed key order would fail.
  expect(JSON.parse((await userInfo(page)) ?? "null")).toBe(before);
});
