// Mortgage detail page beside the floor of the same run: the touch on "开始计算" to the painted
// schedule of a 30-year loan, first open (once the input page is idle, its code loaded ahead)
// and later opens, and the longest frame while the schedule scrolls to month 360.
import { adHostQuery } from "../e2e/browser_env.mjs";
import { floorTaps, installTapTimer, phoneContext, report, startBench, timedTap } from "./browser_util.mjs";
import { median } from "./figures.mjs";

const LOADS = 8;
const LATER = 3;
const FIRST_ROW = { shown: '[data-testid="loan-schedule"] [data-row="1"]' };

const bench = await startBench();
try {
  const floor = await floorTaps(bench, 40);
  const firstOpens = [];
  const laterOpens = [];
  const frames = [];
  for (let i = 0; i < LOADS; i++) {
    const context = await phoneContext(bench);
    await context.addInitScript(installTapTimer);
    const page = await context.newPage();
    await page.goto(`${bench.base}/harness.html?case=open_route&route=%2Fcompute%2Floan&${adHostQuery()}`);
    await page.getByTestId("loan-field-贷款金额（万）").pressSequentially("100");
    await page.getByTestId("loan-field-贷款年限（年）").pressSequentially("30");
    await page.waitForLoadState("networkidle");
    const button = page.getByText("开始计算", { exact: true });
    for (let open = 0; open <= LATER; open++) {
      const t = await timedTap(page, button, FIRST_ROW);
      (open === 0 ? firstOpens : laterOpens).push(t);
      if (open === LATER) break;
      await page.getByTestId("loan-detail-page").getByRole("button", { name: "返回" }).first().click();
      await page.getByTestId("loan-detail-page").waitFor({ state: "detached" });
      // What a close revealed takes no taps for a moment.
      await page.waitForTimeout(400);
    }
    // Scroll in steps to the end and record every frame's length.
    const longest = await page.getByTestId("loan-schedule").evaluate(
      (el) =>
        new Promise((resolve) => {
          let last = performance.now();
          let worst = 0;
          const step = () => {
            const now = performance.now();
            worst = Math.max(worst, now - last);
            last = now;
            if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve(worst);
            else {
              el.scrollTop += 400;
              requestAnimationFrame(step);
            }
          };
          requestAnimationFrame(step);
        }),
    );
    frames.push(longest);
    await context.close();
  }
  floor.push(...(await floorTaps(bench, 40)));
  report("mortgage schedule first open, tap to painted schedule", firstOpens, "ms", 50, {
    stat: "max",
    floor,
  });
  // Later opens within a frame of the floor.
  report(
    "mortgage schedule later opens, tap to painted schedule",
    laterOpens,
    "ms",
    +(median(floor) + 16.7).toFixed(1),
    {
      floor,
    },
  );
  report("mortgage schedule scroll to month 360, longest frame", frames, "ms", 100, { stat: "max" });
} finally {
  await bench.stop();
}
