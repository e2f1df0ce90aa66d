// "/main" in use, each figure beside the floor of the same run (a bare page's tap to its
// painted frame): the standard keypad's tap to painted frame and its own work per key, tab
// first shows and later shows, the tool pages' first and later opens from their tiles, and
// the heap's growth over 2,000 key taps. Every load waits until the app is idle after its
// first "/main" frame, when the pages its entries open have been loaded ahead.
import { adHostQuery } from "../e2e/browser_env.mjs";
import {
  floorTaps,
  info,
  installTapTimer,
  phoneContext,
  report,
  seedReturningUser,
  startBench,
  timedTap,
} from "./browser_util.mjs";
import { median, quantile } from "./figures.mjs";

const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const TAB_SWITCHES = 24;
const TABS = ["速算", "常用工具", "我的", "首页"];
const TOOL_OPENS = 4;
// Tile, the page it opens, and what shows once that page is built.
const TOOLS = [
  { tile: "tool-tile-4", page: "multiple-transform-page", body: "multiple-transform-page" },
  { tile: "tool-tile-7", page: "tool-detail-page", body: "body-fat-widget" },
  { tile: "tool-tile-14", page: "tool-detail-page", body: "date-infer-widget" },
];
const KEY_TAPS = 120;
const HEAP_TAPS = 2000;
// Every key changes the display.
const KEYS = ["1", "2", "+", "3", "4", "x", "5", "=", "AC"];

/** Taps the tabs in turn; each from the touch to the painted frame of the shown page. */
async function timeTabs(page, count) {
  const out = [];
  for (let i = 0; i < count; i++) {
    const title = TABS[i % TABS.length];
    const button = `tab-${title}`;
    // The bar holds the tabs in the order of their pages.
    const index = ["首页", "速算", "常用工具", "我的"].indexOf(title);
    out.push(await timedTap(page, page.getByTestId(button), { tab: { index, button } }));
  }
  return out;
}

/** Opens each tool from its tile and goes back, several times over. */
async function timeTools(page, opens) {
  const first = [];
  const later = [];
  for (let round = 0; round < opens; round++) {
    for (const tool of TOOLS) {
      const t = await timedTap(page, page.getByTestId(tool.tile), { shown: `[data-testid="${tool.body}"]` });
      (round === 0 ? first : later).push(t);
      await page.getByTestId(tool.page).getByRole("button", { name: "返回" }).first().click();
      await page.getByTestId(tool.page).waitFor({ state: "detached" });
      // What a close revealed takes no taps for a moment.
      await page.waitForTimeout(400);
    }
  }
  return { first, later };
}

/** The standard keypad's keys in a cycle: touch to painted frame, then the page's own work by script. */
async function timeKeys(page, count) {
  const root = page.getByTestId("calculator-normal");
  const keys = KEYS.map((face) => root.getByRole("button", { name: face, exact: true }));
  const total = [];
  for (let i = 0; i < count; i++) {
    total.push(
      await timedTap(page, keys[i % keys.length], {
        text: '[data-testid="calculator-normal"] [data-testid="calculator-display"]',
      }),
    );
  }
  const handles = await Promise.all(keys.map((k) => k.elementHandle()));
  const work = await page.evaluate(
    async ({ keys, count }) => {
      const out = [];
      for (let i = 0; i < count; i++) {
        out.push(await window.__dispatchTap(keys[i % keys.length]));
        await window.__afterPaint();
      }
      return out;
    },
    { keys: handles, count },
  );
  return { total, work };
}

