/*
 * Checks the kinship engine from typed text to final terms, then stage by stage. `calculate` comes
 * first, forward, reversed and as a spelt-out chain, along with its refusals and its work budget.
 * The later suites take the steps behind it one at a time: words to selectors, selectors rewritten
 * to ids and readings, ids looked up, reversed or spelt out, and repeats dropped. Expected lists
 * fix the order as well as the content. The calls share only tables that never change, and each
 * has its own budget, so no test depends on another.
 */
import { type KinshipOption, KinshipCalculator as K } from "relatrix";
import { describe, expect, it } from "vitest";
import { characterMask } from "../src/relatrix_base";

const terms = (text: string, reverse = false) => K.calculate({ text, sex: -1, type: "default", reverse });
const chain = (text: string, reverse = false) => K.calculate({ text, sex: -1, type: "chain", reverse });
/**
 * Repeats a word n times joined by 的, to build chains of a known depth.
 */
const times = (word: string, n: number) => Array(n).fill(word).join("的");

describe("calculate", () => {
  // [text, forward, reverse]
  it.each<[string, string[], string[]]>([
    ["爸爸的妈妈", ["奶奶"], ["孙子"]],
    ["妈妈的妈妈", ["外婆"], ["外孙"]],
    ["爸爸的哥哥", ["伯父"], ["侄子"]],
    ["妈妈的哥哥", ["大舅"], ["外甥"]],
    ["哥哥的老婆", ["嫂子"], ["小叔子"]],
    ["爸爸的儿子", ["哥哥", "弟弟"], ["弟弟", "哥哥"]],
    ["哥哥的弟弟", ["哥哥", "弟弟"], ["弟弟", "哥哥"]],
    ["妈妈的女儿", ["姐姐", "妹妹"], ["弟弟", "哥哥"]],
    ["儿子的妈妈", ["老婆"], ["老公"]],
    ["爸爸的爸爸的儿子", ["叔叔", "伯父", "爸爸"], ["侄子", "儿子"]],
    ["爸爸的哥哥的儿子", ["堂哥", "堂弟"], ["堂哥", "堂弟"]],
    ["老婆", ["老婆"], ["老公"]],
    [times("爸爸", 9), ["鼻祖父"], ["耳孙"]],
    [times("爸爸", 10), [], []],
    [`${times("爸爸", 8)}的妈妈`, ["鼻祖母"], ["耳孙"]],
    ["爸爸的弟弟", ["叔叔"], ["侄子"]],
    ["二叔", ["叔叔"], ["侄子"]],
    ["十二叔", ["叔叔"], ["侄子"]],
    ["爸爸家的妈妈", ["奶奶"], ["孙子"]],
    ["爸爸家妈妈", ["奶奶"], ["孙子"]],
    ["自己", ["自己"], ["自己"]],
    ["父母", ["爸爸", "妈妈"], ["儿子"]],
    ["妈妈的老公", ["爸爸"], ["儿子"]],
    ["孩子", ["儿子", "女儿"], ["爸爸"]],
    ["老婆的爸爸", ["岳父"], ["女婿"]],
    ["姐姐的老公", ["姐夫"], ["小舅子"]],
  ])("%s → %j, reversed %j", (text, forward, reverse) => {
    expect(terms(text)).toEqual(forward);
    // Reversed answers follow the order of the forward readings, not of age. 爸爸的儿子 reads as ob,
    // then lb; their reverses for a male asker are lb, then ob, hence 弟弟 before 哥哥.
    expect(terms(text, true)).toEqual(reverse);
  });

  // A wife asking: the chain starts with her husband, so the reverse answers a woman.
  it.each<[string, string[], string[]]>([
    ["老公", ["老公"], ["老婆"]],
    ["女儿的爸爸", ["老公"], ["老婆"]],
    ["老公的妈妈", ["婆婆"], ["儿媳妇"]],
    ["老公的爸爸", ["公公"], ["儿媳妇"]],
    ["老公的哥哥", ["大伯子"], ["弟妹"]],
    ["爱人", ["老公", "老婆"], ["老婆", "老公"]],
    // the rules drop the husband, yet the one asking is still his wife
    ["老公的儿子", ["儿子"], ["妈妈"]],
    ["老公的女儿", ["女儿"], ["妈妈"]],
    ["丈夫的儿子", ["儿子"], ["妈妈"]],
    ["老公的儿子的老婆", ["儿媳妇"], ["婆婆"]],
    ["老公的女儿的老公", ["女婿"], ["岳母"]],
    ["老公的儿子的儿子", ["孙子"], ["奶奶"]],
    // 爱人 reads as husband (asked by his wife) and as wife (asked by her husband)
    ["爱人的儿子", ["儿子"], ["妈妈", "爸爸"]],
    // a parent's daughter who is the asker herself: her own reverse beside the sister's
    ["爸爸的女儿的儿子", ["儿子", "外甥"], ["妈妈", "舅舅"]],
    ["爸爸的女儿的爸爸", ["爸爸"], ["女儿", "儿子"]],
  ])("%s → %j, reversed for the wife %j", (text, forward, reverse) => {
    expect(terms(text)).toEqual(forward);
    // For 老公的儿子 the selector ",h,s" is given a leading ",0" before rewriting. The id shrinks to
    // "s" but the reading keeps sex 0, so the reverse is "m" (妈妈) rather than "f".
    expect(terms(text, true)).toEqual(reverse);
  });

  it.each([
    "老公的老公",
    "老婆的老婆",
    "老婆的老公",
    "老公的老婆",
    "我",
    "我的爸爸",
    "",
    "的",
    "的的",
    "爸爸的",
    "的爸爸",
    "爸爸的的妈妈",
    "外星人",
    "爸爸的外星人",
    "二十三叔",
    "老公的姐姐的老婆",
    // a spouse of the holder's own sex, wherever it stands
    "爸爸的老公",
    "爸爸的老公的老婆",
    "妈妈的老婆的儿子",
    "哥哥的老公的儿子",
    "女儿的老婆的儿子",
    "老公的爸爸的老公",
    "老婆的女儿的老婆",
    // the asker is the brother's brother, so male, or the brother himself
    "哥哥的弟弟的老公",
    // the son's father is the asker or the asker's husband: a man either way
    "儿子的爸爸的老公",
  ])("resolves %j to nothing either way", (text) => {
    // The texts fail at different stages. An unknown or empty word gives no selectors, and 我 alone
    // becomes an empty word. 二十三叔 becomes "xx叔", because a numeral match takes two characters at
    // most, while 十二叔 becomes the known "x叔". A same-sex spouse leaves no readings.
    expect(terms(text)).toEqual([]);
    expect(terms(text, true)).toEqual([]);
  });

  it("answers for the relative itself when a spouse's relative has no row", () => {
    // The id "h,m,m" has no row, so the lookup is repeated without its first two characters, as
    // "m,m".
    expect(terms("老公的妈妈的妈妈")).toEqual(["外婆"]);
    expect(terms("老公的哥哥的女儿")).toEqual(["侄女"]);
    // reversed: h,m,f has no row, m,f has
    expect(terms("女儿的儿子的老婆", true)).toEqual(["外公"]);
    // The fallback needs an id starting with "w" or "h", so a chain of sons that is too long stays
    // unanswered.
    expect(terms(times("儿子", 10))).toEqual([]);
  });

  it("holds the corrected rows", () => {
    expect(terms("老婆的爸爸的爸爸的弟弟")).toEqual(["太叔岳"]);
    // Without age marks both rows have the key "w,f,xs,d,h", so a daughter of unstated age gets
    // both terms.
    expect(terms("老婆的爸爸的姐姐的女儿的老公")).toEqual(["表襟兄", "表襟弟"]);
    expect(terms("女儿的老公的姐姐的老公")).toEqual(["姻侄女婿"]);
    // The chain puts a wife after a sister, so it is refused before any lookup.
    expect(terms("女儿的老公的姐姐的老婆")).toEqual([]);
  });

  it("answers the teacher forward only: the teacher has no reverse", () => {
    expect(terms("老师")).toEqual(["老师"]);
    expect(terms("老师的老婆")).toEqual(["师娘"]);
    expect(terms("老师", true)).toEqual([]);
    // In "t,w" the wife's holder is "t", which is neither 0 nor 1, so `_reverseId` gives null and
    // `calculate` skips the id.
    expect(terms("老师的老婆", true)).toEqual([]);
  });

  it.each<[string, string[]]>([
    ["爸爸的妈妈", ["爸爸的妈妈"]],
    ["爸爸的儿子", ["哥哥", "弟弟"]],
    ["爸爸的爸爸的儿子", ["爸爸的兄弟", "爸爸"]],
    ["爸爸的哥哥的儿子", ["爸爸的哥哥的儿子"]],
    ["堂哥", ["爸爸的兄弟的儿子"]],
    ["自己", ["自己"]],
    ["老公的老公", []],
  ])('spells %s out for type "chain" as %j, ignoring reverse', (text, expected) => {
    expect(chain(text)).toEqual(expected);
    // The chain branch is taken before any reversing, so both calls must agree. Age marks are
    // dropped in the spelling: 堂哥 gives 儿子 for its last step, not an older son.
    expect(chain(text, true)).toEqual(expected);
  });

  it("ignores the sex field", () => {
    for (const sex of [-1, 0, 1]) {
      expect(K.calculate({ text: "老公", sex, type: "default", reverse: true })).toEqual(["老婆"]);
      expect(K.calculate({ text: "儿子的妈妈", sex, type: "default", reverse: false })).toEqual(["老婆"]);
    }
  });

  it("gives an empty list for input that is not text", () => {
    // The cast gets past the option type; at run time `calculate` tests for a string itself.
    for (const text of [undefined, null, 5]) {
      expect(
        K.calculate({ text, sex: -1, type: "default", reverse: false } as unknown as KinshipOption),
      ).toEqual([]);
    }
  });

  it("drops only the reading of an alternation that holds a same-sex spouse", () => {
    // The selector ",[f|m],h" passes the first spouse check because "]" is no person token. Only
    // after the fork does ",f,h" show a husband after a male and drop out, while ",m,h" becomes
    // "f".
    expect(terms("父母的老公")).toEqual(["爸爸"]);
    expect(terms("父母的老公", true)).toEqual(["儿子"]);
  });

  // A dozen calls that each run to the edge of the budget: they get room on a busy machine.
  it("resolves free text as far as one work budget per call allows", () => {
    expect(terms(times("哥哥", 101))).toEqual(["哥哥"]);
    // Length alone is affordable: a rule applied to this chain of 6,000 characters costs 376 units
    // at first, and repeated brothers collapse quickly.
    expect(terms(times("哥哥", 2000), true)).toEqual(["弟弟"]);
    // 孩子 stands in three rows, so eight of them already make 3^8 = 6,561 selectors; a ninth would
    // triple that.
    expect(terms(times("孩子", 8))).toEqual(["云孙", "云孙女"]);
    expect(terms(times("孩子", 8), true)).toEqual(["远祖父"]);
    // each of these words doubles the readings: past the budget the call gives up
    for (const text of [times("孩子", 9), times("父母", 20), times("兄弟姐妹", 20), times("爱人的孩子", 8)]) {
      expect(terms(text)).toEqual([]);
      expect(terms(text, true)).toEqual([]);
      expect(chain(text)).toEqual([]);
    }
    // Selectors are paid for before they are built. The twelfth word would need 2 × 3^12 =
    // 1,062,882 units, more than a whole budget, so the call stops there.
    expect(K._getSelectors(times("孩子", 20))).toEqual([]);
    // One selector can overspend as well: sixteen alternations stand for 2^16 = 65,536 chains,
    // which only unfold during rewriting.
    expect(K._selector2id(`,${Array(16).fill("[f|m]").join(",")}`)).toEqual([]);
  }, 60_000);

  it("hands out a term table that cannot be changed", () => {
    // The cast offers the changing methods to the type checker; the view has none, so each call
    // below throws a TypeError.
    const data = K._data as Map<string, readonly string[]>;
    expect(() => data.set("f", ["外星人"])).toThrow(TypeError);
    expect(() => data.delete("f")).toThrow(TypeError);
    expect(() => data.clear()).toThrow(TypeError);
    // The term lists are frozen, and a write to a frozen array throws in module code, which is
    // strict.
    expect(() => {
      (data.get("f") as string[])[0] = "外星人";
    }).toThrow(TypeError);
    expect(data.get("f")?.[0]).toBe("爸爸");
    expect(terms("爸爸")).toEqual(["爸爸"]);
    expect(new Map(data).get("f,m")?.[0]).toBe("奶奶");
  });
});

