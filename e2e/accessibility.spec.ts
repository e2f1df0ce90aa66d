/*
 * Brings the app to one screen after another and fails when text is too faint or a control has no
 * name. A state pairs a test title with a function that drives the page there; the tests at the
 * end call it and then run the checks. These join axe's rules with measurements made here for text
 * over pictures, placeholder hints and tap targets. Each check returns one line of text per fault,
 * so an empty list passes and a failure prints what to mend. States that pass through several
 * screens also run the checks on the way.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { contrastRatio } from "../packages/brickwork-util/src/color_util";
import { adHostQuery, INSTANT, openHarness, openMain, RETURNING, seedStore, settled } from "./helpers";
import { openTool, openToolHarness } from "./tool_harness";

// Dates are worked out in the browser's time zone, so it is fixed rather than taken from the
// machine.
test.use({ timezoneId: "Asia/Shanghai" });

// Text that cannot be read, and controls a screen reader cannot name.
const CONTRAST = ["color-contrast"];
/**
 * withRules runs the listed rules and no others, so a naming rule missing from this list is not
 * checked.
 */
const NAMES = [
  "area-alt",
  "aria-command-name",
  "aria-dialog-name",
  "aria-input-field-name",
  "aria-meter-name",
  "aria-progressbar-name",
  "aria-toggle-field-name",
  "aria-tooltip-name",
  "button-name",
  "frame-title",
  "image-alt",
  "input-button-name",
  "input-image-alt",
  "label",
  "link-name",
  "object-alt",
  "role-img-alt",
  "select-name",
  "svg-img-alt",
];

const SPLASH_ONLY = { isOnlySplashAd: true };

/** Waits until nothing slides or fades in (endless spinners aside), so places and colours are final. */
async function settle(page: Page) {
  await settled(page);
  // A running animation with an end holds the wait, while one that repeats forever is let through,
  // since it would never finish. Measured halfway through a fade, text would show a blended colour
  // and a ratio the user never settles on.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
  );
}

/** One line per fault: rule, element and, for contrast, the colours and ratio measured. */
async function violations(page: Page, rules: string[]): Promise<string[]> {
  await settle(page);
  const result = await new AxeBuilder({ page }).withRules(rules).analyze();
  const found = result.violations.flatMap((v) =>
    v.nodes.map((n) => {
      // Only some rules attach measured data; the empty object keeps the others from failing here,
      // and their lines carry no colours.
      const data = (n.any[0]?.data ?? {}) as Record<string, unknown>;
      const colours =
        v.id === "color-contrast"
          ? ` ${data.fgColor} on ${data.bgColor} = ${data.contrastRatio} (${data.fontSize} ${data.fontWeight})`
          : "";
      return `${v.id}: ${n.target.join(" ")}${colours} ${n.html.slice(0, 120)}`;
    }),
  );
  // Text over a picture is left open by axe: measure it against the picture's own pixels.
  const overPictures = result.incomplete
    .filter((v) => v.id === "color-contrast")
    .flatMap((v) => v.nodes)
    .filter((n) => ["imgNode", "bgImage", "bgGradient"].includes(String(n.any[0]?.data?.messageKey)))
    .map((n) => String(n.target[0]));
  // One at a time, because each call blanks the text on the page while it takes a picture. Run
  // side by side, they could photograph each other's changes.
  for (const selector of overPictures) {
    const fault = await textOverPicture(page, selector);
    if (fault) found.push(`color-contrast over a picture: ${selector} ${fault}`);
  }
  return found;
}

/**
 * Turns [255, 128, 0] into #ff8000. The padding matters for channels below 16: without it 0 would
 * give one digit and shift those after it.
 */
const hex = (rgb: number[]) => `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, "0")).join("")}`;

