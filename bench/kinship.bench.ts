// Kinship engine: table build time, then random keypad chains of 1–15 words in both modes.
import { KinshipCalculator } from "relatrix";
import { it } from "vitest";
import { seededRandom as random } from "../test/seeded_random";
import { report } from "./report";

const KEYPAD_WORDS = ["老公", "老婆", "爸爸", "妈妈", "哥哥", "弟弟", "姐姐", "妹妹", "儿子", "女儿"];
const CHAINS = 20_000;

it("kinship engine", () => {
  const buildStart = performance.now();
  void KinshipCalculator._data;
  void KinshipCalculator._filter;
  // The table is built once per run: one sample.
  report("kinship table build", [performance.now() - buildStart], "ms", 50);

  const next = random(20_240_601);
  const texts = Array.from({ length: CHAINS }, () => {
    const n = 1 + Math.floor(next() * 15);
    return Array.from({ length: n }, () => KEYPAD_WORDS[Math.floor(next() * KEYPAD_WORDS.length)]).join("的");
  });
  const calls: number[] = [];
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
  report("kinship call, slowest", calls, "ms", 10, 3, { stat: "max" });
});
