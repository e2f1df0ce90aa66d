// The page in the browser's hands: it can be pinch-zoomed, it describes itself, and a short
// window (a phone turned to landscape) scrolls the page so that every control can be reached.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { adHostQuery, collectErrors, openAt, openMain, RETURNING, seedStore } from "./helpers";

const MAIN = `/?${adHostQuery({ isOnlySplashAd: true })}`;

/** Two fingers spread apart over the page, as a pinch to zoom in. */
async function pinchOut(page: Page) {
  // The touchscreen helper offers single taps only, so a gesture with two fingers is sent as raw
  // DevTools protocol events, which need a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const { width, height } = page.viewportSize() ?? { width: 375, height: 812 };
  // The spread is counted from the middle of the window, so the fingers are 2 * d apart. On a
  // window 375 wide, fingers(20) gives x = 167.5 and 207.5. The ids stay the same from call to
  // call, so each move continues the touches already down.
  const fingers = (d: number) => [
    { x: width / 2 - d, y: height / 2, id: 0 },
    { x: width / 2 + d, y: height / 2, id: 1 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(20) });
  // The distance grows from 40 to 300 pixels in small steps. At d = 150 on a window 375 wide the
  // outer points are 37.5 and 337.5, still inside it.
  for (let d = 30; d <= 150; d += 10) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(d) });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/**
 * A pinch scales the visual viewport and leaves the layout alone, so element sizes would not show
 * the zoom.
 */
const zoom = (page: Page) => page.evaluate(() => window.visualViewport?.scale ?? 1);

test.describe("zoom", () => {
  for (const [name, path, shown] of [
    ["the app", MAIN, "main-page"],
    ["the test harness", "/harness.html?case=foundation", "unit-box"],
  ] as const) {
    test(`${name} can be pinch-zoomed`, async ({ page }) => {
      await seedStore(page, RETURNING);
      await openAt(page, path, page.getByTestId(shown));
      expect(await zoom(page)).toBe(1);
      await pinchOut(page);
      // The scale may settle after the last touch event, so it is polled. The bound lies far below
      // the finger spread's ratio of 7.5, which leaves room for the browser's own gesture
      // threshold.
      await expect.poll(() => zoom(page)).toBeGreaterThan(1.5);
    });
  }

  test("a double tap on a key is two presses, and the page stays at its scale", async ({ page }) => {
    await openMain(page);
    const calculator = page.getByTestId("home-slot-normal");
    const box = (await calculator.getByRole("button", { name: "7", exact: true }).boundingBox())!;
    // The point is measured once and tapped twice with no other check between, which keeps the
    // taps close enough to count as a double tap. "77" shows that neither press was swallowed.
    for (let i = 0; i < 2; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(calculator.getByTestId("calculator-formula")).toHaveText("77");
    expect(await zoom(page)).toBe(1);
  });
});

test("the page describes the app in Chinese, by its name", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator('meta[name="description"]')).toHaveAttribute(
    "content",
    /^Orvanta计算器：.*计算器/,
  );
});

