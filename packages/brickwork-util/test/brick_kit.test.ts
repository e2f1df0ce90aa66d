/*
 * Checks the bricks on two levels: methods called on plain instances, whose returned objects are
 * compared whole, and static server markup searched as a string. No browser DOM is involved, so
 * handlers are never fired; they show only through the role and wrapper they produce. Many
 * patterns spell out neighbouring attributes and style properties, so a change in their order
 * fails a test even if the picture stays the same. `BrickKit.init` sets shared state in one of the
 * image tests, and later renders run with it in place.
 */
import { createElement, type ReactElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import {
  BrickKit,
  type BoxDecoration,
  decorationCss,
  MyContainer,
  MyImage,
  UIClick,
  UIContainer,
  type UIContainerProps,
  UIImage,
  UIRow,
  UIStack,
  UIText,
  UnsupportedError,
} from "../src/index";

/**
 * Expected decorations list all four corners even when each is 0, so the plain case needs this
 * full object.
 */
const square = { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 };
/**
 * Colours are 0xAARRGGBB numbers: ff is full alpha, then f9 = 249, e3 = 227 and 01 = 1, the
 * `rgb(249,227,1)` expected further down. Plain 0 is therefore fully transparent.
 */
const YELLOW = 0xfff9e301;
const GREY = 0xff999999;
const RED = 0xffff0000;

describe("UIContainer.buildDecoration", () => {
  // The rows fix the order of precedence. A corner takes its own radius, then `radius`, then 0, so
  // 8 with a bottom-left of 2 gives 8, 8, 8, 2. The fill is `color`, then `defaultColor`, then 0,
  // but a gradient without `color` has no fill and uses `defaultColor` as its end. A border
  // depends on `borderWidth`; a border colour alone draws none.
  it.each<[string, UIContainerProps, BoxDecoration]>([
    ["nothing given: transparent fill, square corners", {}, { color: 0, borderRadius: square }],
    [
      "own radii with radius 0 round only those corners",
      { topLeftRadius: 12, topRightRadius: 12 },
      { color: 0, borderRadius: { topLeft: 12, topRight: 12, bottomRight: 0, bottomLeft: 0 } },
    ],
    [
      "radius fills the corners without their own",
      { radius: 8, bottomLeftRadius: 2 },
      { color: 0, borderRadius: { topLeft: 8, topRight: 8, bottomRight: 8, bottomLeft: 2 } },
    ],
    [
      "color wins over defaultColor",
      { color: YELLOW, defaultColor: GREY },
      { color: YELLOW, borderRadius: square },
    ],
    [
      "defaultColor fills when nothing else does",
      { defaultColor: GREY },
      { color: GREY, borderRadius: square },
    ],
    [
      "color and gradient: the fill is color and the gradient is drawn too",
      { color: YELLOW, gradientStartColor: RED, gradientEndColor: GREY },
      {
        color: YELLOW,
        borderRadius: square,
        gradient: { begin: "centerLeft", end: "centerRight", colors: [RED, GREY] },
      },
    ],
    [
      "a gradient alone has no fill and ends in defaultColor",
      {
        gradientStartColor: RED,
        defaultColor: GREY,
        gradientBegin: "topCenter",
        gradientEnd: "bottomCenter",
      },
      { borderRadius: square, gradient: { begin: "topCenter", end: "bottomCenter", colors: [RED, GREY] } },
    ],
    [
      "a gradient alone without defaultColor ends transparent",
      { gradientStartColor: RED },
      { borderRadius: square, gradient: { begin: "centerLeft", end: "centerRight", colors: [RED, 0] } },
    ],
    [
      "borderColor without borderWidth draws no border",
      { borderColor: RED },
      { color: 0, borderRadius: square },
    ],
    [
      "borderWidth without borderColor draws a transparent border",
      { borderWidth: 1 },
      { color: 0, borderRadius: square, border: { color: 0, width: 1 } },
    ],
    [
      "shadows are kept",
      { shadows: [{ color: GREY, blurRadius: 4 }] },
      { color: 0, borderRadius: square, boxShadow: [{ color: GREY, blurRadius: 4 }] },
    ],
    ["an empty shadow list is no shadow", { shadows: [] }, { color: 0, borderRadius: square }],
    [
      "decoration replaces every field",
      { decoration: { color: GREY }, color: YELLOW, radius: 9, borderWidth: 2, gradientStartColor: RED },
      { color: GREY },
    ],
  ])("%s", (_name, props, expected) => {
    // `toEqual` treats a missing key and an undefined one alike, so rows without `color` or
    // `border` accept either.
    expect(new UIContainer(props).buildDecoration()).toEqual(expected);
  });

  it("UIText takes its own shadow list into the decoration", () => {
    const shadow = { color: GREY, offset: { dx: 0, dy: 2 }, blurRadius: 6 };
    // Compared by content, so the list may be the same array or a copy.
    expect(new UIText({ shadows: [shadow] }).buildDecoration().boxShadow).toEqual([shadow]);
  });

  // Full alpha prints as `rgb()`, anything less as `rgba()`: 0x80 is 128, and 128 / 255 rounds to
  // 0.502. Square corners give no `borderRadius` at all; otherwise the four values run clockwise
  // from the top left, as CSS expects.
  it.each<[string, BoxDecoration, Record<string, unknown>]>([
    [
      "transparent square box paints a transparent fill only",
      { color: 0, borderRadius: square },
      {
        backgroundColor: "rgba(0,0,0,0)",
      },
    ],
    [
      "fill, gradient, corners and border",
      {
        color: YELLOW,
        gradient: { begin: "topCenter", end: "bottomCenter", colors: [RED, 0x80000000] },
        borderRadius: { topLeft: 12, topRight: 12, bottomRight: 0, bottomLeft: 0 },
        border: { color: YELLOW, width: 1 },
      },
      {
        backgroundColor: "rgb(249,227,1)",
        backgroundImage: "linear-gradient(to bottom, rgb(255,0,0), rgba(0,0,0,0.502))",
        borderRadius: "12px 12px 0px 0px",
        border: "1px solid rgb(249,227,1)",
      },
    ],
  ])("CSS: %s", (_n, deco, css) => {
    expect(decorationCss(deco)).toEqual(css);
  });
});

describe("build protocol errors", () => {
  // Each build is wrapped in a function so that it throws inside its test and not while the table
  // is being set up. `UIClick` and `UIContainer` reject a second view; `UIText` and `UIImage`
  // reject even one.
  it.each<[string, () => unknown, string]>([
    ["UIClick with two views", () => new UIClick({}).buildRealChild(["a", "b"]), "仅支持1个child"],
    ["UIContainer with two views", () => new UIContainer({}).buildRealChild(["a", "b"]), "仅支持1个child"],
    ["UIText handed a view", () => new UIText({ text: "x" }).buildRealChild(["a"]), "不支持重写"],
    ["UIImage handed a view", () => new UIImage({ imageName: "a.png" }).buildRealChild(["a"]), "不支持重写"],
  ])("%s fails with an unsupported-operation error", (_n, build, message) => {
    // Stays undefined when nothing is thrown, so the class check below fails instead of the test
    // passing unnoticed.
    let error: unknown;
    try {
      build();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(UnsupportedError);
    expect((error as Error).message).toBe(message);
  });

  // A view handed in wins over the `child` prop, which is used only when the list is empty.
  it("UIClick hands on its one view, else its child", () => {
    expect(new UIClick({ child: "c" }).buildRealChild(["v"])).toBe("v");
    expect(new UIClick({ child: "c" }).buildRealChild([])).toBe("c");
  });
});

const html = (el: ReactElement) => renderToStaticMarkup(el);
/**
 * Counts occurrences by splitting: "a-b-c" split at "-" gives 3 pieces, hence 2 matches.
 */
const count = (s: string, part: string) => s.split(part).length - 1;

describe("rendered bricks", () => {
  it("UIText with gap 12 and only a left view puts the gap beside that view alone", () => {
    const out = html(
      createElement(UIText, { text: "文字", gap: 12, leftView: createElement("i", { id: "icon" }) }),
    );
    // One match means the absent views add no gap of their own, and the missing `height:12px`
    // shows that the gap runs sideways only.
    expect(count(out, "width:12px")).toBe(1);
    expect(out).not.toContain("height:12px");
    expect(out.indexOf('id="icon"')).toBeLessThan(out.indexOf("文字"));
  });

  it("UIText without side views has no gap at all", () => {
    const out = html(createElement(UIText, { text: "a", gap: 12 }));
    expect(out).not.toMatch(/(width|height):12px/);
  });

  it("UIText with a background draws it once, centred behind the text", () => {
    const out = html(createElement(UIText, { text: "t", background: createElement("b", { id: "bg" }) }));
    // Exactly one match rules out the background being drawn by both the text and its surrounding
    // box.
    expect(count(out, 'id="bg"')).toBe(1);
    expect(out).toContain('class="bk-bg"');
    expect(out.indexOf('id="bg"')).toBeLessThan(out.indexOf(">t<"));
  });

  it("style wins over the five style fields", () => {
    const t = new UIText({ style: { fontSize: 20 }, fontSize: 10, textColor: 0xff000000, fontWeight: 700 });
    // `style` replaces the separate fields and is not merged with them: the colour and weight are
    // gone too, not just the size.
    expect(t.textStyle()).toEqual({ fontSize: 20 });
  });

  it("isWrap false lets the text fill the row; true sizes it to its content", () => {
    const row = html(createElement(UIText, { text: "中", isWrap: false, textAlign: "center" }));
    expect(row).toMatch(/class="bk-text" style="[^"]*text-align:center;flex:1 1 0/);
    // `isWrap` is left out here, so this also fixes true as its default.
    const wrap = html(createElement(UIText, { text: "中" }));
    expect(wrap).toContain("flex-wrap:wrap");
    expect(wrap).not.toContain("flex:1 1 0");
  });

  it("UIImage: image wins over the name; the name reads from the kit's package", () => {
    // Shared by the whole module, not by one element. The first argument becomes the folder in the
    // `src` expected below: `/packages/`, that path, then the image name.
    BrickKit.init("channel_pkbn/assets/drawable", "channel_pkbn/assets");
    const both = html(
      createElement(UIImage, { image: createElement("em", { id: "ready" }), imageName: "icon_qq.png" }),
    );
    expect(both).toContain('id="ready"');
    expect(both).not.toContain("<img");
    const named = html(createElement(UIImage, { imageName: "icon_qq.png", width: 20, topLeftRadius: 4 }));
    expect(named).toContain('src="/packages/channel_pkbn/assets/drawable/icon_qq.png"');
    expect(named).toContain("border-radius:4px 0px 0px 0px");
  });

  it("an image keeps its rounded clip when a decoration replaces the box's", () => {
    const out = html(
      createElement(UIImage, { imageName: "a.png", radius: 6, decoration: { color: 0xff000000 }, width: 10 }),
    );
    // The replacing decoration has no radius, so the 6px can only come from the picture's own
    // style.
    expect(out).toMatch(/<img[^>]*border-radius:6px/);
  });

  it.each([
    ["an empty name", ""],
    ["no name", undefined],
  ])("UIImage with %s shows the error icon in a box of its size", (_n, imageName) => {
    const out = html(createElement(UIImage, { imageName, width: 20, height: 20 }));
    expect(out).toContain("data-brick-error-icon");
    expect(out).toContain("rgb(226,196,196)");
    // With no picture to size, width and height go to the box around the icon.
    expect(out).toMatch(/width:20px;height:20px;display:flex/);
  });

  it("MyImage reads from its own package", () => {
    // The `package` prop names the folder directly, so the result does not depend on the path
    // given to `BrickKit.init`.
    const out = html(createElement(MyImage, { imageName: "p.png", package: "brickwork_util/assets" }));
    expect(out).toContain('src="/packages/brickwork_util/assets/p.png"');
  });

  it("UIStack defaults to top-start and a hard clip", () => {
    const out = html(createElement(UIStack, {}, [createElement("i", { key: 1 })]));
    expect(out).toMatch(
      /class="bk-box" style="[^"]*justify-content:flex-start;align-items:flex-start;overflow:hidden/,
    );
    expect(out).toMatch(/class="bk-stack" style="justify-items:start;align-items:start/);
  });

  it("a container without options paints nothing and clips nothing", () => {
    const out = html(createElement(UIContainer, {}));
    // The closing quote right after the colour matters: any further style property, such as a
    // border or overflow, would break the match.
    expect(out).toContain('class="bk-box bk-fill" style="background-color:rgba(0,0,0,0)"');
  });

  it("margins of a UIClick brick belong to its tap area; a My brick keeps them outside", () => {
    const margin = { top: 10, right: 10, bottom: 10, left: 10 };
    const ui = html(createElement(UIRow, { margin, width: 100, height: 40, onTap: () => {} }));
    // The tap box includes the margin on both sides: 100 + 10 + 10 = 120 wide and 40 + 10 + 10 =
    // 60 high.
    expect(ui).toMatch(
      /^<div class="bk-hit" style="[^"]*padding:10px 10px 10px 10px;width:120px;height:60px"/,
    );
    const my = html(createElement(MyContainer, { margin, width: 100, height: 40, onTap: () => {} }));
    // Here the outer tap element carries no size or padding, and the margin sits on the box inside
    // it.
    expect(my).toMatch(
      /^<div class="bk-hit-contents" data-tap="true" role="button"><div class="bk-box bk-fill" style="[^"]*margin:10px/,
    );
  });

  // Each expected object is the complete set of role and aria attributes, so an extra one fails as
  // well. `button` is the default role for a brick with a handler, `ariaRole` replaces it, and a
  // false `ariaDisabled` is left out instead of being written as "false".
  it.each([
    ["a brick with a handler is a button", { onTap: () => {} }, { role: "button" }],
    ["a tap-up handler counts too", { onTapUp: () => {} }, { role: "button" }],
    ["a brick without handlers claims no role", {}, {}],
    [
      "a picture key carries its spoken name",
      { onTap: () => {}, ariaLabel: "回撤" },
      { role: "button", "aria-label": "回撤" },
    ],
    [
      "a card that only keeps taps says what it is",
      { onTap: () => {}, ariaRole: "dialog", ariaLabel: "联系客服" },
      { role: "dialog", "aria-label": "联系客服" },
    ],
    [
      "a button that is not ready says so",
      { onTap: () => {}, ariaDisabled: true },
      { role: "button", "aria-disabled": "true" },
    ],
    ["a ready button leaves the flag out", { onTap: () => {}, ariaDisabled: false }, { role: "button" }],
  ])("%s", (_, props, expected) => {
    const out = html(createElement(UIContainer, { width: 10, height: 10, ...props }));
    // Only the first tag is read, so roles on nested elements do not count.
    const outer = /^<div ([^>]*)>/.exec(out)?.[1] ?? "";
    // Turns the matches into an object: `role="button" aria-disabled="true"` becomes two entries,
    // while class, style and `data-tap` are ignored.
    const attrs = Object.fromEntries(
      [...outer.matchAll(/(role|aria-[a-z]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]),
    );
    expect(attrs).toEqual(expected);
  });
});
