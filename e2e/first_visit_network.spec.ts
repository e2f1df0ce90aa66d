// A first visit whose network drops right after "/main" shows: nothing of the other tabs,
// pages or the REST client is cached yet. Each part that cannot load fails in its place,
// and loads once the network is back, without a reload.
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import { asked, collectErrors, openMain, unreadable } from "./helpers";

/** The mine tab's own code, which the app loads ahead once idle. */
const MINE_CODE = "**/assets/kx_mine_page-*.js";
const MINE_REQUEST = /\/assets\/kx_mine_page-[\w-]+\.js$/;

/**
 * A first visit up to "/main". The files `unreached` name never arrive (the app would load
 * them ahead once idle), so the drop that follows comes before them, every time.
 */
async function firstVisit(page: Page, context: BrowserContext, unreached: string[] = []) {
  for (const glob of unreached) await context.route(glob, (route) => route.abort("internetdisconnected"));
  await openMain(page);
}

const dropNetwork = (context: BrowserContext) => context.setOffline(true);

/** The bottom bar's pictures on show, each with whether it is drawn. */
function barPictures(page: Page): Promise<string[]> {
  return page
    .getByTestId("bottom-bar")
    .locator("img")
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((i) => getComputedStyle(i).visibility !== "hidden")
        .map((i) => `${i.src.split("/").pop()} ${i.complete && i.naturalWidth > 0 ? "drawn" : "broken"}`),
    );
}

/** Every tab's picture drawn, the selected one pressed. */
const drawnWith = (selected: number) =>
  [0, 1, 2, 3].map((i) => `ic_tab_${i}_${i === selected ? "press" : "normal"}.png drawn`);

/** A failed load in a page leaves the console's network lines; only other errors count. */
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes("net::ERR_INTERNET_DISCONNECTED"));

test("a tab whose code cannot load fails in its place, the bar stays, and it opens once the network is back", async ({
  page,
  context,
}) => {
  const errors = collectErrors(page);
  await firstVisit(page, context, [MINE_CODE]);
  await dropNetwork(context);
  await page.getByTestId("tab-我的").click();
  const failed = page.getByTestId("tab-page-3").getByTestId("code-load-failed");
  await expect(failed).toBeVisible();
  await expect(failed).toContainText("加载失败");
  await expect(failed.getByRole("button", { name: "重新加载" })).toBeVisible();
  expect(await unreadable(page, [failed])).toEqual([]);
  await expect(page.getByTestId("bottom-bar")).toBeVisible();
  await expect(page.getByText("页面出了点问题")).toHaveCount(0);
  await page.screenshot({ path: "test-results/first-visit-tab-failed.png", animations: "disabled" });
  // Other tabs still work.
  await page.getByTestId("tab-首页").click();
  await expect(page.getByTestId("home-slot-normal")).toBeVisible();
  await page.getByTestId("tab-我的").click();

  // Back online: the browser's online event asks again, with a new request for the code.
  await context.unrouteAll({ behavior: "wait" });
  const asked = page.waitForRequest(MINE_REQUEST);
  await context.setOffline(false);
  await asked;
  await expect(page.getByTestId("mine-page")).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect(appErrors(errors)).toEqual([]);
});

test("a retry while the code still cannot come fails again in place; the next tap on it loads it", async ({
  page,
  context,
}) => {
  await firstVisit(page, context, [MINE_CODE]);
  await dropNetwork(context);
  await page.getByTestId("tab-我的").click();
  const failed = page.getByTestId("code-load-failed");
  await expect(failed).toBeVisible();
  // Online, but the file still does not come: the online event's try fails, in place again.
  const tried = page.waitForRequest(MINE_REQUEST);
  await context.setOffline(false);
  await tried;
  await expect(failed).toBeVisible();
  await context.unrouteAll({ behavior: "wait" });
  await failed.getByRole("button", { name: "重新加载" }).click();
  await expect(page.getByTestId("mine-page")).toBeVisible();
});

test("a page whose code cannot load shows the failure under its back arrow; back leads to a working main page", async ({
  page,
  context,
}) => {
  const errors = collectErrors(page);
  await firstVisit(page, context, ["**/assets/kx_about_us_page-*.js"]);
  await page.getByTestId("tab-我的").click();
  await expect(page.getByTestId("mine-page")).toBeVisible();
  await dropNetwork(context);
  await page.getByTestId("mine-entry-3").click();
  const failed = page.getByTestId("page-code-failed");
  await expect(failed.getByTestId("code-load-failed")).toContainText("网络不给力，请检查网络后重试");
  await page.screenshot({ path: "test-results/first-visit-page-failed.png", animations: "disabled" });
  await failed.getByTestId("app-bar-back").click();
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId("mine-page")).toBeVisible();
  await page.getByTestId("tab-首页").click();
  await expect(page.getByTestId("home-slot-normal")).toBeVisible();

  await context.unrouteAll({ behavior: "wait" });
  await context.setOffline(false);
  await page.getByTestId("tab-我的").click();
  await page.getByTestId("mine-entry-3").click();
  await expect(page.getByTestId("about-version")).toBeVisible();
  expect(appErrors(errors)).toEqual([]);
});