test.describe("a phone turned to landscape", () => {
  test.use({ viewport: { width: 812, height: 375 } });

  /** Scrolls the page under the pointer until the control's foot is just inside the window, as a user reaching for it. */
  async function scrollTo(page: Page, control: Locator) {
    const box = (await control.boundingBox())!;
    // A wheel event goes to whatever lies under the pointer, so the mouse first moves to about the
    // middle of the window.
    await page.mouse.move(406, 200);
    // The distance puts the control's foot 8 pixels above the window's lower edge: a foot at 600
    // scrolls by 233 and ends at 367. A foot already higher than that gives a negative distance
    // and scrolls back up.
    await page.mouse.wheel(0, box.y + box.height - 375 + 8);
    // Wheel scrolling glides: wait until the control has come to rest inside the window.
    let last = Number.NaN;
    await expect
      .poll(async () => {
        const y = (await control.boundingBox())?.y ?? Number.NaN;
        // Two polls in a row must read the same position. NaN equals nothing, itself included, so
        // neither the first poll nor a control without a box can count as resting.
        const resting = y === last;
        last = y;
        return resting && (await inWindow(control));
      })
      .toBe(true);
  }

  /** Whether the control lies wholly inside the window, with nothing over its middle. */
  async function inWindow(control: Locator): Promise<boolean> {
    const box = await control.boundingBox();
    if (!box || box.y < 0 || box.y + box.height > 375 || box.x < 0 || box.x + box.width > 812) return false;
    // The topmost element at the middle may be a child of the control, such as its label, so
    // containment is tested instead of equality.
    return control.evaluate(
      (el, [x, y]) => el.contains(document.elementFromPoint(x, y)),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
  }

  /** A finger's tap on the control where it shows, with nothing scrolled for it. */
  async function tap(page: Page, control: Locator) {
    // Raw coordinates are used because a locator's own tap would scroll the control into view
    // first and so hide that it was out of reach.
    const box = (await control.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  test("the home keypad scrolls into the window and its last key works", async ({ page }) => {
    const errors = collectErrors(page);
    await openMain(page);
    const calculator = page.getByTestId("home-slot-normal");
    const equals = calculator.getByRole("button", { name: "=", exact: true });
    // The page is scrolled once, for the lowest key needed; the loop then demands that the other
    // keys are inside the window at that same position.
    await scrollTo(page, equals);
    for (const face of ["7", "x", "8", "="]) {
      const key = calculator.getByRole("button", { name: face, exact: true });
      expect(await inWindow(key)).toBe(true);
      await tap(page, key);
    }
    await expect(calculator.getByTestId("calculator-result")).toHaveText("56");
    expect(errors).toEqual([]);
  });

  test("while the drill's minute runs, its answer keys and submit key can be reached and tapped", async ({
    page,
  }) => {
    await openMain(page);
    await page.getByTestId("tab-速算").click();
    await page.getByTestId("topic-start").click();
    const drill = page.locator('[data-route="/topic/practice/page"]');
    await expect(drill.getByTestId("practice-question")).toBeVisible();
    const formula = (await drill.getByTestId("practice-question").textContent()) ?? "";
    const m = /^(\d+)([+\-x÷])(\d+)=$/.exec(formula);
    if (!m) throw new Error(`not a formula: ${formula}`);
    const [a, op, b] = [Number(m[1]), m[2], Number(m[3])];
    const value = op === "+" ? a + b : op === "-" ? a - b : op === "x" ? a * b : a / b;

    const submit = drill.getByTestId("practice-submit");
    await scrollTo(page, submit);
    // The answer is typed digit by digit: 56 taps key 5, then key 6. The submit key was scrolled
    // to beforehand, so the digit keys must share the window with it.
    for (const d of String(value)) {
      const key = drill.getByTestId(`practice-key-${d}`);
      expect(await inWindow(key)).toBe(true);
      await tap(page, key);
    }
    await expect(drill.getByTestId("practice-input")).toHaveText(String(value));
    await tap(page, submit);
    await expect(drill.getByTestId("practice-true")).toHaveText("1");
    await expect(drill.getByTestId("practice-time")).not.toHaveText("00:00");
  });

  for (const [name, open, dialog, close] of [
    [
      "the service dialog",
      async (page: Page) => {
        await openMain(page);
        await page.getByTestId("tab-我的").click();
        await page.getByTestId("mine-entry-4").click();
      },
      "service-card",
      "service-close",
    ],
    [
      "the consent dialog",
      async (page: Page) => {
        // No store is seeded here before the page is opened, so the app starts on the empty
        // storage of a new browser context.
        await page.goto(`/?${adHostQuery({})}`);
      },
      "privacy-dialog",
      "privacy-agree",
    ],
  ] as const) {
    test(`${name} lies inside the window, and its closing control works`, async ({ page }) => {
      await open(page);
      await expect(page.getByTestId(dialog)).toBeVisible();
      // Nothing is scrolled beforehand: the dialog has to fit the 375 pixels of height as it
      // opens.
      expect(await inWindow(page.getByTestId(dialog))).toBe(true);
      expect(await inWindow(page.getByTestId(close))).toBe(true);
      await tap(page, page.getByTestId(close));
      await expect(page.getByTestId(dialog)).toHaveCount(0);
    });
  }
});

// This test stands outside the landscape group, so it runs in the project's default viewport, not
// in 812 by 375.
test("in the design's own window nothing scrolls", async ({ page }) => {
  await openMain(page);
  const overflow = await page
    .locator('[data-route="/main"]')
    .evaluate((route) => route.scrollHeight - route.clientHeight);
  expect(overflow).toBe(0);
});
