// Stand-in of the backend REST API: "/api/feedback/submit" and "/api/user/centerInfo".
// Like the real API it checks the seven headers and the signature. It records
// every request and answers each path from a queue that tests fill; with an
// empty queue a path gives a sample success envelope.
//
// Test control:
//   POST /__standin/api/queue     one entry or an array of entries:
//     {"path": "/api/feedback/submit" | "/feedback/submit", "status": 200-599, "body": {...} | "raw text",
//      "match": "text", "hangup": true}
//     "match" takes the entry only for a request whose body or "Authorization" holds that text
//     (keeps parallel tests apart); "hangup" drops the connection without an answer.
//   GET  /__standin/api/requests[?path=/api/...]   the recorded requests, oldest first
//   POST /__standin/api/reset     empties the queue and the records
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { createStandinServer, readBody } from "./standin_server.mjs";

const defaults = JSON.parse(
  readFileSync(new URL("../src/config/dev_defaults.json", import.meta.url), "utf8"),
);

/** The signing constant the app is built with: the same env variable and default as the build. */
export function standinSignConstant() {
  const fromEnv = process.env.VITE_SIGN_CONSTANT;
  return fromEnv !== undefined && fromEnv !== "" ? fromEnv : defaults.signConstant;
}

/** The signature the backend expects for a JSON object body. */
export function expectedSign(body, constant) {
  const pairs = Object.keys(body)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .filter((k) => k !== "sign" && body[k] !== null && typeof body[k] !== "object")
    .map((k) => `${k}=${String(body[k])}`);
  pairs.push(`secret=${constant}`);
  return createHash("md5").update(pairs.join("&"), "utf8").digest("hex");
}

export const API_PATHS = ["/api/feedback/submit", "/api/user/centerInfo"];

const REQUIRED_HEADERS = [
  "content-type",
  "projectid",
  "appclient",
  "channel",
  "version",
  "authorization",
  "sign",
];

const ALLOWED_HEADERS = "content-type, projectId, appClient, channel, version, Authorization, sign";

function sampleAnswer(path) {
  if (path === "/api/user/centerInfo") {
    return {
      code: 200,
      msg: "success",
      data: {
        headImgUrl: null,
        isVip: false,
        mobile: "138****0000",
        nickname: "计算器用户",
        openId: "standin-open-id",
        userId: 10001,
        vipExpireTime: null,
        vipType: 0,
      },
    };
  }
  return { code: 200, msg: "提交成功", data: {} };
}

function apiPath(path) {
  const p = String(path ?? "");
  return p.startsWith("/api/") ? p : `/api${p.startsWith("/") ? "" : "/"}${p}`;
}

function corsHeaders(req) {
  return {
    "access-control-allow-origin": req.headers.origin ?? "*",
    "access-control-allow-methods": "POST, OPTIONS",
    "access-control-allow-headers": ALLOWED_HEADERS,
    "access-control-max-age": "600",
    vary: "origin",
  };
}

function answer(req, res, status, body) {
  const raw = typeof body === "string";
  res.writeHead(status, {
    "content-type": raw ? "text/plain; charset=utf-8" : "application/json; charset=utf-8",
    "cache-control": "no-store",
    ...corsHeaders(req),
  });
  res.end(raw ? body : JSON.stringify(body));
}

