// The installed app: its manifest, its start without a network, and how a new build takes over.
// The offline and update cases run their own server over a copy of the build, so they can
// stop it (a real cut, not only the browser's offline switch) and swap in another build.
import { spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { type ServedBuild, serveBuild } from "../dev/serve_build.mjs";
import { adHostQuery, openAt, openMain, RETURNING, seedStore, tapOpen } from "./helpers";

const DIST = process.env.DIST_DIR ?? "dist";
const START = `/?sw=1&${adHostQuery({ isOnlySplashAd: true })}`;
const RATE_FAILED = "汇率获取失败，请稍后重试";

/** Every file of a build, as the paths the browser asks for. */
function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((f) => f.isFile())
    .map((f) => `/${relative(dir, join(f.parentPath, f.name))}`);
}

/** The app started with its worker asked for; resolves once the worker holds the whole build. */
async function installOnce(page: Page, origin: string): Promise<void> {
  await seedStore(page, RETURNING);
  await openAt(page, `${origin}${START}`, page.getByTestId("main-page"));
  await page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active;
    if (!worker || worker.state === "activated") return;
    await new Promise((resolve) =>
      worker.addEventListener("statechange", () => worker.state === "activated" && resolve(null)),
    );
  });
}

/** The paths held in the page's caches. */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const req of await (await caches.open(name)).keys()) paths.push(new URL(req.url).pathname);
    }
    return paths;
  });
}

/** The build files the page has loaded so far (scripts, styles, pictures, the wasm). */
function loadedFiles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((e) => new URL(e.name))
      .filter((u) => u.origin === location.origin && /\.(js|css|wasm|png)$/.test(u.pathname))
      .map((u) => u.pathname),
  );
}

async function cutNetwork(context: BrowserContext, site: ServedBuild): Promise<void> {
  await site.stop();
  await context.setOffline(true);
}

/** Whether the registration's waiting worker has become the active one. */
async function workerTookOver(context: BrowserContext): Promise<boolean> {
  for (const worker of context.serviceWorkers()) {
    try {
      const done = await worker.evaluate(
        () => (self as unknown as { registration: ServiceWorkerRegistration }).registration.waiting === null,
      );
      if (done) return true;
    } catch {
      // the worker stopped between the listing and the question
    }
  }
  return false;
}

const serverPath = /^\/(api|app\/tools|__standin)\//;

test.describe("installable", () => {
  test("the manifest names the app, opens standalone in portrait, and its icons load at their sizes", async ({
    page,
  }) => {
    await page.goto(START);
    const href = await page.locator('link[rel="manifest"]').getAttribute("href");
    const manifest = await (await page.request.get(href ?? "")).json();
    expect(manifest).toMatchObject({
      name: "Orvanta计算器",
      short_name: "Orvanta计算器",
      start_url: "/",
      scope: "/",
      display: "standalone",
      orientation: "portrait",
      theme_color: "#F2F6EC",
      background_color: "#FAF1ED",
    });
    expect(await page.locator('meta[name="theme-color"]').getAttribute("content")).toBe(manifest.theme_color);
    const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
    expect(icons.map((i) => [i.sizes, i.purpose])).toEqual([
      ["192x192", "any"],
      ["512x512", "any"],
      ["512x512", "maskable"],
    ]);
    for (const icon of icons) {
      const size = await page.evaluate(async (src) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        return `${img.naturalWidth}x${img.naturalHeight}`;
      }, icon.src);
      expect(size, icon.src).toBe(icon.sizes);
    }
  });

  test("a test build starts no worker unless the address asks for one", async ({ page }) => {
    await openMain(page);
    // The registration step runs at the first idle moment after the main page paints.
    await expect(page.locator("html")).toHaveAttribute("data-service-worker", "off");
    const workers = await page.evaluate(
      async () => (await navigator.serviceWorker.getRegistrations()).length,
    );
    expect(workers).toBe(0);
  });
});

