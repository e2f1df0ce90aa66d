/*
 * Browser tests drive the currency, temperature, length and energy converters, typing into one
 * field and reading what the others become. Except for the rate-list test that starts from the
 * main page, they enter through openCase, which installs the vibration counter before loading the
 * harness and returns an error list that keeps filling as the test runs. Currency tests call
 * scriptRates first, because the cookie it sets has to be in place before the page sends its first
 * request. Picker tests go through openPicker and turnOnce, which both wait for the wheel to rest,
 * so that a confirm takes the intended unit.
 */
import { type BrowserContext, expect, type Page, test } from "@playwright/test";
import {
  adHostQuery,
  answered,
  collectErrors,
  openHarness,
  openMain,
  pageTurn,
  tapOpen,
  unreadable,
} from "./helpers";

// Each test scripts the report stand-in's currency answers under its own key.
async function scriptRates(
  page: Page,
  context: BrowserContext,
  baseURL: string | undefined,
  script: Record<string, unknown[]> = {},
) {
  // A retry of a test keeps its testId, so the time is added to give each attempt a key of its
  // own; otherwise a second attempt could count requests logged by the first.
  const key = `${test.info().testId}-${Date.now()}`;
  const res = await page.request.post("/__standin/report/rates", { data: { key, script } });
  expect(res.ok()).toBe(true);
  // The key travels as a cookie of the whole browser context, so the page's own requests carry it
  // without the page knowing about the script. It must be set before the page opens.
  await context.addCookies([{ name: "standin_rates", value: key, url: baseURL ?? "" }]);
  // Returns a reader and not a snapshot: each call fetches the log again, which lets a test poll
  // it until the expected number of requests has arrived.
  return async () => {
    const r = await page.request.get(`/__standin/report/rates?key=${encodeURIComponent(key)}`);
    return ((await r.json()) as { requests: { path: string; body: Record<string, unknown> }[] }).requests;
  };
}

/** Opens the harness case (and one of its routes); yields the errors seen from then on. */
async function openCase(page: Page, { view = "", opener }: { view?: string; opener?: string } = {}) {
  // Collecting starts before navigation, so errors thrown while the harness loads are in the list
  // too. The caller holds the same array and checks it at the end of the test.
  const errors = collectErrors(page);
  // An init script runs in every new document before the page's own scripts. The counter therefore
  // exists before the converter code can vibrate, and it starts again from 0 on a full reload.
  await page.addInitScript(() => {
    const w = window as unknown as { __vibrations: number };
    w.__vibrations = 0;
    // Defining the property on the navigator object itself hides the inherited method. The
    // replacement returns true, as the real call does when it accepts a pattern.
    Object.defineProperty(navigator, "vibrate", {
      value: () => {
        w.__vibrations++;
        return true;
      },
    });
  });
  // The view string is appended to the query as it stands, so a caller has to begin it with "&",
  // as in "&view=joule".
  await openHarness(page, "converters", page.getByTestId("converters-case"), `${adHostQuery()}${view}`);
  await expect(page.getByTestId("converters-case")).toHaveAttribute("data-ready", "1");
  if (opener) await tapOpen(page.getByTestId(opener), page.locator(".kx-route").nth(1));
  return errors;
}

const vibrations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __vibrations: number }).__vibrations);

/** Row texts by row name. */
async function rowTexts(page: Page, rowTestId: string, fieldTestId: string) {
  // Fields are read one after another without retrying, so the rows should already have settled
  // when this is called. Two rows with the same data-name would leave just the later text in the
  // result, and a row without the attribute lands under the empty key.
  const rows = page.getByTestId(rowTestId);
  const out: Record<string, string> = {};
  for (let i = 0; i < (await rows.count()); i++) {
    const row = rows.nth(i);
    out[(await row.getAttribute("data-name")) ?? ""] = await row.getByTestId(fieldTestId).inputValue();
  }
  return out;
}
/**
 * Both attributes are matched on the same element. The name is quoted because row names contain
 * slashes and brackets; a name with a double quote in it would break the selector.
 */
const rowField = (page: Page, rowTestId: string, name: string, fieldTestId: string) =>
  page.locator(`[data-testid="${rowTestId}"][data-name="${name}"]`).getByTestId(fieldTestId);

/** How far the picked unit's row stands from the middle of the picker's wheel (0: it rests there). */
const offCentre = (page: Page) =>
  page.getByTestId("conv-picker").evaluate((sheet) => {
    // The mark for the picked unit sits inside a row, so :has() climbs from it to the row whose
    // position counts. A missing wheel or row gives null, which is not 0, so a poll waiting for 0
    // goes on.
    const wheel = sheet.querySelector('[data-testid="conv-wheel"]')?.getBoundingClientRect();
    const row = sheet.querySelector("[data-wheel-item]:has([data-picked])")?.getBoundingClientRect();
    // Compares the two middles: a wheel at top 400 and 200 high has its middle at 500, and a row
    // at top 490 and 40 high has its at 510, giving 10. Rounding forgives a fraction of a pixel,
    // and Math.abs also turns -0 into 0, which toBe(0) would otherwise refuse.
    return wheel && row
      ? Math.abs(Math.round(row.top + row.height / 2 - (wheel.top + wheel.height / 2)))
      : null;
  });

