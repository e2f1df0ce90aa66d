/*
 * Types on the three calculator keypads as a user would and compares the lines they display, then
 * checks layout and scrolling from positions measured in the browser. The first group runs the
 * same tests on the harness page and in the app's home tab, which differ only in address and slot
 * numbers. The second group uses the harness page alone, at several widths. Keys are found by
 * their exact faces, and lines that settle after a delay are polled.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { adHostQuery, collectErrors, openAt, openHarness, RETURNING, seedStore } from "./helpers";

type Slot = "normal" | "scientific" | "bigWord";
/**
 * Slot numbers as they stand on the harness page; the home tab overrides the one that differs.
 */
const SLOT_INDEX: Record<Slot, number> = { normal: 0, scientific: 1, bigWord: 2 };
const SLOT_VIEW: Record<Slot, string> = {
  normal: "calculator-normal",
  scientific: "calculator-scientific",
  bigWord: "calculator-big-word",
};

// The same views on the stand-alone host page and in the home tab of the app.
const hosts = [
  {
    name: "host page",
    url: "/harness.html?case=calculators",
    slotIndex: (slot: Slot) => SLOT_INDEX[slot],
  },
  {
    name: "home tab",
    url: `/?${adHostQuery({ isOnlySplashAd: true })}`,
    // The home tab's third slot is the relatives keypad; the capitals keypad is the fourth.
    slotIndex: (slot: Slot) => (slot === "bigWord" ? 3 : SLOT_INDEX[slot]),
  },
];

