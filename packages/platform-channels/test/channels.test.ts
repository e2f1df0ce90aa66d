/*
 * Tests drive both ends of a named channel: a host is registered in PlatformHosts under a name,
 * then reached through a channel object built with the same name. Method calls settle as promises,
 * while event listeners share one host subscription whose sink pushes values to them. The host
 * registry is shared state, so it is reset before a test registers its hosts.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  EventChannel,
  type EventSink,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  PlatformHosts,
} from "../src/channels";

describe("method channel", () => {
  beforeEach(() => PlatformHosts.reset());

  it("copies plain data both ways and refuses what a codec cannot carry", async () => {
    const seen: unknown[] = [];
    PlatformHosts.setMethodHost("c", (call) => {
      seen.push(call.arguments);
      return { ok: true, list: [1, "x", null] };
    });
    const args = { a: 1, nested: { b: [true, null] } };
    const result = await new MethodChannel("c").invokeMethod("m", args);
    expect(result).toEqual({ ok: true, list: [1, "x", null] });
    expect(seen[0]).toEqual(args);
    // Passing the caller's object straight through would satisfy the equality above but fail here.
    expect(seen[0]).not.toBe(args);
    // The refusal must arrive as a rejection; a synchronous throw would escape before expect
    // received a promise.
    await expect(new MethodChannel("c").invokeMethod("m", { f: () => 1 })).rejects.toThrow(TypeError);
  });

  it("reports a missing host and passes host errors as platform exceptions", async () => {
    await expect(new MethodChannel("none").invokeMethod("m")).rejects.toBeInstanceOf(MissingPluginException);
    PlatformHosts.setMethodHost("c", () => {
      throw new PlatformException("E1", "bad", { why: 1 });
    });
    // Catching turns the rejection into a value, so its fields can be checked together.
    const err = (await new MethodChannel("c")
      .invokeMethod("m")
      .catch((e: unknown) => e)) as PlatformException;
    expect(err).toBeInstanceOf(PlatformException);
    expect([err.code, err.message, err.details]).toEqual(["E1", "bad", { why: 1 }]);
  });
});

describe("event channel", () => {
  it("opens on the first listen, broadcasts, and closes on the last cancel", () => {
    PlatformHosts.reset();
    let sink: EventSink | null = null;
    const log: string[] = [];
    PlatformHosts.setEventHost("e", {
      onListen: (_a, s) => {
        sink = s;
        log.push("listen");
      },
      onCancel: () => log.push("cancel"),
    });
    const stream = new EventChannel("e").receiveBroadcastStream();
    const got1: unknown[] = [];
    const got2: unknown[] = [];
    const s1 = stream.listen((e) => got1.push(e));
    const s2 = stream.listen((e) => got2.push(e));
    sink!.success({ n: 1 });
    s1.cancel();
    // One listener remains, so the host stays open and only got2 receives n: 2.
    sink!.success({ n: 2 });
    s2.cancel();
    // The host may still hold its sink after the last cancel; this value reaches neither list.
    sink!.success({ n: 3 });
    expect(got1).toEqual([{ n: 1 }]);
    expect(got2).toEqual([{ n: 1 }, { n: 2 }]);
    expect(log).toEqual(["listen", "cancel"]);
  });
});