/** The worst contrast of an element's text against the pixels drawn behind it, when too low. */
async function textOverPicture(page: Page, selector: string): Promise<string | null> {
  const el = page.locator(selector).first();
  // Text partly under another layer (a bar over a scrolled list) is not what the user reads.
  const covered = await el.evaluate((e) => {
    // The four corners are tested one pixel inside the box, since a point right on the right or
    // bottom edge already belongs to what lies next to it.
    const r = e.getBoundingClientRect();
    const points = [
      [r.left + 1, r.top + 1],
      [r.right - 1, r.top + 1],
      [r.left + 1, r.bottom - 1],
      [r.right - 1, r.bottom - 1],
    ];
    return points.some(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      // A hit on the element, its child or its ancestor means nothing lies on top. null means the
      // corner is outside the viewport, which doesn't count as covered. One covered corner is
      // enough to leave the element out.
      return hit !== null && !e.contains(hit) && !hit.contains(e);
    });
  });
  if (covered) return null;
  const style = await el.evaluate((e) => {
    const s = getComputedStyle(e);
    // The colour is read before the loop below makes it transparent. Only red, green and blue are
    // kept; an alpha value is dropped.
    const rgb = (s.color.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    const px = Number.parseFloat(s.fontSize);
    const bold = Number(s.fontWeight) >= 700;
    // Children are blanked too, as they may set colours of their own. The inline style is kept in
    // a data attribute so it can be put back. The fill colour needs its own line because it wins
    // over color when text is painted.
    for (const t of [e, ...e.querySelectorAll("*")] as HTMLElement[]) {
      t.dataset.axeHidden = t.style.cssText;
      t.style.setProperty("color", "transparent", "important");
      t.style.setProperty("-webkit-text-fill-color", "transparent", "important");
      t.style.setProperty("text-shadow", "none", "important");
    }
    // Large text in the WCAG sense: 24px, or about 18.66px when bold (18pt and 14pt). A bold 20px
    // title counts as large, the same title in normal weight doesn't.
    return { rgb, large: px >= 24 || (bold && px >= 18.66) };
  });
  const box = await el.boundingBox();
  if (!box || box.width < 1 || box.height < 1) return null;
  const png = await page.screenshot({ clip: box });
  // Runs only after the screenshot, which must show the background without the letters. An element
  // that had no inline style gets an empty one back.
  await el.evaluate((e) => {
    for (const t of [e, ...e.querySelectorAll("*")] as HTMLElement[]) {
      t.style.cssText = t.dataset.axeHidden ?? "";
      delete t.dataset.axeHidden;
    }
  });
  // The PNG is decoded in the page, where the browser's own image and canvas do the work. It
  // travels as base64, because evaluate passes serialisable values and not a Node buffer.
  const pixels: number[][] = await page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const canvas = document.createElement("canvas");
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
    ctx.drawImage(img, 0, 0);
    const d = ctx.getImageData(0, 0, img.width, img.height).data;
    const out: number[][] = [];
    // Four bytes a pixel; the fourth, alpha, is skipped.
    for (let i = 0; i < d.length; i += 4) out.push([d[i], d[i + 1], d[i + 2]]);
    return out;
  }, png.toString("base64"));
  // Three quarters of the box must reach the ratio: the box's edges may touch a line of the picture.
  const text = hex(style.rgb);
  // Sorted from worst to best, with a numeric comparison because the default one sorts as text.
  // With 400 pixels the value taken is at index 100, so a hundred worse pixels are tolerated and
  // the next one decides.
  const ratios = pixels.map((p) => contrastRatio(text, hex(p))).sort((a, b) => a - b);
  const worst = ratios[Math.floor(ratios.length / 4)];
  const needed = style.large ? 3 : 4.5;
  return worst < needed ? `rgb(${style.rgb.join(",")}) = ${worst.toFixed(2)}, needs ${needed}` : null;
}

/**
 * Every element that takes a tap (a brick's detector with a handler, or another element with a
 * click handler) must say what it is and what it does: a control role and a non-empty name.
 */
