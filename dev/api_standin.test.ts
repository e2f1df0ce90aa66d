import { createHash } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { QueuedAnswer } from "./api_standin.mjs";
import { startApiStandin } from "./api_standin.mjs";

let server: Awaited<ReturnType<typeof startApiStandin>>;
beforeAll(async () => {
  server = await startApiStandin();
});
afterAll(() => server.close());
beforeEach(() => server.control.reset());

const md5hex = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

function headers(sign: string, extra: Record<string, string> = {}): Record<string, string> {
  return {
    "content-type": "application/json",
    projectId: "",
    appClient: "",
    channel: "",
    version: "1.0.0",
    Authorization: "",
    sign,
    ...extra,
  };
}

async function post(path: string, body: string, h: Record<string, string>) {
  const res = await fetch(`${server.origin}${path}`, { method: "POST", body, headers: h });
  return { status: res.status, text: await res.text() };
}

describe("API stand-in", () => {
  // A function, because the describe body runs before beforeAll has set server; the table below
  // holds header functions for the same reason.
  const goodSign = () => md5hex(`a=1&secret=${server.control.signConstant}`);

  it.each<{ name: string; body: string; headers: () => Record<string, string>; code: number }>([
    { name: "a valid request", body: '{"a":1}', headers: () => headers(goodSign()), code: 200 },
    { name: "a wrong sign", body: '{"a":1}', headers: () => headers(md5hex("a=1&secret=other")), code: 401 },
    {
      name: "a missing header",
      body: '{"a":1}',
      headers: () => {
        const h = headers(goodSign());
        delete h.channel;
        return h;
      },
      code: 400,
    },
    { name: "a body that is not an object", body: "[1]", headers: () => headers(goodSign()), code: 400 },
  ])("answers $name with code $code", async ({ body, headers: h, code }) => {
    const res = await post("/api/feedback/submit", body, h());
    // Refusals still come with HTTP status 200, so the code has to be read from the envelope.
    expect(JSON.parse(res.text).code).toBe(code);
    // Refused requests are recorded too, and the short path is expanded to "/api/feedback/submit"
    // before the lookup.
    expect(server.control.requests("/feedback/submit")).toHaveLength(1);
  });

  it("answers from the queue, taking matched entries only for their request", async () => {
    server.control.enqueue([
      { path: "/api/feedback/submit", match: "mine", status: 500, body: "broken" },
      { path: "/feedback/submit", body: { code: 201, msg: "next", data: {} } },
    ]);
    const sign = (v: string) => md5hex(`a=${v}&secret=${server.control.signConstant}`);
    // "theirs" does not contain "mine", so it skips the first entry and takes the second (201).
    // The next request takes the matched entry (500), and the last one finds the queue empty and
    // gets the sample.
    const other = await post("/api/feedback/submit", '{"a":"theirs"}', headers(sign("theirs")));
    const mine = await post("/api/feedback/submit", '{"a":"mine"}', headers(sign("mine")));
    const rest = await post("/api/feedback/submit", '{"a":"x"}', headers(sign("x")));
    expect([other.status, JSON.parse(other.text).code]).toEqual([200, 201]);
    expect([mine.status, mine.text]).toEqual([500, "broken"]);
    expect(JSON.parse(rest.text)).toEqual({ code: 200, msg: "提交成功", data: {} });
  });

  it.each<[string, unknown, RegExp]>([
    ["an unknown path", { path: "/api/nope" }, /unknown API path/],
    ["a null body", { path: "/api/user/centerInfo", body: null }, /null body/],
    ["a status that is no HTTP code", { path: "/api/user/centerInfo", status: "500" }, /not an HTTP status/],
    ["a status out of range", { path: "/api/user/centerInfo", status: 42 }, /not an HTTP status/],
    ["an entry that is no object", "/api/user/centerInfo", /must be an object/],
  ])("refuses %s and queues nothing of that batch", async (_name, bad, error) => {
    // Entries as a mistyped test would send them over the wire.
    const batch = [{ path: "/api/user/centerInfo", status: 500 }, bad] as QueuedAnswer[];
    expect(() => server.control.enqueue(batch)).toThrow(error);
    // An object without keys signs as the secret pair alone. Had the valid first entry been
    // queued, this would answer 500.
    const res = await post(
      "/api/user/centerInfo",
      "{}",
      headers(md5hex(`secret=${server.control.signConstant}`)),
    );
    expect([res.status, JSON.parse(res.text).code]).toEqual([200, 200]);
  });
});
