import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ServerTime } from "@/public/ad_manager/server_time";
import { startReportStandin } from "./report_standin.mjs";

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
  await steer({});
  vi.spyOn(ServerTime, "url").mockReturnValue(`${server.origin}/app/tools/getCurrentTime`);
});

describe("the server clock through the report stand-in", () => {
  it("answers the live local time by default", async () => {
    const before = Date.now() - 1000;
    const t = (await ServerTime.get()).getTime();
    expect(t).toBeGreaterThanOrEqual(before);
    expect(t).toBeLessThanOrEqual(Date.now() + 1000);
  });

  it("answers a time a test set", async () => {
    await steer({ dateTime: "2024-03-05 08:09:10" });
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
