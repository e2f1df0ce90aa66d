/*
 * Calls the app's API client inside the browser through window.__api and checks what arrived at
 * the server. The test server records each request, and the tests read that record back to compare
 * body, headers and sign. The record is shared, so a test marks its request with a unique content
 * or token and picks it out by that.
 */
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { collectErrors, openHarness } from "./helpers";

// The build and the stand-in share this default unless VITE_SIGN_CONSTANT is set for both.
const SIGN_CONSTANT =
  process.env.VITE_SIGN_CONSTANT ||
  (
    JSON.parse(readFileSync(new URL("../src/config/dev_defaults.json", import.meta.url), "utf8")) as {
      signConstant: string;
    }
  ).signConstant;

/**
 * The text is hashed as UTF-8 bytes, which decides the digest as soon as the content holds Chinese
 * characters.
 */
const md5hex = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

interface Recorded {
  path: string;
  headers: Record<string, string>;
  bodyText: string;
  body: Record<string, unknown> | null;
  signValid: boolean;
}

/**
 * The time in base 36 plus a random tail keeps parallel tests and repeated runs from finding each
 * other's requests.
 */
function marker(): string {
  return `e2e-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

async function openCase(page: Page) {
  const errors = collectErrors(page);
  await openHarness(page, "api_client", page.getByTestId("api-client-case"));
  await page.waitForFunction(() => window.__api !== undefined);
  return errors;
}

test("feedback reaches the API as {contact, content} with a valid sign", async ({ page, request }) => {
  const errors = await openCase(page);
  const content = `计算器反馈 ${marker()}`;
  const result = await page.evaluate((text) => window.__api!.submitFeedback("无", text), content);
  expect(result).toEqual({});

  const { requests } = (await (
    await request.get("/__standin/api/requests?path=/api/feedback/submit")
  ).json()) as {
    requests: Recorded[];
  };
  const sent = requests.filter((r) => r.body?.content === content);
  expect(sent).toHaveLength(1);
  // Comparing the raw text, not the parsed body, also fixes the order of the keys and the absence
  // of blanks.
  expect(sent[0].bodyText).toBe(JSON.stringify({ contact: "无", content }));
  // The signed text is the fields as key=value pairs joined by &, with the values left unescaped
  // and the secret last.
  expect(sent[0].headers.sign).toBe(md5hex(`contact=无&content=${content}&secret=${SIGN_CONSTANT}`));
  expect(sent[0].signValid).toBe(true);
  for (const name of ["content-type", "projectid", "appclient", "channel", "version", "authorization"]) {
    expect(sent[0].headers, name).toHaveProperty(name);
  }
  await expect(page.getByTestId("loading-overlay")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("a business error shows the server's message and yields no result", async ({ page, request }) => {
  const errors = await openCase(page);
  const content = `出错的反馈 ${marker()}`;
  // Queued before the submission, with this test's own content as the match, so that the error is
  // meant for this one request.
  const queued = await request.post("/__standin/api/queue", {
    data: {
      path: "/api/feedback/submit",
      match: content,
      body: { code: 500, msg: "服务器繁忙，请稍后再试", data: null },
    },
  });
  expect(queued.ok()).toBe(true);

  const result = await page.evaluate((text) => window.__api!.submitFeedback("无", text), content);
  // null marks the failure; a successful submission returns an empty object, as the test above
  // shows.
  expect(result).toBeNull();
  await expect(page.getByTestId("loading-text")).toHaveText("服务器繁忙，请稍后再试");
  await expect(page.getByTestId("loading-error-icon")).toBeVisible();
  await expect(page.getByTestId("api-client-case")).toBeVisible();
  expect(errors).toEqual([]);
});

test("the user record is fetched with the stored token and an empty signed body", async ({
  page,
  request,
}) => {
  const errors = await openCase(page);
  const token = marker();
  await page.evaluate((t) => window.__api!.setToken(t), token);
  const info = await page.evaluate(() => window.__api!.getUserCenterInfo());
  expect(info).toMatchObject({ isVip: false, userId: 10001 });

  const { requests } = (await (
    await request.get("/__standin/api/requests?path=/api/user/centerInfo")
  ).json()) as {
    requests: Recorded[];
  };
  // The body is the same {} for any caller, so the token is what identifies the request. It is
  // compared as it stands, with no scheme word in front.
  const sent = requests.filter((r) => r.headers.authorization === token);
  expect(sent).toHaveLength(1);
  expect(sent[0].bodyText).toBe("{}");
  // With no fields to sign, only the secret pair is left in the signed text.
  expect(sent[0].headers.sign).toBe(md5hex(`secret=${SIGN_CONSTANT}`));
  expect(errors).toEqual([]);
});