describe("_getSelectors", () => {
  it.each<[string, string[]]>([
    ["爸爸的妈妈", [",f,m"]],
    ["哥哥的弟弟", [",ob,lb"]],
    ["父母", [",[f|m]"]],
    ["爱人", [",h", ",w"]],
    ["孩子", [",[s|d]", ",s", ",d"]],
    ["老伴的妈妈", [",h,m", ",w,m"]],
    ["爱人的孩子", [",h,[s|d]", ",h,s", ",h,d", ",w,[s|d]", ",w,s", ",w,d"]],
    ["二叔", [",f,lb"]],
    ["九姨妈", [",m,xs"]],
    ["自己", [","]],
    // the asker's own key only counts for the last word; before it the list starts over
    ["自己的爸爸", [",f"]],
    ["爸爸的自己", [",f,"]],
    ["我爸爸", [",f"]],
    ["爸爸家的妈妈", [",f,m"]],
    ["我", []],
    ["我的爸爸", []],
    ["", []],
    ["的的", []],
    ["爸爸的外星人", []],
  ])("%s → %j", (text, selectors) => {
    // The order is part of the result: earlier words vary slowest and the keys of a word keep
    // table order. 爱人的孩子 thus lists the three ",h" selectors before the three ",w" ones.
    expect(K._getSelectors(text)).toEqual(selectors);
  });
});

