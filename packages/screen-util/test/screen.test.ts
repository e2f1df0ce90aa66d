// The phone column in windows of every shape: portrait windows keep the width rule and their
// height; a landscape window gets a column its height can show (never narrower than the
// design), whose pages are laid out at least the design's height.
import { describe, expect, it } from "vitest";
import { columnFit } from "../src/index";

describe("phone column", () => {
  const tallAsDesign = (width: number) => (812 * width) / 375;
  it.each([
    ["the design's own window", 375, 812, 375, 812],
    ["a narrow phone, short with its browser bars", 360, 560, 360, 560],
    ["a wide phone in portrait", 412, 700, 412, 700],
    ["a tablet in portrait", 800, 1280, 480, 1280],
    ["a phone turned to landscape", 812, 375, 375, 812],
    ["a small laptop window", 1280, 720, 375, 812],
    ["a landscape window tall enough for the widest column", 1600, 1040, 480, 1040],
    ["a landscape window between", 1200, 900, (900 * 375) / 812, 900],
    ["a landscape window narrower than the design", 360, 300, 360, tallAsDesign(360)],
  ])("%s (%d x %d) gets a column %d wide with pages %d tall", (_name, width, height, column, page) => {
    const fit = columnFit(width, height);
    expect(fit.width).toBeCloseTo(column, 6);
    expect(fit.pageHeight).toBeCloseTo(page, 6);
  });
});
