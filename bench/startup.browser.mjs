// First-load JavaScript size and the time from navigation to the splash's first paint.
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { median, report, startBench } from "./browser_util.mjs";

const dist = process.env.DIST_DIR ?? new URL("../dist", import.meta.url).pathname;
const html = readFileSync(`${dist}/index.html`, "utf8");
const scripts = [
  ...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g),
].map((m) => m[1]);
const bytes = scripts.reduce((sum, src) => sum + gzipSync(readFileSync(`${dist}${src}`)).length, 0);
report("first-load JavaScript (gzip)", bytes / 1024, "KB", 150);

const bench = await startBench();
try {
  const times = [];
  for (let i = 0; i < 15; i++) {
    const context = await bench.browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.goto(`${bench.base}/`);
    await page.locator('[data-route="/splash"]').waitFor();
    const paint = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const find = () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime;
          const t = find();
          if (t !== undefined) resolve(t);
          else requestAnimationFrame(() => setTimeout(() => resolve(find() ?? performance.now()), 0));
        }),
    );
    if (i > 0) times.push(paint);
    await context.close();
  }
  report("navigation to the splash's first paint (median)", median(times), "ms", 200);
} finally {
  await bench.stop();
}