/** Opens the unit picker from a label: it has slid in, and its wheel has turned to the unit picked. */
async function openPicker(page: Page, label: string) {
  await tapOpen(page.getByTestId(label), page.getByTestId("conv-picker"));
  // Turning the wheel while it is still moving to its unit would start from an unsettled row, so
  // opening ends only when the picked row is centred.
  await expect.poll(() => offCentre(page)).toBe(0);
}

/** One notch of the mouse wheel over the picker: the next unit is picked and the wheel rests on it. */
async function turnOnce(page: Page) {
  const picked = page.getByTestId("conv-picker").locator("[data-picked]");
  // The old text is remembered so that a change can be recognised. The call fails by timeout if
  // the notch picks nothing new, for instance when no further row exists.
  const before = (await picked.textContent()) ?? "";
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the wheel
  // first.
  await page.getByTestId("conv-wheel").hover();
  await page.mouse.wheel(0, 100);
  await expect(picked).not.toHaveText(before);
  // The picked text may change before the movement ends. Waiting for rest keeps successive calls
  // at one row per notch.
  await expect.poll(() => offCentre(page)).toBe(0);
}

test.describe("currency rate list", () => {
  test("the tile's road: one request with the configuration's values, then 14 and 7.143", async ({
    page,
    context,
    baseURL,
  }) => {
    const requests = await scriptRates(page, context, baseURL);
    // This test does not pass through openCase, so it has to start collecting errors itself,
    // before the app loads.
    const errors = collectErrors(page);
    // The app itself: splash, main page, tools tab, tile (splash-only mode: no ad before the tool).
    await openMain(page);
    await page.getByTestId("tab-常用工具").click();
    await tapOpen(page.getByTestId("tool-tile-4"), page.getByTestId("multiple-transform-page"));
    await expect(page.getByTestId("multiple-transform-page").getByTestId("app-bar")).toContainText(
      "汇率换算",
    );
    // The request leaves some time after the page appears, so the log is polled before its entry
    // is taken apart.
    await expect.poll(async () => (await requests()).length).toBe(1);
    const [sent] = await requests();
    expect(sent.path).toBe("/app/tools/getMoneyExchangeRateList");
    // toEqual ignores the order of keys, so the order in which the body was written is checked
    // separately from its values.
    expect(Object.keys(sent.body)).toEqual([
      "projectId",
      "appClient",
      "channel",
      "version",
      "fromCode",
      "toCodeList",
    ]);
    expect(sent.body).toEqual({
      projectId: "9001",
      appClient: "standin-android",
      channel: "001",
      version: "1.0.0",
      fromCode: "CNY",
      toCodeList: ["USD", "EUR", "JPY", "KRW", "HKD", "GBP"],
    });

    const field = (name: string) => rowField(page, "transform-row", name, "transform-field");
    await field("CNY(人民币)").fill("100");
    await expect(field("USD(美元)")).toHaveValue("14");
    // Typing into another row makes that row the source. 1 dollar is 1 / 0.14 = 7.142857… yuan,
    // shown as 7.143, while the other rows are worked out from the unrounded amount: 7.142857 ×
    // 20.5 gives 146.429 yen, where 7.143 × 20.5 would have given 146.432.
    await field("USD(美元)").fill("1");
    expect(await rowTexts(page, "transform-row", "transform-field")).toEqual({
      "CNY(人民币)": "7.143",
      "USD(美元)": "1",
      "EUR(欧元)": "0.929",
      "JPY(日元)": "146.429",
      "KRW(韩元)": "1357.857",
      "HKD(港币)": "7.786",
      "GBP(英镑)": "0.786",
    });
    await page.screenshot({ path: "test-results/converters-rate-list.png" });
    expect(errors).toEqual([]);
  });

  test("a failed request says so and leaves the rows usable; a late rate applies at the next edit", async ({
    page,
    context,
    baseURL,
  }) => {
    // Scripted answers are used up in order, one for each request to the path: the first opening
    // fails, and the second gets the ordinary answer 1.5 seconds late.
    await scriptRates(page, context, baseURL, {
      "/app/tools/getMoneyExchangeRateList": [{ fault: "http500" }, { delayMs: 1500 }],
    });
    const errors = await openCase(page, { opener: "open-rate-list" });
    await expect(page.getByTestId("toast")).toHaveText("汇率获取失败，请稍后重试");
    const field = (name: string) => rowField(page, "transform-row", name, "transform-field");
    await field("CNY(人民币)").fill("100");
    await expect(field("USD(美元)")).toHaveValue("");
    await field("CNY(人民币)").fill("");

    // Opening again asks again; this answer comes late.
    await page.goBack();
    // The old page must be gone before the next opening, since both carry the same test id and the
    // old one could be taken for the new.
    await expect(page.getByTestId("multiple-transform-page")).toHaveCount(0);
    // The wait is set up before the tap and awaited later, so the response cannot slip by
    // unnoticed between the two.
    const late = answered(page, "/app/tools/getMoneyExchangeRateList");
    await tapOpen(page.getByTestId("open-rate-list"), page.getByTestId("multiple-transform-page"));
    await field("CNY(人民币)").fill("100");
    await expect(field("USD(美元)")).toHaveValue("");
    await late;
    // The arrival of a rate does not rewrite rows by itself: 100 stays without a dollar amount.
    // The next edit uses the rate, and 10 × 0.14 gives 1.4.
    await expect(field("USD(美元)")).toHaveValue("");
    await field("CNY(人民币)").fill("10");
    await expect(field("USD(美元)")).toHaveValue("1.4");
    // The refused request's own network line is expected.
    expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });
});

