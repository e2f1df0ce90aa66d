import rawRules from "./data/kinship_rules.json";
import rawTerms from "./data/kinship_terms.json";
import type { KinshipOption } from "./kinship_option";

/** A term-table row: relation id and its terms, the usual term first. */
export type KinshipRow = readonly [key: string, terms: readonly string[]];

/** A replacement part: a group number of the match, or a literal text. */
export type KinshipRulePart = number | string;

/** One rewrite rule: its stored pattern (a trailing "/g" means replace every match) and replacement. */
export interface KinshipRule {
  readonly exp: string;
  readonly parts: readonly KinshipRulePart[];
  /** The match (whole match first, then its groups) to its replacement text. */
  readonly str: (match: readonly (string | undefined)[]) => string;
  /** Applies the rule once to a text. */
  readonly apply: (text: string) => string;
}

interface Tables {
  readonly rows: readonly KinshipRow[];
  readonly byKey: ReadonlyMap<string, readonly string[]>;
  /** word → every key whose terms hold it, in table order */
  readonly keysByWord: ReadonlyMap<string, readonly string[]>;
  /** key without its age marks → first terms of those rows, in table order */
  readonly firstTermsByLooseKey: ReadonlyMap<string, readonly string[]>;
  readonly rules: readonly KinshipRule[];
}

// Free text beyond these bounds counts as unresolvable. Ambiguous words multiply (a word standing in
// 20 rows, five times, is 3.2 million chains), and rewriting time grows steeply with chain length;
// the keypad sends at most 15 words of one row each.
const MAX_WORDS = 100;
const MAX_SELECTORS = 4096;

const NUMERAL = /[二|三|四|五|六|七|八|九|十]{1,2}/g;
const SAME_SEX_SPOUSE = /,[w0],w|,[h1],h/;
const AGE_MARK = /&[ol]/;
const AGE_MARKS = /&[ol]/g;
const LOOSE_MARKS = /&[olx]/g;

// Reverse of a token as seen from the person before it: [that person female, male].
const REVERSE = new Map<string, readonly [string, string]>([
  ["f", ["d", "s"]],
  ["m", ["d", "s"]],
  ["h", ["w", ""]],
  ["w", ["", "h"]],
  ["s", ["m", "f"]],
  ["d", ["m", "f"]],
  ["lb", ["os", "ob"]],
  ["ob", ["ls", "lb"]],
  ["xb", ["xs", "xb"]],
  ["ls", ["os", "ob"]],
  ["os", ["ls", "lb"]],
  ["xs", ["xs", "xb"]],
]);

function fail(what: string): never {
  throw new Error(`relatrix: malformed ${what}`);
}

function loadRows(raw: unknown): KinshipRow[] {
  if (!Array.isArray(raw)) fail("term table");
  return raw.map((entry: unknown): KinshipRow => {
    if (!Array.isArray(entry) || entry.length !== 2) fail("term row");
    const [key, terms] = entry as unknown[];
    if (typeof key !== "string" || !Array.isArray(terms) || terms.length === 0) fail(`term row "${key}"`);
    if (!terms.every((t): t is string => typeof t === "string" && t !== "")) fail(`terms of "${key}"`);
    return Object.freeze([key, Object.freeze([...terms])] as const);
  });
}

function compileRule(raw: unknown): KinshipRule {
  if (!Array.isArray(raw) || raw.length !== 2) fail("rule");
  const [exp, rawParts] = raw as unknown[];
  if (typeof exp !== "string" || !Array.isArray(rawParts)) fail("rule");
  const global = exp.endsWith("/g");
  const source = exp.replaceAll("/g", "");
  // Number of groups: the pattern or an empty alternative always matches the empty text.
  const groupCount = (new RegExp(`${source}|`).exec("") ?? [""]).length - 1;
  const parts = rawParts.map((p: unknown): KinshipRulePart => {
    if (typeof p === "string") return p;
    if (typeof p === "number" && Number.isInteger(p) && p >= 1 && p <= groupCount) return p;
    return fail(`part of rule ${exp}`);
  });
  // A group that took no part in the match adds nothing.
  const str = (match: readonly (string | undefined)[]): string =>
    parts.map((p) => (typeof p === "number" ? (match[p] ?? "") : p)).join("");
  const regex = new RegExp(source, global ? "g" : "");
  const apply = (text: string): string =>
    text.replace(regex, (...args: unknown[]) =>
      str(args.slice(0, groupCount + 1).map((a) => (typeof a === "string" ? a : undefined))),
    );
  return Object.freeze({ exp, parts: Object.freeze(parts), str, apply });
}

