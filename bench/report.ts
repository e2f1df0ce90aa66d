// Figures of the Node benchmarks: each line says whether its target was met.

export function report(name: string, value: number, unit: string, target: number, digits = 2): void {
  console.log(
    `${value <= target ? "PASS" : "MISS"} ${name}: ${value.toFixed(digits)} ${unit} (target < ${target} ${unit})`,
  );
}

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