test.describe("offline", () => {
  let site: ServedBuild;
  test.beforeEach(async () => {
    site = await serveBuild(DIST);
  });
  test.afterEach(async () => {
    await site.stop();
  });

  test("after one visit the whole build is cached, and a reload without network reaches the main page and its offline tools", async ({
    page,
    context,
  }) => {
    await installOnce(page, site.origin);
    const cached = new Set(await cachedPaths(page));
    // The worker's own scripts live in the browser's worker storage, not in a cache; the
    // compressed copies are the server's to send.
    const expected = filesOf(DIST).filter((f) => !/^\/(sw|workbox-[\w-]+)\.js$|\.(br|gz)$/.test(f));
    expect(expected.filter((f) => !cached.has(f))).toEqual([]);

    await cutNetwork(context, site);
    await page.reload();
    await expect(page.getByTestId("main-page")).toBeVisible();
    const calculator = page.getByTestId("home-slot-normal");
    for (const face of ["7", "x", "8", "="]) {
      await calculator.getByRole("button", { name: face, exact: true }).click();
    }
    await expect(calculator.getByTestId("calculator-result")).toHaveText("56");
    // The pictures on screen came from the cache too.
    const broken = await page
      .locator("img")
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.src),
      );
    expect(broken).toEqual([]);

    await page.getByTestId("tab-我的").click();
    await page.getByTestId("mine-entry-11").click();
    await expect(page.getByTestId("topic-error-page")).toBeVisible();
    await page.getByTestId("topic-error-page").getByTestId("app-bar-back").click();
    await page.getByTestId("tab-速算").click();
    await expect(page.getByTestId("topic-home-page")).toBeVisible();
  });

  test("rates are never kept: the currency page that loaded online says it failed once offline", async ({
    page,
    context,
  }) => {
    await installOnce(page, site.origin);
    const openRates = async () => {
      await page.getByTestId("tab-常用工具").click();
      await tapOpen(page.getByTestId("tool-tile-4"), page.getByTestId("multiple-transform-page"));
    };
    // Online, under the worker: the rates arrive.
    await page.reload();
    await openRates();
    const field = (name: string) =>
      page.getByTestId("transform-row").filter({ hasText: name }).getByTestId("transform-field");
    await field("CNY(人民币)").fill("100");
    await expect(field("USD(美元)")).toHaveValue("14");
    expect((await cachedPaths(page)).filter((p) => serverPath.test(p))).toEqual([]);

    await cutNetwork(context, site);
    await page.reload();
    await expect(page.getByTestId("main-page")).toBeVisible();
    await openRates();
    await expect(page.getByTestId("toast")).toHaveText(RATE_FAILED);
    await field("CNY(人民币)").fill("100");
    await expect(field("USD(美元)")).toHaveValue("");
  });
});

test.describe("updates", () => {
  const dirs: string[] = [];
  test.afterAll(() => {
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  });

  /** Another build of the same source: a new version, so its chunks get new names. Its own
   * output folder, so it may run beside another build of this project. */
  function buildB(): string {
    const out = mkdtempSync(join(tmpdir(), "kx-build-b-"));
    dirs.push(out);
    const run = spawnSync("npx", ["vite", "build", "--outDir", out, "--emptyOutDir", "--bypass-lock"], {
      env: { ...process.env, VITE_HARNESS: "1", VITE_APP_VERSION: "9.9.9" },
      encoding: "utf8",
    });
    if (run.status !== 0) throw new Error(`${run.stdout}${run.stderr}`);
    return out;
  }

  test("a running session keeps its own build while the next one installs; the next start runs only the new build", async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    const distB = buildB();
    const siteDir = mkdtempSync(join(tmpdir(), "kx-site-"));
    dirs.push(siteDir);
    cpSync(DIST, siteDir, { recursive: true });
    const site = await serveBuild(siteDir);
    try {
      const filesA = new Set(filesOf(DIST));
      const filesB = new Set(filesOf(distB));
      await installOnce(page, site.origin);
      await page.reload();
      await expect(page.getByTestId("main-page")).toBeVisible();
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

      // Build B goes up while build A runs.
      rmSync(siteDir, { recursive: true, force: true });
      cpSync(distB, siteDir, { recursive: true });
      await page.getByTestId("tab-我的").click();
      await page.getByTestId("mine-entry-3").click();
      await expect(page.getByTestId("about-version")).toHaveText("v1.0.0");
      await page.goBack();
      // The running session finds the new worker and lets it install.
      await page.evaluate(async () => {
        const reg = await navigator.serviceWorker.getRegistration();
        await reg?.update();
        const next = reg?.installing;
        if (!next) throw new Error("no new worker");
        await new Promise((resolve) =>
          next.addEventListener("statechange", () => next.state !== "installing" && resolve(null)),
        );
      });
      // Pages not opened before still load, from build A, even once the browser's
      // own HTTP cache has let A's files go (only the worker's cache holds them then).
      const cdp = await context.newCDPSession(page);
      await cdp.send("Network.clearBrowserCache");
      await page.getByTestId("mine-entry-0").click();
      await expect(page.getByTestId("feedback-page")).toBeVisible();
      const ranA = await loadedFiles(page);
      expect(ranA.filter((f) => !filesA.has(f))).toEqual([]);

      // The next start, once the old build's window has gone.
      await page.close();
      await expect.poll(() => workerTookOver(context), { timeout: 15_000 }).toBe(true);
      const next = await context.newPage();
      await next.goto(`${site.origin}${START}`);
      await expect(next.getByTestId("main-page")).toBeVisible();
      await next.getByTestId("tab-我的").click();
      await next.getByTestId("mine-entry-3").click();
      await expect(next.getByTestId("about-version")).toHaveText("v9.9.9");
      const ranB = await loadedFiles(next);
      expect(ranB.filter((f) => !filesB.has(f))).toEqual([]);
      expect(ranB.filter((f) => !filesA.has(f)).length).toBeGreaterThan(0);
    } finally {
      await site.stop();
    }
  });
});