function buildTables(): Tables {
  const rows = Object.freeze(loadRows(rawTerms));
  const byKey = new Map<string, readonly string[]>();
  const keysByWord = new Map<string, string[]>();
  const firstTermsByLooseKey = new Map<string, string[]>();
  for (const [key, terms] of rows) {
    if (byKey.has(key)) fail(`duplicate key "${key}"`);
    byKey.set(key, terms);
    for (const term of new Set(terms)) {
      const keys = keysByWord.get(term);
      if (keys) keys.push(key);
      else keysByWord.set(term, [key]);
    }
    const loose = key.replace(LOOSE_MARKS, "");
    const firsts = firstTermsByLooseKey.get(loose);
    if (firsts) firsts.push(terms[0]);
    else firstTermsByLooseKey.set(loose, [terms[0]]);
  }
  for (const list of keysByWord.values()) Object.freeze(list);
  for (const list of firstTermsByLooseKey.values()) Object.freeze(list);
  if (!Array.isArray(rawRules)) fail("rules");
  const rules = Object.freeze((rawRules as unknown[]).map(compileRule));
  return Object.freeze({ rows, byKey, keysByWord, firstTermsByLooseKey, rules });
}

let tables: Tables | undefined;

function getTables(): Tables {
  if (!tables) tables = buildTables();
  return tables;
}

/**
 * Chinese kinship terms for a chain of kinship words (爸爸的妈妈 → 奶奶), or in reverse mode the terms
 * that relative uses for the asker (孙子). Static, synchronous, no side effects; the tables are built
 * on first use and never change.
 */
export class KinshipCalculator {
  /** The term table: relation id → terms, the usual term first, in table order. */
  static get _data(): ReadonlyMap<string, readonly string[]> {
    return getTables().byKey;
  }

  /** The rewrite rules in the order they are applied. */
  static get _filter(): readonly KinshipRule[] {
    return getTables().rules;
  }

  /** Terms without repeats, or an empty list when nothing resolves. Never throws. */
  static calculate(option: KinshipOption): string[] {
    const text: unknown = option?.text;
    if (typeof text !== "string") return [];
    const chain = option.type === "chain";
    const result: string[] = [];
    for (const selector of KinshipCalculator._getSelectors(text)) {
      for (const relation of KinshipCalculator._selector2id(selector)) {
        if (chain) {
          const spelt = KinshipCalculator._getChainById(relation);
          if (spelt !== "") result.push(spelt);
          continue;
        }
        const id = option.reverse === true ? KinshipCalculator._reverseId(relation) : relation;
        if (id === null) continue;
        let found = KinshipCalculator._getDataById(id);
        // An unknown spouse's relative: answer for the relative itself.
        if (found.length === 0 && (id.startsWith("w") || id.startsWith("h"))) {
          found = KinshipCalculator._getDataById(id.slice(2));
        }
        result.push(...found);
      }
    }
    return KinshipCalculator._unique(result);
  }

  /** Words joined by 的 → selectors (",f,m"); empty when a word stands in no row. */
  static _getSelectors(text: string): string[] {
    const { keysByWord } = getTables();
    const words = text
      .replace(NUMERAL, "x")
      .replace("我", "")
      .replace("家的", "的")
      .replace("家", "的")
      .split("的");
    if (words.length > MAX_WORDS) return [];
    let selectors: string[] = [];
    for (let i = 0; i < words.length; i++) {
      const keys = keysByWord.get(words[i]);
      if (!keys) return [];
      const last = i === words.length - 1;
      const collected = last ? keys : keys.filter((k) => k !== "");
      if (selectors.length === 0) {
        selectors = collected.map((k) => `,${k}`);
      } else {
        if (selectors.length * collected.length > MAX_SELECTORS) return [];
        const next: string[] = [];
        for (const s of selectors) for (const k of collected) next.push(`${s},${k}`);
        selectors = next;
      }
    }
    return selectors;
  }