test('"/transform" for temperature: every row follows the typed one; emptying clears them', async ({
  page,
}) => {
  const errors = await openCase(page, { opener: "open-temperature" });
  await expect(page.getByTestId("app-bar")).toContainText("温度转化");
  const field = (name: string) => rowField(page, "transform-row", name, "transform-field");
  // Absolute zero exercises negative results and offsets: 0 − 273.15 = -273.15 °C, then -273.15 ×
  // 1.8 + 32 = -459.67 °F and -273.15 × 0.8 = -218.52 on the last scale.
  await field("开氏度").fill("0");
  expect(await rowTexts(page, "transform-row", "transform-field")).toEqual({
    摄氏度: "-273.15",
    华氏度: "-459.67",
    开氏度: "0",
    兰氏度: "0",
    列氏度: "-218.52",
  });
  // The filter refuses a third decimal; a refused key changes nothing.
  await field("华氏度").fill("212");
  // Keys are sent one by one because the filter judges each new text: ".", "1" and "2" pass and
  // "5" is refused. The Celsius row then follows 212.12, as (212.12 − 32) / 1.8 = 100.0666…, shown
  // with all its digits, unlike the three decimals of the currency rows.
  await field("华氏度").pressSequentially(".125");
  await expect(field("华氏度")).toHaveValue("212.12");
  await expect(field("摄氏度")).toHaveValue("100.06666666666666");
  await field("华氏度").fill("");
  expect(Object.values(await rowTexts(page, "transform-row", "transform-field"))).toEqual([
    "",
    "",
    "",
    "",
    "",
  ]);

  // The same page can also be opened from an entry that ends in the fallback title and a single
  // row. Going back first, and waiting for the old page to leave, keeps the checks from reading
  // the temperature rows.
  await page.goBack();
  await expect(page.getByTestId("multiple-transform-page")).toHaveCount(0);
  await tapOpen(page.getByTestId("open-no-kind"), page.getByTestId("multiple-transform-page"));
  await expect(page.getByTestId("app-bar")).toContainText("标题");
  await expect(page.getByTestId("transform-row")).toHaveCount(1);
  expect(errors).toEqual([]);
});

