import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ServerTime } from "@/public/ad_manager/server_time";
import { RATE_SCRIPT_COOKIE, startReportStandin } from "./report_standin.mjs";

let server: Awaited<ReturnType<typeof startReportStandin>>;

beforeAll(async () => {
  server = await startReportStandin();
});
afterAll(() => server.close());

async function steer(body: Record<string, unknown>) {
  const res = await fetch(`${server.origin}/__standin/report/time`, {
    method: "POST",
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

beforeEach(async () => {
  // An empty body drops any time or fault the previous test set.
  await steer({});
  vi.spyOn(ServerTime, "url").mockReturnValue(`${server.origin}/app/tools/getCurrentTime`);
});

describe("the server clock through the report stand-in", () => {
  it("answers the live local time by default", async () => {
    // The clock text has whole seconds only, so a time read at 12:00:05.900 comes back as
    // 12:00:05.000. One second of slack covers that loss.
    const before = Date.now() - 1000;
    const t = (await ServerTime.get()).getTime();
    expect(t).toBeGreaterThanOrEqual(before);
    expect(t).toBeLessThanOrEqual(Date.now() + 1000);
  });

  it("answers a time a test set", async () => {
    await steer({ dateTime: "2024-03-05 08:09:10" });
    // Month 2 is March, as Date counts months from 0. Both sides are local time because the text
    // carries no zone.
    expect((await ServerTime.get()).getTime()).toBe(new Date(2024, 2, 5, 8, 9, 10).getTime());
  });

  it.each(["http500", "notJson", "missingKey"])("fault %s makes the fetch fail", async (fault) => {
    await steer({ fault });
    await expect(ServerTime.get()).rejects.toThrow();
  });

  it("refuses a steering body that is not JSON", async () => {
    const res = await fetch(`${server.origin}/__standin/report/time`, { method: "POST", body: "{" });
    expect(res.status).toBe(400);
  });
});

describe("the currency calls through the report stand-in", () => {
  const post = (path: string, body: unknown, key?: string) =>
    fetch(`${server.origin}${path}`, {
      method: "POST",
      headers: {
        "content-type": "application/json",
        ...(key ? { cookie: `${RATE_SCRIPT_COOKIE}=${key}` } : {}),
      },
      body: JSON.stringify(body),
    });
  // Scripting a key replaces its whole session, so its step count and records start again from
  // nothing.
  const script = (key: string, steps: Record<string, unknown[]>) =>
    post("/__standin/report/rates", { key, script: steps });
  const recorded = async (key: string) =>
    (await (await fetch(`${server.origin}/__standin/report/rates?key=${key}`)).json()).requests;

  it("answers sample data by default: rates by code, a pair with names, the currency list", async () => {
    const list = await (
      await post("/app/tools/getMoneyExchangeRateList", { toCodeList: ["USD", "GBP"] })
    ).json();
    expect(list.data.exchangeRateList).toEqual([
      { code: "USD", exchange: "0.14" },
      { code: "GBP", exchange: "0.11" },
    ]);
    const pair = await (
      await post("/app/tools/getMoneyExchangeRate", { fromCode: "USD", toCode: "CNY" })
    ).json();
    expect(pair.data).toMatchObject({
      currencyF_Name: "美元",
      currencyT_Name: "人民币",
      exchange: "7.14286",
    });
    const types = await (await post("/app/tools/getMoneyTypeList", {})).json();
    expect(types.data.list[0]).toEqual({ name: "人民币", code: "CNY" });
  });

  it("answers each key by its own script, step by step, the last step repeating, and records its bodies", async () => {
    await script("a", {
      "/app/tools/getMoneyTypeList": [{ fault: "http500" }, { body: { data: { list: [] } } }],
    });
    const statuses = [];
    // The step index stops at the last step: 0, 1, 1 for these three requests, giving 500, 200,
    // 200.
    for (let i = 0; i < 3; i++)
      statuses.push((await post("/app/tools/getMoneyTypeList", { n: i }, "a")).status);
    expect(statuses).toEqual([500, 200, 200]);
    expect(await (await post("/app/tools/getMoneyTypeList", {}, "a")).json()).toEqual({ data: { list: [] } });
    // Another key and no key get the sample answer.
    expect((await post("/app/tools/getMoneyTypeList", {}, "b")).status).toBe(200);
    // The slice leaves out the fourth request, made above with an empty body.
    expect((await recorded("a")).slice(0, 3)).toEqual(
      [0, 1, 2].map((n) => ({ path: "/app/tools/getMoneyTypeList", body: { n } })),
    );
    // A key that was never scripted still gets a session on its first request, so its calls are
    // recorded too.
    expect(await recorded("b")).toHaveLength(1);
  });

  it("delays an answer and answers a page of another origin", async () => {
    await script("slow", { "/app/tools/getMoneyExchangeRate": [{ delayMs: 300 }] });
    const order: string[] = [];
    const slow = post("/app/tools/getMoneyExchangeRate", { fromCode: "CNY", toCode: "USD" }, "slow").then(
      (r) => {
        order.push("slow");
        return r;
      },
    );
    // "quick" has no script and answers at once. The slow call was started first, so finishing
    // second shows that the delay holds up only its own request.
    await post("/app/tools/getMoneyExchangeRate", { fromCode: "CNY", toCode: "USD" }, "quick");
    order.push("quick");
    const res = await slow;
    expect(order).toEqual(["quick", "slow"]);
    expect(res.headers.get("access-control-allow-origin")).toBe("*");
    const preflight = await fetch(`${server.origin}/app/tools/getMoneyExchangeRate`, { method: "OPTIONS" });
    expect([preflight.status, preflight.headers.get("access-control-allow-headers")]).toEqual([
      204,
      "content-type",
    ]);
  });
});
