// The benchmarks' target check: a figure passes its target, and the same figure fails once
// the target is tightened below it (BENCH_TARGET_SCALE), so a missed target cannot pass unseen.
import { describe, expect, it, vi } from "vitest";
import { judge, targetScale } from "../bench/figures.mjs";

describe("bench target check", () => {
  // The median is 30, so a target of 31 is met and 29 is missed. The max is 100, and so is the p95
  // expected of these five samples.
  const samples = [10, 20, 30, 40, 100];

  // Scale 0.9 turns 120 into 108, which 114 exceeds. Where higher is better the scale divides
  // instead: 100 with scale 2 asks for 50, which 80 meets, and 50 with 0.5 asks for 100, which it
  // misses.
  it.each<[string, number | number[], number, Parameters<typeof judge>[4], boolean]>([
    ["a single figure under its target", 114, 120, {}, true],
    ["the same figure with the target tightened below it", 114, 120, { scale: 0.9 }, false],
    ["a median under its target", samples, 31, {}, true],
    ["a median over its target", samples, 29, {}, false],
    ["a max judged instead of the median", samples, 50, { stat: "max" }, false],
    ["a p95 judged", samples, 100, { stat: "p95" }, true],
    ["a second p95 target missed", samples, 31, { p95: 99 }, false],
    ["higher is better, loosened", 80, 100, { lowerIsBetter: false, scale: 2 }, true],
    ["higher is better, tightened", 80, 50, { lowerIsBetter: false, scale: 0.5 }, false],
    ["no runs", [], 100, {}, false],
    ["a figure that is not a number", Number.NaN, 100, {}, false],
  ])("%s", (_, value, target, options, met) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(judge("figure", value, "ms", target, options)).toBe(met);
  });

  // Zero and text that is no number count as 1, leaving the targets as they are.
  it.each<[string | undefined, number]>([
    [undefined, 1],
    ["0.5", 0.5],
    ["2", 2],
    ["0", 1],
    ["fast", 1],
  ])("BENCH_TARGET_SCALE=%s scales targets by %d", (text, scale) => {
    expect(targetScale(text === undefined ? {} : { BENCH_TARGET_SCALE: text })).toBe(scale);
  });
});