async function unnamedTapTargets(page: Page): Promise<string[]> {
  // This function runs in the browser and can't see the variables of this file, so its sets and
  // helpers are all defined inside it.
  return page.evaluate(() => {
    const CONTROL = new Set(["button", "tab", "link", "checkbox", "switch", "radio", "option", "menuitem"]);
    const NATIVE = new Set(["BUTTON", "A", "INPUT", "SELECT", "TEXTAREA", "LABEL"]);
    const clickHandler = (el: Element) => {
      // React keeps an element's props on the element itself.
      const key = Object.keys(el).find((k) => k.startsWith("__reactProps$"));
      // The key has a suffix that differs from load to load, so it is found by its prefix. This
      // leans on React's internals: if the prefix changed, plain elements with click handlers
      // would drop out of the check unnoticed.
      const props = key ? (el as unknown as Record<string, { onClick?: unknown }>)[key] : undefined;
      return typeof props?.onClick === "function";
    };
    // Looks at aria-label first, then the elements named by aria-labelledby, then the element's
    // own text with the alt texts of its images. A label of nothing but spaces is trimmed to an
    // empty name and gets reported.
    const name = (el: Element): string => {
      const label = el.getAttribute("aria-label");
      if (label) return label.trim();
      const by = el.getAttribute("aria-labelledby");
      if (by)
        return by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? "")
          .join("")
          .trim();
      const alts = [...el.querySelectorAll("img[alt]")].map((i) => i.getAttribute("alt")).join("");
      return `${el.textContent ?? ""}${alts}`.trim();
    };
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      // Zero-sized elements can't be tapped, and those under aria-hidden are kept from screen
      // readers on purpose, so neither needs a name.
      return r.width > 0 && r.height > 0 && !el.closest("[aria-hidden=true]");
    };
    const out: string[] = [];
    for (const el of document.querySelectorAll("*")) {
      const brick = el.classList.contains("bk-hit") || el.classList.contains("bk-hit-contents");
      // A brick's detector is judged by its data-tap mark and not by its React props; a detector
      // without the mark is passed over even if it has a click handler.
      const taps = brick ? el.hasAttribute("data-tap") : clickHandler(el);
      if (!taps || !visible(el)) continue;
      const role = el.getAttribute("role");
      // Barriers and cards that only keep taps from what lies behind them say so.
      if (role === "presentation" || role === "none" || role === "dialog") continue;
      if (el.classList.contains("kx-column")) continue;
      const isControl = NATIVE.has(el.tagName) || (role !== null && CONTROL.has(role));
      const what = `${el.tagName.toLowerCase()}[${el.getAttribute("data-testid") ?? el.className}] "${name(el).slice(0, 20)}"`;
      // The role comes first: an element lacking both role and name gives one line, and the
      // missing name shows up once the role is there.
      if (!isControl) out.push(`no role: ${what}`);
      else if (!name(el)) out.push(`no name: ${what}`);
    }
    return out;
  });
}

/** Hints in empty fields are text too, and axe leaves them out: measure them on the field's own colour. */
async function faintHints(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const rgba = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it: each channel is made linear, then weighted by how
    // bright it looks. Black gives 0 and white 1.
    const lum = ([r, g, b]: number[]) => {
      const f = (v: number) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      "input[placeholder], textarea[placeholder]",
    )) {
      const box = el.getBoundingClientRect();
      // A filled field shows its value and not the hint, and a field without size isn't on screen.
      if (el.value !== "" || el.placeholder === "" || box.width === 0 || box.height === 0) continue;
      const hint = getComputedStyle(el, "::placeholder");
      let under: Element | null = el;
      // White is what remains when no ancestor paints a background.
      let bg = [255, 255, 255];
      while (under) {
        const c = rgba(getComputedStyle(under).backgroundColor);
        // Three numbers mean rgb(), which is opaque; with four, the last is alpha and must be
        // above 0.9. A transparent input, rgba(0, 0, 0, 0), is therefore passed over and the card
        // around it gives the colour.
        if (c.length === 3 || (c.length === 4 && c[3] > 0.9)) {
          bg = c.slice(0, 3);
          break;
        }
        under = under.parentElement;
      }
      const [a, b] = [lum(rgba(hint.color)), lum(bg)];
      // The lighter colour goes on top, so light on dark measures the same as dark on light. A
      // #999999 hint on white gives 1.05 / 0.37, about 2.85, and is reported against 4.5.
      const ratio = (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
      const needed = Number.parseFloat(hint.fontSize) >= 24 ? 3 : 4.5;
      if (ratio < needed) {
        out.push(`hint "${el.placeholder}" ${hint.color} on rgb(${bg.join(",")}) = ${ratio.toFixed(2)}`);
      }
    }
    return out;
  });
}

