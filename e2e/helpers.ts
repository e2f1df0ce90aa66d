import type { Page } from "@playwright/test";

/** Test ads that appear and end at once (interstitials and rewards still wait for their close button). */
export const INSTANT = {
  eventMs: 0,
  splashLoadMs: 0,
  splashMs: 0,
  interstitialLoadMs: 0,
  rewardSeconds: 0,
  feedRenderMs: 0,
};

/** Collects console errors and uncaught page errors. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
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

/** The app's query for a stand-in ad host configuration. */
export function adHostQuery(config: Record<string, unknown> = {}): string {
  return `adhost=${encodeURIComponent(JSON.stringify({ timings: INSTANT, ...config }))}`;
}

/** A stored value as the app wrote it (JSON text), or null. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`kx.${k}`), key);
}

/** seedStore for pages that show sandboxed frames, which may not touch storage: seeds the top document only. */
export async function seedTopStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((v) => {
    if (window !== window.top || sessionStorage.getItem("kx-seeded")) return;
    sessionStorage.setItem("kx-seeded", "1");
    for (const [k, val] of Object.entries(v)) localStorage.setItem(`kx.${k}`, JSON.stringify(val));
  }, values);
}
