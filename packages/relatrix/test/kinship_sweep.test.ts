/*
 * Feeds every chain of one to four keypad words to the calculator, once per reverse flag, and
 * checks each answer. The generator supplies the chains and the loop sorts each bad answer into a
 * shared fault list, asserted at the end, so one run reports all failures. An empty answer passes,
 * and a same-sex spouse chain must give one.
 */
import { KinshipCalculator } from "relatrix";
import { describe, expect, it } from "vitest";

// The shown names of the relatives keypad's word keys.
const KEYPAD_WORDS = ["老公", "老婆", "爸爸", "妈妈", "哥哥", "弟弟", "姐姐", "妹妹", "儿子", "女儿"];

const MALE_WORDS = new Set(["老公", "爸爸", "哥哥", "弟弟", "儿子"]);

/** A husband after a male or a wife after a female; 老公 first means a wife asks, 老婆 first a husband. */
function sameSexSpouse(text: string): boolean {
  const words = text.split("的");
  return words.some((word, i) => {
    if (word !== "老公" && word !== "老婆") return false;
    // The first word has no holder inside the text, so it cannot clash. In 爸爸的老公 the holder is
    // male and the word is 老公, so the chain matches.
    const holderMale = i === 0 ? null : MALE_WORDS.has(words[i - 1]);
    return holderMale !== null && holderMale === (word === "老公");
  });
}

function* chains(maxWords: number): Generator<string> {
  let level = KEYPAD_WORDS;
  for (let n = 1; n <= maxWords; n++) {
    yield* level;
    if (n < maxWords) level = level.flatMap((c) => KEYPAD_WORDS.map((w) => `${c}的${w}`));
  }
}

describe.each([false, true])("every keypad chain of 1 to 4 words, reverse %s", (reverse) => {
  it("answers without throwing, without repeats, with first terms of rows only", () => {
    const firstTerms = new Set([...KinshipCalculator._data.values()].map((t) => t[0]));
    const faults: string[] = [];
    let count = 0;
    for (const text of chains(4)) {
      count++;
      let result: string[];
      try {
        result = KinshipCalculator.calculate({ text, sex: -1, type: "default", reverse });
      } catch (e) {
        faults.push(`${text}: threw ${String(e)}`);
        continue;
      }
      if (!Array.isArray(result)) faults.push(`${text}: not a list`);
      else if (sameSexSpouse(text) && result.length > 0)
        faults.push(`${text}: same-sex spouse gave ${result.join("/")}`);
      else if (new Set(result).size !== result.length) faults.push(`${text}: repeats ${result.join("/")}`);
      else if (!result.every((t) => firstTerms.has(t)))
        faults.push(`${text}: unknown term in ${result.join("/")}`);
    }
    // 10 + 100 + 1000 + 10000 chains; a generator that stopped early would otherwise pass with no
    // faults.
    expect(count).toBe(11_110);
    expect(faults).toEqual([]);
  });
});
