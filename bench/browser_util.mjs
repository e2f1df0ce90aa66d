// Shared set-up of browser benchmarks: the built app on a loopback port, Debian's chromium.
import { execFileSync } from "node:child_process";
import { chromium } from "@playwright/test";
import { installStandins } from "../dev/standins.mjs";
import { createStandinServer } from "../dev/standin_server.mjs";
import { info, judge, median } from "./figures.mjs";

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  }).trim();
}

/** Starts the app server (with a blank page at "/__bench/blank") and a browser; returns both and a stop function. */
export async function startBench() {
  const root = new URL("..", import.meta.url).pathname;
  const app = createStandinServer({ staticDir: process.env.DIST_DIR ?? `${root}dist` });
  installStandins(app);
  // A blank page from the same server: the floor any page load stands on.
  app.route("GET", "/__bench/blank", (_req, res) => {
    res.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" });
    res.end("<!doctype html><meta charset=utf-8><title>blank</title><p>.</p>");
  });
  const base = await app.listen(0);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  return {
    base,
    browser,
    async stop() {
      await browser.close();
      await app.close();
    },
  };
}

export { info, median };

/** Test ads that appear and end at once. */
export const INSTANT = {
  eventMs: 0,
  splashLoadMs: 0,
  splashMs: 0,
  interstitialLoadMs: 0,
  rewardSeconds: 0,
  feedRenderMs: 0,
};

/** The app's query for a stand-in ad host with instant ads. */
export const hostQuery = (extra = {}) =>
  `adhost=${encodeURIComponent(JSON.stringify({ timings: INSTANT, ...extra }))}`;

/** Init script: a returning user (consent given, guide done). */
export function seedReturningUser() {
  localStorage.setItem("kx.privacy_accept", "true");
  localStorage.setItem("kx.isShowTemporaryGuide", "true");
}

/**
 * Prints one figure (or a timing's samples) against its target; returns whether
 * it was met, and a miss makes the bench process fail.
 */
export function report(name, value, unit, target, options = true) {
  const ok = judge(
    name,
    value,
    unit,
    target,
    typeof options === "boolean" ? { lowerIsBetter: options } : options,
  );
  if (!ok) process.exitCode = 1;
  return ok;
}