/** In the page: many key taps, a frame now and then; no timing. */
function tapMany({ faces, count }) {
  const root = document.querySelector('[data-testid="calculator-normal"]');
  const keys = faces.map((face) =>
    [...root.querySelectorAll('[role="button"]')].find(
      (k) => (k.getAttribute("aria-label") ?? k.textContent.trim()) === face,
    ),
  );
  return (async () => {
    for (let i = 0; i < count; i++) {
      const k = keys[i % keys.length];
      const box = k.getBoundingClientRect();
      const at = { bubbles: true, clientX: box.left + box.width / 2, clientY: box.top + box.height / 2 };
      k.dispatchEvent(new PointerEvent("pointerdown", at));
      k.dispatchEvent(new PointerEvent("pointerup", at));
      k.dispatchEvent(new MouseEvent("click", at));
      if (i % 20 === 19) await window.__afterPaint();
      else await new Promise((r) => setTimeout(r, 0));
    }
    // Let the displays' delayed scrolls run out.
    await new Promise((r) => setTimeout(r, 100));
  })();
}

async function heapAfterGc(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

const bench = await startBench();
try {
  const floor = await floorTaps(bench);
  const firstShows = [];
  const laterShows = [];
  const firstOpens = [];
  const laterOpens = [];
  const keyTotal = [];
  const keyWork = [];
  let heapGrowth = Number.NaN;
  for (let load = -1; load < LOADS; load++) {
    const context = await phoneContext(bench);
    await context.addInitScript(seedReturningUser);
    await context.addInitScript(installTapTimer);
    const page = await context.newPage();
    // Splash-only: no interstitials cover the tabs and no reward video stands before a tool.
    await page.goto(`${bench.base}/?${adHostQuery({ isOnlySplashAd: true })}`);
    await page.getByTestId("main-page").waitFor();
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(300);
    const tabs = await timeTabs(page, TAB_SWITCHES);
    await page.getByTestId("tab-常用工具").click();
    await page.waitForTimeout(300);
    const tools = await timeTools(page, TOOL_OPENS);
    await page.getByTestId("tab-首页").click();
    await page.waitForTimeout(300);
    const keys = await timeKeys(page, KEY_TAPS);
    // The first load warms the server and the browser. Home shows from the start, so
    // the first three taps are the other tabs' first shows.
    if (load >= 0) {
      firstShows.push(...tabs.slice(0, TABS.length - 1));
      laterShows.push(...tabs.slice(TABS.length - 1));
      firstOpens.push(...tools.first);
      laterOpens.push(...tools.later);
      keyTotal.push(...keys.total);
      keyWork.push(...keys.work);
    }
    if (load === LOADS - 1) {
      const cdp = await context.newCDPSession(page);
      const before = await heapAfterGc(cdp);
      await page.evaluate(tapMany, { faces: KEYS, count: HEAP_TAPS });
      heapGrowth = ((await heapAfterGc(cdp)) - before) / 1024;
    }
    await context.close();
  }
  floor.push(...(await floorTaps(bench)));
  info("floor: a bare page's button, tap to painted frame", floor, "ms");
  // A keypad tap adds no frame to the floor.
  // Within one frame of the floor: a keypad tap or a later tab show adds no frame to it.
  const floorMedian = +(median(floor) + 16.7).toFixed(1);
  const floorP95 = +(quantile(floor, 0.95) + 16.7).toFixed(1);
  report("keypad tap to painted frame", keyTotal, "ms", floorMedian, { p95: floorP95, floor });
  report("keypad, the page's own work per key", keyWork, "ms", 5, { p95: 10 });
  report("tab first shows, tap to painted frame", firstShows, "ms", 50, { stat: "p95", floor });
  report("tab later shows, tap to painted frame", laterShows, "ms", floorMedian, { p95: floorP95, floor });
  report("tool page first opens from the tiles, tap to painted page", firstOpens, "ms", 50, {
    stat: "max",
    floor,
  });
  report("tool page later opens from the tiles, tap to painted page", laterOpens, "ms", floorMedian, {
    floor,
  });
  report(
    "tool page first open over its later opens (medians)",
    median(firstOpens) - median(laterOpens),
    "ms",
    16.7,
  );
  report(`heap growth over ${HEAP_TAPS} key taps (after GC)`, heapGrowth, "KB", 1024, { digits: 0 });
} finally {
  await bench.stop();
}
