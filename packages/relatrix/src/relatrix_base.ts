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
  /** False when a text of this character mask (`characterMask`) cannot match. */
  readonly mayMatch: (mask: number) => boolean;
}

interface Tables {
  readonly rows: readonly KinshipRow[];
  readonly byKey: ReadonlyMap<string, readonly string[]>;
  /** `byKey` for callers: it cannot be changed through. */
  readonly data: ReadonlyMap<string, readonly string[]>;
  /** word → every key whose terms hold it, in table order */
  readonly keysByWord: ReadonlyMap<string, readonly string[]>;
  /** key without its age marks → first terms of those rows, in table order */
  readonly firstTermsByLooseKey: ReadonlyMap<string, readonly string[]>;
  readonly rules: readonly KinshipRule[];
}

// One call may spend this much work, in units of about one rule applied to a short text: every
// selector built, every text resolved and every fork costs two, every rule applied one more per 16
// characters, every reading carried over one. Ambiguous words multiply (父母 twenty times is a
// million chains), so free text beyond the budget counts as unresolvable; the keypad's 15 words of
// one row each stay far below it.
const WORK_BUDGET = 800_000;

const NUMERAL = /[二|三|四|五|六|七|八|九|十]{1,2}/g;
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

// A husband after a male or a wife after a female, each a whole token (an age mark allowed).
const SAME_SEX_SPOUSE =
  /(?:^|,)(?:[fhs1]|[olx]b)(?:&[ol])?,h(?=,|$)|(?:^|,)(?:[mwd0]|[olx]s)(?:&[ol])?,w(?=,|$)/;

/** Whether a husband follows a male or a wife a female somewhere in the chain. */
function hasSameSexSpouse(text: string): boolean {
  return SAME_SEX_SPOUSE.test(text);
}

/** Thrown when a call has spent its work budget. */
class OverBudget extends Error {}

/** What one call may still spend, and the texts it has resolved so far. */
class Work {
  private left = WORK_BUDGET;
  /** A text → its final readings (rewritten texts), each once, in order; shared by all selectors. */
  readonly leaves = new Map<string, readonly string[]>();
  /** A final text → its reading for a female and a male asker, or null for a sex token alone. */
  readonly parsed = new Map<string, readonly [Reading, Reading] | null>();
  /** Texts being resolved now: a reading never leads back to one. */
  readonly active = new Set<string>();
  spend(units: number): void {
    this.left -= units;
    if (this.left < 0) throw new OverBudget("kinship work budget spent");
  }
}

/** Runs a step with its own budget; a spent budget gives the empty answer. */
function withBudget<T>(empty: T, step: (work: Work) => T): T {
  try {
    return step(new Work());
  } catch (e) {
    if (e instanceof OverBudget) return empty;
    throw e;
  }
}

/** A read-only view of a map: no set, delete or clear to reach the tables through. */
class ReadonlyMapView<K, V> implements ReadonlyMap<K, V> {
  readonly #map: ReadonlyMap<K, V>;
  constructor(map: ReadonlyMap<K, V>) {
    this.#map = map;
    Object.freeze(this);
  }
  get size(): number {
    return this.#map.size;
  }
  get(key: K): V | undefined {
    return this.#map.get(key);
  }
  has(key: K): boolean {
    return this.#map.has(key);
  }
  forEach(fn: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown): void {
    for (const [k, v] of this.#map) fn.call(thisArg, v, k, this);
  }
  keys(): MapIterator<K> {
    return this.#map.keys();
  }
  values(): MapIterator<V> {
    return this.#map.values();
  }
  entries(): MapIterator<[K, V]> {
    return this.#map.entries();
  }
  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.#map.entries();
  }
}

/** One reading of a chain: its relation id, and the asker's sex it implies (0 female, 1 male). */
export interface KinshipReading {
  readonly id: string;
  readonly sex: 0 | 1;
}

/** A reading with the keys the de-duplication compares, made once per call. */
interface Reading extends KinshipReading {
  /** sex and id */
  readonly key: string;
  readonly normalKey: string;
  /** whether the rules marked a female asker, or the id starts with her husband */
  readonly female: boolean;
  readonly normalId: string;
}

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

/** Index of the "]" closing the class opened at `i`. */
function classEnd(src: string, i: number): number {
  let j = i + 1;
  if (src[j] === "]") j++;
  while (j < src.length && src[j] !== "]") j += src[j] === "\\" ? 2 : 1;
  return j;
}