test.describe("conversion view on the tool-detail page", () => {
  // The loop registers a separate test for each width, so one width can fail without hiding the
  // results of the others.
  for (const width of [320, 375, 414]) {
    test(`at ${width} wide a long result shrinks to fit its box; a short one keeps the input's size`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 812 });
      const errors = await openCase(page, { opener: "open-detail-15" });
      const input = page.getByTestId("conv-from-field");
      const output = page.getByTestId("conv-to-field");
      const fontSize = (field: typeof input) => field.evaluate((e) => getComputedStyle(e).fontSize);
      await input.fill("1");
      await expect(output).toHaveValue("0.001");
      // A short result such as 0.001 needs no shrinking, so both fields must report the same
      // computed size. This is the baseline that the long results below depart from.
      expect(await fontSize(output)).toBe(await fontSize(input));

      // Turns the wheel in one direction until the wanted unit is picked, then confirms. The limit
      // of 30 notches ends the search for a unit that does not turn up, and the label check
      // afterwards reports it.
      const pick = async (label: string, unit: string) => {
        await openPicker(page, label);
        const picked = page.getByTestId("conv-picker").locator("[data-picked]");
        // One wheel notch turns one row.
        for (let i = 0; i < 30 && (await picked.textContent()) !== unit; i++) await turnOnce(page);
        await page.getByTestId("conv-picker-confirm").click();
        await expect(page.getByTestId(label)).toHaveText(unit);
      };
      await pick("conv-from-label", "皮米（pm）");
      await pick("conv-to-label", "光年（ly）");
      // One picometre is 1e-12 m and a light year about 9.46e15 m, so the result is near 1.06e-28.
      // It has to be written out in plain digits, with no exponent, which makes it long enough to
      // need shrinking.
      await expect(output).toHaveValue("0.00000000000000000000000000010600000000000002");
      // An input whose text is wider than its box has a scrollWidth above its clientWidth, so this
      // comparison tells whether any digit is hidden.
      const fit = await output.evaluate((e) => e.scrollWidth <= e.clientWidth);
      expect(fit, "the whole result is in sight").toBe(true);
      // Shrinking has a floor: fitting the box by going below 9 pixels would not count.
      expect(Number.parseFloat(await fontSize(output))).toBeGreaterThanOrEqual(9);
      // A second long result, arriving when the field is already shrunk, must fit as well;
      // measuring from the reduced size could otherwise go wrong.
      await input.fill("2");
      await expect(output).toHaveValue("0.00000000000000000000000000021200000000000004");
      expect(await output.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
      expect(errors).toEqual([]);
    });
  }

  test("both unit labels read clearly against the page", async ({ page }) => {
    await openCase(page, { opener: "open-detail-15" });
    // Waiting for the text makes sure that the labels are filled before they are judged.
    await expect(page.getByTestId("conv-to-label")).toHaveText("千米（km）");
    const labels = ["conv-from-label", "conv-to-label"].map((label) => page.getByTestId(label));
    expect(await unreadable(page, labels)).toEqual([]);
  });

  test("length: converts as typed; the picker starts on the unit, turns, confirms and reconverts", async ({
    page,
  }) => {
    const errors = await openCase(page, { opener: "open-detail-15" });
    await expect(page.getByTestId("app-bar")).toContainText("转化 15");
    await expect(page.getByTestId("conv-from-label")).toHaveText("米（m）");
    await expect(page.getByTestId("conv-to-label")).toHaveText("千米（km）");
    const input = page.getByTestId("conv-from-field");
    const output = page.getByTestId("conv-to-field");
    await input.fill("12345678901");
    await expect(output).toHaveValue("12345678.901");
    await input.fill("1");
    await expect(output).toHaveValue("0.001");

    // Earlier steps may have vibrated too, so only the difference counts. Opening the picker,
    // including the wheel's own turn to the picked unit, must add exactly one.
    const before = await vibrations(page);
    // The wheel turns to the unit once the picker is open: row 1 sits in the middle.
    await openPicker(page, "conv-to-label");
    expect(await vibrations(page)).toBe(before + 1);
    const picker = page.getByTestId("conv-picker");
    await expect(picker).toContainText("选择单位");
    await expect(picker.locator("[data-picked]")).toHaveText("千米（km）");
    await expect(picker.locator("[data-wheel-item]:has([data-picked])")).toHaveAttribute(
      "data-wheel-item",
      "1",
    );
    await page.screenshot({ path: "test-results/converters-picker.png" });

    // One row on from kilometres is decimetres. Confirming must convert the number already typed
    // without another edit: 1 m becomes 10 dm.
    await turnOnce(page);
    await expect(picker.locator("[data-picked]")).toHaveText("分米（dm）");
    await page.getByTestId("conv-picker-confirm").click();
    await expect(picker).toHaveCount(0);
    await expect(page.getByTestId("conv-to-label")).toHaveText("分米（dm）");
    await expect(input).toHaveValue("1");
    await expect(output).toHaveValue("10");

    // The lower field cannot be focused or typed into.
    await output.click({ force: true });
    // The key goes to whatever has the focus. The result staying at 10 shows that neither field
    // took it, since a 9 added to the upper one would have changed the result.
    await page.keyboard.type("9");
    await expect(output).toHaveValue("10");
    expect(errors).toEqual([]);
  });

  test("temperature: Celsius to Fahrenheit; the close picture, a tap outside and a swipe down pick nothing", async ({
    page,
  }) => {
    const errors = await openCase(page, { opener: "open-detail-18" });
    await expect(page.getByTestId("conv-to-label")).toHaveText("华氏度（°F）");
    await page.getByTestId("conv-from-field").fill("100");
    await expect(page.getByTestId("conv-to-field")).toHaveValue("212");

    const picker = page.getByTestId("conv-picker");
    // Every dismissal starts from a turned wheel, with Kelvin picked but not confirmed, so a way
    // of closing that wrongly commits would show in the label. Finding Fahrenheit at the next
    // opening also proves that the abandoned pick was forgotten.
    const fromFahrenheit = async () => {
      await openPicker(page, "conv-to-label");
      await expect(picker.locator("[data-picked]")).toHaveText("华氏度（°F）");
      await turnOnce(page);
      await expect(picker.locator("[data-picked]")).toHaveText("开氏度（K）");
    };
    const dismissals: [string, () => Promise<void>][] = [
      ["close picture", () => page.getByTestId("conv-picker-close").click()],
      ["outside tap", () => page.mouse.click(180, 100)],
      [
        "swipe down",
        async () => {
          // The drag starts 30 pixels below the sheet's top edge and travels 170 pixels down. It
          // is split into 8 moves so that the page sees a gesture in progress and not a single
          // jump.
          const box = await picker.boundingBox();
          if (!box) throw new Error("no picker");
          await page.mouse.move(box.x + box.width / 2, box.y + 30);
          await page.mouse.down();
          await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
          await page.mouse.up();
        },
      ],
    ];
    // The name of the dismissal is passed as the message, so a failure tells which of the ways did
    // not close the sheet or changed the unit.
    for (const [what, dismiss] of dismissals) {
      await fromFahrenheit();
      await dismiss();
      await expect(picker, what).toHaveCount(0);
      await expect(page.getByTestId("conv-to-label"), what).toHaveText("华氏度（°F）");
    }
    await fromFahrenheit();
    await page.getByTestId("conv-picker-confirm").click();
    await expect(page.getByTestId("conv-to-field")).toHaveValue("373.15");
    // With Kelvin on both sides the typed text is passed through as it is: "5.50" keeps its final
    // zero, which a round trip through a number would drop. Two notches are needed because
    // Fahrenheit lies between Celsius and Kelvin.
    await page.getByTestId("conv-from-field").fill("5.50");
    await openPicker(page, "conv-from-label");
    await turnOnce(page);
    await expect(picker.locator("[data-picked]")).toHaveText("华氏度（°F）");
    await turnOnce(page);
    await expect(picker.locator("[data-picked]")).toHaveText("开氏度（K）");
    await page.getByTestId("conv-picker-confirm").click();
    await expect(page.getByTestId("conv-to-field")).toHaveValue("5.50");
    expect(errors).toEqual([]);
  });
});

