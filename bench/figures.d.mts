// Types of the shared benchmark figures for the TypeScript benches.
export interface JudgeOptions {
  digits?: number;
  lowerIsBetter?: boolean;
  /** Which statistic of the samples the target judges. */
  stat?: "median" | "p95" | "max";
  /** A second target on the 95th percentile of the samples. */
  p95?: number;
  /** Samples of the bare page of the same run, printed beside a timing. */
  floor?: readonly number[];
  /** Multiplies every target (divides, when higher is better); BENCH_TARGET_SCALE by default. */
  scale?: number;
}

export function targetScale(env?: Record<string, string | undefined>): number;

export function median(xs: readonly number[]): number;
export function quantile(xs: readonly number[], q: number): number;
export function summary(samples: readonly number[]): {
  runs: number;
  median: number;
  p95: number;
  max: number;
};
export function info(name: string, samples: readonly number[], unit: string, digits?: number): void;
export function judge(
  name: string,
  value: number | readonly number[],
  unit: string,
  target: number,
  options?: JudgeOptions,
): boolean;