/** Index of the ")" closing the group opened at `i`. */
function groupEnd(src: string, i: number): number {
  let depth = 0;
  for (let j = i; j < src.length; j++) {
    const c = src[j];
    if (c === "\\") j++;
    else if (c === "[") j = classEnd(src, j);
    else if (c === "(") depth++;
    else if (c === ")" && --depth === 0) return j;
  }
  return src.length;
}

function hasTopLevelAlternative(src: string): boolean {
  for (let j = 0; j < src.length; j++) {
    const c = src[j];
    if (c === "\\") j++;
    else if (c === "[") j = classEnd(src, j);
    else if (c === "(") j = groupEnd(src, j);
    else if (c === "|") return true;
  }
  return false;
}

/**
 * Characters a match of the pattern must hold: each entry lists the characters of which a match
 * holds at least one. Optional parts, alternatives, wildcards and negated classes ask nothing.
 */
function requiredCharacters(src: string): string[] {
  if (hasTopLevelAlternative(src)) return [];
  const needs: string[] = [];
  let i = 0;
  while (i < src.length) {
    const c = src[i];
    let atom: string[];
    if (c === "\\") {
      const e = src[i + 1] ?? "";
      atom = /[A-Za-z0-9]/.test(e) ? [] : [e];
      i += 2;
    } else if (c === "[") {
      const end = classEnd(src, i);
      const body = src.slice(i + 1, end);
      atom = /^\^|-|\\/.test(body) ? [] : [body];
      i = end + 1;
    } else if (c === "(") {
      const end = groupEnd(src, i);
      const inner = src.slice(i + 1, end);
      atom = inner.startsWith("?") ? [] : requiredCharacters(inner);
      i = end + 1;
    } else {
      atom = c === "^" || c === "$" || c === "." ? [] : [c];
      i++;
    }
    let optional = false;
    const q = src[i];
    if (q === "?" || q === "*") {
      optional = true;
      i++;
    } else if (q === "+") {
      i++;
    } else if (q === "{") {
      optional = src.startsWith("{0", i);
      i = src.indexOf("}", i) + 1 || src.length;
    }
    if (src[i] === "?") i++;
    if (!optional) needs.push(...atom);
  }
  return needs;
}

// One bit for each ASCII character some rule asks for; a text's mask has the bits of the ones it holds.
const BIT_OF_CODE = new Int32Array(128);
let bitsGiven = 0;

function characterBit(c: string): number {
  const code = c.charCodeAt(0);
  if (c.length !== 1 || code >= 128) return 0;
  if (BIT_OF_CODE[code] === 0) {
    if (bitsGiven === 31) return 0;
    BIT_OF_CODE[code] = 1 << bitsGiven++;
  }
  return BIT_OF_CODE[code];
}

