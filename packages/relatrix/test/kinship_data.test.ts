/*
 * Pins down the bundled term and rule tables, so that a changed, moved or lost entry fails a
 * count, an order check or a digest. The first two suites mostly read the raw JSON, through row
 * and key lists derived once at load time. The last suite asks KinshipCalculator for its loaded
 * tables and compares them with that same JSON. Nothing here changes the shared lists, so the
 * tests may run in any order.
 */
import { createHash } from "node:crypto";
import { KinshipCalculator } from "relatrix";
import { describe, expect, it } from "vitest";
import rules from "../src/data/kinship_rules.json";
import terms from "../src/data/kinship_terms.json";

type Row = [string, string[]];
const rows = terms as Row[];
const keys = rows.map(([key]) => key);

/**
 * Hashes the items in order, joined by line breaks, so swapping two of them changes the digest as
 * surely as editing one.
 */
const sha256 = (items: readonly string[]) =>
  createHash("sha256").update(items.join("\n"), "utf8").digest("hex");
/**
 * Meant for chain keys only: the alternation "[h,f|h,m]" would count as three tokens, and the
 * empty key as one. Callers therefore drop the first five rows before counting.
 */
const tokenCount = (key: string) => key.split(",").length;
const ALTERNATIONS = ["[f|m]", "[h,f|h,m]", "[xb|xs]", "[s|d]"];
const KEYPAD: [word: string, key: string][] = [
  ["老公", "h"],
  ["老婆", "w"],
  ["爸爸", "f"],
  ["妈妈", "m"],
  ["哥哥", "ob"],
  ["弟弟", "lb"],
  ["姐姐", "os"],
  ["妹妹", "ls"],
  ["儿子", "s"],
  ["女儿", "d"],
];
// Three keys of the printed table were mistyped; the data holds the corrected forms.
const CORRECTED: [printed: string, corrected: string][] = [
  ["w,f,f,lb,", "w,f,f,lb"],
  ["w,f,xs,d&l,w", "w,f,xs,d&l,h"],
  ["d,h,xs,w", "d,h,xs,h"],
];