describe("_selector2id", () => {
  it.each<[string, string[]]>([
    [",ob,lb", ["ob", "lb"]],
    [",f,s", ["ob", "lb"]],
    [",[f|m]", ["f", "m"]],
    [",m,h", ["f"]],
    [",f,w", ["m"]],
    [",f,f,s", ["f,xb", "f"]],
    [",f,xb,s", ["f,xb,s"]],
    [",m,d&o", ["os"]],
    [",os,ob", ["ob"]],
    [",w,f", ["w,f"]],
    [",h,m", ["h,m"]],
    [",", [""]],
    [",h,h", []],
    [",w,w", []],
    [",w,h", []],
    [",h,w", []],
  ])("%s → %j", (selector, ids) => {
    // The selector "," keeps the empty id, the asker. A chain such as ",w,h" also leads back to
    // the asker, but comes down to the sex token ",1" alone, which counts as no reading.
    expect(K._selector2id(selector)).toEqual(ids);
  });
});

describe("rewrite rules", () => {
  // Rules are numbered from 1 by their place in the table, so inserting or moving one shifts the
  // numbers used below.
  const rule = (n: number) => K._filter[n - 1];

  it.each<[number, string, string]>([
    // a group that took no part in the match adds nothing
    [10, ",ob,lb", "#,xb"],
    [10, ",os,ob,m", ",m#,xb,m"],
    [12, ",xb", ",ob#,lb"],
    [22, ",f,s", ",1#,xb"],
    [23, ",m,d,h", ",0,h#,xs,h"],
    [38, ",[f|m]", ",f#,m"],
    [38, ",[h,f|h,m]", ",h,f#,h,m"],
    // "/g" replaces every match, other rules the first only
    [13, ",m,h,m,h", ",f,f"],
    [16, ",f,d&o,m,d&l", ",os,m,d&l"],
    [4, ",ob,ob,ob,w", ",ob,w"],
    [37, ",1,w,h", ",1"],
    [1, ",f&o,s&l", ",f,s"],
  ])("rule %i turns %s into %s", (n, input, output) => {
    // Each rule runs once and alone here, without the passes that repeat the whole list. A "#" in
    // the output separates readings; the engine splits there and skips empty pieces, so "#,xb"
    // leaves just ",xb".
    expect(rule(n).apply(input)).toBe(output);
  });

  it("skips a text by its characters only where the pattern could not match", () => {
    const words = [
      "老公",
      "老婆",
      "爸爸",
      "妈妈",
      "哥哥",
      "妹妹",
      "儿子",
      "女儿",
      "父母",
      "孩子",
      "堂哥",
      "公婆",
      "兄弟姐妹",
      "老师",
    ];
    // Seeds the set with texts that appear midway through rewriting, with fork marks and sex
    // tokens that selectors from words do not contain.
    const texts = new Set<string>(["", "#", ",ob,lb#,xb", ",1#,xb", ",x", ",xs", ",0,h", ",1,w,h"]);
    // Fourteen words in three places give 2,744 phrases, and ambiguous words add several selectors
    // for one phrase.
    for (const a of words)
      for (const b of words)
        for (const c of words) {
          for (const s of K._getSelectors(`${a}的${b}的${c}`)) texts.add(s);
        }
    let skipped = 0;
    for (const text of texts) {
      // Needs the tables built first, since compiling the rules hands out the character bits;
      // before that every mask would be 0. The `_getSelectors` calls above have seen to it.
      const mask = characterMask(text);
      for (const rule of K._filter) {
        // Only a refusal is a promise. A rule that may match is still free to leave the text
        // unchanged, so there is nothing to check.
        if (rule.mayMatch(mask)) continue;
        skipped++;
        expect(rule.apply(text), `${rule.exp} on ${text}`).toBe(text);
      }
    }
    // Guards against an empty success: if `mayMatch` always said yes, the loop would check nothing
    // and still pass.
    expect(skipped).toBeGreaterThan(texts.size);
  });

  it("keeps the pattern text with its /g mark", () => {
    expect(rule(13).exp).toBe("m,h/g");
    expect(rule(38).exp).toBe("(.+)?\\[(.+)\\|(.+)\\](.+)?/g");
    // With no parts the match is replaced by nothing, so this rule simply deletes what it finds.
    expect(rule(37).parts).toEqual([]);
  });
});

