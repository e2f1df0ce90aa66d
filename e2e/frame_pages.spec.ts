/*
 * Walks through the main page's tabs and the pages they open, checking layout, ads, copied text
 * and what reaches the backend. Tests start from openMain, open a page by tapping its entry, find
 * it by its route name and go back with the browser. Those that loop over entries wait for the old
 * route to leave the document before tapping the next one. The feedback tests also talk to the
 * local test server, queueing an answer on it or reading its log of requests.
 */
import { expect, type Page, test } from "@playwright/test";
import { collectErrors, debugLines, openMain, tapOpen } from "./helpers";

const topRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Scoped to the named route, because a page opened over another leaves the lower one in the
 * document, possibly with an app bar of its own.
 */
const title = (page: Page, name: string) => topRoute(page, name).getByTestId("app-bar");
const back = (page: Page) => page.goBack();

test("home: four tabs of 75.75 × 56 filling the strip; the other slots are built on their first tap", async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openMain(page);
  const home = page.getByTestId("home-page");
  const tabs = home.getByTestId("home-tab");
  await expect(tabs).toHaveText(["标准\n计算器", "科学\n计算器", "亲戚\n称呼", "金额\n换算"], {
    useInnerText: true,
  });
  const boxes = await tabs.evaluateAll((els) =>
    els.map((outer) => {
      const el = outer.querySelector(".bk-box") ?? outer;
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el.querySelector(".bk-text") ?? el);
      const bg = getComputedStyle(el);
      return [r.width, r.height, bg.backgroundColor, s.color, s.fontWeight];
    }),
  );
  expect(boxes[0]).toEqual([75.75, 56, "rgb(249, 227, 1)", "rgb(0, 0, 0)", "600"]);
  expect(boxes[1]).toEqual([75.75, 56, "rgba(255, 255, 255, 0.5)", "rgb(102, 102, 102)", "500"]);
  const strip = home.getByTestId("page-tabs");
  // Equal scroll and client widths mean that nothing overflows the strip: four tabs of 75.75 px
  // take 303 of its 343 px, leaving 40 for spacing.
  expect(
    await strip.evaluate((el) => [el.scrollWidth, el.clientWidth, el.getBoundingClientRect().height]),
  ).toEqual([343, 343, 88]);

  const slots = home.getByTestId("page-stack").locator("[data-page]");
  // Slots are counted in the document, shown or not: one at the start, two after the second tab's
  // first tap, four at the end, so a slot stays once it is built.
  await expect(slots).toHaveCount(1);
  const normal = home.getByTestId("home-slot-normal");
  await expect(normal).toBeVisible();
  await normal.getByTestId("calculator-keys").getByText("7", { exact: true }).click();
  await expect(normal.getByTestId("calculator-formula")).toHaveText("7");
  await home.getByTestId("page-tab-1").click();
  await expect(home.getByTestId("home-slot-scientific")).toBeVisible();
  await expect(slots).toHaveCount(2);
  await expect(home.getByTestId("home-tab").nth(1).locator(".bk-box").first()).toHaveCSS(
    "background-color",
    "rgb(249, 227, 1)",
  );
  await home.getByTestId("page-tab-2").click();
  await expect(home.getByTestId("home-slot-relatives")).toBeVisible();
  await home.getByTestId("page-tab-3").click();
  await expect(home.getByTestId("home-slot-bigWord")).toBeVisible();
  await home.getByTestId("page-tab-0").click();
  // Each keypad keeps what was typed while another slot was shown.
  await expect(normal.getByTestId("calculator-formula")).toHaveText("7");
  await expect(slots).toHaveCount(4);
  expect(errors).toEqual([]);
});

test("tools: the first 日期推算 tap of a day takes the reward video, later taps open at once", async ({
  page,
}) => {
  const errors = collectErrors(page);
  // Months count from 0, so this is 5 March. The fixed clock pins the date the app sees, while
  // timers keep running.
  await page.clock.setFixedTime(new Date(2024, 2, 5, 10, 0, 0));
  await openMain(page, {});
  // The start and the first visit of the tools tab each bring an interstitial, which must be
  // closed before the next tap can land.
  await page.getByTestId("ad-interstitial-close").click();
  await page.getByTestId("tab-常用工具").click();
  await page.getByTestId("ad-interstitial-close").click();
  const badge = page.getByTestId("tool-badge-14").locator("img");
  await expect(badge).toBeVisible();

  await page.getByTestId("tool-tile-14").click();
  // The tap itself uses up the badge: it goes while the video is still on show, and the tool's
  // page opens only after the video is closed.
  await expect(badge).toHaveCount(0);
  await expect(page.getByTestId("ad-reward")).toBeVisible();
  await expect(topRoute(page, "/tool/detail")).toHaveCount(0);
  await page.getByTestId("ad-reward-close").click();
  await expect(title(page, "/tool/detail")).toHaveText("日期推算");
  await back(page);
  await expect(topRoute(page, "/tool/detail")).toHaveCount(0);
  // The tap counted for its own tool only: tool 7 still wears its badge.
  await expect(page.getByTestId("tool-badge-7").locator("img")).toBeVisible();

  await page.getByTestId("tool-tile-14").click();
  await expect(topRoute(page, "/tool/detail")).toBeVisible();
  // The second tap skips the video, but an interstitial comes up and has to be closed before going
  // back.
  await expect(page.getByTestId("ad-reward")).toHaveCount(0);
  await page.getByTestId("ad-interstitial-close").click();
  await back(page);

  // Only 23 hours have passed since the first tap, yet the date has changed: the badge's return
  // shows that the count follows the calendar day, not a span of 24 hours.
  await page.clock.setFixedTime(new Date(2024, 2, 6, 9, 0, 0));
  await page.reload();
  await page.getByTestId("ad-interstitial-close").click();
  await page.getByTestId("tab-常用工具").click();
  await page.getByTestId("ad-interstitial-close").click();
  await expect(page.getByTestId("tool-badge-14").locator("img")).toBeVisible();
  expect(errors).toEqual([]);
});