describe("term table data", () => {
  it("holds 718 rows with distinct keys, the asker and the alternations first", () => {
    expect(rows).toHaveLength(718);
    expect(new Set(keys).size).toBe(718);
    expect(keys.slice(0, 5)).toEqual(["", ...ALTERNATIONS]);
    expect(rows[0][1]).toEqual(["自己", "我"]);
  });

  // The totals fit the split tested next: 15 terms in the five special rows, 284 in the short
  // chains and one in each of the 657 long chains make 956.
  it("counts 956 terms, 787 distinct, with no blank or slash-split terms besides the joined readings", () => {
    const all = rows.flatMap(([, t]) => t);
    expect(all).toHaveLength(956);
    expect(new Set(all).size).toBe(787);
    expect(all.every((t) => t !== "" && !/\s/.test(t))).toBe(true);
    const slashRows = rows.filter(([, t]) => t.some((x) => x.includes("/")));
    expect(slashRows.every(([, t]) => t.length === 1)).toBe(true);
    expect(slashRows).toHaveLength(7);
    expect(new Set(slashRows.map(([, t]) => t[0])).size).toBe(4);
  });

  it("keeps every term for short rows and the first term alone for longer ones", () => {
    const special = rows.slice(0, 5);
    const chains = rows.slice(5);
    const short = chains.filter(([key]) => tokenCount(key) <= 2);
    const long = chains.filter(([key]) => tokenCount(key) > 2);
    expect(special.flatMap(([, t]) => t)).toHaveLength(15);
    expect(short).toHaveLength(56);
    expect(short.flatMap(([, t]) => t)).toHaveLength(284);
    expect(long.every(([, t]) => t.length === 1)).toBe(true);
  });

  // A run ends as soon as the first token changes, so a token that returns later gets a second
  // entry, as "s" and "d" do here. The sizes add up to the 713 rows after the special five.
  it("comes in runs by first token with the printed sizes", () => {
    const runs: [string, number][] = [];
    for (const key of keys.slice(5)) {
      // Drops the age mark, so that keys starting with "s&o" and "s" belong to one run.
      const first = key.split(",")[0].replace(/&[ol]$/, "");
      const last = runs.at(-1);
      if (last && last[0] === first) last[1]++;
      else runs.push([first, 1]);
    }
    expect(runs).toEqual([
      ["f", 225],
      ["m", 186],
      ["h", 83],
      ["w", 87],
      ["xb", 22],
      ["ob", 4],
      ["lb", 4],
      ["xs", 26],
      ["os", 2],
      ["ls", 2],
      ["s", 36],
      ["d", 18],
      ["s", 8],
      ["d", 6],
      ["t", 4],
    ]);
  });

  it("has chain keys of known tokens, 167 with an age mark, by length 13/43/120/228/209/76/14/6/4", () => {
    const chains = keys.slice(5);
    const token = /^(f|m|h|w|s|d|t|[olx][bs])(&[ol])?$/;
    expect(chains.filter((k) => !k.split(",").every((t) => token.test(t)))).toEqual([]);
    // More than one mark would be lost on reversal: `_reverseId` strips them all and appends a
    // single flipped one.
    expect(chains.filter((k) => (k.match(/&[ol]/g) ?? []).length > 1)).toEqual([]);
    expect(chains.filter((k) => /&[ol]/.test(k))).toHaveLength(167);
    const byLength = new Map<number, number>();
    for (const k of chains) byLength.set(tokenCount(k), (byLength.get(tokenCount(k)) ?? 0) + 1);
    // Sorted because the map lists lengths in the order the table first shows them.
    expect([...byLength].sort((a, b) => a[0] - b[0])).toEqual([
      [1, 13],
      [2, 43],
      [3, 120],
      [4, 228],
      [5, 209],
      [6, 76],
      [7, 14],
      [8, 6],
      [9, 4],
    ]);
  });

  // The three digests narrow a failure down: keys, first terms, then whole rows. If only the last
  // one fails, the change lies in a term after the first.
  it("matches the transcription digests", () => {
    expect(sha256(keys)).toBe("04138517db6611d356fa9223377dce670388f195edd12baa4141af0324414ae6");
    expect(sha256(rows.map(([, t]) => t[0]))).toBe(
      "239c21877b6d1de4406e928ec4299ce0da56d5f6d26f0e700091476360bc918c",
    );
    expect(sha256(rows.map(([k, t]) => `${k}\t${t.join(" ")}`))).toBe(
      "f5b7ee56df7a8270ff8d7fee8b2999cad2c2d9f1a5ad8ad292cca8c87d32be62",
    );
  });

  it("differs from the printed keys by exactly the three corrected typos", () => {
    // Turned round to map corrected to printed, so the next digest can put the misprints back into
    // the current keys.
    const printed = new Map(CORRECTED.map(([p, c]) => [c, p]));
    expect(CORRECTED.every(([, c]) => keys.includes(c))).toBe(true);
    expect(sha256(keys.map((k) => printed.get(k) ?? k))).toBe(
      "908ae9e21591b6018ebff2366de1083a9a0351711d17947086cee1c40d0051fe",
    );
  });

  it.each(KEYPAD)("has the keypad word %s in the one row %s", (word, key) => {
    // A word in one row yields one key, so it does not multiply the selectors of a chain.
    expect(rows.filter(([, t]) => t.includes(word)).map(([k]) => k)).toEqual([key]);
    expect(KinshipCalculator._data.get(key)?.[0]).toBe(word);
  });
});

describe("rule data", () => {
  const list = rules as [string, (number | string)[]][];

  it("holds 38 rules matching the transcription digests", () => {
    expect(list).toHaveLength(38);
    // Covers the patterns alone; the digest after it also takes in the replacement parts.
    expect(sha256(list.map(([p]) => p))).toBe(
      "62b888c595909c155a36d47a2f4a445fdd4e6dc2194e938132c5024ce39fd848",
    );
    expect(createHash("sha256").update(JSON.stringify(list), "utf8").digest("hex")).toBe(
      "971a78bdcc90361cf574527a568c1b9f54de6368ed2560a1a4f60f613f5ba211",
    );
  });
});

describe("loaded tables", () => {
  it("keep the data's order and terms, frozen", () => {
    const data = KinshipCalculator._data;
    expect([...data.keys()]).toEqual(keys);
    expect([...data.values()]).toEqual(rows.map(([, t]) => t));
    expect([...data.values()].every((t) => Object.isFrozen(t))).toBe(true);
    expect(Object.isFrozen(KinshipCalculator._filter)).toBe(true);
    // The same object on each read shows that the tables are built once and then reused.
    expect(KinshipCalculator._data).toBe(data);
  });

  it("keep each rule's stored pattern", () => {
    expect(KinshipCalculator._filter.map((r) => r.exp)).toEqual(
      (rules as [string, unknown][]).map(([p]) => p),
    );
  });
});