describe("_selector2readings", () => {
  it.each<[string, [string, number][]]>([
    [",h,s", [["s", 0]]],
    [",w,s", [["s", 1]]],
    [",h", [["h", 0]]],
    [
      ",f,d,f",
      [
        ["f", 0],
        ["f", 1],
      ],
    ],
    [
      ",m,d,s",
      [
        ["s", 0],
        ["xs,s", 1],
      ],
    ],
    [",[f|m],h", [["f", 1]]],
    [",f,h", []],
  ])("%s → %j", (selector, readings) => {
    // Repeats are judged by sex and id together, so ",f,d,f" keeps "f" once for each asker, where
    // `_selector2id` would give it once. In ",m,d,s" the mother's daughter is either the asker
    // herself, leaving "s" for a woman, or a sister, leaving "xs,s".
    expect(K._selector2readings(selector)).toEqual(readings.map(([id, sex]) => ({ id, sex })));
  });
});

describe("_getDataById", () => {
  it.each<[string, string[]]>([
    ["f", ["爸爸"]],
    ["", ["自己"]],
    ["f,xb,s&o", ["堂哥"]],
    ["f,xb,s&l", ["堂弟"]],
    ["f,ob", ["伯父"]],
    ["f,lb", ["叔叔"]],
    ["f,xb,s", ["堂哥", "堂弟"]],
    ["f,ob,s", ["堂哥", "堂弟"]],
    ["f,xs&o", ["姑妈"]],
    ["f,xb", ["叔叔", "伯父"]],
    ["w,xb", ["小舅子", "大舅子"]],
    ["w,f,xs,d,h", ["表襟兄", "表襟弟"]],
    [Array(10).fill("f").join(","), []],
    ["q", []],
  ])("%j → %j", (id, found) => {
    // The lookup loosens step by step. "f,ob,s" has no row, so "ob" widens to "xb" and "f,xb,s"
    // finds both cousins. "f,xb" finds nothing even so, and is tried as "f,lb" and then "f,ob",
    // which puts 叔叔 before 伯父.
    expect(K._getDataById(id)).toEqual(found);
  });
});