test("tools: every article link opens its article", async ({ page }) => {
  const errors = collectErrors(page);
  await openMain(page);
  await page.getByTestId("tab-常用工具").click();
  const links: [string, string][] = [
    ["tool-manual-open", "计算器说明书"],
    ["tool-article-1", "计算器发展史"],
    ["tool-article-2", "计算器基本操作"],
    ["tool-article-3", "计算机知识点"],
    ["tool-article-4", "利用计算器进行复杂计算？"],
    ["tool-article-5", "计算器进行对数函数计算"],
  ];
  for (const [link, name] of links) {
    await page.getByTestId(link).click();
    await expect(title(page, "/text/page")).toHaveText(name);
    await expect(topRoute(page, "/text/page").getByTestId("text-body")).toContainText(
      name === "计算器进行对数函数计算" ? "4.605170186" : "",
    );
    await back(page);
    await expect(topRoute(page, "/text/page")).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test("mine: every entry, the QQ copy and the filing line", async ({ page, context }) => {
  const errors = collectErrors(page);
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openMain(page);
  await page.getByTestId("tab-我的").click();
  const pages: [string, string, string][] = [
    ["mine-entry-11", "/topic/practice/error", "topic-error-page"],
    ["mine-entry-0", "/feedback", "feedback-page"],
    ["mine-entry-1", "/agreement", "agreement-page"],
    ["mine-entry-3", "/aboutUs", "about-page"],
  ];
  for (const [entry, route, testId] of pages) {
    await page.getByTestId(entry).click();
    await expect(topRoute(page, route).getByTestId(testId)).toBeVisible();
    if (route === "/aboutUs") {
      await expect(page.getByTestId("about-version")).toHaveText(/^v\d+\.\d+\.\d+$/);
      await expect(page.getByTestId("about-channel")).toHaveText("001");
    }
    await back(page);
    await expect(topRoute(page, route)).toHaveCount(0);
  }

  await page.getByTestId("mine-entry-4").click();
  await page.getByTestId("service-copy").click();
  await expect(page.getByTestId("service-dialog")).toHaveCount(0);
  await expect(page.getByTestId("toast")).toHaveText("已复制到剪切板");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("800012345");

  // One tap does two things: it copies the filing number and opens a web page. The clipboard is
  // read after both have shown, so it no longer holds the number copied from the service dialog.
  await page.getByTestId("filing-line").click();
  await expect(page.getByTestId("toast")).toHaveText("已复制备案号");
  await expect(title(page, "/webView")).toHaveText("备案信息");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("测ICP备00000000号-1A");
  expect(errors).toEqual([]);
});

test("agreements: the privacy policy loads from the loopback server and the bar hides", async ({ page }) => {
  const errors = collectErrors(page);
  await openMain(page);
  await page.getByTestId("tab-我的").click();
  await page.getByTestId("mine-entry-1").click();
  await expect(title(page, "/agreement")).toHaveText("相关协议");
  await page.getByTestId("agreement-privacy").click();
  await expect(title(page, "/webView")).toHaveText("隐私政策");
  await expect(page.getByTestId("web-frame")).toHaveAttribute("src", /\/__standin\/privacy$/);
  // The address alone would not show that anything loaded, so the frame's body has to hold
  // content, and then the progress bar has to go.
  await expect(page.frameLocator('[data-testid="web-frame"]').locator("body")).not.toBeEmpty();
  await expect(page.getByTestId("web-progress")).toHaveCount(0);
  await back(page);
  await page.getByTestId("agreement-user").click();
  await expect(title(page, "/webView")).toHaveText("用户协议");
  await expect(page.getByTestId("web-frame")).toHaveAttribute("src", /\/__standin\/agreement$/);
  await expect(page.getByTestId("web-progress")).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe("feedback", () => {
  async function openFeedback(page: Page) {
    await openMain(page);
    await page.getByTestId("tab-我的").click();
    await tapOpen(page.getByTestId("mine-entry-0"), page.getByTestId("feedback-page"));
  }

  /** How many backend calls have failed so far: each leaves one debug line once it is handled. */
  const failedCalls = async (page: Page) =>
    (await debugLines(page)).filter((l) => l.startsWith("AppChopperClient request exception:")).length;

  // Fills both fields and confirms, but does not wait for the answer; callers wait for their own
  // sign of success or failure.
  async function submit(page: Page, content: string, contact: string) {
    await page.getByTestId("feedback-content").fill(content);
    await page.getByTestId("feedback-contact").fill(contact);
    await page.getByTestId("feedback-submit").click();
    await expect(page.getByTestId("common-dialog")).toContainText("是否确定提交?");
    await page.getByTestId("dialog-confirm").click();
  }

  test("empty content gets a toast; the counter counts and the contact stops at 30", async ({ page }) => {
    await openFeedback(page);
    await page.getByTestId("feedback-submit").click();
    await expect(page.getByTestId("toast")).toHaveText("请输入反馈的问题或建议");
    await expect(page.getByTestId("common-dialog")).toHaveCount(0);
    // The counter counts UTF-16 units, as a string's length does: the two Chinese characters make
    // 2 and the emoji, a surrogate pair, makes 2 more, giving 4.
    await page.getByTestId("feedback-content").fill("好用😀");
    await expect(page.getByTestId("feedback-counter")).toHaveText("4/500");
    // Typed key by key, since fill would set the value in one go, past any limit on typing; the
    // 31st key must add nothing.
    await page.getByTestId("feedback-contact").pressSequentially("1".repeat(31));
    await expect(page.getByTestId("feedback-contact")).toHaveValue("1".repeat(30));
  });

  test("text typed the moment the field shows, while the page still slides in, is counted", async ({
    page,
  }) => {
    await openMain(page);
    await page.getByTestId("tab-我的").click();
    // Types into the field in the very task that puts it on screen, as a quick finger can.
    await page.evaluate(() => {
      // The observer is set before the entry is tapped, and its callback runs as a microtask right
      // after the field is inserted, before the browser paints. It disconnects first, so the text
      // goes in once.
      new MutationObserver((_, observer) => {
        const field = document.querySelector<HTMLTextAreaElement>('[data-testid="feedback-content"]');
        if (!field) return;
        observer.disconnect();
        // The prototype's own setter bypasses a value property that a UI library may have put on
        // the element to track changes; the bubbling input event then tells the page about the new
        // text.
        const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, "value")?.set;
        setValue?.call(field, "计算百分比的时候结果不对，");
        field.dispatchEvent(new Event("input", { bubbles: true }));
      }).observe(document.body, { childList: true, subtree: true });
    });
    await page.getByTestId("mine-entry-0").click();
    await expect(page.getByTestId("feedback-content")).toHaveValue("计算百分比的时候结果不对，");
    // The sentence has 13 characters, its comma included.
    await expect(page.getByTestId("feedback-counter")).toHaveText("13/500");
  });

  test("success goes back to the mine tab and thanks", async ({ page, request }) => {
    // The time makes the text unique, so this test can pick out its own request from a log that
    // other tests may also fill.
    const content = `反馈成功-${Date.now()}`;
    await openFeedback(page);
    await submit(page, content, "");
    await expect(page.getByTestId("toast")).toHaveText("感谢您的反馈");
    await expect(topRoute(page, "/feedback")).toHaveCount(0);
    await expect(page.getByTestId("mine-page")).toBeVisible();
    const { requests } = await (
      await request.get("/__standin/api/requests?path=/api/feedback/submit")
    ).json();
    const mine = requests.filter((r: { bodyText: string }) => r.bodyText.includes(content));
    // Exactly one matching request is expected, so a double send would fail here too; an empty
    // contact goes out as 无.
    expect(mine.map((r: { bodyText: string }) => JSON.parse(r.bodyText))).toEqual([
      { contact: "无", content },
    ]);
  });

  // An object is queued on the server as the answer to this test's request; null means no answer
  // at all, made by aborting the request in the browser.
  const failures: [string, Record<string, unknown> | null][] = [
    ["a business error", { body: { code: 500, msg: "提交太频繁", data: null } }],
    ["the server down", null],
  ];
  for (const [name, answer] of failures) {
    test(`${name} keeps the page with both texts`, async ({ page, request }) => {
      const content = `反馈失败-${name}-${Date.now()}`;
      if (answer) {
        await request.post("/__standin/api/queue", {
          data: { path: "/api/feedback/submit", match: content, ...answer },
        });
      } else {
        await page.route("**/api/feedback/submit", (route) => route.abort("connectionrefused"));
      }
      await openFeedback(page);
      // Earlier calls may have failed already, so only the increase counts. Waiting for it
      // matters: checked sooner, the page and its texts would still be there simply because the
      // failure had not arrived.
      const before = await failedCalls(page);
      await submit(page, content, "a@b.cn");
      await expect.poll(() => failedCalls(page)).toBe(before + 1);
      await expect(topRoute(page, "/feedback")).toBeVisible();
      await expect(page.getByTestId("feedback-content")).toHaveValue(content);
      await expect(page.getByTestId("feedback-contact")).toHaveValue("a@b.cn");
      await expect(page.getByText("感谢您的反馈")).toHaveCount(0);
    });
  }
});
