// Mortgage detail page: tap on "开始计算" to the painted schedule of a 30-year loan, and the
// longest frame while the schedule scrolls to month 360.
import { hostQuery, report, startBench } from "./browser_util.mjs";

const bench = await startBench();
try {
  const opens = [];
  const frames = [];
  for (let i = 0; i < 8; i++) {
    const context = await bench.browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.goto(`${bench.base}/harness.html?case=open_route&route=%2Fcompute%2Floan&${hostQuery()}`);
    await page.getByTestId("loan-field-贷款金额（万）").pressSequentially("100");
    await page.getByTestId("loan-field-贷款年限（年）").pressSequentially("30");
    const button = page.getByText("开始计算", { exact: true });
    await button.waitFor();
    // Time from the tap to the first frame painted with the schedule's first month.
    const openMs = await button.evaluate(
      (el) =>
        new Promise((resolve) => {
          const start = performance.now();
          const check = () => {
            if (document.querySelector('[data-testid="loan-schedule"] [data-row="1"]')) {
              requestAnimationFrame(() => resolve(performance.now() - start));
            } else requestAnimationFrame(check);
          };
          el.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
          el.dispatchEvent(new PointerEvent("pointerup", { bubbles: true }));
          el.click();
          requestAnimationFrame(check);
        }),
    );
    opens.push(openMs);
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
  report("mortgage detail page, tap to painted schedule", opens, "ms", 1000);
  report("mortgage schedule scroll to month 360, longest frame", frames, "ms", 100, { stat: "max" });
} finally {
  await bench.stop();
}
