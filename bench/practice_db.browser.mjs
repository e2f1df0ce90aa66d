// Practice database in Chromium on OPFS: one insert through the worker at 1,000 and
// at 100,000 stored rows, the error book's refresh reads and the open's integrity
// check at 100,000 rows.
// A profile on disk, as an installed app has: an off-the-record profile keeps OPFS
// in memory behind a much slower path.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "../e2e/browser_env.mjs";
import { median, report, startBench } from "./browser_util.mjs";

const INSERTS = 300;
const REFRESHES = 30;

const bench = await startBench();
/**
 * A new directory for each run, so rows stored by an earlier run cannot add to the counts below.
 */
const profile = mkdtempSync(join(tmpdir(), "practice-db-bench-"));
const context = await chromium.launchPersistentContext(profile, {
  executablePath: chromiumPath(),
  args: ["--disable-gpu"],
  viewport: { width: 375, height: 812 },
});
try {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${bench.base}/harness.html?case=practice_db`);
  // The label's text is read once, so this waits until it no longer contains "opening"; otherwise
  // the check below could compare an interim state.
  await page.getByTestId("db-storage").filter({ hasNotText: "opening" }).waitFor();
  const storage = await page.getByTestId("db-storage").textContent();
  if (storage !== "opfs") console.log(`note: the database is kept in "${storage}", not in OPFS`);

  // The callback runs inside the page and cannot see this module's variables, so INSERTS is passed
  // in as `count`.
  const timeInserts = () =>
    page.evaluate(async (count) => {
      const hooks = window.__practiceDb;
      // Twenty untimed inserts warm up the path first. They stay stored, so one call adds 320
      // rows, not 300.
      for (let i = 0; i < 20; i++) await hooks.insertAwaited();
      const times = [];
      for (let i = 0; i < count; i++) {
        const t = performance.now();
        await hooks.insertAwaited();
        times.push(performance.now() - t);
      }
      return times;
    }, INSERTS);
  const storedRows = async () => (await page.evaluate(() => window.__practiceDb.counts())).all;

  await page.evaluate(() => window.__practiceDb.seed(1000, 3));
  const smallTimes = await timeInserts();
  const small = median(smallTimes);
  // Seeds only the difference, since the timed inserts have added rows too: with 1,320 rows
  // stored, 98,680 more are seeded.
  await page.evaluate((n) => window.__practiceDb.seed(n, 3), 100_000 - (await storedRows()));
  const largeTimes = await timeInserts();
  const large = median(largeTimes);
  report("one insert at 1,000 rows", smallTimes, "ms", 2);
  report("one insert at 100,000 rows", largeTimes, "ms", 2);
  // Medians of 2 ms and 3 ms give 1.5, right at the target.
  report("insert at 100,000 rows over insert at 1,000 rows", large / small, "x", 1.5);

  const refreshTimes = await page.evaluate(async (count) => {
    const hooks = window.__practiceDb;
    // One untimed read, so first-call costs stay out of the samples.
    await hooks.refreshReads();
    const times = [];
    for (let i = 0; i < count; i++) {
      const t = performance.now();
      await hooks.refreshReads();
      times.push(performance.now() - t);
    }
    return times;
  }, REFRESHES);
  report("error-book refresh reads (two counts, first page) at 100,000 rows", refreshTimes, "ms", 100);

  // The open checks an existing file before using it.
  const checkTimes = await page.evaluate(async (count) => {
    const times = [];
    for (let i = 0; i < count; i++) {
      const t = performance.now();
      const verdict = await window.__practiceDb.quickCheck();
      // Throwing in the page rejects `evaluate`, so a failed check ends the run through `finally`
      // instead of being reported as a timing.
      if (verdict !== "ok") throw new Error(`quick check: ${verdict}`);
      times.push(performance.now() - t);
    }
    return times;
  }, 5);
  report("integrity check at open, 100,000 rows", checkTimes, "ms", 100);
} finally {
  await context.close();
  // Only after the context has closed, because the running browser keeps its files in this
  // directory.
  rmSync(profile, { recursive: true, force: true });
  await bench.stop();
}
