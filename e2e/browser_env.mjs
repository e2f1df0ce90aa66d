// What the browser tests, the browser benchmarks and the picture tools share: the one way to
// find Debian's Chromium, and the stand-in ad host's instant timings. Plain JavaScript, so the
// Playwright config, Node scripts and the tests all import it as it is.
import { execFileSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";

let found;

/** Debian's chromium, never a downloaded browser: CHROMIUM_PATH when set, else the first on PATH. */
export function chromiumPath() {
  if (found) return found;
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    found = fromEnv;
    return found;
  }
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      found = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

/** The stand-in ad host's own timings of test ads that appear and end at once. */
export const INSTANT = Object.freeze(
  JSON.parse(readFileSync(new URL("../src/platform/standin/instant_timings.json", import.meta.url), "utf8")),
);

/** The address query that configures the stand-in ad host: instant ads unless `config.timings` says otherwise. */
export function adHostQuery(config = {}) {
  return `adhost=${encodeURIComponent(JSON.stringify({ timings: INSTANT, ...config }))}`;
}
