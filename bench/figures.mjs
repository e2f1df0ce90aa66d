// Every benchmark figure goes through here: a timing prints its median, p95, max
// and number of runs; each line says PASS or MISS against its target.

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Nearest-rank quantile (q in 0..1) of the samples. */
export function quantile(xs, q) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
}

export function summary(samples) {
  return {
    runs: samples.length,
    median: median(samples),
    p95: quantile(samples, 0.95),
    max: Math.max(...samples),
  };
}

/** Prints a timing's median, p95, max and runs with no target (a reference figure). */
export function info(name, samples, unit, digits = 2) {
  const s = summary(samples);
  const f = (v) => `${v.toFixed(digits)} ${unit}`;
  console.log(`     ${name}: median ${f(s.median)}, p95 ${f(s.p95)}, max ${f(s.max)}, ${s.runs} runs`);
}

/**
 * BENCH_TARGET_SCALE tightens (below 1) or loosens every target at once, so a run can show
 * that a target set below its figure fails: BENCH_TARGET_SCALE=0.5 npm run bench.
 */
export function targetScale(env = globalThis.process?.env ?? {}) {
  const scale = Number(env.BENCH_TARGET_SCALE ?? 1);
  return Number.isFinite(scale) && scale > 0 ? scale : 1;
}

/**
 * Prints one figure against its target and yields whether it was met. `value`
 * is one number, or the samples of a timing: then `stat` ("median", "p95" or "max")
 * is judged against `target`, and `p95` (when given) is a second target.
 * `floor` (samples of the bare page of the same run) is printed beside a timing.
 */
export function judge(name, value, unit, target, options = {}) {
  const { digits = 2, lowerIsBetter = true, stat = "median", floor, scale = targetScale() } = options;
  const scaled = (t) => {
    if (t === undefined) return undefined;
    const v = lowerIsBetter ? t * scale : t / scale;
    return Number(v.toPrecision(4));
  };
  const goal = scaled(target);
  const p95 = scaled(options.p95);
  const within = (v, t) => (lowerIsBetter ? v <= t : v >= t);
  // A figure equal to its target meets it.
  const cmp = lowerIsBetter ? "≤" : "≥";
  const f = (v) => `${v.toFixed(digits)} ${unit}`;
  if (typeof value === "number") {
    const ok = Number.isFinite(value) && within(value, goal);
    console.log(`${ok ? "PASS" : "MISS"} ${name}: ${f(value)} (target ${cmp} ${goal} ${unit})`);
    return ok;
  }
  if (value.length === 0) {
    console.log(`MISS ${name}: no runs`);
    return false;
  }
  const s = summary(value);
  const ok = within(s[stat], goal) && (p95 === undefined || within(s.p95, p95));
  const targets = [
    `${stat} ${cmp} ${goal} ${unit}`,
    ...(p95 === undefined ? [] : [`p95 ${cmp} ${p95} ${unit}`]),
  ];
  console.log(
    `${ok ? "PASS" : "MISS"} ${name}: median ${f(s.median)}, p95 ${f(s.p95)}, max ${f(s.max)}, ${s.runs} runs (target ${targets.join(", ")})`,
  );
  if (floor && floor.length > 0) {
    const b = summary(floor);
    console.log(
      `       floor of this run: median ${f(b.median)}, p95 ${f(b.p95)}, max ${f(b.max)}; over it: median ${f(s.median - b.median)}, p95 ${f(s.p95 - b.p95)}`,
    );
  }
  return ok;
}