async function expectReadableAndNamed(page: Page) {
  // Must stay first: violations waits for the page to settle, and the two checks after it measure
  // straight away.
  expect(await violations(page, [...CONTRAST, ...NAMES])).toEqual([]);
  expect(await faintHints(page)).toEqual([]);
  expect(await unnamedTapTargets(page)).toEqual([]);
}

// ---- ways in ----

async function openApp(
  page: Page,
  stored: Record<string, unknown> | null,
  host: Record<string, unknown> = SPLASH_ONLY,
) {
  // The store is seeded before the page loads, so the app finds it at startup. null seeds nothing,
  // which makes it a first visit.
  if (stored) await seedStore(page, stored);
  await page.goto(`/?${adHostQuery(host)}`);
}

async function openTab(page: Page, tab: string) {
  await openMain(page);
  await page.getByTestId(`tab-${tab}`).click();
}

/** The tool harness with a tool-detail page of this kind open. */
async function openToolPage(page: Page, toolType: number, title: string) {
  await openToolHarness(page);
  await openTool(page, toolType, title);
}

/** A route no entry of this build opens. */
async function openRoute(page: Page, route: string) {
  await seedStore(page, RETURNING);
  // The route's slashes are escaped for the query, while the locator matches data-route with the
  // route as written.
  const query = `route=${encodeURIComponent(route)}&${adHostQuery()}`;
  await openHarness(page, "open_route", page.locator(`[data-route="${route}"]`), query);
}

async function openPracticeDb(page: Page) {
  await openHarness(page, "practice_db", page.getByTestId("db-storage"));
  // The database opens in the background; records written before the status leaves "opening" would
  // come too early.
  await expect(page.getByTestId("db-storage")).not.toHaveText("opening");
}

/**
 * The function must return only when its screen is showing, since the checks follow at once. The
 * name becomes the test's title.
 */
type State = [name: string, reach: (page: Page) => Promise<void>];

const HOME_SLOTS: State[] = [0, 1, 2, 3].map((i) => [
  `home keypad slot ${i}`,
  async (page) => {
    await openMain(page);
    await page.getByTestId("home-page").getByTestId(`page-tab-${i}`).click();
  },
]);

const ARTICLES: State[] = [
  "tool-manual-open",
  "tool-article-1",
  "tool-article-2",
  "tool-article-3",
  "tool-article-4",
  "tool-article-5",
].map((entry) => [
  `article ${entry}`,
  async (page) => {
    await openTab(page, "常用工具");
    await page.getByTestId(entry).click();
    await expect(page.locator('[data-route="/text/page"]')).toBeVisible();
  },
]);

const TOOL_KINDS: State[] = (
  [
    [3, "亲戚称呼"],
    [7, "体脂计算"],
    [8, "AA收款"],
    [9, "大写数字"],
    [14, "日期推算"],
    [15, "长度转化"],
    [16, "面积转化"],
    [17, "体积转化"],
    [18, "温度转化"],
    [19, "速度转化"],
    [20, "时间转化"],
    [21, "重量转化"],
  ] as const
).map(([kind, title]) => [`tool ${kind} ${title}`, (page) => openToolPage(page, kind, title)]);

/**
 * Each is opened by its route alone, with no arguments, so this covers how a page looks when
 * nothing was handed to it. Some appear again in STATES, reached through the app with real input.
 */