function sendControl(res, status, body) {
  res.writeHead(status, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
  res.end(JSON.stringify(body));
}

function parseObject(text) {
  try {
    const v = JSON.parse(text);
    return typeof v === "object" && v !== null && !Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

/**
 * Registers the API stand-in and its control endpoints on the app server.
 * @param {ReturnType<typeof createStandinServer>} app
 */
export function installApiStandin(app) {
  /** @type {Map<string, Array<{status: number, body: unknown, match?: string, hangup?: boolean}>>} */
  const queues = new Map();
  /** @type {object[]} */
  const requests = [];

  const control = {
    enqueue(entries) {
      // An entry it cannot honour is an error, so a mistyped test fails
      // instead of quietly getting the sample answer.
      const list = (Array.isArray(entries) ? entries : [entries]).map((e) => {
        if (typeof e !== "object" || e === null || Array.isArray(e)) {
          throw new Error(`a queue entry must be an object, got ${JSON.stringify(e)}`);
        }
        const path = apiPath(e.path);
        if (!API_PATHS.includes(path)) throw new Error(`unknown API path ${e.path}`);
        const status = e.status ?? 200;
        if (!Number.isInteger(status) || status < 200 || status > 599) {
          throw new Error(`${path}: status ${JSON.stringify(status)} is not an HTTP status code (200-599)`);
        }
        if (e.body === null) {
          throw new Error(`${path}: a null body cannot be sent; leave "body" out for the sample answer`);
        }
        return {
          path,
          status,
          body: e.body ?? sampleAnswer(path),
          ...(typeof e.match === "string" ? { match: e.match } : {}),
          ...(e.hangup === true ? { hangup: true } : {}),
        };
      });
      // All entries are checked before any is queued.
      for (const { path, ...entry } of list) {
        const queue = queues.get(path) ?? [];
        queue.push(entry);
        queues.set(path, queue);
      }
      return list.length;
    },
    requests(path) {
      return path ? requests.filter((r) => r.path === apiPath(path)) : [...requests];
    },
    reset() {
      queues.clear();
      requests.length = 0;
    },
    signConstant: standinSignConstant(),
  };

  function takeAnswer(path, bodyText, authorization) {
    const queue = queues.get(path) ?? [];
    const index = queue.findIndex(
      (e) => e.match === undefined || bodyText.includes(e.match) || authorization.includes(e.match),
    );
    if (index < 0) return { status: 200, body: sampleAnswer(path) };
    return queue.splice(index, 1)[0];
  }

  for (const path of API_PATHS) {
    app.route("*", path, async (req, res) => {
      if (req.method === "OPTIONS") {
        res.writeHead(204, corsHeaders(req));
        res.end();
        return;
      }
      if (req.method !== "POST") {
        answer(req, res, 405, { code: 405, msg: "method not allowed", data: null });
        return;
      }
      const bodyText = await readBody(req);
      const body = parseObject(bodyText);
      const missing = REQUIRED_HEADERS.filter((h) => req.headers[h] === undefined);
      const contentTypeOk = String(req.headers["content-type"] ?? "").startsWith("application/json");
      const signValid = body !== null && req.headers.sign === expectedSign(body, control.signConstant);
      const record = {
        path,
        method: req.method,
        headers: { ...req.headers },
        bodyText,
        body,
        missingHeaders: missing,
        signValid,
      };
      requests.push(record);
      if (requests.length > 500) requests.shift();

      if (missing.length > 0 || !contentTypeOk || body === null) {
        answer(req, res, 200, { code: 400, msg: "请求格式错误", data: null });
        return;
      }
      if (!signValid) {
        answer(req, res, 200, { code: 401, msg: "签名错误", data: null });
        return;
      }
      const next = takeAnswer(path, bodyText, String(req.headers.authorization ?? ""));
      if (next.hangup) {
        req.socket.destroy();
        return;
      }
      answer(req, res, next.status, next.body);
    });
  }

  app.route("POST", "/__standin/api/queue", async (req, res) => {
    try {
      const queued = control.enqueue(JSON.parse(await readBody(req)));
      sendControl(res, 200, { ok: true, queued });
    } catch (e) {
      sendControl(res, 400, { ok: false, msg: String(e) });
    }
  });
  app.route("GET", "/__standin/api/requests", (_req, res, url) => {
    sendControl(res, 200, { requests: control.requests(url.searchParams.get("path") ?? undefined) });
  });
  app.route("POST", "/__standin/api/reset", (_req, res) => {
    control.reset();
    sendControl(res, 200, { ok: true });
  });

  return control;
}

/** Tests: the API stand-in alone on 127.0.0.1 (port 0 picks a free one). */
export async function startApiStandin(port = 0) {
  const app = createStandinServer();
  const control = installApiStandin(app);
  const origin = await app.listen(port);
  return { origin, baseUrl: `${origin}/api`, control, close: () => app.close() };
}