export function characterMask(text: string): number {
  let mask = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 128) mask |= BIT_OF_CODE[code];
  }
  return mask;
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
  const needs: number[] = [];
  for (const set of requiredCharacters(source)) {
    let mask = 0;
    for (const c of set) {
      const bit = characterBit(c);
      // A character no bit tracks cannot be checked: the set asks nothing.
      if (bit === 0) {
        mask = 0;
        break;
      }
      mask |= bit;
    }
    if (mask !== 0) needs.push(mask);
  }
  const apply = (text: string): string =>
    text.replace(regex, (...args: unknown[]) =>
      str(args.slice(0, groupCount + 1).map((a) => (typeof a === "string" ? a : undefined))),
    );
  const mayMatch = (mask: number): boolean => needs.every((n) => (mask & n) !== 0);
  return Object.freeze({ exp, parts: Object.freeze(parts), str, apply, mayMatch });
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
  const data = new ReadonlyMapView(byKey);
  return Object.freeze({ rows, byKey, data, keysByWord, firstTermsByLooseKey, rules });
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
    return getTables().data;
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
    const reverse = option.reverse === true;
    return withBudget([], (work) => {
      const result: string[] = [];
      // A reading another selector answered already only adds repeats.
      const answered = new Set<string>();
      const firstTime = (key: string): boolean => {
        if (answered.has(key)) return false;
        answered.add(key);
        return true;
      };
      const keyOf = reverse && !chain ? (r: Reading) => r.key : (r: Reading) => r.id;
      for (const selector of selectorsOf(text, work)) {
        const all = readingsOf(selector, work);
        if (all.every((r) => answered.has(keyOf(r)))) continue;
        const readings = uniqueReadings(all);
        if (chain) {
          for (const relation of idsOf(readings)) {
            if (!firstTime(relation)) continue;
            const spelt = KinshipCalculator._getChainById(relation);
            if (spelt !== "") result.push(spelt);
          }
          continue;
        }
        // Reversed, each reading answers its own asker; forward, the asker's sex does not matter.
        const ids = reverse
          ? readings.filter((r) => firstTime(r.key)).map((r) => KinshipCalculator._reverseId(r.id, r.sex))
          : idsOf(readings).filter(firstTime);
        for (const id of ids) {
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
    });
  }

  /** Words joined by 的 → selectors (",f,m"); empty when a word stands in no row. */
  static _getSelectors(text: string): string[] {
    return withBudget([], (work) => selectorsOf(text, work));
  }

  /** A selector → its simplest relation ids, without repeats. */
  static _selector2id(selector: string): string[] {
    return withBudget([], (work) => idsOf(uniqueReadings(readingsOf(selector, work))));
  }

  /** A selector → its readings: relation ids with the asker's sex each implies, without repeats. */
  static _selector2readings(selector: string): KinshipReading[] {
    return withBudget([], (work) =>
      uniqueReadings(readingsOf(selector, work)).map(({ id, sex }) => ({ id, sex })),
    );
  }

  /**
   * The relation seen from the other end of the chain, or null when a token has no reverse.
   * The asker is female for sex 0; without a sex, a wife when the chain starts with her husband.
   */
  static _reverseId(id: string, sex: number = id.startsWith("h") ? 0 : 1): string | null {
    const mark = id.includes("&o") ? "&l" : id.includes("&l") ? "&o" : "";
    if (id === "") return "";
    const bare = id.replace(AGE_MARKS, "");
    const tokens = bare.split(",");
    const asker = sex === 0 ? "0" : "1";
    const sexText = `,${asker},${bare}`.replace(/,[fhs]|,[olx]b/g, ",1").replace(/,[mwd]|,[olx]s/g, ",0");
    const sexes = sexText.slice(1, sexText.lastIndexOf(",")).split(",");
    const reversed: string[] = [];
    for (let k = tokens.length - 1; k >= 0; k--) {
      const entry = REVERSE.get(tokens[k]);
      const holder = sexes[k];
      if (!entry || (holder !== "0" && holder !== "1")) return null;
      reversed.push(entry[holder === "0" ? 0 : 1]);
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
    return uniqueOf(list, (item) => item, normalForm);
  }
}

/** An item with its first open-age mark opened: "ob" → "xb", "s&o" → "s". */
function normalForm(item: string): string {
  return item.replace(/[ol](?=[sb])/, "x").replace(AGE_MARK, "");
}

/** First occurrences in order; an item whose normal form was already kept is dropped too. */
function uniqueOf<T>(items: readonly T[], key: (item: T) => string, normal: (item: T) => string): T[] {
  const kept: T[] = [];
  const seen = new Set<string>();
  for (const item of items) {
    const k = key(item);
    if (seen.has(k) || seen.has(normal(item))) continue;
    seen.add(k);
    kept.push(item);
  }
  return kept;
}

function selectorsOf(text: string, work: Work): string[] {
  const { keysByWord } = getTables();
  const words = text
    .replace(NUMERAL, "x")
    .replace("我", "")
    .replace("家的", "的")
    .replace("家", "的")
    .split("的");
  let selectors: string[] = [];
  for (let i = 0; i < words.length; i++) {
    const keys = keysByWord.get(words[i]);
    if (!keys) return [];
    const last = i === words.length - 1;
    const collected = last ? keys : keys.filter((k) => k !== "");
    work.spend(2 * Math.max(1, selectors.length * collected.length));
    if (selectors.length === 0) {
      selectors = collected.map((k) => `,${k}`);
    } else {
      const next: string[] = [];
      for (const s of selectors) for (const k of collected) next.push(`${s},${k}`);
      selectors = next;
    }
  }
  return selectors;
}

/** A selector's readings in order, repeats included. */
function readingsOf(selector: string, work: Work): Reading[] {
  // The chain as typed tells a wife by her husband and a husband by his wife.
  const husbandFirst = selector.startsWith(",h");
  let head = selector;
  if (head.startsWith(",w")) head = `,1${head}`;
  else if (husbandFirst) head = `,0${head}`;
  work.spend(2);
  if (hasSameSexSpouse(head)) return [];
  const readings: Reading[] = [];
  const leaves = leavesOf(head, work);
  work.spend(leaves.length);
  for (const leaf of leaves) {
    const both = parseLeaf(leaf, work);
    if (both) readings.push(both[husbandFirst || both[0].female ? 0 : 1]);
  }
  return readings;
}

/** Readings without repeats, per asker's sex, as `_unique` keeps ids. */
function uniqueReadings(readings: readonly Reading[]): Reading[] {
  return uniqueOf(
    readings,
    (r) => r.key,
    (r) => r.normalKey,
  );
}

/** A final text → its readings for either asker; null for a sex token alone (the asker). */
function parseLeaf(leaf: string, work: Work): readonly [Reading, Reading] | null {
  const known = work.parsed.get(leaf);
  if (known !== undefined) return known;
  const token = /,[01]/.exec(leaf);
  const rest = token ? leaf.replace(token[0], "") : leaf;
  let both: readonly [Reading, Reading] | null = null;
  if (rest !== "") {
    const id = rest.slice(1);
    const female = token?.[0] === ",0" || id.startsWith("h");
    const normalId = normalForm(id);
    const reading = (sex: 0 | 1): Reading => ({
      id,
      sex,
      key: `${sex}:${id}`,
      normalKey: `${sex}:${normalId}`,
      female,
      normalId,
    });
    both = [reading(0), reading(1)];
  }
  work.parsed.set(leaf, both);
  return both;
}

/**
 * Rewrites a text pass after pass; where a rule forks it, resolves each reading on its own.
 * Gives the final texts, each once, in the order first reached. Many selectors of one call
 * share readings (every alternation splits into two other selectors), so each text is
 * resolved once per call.
 */
function leavesOf(text: string, work: Work): readonly string[] {
  const known = work.leaves.get(text);
  if (known) return known;
  if (work.active.has(text)) return [];
  work.spend(2);
  // A reading the rules wrote may hold a same-sex spouse the selector did not show (父母的老公).
  if (hasSameSexSpouse(text)) {
    work.leaves.set(text, []);
    return [];
  }
  work.active.add(text);
  const { rules } = getTables();
  // The readings of each fork, merged at the end.
  const parts: (readonly string[])[] = [];
  let current = text;
  let forked = false;
  // Every non-forking rewrite shortens the text and forks yield shorter readings, so this ends.
  for (;;) {
    let copy = current;
    let mask = characterMask(copy);
    let fork = copy.includes("#");
    for (const rule of rules) {
      work.spend(1 + (copy.length >> 4));
      if (rule.mayMatch(mask)) {
        const next = rule.apply(copy);
        if (next !== copy) {
          copy = next;
          mask = characterMask(copy);
          fork = copy.includes("#");
        }
      }
      if (fork) {
        // The same fork again brings only pieces resolved already.
        if (copy !== current) {
          work.spend(2);
          for (const piece of copy.split("#")) {
            if (piece === "") continue;
            const leaves = leavesOf(piece, work);
            work.spend(leaves.length);
            if (leaves.length > 0) parts.push(leaves);
          }
        }
        forked = true;
        break;
      }
    }
    if (copy === current) break;
    current = copy;
  }
  if (!forked && !hasSameSexSpouse(current)) parts.push([current]);
  work.active.delete(text);
  const leaves = parts.length === 1 ? parts[0] : mergeLeaves(parts);
  work.leaves.set(text, leaves);
  return leaves;
}

/** The readings of several forks, each once, in order. */
function mergeLeaves(parts: readonly (readonly string[])[]): string[] {
  const seen = new Set<string>();
  const merged: string[] = [];
  for (const part of parts) {
    for (const leaf of part) {
      if (seen.has(leaf)) continue;
      seen.add(leaf);
      merged.push(leaf);
    }
  }
  return merged;
}

function idsOf(readings: readonly Reading[]): string[] {
  return uniqueOf(
    readings,
    (r) => r.id,
    (r) => r.normalId,
  ).map((r) => r.id);
}
