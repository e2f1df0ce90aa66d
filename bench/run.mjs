// npm run bench: Node benchmarks (bench/*.bench.ts, through vitest), then browser
// benchmarks (bench/*.browser.mjs) against the built app. Each prints its figure and target.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { cwd: root, stdio: "inherit", env: { ...process.env, ...env } }).status ?? 1;

let failed = 0;
if (readdirSync(`${root}bench`).some((f) => f.endsWith(".bench.ts"))) {
  failed |= run("npx", ["vitest", "run", "--config", "vitest.bench.config.ts", "--reporter=verbose"]);
}
const browser = readdirSync(`${root}bench`).filter((f) => f.endsWith(".browser.mjs"));
if (browser.length > 0) {
  // Measure the code as it is now: build unless a build folder was given.
  if (!process.env.DIST_DIR) failed |= run("npx", ["vite", "build"], { VITE_HARNESS: "1" });
  for (const f of browser) failed |= run("node", [`bench/${f}`]);
}
process.exit(failed ? 1 : 0);
