// Stand-in of the report server: its clock ("/app/tools/getCurrentTime") and
// its currency calls (rate list, pair rate, currency list).
// Tests steer the clock with POST "/__standin/report/time":
//   {"dateTime": "2024-03-05 08:00:00"}  answer this text
//   {"fault": "http500" | "notJson" | "missingKey"}  answer badly
//   {}  back to the live clock
// and the currency calls with POST "/__standin/report/rates" (see installRateStandin).
import { readBody, sendJson } from "./standin_server.mjs";

const two = (n) => String(n).padStart(2, "0");

/** The local time as the server writes it: "yyyy-MM-dd HH:mm:ss", no zone. */
export function localDateTimeText(date = new Date()) {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** @param {ReturnType<typeof import("./standin_server.mjs").createStandinServer>} app */
export function installReportStandin(app) {
  /** @type {{ dateTime?: string, fault?: string }} */
  let answer = {};

  app.route("GET", "/app/tools/getCurrentTime", (_req, res) => {
    switch (answer.fault) {
      case "http500":
        sendJson(res, 500, { code: 500, msg: "stand-in fault", data: null });
        return;
      case "notJson":
        res.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" });
        res.end("<html>maintenance</html>");
        return;
      case "missingKey":
        sendJson(res, 200, { code: 200, msg: "success", data: {} });
        return;
    }
    sendJson(res, 200, {
      code: 200,
      msg: "success",
      data: { dateTime: answer.dateTime ?? localDateTimeText() },
    });
  });

  app.route("POST", "/__standin/report/time", async (req, res) => {
    let body = {};
    try {
      const text = await readBody(req);
      body = text.trim() === "" ? {} : JSON.parse(text);
    } catch {
      sendJson(res, 400, { ok: false, msg: "body must be JSON" });
      return;
    }
    const next = {};
    if (typeof body.dateTime === "string") next.dateTime = body.dateTime;
    if (typeof body.fault === "string") next.fault = body.fault;
    answer = next;
    sendJson(res, 200, { ok: true, answer });
  });

  installRateStandin(app);
}

export const RATE_LIST_PATH = "/app/tools/getMoneyExchangeRateList";
export const RATE_PAIR_PATH = "/app/tools/getMoneyExchangeRate";
export const MONEY_TYPES_PATH = "/app/tools/getMoneyTypeList";
const RATE_PATHS = [RATE_LIST_PATH, RATE_PAIR_PATH, MONEY_TYPES_PATH];

/** Sample rates: units of each currency worth one yuan. */
export const SAMPLE_RATES = { CNY: 1, USD: 0.14, EUR: 0.13, JPY: 20.5, KRW: 190.1, HKD: 1.09, GBP: 0.11 };
export const SAMPLE_CURRENCIES = [
  { name: "人民币", code: "CNY" },
  { name: "美元", code: "USD" },
  { name: "欧元", code: "EUR" },
  { name: "日元", code: "JPY" },
  { name: "韩元", code: "KRW" },
  { name: "港币", code: "HKD" },
  { name: "英镑", code: "GBP" },
];

/** Tests are told apart by this cookie, so parallel tests script their own answers. */
export const RATE_SCRIPT_COOKIE = "standin_rates";

function cookieOf(req, name) {
  for (const part of String(req.headers.cookie ?? "").split(";")) {
    const [k, ...v] = part.trim().split("=");
    if (k === name) return decodeURIComponent(v.join("="));
  }
  return "";
}

const wait = (ms) => new Promise((r) => setTimeout(r, ms));
const cors = {
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "POST, OPTIONS",
  "access-control-allow-headers": "content-type",
};

function sampleAnswer(path, body) {
  if (path === RATE_LIST_PATH) {
    const codes = Array.isArray(body?.toCodeList) ? body.toCodeList : [];
    return {
      code: 200,
      msg: "success",
      data: {
        exchangeRateList: codes.map((code) => ({ code, exchange: String(SAMPLE_RATES[code] ?? 1) })),
      },
    };
  }
  if (path === RATE_PAIR_PATH) {
    const from = SAMPLE_RATES[body?.fromCode];
    const to = SAMPLE_RATES[body?.toCode];
    const name = (code) => SAMPLE_CURRENCIES.find((c) => c.code === code)?.name ?? code;
    if (from === undefined || to === undefined) return { code: 500, msg: "unknown currency", data: null };
    const rate = String(Number((to / from).toPrecision(6)));
    return {
      code: 200,
      msg: "success",
      data: {
        exchange: rate,
        result: rate,
        currencyF_Name: name(body.fromCode),
        currencyT_Name: name(body.toCode),
      },
    };
  }
  return { code: 200, msg: "success", data: { list: SAMPLE_CURRENCIES } };
}

/**
 * The currency calls. POST "/__standin/report/rates" with
 *   {"key": k, "script": {path: [step, ...]}}
 * scripts the answers for requests carrying the cookie standin_rates=k; each
 * request takes the next step of its path and the last step repeats. A step is
 *   {"delayMs"?: n, "body"?: any JSON answer, "fault"?: "http500" | "notJson"}
 * and without body or fault it answers the sample data. GET
 * "/__standin/report/rates?key=k" lists the requests recorded for k as
 * {path, body} in arrival order. Requests without the cookie get sample data.
 */
export function installRateStandin(app) {
  /** @type {Map<string, { script: Record<string, object[]>, taken: Record<string, number>, requests: object[] }>} */
  const sessions = new Map();
  const session = (key) => {
    let s = sessions.get(key);
    if (!s) {
      s = { script: {}, taken: {}, requests: [] };
      sessions.set(key, s);
    }
    return s;
  };

  for (const path of RATE_PATHS) {
    app.route("OPTIONS", path, (_req, res) => {
      res.writeHead(204, cors);
      res.end();
    });
    app.route("POST", path, async (req, res) => {
      const text = await readBody(req);
      let body = null;
      try {
        body = JSON.parse(text);
      } catch {
        body = text;
      }
      const key = cookieOf(req, RATE_SCRIPT_COOKIE);
      const s = key ? session(key) : null;
      s?.requests.push({ path, body });
      const steps = s?.script[path] ?? [];
      const index = s ? Math.min(s.taken[path] ?? 0, steps.length - 1) : -1;
      if (s) s.taken[path] = (s.taken[path] ?? 0) + 1;
      const step = index >= 0 ? steps[index] : {};
      if (step.delayMs) await wait(step.delayMs);
      const headers = { ...cors, "cache-control": "no-store" };
      if (step.fault === "http500") {
        res.writeHead(500, { ...headers, "content-type": "application/json; charset=utf-8" });
        res.end(JSON.stringify({ code: 500, msg: "stand-in fault", data: null }));
        return;
      }
      if (step.fault === "notJson") {
        res.writeHead(200, { ...headers, "content-type": "text/html; charset=utf-8" });
        res.end("<html>maintenance</html>");
        return;
      }
      const answer = "body" in step ? step.body : sampleAnswer(path, body);
      res.writeHead(200, { ...headers, "content-type": "application/json; charset=utf-8" });
      res.end(JSON.stringify(answer));
    });
  }

  app.route("POST", "/__standin/report/rates", async (req, res) => {
    let body = {};
    try {
      body = JSON.parse(await readBody(req));
    } catch {
      sendJson(res, 400, { ok: false, msg: "body must be JSON" });
      return;
    }
    if (typeof body.key !== "string" || body.key === "") {
      sendJson(res, 400, { ok: false, msg: "a key is needed" });
      return;
    }
    sessions.set(body.key, { script: body.script ?? {}, taken: {}, requests: [] });
    sendJson(res, 200, { ok: true });
  });

  app.route("GET", "/__standin/report/rates", (_req, res, url) => {
    sendJson(res, 200, { requests: sessions.get(url.searchParams.get("key") ?? "")?.requests ?? [] });
  });
}

/** A server with only the report stand-in, for tests; resolves to its origin and a closer. */
export async function startReportStandin() {
  const { createStandinServer } = await import("./standin_server.mjs");
  const app = createStandinServer();
  installReportStandin(app);
  const origin = await app.listen(0);
  return { origin, close: () => app.close() };
}
