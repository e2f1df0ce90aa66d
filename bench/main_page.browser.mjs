// Cold start to an interactive "/main" (instant ads, consent stored) and the paint of a tab switch.
import { median, report, startBench } from "./browser_util.mjs";

const INSTANT = {
  eventMs: 0,
  splashLoadMs: 0,
  splashMs: 0,
  interstitialLoadMs: 0,
  rewardSeconds: 0,
  feedRenderMs: 0,
};
const hostQuery = (extra = {}) =>
  `adhost=${encodeURIComponent(JSON.stringify({ timings: INSTANT, ...extra }))}`;

const seed = () => {
  localStorage.setItem("kx.privacy_accept", "true");
  localStorage.setItem("kx.isShowTemporaryGuide", "true");
  // Record when the main page first appears.
  new MutationObserver((_, obs) => {
    if (document.querySelector('[data-testid="main-page"]')) {
      window.__mainAt = performance.now();
      obs.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
};

const bench = await startBench();
try {
  const starts = [];
  for (let i = 0; i < 12; i++) {
    const context = await bench.browser.newContext({ viewport: { width: 375, height: 812 } });
    await context.addInitScript(seed);
    const page = await context.newPage();
    await page.goto(`${bench.base}/?${hostQuery()}`);
    await page.waitForFunction(() => window.__mainAt !== undefined);
    if (i > 0) starts.push(await page.evaluate(() => window.__mainAt));
    await context.close();
  }
  report("cold start to an interactive /main (median)", median(starts), "ms", 500);

  const context = await bench.browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript(seed);
  const page = await context.newPage();
  // Splash-only: no interstitials cover the tabs.
  await page.goto(`${bench.base}/?${hostQuery({ isOnlySplashAd: true })}`);
  await page.waitForSelector('[data-testid="main-page"]');
  for (const t of ["速算", "常用工具", "我的", "首页"]) await page.getByTestId(`tab-${t}`).click();
  const switches = await page.evaluate(async () => {
    const tabs = ["速算", "常用工具", "我的", "首页"].map((t) =>
      document.querySelector(`[data-testid="tab-${t}"]`),
    );
    const out = [];
    for (let i = 0; i < 40; i++) {
      const tab = tabs[i % tabs.length];
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      // From the tap to the committed switch, which the next frame paints.
      const done = new Promise((r) =>
        new MutationObserver((_, obs) => {
          if (tab.getAttribute("aria-selected") === "true") {
            obs.disconnect();
            r();
          }
        }).observe(tab, { attributes: true }),
      );
      const t0 = performance.now();
      tab.click();
      await done;
      out.push(performance.now() - t0);
    }
    return out;
  });
  report("tab switch from tap to committed frame (median)", median(switches), "ms", 16.7);
  await context.close();
} finally {
  await bench.stop();
}