describe("_reverseId", () => {
  it.each<[string, string | null]>([
    ["f,xb,s&o", "f,xb,s&l"],
    ["os&l", "lb&o"],
    ["f,m", "s,s"],
    ["m,m", "d,s"],
    ["ob,w", "h,lb"],
    ["w", "h"],
    ["", ""],
    // a chain starting with the husband is asked by his wife
    ["h", "w"],
    ["h,f", "s,w"],
    ["h,ob", "lb,w"],
    // an empty reverse stays an empty element
    ["m,w", ",s"],
    ["t", null],
    ["f,t", null],
    ["t,w", null],
  ])("%j → %j", (id, reversed) => {
    // Each token is reversed by the sex of the person before it, from last to first. For "h,f" the
    // asker defaults to female: "f" is held by the husband and gives "s", "h" is held by the asker
    // and gives "w", so "s,w". An age mark flips and moves to the end.
    expect(K._reverseId(id)).toBe(reversed);
  });

  it.each<[string, number, string]>([
    ["s", 0, "m"],
    ["s", 1, "f"],
    ["s,w", 0, "h,m"],
    ["h", 1, ""],
    ["w", 0, ""],
  ])("%j asked by sex %i → %j", (id, sex, reversed) => {
    // A given sex overrides the default taken from the first token. A spouse of the asker's own
    // sex reverses to an empty string, not to null.
    expect(K._reverseId(id, sex)).toBe(reversed);
  });
});

