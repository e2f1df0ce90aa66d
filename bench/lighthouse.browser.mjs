// Lighthouse's mobile audit (its default preset: a mid-range phone on slow 4G, 4x CPU slowdown)
// of a new user's first visit to the release build, served by `npm start`'s own server, in
// Debian's chromium. Each run starts on empty storage; the median of the runs is judged.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { serveBuild } from "../dev/serve_build.mjs";
import { chromiumPath } from "../e2e/browser_env.mjs";
import { info, report } from "./browser_util.mjs";
import { median } from "./figures.mjs";

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const CATEGORIES = [
  ["performance", 95],
  ["accessibility", 100],
  ["best-practices", 100],
  ["seo", 100],
];
const root = fileURLToPath(new URL("..", import.meta.url));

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

// LIGHTHOUSE_PORT pins the port (a free one otherwise).
const site = await serveBuild(process.env.RELEASE_DIST_DIR ?? process.env.DIST_DIR ?? `${root}dist`, {
  port: Number(process.env.LIGHTHOUSE_PORT ?? 0),
});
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
  for (const [id, name] of [
    ["first-contentful-paint", "first contentful paint"],
    ["largest-contentful-paint", "largest contentful paint"],
  ]) {
    info(
      `Lighthouse ${name} (simulated)`,
      runs.map((lhr) => lhr.audits[id].numericValue),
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
