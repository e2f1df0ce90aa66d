// What every browser test shares: ways in that wait until the screen stands still, the error
// collector, the key-value store, the stand-in ad host's instant timings and what the page did.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page, type Response } from "@playwright/test";

export { adHostQuery, chromiumPath, INSTANT } from "./browser_env.mjs";

import { adHostQuery } from "./browser_env.mjs";

/** A returning user's store: consent given and the first-run guide done. */
export const RETURNING = { privacy_accept: true, isShowTemporaryGuide: true };

/** Collects console errors and uncaught page errors (the browser's own favicon probe is not the app's). */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error" && !m.location().url.endsWith("/favicon.ico")) errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(e.message));
  return errors;
}

/** Seeds the key-value store once per tab, before the app starts (reloads keep what the app wrote). */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((v) => {
    if (sessionStorage.getItem("kx-seeded")) return;
    sessionStorage.setItem("kx-seeded", "1");
    for (const [k, val] of Object.entries(v)) localStorage.setItem(`kx.${k}`, JSON.stringify(val));
  }, values);
}

/** seedStore for pages that show sandboxed frames, which may not touch storage: seeds the top document only. */
export async function seedTopStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((v) => {
    if (window !== window.top || sessionStorage.getItem("kx-seeded")) return;
    sessionStorage.setItem("kx-seeded", "1");
    for (const [k, val] of Object.entries(v)) localStorage.setItem(`kx.${k}`, JSON.stringify(val));
  }, values);
}

/** A stored value as the app wrote it (JSON text), or null. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`kx.${k}`), key);
}

/** Waits until no page and no bottom sheet is still sliding in (call it once what opened them shows). */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator("[data-entering]")).toHaveCount(0);
}

/** Goes to `url`, then waits until `shown` is visible and nothing slides in any more. */
export async function openAt(page: Page, url: string, shown: Locator): Promise<void> {
  await page.goto(url);
  await expect(shown).toBeVisible();
  await settled(page);
}

/** Taps `target`, then waits until `shown` is visible and nothing slides in any more. */
export async function tapOpen(target: Locator, shown: Locator): Promise<void> {
  await target.click();
  await expect(shown).toBeVisible();
  await settled(target.page());
}

/** The main page of a returning user, with splash-only ads unless `host` says otherwise. */
export async function openMain(page: Page, host: Record<string, unknown> = { isOnlySplashAd: true }) {
  // Only the top document: pages with sandboxed frames may not touch storage.
  await seedTopStore(page, RETURNING);
  await openAt(page, `/?${adHostQuery(host)}`, page.getByTestId("main-page"));
}

/** The harness case `name` ("/harness.html?case=name&…"), once `shown` is visible and nothing slides in. */
export async function openHarness(page: Page, name: string, shown: Locator, query = ""): Promise<void> {
  await openAt(page, `/harness.html?case=${name}${query ? `&${query}` : ""}`, shown);
}

/** The system back (the browser's back button), once the app has taken it: its guard entry is on top again. */
export async function systemBack(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(() => page.evaluate(() => (history.state as { kx?: string } | null)?.kx)).toBe("guard");
}

/** The methods the stand-in ad host was called with, in order. */
export function hostCalls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__adHost?.calls ?? []).map((c) => c.method));
}

/** How often the stand-in ad host was called with `method` so far. */
export async function asked(page: Page, method: string): Promise<number> {
  return (await hostCalls(page)).filter((m) => m === method).length;
}

/** The debug lines the app wrote so far (a test build keeps them on the page; each failure leaves one). */
export function debugLines(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__debugLines ?? [])]);
}

/** Resolves once the answer to a request for `path` has fully arrived and the page has run a task since (start it first). */
export function answered(page: Page, path: string): Promise<Response> {
  return page
    .waitForResponse((r) => r.url().includes(path))
    .then(async (response) => {
      await response.finished();
      await pageTurn(page);
      return response;
    });
}

/** Resolves once the page has run a task queued now (a message, which no installed clock holds back). */
export function pageTurn(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );
}

/** The elements among `targets` whose text axe's color-contrast rule does not pass (fails, undecided or unchecked). */
export async function unreadable(page: Page, targets: Locator[]): Promise<string[]> {
  for (const [i, target] of targets.entries()) {
    await target.evaluate((el, n) => el.setAttribute("data-contrast-target", String(n)), i);
  }
  const result = await new AxeBuilder({ page })
    .include("[data-contrast-target]")
    .withRules(["color-contrast"])
    .analyze();
  const outcomes = (kind: string, found: typeof result.passes) =>
    found.flatMap((rule) =>
      rule.nodes.map((node) => {
        const data = (node.any[0]?.data ?? {}) as Record<string, unknown>;
        return {
          kind,
          selector: String(node.target[0]),
          text: `${kind}: ${node.html.slice(0, 80)} ${data.fgColor} on ${data.bgColor} = ${data.contrastRatio}`,
        };
      }),
    );
  const seen = [
    ...outcomes("passes", result.passes),
    ...outcomes("fails", result.violations),
    ...outcomes("undecided", result.incomplete),
  ];
  const owners = await page.evaluate(
    (selectors) =>
      selectors.map((s) =>
        document.querySelector(s)?.closest("[data-contrast-target]")?.getAttribute("data-contrast-target"),
      ),
    seen.map((o) => o.selector),
  );
  await page.evaluate(() => {
    for (const el of document.querySelectorAll("[data-contrast-target]"))
      el.removeAttribute("data-contrast-target");
  });
  return targets.flatMap((target, i) => {
    const mine = seen.filter((_, j) => owners[j] === String(i));
    const faults = mine.filter((o) => o.kind !== "passes").map((o) => `${target}: ${o.text}`);
    if (mine.length === 0) return [`${target}: no text checked`];
    return faults;
  });
}