test("two-currency page at 320 wide: a long currency name is cut, its amount field keeps its room, the sentence wraps, long amounts fit; no flag for an unknown code", async ({
  page,
  context,
  baseURL,
}) => {
  await page.setViewportSize({ width: 320, height: 812 });
  const long = "国际货币基金组织特别提款权单位";
  await scriptRates(page, context, baseURL, {
    "/app/tools/getMoneyTypeList": [
      {
        body: {
          code: 200,
          data: {
            list: [
              { name: "人民币", code: "CNY" },
              { name: long, code: "XDR" },
            ],
          },
        },
      },
    ],
    "/app/tools/getMoneyExchangeRate": [
      {},
      {
        body: {
          data: { exchange: "0.2", result: "0.2", currencyF_Name: `人民币${long}`, currencyT_Name: long },
        },
      },
    ],
  });
  const errors = await openCase(page, { opener: "open-two-currency" });
  await page.getByTestId("rate-chooser-2").click();
  await page.getByTestId("rate-chooser-row").nth(1).click();
  await expect(page.getByTestId("rate-name-2")).toHaveText(long);
  const field = page.getByTestId("rate-field-2");
  // The name gives way and not the amount field. A missing box counts as width 0, so it fails the
  // check too.
  expect((await field.boundingBox())?.width ?? 0).toBeGreaterThanOrEqual(60);
  const row = await page.getByTestId("rate-row-2").boundingBox();
  const code = await page.getByTestId("rate-code-2").boundingBox();
  // The code follows the long name, so its right edge shows whether the row overflowed. A missing
  // box becomes Infinity and fails.
  expect(code && row ? code.x + code.width : Infinity).toBeLessThanOrEqual((row?.x ?? 0) + (row?.width ?? 0));
  // Typing in the lower row divides by the rate: 10 / 0.2 = 50, shown with two decimals.
  await field.fill("10");
  await expect(page.getByTestId("rate-field-1")).toHaveValue("50.00");
  // The sentence wraps inside the screen; a long result shrinks to fit its field.
  const sentence = await page.getByTestId("rate-text").boundingBox();
  // The narrow screen is 320 pixels wide, so the sentence's box has to lie between 0 and 320. With
  // no box the expression is null, which is not true.
  expect(sentence && sentence.x >= 0 && sentence.x + sentence.width <= 320).toBe(true);
  await field.fill("123456789012");
  await expect(page.getByTestId("rate-field-1")).toHaveValue("617283945060.00");
  const fits = (id: string) => page.getByTestId(id).evaluate((e) => e.scrollWidth <= e.clientWidth);
  expect([await fits("rate-field-1"), await fits("rate-field-2")]).toEqual([true, true]);
  await page.screenshot({ path: "test-results/converters-two-currency-long-name.png" });
  // A code the build has no flag for shows none, and loads nothing that fails.
  expect(errors).toEqual([]);
});