// Registers the whole group once for each host, so a test added inside runs in both places.
for (const host of hosts) {
  test.describe(host.name, () => {
    test.beforeEach(async ({ page }) => {
      // The store is seeded ahead of the navigation, so the app finds the data on its first read.
      await seedStore(page, RETURNING);
      // The helper view is declared further down, which works because the hook runs only after the
      // describe body has finished.
      await openAt(page, host.url, view(page, "normal"));
    });

    const view = (page: Page, slot: Slot) => page.getByTestId(SLOT_VIEW[slot]);

    async function show(page: Page, slot: Slot): Promise<Locator> {
      // The tab's number depends on the host while the view's test id does not, so a wrong slot
      // number shows up as a view that never becomes visible.
      await page.getByTestId(`page-tab-${host.slotIndex(slot)}`).click();
      await expect(view(page, slot)).toBeVisible();
      return view(page, slot);
    }

    /** Taps by face, blank-separated; a run of digits and points is one tap each. */
    async function tap(root: Locator, taps: string): Promise<void> {
      for (const word of taps.split(" ").filter(Boolean)) {
        // Only words made of digits and points are split: "12" becomes the taps 1 and 2, while
        // "x^2" or "1/x" stays one key.
        const faces = /^[0-9.]+$/.test(word) ? [...word] : [word];
        // The exact match is needed because faces contain each other: "x" would otherwise also
        // find "x^2", and "e" would find "e^x".
        for (const face of faces) await root.getByRole("button", { name: face, exact: true }).click();
      }
    }

    const lines = (root: Locator) =>
      Promise.all([
        root.getByTestId("calculator-formula").innerText(),
        root.getByTestId("calculator-result").innerText(),
      ]);

    test("key sequences on each calculator give their lines, each keeping its own", async ({ page }) => {
      const errors = collectErrors(page);
      // [slot, taps, formula line, result line]
      const steps: [Slot, string, string, string][] = [
        ["normal", "12 + 3 x 4 =", "12+3x4", "24"],
        ["normal", "+ 1 =", "12+3x4+1", "25"],
        ["scientific", "sin ( deg 30 ) =", "sin(deg30)", "0.49999999999999994"],
        ["normal", "AC 1 / 3 x 3 =", "1/3x3", "1"],
        ["scientific", "AC 2 x^y 10 - √ 16 =", "2^10-√16", "1020"],
        ["normal", "AC 0.7 % =", "0.7%", "0.007"],
        ["scientific", "AC ( 1 + 2 ) x^2 回撤 回撤 =", "(1+2", "3"],
        ["normal", "AC 回撤 =", "", ""],
        ["scientific", "AC π 1/x =", "π", "3.141592653589793"],
      ];
      const seen: Record<string, [string, string]> = {};
      // The steps share one page and build on each other. The second has no AC, so + 1 continues
      // from 12+3x4 and gives 24 + 1 = 25. In the seventh, two presses of 回撤 take away the square
      // and then the closing bracket, and "(1+2" still evaluates to 3.
      for (const [slot, taps, formula, result] of steps) {
        const root = await show(page, slot);
        const other: Slot = slot === "normal" ? "scientific" : "normal";
        await tap(root, taps);
        await expect.poll(() => lines(root), { message: `${slot}: ${taps}` }).toEqual([formula, result]);
        seen[slot] = [formula, result];
        // After each step the other calculator is opened and must still show its own last lines.
        // On the first step it has none recorded, so the check is skipped.
        if (seen[other]) {
          const otherRoot = await show(page, other);
          await expect
            .poll(() => lines(otherRoot), { message: `${other} after ${slot}: ${taps}` })
            .toEqual(seen[other]);
        }
      }
      expect(errors).toEqual([]);
    });

    test("the capitals keypad writes the amount in capitals after every key, with both toasts", async ({
      page,
    }) => {
      const errors = collectErrors(page);
      const root = await show(page, "bigWord");
      const amount = root.getByTestId("big-word-formula");
      const capitals = root.getByTestId("big-word-result");
      const steps: [string, string, string][] = [
        ["1 2 3", "123", "壹佰贰拾叁元整"],
        ["AC 1 5 . 5", "15.5", "拾伍点伍元"],
        ["AC . 5", "0.5", "零点伍元"],
        ["AC 1 0 0 0 0 0 0 0 1", "100000001", "壹亿零壹元整"],
        // an all-zero group writes nothing, not even 零
        ["回撤 回撤 回撤 回撤 5 0 0 0", "100005000", "壹亿伍仟元整"],
        ["AC 0 . 0", "0.0", ""],
        ["AC 5 . 0", "5.0", "伍元整"],
      ];
      // Rows without AC go on from the row before: four presses of 回撤 turn 100000001 into 10000,
      // and 5 0 0 0 then makes 100005000. A leading point is written as "0.".
      for (const [taps, a, c] of steps) {
        await tap(root, taps);
        await expect(amount, taps).toHaveText(a);
        await expect(capitals, taps).toHaveText(c);
      }
      const toast = page.getByTestId("toast");
      await tap(root, "AC 1 . 2 .");
      await expect(toast).toHaveText("请输入正确格式");
      // The second point stays in the amount line, while the capitals go on showing the last
      // well-formed amount, 1.2.
      await expect(amount).toHaveText("1.2.");
      await expect(capitals).toHaveText("壹点贰元");
      await tap(root, "回撤 AC 999999999999999");
      await expect(capitals).toHaveText("玖佰玖拾玖万亿玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元整");
      // the long result line shows its end once the scroll has run
      await expect
        .poll(() => capitals.evaluate((el) => el.scrollWidth - el.clientWidth - el.scrollLeft), {
          timeout: 1000,
        })
        .toBeLessThan(1);
      // The line already holds fifteen digits, so the sixteenth key must bring the toast and leave
      // the amount as it was.
      await tap(root, "9");
      await expect(toast).toHaveText("已达输入的最大长度");
      await expect(amount).toHaveText("999999999999999");
      expect(errors).toEqual([]);
    });

    test("typed lines survive moves between slots", async ({ page }) => {
      const normal = view(page, "normal");
      await tap(normal, "7 x 6 =");
      const capitals = await show(page, "bigWord");
      await tap(capitals, "8 8");
      // Left unfinished on purpose: the closing bracket is typed only after two more moves between
      // slots, so the half-typed formula has to survive them.
      const scientific = await show(page, "scientific");
      await tap(scientific, "log ( e");
      await show(page, "normal");
      await expect.poll(() => lines(normal)).toEqual(["7x6", "42"]);
      await show(page, "bigWord");
      await expect(capitals.getByTestId("big-word-result")).toHaveText("捌拾捌元整");
      await show(page, "scientific");
      await tap(scientific, ") =");
      // The result 1 shows that log is the natural logarithm on this keypad.
      await expect.poll(() => lines(scientific)).toEqual(["log(e)", "1"]);
    });
  });
}

