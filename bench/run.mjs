// npm run bench: Node benchmarks (bench/*.bench.ts, through vitest), then browser
// benchmarks (bench/*.browser.mjs) against the built app. Each prints its figures
// against their targets; any missed target makes the run exit non-zero.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const run = (cmd, args, env = {}) =>
  spawnSync(cmd, args, { cwd: root, stdio: "inherit", env: { ...process.env, ...env } }).status ?? 1;

const failed = [];
const step = (name, status) => {
  if (status !== 0) failed.push(name);
};
if (readdirSync(`${root}bench`).some((f) => f.endsWith(".bench.ts"))) {
  step(
    "Node benchmarks",
    run("npx", ["vitest", "run", "--config", "vitest.bench.config.ts", "--reporter=verbose"]),
  );
}
const browser = readdirSync(`${root}bench`).filter((f) => f.endsWith(".browser.mjs"));
if (browser.length > 0) {
  // Measure the code as it is now: build (with the harness some benches drive) unless a build
  // folder was given, and the release build, whose first download the start-up bench counts.
  // Both go to a temporary folder, so the checkout's own dist/ stays as it was.
  const env = {};
  let builds = null;
  if (!process.env.DIST_DIR) {
    builds = mkdtempSync(join(tmpdir(), "bench-builds-"));
    env.DIST_DIR = join(builds, "test");
    env.RELEASE_DIST_DIR = join(builds, "release");
    const build = (outDir, harness) =>
      run("npx", ["vite", "build", "--logLevel", "warn", "--outDir", outDir, "--emptyOutDir"], {
        VITE_HARNESS: harness,
      });
    step("build", build(env.DIST_DIR, "1"));
    step("release build", build(env.RELEASE_DIST_DIR, "0"));
  }
  process.on("exit", () => {
    if (builds) rmSync(builds, { recursive: true, force: true });
  });
  for (const f of browser) step(f, run("node", [`bench/${f}`], env));
}
if (failed.length > 0) {
  console.log(`\nbench: missed a target or failed in ${failed.join(", ")}`);
  process.exit(1);
}
console.log("\nbench: every target met");
