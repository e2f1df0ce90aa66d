// The key-value store. Values are kept as JSON text in localStorage, so a
// typed read of a key written with another type yields null, as the platform
// store would.
import { LogUtil } from "@/utils/log_util";

interface Backing {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

/**
 * Goes before every key the store reads, writes or removes, which keeps its entries apart from
 * others in the same localStorage: "s" is stored as "kx.s".
 */
const PREFIX = "kx.";

/**
 * Stands in for localStorage with the same contract: a missing key gives null, not undefined,
 * because read tells absence by null.
 */
function memoryBacking(): Backing {
  const map = new Map<string, string>();
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    keys: () => [...map.keys()],
  };
}

function localBacking(): Backing | null {
  try {
    const ls = globalThis.localStorage;
    if (!ls) return null;
    // Having the localStorage object does not prove it can be used, since a write may still throw.
    // The store therefore writes and removes a probe entry before it relies on it.
    const probe = `${PREFIX}__probe__`;
    ls.setItem(probe, "1");
    ls.removeItem(probe);
    return {
      getItem: (k) => ls.getItem(k),
      setItem: (k, v) => ls.setItem(k, v),
      removeItem: (k) => ls.removeItem(k),
      // Lists the keys of the whole localStorage, not only the prefixed ones. key(i) may be null,
      // which becomes "" and is filtered out.
      keys: () => Array.from({ length: ls.length }, (_, i) => ls.key(i) ?? "").filter(Boolean),
    };
  } catch (e) {
    LogUtil.d(`localStorage unavailable, preferences kept in memory: ${String(e)}`);
    return null;
  }
}

export class SharedPreferences {
  private static _instance: SharedPreferences | null = null;

  private constructor(private backing: Backing) {}

  /** Opens the store once; later calls return the same instance. */
  static async getInstance(): Promise<SharedPreferences> {
    SharedPreferences._instance ??= new SharedPreferences(localBacking() ?? memoryBacking());
    return SharedPreferences._instance;
  }

  /** The store after start-up opened it (opened on demand for tests and early readers). */
  static get instance(): SharedPreferences {
    SharedPreferences._instance ??= new SharedPreferences(localBacking() ?? memoryBacking());
    return SharedPreferences._instance;
  }

  /** Tests: start again on a fresh in-memory store. */
  static resetForTest(useMemory = true): SharedPreferences {
    SharedPreferences._instance = new SharedPreferences(
      useMemory ? memoryBacking() : (localBacking() ?? memoryBacking()),
    );
    return SharedPreferences._instance;
  }

  /**
   * Gives undefined both for a missing key and for text that is not valid JSON, so the typed
   * getters answer null in either case and containsKey answers false.
   */
  private read(key: string): unknown {
    let raw: string | null;
    try {
      raw = this.backing.getItem(PREFIX + key);
    } catch (e) {
      // fallBack swaps this.backing, so the repeated read below goes to the in-memory copy, which
      // does not throw.
      this.fallBack(e);
      raw = this.backing.getItem(PREFIX + key);
    }
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      return undefined;
    }
  }

  /**
   * The work is done before the promise is returned, so a read right after the call sees the new
   * value even without awaiting it. If localStorage fails, for example because its quota is full,
   * the value is written to memory and the result is still true.
   */
  private write(key: string, value: unknown): Promise<boolean> {
    const text = JSON.stringify(value);
    try {
      this.backing.setItem(PREFIX + key, text);
    } catch (e) {
      this.fallBack(e);
      this.backing.setItem(PREFIX + key, text);
    }
    return Promise.resolve(true);
  }

  /**
   * Switches this instance to memory for good; nothing goes back to localStorage afterwards, so
   * later writes last only as long as the page.
   */
  private fallBack(e: unknown) {
    LogUtil.d(`localStorage failed, preferences kept in memory: ${String(e)}`);
    const mem = memoryBacking();
    try {
      // keys() yields full keys with the prefix already on them, so they are copied as they are.
      // If a read throws midway, the entries copied so far are kept.
      for (const k of this.backing.keys()) {
        const v = this.backing.getItem(k);
        if (v !== null) mem.setItem(k, v);
      }
    } catch {
      // nothing more can be rescued
    }
    this.backing = mem;
  }

  getString(key: string): string | null {
    const v = this.read(key);
    return typeof v === "string" ? v : null;
  }
  getBool(key: string): boolean | null {
    const v = this.read(key);
    return typeof v === "boolean" ? v : null;
  }
  getInt(key: string): number | null {
    const v = this.read(key);
    // JSON has one number type, so the value decides: a stored 3 is read by getInt and getDouble
    // alike, while 3.5 gives null here.
    return typeof v === "number" && Number.isInteger(v) ? v : null;
  }
  getDouble(key: string): number | null {
    const v = this.read(key);
    return typeof v === "number" ? v : null;
  }
  getStringList(key: string): string[] | null {
    const v = this.read(key);
    // One element that is not a string makes the whole list null; an empty list passes and comes
    // back as [].
    return Array.isArray(v) && v.every((x) => typeof x === "string") ? v : null;
  }
  containsKey(key: string): boolean {
    return this.read(key) !== undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }
  setInt(key: string, value: number): Promise<boolean> {
    // Cuts the fraction toward zero, 3.7 to 3 and -3.7 to -3, so that getInt accepts the stored
    // number.
    return this.write(key, Math.trunc(value));
  }
  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, value);
  }
  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }
  /**
   * Removing a key that is not there also answers true. After a failure the key is removed from
   * the in-memory copy, which fallBack may just have filled with it.
   */
  remove(key: string): Promise<boolean> {
    try {
      this.backing.removeItem(PREFIX + key);
    } catch (e) {
      this.fallBack(e);
      this.backing.removeItem(PREFIX + key);
    }
    return Promise.resolve(true);
  }
}
