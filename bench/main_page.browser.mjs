// Tab switches on "/main": from the tap to the frame that paints the tab's page,
// first shows (whose code loads on first open) included, over several fresh loads.
import { hostQuery, info, report, seedReturningUser, startBench } from "./browser_util.mjs";

const LOADS = 5;
const SWITCHES = 40;
const TABS = ["速算", "常用工具", "我的", "首页"];

/** In the page: taps the tabs in turn; each time from the tap to the painted frame of the shown page. */
function timeSwitches({ tabs, count }) {
  const afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = resolve;
        ch.port2.postMessage(null);
      }),
    );
  const buttons = tabs.map((t) => document.querySelector(`[data-testid="tab-${t}"]`));
  const pageOf = (button) => {
    const index = [...button.parentElement.children].indexOf(button);
    return document.querySelector(`[data-testid="tab-page-${index}"]`);
  };
  // Committed: the tab is selected and its page shows its content (not the empty
  // place of code still loading).
  const shown = (button) => {
    const page = pageOf(button);
    return (
      button.getAttribute("aria-selected") === "true" &&
      page !== null &&
      page.style.visibility !== "hidden" &&
      page.textContent.trim() !== ""
    );
  };
  return (async () => {
    const out = [];
    for (let i = 0; i < count; i++) {
      const button = buttons[i % buttons.length];
      await afterPaint();
      // A finger lands at any moment of a frame, not just after a paint: spread
      // the taps evenly over the frame interval.
      await new Promise((r) => setTimeout(r, (i * 7) % 17));
      const committed = new Promise((resolve) => {
        const obs = new MutationObserver(() => {
          if (shown(button)) {
            obs.disconnect();
            resolve();
          }
        });
        obs.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
      });
      const t0 = performance.now();
      button.click();
      if (!shown(button)) await committed;
      await afterPaint();
      out.push(performance.now() - t0);
    }
    return out;
  })();
}

const bench = await startBench();
try {
  const switches = [];
  const firstShows = [];
  for (let load = -1; load < LOADS; load++) {
    const context = await bench.browser.newContext({ viewport: { width: 375, height: 812 } });
    await context.addInitScript(seedReturningUser);
    const page = await context.newPage();
    // Splash-only: no interstitials cover the tabs.
    await page.goto(`${bench.base}/?${hostQuery({ isOnlySplashAd: true })}`);
    await page.getByTestId("main-page").waitFor();
    await page.waitForTimeout(300);
    const times = await page.evaluate(timeSwitches, { tabs: TABS, count: SWITCHES });
    // The first load warms the server and the browser. Home shows from the
    // start, so the first three taps are the other tabs' first shows.
    if (load >= 0) {
      switches.push(...times);
      firstShows.push(...times.slice(0, TABS.length - 1));
    }
    await context.close();
  }
  report("tab switch, tap to painted frame (first shows included)", switches, "ms", 16.7, { p95: 33 });
  info("of these, the first shows (each tab's page built on first open)", firstShows, "ms");
} finally {
  await bench.stop();
}
