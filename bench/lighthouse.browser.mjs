// Lighthouse's mobile audit (its default preset: a mid-range phone on slow 4G, 4x CPU slowdown)
// of a new user's first visit to the release build, served by `npm start`'s own server, in
// Debian's chromium. Each run starts on empty storage; the median of the runs is judged.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { chromiumPath, info, report } from "./browser_util.mjs";
import { median } from "./figures.mjs";

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const CATEGORIES = [
  ["performance", 95],
  ["accessibility", 100],
  ["best-practices", 100],
  ["seo", 100],
];
const root = fileURLToPath(new URL("..", import.meta.url));

/** `npm start` without its build step, over `dir`, on a free loopback port unless LIGHTHOUSE_PORT is set. */
async function serve(dir) {
  const child = spawn(process.execPath, [`${root}dev/start.mjs`, "--no-build"], {
    env: { ...process.env, HOST: "127.0.0.1", PORT: process.env.LIGHTHOUSE_PORT ?? "0", DIST_DIR: dir },
    stdio: ["ignore", "pipe", "inherit"],
  });
  const origin = await new Promise((resolve, reject) => {
    child.once("exit", (code) => reject(new Error(`server exited (${code})`)));
    child.stdout.on("data", (d) => {
      const m = /(http:\/\/[\d.]+:\d+)\//.exec(String(d));
      if (m) resolve(m[1]);
    });
  });
  return {
    origin,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        child.once("exit", () => resolve());
        child.kill("SIGTERM");
      }),
  };
}

/** One audit in a fresh browser and profile. */
async function audit(url) {
  const profile = mkdtempSync(join(tmpdir(), "kx-lighthouse-"));
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    userDataDir: profile,
    chromeFlags: [
      "--headless=new",
      "--disable-gpu",
      "--disable-quic",
      // Chromium refuses to start as root without it; users' machines never need it.
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: CATEGORIES.map(([id]) => id),
    });
    if (!result) throw new Error("Lighthouse gave no result");
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    return result.lhr;
  } finally {
    await chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

const site = await serve(process.env.RELEASE_DIST_DIR ?? process.env.DIST_DIR ?? `${root}dist`);
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await audit(`${site.origin}/`));

  for (const [id, target] of CATEGORIES) {
    const scores = runs.map((lhr) => Math.round((lhr.categories[id]?.score ?? 0) * 100));
    report(`Lighthouse ${id}, median of ${RUNS} first visits`, median(scores), "points", target, {
      lowerIsBetter: false,
      digits: 0,
    });
  }
  const uncompressed = runs.map((lhr) => lhr.audits["uses-text-compression"]?.details?.items?.length ?? 0);
  report("files Lighthouse would have compressed, most of any run", Math.max(...uncompressed), "files", 0, {
    digits: 0,
  });
  for (const [audit, name] of [
    ["first-contentful-paint", "first contentful paint"],
    ["largest-contentful-paint", "largest contentful paint"],
  ]) {
    info(
      `Lighthouse ${name} (simulated)`,
      runs.map((lhr) => lhr.audits[audit].numericValue),
      "ms",
      0,
    );
  }
  // What keeps a score down, for the reader of a miss: the audits of a category that did not pass.
  const findings = new Map();
  for (const lhr of runs) {
    for (const [id, category] of Object.entries(lhr.categories)) {
      for (const ref of category.auditRefs) {
        const a = lhr.audits[ref.id];
        if (ref.weight > 0 && a.score !== null && a.score < 0.9) findings.set(ref.id, `${id}: ${a.title}`);
      }
    }
  }
  for (const line of findings.values()) console.log(`     finding: ${line}`);
} finally {
  await site.stop();
}
