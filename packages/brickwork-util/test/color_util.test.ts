/*
 * Pins contrast ratios for known colour pairs, then feeds the tones that readableTone returns back
 * into contrastRatio. A darkened tone must reach 4.5 against its background, yet fall below it
 * again when lightened by 3 percent.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, readableTone } from "../src/color_util";

describe("contrast", () => {
  it.each([
    ["#000000", "#FFFFFF", 21],
    ["#FFFFFF", "#FFFFFF", 1],
    ["#FFFFFF", "#F9E301", 1.31],
    ["#999999", "#FFFFFF", 2.85],
    ["#FF9A62", "#FFFFFF", 2.09],
  ])("%s on %s is %f", (fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
    // Swapping text and background must not change the ratio.
    expect(contrastRatio(bg, fg)).toBeCloseTo(ratio, 2);
  });
});

describe("readableTone", () => {
  it.each([
    ["#F9E301", "#FFFFFF"],
    ["#FF9A62", "#FFFFFF"],
    ["#DCC800", "#F2F6EC"],
  ])("darkens %s just enough for %s, keeping its hue", (hex, bg) => {
    const tone = readableTone(hex, bg);
    expect(contrastRatio(tone, bg)).toBeGreaterThanOrEqual(4.5);
    const [r, g] = [Number.parseInt(hex.slice(1, 3), 16), Number.parseInt(hex.slice(3, 5), 16)];
    const [tr, tg] = [Number.parseInt(tone.slice(1, 3), 16), Number.parseInt(tone.slice(3, 5), 16)];
    // Green over red stands in for the hue: #F9E301 gives 227/249, about 0.91. One decimal of
    // tolerance absorbs the rounding to whole channel values.
    expect(tg / tr).toBeCloseTo(g / r, 1);
    // One step lighter would not be readable.
    const lighter = `#${[tr, tg, Number.parseInt(tone.slice(5, 7), 16)]
      .map((c) =>
        Math.min(255, Math.round(c * 1.03))
          .toString(16)
          .padStart(2, "0"),
      )
      .join("")}`;
    expect(contrastRatio(lighter, bg)).toBeLessThan(4.5);
  });

  it("leaves a colour that is readable already", () => {
    expect(readableTone("#232531")).toBe("#232531");
  });
});
