// The stand-in endpoints of the REST API and the report server.
import { installAdStandin } from "./ad_standin.mjs";
import { installApiStandin } from "./api_standin.mjs";
import { installReportStandin } from "./report_standin.mjs";
import { sendJson } from "./standin_server.mjs";

/** @param {ReturnType<typeof import("./standin_server.mjs").createStandinServer>} app */
export function installStandins(app) {
  app.route("GET", "/__standin/health", (_req, res) => sendJson(res, 200, { ok: true }));
  installReportStandin(app);
  installApiStandin(app);
  installAdStandin(app);
}