test("two-currency page: pair and list requests, the sentence, both directions, the chooser", async ({
  page,
  context,
  baseURL,
}) => {
  const requests = await scriptRates(page, context, baseURL);
  const errors = await openCase(page, { opener: "open-two-currency" });
  await expect(page.getByTestId("rate-text")).toHaveText('"1人民币约≈0.14美元"');
  const fixed = { projectId: "3", appClient: "100001", channel: "001", version: "1.0.0" };
  // Opening sends two requests in no promised order, hence the wait for both and the sorting of
  // their paths before comparison.
  await expect.poll(async () => (await requests()).length).toBe(2);
  const sent = await requests();
  expect(sent.map((r) => r.path).sort()).toEqual([
    "/app/tools/getMoneyExchangeRate",
    "/app/tools/getMoneyTypeList",
  ]);
  // The two paths are told apart by their endings. The list request carries the fixed values
  // alone, and the pair request adds the two codes.
  expect(sent.find((r) => r.path.endsWith("Rate"))?.body).toEqual({
    ...fixed,
    fromCode: "CNY",
    toCode: "USD",
  });
  expect(sent.find((r) => r.path.endsWith("TypeList"))?.body).toEqual(fixed);

  await page.getByTestId("rate-field-1").fill("100");
  await expect(page.getByTestId("rate-field-2")).toHaveValue("14.00");
  // The reverse direction divides: 1 / 0.14 = 7.142857…, cut to two decimals here where the rate
  // list shows three.
  await page.getByTestId("rate-field-2").fill("1");
  await expect(page.getByTestId("rate-field-1")).toHaveValue("7.14");

  // The other row's currency is refused; the sheet closes either way.
  await page.getByTestId("rate-chooser-1").click();
  // A locator is looked up anew at each use, so this one also serves the later openings of the
  // sheet.
  const sheet = page.getByTestId("rate-chooser-sheet");
  await expect(sheet.getByTestId("rate-chooser-row")).toHaveCount(7);
  await expect(sheet.getByTestId("rate-chooser-row").nth(1)).toHaveText("美元   USD");
  await expect(sheet.getByTestId("rate-chooser-row").nth(1).locator("img")).toHaveAttribute(
    "src",
    /m_usd\.png$/,
  );
  await page.screenshot({ path: "test-results/converters-chooser.png" });
  // Row 1 is the dollar, which the lower row already holds, so choosing it for the upper row must
  // leave CNY in place.
  await sheet.getByTestId("rate-chooser-row").nth(1).click();
  await expect(page.getByTestId("toast")).toHaveText("不能选择相同的币种");
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId("rate-code-1")).toHaveText("CNY");

  await page.getByTestId("rate-chooser-2").click();
  await sheet.getByText("欧元   EUR").click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId("rate-name-2")).toHaveText("欧元");
  await expect(page.getByTestId("rate-code-2")).toHaveText("EUR");
  await expect(page.getByTestId("rate-text")).toHaveText('"1人民币约≈0.13欧元"');
  // A new pair empties both amounts, so no number worked out with the old rate stays beside the
  // new names.
  await expect(page.getByTestId("rate-field-1")).toHaveValue("");
  await expect(page.getByTestId("rate-field-2")).toHaveValue("");
  expect((await requests()).at(-1)?.body).toEqual({ ...fixed, fromCode: "CNY", toCode: "EUR" });

  // "取消" only closes.
  await page.getByTestId("rate-chooser-1").click();
  await page.getByTestId("rate-chooser-cancel").click();
  await expect(sheet).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe("two-currency page: the sentence comes only from an answer for the pair now chosen", () => {
  const PAIR = "/app/tools/getMoneyExchangeRate";
  const failed = "汇率获取失败，请稍后重试";
  // The shared part leaves out the exchange rate, so each case below adds its own unusable one.
  const usdPair = { currencyF_Name: "人民币", currencyT_Name: "美元", result: "0.1387" };
  const failures: [string, Record<string, unknown> | "down"][] = [
    ["the server is down", "down"],
    ["HTTP 500", { fault: "http500" }],
    ["not JSON", { fault: "notJson" }],
    ["a rate that is a number, not a text", { body: { code: 200, data: { ...usdPair, exchange: 0.14 } } }],
    ["names that are not texts", { body: { code: 200, data: { exchange: "0.14", result: "0.14" } } }],
    ["a zero rate", { body: { code: 200, data: { ...usdPair, exchange: "0" } } }],
  ];
  for (const [name, step] of failures) {
    test(`${name}: empty before the answer and after it, with the failure toast`, async ({
      page,
      context,
      baseURL,
    }) => {
      // The 800 ms delay opens a gap in which the sentence can be seen empty before the failure
      // arrives. The step is spread after it, so its fault or body is kept.
      const requests = await scriptRates(page, context, baseURL, {
        [PAIR]: [step === "down" ? {} : { delayMs: 800, ...step }],
      });
      if (step === "down") {
        // The request is held for the same 800 ms and then broken off in the browser, which gives
        // this case the same gap as the scripted ones.
        await page.route(`**${PAIR}`, async (route) => {
          await new Promise((r) => setTimeout(r, 800));
          await route.abort("connectionrefused");
        });
      }
      const errors = await openCase(page, { opener: "open-two-currency" });
      await expect(page.getByTestId("rate-name-2")).toHaveText("美元");
      // The names are already shown at this point, so an empty sentence means that no answer has
      // been accepted, not that the page is still blank.
      await expect(page.getByTestId("rate-text")).toHaveText("");
      await expect(page.getByTestId("toast")).toHaveText(failed);
      await expect(page.getByTestId("rate-text")).toHaveText("");
      // A failure must not trigger a second request. The "down" case is left out because its
      // request is stopped before it reaches the log.
      if (step !== "down") expect((await requests()).filter((r) => r.path === PAIR)).toHaveLength(1);
      expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
    });
  }

  test("a newly chosen pair: no sentence while it is asked, none after its failure", async ({
    page,
    context,
    baseURL,
  }) => {
    await scriptRates(page, context, baseURL, { [PAIR]: [{}, { delayMs: 800, fault: "http500" }] });
    await openCase(page, { opener: "open-two-currency" });
    await expect(page.getByTestId("rate-text")).toHaveText('"1人民币约≈0.14美元"');
    await page.getByTestId("rate-chooser-2").click();
    await page.getByTestId("rate-chooser-sheet").getByText("欧元   EUR").click();
    await expect(page.getByTestId("rate-name-2")).toHaveText("欧元");
    // The sentence for the dollar pair has to go as soon as the pair changes, before the delayed
    // answer is known.
    await expect(page.getByTestId("rate-text")).toHaveText("");
    await expect(page.getByTestId("toast")).toHaveText(failed);
    await expect(page.getByTestId("rate-text")).toHaveText("");
  });

  test("a late answer for the pair chosen before states nothing", async ({ page, context, baseURL }) => {
    // The first answer is held for 1.5 seconds and the second is not, so the answers arrive in the
    // reverse order of the requests.
    await scriptRates(page, context, baseURL, { [PAIR]: [{ delayMs: 1500 }, {}] });
    // Waiting has to begin before the page opens, because the first request leaves during opening.
    const first = page.waitForRequest((r) => r.url().includes(PAIR));
    const errors = await openCase(page, { opener: "open-two-currency" });
    await page.getByTestId("rate-chooser-2").click();
    await page.getByTestId("rate-chooser-sheet").getByText("欧元   EUR").click();
    await expect(page.getByTestId("rate-text")).toHaveText('"1人民币约≈0.13欧元"');
    await page.getByTestId("rate-field-1").fill("100");
    await expect(page.getByTestId("rate-field-2")).toHaveValue("13.00");
    // The first request's answer (for 美元) lands now.
    const late = await (await first).response();
    // The checks below would pass trivially if they ran before the late answer had arrived and the
    // page had a turn to act on it. Had it been applied, 100 would have become 14.00 instead of
    // 13.00.
    await late?.finished();
    await pageTurn(page);
    await expect(page.getByTestId("rate-text")).toHaveText('"1人民币约≈0.13欧元"');
    await expect(page.getByTestId("rate-field-2")).toHaveValue("13.00");
    expect(errors).toEqual([]);
  });
});

