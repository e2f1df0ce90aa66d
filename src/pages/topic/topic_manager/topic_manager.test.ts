/*
 * Checks the question generator and the strategy tips. Scripted draws pin down one exact formula
 * together with the ranges it asked for; seeded draws then run many batches and work out every
 * answer again from the question's text, independently of the generator. Both kinds of random
 * source enter through `TopicManager._internal`. The tips are compared as literal text, because
 * their punctuation differs from entry to entry.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../../../test/seeded_random";
import { type RandomInt, TopicManager, WITHIN_HUNDRED, WITHIN_TEN } from "./topic_manager";

/** Hands out the scripted numbers in order and records each range asked for. */
function scripted(values: number[]) {
  const ranges: string[] = [];
  const random: RandomInt = (min, max) => {
    ranges.push(`${min}..${max}`);
    const v = values.shift();
    // Failing here names the cause; an undefined draw would otherwise turn into NaN in a formula.
    if (v === undefined) throw new Error("script ran out");
    return v;
  };
  return { random, ranges };
}

function seeded(seed: number): RandomInt {
  const next = seededRandom(seed);
  // The range is inclusive: for 1..9 a fraction of 0.5 gives 1 + floor(4.5) = 5.
  return (min, max) => min + Math.floor(next() * (max - min + 1));
}