const ROUTES: State[] = [
  "/tax",
  "/compute/loan",
  "/compute/rate/form",
  "/tool/exchange/rate",
  "/feedback",
  "/agreement",
  "/aboutUs",
  "/mine",
  "/topic/method/page",
  "/topic/practice/page",
  "/topic/practice/pause",
  "/topic/practice/result",
  "/topic/practice/error",
  "/text/page",
  "/body/fat/result",
  "/date/infer/result",
  "/income/result",
  "/compute/loan/detail",
].map((route) => [`route ${route}`, (page) => openRoute(page, route)]);

/**
 * Names must be unique, as Playwright refuses two tests with the same title in one group.
 * OTHER_WIDTHS picks states by these exact names too.
 */
const STATES: State[] = [
  [
    "consent sheet on the splash",
    async (page) => {
      await openApp(page, null, {});
      await expect(page.getByTestId("privacy-dialog")).toBeVisible();
    },
  ],
  [
    "consent sheet on the main page, with its feed ad",
    async (page) => {
      await openApp(page, { isShowTemporaryGuide: true }, { initAnswer: "startover" });
      // The interstitial lies in front, so it is closed before the sheet behind it can be checked.
      await page.getByTestId("ad-interstitial-close").click();
      await expect(page.getByTestId("privacy-feed").getByTestId("ad-feed")).toBeVisible();
    },
  ],
  [
    "strict consent sheet",
    async (page) => {
      // Set up before openApp loads the page; a config file already fetched could not be replaced
      // any more.
      await page.route("**/project_config.json", (r) =>
        r.fulfill({ contentType: "application/json", body: '{"channel":"003"}' }),
      );
      await openApp(page, null, { isBlack: true });
      await expect(page.getByTestId("privacy-dialog")).toHaveAttribute("data-layout", "strict");
    },
  ],
  [
    "guide dialog",
    async (page) => {
      await openApp(page, { privacy_accept: true }, {});
      await page.getByTestId("ad-interstitial-close").click();
      await expect(page.getByTestId("guide-dialog")).toBeVisible();
      // The close button is waited for by itself, so that the check takes it in along with the
      // dialog.
      await expect(page.getByTestId("guide-close")).toBeVisible();
    },
  ],
  [
    "splash page",
    async (page) => {
      // Spread first, then overridden: the other timings stay instant, while a minute of splash
      // loading keeps this page up during the checks.
      await openApp(page, RETURNING, { timings: { ...INSTANT, splashLoadMs: 60_000 } });
      await expect(page.locator('[data-route="/splash"]')).toBeVisible();
    },
  ],
  [
    "test interstitial ad",
    async (page) => {
      await openApp(page, RETURNING, {});
      await expect(page.getByTestId("ad-interstitial")).toBeVisible();
    },
  ],
  ...HOME_SLOTS,
  ["tools tab", (page) => openTab(page, "常用工具")],
  ["practice tab", (page) => openTab(page, "速算")],
  ["mine tab", (page) => openTab(page, "我的")],
  [
    "service dialog",
    async (page) => {
      await openTab(page, "我的");
      await page.getByTestId("mine-entry-4").click();
      await expect(page.getByTestId("service-dialog")).toBeVisible();
    },
  ],
  [
    "feedback confirm dialog",
    async (page) => {
      await openTab(page, "我的");
      await page.getByTestId("mine-entry-0").click();
      await page.getByTestId("feedback-content").fill("好用");
      await page.getByTestId("feedback-submit").click();
      await expect(page.getByTestId("common-dialog")).toBeVisible();
    },
  ],
  [
    "privacy policy web page",
    async (page) => {
      await openTab(page, "我的");
      await page.getByTestId("mine-entry-1").click();
      await page.getByTestId("agreement-privacy").click();
      // The progress bar going away is the sign that the page has loaded.
      await expect(page.getByTestId("web-progress")).toHaveCount(0);
    },
  ],
  ...ARTICLES,
  [
    "rate list",
    async (page) => {
      await openTab(page, "常用工具");
      await page.getByTestId("tool-tile-4").click();
      await expect(page.getByTestId("multiple-transform-page")).toBeVisible();
    },
  ],
  ...TOOL_KINDS,
  [
    "body-mass result card",
    async (page) => {
      await openToolPage(page, 7, "体脂计算");
      await page.getByTestId("bmi-height").fill("175");
      await page.getByTestId("bmi-weight").fill("60");
      await page.getByTestId("bmi-compute").click();
      await expect(page.getByTestId("bmi-result")).toBeVisible();
    },
  ],
  ...([18.5, 23.0, 30] as const).map(
    (result): State => [
      `body-mass result page ${result}`,
      async (page) => {
        await openToolHarness(page);
        // If the harness hook is missing, the optional call does nothing and the wait on the next
        // line fails instead.
        await page.evaluate((r) => window.__tool?.open("/body/fat/result", { result: r }), result);
        await expect(page.getByTestId("body-fat-result-page")).toBeVisible();
      },
    ],
  ),
  [
    "date picker",
    async (page) => {
      await openToolPage(page, 14, "日期推算");
      await page.getByTestId("date-infer-start-section").click();
      await expect(page.getByTestId("time-dialog")).toBeVisible();
    },
  ],
  [
    "date result page",
    async (page) => {
      await openToolPage(page, 14, "日期推算");
      await page.getByTestId("date-infer-days").fill("7");
      await page.getByTestId("date-infer-query").click();
      await expect(page.getByTestId("date-infer-result-page")).toBeVisible();
    },
  ],
  [
    "unit picker",
    async (page) => {
      await openToolPage(page, 15, "长度转化");
      await page.getByTestId("conv-to-label").click();
      await expect(page.getByTestId("conv-picker")).toBeVisible();
    },
  ],
  [
    "energy page",
    async (page) => {
      await openHarness(
        page,
        "converters",
        page.getByTestId("converters-case"),
        `view=joule&${adHostQuery()}`,
      );
      await expect(page.getByTestId("converters-case")).toHaveAttribute("data-ready", "1");
    },
  ],
  [
    "temperature list",
    async (page) => {
      await openHarness(page, "converters", page.getByTestId("converters-case"), adHostQuery());
      await page.getByTestId("open-temperature").click();
      await expect(page.getByTestId("multiple-transform-page")).toBeVisible();
    },
  ],
  [
    "two-currency page and its chooser",
    async (page) => {
      await openRoute(page, "/tool/exchange/rate");
      await page.getByTestId("rate-chooser-1").click();
      await expect(page.getByTestId("rate-chooser-sheet")).toBeVisible();
    },
  ],
  ...["税后薪资所得", "年终奖所得", "劳动报酬所得"].map(
    (segment): State => [
      `tax page: ${segment} and its result`,
      async (page) => {
        await openRoute(page, "/tax");
        await page.getByTestId("tax-segments").getByText(segment, { exact: true }).click();
        // The form is checked here because the test's final check sees only the result page that
        // replaces it.
        await expectReadableAndNamed(page);
        const amount = page.getByTestId(segment === "税后薪资所得" ? "wage-field" : "income-field-0");
        await amount.fill("36000");
        await page.getByTestId("start-compute").click();
        await expect(page.getByTestId("income-result-page")).toBeVisible();
      },
    ],
  ),
  [
    "special deductions",
    async (page) => {
      await openRoute(page, "/tax");
      await page.getByTestId("special-header").click();
    },
  ],
  ...(["商业贷款", "公积金贷款", "组合贷款"] as const).map(
    (kind): State => [
      `mortgage ${kind}: input, result and schedule`,
      async (page) => {
        await openRoute(page, "/compute/loan");
        await page.getByTestId("loan-kinds").getByText(kind, { exact: true }).click();
        // The fields differ with the kind of loan, so whichever are visible get filled. Fields
        // that come with a value keep it, and only empty ones get 100.
        for (const f of await page.locator('[data-testid^="loan-field-"] >> visible=true').all()) {
          if ((await f.inputValue()) === "") await f.fill("100");
        }
        await expectReadableAndNamed(page);
        await page.getByText("开始计算").click();
        await expect(page.getByTestId("loan-detail-page")).toBeVisible();
        await expectReadableAndNamed(page);
        // The result was checked just above with the repayment method it opens with; the final
        // check then sees it after this switch.
        await page.getByTestId("loan-methods").getByText("等额本金").click();
      },
    ],
  ),
  [
    "practice drill, pause and result",
    async (page) => {
      await openTab(page, "速算");
      await page.getByTestId("topic-start").click();
      await expect(page.getByTestId("topic-practice-page")).toBeVisible();
      // Checked before the pause page takes the drill's place.
      await expectReadableAndNamed(page);
      await page.getByTestId("practice-pause").click();
      await expect(page.getByTestId("topic-practice-pause-page")).toBeVisible();
    },
  ],
  [
    "practice method page",
    async (page) => {
      await openTab(page, "速算");
      await page.getByTestId("topic-card-0").click();
      await expect(page.getByTestId("topic-method-page")).toBeVisible();
      await page.getByTestId("method-tip").first().click();
    },
  ],
  [
    "error book with records and its confirm dialog",
    async (page) => {
      await openPracticeDb(page);
      // Each record gives the sum, its right answer and a different one, 8 for 3+4, so both end up
      // as mistakes in the error book.
      await page.evaluate(() => {
        const db = window.__practiceDb!;
        db.answer("3+4=", "7", "8");
        db.answer("5+5=", "10", "11");
      });
      // evaluate waits for the promise, so the records are written before the book is opened to
      // read them.
      await page.evaluate(() => window.__practiceDb!.idle());
      await page.getByTestId("open-error-book").click();
      await page.getByTestId("error-row").first().getByTestId("error-reveal").click();
      // The rows are checked with one answer revealed, before the confirm dialog comes up over
      // them.
      await expectReadableAndNamed(page);
      await page.getByTestId("error-clear").click();
      await expect(page.getByTestId("common-dialog")).toBeVisible();
    },
  ],
  ...ROUTES,
];