  /** A selector → its simplest relation ids, without repeats. */
  static _selector2id(selector: string): string[] {
    const { rules } = getTables();
    let head = selector;
    if (head.startsWith(",w")) head = `,1${head}`;
    else if (head.startsWith(",h")) head = `,0${head}`;
    if (SAME_SEX_SPOUSE.test(head)) return [];
    const ids: string[] = [];
    const resolved = new Set<string>();
    const getId = (text: string): void => {
      if (resolved.has(text)) return;
      resolved.add(text);
      let current = text;
      let forked = false;
      // Every non-forking rewrite shortens the text and forks yield shorter readings, so this ends.
      for (;;) {
        let copy = current;
        for (const rule of rules) {
          copy = rule.apply(copy);
          if (copy.includes("#")) {
            for (const piece of copy.split("#")) if (piece !== "") getId(piece);
            forked = true;
            break;
          }
        }
        if (copy === current) break;
        current = copy;
      }
      if (forked || SAME_SEX_SPOUSE.test(current)) return;
      const rest = current.replace(/,[01]/, "");
      if (rest !== "") ids.push(rest.slice(1));
    };
    getId(head);
    return KinshipCalculator._unique(ids);
  }

  /**
   * The relation seen from the other end of the chain, or null when a token has no reverse.
   * The asker is a wife when the chain starts with her husband, otherwise counted as male.
   */
  static _reverseId(id: string): string | null {
    const mark = id.includes("&o") ? "&l" : id.includes("&l") ? "&o" : "";
    if (id === "") return "";
    const bare = id.replace(AGE_MARKS, "");
    const tokens = bare.split(",");
    const asker = bare.startsWith("h") ? "0" : "1";
    const sexText = `,${asker},${bare}`.replace(/,[fhs]|,[olx]b/g, ",1").replace(/,[mwd]|,[olx]s/g, ",0");
    const sexes = sexText.slice(1, sexText.lastIndexOf(",")).split(",");
    const reversed: string[] = [];
    for (let k = tokens.length - 1; k >= 0; k--) {
      const entry = REVERSE.get(tokens[k]);
      const sex = sexes[k];
      if (!entry || (sex !== "0" && sex !== "1")) return null;
      reversed.push(entry[sex === "0" ? 0 : 1]);
    }
    return reversed.join(",") + mark;
  }

  /** A relation id → first terms of the matching rows; an open age gives both readings. */
  static _getDataById(id: string): string[] {
    const { byKey, firstTermsByLooseKey } = getTables();
    const exact = byKey.get(id);
    if (exact) return [exact[0]];
    const getData = (loose: string): string[] => [...(firstTermsByLooseKey.get(loose) ?? [])];
    let target = id;
    let found = getData(target);
    if (found.length === 0) {
      target = target.replace(AGE_MARKS, "");
      found = getData(target);
    }
    if (found.length === 0) {
      target = target.replace(/[ol]/g, "x");
      found = getData(target);
    }
    if (found.length > 0) return found;
    return [...getData(target.replace(/x/g, "l")), ...getData(target.replace(/x/g, "o"))];
  }

  /** A relation id spelt out in plain words (f,m → 爸爸的妈妈); pieces with no row are left out. */
  static _getChainById(id: string): string {
    const { byKey } = getTables();
    const words: string[] = [];
    for (const piece of id.split(",")) {
      const terms = byKey.get(piece.replace(AGE_MARK, ""));
      if (terms) words.push(terms[0]);
    }
    return words.join("的");
  }

  /** First occurrences in order; an item whose open-age form was already kept is dropped too. */
  static _unique(list: readonly string[]): string[] {
    const kept: string[] = [];
    const seen = new Set<string>();
    for (const item of list) {
      if (seen.has(item)) continue;
      const normal = item.replace(/[ol](?=[sb])/, "x").replace(AGE_MARK, "");
      if (seen.has(normal)) continue;
      seen.add(item);
      kept.push(item);
    }
    return kept;
  }
}
