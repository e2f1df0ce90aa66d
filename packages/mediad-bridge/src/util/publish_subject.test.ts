/*
 * Pins down who receives a payload and when: listeners subscribed at the add and still active at
 * delivery, in a later microtask. The tests add synchronously and then await a resolved promise,
 * whose continuation queues behind the deliveries.
 */
import { describe, expect, it } from "vitest";
import { PublishSubject } from "./publish_subject";

describe("PublishSubject", () => {
  it("delivers in a later microtask, in order, to every subscriber present at the add", async () => {
    const s = new PublishSubject<string>();
    const a: string[] = [];
    const b: string[] = [];
    s.listen((v) => a.push(v));
    s.add("1");
    s.listen((v) => b.push(v)); // late: misses "1"
    s.add("2");
    s.add("3");
    expect(a).toEqual([]); // nothing synchronous
    await Promise.resolve();
    expect(a).toEqual(["1", "2", "3"]);
    expect(b).toEqual(["2", "3"]);
  });

  it("keeps nothing for a subscriber that comes after every add", async () => {
    const s = new PublishSubject<number>();
    s.add(1);
    await Promise.resolve();
    const got: number[] = [];
    s.listen((v) => got.push(v));
    await Promise.resolve();
    expect(got).toEqual([]);
  });

  it("gives a cancelled subscriber nothing more, even what was added before the cancel", async () => {
    const s = new PublishSubject<number>();
    const got: number[] = [];
    const sub = s.listen((v) => got.push(v));
    s.add(1);
    // The delivery of 1 is already queued with this listener among its targets, so only the
    // cleared active flag stops it. The 2 finds no listener and queues nothing.
    sub.cancel();
    s.add(2);
    await Promise.resolve();
    expect(got).toEqual([]);
    expect(s.hasListener).toBe(false);
  });

  it("reaches the other subscribers when one throws", async () => {
    const s = new PublishSubject<number>();
    const got: number[] = [];
    const thrown: unknown[] = [];
    const original = globalThis.setTimeout;
    // Catch the re-thrown error instead of letting it reach the runner.
    globalThis.setTimeout = ((fn: () => void) => {
      try {
        fn();
      } catch (e) {
        thrown.push(e);
      }
      return 0;
    }) as unknown as typeof setTimeout;
    try {
      s.listen(() => {
        throw new Error("bad listener");
      });
      // Subscribed after the throwing listener, so 7 arrives only if the loop goes on past the
      // error.
      s.stream.listen((v) => got.push(v));
      s.add(7);
      await Promise.resolve();
    } finally {
      // Restored even when an assertion or listener fails, since a leftover stub would run later
      // timers at once.
      globalThis.setTimeout = original;
    }
    expect(got).toEqual([7]);
    expect(thrown).toHaveLength(1);
  });
});
