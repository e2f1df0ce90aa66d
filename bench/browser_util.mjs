// Shared set-up of browser benchmarks: the built app on a loopback port, Debian's chromium.
import { chromium } from "@playwright/test";
import { installStandins } from "../dev/standins.mjs";
import { createStandinServer } from "../dev/standin_server.mjs";
import { chromiumPath } from "../e2e/browser_env.mjs";
import { info, judge, median } from "./figures.mjs";

/**
 * Starts the app server (with a blank page at "/__bench/blank" and the floor at
 * "/__bench/floor") and a browser; returns both and a stop function.
 */
export async function startBench({ staticDir } = {}) {
  const root = new URL("..", import.meta.url).pathname;
  const app = createStandinServer({ staticDir: staticDir ?? process.env.DIST_DIR ?? `${root}dist` });
  installStandins(app);
  // A blank page from the same server: the floor any page load stands on.
  app.route("GET", "/__bench/blank", (_req, res) => {
    res.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" });
    res.end("<!doctype html><meta charset=utf-8><title>blank</title><p>.</p>");
  });
  // The floor: a bare page whose button changes one text node. Its tap to painted frame is
  // what any tap costs on this machine and browser, before the app does anything.
  app.route("GET", "/__bench/floor", (_req, res) => {
    res.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" });
    res.end(
      '<!doctype html><meta charset=utf-8><meta name="viewport" content="width=device-width, initial-scale=1">' +
        '<title>floor</title><button id="b" style="width:200px;height:80px">tap</button><p id="t">0</p>' +
        '<script>const t=document.getElementById("t").firstChild;document.getElementById("b").onclick=()=>{t.data=String(Number(t.data)+1)}</script>',
    );
  });
  const base = await app.listen(0);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  return {
    base,
    browser,
    async stop() {
      await browser.close();
      await app.close();
    },
  };
}

export { info, median };

/** A fresh phone-sized context with touch, as the app runs. */
export function phoneContext(bench) {
  return bench.browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });
}

/**
 * Init script for timing taps. `window.__arm(spec)` watches for the next tap and resolves
 * `window.__tapped` to its time from the touch's own time stamp to the painted frame that
 * shows `spec` met: `{ text: sel }` the element's text changed, `{ shown: sel }` the element
 * is there and no page code is still loading, or the bottom tab `button` is selected and
 * its page `index` shows (`{ tab: { index, button } }`). `window.__dispatchTap(el)` taps by script and yields the page's own work
 * for it (handlers, render, commit, microtasks), before the browser lays out and paints.
 */
export function installTapTimer() {
  const afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const ch = new MessageChannel();
        ch.port1.onmessage = () => resolve(performance.now());
        ch.port2.postMessage(null);
      }),
    );
  window.__afterPaint = afterPaint;
  const q = (sel) => document.querySelector(sel);
  const met = (spec, before) => {
    if (spec.text) return q(spec.text)?.textContent !== before;
    if (spec.shown) return q(spec.shown) !== null && q('[data-testid="page-code-loading"]') === null;
    // A tab's page is committed once the tab is selected and its page shows its content
    // (not the empty place of code still loading).
    const page = q(`[data-testid="tab-page-${spec.tab.index}"]`);
    return (
      q(`[data-testid="${spec.tab.button}"]`)?.getAttribute("aria-selected") === "true" &&
      page !== null &&
      page.style.visibility !== "hidden" &&
      page.textContent.trim() !== ""
    );
  };
  window.__arm = (spec) => {
    const before = spec.text ? q(spec.text)?.textContent : undefined;
    window.__tapped = new Promise((resolve) => {
      let downAt = null;
      const onDown = (e) => {
        downAt = e.timeStamp;
        window.removeEventListener("pointerdown", onDown, true);
        check();
      };
      window.addEventListener("pointerdown", onDown, true);
      const obs = new MutationObserver(() => check());
      let done = false;
      const check = () => {
        if (done || downAt === null || !met(spec, before)) return;
        done = true;
        obs.disconnect();
        void afterPaint().then((at) => resolve(at - downAt));
      };
      obs.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
      setTimeout(() => {
        if (done) return;
        done = true;
        obs.disconnect();
        resolve(Number.NaN);
      }, 5000);
    });
  };
  window.__dispatchTap = (el) => {
    const box = el.getBoundingClientRect();
    const at = {
      bubbles: true,
      cancelable: true,
      clientX: box.left + box.width / 2,
      clientY: box.top + box.height / 2,
      pointerType: "touch",
      isPrimary: true,
    };
    const t0 = performance.now();
    el.dispatchEvent(new PointerEvent("pointerdown", at));
    el.dispatchEvent(new PointerEvent("pointerup", at));
    el.dispatchEvent(new MouseEvent("click", at));
    return Promise.resolve().then(() => performance.now() - t0);
  };
}

/** A finger's tap on the locator's centre; yields its tap to painted frame (see `installTapTimer`). */
export async function timedTap(page, locator, spec) {
  const box = await locator.boundingBox();
  if (!box) throw new Error("nothing to tap");
  await page.evaluate(() => window.__afterPaint());
  await page.evaluate((s) => window.__arm(s), spec);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => window.__tapped);
}

/** Taps on the floor page, tap to painted frame, in a fresh context. */
export async function floorTaps(bench, count = 60) {
  const context = await phoneContext(bench);
  await context.addInitScript(installTapTimer);
  const page = await context.newPage();
  await page.goto(`${bench.base}/__bench/floor`);
  const times = [];
  for (let i = 0; i < count + 5; i++) {
    const t = await timedTap(page, page.locator("#b"), { text: "#t" });
    if (i >= 5) times.push(t);
  }
  await context.close();
  return times;
}

/** Init script: a returning user (consent given, guide done). */
export function seedReturningUser() {
  localStorage.setItem("kx.privacy_accept", "true");
  localStorage.setItem("kx.isShowTemporaryGuide", "true");
}

/**
 * Prints one figure (or a timing's samples) against its target; returns whether
 * it was met, and a miss makes the bench process fail.
 */
export function report(name, value, unit, target, options = true) {
  const ok = judge(
    name,
    value,
    unit,
    target,
    typeof options === "boolean" ? { lowerIsBetter: options } : options,
  );
  if (!ok) process.exitCode = 1;
  return ok;
}