test.describe("calculator layout and scrolling", () => {
  test.beforeEach(async ({ page }) => {
    await openHarness(page, "calculators", page.getByTestId("calculator-normal"));
  });

  const show = async (page: Page, index: number, testId: string) => {
    await page.getByTestId(`page-tab-${index}`).click();
    const root = page.getByTestId(testId);
    await expect(root).toBeVisible();
    return root;
  };

  /** Faces of the keys row by row (or column by column), from their positions on screen. */
  async function rowsOf(keys: Locator, byColumns = false): Promise<string[][]> {
    // All boxes are read in one call inside the page, so they belong to the same layout. Rounding
    // to whole pixels lets keys of one row share a map key despite fractional positions.
    const boxes = await keys.getByRole("button").evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return {
          y: Math.round(r.top),
          x: Math.round(r.left),
          face: el.getAttribute("aria-label") ?? el.textContent ?? "",
        };
      }),
    );
    const lines = new Map<number, { at: number; face: string }[]>();
    for (const b of boxes) {
      // The first value names the line a key belongs to and the second its place in that line; for
      // columns the two axes simply change roles.
      const [line, at] = byColumns ? [b.x, b.y] : [b.y, b.x];
      lines.set(line, [...(lines.get(line) ?? []), { at, face: b.face }]);
    }
    // Lines are sorted by their own coordinate and keys by their place within the line. Keys at
    // (0,100), (50,100) and (0,160) thus come out as a row of two followed by a row of one.
    return [...lines.entries()]
      .sort((a, b) => a[0] - b[0])
      .map(([, keysInLine]) => keysInLine.sort((a, b) => a.at - b.at).map((k) => k.face));
  }

  test("keys stand in their rows: function keys five to a row, the last row 0 . =", async ({ page }) => {
    const normalRows = await rowsOf(page.getByTestId("calculator-normal").getByTestId("calculator-keys"));
    expect(normalRows).toEqual([
      ["AC", "回撤", "%", "/"],
      ["7", "8", "9", "x"],
      ["4", "5", "6", "-"],
      ["1", "2", "3", "+"],
      ["0", ".", "="],
    ]);
    const scientific = await show(page, 1, "calculator-scientific");
    expect(await rowsOf(scientific.getByTestId("calculator-function-keys"))).toEqual([
      ["x^2", "deg", "sin", "cos", "tan"],
      ["x^y", "log", "In", "(", ")"],
      ["√", "π", "1/x", "e^x", "e"],
    ]);
    expect(await rowsOf(scientific.getByTestId("calculator-keys"))).toEqual(normalRows);
    const capitals = await show(page, 2, "calculator-big-word");
    // digit keys by columns, AC over ⌫ in the fourth
    expect(await rowsOf(capitals.getByTestId("big-word-keys"), true)).toEqual([
      ["7", "4", "1"],
      ["8", "5", "2"],
      ["9", "6", "3"],
      ["AC", "回撤"],
    ]);
    // every key picture is there
    for (const img of await page.locator("img").all()) {
      // The width has to be checked too, because an image that failed to load also reports
      // complete, but with a natural width of 0.
      expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
    }
  });

  test("a long formula slides to its end after the delay, and AC brings the line back", async ({ page }) => {
    const root = page.getByTestId("calculator-normal");
    const line = root.getByTestId("calculator-formula");
    // max is the furthest the line can scroll; it is 0 when the text fits.
    const offset = () =>
      line.evaluate((el) => ({ left: el.scrollLeft, max: el.scrollWidth - el.clientWidth }));
    for (let i = 0; i < 50; i++)
      await root.getByRole("button", { name: String(i % 10), exact: true }).click();
    await expect
      .poll(async () => {
        const o = await offset();
        // The test for max > 0 matters: a line that did not overflow would have both values at 0
        // and count as scrolled to its end.
        return o.max > 0 && Math.abs(o.left - o.max) < 1;
      })
      .toBe(true);
    await expect(line).toHaveText("0123456789".repeat(5));
    await root.getByRole("button", { name: "AC", exact: true }).click();
    // Polled like the slide itself, until the emptied line has neither overflow nor any scroll
    // offset left.
    await expect.poll(offset).toEqual({ left: 0, max: 0 });
  });

  test("a long result wraps inside the display and is never cut off", async ({ page }) => {
    const root = page.getByTestId("calculator-normal");
    for (const face of [..."1234567890", "+", "1", "/", "3", "="])
      await root.getByRole("button", { name: face, exact: true }).click();
    const result = root.getByTestId("calculator-result");
    await expect(result).toHaveText("1234567890.333333");
    for (const face of ["AC", ..."2", "/", ..."300000000", "="])
      await root.getByRole("button", { name: face, exact: true }).click();
    // 2 / 300000000 is about 6.67e-9; the display must write it out as a plain decimal and not in
    // exponent form.
    await expect(result).toHaveText("0.000000006666666666666667");
    const [r, d] = await Promise.all([
      result.boundingBox(),
      root.getByTestId("calculator-display").boundingBox(),
    ]);
    if (!r || !d) throw new Error("no boxes");
    expect(r.height).toBeGreaterThan(60); // wrapped
    expect(r.x).toBeGreaterThanOrEqual(d.x);
    expect(r.x + r.width).toBeLessThanOrEqual(d.x + d.width);
    expect(r.y + r.height).toBeLessThanOrEqual(d.y + d.height);
    // Rules out text that overflows sideways, which the outer box checked above would not reveal.
    expect(await result.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });

  test("a result longer than two lines scrolls inside its line and leaves the keys in place", async ({
    page,
  }) => {
    for (const [index, testId] of [
      [0, "calculator-normal"],
      [1, "calculator-scientific"],
    ] as const) {
      const root = await show(page, index, testId);
      const equal = root.getByRole("button", { name: "=", exact: true });
      // a result of two lines first
      for (const face of ["2", "/", "3", "="])
        await root.getByRole("button", { name: face, exact: true }).click();
      await expect(root.getByTestId("calculator-result")).toHaveAttribute("data-more", "false");
      // The position of = is taken with a two-line result showing, so the comparison below covers
      // the step from a wrapped result to one that has to scroll.
      const before = await equal.boundingBox();
      // 1 ÷ 10^40 written out: 0. and forty places
      for (const face of ["AC", "1", "/", "1", ..."0".repeat(40), "="])
        await root.getByRole("button", { name: face, exact: true }).click();
      const result = root.getByTestId("calculator-result");
      // Thirty-nine zeros and the final 1 make the forty places.
      await expect(result).toHaveText(`0.${"0".repeat(39)}1`);
      // A missing first box becomes NaN, which is close to nothing, so the check fails and does
      // not pass by accident.
      expect((await equal.boundingBox())?.y).toBeCloseTo(before?.y ?? Number.NaN, 0);
      const [r, d] = await Promise.all([
        result.boundingBox(),
        root.getByTestId("calculator-display").boundingBox(),
      ]);
      if (!r || !d) throw new Error("no boxes");
      expect(r.y + r.height).toBeLessThanOrEqual(d.y + d.height);
      // the first digits show, fading at the foot; the rest is a swipe away
      expect(await result.evaluate((el) => el.scrollTop === 0 && el.scrollHeight > el.clientHeight)).toBe(
        true,
      );
      await expect(result).toHaveAttribute("data-more", "true");
      // Scrolling to the foot must clear the data-more mark, as nothing is hidden below any
      // longer.
      await result.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await expect(result).toHaveAttribute("data-more", "false");
    }
  });

  test("capitals: the whole text of a fifteen-key amount stands in the display at 320 wide", async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 812 });
    // Opened again because the hook has already loaded the page at the earlier size; this load
    // starts out at 320.
    await openHarness(page, "calculators", page.getByTestId("calculator-normal"));
    const root = await show(page, 2, "calculator-big-word");
    // The tops of all keys before any typing; they are compared again after the last amount, so no
    // length of text may push the keys.
    const keys = await root
      .getByRole("button")
      .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)));
    // The first three amounts use all fifteen keys, counting the point. In the second,
    // 123450000500.07 splits into 1234, 5000 and 0500, which read as 亿, 万 and units; the last
    // group starts with 零, and an amount with decimals ends in 元 without 整.
    for (const [amount, capitals] of [
      ["999999999999999", "玖佰玖拾玖万亿玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元整"],
      ["123450000500.07", "壹仟贰佰叁拾肆亿伍仟万零伍佰点零柒元"],
      ["1.2345678901234", "壹点贰叁肆伍陆柒捌玖零壹贰叁肆元"],
      ["12345", "壹万贰仟叁佰肆拾伍元整"],
    ]) {
      await root.getByRole("button", { name: "AC", exact: true }).click();
      for (const face of amount) await root.getByRole("button", { name: face, exact: true }).click();
      const result = root.getByTestId("big-word-result");
      await expect(result).toHaveText(capitals);
      // Every line of the text inside the line's box, the box inside the display, under the amount.
      const fit = await result.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const box = el.getBoundingClientRect();
        const display = el.parentElement?.getBoundingClientRect();
        const amountLine = el.previousElementSibling?.getBoundingClientRect();
        // A range over the contents gives rectangles for the rendered lines of text, so a line
        // sticking out is caught even where the element's own box looks right. Half a pixel is
        // allowed at the sides and four at the bottom.
        const lines = [...range.getClientRects()];
        return {
          inBox: lines.every(
            (r) => r.left >= box.left - 0.5 && r.right <= box.right + 0.5 && r.bottom <= box.bottom + 4,
          ),
          inDisplay:
            !!display &&
            box.left >= display.left &&
            box.right <= display.right &&
            box.bottom <= display.bottom,
          underAmount: !!amountLine && box.top >= amountLine.bottom,
          scrolls: el.scrollLeft !== 0 || el.scrollTop !== 0,
          fontSize: parseFloat(getComputedStyle(el).fontSize),
        };
      });
      expect(fit, amount).toMatchObject({ inBox: true, inDisplay: true, underAmount: true, scrolls: false });
      await expect(result).toHaveAttribute("data-more", "false");
      // A short amount keeps the full size; no size is too small to read.
      if (amount === "12345") expect(fit.fontSize).toBeCloseTo((36 * 320) / 375, 1);
      else expect(fit.fontSize).toBeGreaterThanOrEqual(16);
    }
    expect(
      await root
        .getByRole("button")
        .evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top))),
    ).toEqual(keys);
  });

  test("scientific: the keys keep their places across a wrapping result, centred under the display", async ({
    page,
  }) => {
    for (const width of [320, 375, 414]) {
      await page.setViewportSize({ width, height: 812 });
      // Loaded anew for each width, so no typed text or scroll position carries over from the
      // previous one.
      await openHarness(page, "calculators", page.getByTestId("calculator-normal"));
      const root = await show(page, 1, "calculator-scientific");
      const keys = root.getByRole("button");
      // Positions are kept in tenths of a pixel together with each key's name, so even a small
      // shift or a swap of two keys shows.
      const places = () =>
        keys.evaluateAll((els) =>
          els.map((el) => {
            const r = el.getBoundingClientRect();
            return [el.getAttribute("data-key"), Math.round(r.left * 10), Math.round(r.top * 10)];
          }),
        );
      await root.getByRole("button", { name: "AC", exact: true }).click();
      // Taken after AC, with the result line empty, as the state that the wrapped result must not
      // disturb.
      const before = await places();
      const display = await root.getByTestId("calculator-display").boundingBox();
      for (const face of ["2", "/", "3", "="])
        await root.getByRole("button", { name: face, exact: true }).click();
      const result = root.getByTestId("calculator-result");
      await expect(result).toHaveText("0.6666666666666667");
      expect((await result.boundingBox())?.height).toBeGreaterThan(60); // two lines
      expect(await places()).toEqual(before);
      expect(await root.getByTestId("calculator-display").boundingBox()).toEqual(display);
      await expect(root.getByTestId("calculator-formula")).toBeInViewport();

      // The display and both key blocks share one centre line; the two blocks' rows line up.
      const edges = (label: string) =>
        root.getByRole("button", { name: label, exact: true }).evaluate((el) => {
          const r = el.getBoundingClientRect();
          return [r.left, r.right];
        });
      // The first and last key of the top row stand for each block's outer edges: x^2 and tan for
      // the function keys, AC and / for the main keys. At a width of 320 the middle of each pair
      // must lie at 160, within half a pixel.
      const [fnLeft] = await edges("x^2");
      const [, fnRight] = await edges("tan");
      const [mainLeft] = await edges("AC");
      const [, mainRight] = await edges("/");
      if (!display) throw new Error("no display");
      const centre = width / 2;
      expect(display.x + display.width / 2).toBeCloseTo(centre, 0);
      expect((fnLeft + fnRight) / 2).toBeCloseTo(centre, 0);
      expect((mainLeft + mainRight) / 2).toBeCloseTo(centre, 0);
      expect(fnLeft).toBeCloseTo(mainLeft, 0);
      expect(fnRight).toBeCloseTo(mainRight, 0);
    }
  });

  test("when the container lets both calculators go, the views start again empty", async ({ page }) => {
    const normal = page.getByTestId("calculator-normal");
    for (const face of ["8", "=", "x"]) await normal.getByRole("button", { name: face, exact: true }).click();
    // After =, an operator goes on from the finished formula, so 8 = x leaves "8x" in the line.
    await expect(normal.getByTestId("calculator-formula")).toHaveText("8x");
    const scientific = await show(page, 1, "calculator-scientific");
    for (const face of ["9", "="]) await scientific.getByRole("button", { name: face, exact: true }).click();
    await expect(scientific.getByTestId("calculator-result")).toHaveText("9");
    // Pressed while the scientific view is on screen, so that view has to clear in place, without
    // being opened again.
    await page.getByTestId("drop-calculators").click();
    await expect(scientific.getByTestId("calculator-formula")).toHaveText("");
    await expect(scientific.getByTestId("calculator-result")).toHaveText("");
    await show(page, 0, "calculator-normal");
    await expect(normal.getByTestId("calculator-formula")).toHaveText("");
    // Typing has to work on the fresh calculator and start from nothing: "5", not "8x5".
    await normal.getByRole("button", { name: "5", exact: true }).click();
    await expect(normal.getByTestId("calculator-formula")).toHaveText("5");
  });
});
