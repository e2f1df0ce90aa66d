/*
 * Checks that stored preferences keep their types and that they still work, from memory, when
 * localStorage throws. Each test builds its own instance through resetForTest, and the teardown
 * puts the real storage back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { LogUtil } from "@/utils/log_util";
import { SharedPreferences } from "./preferences";

describe("preferences", () => {
  const original = globalThis.localStorage;
  afterEach(() => {
    // Stays configurable so that a later test can replace it again.
    Object.defineProperty(globalThis, "localStorage", { value: original, configurable: true });
    SharedPreferences.resetForTest();
  });

  it("reads typed values and null for another type", async () => {
    const prefs = SharedPreferences.resetForTest();
    await prefs.setBool("privacy_accept", true);
    await prefs.setString("s", "text");
    // The fraction is dropped: 3.7 reads back as 3.
    await prefs.setInt("i", 3.7);
    expect(prefs.getBool("privacy_accept")).toBe(true);
    expect(prefs.getString("privacy_accept")).toBeNull();
    expect(prefs.getInt("i")).toBe(3);
    expect(prefs.getString("s")).toBe("text");
    expect(prefs.getBool("missing")).toBeNull();
    await prefs.remove("s");
    expect(prefs.containsKey("s")).toBe(false);
  });

  it("falls back to memory with a debug line when localStorage throws", async () => {
    const throwing = {
      getItem() {
        throw new Error("denied");
      },
      setItem() {
        throw new Error("denied");
      },
      // Only reading and writing an item throw in this stub.
      removeItem() {},
      key: () => null,
      length: 0,
    };
    Object.defineProperty(globalThis, "localStorage", { value: throwing, configurable: true });
    // The log is shared, so it is emptied first; a match below then comes from this test.
    LogUtil.recent.length = 0;
    const prefs = SharedPreferences.resetForTest(false);
    await prefs.setString("k", "v");
    expect(prefs.getString("k")).toBe("v");
    expect(LogUtil.recent.some((l) => l.includes("memory"))).toBe(true);
  });
});