// The same test body runs for both kinds of rows. Each entry gives the view, the test ids, the row
// to type into, an extreme amount and the number of rows expected.
for (const [view, rowId, fieldId, base, pasted, rows] of [
  ["&view=joule", "joule-row", "joule-field", "焦耳", "1e300", 10],
  ["", "transform-row", "transform-field", "摄氏度", "1e-40", 5],
] as const) {
  test(`${rowId}s at 320 wide: a long pasted amount shrinks the long results to fit; short ones keep their size`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 320, height: 812 });
    // The energy rows are the harness view itself, while the temperature rows are a route that has
    // to be opened.
    const errors = await openCase(page, { view, opener: view ? undefined : "open-temperature" });
    const fields = page.getByTestId(fieldId);
    await expect(fields).toHaveCount(rows);
    const sizes = () => fields.evaluateAll((es) => es.map((e) => getComputedStyle(e).fontSize));
    // The size is taken while the rows are still empty, so nothing has been shrunk yet.
    const designSize = (await sizes())[0];
    expect(designSize).toMatch(/px$/);
    // A paste the filter lets through: it parses.
    await rowField(page, rowId, base, fieldId).fill(pasted);
    // A filled second row shows that the conversion has run; measuring earlier would look at empty
    // fields.
    await expect(fields.nth(1)).not.toHaveValue("");
    // Returns the texts that do not fit instead of a yes or no, so a failure prints the offending
    // numbers.
    const overflowing = await fields.evaluateAll((es) =>
      es.filter((e) => e.scrollWidth > e.clientWidth).map((e) => (e as HTMLInputElement).value),
    );
    expect(overflowing, "no text runs past its row").toEqual([]);
    await rowField(page, rowId, base, fieldId).fill("1");
    await expect(fields.nth(1)).not.toHaveValue("");
    // Comparing sets demands that all rows share one size and that it is the original one, so a
    // row left shrunk after the long amount is caught.
    expect(new Set(await sizes())).toEqual(new Set([designSize]));
    expect(errors).toEqual([]);
  });
}

