// Kinship engine: table build time, random keypad chains of 1–15 words in both modes, and free
// text of words that each double the readings, up to and past the work budget.
import { KinshipCalculator } from "relatrix";
import { it } from "vitest";
import { seededRandom as random } from "../test/seeded_random";
import { report } from "./report";

const KEYPAD_WORDS = ["老公", "老婆", "爸爸", "妈妈", "哥哥", "弟弟", "姐姐", "妹妹", "儿子", "女儿"];
const CHAINS = 20_000;
/**
 * Joins n copies of the word with "的", so times("哥哥", 3) gives "哥哥的哥哥的哥哥".
 */
const times = (word: string, n: number) => Array(n).fill(word).join("的");
/**
 * Each pair is a word and its repeat count. An entry that itself contains "的" adds more links than
 * its count: "爸爸的儿子" × 400 is a chain of 800 words.
 */
const FREE_TEXT: [string, number][] = [
  ["孩子", 8],
  ["孩子", 9],
  ["父母", 12],
  ["父母", 20],
  ["子女", 13],
  ["公婆", 20],
  ["兄弟姐妹", 12],
  ["兄弟姐妹", 20],
  ["爱人", 16],
  ["爱人的孩子", 6],
  ["孩子的父母", 7],
  ["爸爸的儿子", 400],
  ["哥哥", 20_000],
];

it("kinship engine", () => {
  const buildStart = performance.now();
  // Both reads come before the first calculate call, so whatever they build is timed here and not
  // in the call figures below.
  void KinshipCalculator._data;
  void KinshipCalculator._filter;
  // The table is built once per run: one sample.
  report("kinship table build", [performance.now() - buildStart], "ms", 50);

  // The fixed seed gives the same chains on every run, as long as the order of next() calls stays
  // the same. A draw of 0.5 gives a length of 1 + floor(7.5) = 8.
  const next = random(20_240_601);
  const texts = Array.from({ length: CHAINS }, () => {
    const n = 1 + Math.floor(next() * 15);
    return Array.from({ length: n }, () => KEYPAD_WORDS[Math.floor(next() * KEYPAD_WORDS.length)]).join("的");
  });
  const calls: number[] = [];
  // Counts calls, not chains: each text runs once per mode, so the ceiling is 40,000.
  let answered = 0;
  const start = performance.now();
  for (const text of texts) {
    for (const reverse of [false, true]) {
      const t0 = performance.now();
      const result = KinshipCalculator.calculate({ text, sex: -1, type: "default", reverse });
      calls.push(performance.now() - t0);
      if (result.length > 0) answered++;
    }
  }
  const total = performance.now() - start;
  console.log(`kinship: ${CHAINS} chains × 2 modes, ${answered} calls answered`);
  report(`kinship ${CHAINS} chains both modes`, [total / 1000], "s", 3);
  // Judged on the maximum, so a single call over 10 ms misses the target.
  report("kinship call, slowest", calls, "ms", 10, 3, { stat: "max" });

  const free: number[] = [];
  // The report prints just the figures, so the slowest text is remembered here to name it in the
  // log.
  let slowestFree = 0;
  let slowestText = "";
  for (const [word, n] of FREE_TEXT) {
    for (const reverse of [false, true]) {
      const t0 = performance.now();
      KinshipCalculator.calculate({ text: times(word, n), sex: -1, type: "default", reverse });
      const took = performance.now() - t0;
      free.push(took);
      if (took > slowestFree) {
        slowestFree = took;
        slowestText = `${word} ×${n}${reverse ? " reversed" : ""}`;
      }
    }
  }
  console.log(`kinship: slowest free text ${slowestText}`);
  report("kinship free-text call, slowest", free, "ms", 100, 3, { stat: "max" });
});
