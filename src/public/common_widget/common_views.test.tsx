/*
 * Checks the shared buttons, the input length limiter and the text controller purely through their
 * outputs. Buttons are rendered to static HTML, so no browser DOM is needed, and sizes and colours
 * are read from the inline style text. Those patterns depend on the toolkit's class names and on
 * class coming before style. The limiter is called directly with an old and a proposed value,
 * while the controller is observed through a listener.
 */
import { UIText } from "brickwork-util";
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import {
  characters,
  collapsedAt,
  LengthLimitingTextInputFormatter,
  TextEditingController,
  type TextEditingValue,
} from "./text_editing_controller";
import { ZQCancelButton, ZQGradientButton, ZQSureButton, ZQWidget } from "./zq_widget";

/**
 * Returns the style of the first bk-box element in the markup. No match gives an empty string, so
 * the assertion fails on content instead of throwing on null.
 */
const boxStyle = (html: string) => /class="bk-box"[^>]*style="([^"]*)"/.exec(html)?.[1] ?? "";
const label = <UIText text="确定" />;

describe("buttons", () => {
  // Without a radius the corners are half the height, 44 / 2 = 22 and 45 / 2 = 22.5, while an
  // explicit radius of 8 wins.
  it.each([
    [
      "a sure button 44 high without a radius",
      () => <ZQSureButton backgroundColor={0xfff9e301} height={44} child="x" />,
      "22px 22px 22px 22px",
    ],
    [
      "a sure button with radius 8",
      () => <ZQSureButton backgroundColor={0xfff9e301} height={44} radius={8} child="x" />,
      "8px 8px 8px 8px",
    ],
    [
      "a gradient button 45 high",
      () => <ZQGradientButton colors={[0xfff9e301, 0xfff9e301]} height={45} label={label} />,
      "22.5px 22.5px 22.5px 22.5px",
    ],
    [
      "a cancel button 45 high",
      () => <ZQCancelButton height={45} label={label} />,
      "22.5px 22.5px 22.5px 22.5px",
    ],
  ])("%s has corner radius %s", (_n, el, radius) => {
    expect(boxStyle(renderToStaticMarkup(el()))).toContain(`border-radius:${radius}`);
  });

  // Colours are written alpha first, so 0xff999999 is opaque with 0x99 = 153 in each channel.
  it.each([
    ["without a colour, yellow", undefined, "rgb(249,227,1)"],
    ["with 0xFF999999, grey", 0xff999999, "rgb(153,153,153)"],
  ])("nextButton %s", (_n, backgroundColor, css) => {
    // Passes no options object at all in the default case, rather than one with an undefined
    // colour.
    const opts = backgroundColor === undefined ? undefined : { backgroundColor };
    const html = renderToStaticMarkup(ZQWidget.nextButton("下一步", 44, undefined, () => {}, opts));
    expect(boxStyle(html)).toContain(`background-color:${css}`);
  });

  it("a button without a width takes the full width its parent allows", () => {
    const html = renderToStaticMarkup(<ZQSureButton backgroundColor={0xfff9e301} height={44} child="x" />);
    // The detector reaches a little above and below the 44 px drawing to take a finger's tap.
    expect(html).toMatch(/class="bk-hit" style="[^"]*width:100%;height:48px"/);
    // The drawn box keeps its 44 px although the element that takes taps is 48 px high.
    expect(html).toMatch(/class="bk-box" style="[^"]*height:44px/);
  });
});

describe("input length limit", () => {
  // The cursor defaults to the end of the text in UTF-16 units, not visible characters: one 👍🏽
  // moves it by 4.
  const value = (text: string, cursor = text.length): TextEditingValue => ({
    text,
    selection: collapsedAt(cursor),
  });
  const limit = new LengthLimitingTextInputFormatter(30);
  // Ten characters three times over, exactly at the limit of 30.
  const thirty = "一二三四五六七八九十".repeat(3);

  // Each row gives the old value, the proposed value and the expected text. A full field with a
  // plain cursor keeps its old text, but one with a selection accepts the replacement cut to 30.
  // The last row goes from 32 to 31 characters, still over the limit, and must pass because it
  // shortens the text.
  it.each([
    ["a text within the limit passes", value("abc"), value("abcd"), "abcd"],
    ["a full field refuses one more character", value(thirty), value(`${thirty}a`), thirty],
    ["a paste beyond the limit is cut at it", value("ab"), value(`ab${thirty}`), `ab${thirty}`.slice(0, 30)],
    [
      "a paste over the selected text of a full field is cut, not refused",
      { text: thirty, selection: { baseOffset: 0, extentOffset: 30 } },
      value("x".repeat(31)),
      "x".repeat(30),
    ],
    ["emoji count as one character each", value(""), value("👍🏽".repeat(31)), "👍🏽".repeat(30)],
    [
      "a text written past the limit still takes a deletion",
      value(`${thirty}ab`),
      value(`${thirty}a`),
      `${thirty}a`,
    ],
  ])("%s", (_n, old, next, text) => {
    expect(limit.formatEditUpdate(old, next).text).toBe(text);
  });

  it("counts user-perceived characters", () => {
    expect(characters("a👍🏽中")).toEqual(["a", "👍🏽", "中"]);
  });
});

describe("TextEditingController", () => {
  // Setting the text puts the cursor at its end, hence 123@3. The second move to 1 changes nothing
  // and must not notify, so four assignments and moves yield three entries with the clear.
  it("tells its listeners of every edit and every cursor move, once each", () => {
    const c = new TextEditingController("12");
    const seen: string[] = [];
    c.addListener(() => seen.push(`${c.text}@${c.selection.baseOffset}`));
    c.text = "123";
    c.selection = collapsedAt(1);
    c.selection = collapsedAt(1);
    c.clear();
    expect(seen).toEqual(["123@3", "123@1", "@0"]);
  });
});