test.describe("every screen at 375 wide: readable text, named controls", () => {
  // The loop runs while the file is being loaded and registers one test per state, so one bad
  // screen doesn't hide the others.
  for (const [name, reach] of STATES) {
    test(name, async ({ page }) => {
      await reach(page);
      await expectReadableAndNamed(page);
    });
  }
});

// Narrow and wide phones wrap and shrink text differently: the contrast rule again on a subset.
const OTHER_WIDTHS = new Set([
  "consent sheet on the splash",
  "guide dialog",
  "home keypad slot 0",
  "home keypad slot 3",
  "tools tab",
  "practice tab",
  "mine tab",
  "service dialog",
  "feedback confirm dialog",
  "unit picker",
  "body-mass result page 23",
  "tax page: 年终奖所得 and its result",
  "mortgage 组合贷款: input, result and schedule",
  "practice drill, pause and result",
  "error book with records and its confirm dialog",
]);

for (const width of [320, 414]) {
  test.describe(`at ${width} wide: readable text`, () => {
    // Applies to this group alone, so the tests above keep their own width.
    test.use({ viewport: { width, height: 812 } });
    // A state renamed in STATES but not in OTHER_WIDTHS simply drops out here, with no error. The
    // number 23.0 prints as 23, which is why that title has no decimal.
    for (const [name, reach] of STATES.filter(([n]) => OTHER_WIDTHS.has(n))) {
      test(name, async ({ page }) => {
        await reach(page);
        // Only contrast is asked for here, but states that check themselves on the way still apply
        // the naming rules at these widths.
        expect(await violations(page, CONTRAST)).toEqual([]);
      });
    }
  });
}