describe("one question from scripted draws", () => {
  // In each row the first draw picks the operation (0 add, 1 subtract, 2 multiply, 3 divide) and
  // the next two are its operands.
  it.each([
    ["within a hundred, addition 30 and 70", 2, [0, 30, 70], "30+40=", "70", ["0..3", "1..99", "1..99"]],
    ["within a hundred, addition of equal draws", 2, [0, 25, 25], "25+0=", "25", ["0..3", "1..99", "1..99"]],
    ["within a hundred, addition larger first", 3, [0, 70, 30], "30+40=", "70", ["0..3", "1..99", "1..99"]],
    ["within ten, addition", 0, [0, 9, 8], "9+8=", "17", ["0..3", "1..9", "1..9"]],
    ["within ten, subtraction of equal numbers", 0, [1, 3, 3], "3-3=", "0", ["0..3", "1..99", "1..99"]],
    ["within ten, subtraction draws up to 99", 1, [1, 12, 87], "87-12=", "75", ["0..3", "1..99", "1..99"]],
    ["within ten, division", 1, [3, 7, 9], "63÷7=", "9", ["0..3", "1..9", "1..9"]],
    ["within a hundred, division", 2, [3, 1, 1], "1÷1=", "1", ["0..3", "1..9", "1..9"]],
    ["multiplication with a Latin x", 0, [2, 3, 4], "3x4=", "12", ["0..3", "1..9", "1..9"]],
    ["within a hundred, multiplication", -1, [2, 9, 9], "9x9=", "81", ["0..3", "1..9", "1..9"]],
  ])("%s", (_label, kind, draws, question, answer, ranges) => {
    // A batch takes 30 draws, three for each of ten questions. The row supplies the first three,
    // and the 27 ones turn the other nine questions into "1-1=".
    const script = scripted([...draws, ...Array.from({ length: 27 }, () => 1)]);
    const [first] = TopicManager._internal(script.random).generatedPractice(kind);
    expect([first.question, first.answer]).toEqual([question, answer]);
    // Checking the requested ranges catches a wrong bound that the scripted values alone would not
    // reveal.
    expect(script.ranges.slice(0, 3)).toEqual(ranges);
    expect([first.id, first.userAnswer, first.createTime, first.isCheckAnswer, first.isError]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });
});

/** The formula's value, read back from its text. */
function evaluate(question: string): number {
  // Operands are digits only, so a negative number or a missing "=" fails the match and throws.
  const m = /^(\d+)([+\-x÷])(\d+)=$/.exec(question);
  if (!m) throw new Error(`not a formula: ${question}`);
  const [a, op, b] = [Number(m[1]), m[2], Number(m[3])];
  if (op === "+") return a + b;
  if (op === "-") return a - b;
  if (op === "x") return a * b;
  // Division must come out whole, as answers are compared as integer text.
  if (a % b !== 0) throw new Error(`inexact division: ${question}`);
  return a / b;
}

describe("seeded batches", () => {
  it.each([
    [-1, WITHIN_HUNDRED],
    [0, WITHIN_TEN],
    [1, WITHIN_TEN],
    [2, WITHIN_HUNDRED],
    [3, WITHIN_HUNDRED],
  ])(
    "kind %i: ten questions captioned %s, each answer its formula's value, within range",
    (kind, caption) => {
      const withinTen = caption === WITHIN_TEN;
      for (let seed = 1; seed <= 200; seed++) {
        const batch = TopicManager._internal(seeded(seed)).generatedPractice(kind);
        expect(batch).toHaveLength(10);
        for (const q of batch) {
          const question = q.question ?? "";
          expect(q.desc).toBe(caption);
          expect(q.answer).toBe(String(evaluate(question)));
          // Accepts 0 to 99 without a sign or a leading zero.
          expect(q.answer).toMatch(/^(0|[1-9]\d?)$/);
          // The capturing group makes split keep the operator: "63÷7" becomes "63", "÷", "7".
          const [a, op, b] = question.slice(0, -1).split(/([+\-x÷])/);
          const [x, y] = [Number(a), Number(b)];
          if (op === "+" && withinTen) expect([x >= 1 && x <= 9, y >= 1 && y <= 9]).toEqual([true, true]);
          // The sum is the larger of two draws from 1..99, and the second addend is 0 when the
          // draws are equal.
          if (op === "+" && !withinTen) expect(x >= 1 && y >= 0 && x + y <= 99).toBe(true);
          if (op === "-") expect(x >= y && y >= 1 && x <= 99).toBe(true);
          if (op === "x") expect(x >= 1 && x <= 9 && y >= 1 && y <= 9).toBe(true);
          if (op === "÷") expect(y >= 1 && y <= 9 && x / y <= 9 && x <= 81).toBe(true);
        }
      }
    },
  );

  it("draws all four operations and both ends of the ranges over many batches", () => {
    const manager = TopicManager._internal(seeded(7));
    // One manager serves all 300 batches, so its random sequence runs on instead of restarting;
    // kinds 0 and 2 alternate, giving 1500 questions of each.
    const questions = Array.from({ length: 300 }, (_, i) => manager.generatedPractice(i % 2 === 0 ? 0 : 2))
      .flat()
      .map((q) => q.question ?? "");
    for (const op of ["+", "-", "x", "÷"]) expect(questions.some((q) => q.includes(op))).toBe(true);
    expect(questions).toContain("9x9=");
    // A zero addend can come only from the within-hundred set, since within-ten addends start at
    // 1.
    expect(questions.some((q) => /^\d+\+0=$/.test(q))).toBe(true);
  });
});

describe("strategy tips", () => {
  const groups = TopicManager._internal().topicTypes;

  it("holds four groups in order with their icons and 4/4/6/4 tips", () => {
    expect(groups.map((g) => [g.title, g.icon, g.topics.length])).toEqual([
      ["加法攻略", "icon_topic_wrap_0.png", 4],
      ["减法攻略", "icon_topic_wrap_1.png", 4],
      ["乘法攻略", "icon_topic_wrap_2.png", 6],
      ["除法攻略", "icon_topic_wrap_3.png", 4],
    ]);
    expect(groups[0].topics.map((t) => t.question)).toEqual(["凑整法", "先凑后减", "等差数列", "基准数法"]);
    // The same tip name sits in both the subtraction and the division group, so a name does not
    // identify a tip.
    expect(groups.flatMap((g) => g.topics).filter((t) => t.question === "加括号法")).toHaveLength(2);
    for (const t of groups.flatMap((g) => g.topics)) {
      expect([t.id, t.userAnswer, t.createTime, t.isCheckAnswer, t.isError]).toEqual([
        null,
        null,
        null,
        null,
        null,
      ]);
    }
  });

  it("keeps each text's own question marks, commas, letters and quotes", () => {
    // Full-width and half-width question marks are mixed here, and the comparison is exact.
    expect(groups.map((g) => g.example)).toEqual(["53+55+47=?", "786-214=？", "11X12345=?", "12400÷25=？"]);
    expect(groups[2].topics[0].answer).toBe("例：11x12345=？");
    expect(groups[0].summary).toBe("两个数相加，若能恰好凑成整十，可以使用“凑十法”进行巧算");
    expect(groups[2].summary).toBe("首尾不动，中间为原数字两两相加");
    expect(groups[2].topics[0].desc).toBe("首尾不动,中间为原数字两两相加");
    expect(groups[1].topics[3].desc).toBe('把几个互为"补数"的减数先加起来,再从被减数中减去。');
    expect(groups[0].topics[0].desc).toContain("35＋65=100");
    expect(groups[0].topics[2].answer).toBe("例：1+2+3+....+99+100=?");
  });

  it("is one manager for the run", () => {
    // `toBe` compares identity, so two managers with equal content would fail.
    expect(TopicManager.instance).toBe(TopicManager._getInstance());
  });
});
