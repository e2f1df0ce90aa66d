// Shared set-up of browser benchmarks: the built app on a loopback port, Debian's chromium.
import { execFileSync } from "node:child_process";
import { chromium } from "@playwright/test";
import { installStandins } from "../dev/standins.mjs";
import { createStandinServer } from "../dev/standin_server.mjs";

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  }).trim();
}

/** Starts the app server and a browser; returns both and a stop function. */
export async function startBench() {
  const root = new URL("..", import.meta.url).pathname;
  const app = createStandinServer({ staticDir: process.env.DIST_DIR ?? `${root}dist` });
  installStandins(app);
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

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Prints one figure against its target; returns whether it was met. */
export function report(name, value, unit, target, lowerIsBetter = true) {
  const ok = lowerIsBetter ? value <= target : value >= target;
  console.log(
    `${ok ? "PASS" : "MISS"} ${name}: ${value.toFixed(2)} ${unit} (target ${lowerIsBetter ? "<" : ">"} ${target} ${unit})`,
  );
  return ok;
}
