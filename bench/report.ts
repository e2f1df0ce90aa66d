// Figures of the Node benchmarks: each line says whether its target was met,
// and a missed target fails the bench run.
import { expect } from "vitest";
import { type JudgeOptions, judge, median } from "./figures.mjs";

export { median };

/**
 * One figure against its target. `value` is a single figure or the samples of
 * a timing (then its median, p95, max and runs are printed, and the median is
 * judged unless `options.stat` says otherwise).
 */
export function report(
  name: string,
  value: number | readonly number[],
  unit: string,
  target: number,
  digits = 2,
  options: Omit<JudgeOptions, "digits"> = {},
): void {
  const ok = judge(name, value, unit, target, { ...options, digits });
  expect.soft(ok, `${name} missed its target`).toBe(true);
}
