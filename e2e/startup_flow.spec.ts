/*
 * Drives the app's start-up in a browser: the splash with its consent dialog and ad, the main
 * page, and the chain of interstitials, guide and consent task that runs there. Tests enter
 * through one opener that seeds stored flags and passes the ad host's settings in the address,
 * then judge the outcome by test ids, stored values and the bridge calls the host recorded. An ad
 * that should not come cannot be waited for, so tests wait for a later event first and compare
 * call counts after it. Where a bridge deadline matters, the page's clock is installed before
 * opening and then jumped forward.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  adHostQuery,
  asked,
  collectErrors,
  hostCalls,
  INSTANT,
  pageTurn,
  RETURNING,
  seedStore,
  storedValue,
  systemBack,
} from "./helpers";

/**
 * Seeding and error collection are set up before the navigation, because the app reads its store
 * and reaches the bridge while it starts. Without stored values nothing is seeded, which makes it
 * a first run. Callers that care about errors compare the returned list at their end, once the
 * whole flow has run.
 */
async function open(
  page: Page,
  opts: { stored?: Record<string, boolean>; host?: Record<string, unknown> } = {},
) {
  const errors = collectErrors(page);
  if (opts.stored) await seedStore(page, opts.stored);
  await page.goto(`/?${adHostQuery(opts.host)}`);
  return errors;
}