describe("_getChainById", () => {
  it.each<[string, string]>([
    ["f,m", "爸爸的妈妈"],
    ["", "自己"],
    ["f,xb,s&o", "爸爸的兄弟的儿子"],
    ["t,w", "老师的老婆"],
    ["f,q", "爸爸"],
    ["q", ""],
  ])("%j → %s", (id, text) => {
    // A piece with no row is skipped, so "f,q" loses its end silently and "q" gives an empty
    // string, which `calculate` leaves out.
    expect(K._getChainById(id)).toBe(text);
  });
});

describe("_unique", () => {
  it.each<[string[], string[]]>([
    [["xb", "ob"], ["xb"]],
    [
      ["ob", "xb"],
      ["ob", "xb"],
    ],
    [["f,xb,s", "f,ob,s&o"], ["f,xb,s"]],
    [["s", "s&o"], ["s"]],
    [
      ["s&o", "s"],
      ["s&o", "s"],
    ],
    [
      ["奶奶", "外婆", "奶奶"],
      ["奶奶", "外婆"],
    ],
    [[], []],
  ])("%j → %j", (list, kept) => {
    // Order decides: "ob" after "xb" is dropped because its open form was already kept, but "xb"
    // after "ob" stays, since only the kept item itself is remembered. "f,ob,s&o" opens to
    // "f,xb,s" and so repeats the first item.
    expect(K._unique(list)).toEqual(kept);
  });
});