test("energy rows: one typed row rewrites the other nine; deleting its last character clears them", async ({
  page,
}) => {
  const errors = await openCase(page, { view: "&view=joule" });
  await expect(page.getByTestId("app-bar")).toContainText("热量转化");
  const field = (name: string) => rowField(page, "joule-row", name, "joule-field");
  // One kilowatt hour is 3,600,000 J. The other two follow from that with three decimals: 3600000
  // / 9.8 = 367346.939 and 3600000 / 1.36 = 2647058.824.
  await field("千瓦/时").fill("1");
  await expect(field("焦耳")).toHaveValue("3600000");
  await expect(field("公斤/米")).toHaveValue("367346.939");
  await expect(field("英尺/磅")).toHaveValue("2647058.824");
  // The last character is removed with real key presses, after moving the caret behind it, so the
  // path a user takes when deleting is the one tested.
  await field("千瓦/时").press("End");
  await field("千瓦/时").press("Backspace");
  expect(Object.values(await rowTexts(page, "joule-row", "joule-field")).every((t) => t === "")).toBe(true);
  await page.screenshot({ path: "test-results/converters-energy.png" });
  expect(errors).toEqual([]);
});

test("a kind without units: blank labels, and a picker without rows closes on 确定", async ({ page }) => {
  const errors = await openCase(page, { view: "&view=conv&kind=4" });
  await expect(page.getByTestId("conv-from-label")).toHaveText("");
  await page.getByTestId("conv-from-field").fill("5");
  // Without units there is nothing to convert by, and the typed 5 passes through unchanged.
  await expect(page.getByTestId("conv-to-field")).toHaveValue("5");
  // openPicker cannot be used here: with no row in the wheel offCentre stays null, and its wait
  // for 0 would run out.
  await page.getByTestId("conv-from-label").click();
  await expect(page.getByTestId("conv-picker")).toContainText("选择单位");
  await page.getByTestId("conv-picker-confirm").click();
  await expect(page.getByTestId("conv-picker")).toHaveCount(0);
  await expect(page.getByTestId("conv-to-field")).toHaveValue("5");
  expect(errors).toEqual([]);
});

test("energy rows at 320 wide: every number stands apart from its unit symbol", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 812 });
  await openCase(page, { view: "&view=joule" });
  await rowField(page, "joule-row", "千瓦/时", "joule-field").fill("1");
  // Waits for a long result to be in place, so the gaps are measured with the numbers filled in.
  await expect(rowField(page, "joule-row", "英尺/磅", "joule-field")).toHaveValue("2647058.824");
  const gaps = await page.getByTestId("joule-row").evaluateAll((rows) =>
    rows.map((row) => {
      const input = row.querySelector("input") as HTMLInputElement;
      const symbol = row.querySelector(".bk-hit:last-child .bk-text") as HTMLElement;
      // The number is right-aligned: its last glyph ends at the field's inner right edge.
      const numberEnd =
        input.getBoundingClientRect().right - parseFloat(getComputedStyle(input).paddingRight);
      // With a field ending at 250 and 6 pixels of padding the number ends at 244; a symbol
      // starting at 252 then leaves a gap of 8. A negative value would mean that the two overlap.
      return [symbol.textContent, Math.round(symbol.getBoundingClientRect().left - numberEnd)];
    }),
  );
  // The count is checked first, because the loop below would pass without testing anything if no
  // rows had been measured.
  expect(gaps).toHaveLength(10);
  for (const [symbol, gap] of gaps) expect(gap, String(symbol)).toBeGreaterThanOrEqual(4);
});