/** The app goes to the background and comes back. */
async function backAndForth(page: Page) {
  // The browser's visibility state is a getter on the prototype, so an own property on the
  // document shadows it, and configurable lets the second pass redefine it. Redefining fires no
  // event, hence the dispatch by hand. Hidden has to come first, or there would be no background
  // to return from.
  for (const state of ["hidden", "visible"]) {
    await page.evaluate((s) => {
      Object.defineProperty(document, "visibilityState", { value: s, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  }
}

/**
 * The click waits until the close button can be pressed, so this also serves as the wait for the
 * interstitial to appear; it times out if none comes.
 */
const closeInterstitial = (page: Page) => page.getByTestId("ad-interstitial-close").click();
const stored = storedValue;
/**
 * Counts requests to the bridge rather than ads on screen, so a surplus request shows up even if
 * no second ad is drawn.
 */
const interstitialAsks = (page: Page) => asked(page, "showInterstitialAd");

/**
 * Closes the chain's last interstitial and waits for the consent task after it, which asks the
 * bridge for the business id; whatever the chain would still show has been asked for then.
 */
async function closeUpToConsentTask(page: Page) {
  // Read before the close: the consent task may ask as soon as the ad is gone, and a baseline
  // taken afterwards could already include that request, leaving the poll waiting for one that
  // never comes.
  const before = await asked(page, "getBusinessId");
  await closeInterstitial(page);
  await expect.poll(() => asked(page, "getBusinessId")).toBe(before + 1);
  await pageTurn(page);
}

/**
 * Taps a tab that was visited before, then one never visited: only the second asks for an
 * interstitial, and an ask of the first would have come before it.
 */
async function tapVisitedThenNew(page: Page, visited: string, fresh: string) {
  // No interstitial may be open when this is called, since it would cover the tabs, and it leaves
  // one open that the caller closes if it goes on.
  const before = await interstitialAsks(page);
  await page.getByTestId(`tab-${visited}`).click();
  await page.getByTestId(`tab-${fresh}`).click();
  await expect(page.getByTestId("ad-interstitial")).toBeVisible();
  // A request from the visited tab would make this before + 2, and it would already be counted,
  // because that tab was tapped first.
  expect(await interstitialAsks(page)).toBe(before + 1);
}

test("first run: consent on the splash, splash ad, main, then interstitial, guide, interstitial", async ({
  page,
}) => {
  const errors = await open(page);
  const dialog = page.getByTestId("privacy-dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute("data-layout", "normal");
  // The dialog on the splash carries no feed ad; the one raised later on the main page does.
  await expect(page.getByTestId("privacy-feed")).toHaveCount(0);
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await page.getByTestId("privacy-agree").click();
  await expect(page.getByTestId("agree-checked")).toBeVisible();
  await expect(page.getByTestId("main-page")).toBeVisible();
  expect(await stored(page, "privacy_accept")).toBe("true");
  await expect(page.getByTestId("ad-interstitial")).toBeVisible();
  await closeInterstitial(page);
  await expect(page.getByTestId("guide-dialog")).toBeVisible();
  await page.getByTestId("guide-close").click();
  await expect(page.getByTestId("guide-dialog")).toHaveCount(0);
  await expect(page.getByTestId("ad-interstitial")).toBeVisible();
  // Consent was stored on the splash, so the consent task finds its answer and opens nothing. That
  // is why no overlay may be left afterwards.
  await closeUpToConsentTask(page);
  await expect(page.getByTestId("ad-interstitial")).toHaveCount(0);
  await expect(page.locator(".kx-route-overlay")).toHaveCount(0);
  // One request comes before the guide and one after it.
  expect(await interstitialAsks(page)).toBe(2);
  // Leaving the guide by its close button does not mark it as done. The flag becomes "true" on the
  // confirm road, after the reward video.
  expect(await stored(page, "isShowTemporaryGuide")).toBeNull();
  expect(errors).toEqual([]);
});

test("a later run with consent and guide done: splash, main, one interstitial", async ({ page }) => {
  await open(page, { stored: RETURNING });
  await expect(page.getByTestId("main-page")).toBeVisible();
  await expect(page.getByTestId("ad-interstitial")).toBeVisible();
  // No guide before the consent task, and neither a dialog nor an interstitial after it.
  await closeUpToConsentTask(page);
  // With the guide already done, the interstitial that would follow it falls away too, so the
  // first run's two requests become one.
  expect(await interstitialAsks(page)).toBe(1);
  await expect(page.getByTestId("ad-interstitial")).toHaveCount(0);
  await expect(page.locator(".kx-route-overlay")).toHaveCount(0);
});

test("consent missing with the guide done: the dialog on main has a feed ad, then an interstitial", async ({
  page,
}) => {
  // With this host answer the app reaches main although consent is not stored, so the question
  // comes from the chain's consent task instead of the splash. The order is then interstitial,
  // dialog, and a second interstitial once the user agrees.
  await open(page, { stored: { isShowTemporaryGuide: true }, host: { initAnswer: "startover" } });
  await expect(page.getByTestId("ad-interstitial")).toBeVisible();
  await closeInterstitial(page);
  await expect(page.getByTestId("privacy-dialog")).toBeVisible();
  await expect(page.getByTestId("privacy-feed").getByTestId("ad-feed")).toBeVisible();
  await page.getByTestId("privacy-agree").click();
  await expect(page.getByTestId("ad-interstitial")).toBeVisible();
  await closeInterstitial(page);
  expect(await stored(page, "privacy_accept")).toBe("true");
});

test("strict layout for channel 003 and a blacklisted role", async ({ page }) => {
  // Registered before opening, because the app requests the project file as it starts. The channel
  // and the role work together: the blacklisted role with an empty channel gets the normal layout,
  // as the test of a project file that never answers shows.
  await page.route("**/project_config.json", (r) =>
    r.fulfill({ contentType: "application/json", body: '{"channel":"003"}' }),
  );
  await open(page, { host: { isBlack: true } });
  const dialog = page.getByTestId("privacy-dialog");
  await expect(dialog).toHaveAttribute("data-layout", "strict");
  // In the strict layout the agree button is refused until the box is ticked: the first press
  // brings a toast and leaves the dialog open, and the same press after the tick stores consent.
  await page.getByTestId("privacy-agree").click();
  await expect(page.getByTestId("toast")).toHaveText("请先阅读并同意相关协议");
  await expect(dialog).toBeVisible();
  await page.getByTestId("privacy-tick").click();
  await page.getByTestId("privacy-agree").click();
  await expect(page.getByTestId("main-page")).toBeVisible();
  expect(await stored(page, "privacy_accept")).toBe("true");
});

test("on a shorter screen the consent text box keeps 180 height units and the buttons stay on screen", async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await open(page);
  const box = await page.getByTestId("privacy-scroll").boundingBox();
  // One height unit is the viewport height divided by 812, so 180 units are 180 * 667 / 812, about
  // 147.86 pixels. With zero digits the comparison allows a difference below half a pixel.
  expect(box?.height).toBeCloseTo((180 * 667) / 812, 0);
  const agree = await page.getByTestId("privacy-agree").boundingBox();
  // If the button has no box, the fallback of 1000 exceeds 667 and fails the check, instead of
  // letting an absent button pass as being on screen.
  expect((agree?.y ?? 1000) + (agree?.height ?? 0)).toBeLessThanOrEqual(667);
});

test("a dialog taller than the screen scrolls as a whole, its title reachable", async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 560 });
  // A feed ad of 400 in a screen 560 high leaves too little room for the text and buttons, which
  // forces the overflow this test needs. The stored guide flag and the host answer bring up the
  // dialog on main, the one with the feed ad.
  await open(page, {
    stored: { isShowTemporaryGuide: true },
    host: { initAnswer: "startover", feedHeight: 400 },
  });
  await closeInterstitial(page);
  await expect(page.getByTestId("privacy-feed").getByTestId("ad-feed")).toBeVisible();
  const dialog = page.getByTestId("privacy-dialog");
  // Scrolled to the very top before measuring. A centred box that outgrows its container can stick
  // out above the scroll origin, where no scrolling reaches it; the title would then have a
  // negative y even here.
  await dialog.evaluate((el) => {
    el.scrollTop = 0;
  });
  const title = page.getByText("用户协议及隐私政策概要");
  expect((await title.boundingBox())?.y).toBeGreaterThanOrEqual(0);
  await page.getByTestId("privacy-agree").scrollIntoViewIfNeeded();
  await page.getByTestId("privacy-agree").click();
  await expect(dialog).toHaveCount(0);
});

test("refusing exits; the question comes again on reload", async ({ page }) => {
  await open(page);
  await page.getByTestId("privacy-disagree").click();
  await expect(page.getByTestId("app-exited")).toBeVisible();
  // Refusing stores nothing, not even "false", so the reload is a first run again and the dialog
  // returns.
  expect(await stored(page, "privacy_accept")).toBeNull();
  await page.reload();
  await expect(page.getByTestId("privacy-dialog")).toBeVisible();
});

test("back and outside taps leave the consent dialog; a link and back return to it unchanged", async ({
  page,
}) => {
  await open(page);
  await expect(page.getByTestId("privacy-dialog")).toBeVisible();
  // Neither a back press nor a tap in the corner, outside the dialog, counts as an answer; the
  // question stays open.
  await page.goBack();
  await page.mouse.click(20, 20);
  await expect(page.getByTestId("privacy-dialog")).toBeVisible();
  await page.getByTestId("privacy-policy-link").click();
  await expect(page.locator('[data-route="/webView"]')).toBeVisible();
  await expect(page.getByTestId("web-page")).toContainText("隐私政策");
  await expect(page.getByTestId("web-frame")).toBeVisible();
  await page.goBack();
  // Playwright counts a covered element as visible, so the dialog's visibility alone would not
  // show that the web page has closed. Its route has to be gone first.
  await expect(page.locator('[data-route="/webView"]')).toHaveCount(0);
  await expect(page.getByTestId("privacy-dialog")).toBeVisible();
});

test("links inside a shown document load in the in-app web page; nothing opens outside the app", async ({
  page,
  context,
}) => {
  // Documents live on an outside web address, as the real agreements do.
  const docs = "https://docs.example.test";
  // Serves both documents from inside the test: an address ending in /next gets the second page,
  // anything else under that host gets the page with the three openers.
  await page.route(`${docs}/**`, (r) => {
    const next = r.request().url().endsWith("/next");
    r.fulfill({
      contentType: "text/html; charset=utf-8",
      body: next
        ? "<!doctype html><meta charset=utf-8><h1>下一篇</h1>"
        : `<!doctype html><meta charset="utf-8"><body>
        <a id="inside" href="${docs}/next">同一页面</a>
        <a id="blank" href="${docs}/next" target="_blank">新窗口</a>
        <button id="script" onclick="window.open('${docs}/next')">脚本</button></body>`,
    });
  });
  // The listener is added after the test's own page exists, so that page is not recorded; whatever
  // lands here was opened by the app or the document.
  const opened: string[] = [];
  context.on("page", (p) => opened.push(p.url()));
  await open(page, { host: { projectConfig: { policyLink: `${docs}/privacy` } } });
  const appUrl = page.url();
  await page.getByTestId("privacy-policy-link").click();
  const doc = page.frameLocator('[data-testid="web-frame"]');
  // Each try ends either in a new window or in the browser's refusal, which it reports.
  for (const opener of ["#blank", "#script"]) {
    // Both waits start before the click, or a quick event could slip past them. The one that loses
    // stays pending, and since the race already handles it, its later rejection is not reported as
    // unhandled. The text is how Chromium begins its message when a sandboxed frame may not open a
    // window.
    const outcome = Promise.race([
      context.waitForEvent("page"),
      page.waitForEvent("console", (m) => m.text().startsWith("Blocked opening")),
    ]);
    await doc.locator(opener).click();
    await outcome;
  }
  // Checked once both tries have ended, so a window opened by either one would be in the list.
  expect(opened).toEqual([]);
  await doc.locator("#inside").click();
  await expect(doc.locator("h1")).toHaveText("下一篇");
  await expect(page.locator('[data-route="/webView"]')).toBeVisible();
  // A plain link navigates the frame alone. Had it replaced the top page, the app's own address
  // would have changed.
  expect(page.url()).toBe(appUrl);
});

test("guide confirm: reward video, then the practice tab, then the next interstitial", async ({ page }) => {
  // Consent is stored but the guide is not done, so the guide opens once the chain's first
  // interstitial closes.
  await open(page, { stored: { privacy_accept: true } });
  await closeInterstitial(page);
  await page.getByText("去练习").click();
  await expect(page.getByTestId("guide-dialog")).toHaveCount(0);
  await expect(page.getByTestId("ad-reward")).toBeVisible();
  await page.getByTestId("ad-reward-close").click();
  await expect(page.getByTestId("tab-速算")).toHaveAttribute("aria-selected", "true");
  await expect(page.getByTestId("ad-interstitial")).toBeVisible();
  await closeInterstitial(page);
  // Confirming and closing the reward video marks the guide as done, unlike the close button,
  // which leaves the flag unset.
  expect(await stored(page, "isShowTemporaryGuide")).toBe("true");
  // The practice tab counts as visited: tapping it asks for no interstitial.
  await tapVisitedThenNew(page, "速算", "常用工具");
});

test("first visits of tabs show one interstitial each; pages are kept", async ({ page }) => {
  await open(page, { stored: RETURNING });
  await closeInterstitial(page);
  // The home tab is where the app starts, so it counts as visited without a tap.
  await tapVisitedThenNew(page, "首页", "常用工具");
  await closeInterstitial(page);
  // A handle holds on to this exact node, whereas a locator would look it up again and accept a
  // rebuilt page with the same id. If the page were torn down on a tab change, isConnected would
  // be false at the end.
  const toolsPage = await page.getByTestId("tab-page-2").elementHandle();
  // Goes home first, so that tapping the tools tab in the next step is a real change of tab.
  await page.getByTestId("tab-首页").click();
  await tapVisitedThenNew(page, "常用工具", "我的");
  expect(await toolsPage?.evaluate((el) => el.isConnected)).toBe(true);
});

test("coming back from the background on main shows one interstitial", async ({ page }) => {
  await open(page, { stored: RETURNING });
  await closeInterstitial(page);
  await expect(page.getByTestId("ad-interstitial")).toHaveCount(0);
  const before = await interstitialAsks(page);
  await backAndForth(page);
  // Whatever the return asks for, it has asked by the time its first ad shows.
  await expect(page.getByTestId("ad-interstitial")).toHaveCount(1);
  expect(await interstitialAsks(page)).toBe(before + 1);
  await closeInterstitial(page);
  await expect(page.getByTestId("ad-interstitial")).toHaveCount(0);
  // Counted again after the close: a second request triggered by the ad's end would bring this to
  // before + 2.
  expect(await interstitialAsks(page)).toBe(before + 1);
});

test("two back presses on main leave the app; one shows the toast", async ({ page }) => {
  await open(page, { stored: RETURNING });
  await closeInterstitial(page);
  await page.goBack();
  // Waiting for the toast keeps the presses apart: the first has been handled, and has not left
  // the app, before the second is sent.
  await expect(page.getByTestId("toast")).toHaveText("再次点击退出应用");
  await page.goBack();
  await expect(page.getByTestId("app-exited")).toBeVisible();
});

test("back presses while a full-screen ad shows stay with the ad", async ({ page }) => {
  await open(page, { stored: RETURNING });
  await expect(page.getByTestId("ad-interstitial")).toBeVisible();
  await systemBack(page);
  await systemBack(page);
  await pageTurn(page);
  await expect(page.getByTestId("ad-interstitial")).toBeVisible();
  await expect(page.getByTestId("app-exited")).toHaveCount(0);
  await expect(page.getByTestId("toast")).toHaveCount(0);
  await closeInterstitial(page);
  // After the ad closes, a single press still gives the first-press toast. Had the two presses
  // during the ad been counted towards leaving, this one would have exited.
  await page.goBack();
  await expect(page.getByTestId("toast")).toHaveText("再次点击退出应用");
});

test.describe("a bridge whose start fails or stays silent", () => {
  const faults: [string, Record<string, unknown>][] = [
    ["initAd fails", { initAd: { kind: "error" } }],
    ["initAd never answers", { initAd: { kind: "never" } }],
    ["getProjectConfig fails", { getProjectConfig: { kind: "error" } }],
  ];
  for (const [name, fault] of faults) {
    for (const consent of [true, false]) {
      test(`${name}, consent ${consent ? "stored" : "missing"}: the right road, and every ad's end heard`, async ({
        page,
      }) => {
        // The bridge's own deadline is passed on the page's clock, not waited out.
        await page.clock.install();
        const errors = await open(page, {
          stored: { isShowTemporaryGuide: true, ...(consent ? { privacy_accept: true } : {}) },
          host: { faults: fault, timings: { ...INSTANT, splashMs: null } },
        });
        // The jump waits until the start call has gone out. Jumping sooner could come before its
        // deadline timer exists, and a bridge that never answers would then be waited out in real
        // time.
        await expect.poll(() => hostCalls(page)).toContain("initAd");
        await page.clock.fastForward(10_000);
        if (!consent) {
          await expect(page.getByTestId("privacy-dialog")).toBeVisible();
          // A failed start must not shortcut consent: no splash ad is requested while the question
          // is open.
          expect(await hostCalls(page)).not.toContain("showSplashAd");
          await page.getByTestId("privacy-agree").click();
        }
        const skip = page.getByTestId("ad-splash-skip");
        await expect(skip).toBeVisible();
        const calls = await hostCalls(page);
        if (!consent) {
          // indexOf gives -1 for a call that was not made, and -1 is less than any position, so
          // the order check below would pass without it. This line rules that out first.
          expect(calls.indexOf("acceptedAgreementForSplash")).toBeGreaterThanOrEqual(0);
          expect(calls.indexOf("acceptedAgreementForSplash")).toBeLessThan(calls.indexOf("showSplashAd"));
        }
        await skip.click();
        // The short limit shows that the app reacts to the ad's end itself rather than moving on
        // through a slower fallback.
        await expect(page.getByTestId("main-page")).toBeVisible({ timeout: 1000 });
        await expect(page.getByTestId("ad-splash")).toHaveCount(0);
        // The chain: its interstitial closes, then the consent task (which asks
        // the bridge for the business id) finds consent stored.
        const businessIdAsks = async () =>
          (await hostCalls(page)).filter((m) => m === "getBusinessId").length;
        await expect(page.getByTestId("ad-interstitial")).toBeVisible();
        const before = await businessIdAsks();
        await closeInterstitial(page);
        await expect.poll(businessIdAsks).toBe(before + 1);
        await expect(page.getByTestId("ad-interstitial")).toHaveCount(0);
        await expect(page.getByTestId("privacy-dialog")).toHaveCount(0);
        expect(await stored(page, "privacy_accept")).toBe("true");
        expect(errors).toEqual([]);
      });
    }
  }
});

test.describe("a project file that comes late or never", () => {
  // The test build's default start-up deadline.
  const DEADLINE_MS = 3000;
  // Gives undefined when initAd was not called, which keeps that case apart from a call made with
  // an empty channel.
  const initAdChannel = (page: Page) =>
    page.evaluate(() => {
      const call = window.__adHost?.calls.find((c) => c.method === "initAd");
      return call ? (call.args as { channel?: unknown }).channel : undefined;
    });

  // A blacklisted role: channel "003" would make the consent dialog strict.
  const cases: [string, Record<string, boolean>, string][] = [
    ["with consent stored, the main page", { privacy_accept: true, isShowTemporaryGuide: true }, "main-page"],
    ["without consent, the consent dialog (no second wait for it)", {}, "privacy-dialog"],
  ];
  for (const [name, seeded, shown] of cases) {
    test(`never answered: ${name} follows within a second of the deadline`, async ({ page }) => {
      let askedAt = 0;
      await page.route("**/project_config.json", () => {
        // Keeps the time of the first request, so a repeated one would not shorten the measured
        // wait. The route is neither fulfilled nor continued, which leaves the request hanging.
        askedAt ||= Date.now();
        // Held: no answer at all.
      });
      const errors = await open(page, { stored: seeded, host: { isBlack: true } });
      await expect.poll(() => askedAt).toBeGreaterThan(0);
      // The limit is looser than the bound checked below, so a late page is normally reported with
      // its measured time and not as a plain timeout.
      await expect(page.getByTestId(shown)).toBeVisible({ timeout: DEADLINE_MS + 5000 });
      const waited = Date.now() - askedAt;
      // The accepted range is 2800 to 4000 ms of real time, as no clock is installed here. A
      // second full wait in a row would take about 6000 ms and fail.
      expect(waited).toBeGreaterThanOrEqual(DEADLINE_MS - 200);
      expect(waited).toBeLessThan(DEADLINE_MS + 1000);
      // Gone on with an empty configuration, as on a failure.
      expect(await initAdChannel(page)).toBe("");
      if (shown === "privacy-dialog")
        await expect(page.getByTestId(shown)).toHaveAttribute("data-layout", "normal");
      expect(errors).toEqual([]);
    });
  }

  test("an answer within the deadline still counts: the bridge gets its channel, the dialog its layout", async ({
    page,
  }) => {
    await page.route("**/project_config.json", async (route) => {
      // Half the deadline, 1500 ms: late enough that the app has to wait for the file, early
      // enough that its answer still counts.
      await new Promise((r) => setTimeout(r, DEADLINE_MS / 2));
      await route.fulfill({ contentType: "application/json", body: '{"channel":"003"}' });
    });
    await open(page, { host: { isBlack: true } });
    await expect(page.getByTestId("privacy-dialog")).toHaveAttribute("data-layout", "strict");
    expect(await initAdChannel(page)).toBe("003");
  });
});

test.describe("a show call that never answers", () => {
  test("the chain's interstitial counts as skipped after the deadline: the consent task follows", async ({
    page,
  }) => {
    await page.clock.install();
    await open(page, {
      stored: { isShowTemporaryGuide: true },
      host: { initAnswer: "startover", faults: { showInterstitialAd: { kind: "never" } } },
    });
    await expect(page.getByTestId("main-page")).toBeVisible();
    await expect.poll(() => hostCalls(page)).toContain("showInterstitialAd");
    // While the show call hangs, the chain stands still and the consent task has not run. This
    // makes the dialog after the jump the result of the deadline.
    await expect(page.getByTestId("privacy-dialog")).toHaveCount(0);
    await page.clock.fastForward(10_000);
    await expect(page.getByTestId("privacy-dialog")).toBeVisible();
  });

  test("the guide's reward video counts as not shown after the deadline: the chain goes on once", async ({
    page,
  }) => {
    await page.clock.install();
    await open(page, {
      stored: { privacy_accept: true },
      host: { faults: { showRewardVideoAd: { kind: "never" } } },
    });
    await closeInterstitial(page);
    await page.getByText("去练习").click();
    // The deadline belongs to this call, so the clock may jump only after the call has been made.
    await expect.poll(() => hostCalls(page)).toContain("showRewardVideoAd");
    await page.clock.fastForward(10_000);
    await expect(page.getByTestId("ad-interstitial")).toHaveCount(1);
    await closeInterstitial(page);
    // A second jump lets any leftover timer from the unanswered video fire. If it moved the chain
    // on again, a third interstitial request would appear below; two are right, one before the
    // guide and one after.
    await page.clock.fastForward(10_000);
    expect((await hostCalls(page)).filter((m) => m === "showInterstitialAd")).toHaveLength(2);
    // A video that was not shown does not complete the guide, so its flag stays unset.
    expect(await stored(page, "isShowTemporaryGuide")).toBeNull();
  });
});

test.describe("coming back while a dialog is open over main shows no interstitial", () => {
  const cases: [string, Record<string, boolean>, string][] = [
    ["the consent dialog", { isShowTemporaryGuide: true }, "privacy-dialog"],
    ["the guide", { privacy_accept: true }, "guide-dialog"],
  ];
  for (const [name, seeded, dialog] of cases) {
    test(name, async ({ page }) => {
      // The host answer matters for the first case: consent is not stored there, and this is what
      // lets the app reach main and raise the dialog over it.
      await open(page, { stored: seeded, host: { initAnswer: "startover" } });
      await closeInterstitial(page);
      await expect(page.getByTestId(dialog)).toBeVisible();
      // The return is handled once the main page has asked whether the app was in the background.
      const before = await asked(page, "isBackground");
      await backAndForth(page);
      await expect.poll(() => asked(page, "isBackground")).toBeGreaterThan(before);
      await pageTurn(page);
      // The one request is the chain's own, closed above. The next would come after the dialog is
      // answered, so a second one here could only stem from the return.
      expect(await interstitialAsks(page)).toBe(1);
      await expect(page.getByTestId("ad-interstitial")).toHaveCount(0);
      await expect(page.getByTestId(dialog)).toBeVisible();
    });
  }
});

for (const [phase, timings] of [
  ["showing", { splashMs: null }],
  ["still loading", { splashLoadMs: 60_000 }],
] as const) {
  test(`a splash ad ${phase} when its deadline moves the app on is gone from main`, async ({ page }) => {
    await page.clock.install();
    await open(page, {
      stored: { privacy_accept: true, isShowTemporaryGuide: true },
      host: { timings: { ...INSTANT, ...timings } },
    });
    await expect(page.getByTestId("ad-splash")).toBeVisible();
    // Twelve seconds pass the splash deadline but not the 60 seconds of loading, so in the loading
    // case the ad is still unfinished when the app moves on and must not turn up over main.
    await page.clock.fastForward(12_000);
    await expect(page.getByTestId("main-page")).toBeVisible();
    await expect(page.getByTestId("ad-splash")).toHaveCount(0);
    await expect(page.getByTestId("ad-interstitial")).toBeVisible();
  });
}

test("consent at 320 wide: agree takes a tap just above its drawing, clear of the links over it", async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 812 });
  await open(page);
  const agree = page.getByTestId("privacy-agree");
  const box = await agree.boundingBox();
  if (!box) throw new Error("no agree button");
  expect(box.height).toBeLessThan(40);
  // The links' line keeps its own taps.
  const link = await page.getByTestId("privacy-policy-link").boundingBox();
  // The tap below lands 6 pixels above the button's drawn top. The link has to end higher than
  // that, or the tap would open the policy instead of agreeing.
  expect((link?.y ?? 0) + (link?.height ?? 0)).toBeLessThan(box.y - 6);
  await page.mouse.click(box.x + box.width / 2, box.y - 6);
  await expect(page.getByTestId("main-page")).toBeVisible();
  expect(await stored(page, "privacy_accept")).toBe("true");
});
