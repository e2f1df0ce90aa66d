// Stand-in of the report server's clock ("/app/tools/getCurrentTime").
// Tests steer it with POST "/__standin/report/time":
//   {"dateTime": "2024-03-05 08:00:00"}  answer this text
//   {"fault": "http500" | "notJson" | "missingKey"}  answer badly
//   {}  back to the live clock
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
}

/** A server with only the report stand-in, for tests; resolves to its origin and a closer. */
export async function startReportStandin() {
  const { createStandinServer } = await import("./standin_server.mjs");
  const app = createStandinServer();
  installReportStandin(app);
  const origin = await app.listen(0);
  return { origin, close: () => app.close() };
}