test("a feedback sent while the REST client's code could not load is sent once the network is back", async ({
  page,
  context,
}) => {
  await firstVisit(page, context);
  await page.getByTestId("tab-我的").click();
  await page.getByTestId("mine-entry-0").click();
  await expect(page.getByTestId("feedback-page")).toBeVisible();
  await page.getByTestId("feedback-content").fill("断网时写的反馈");
  const sent: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/api/feedback/submit")) sent.push(r.postData() ?? "");
  });

  await dropNetwork(context);
  const clientAsked = page.waitForRequest(/\/assets\/app_chopper_client-[\w-]+\.js$/);
  await page.getByTestId("feedback-submit").click();
  await page.getByTestId("dialog-confirm").click();
  await clientAsked;
  await expect(page.getByTestId("feedback-page")).toBeVisible();
  expect(sent).toEqual([]);

  await context.setOffline(false);
  const submitted = page.waitForResponse((r) => r.url().includes("/api/feedback/submit"));
  await page.getByTestId("feedback-submit").click();
  await page.getByTestId("dialog-confirm").click();
  expect((await submitted).ok()).toBe(true);
  await expect(page.getByTestId("feedback-page")).toHaveCount(0);
  await expect(page.getByTestId("toast")).toHaveText("感谢您的反馈");
  expect(sent).toHaveLength(1);
});

test("offline in the first session, the bottom bar draws the picture of every tab's every state", async ({
  page,
  context,
}) => {
  await firstVisit(page, context);
  const bar = page.getByTestId("bottom-bar");
  // The first screen's pictures, every state's among them, have arrived.
  await expect
    .poll(() =>
      bar.locator("img").evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((i) => i.complete)),
    )
    .toBe(true);
  await dropNetwork(context);
  for (const [tab, index] of [
    ["速算", 1],
    ["常用工具", 2],
    ["我的", 3],
    ["首页", 0],
  ] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute("aria-selected", "true");
    await expect.poll(() => barPictures(page)).toEqual(drawnWith(index));
  }
});

test("bar pictures that had not arrived when the network dropped are drawn once it is back", async ({
  page,
  context,
}) => {
  await firstVisit(page, context, ["**/ic_tab_*_press.png"]);
  // The pressed pictures have failed (not still on their way) before the drop.
  await expect
    .poll(() =>
      page
        .getByTestId("bottom-bar")
        .locator("img")
        .evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((i) => i.complete)),
    )
    .toBe(true);
  await dropNetwork(context);
  await context.unrouteAll({ behavior: "wait" });
  await context.setOffline(false);
  await page.getByTestId("tab-我的").click();
  await expect.poll(() => barPictures(page)).toEqual(drawnWith(3));
});

test("a bar picture whose request fails while the browser is online is asked for again a moment later", async ({
  page,
  context,
}) => {
  // Each pressed picture's first request fails, as one may just after the network comes back.
  const asks = new Map<string, number>();
  await context.route("**/ic_tab_*_press.png", (route) => {
    const name = route.request().url().split("/").pop() ?? "";
    asks.set(name, (asks.get(name) ?? 0) + 1);
    return asks.get(name) === 1 ? route.abort("connectionreset") : route.continue();
  });
  await openMain(page);
  await expect
    .poll(() =>
      page
        .getByTestId("bottom-bar")
        .locator("img")
        .evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.naturalWidth === 0).length),
    )
    .toBe(0);
  expect([...asks.values()].every((n) => n >= 2)).toBe(true);
  await page.getByTestId("tab-我的").click();
  await expect.poll(() => barPictures(page)).toEqual(drawnWith(3));
});

test("a test ad whose view cannot load closes, as a failed ad does, instead of blanking the window", async ({
  page,
  context,
}) => {
  const errors = collectErrors(page);
  await context.route("**/assets/ad_host_cover_views-*.js", (route) => route.abort("internetdisconnected"));
  await openMain(page, {});
  // A first visit of a tab asks for an interstitial: it goes, and nothing covers the tab.
  await page.getByTestId("tab-速算").click();
  await expect(page.getByTestId("topic-home-page")).toBeVisible();
  // The start chain's interstitial and the tab's were both asked for, and both have gone.
  await expect.poll(() => asked(page, "showInterstitialAd")).toBe(2);
  await expect.poll(() => page.evaluate(() => window.__adHost?.shown.length)).toBe(0);
  await page.getByTestId("tab-首页").click();
  await expect(page.getByTestId("home-slot-normal")).toBeVisible();
  await expect(page.getByTestId("ad-interstitial")).toHaveCount(0);
  expect(appErrors(errors)).toEqual([]);
});
