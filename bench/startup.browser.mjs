// Start-up of the release build on a fresh profile with consent stored and instant ads
// (the splash ad only):
// what the browser fetches before "/main" is interactive (by kind, JavaScript against its
// budget in gzip, beside what the server sent; every request of the context, a service
// worker's included), the splash's first paint, and the cold start to the first painted,
// interactive "/main" frame beside a blank page from the same server.
import { gzipSync } from "node:zlib";
import { adHostQuery } from "../e2e/browser_env.mjs";
import { info, phoneContext, report, seedReturningUser, startBench } from "./browser_util.mjs";

const RUNS = 15;

/** Init script: stamps the first painted "/main" frame with no ad or dialog over it. */
function stampMain() {
  // Full-screen test ads and dialogs cover the page; a feed ad inside it does not.
  const covered = () =>
    document.querySelector(
      '[data-testid="ad-splash"], [data-testid="ad-interstitial"], [data-testid="ad-reward"], .kx-route-overlay',
    ) !== null;
  const afterPaint = (fn) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = fn;
      ch.port2.postMessage(null);
    });
  const check = () => {
    if (window.__mainAt !== undefined) return;
    if (!document.querySelector('[data-testid="main-page"]') || covered()) return;
    afterPaint(() => {
      if (window.__mainAt === undefined && !covered()) window.__mainAt = performance.now();
    });
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
}

function kindOf(url, resourceType) {
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path) || resourceType === "script") return "JavaScript";
  if (path.endsWith(".wasm")) return "WebAssembly";
  if (path.endsWith(".css") || resourceType === "stylesheet") return "CSS";
  if (/\.(png|jpe?g|gif|webp|svg|avif|ico)$/.test(path) || resourceType === "image") return "pictures";
  if (/\.(woff2?|ttf|otf)$/.test(path) || resourceType === "font") return "fonts";
  return null;
}
const KINDS = ["JavaScript", "WebAssembly", "CSS", "pictures", "fonts"];

/**
 * One cold start: its times and, by kind, what was requested before "/main" was interactive:
 * its gzip size (the body gzipped here) and what the server sent for it (headers and the body
 * as sent, compressed or not).
 */
async function coldStart(bench) {
  const context = await phoneContext(bench);
  await context.addInitScript(seedReturningUser);
  await context.addInitScript(stampMain);
  const requests = [];
  context.on("requestfinished", (r) => requests.push(r));
  const page = await context.newPage();
  // Splash-only: the start chain's interstitial, 200 ms after "/main" starts, cannot cover
  // its first frame on a busy machine before it is stamped.
  await page.goto(`${bench.base}/?${adHostQuery({ isOnlySplashAd: true })}`);
  await page.waitForFunction(() => window.__mainAt !== undefined);
  const { mainAt, interactiveAt, splashPaint } = await page.evaluate(() => ({
    mainAt: window.__mainAt,
    interactiveAt: performance.timeOrigin + window.__mainAt,
    splashPaint: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? null,
  }));
  // Let what starts right after the frame be requested, to be sure it is counted apart.
  await page.waitForTimeout(300);
  const bytes = Object.fromEntries(KINDS.map((k) => [k, 0]));
  const sent = Object.fromEntries(KINDS.map((k) => [k, 0]));
  let sentAll = 0;
  const files = [];
  for (const r of requests) {
    if (r.timing().startTime > interactiveAt) continue;
    const { responseHeadersSize, responseBodySize } = await r.sizes();
    const transferred = Math.max(0, responseHeadersSize) + Math.max(0, responseBodySize);
    sentAll += transferred;
    const kind = kindOf(r.url(), r.resourceType());
    if (!kind) continue;
    const response = await r.response();
    const body = response ? await response.body().catch(() => Buffer.alloc(0)) : Buffer.alloc(0);
    const size = gzipSync(body).length;
    bytes[kind] += size;
    sent[kind] += transferred;
    files.push(
      `${kind} ${new URL(r.url()).pathname} ${(size / 1024).toFixed(1)} KB gzip, ${(transferred / 1024).toFixed(1)} KB sent`,
    );
  }
  await context.close();
  return { mainAt, splashPaint, bytes, sent, sentAll, files };
}

async function blankPage(bench) {
  const context = await phoneContext(bench);
  const page = await context.newPage();
  await page.goto(`${bench.base}/__bench/blank`);
  const at = await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => resolve(performance.now());
          ch.port2.postMessage(null);
        }),
      ),
  );
  await context.close();
  return at;
}

const bench = await startBench({ staticDir: process.env.RELEASE_DIST_DIR });
try {
  await coldStart(bench); // warm-up: the server's file cache and the browser's binary
  await blankPage(bench);
  const runs = [];
  const blanks = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await coldStart(bench));
    blanks.push(await blankPage(bench));
  }
  const js = runs.map((r) => r.bytes.JavaScript / 1024);
  const worst = runs[js.indexOf(Math.max(...js))];
  console.log("first load, requested before /main was interactive (gzip; sent by the server):");
  for (const kind of KINDS) {
    console.log(
      `  ${kind}: ${(worst.bytes[kind] / 1024).toFixed(1)} KB; ${(worst.sent[kind] / 1024).toFixed(1)} KB sent`,
    );
  }
  for (const f of worst.files) console.log(`    ${f}`);
  report("first-load JavaScript before /main is interactive (gzip)", js, "KB", 120, { stat: "max" });
  info(
    "first-load JavaScript before /main is interactive, as the server sent it",
    runs.map((r) => r.sent.JavaScript / 1024),
    "KB",
    1,
  );
  info(
    "every request before /main is interactive, as the server sent it (headers included)",
    runs.map((r) => r.sentAll / 1024),
    "KB",
    1,
  );
  const splash = runs.map((r) => r.splashPaint).filter((t) => t !== null);
  report("navigation to the splash's first paint", splash, "ms", 200);
  const starts = runs.map((r) => r.mainAt);
  report("cold start to the first painted, interactive /main frame", starts, "ms", 500);
  info("blank page from the same server, to its first painted frame", blanks, "ms");
  info(
    "cold start over the blank page of the same run",
    starts.map((t, i) => t / blanks[i]),
    "x",
  );
} finally {
  await bench.stop();
}
