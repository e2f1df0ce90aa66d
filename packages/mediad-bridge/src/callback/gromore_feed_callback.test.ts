/*
 * Drives a feed view's callbacks from the native end of the channel. PlatformHosts.callApp sends a
 * call by channel name, the handler passes it to GromoreFeedCallback.exec, and the callbacks note
 * what they received in an array. The tests then compare that array, the reply and the debug log,
 * which is shared state and has to be emptied between tests.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MethodChannel, PlatformException, PlatformHosts } from "platform-channels";
import { LogUtil } from "../util/log_util";
import { GromoreFeedCallback } from "./gromore_feed_callback";
import { GromoreMethodChannelHandler } from "./gromore_method_channel_handler";

const NAME = "feedChannel9c8b7a6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d";

function setUp() {
  const seen: string[] = [];
  // onAdClick stays unset here, so that its table row covers the path where exec finds the name
  // but has nothing to run.
  const callback = new GromoreFeedCallback({
    onRenderSuccess: (h) => seen.push(`height ${h}`),
    onCancel: () => seen.push("cancel"),
    onAdShow: (args) => seen.push(`adShow ${JSON.stringify(args)}`),
  });
  const handler = new GromoreMethodChannelHandler(new MethodChannel(NAME), callback);
  return { seen, handler };
}

describe("a feed view's callback channel", () => {
  beforeEach(() => {
    PlatformHosts.reset();
    LogUtil.recent.length = 0;
  });

  it("logs its registration", () => {
    setUp();
    expect(LogUtil.recent).toEqual([`====== GromoreMethodChannelHandler register ${NAME} =====`]);
  });

  it.each<[string, string, unknown, string[]]>([
    ["a fractional height", "onRenderSuccess", { height: 120.5 }, ["height 120.5"]],
    ["a whole height", "onRenderSuccess", { height: 120 }, ["height 120"]],
    ["a cancel", "onCancel", undefined, ["cancel"]],
    ["a set optional callback", "onAdShow", { n: 1 }, ['adShow {"n":1}']],
    ["an unset optional callback", "onAdClick", {}, []],
    ["an unknown method", "onSomething", {}, []],
  ])("%s: answered null, runs %j", async (_name, method, args, expected) => {
    const { seen } = setUp();
    await expect(PlatformHosts.callApp(NAME, method, args)).resolves.toBeNull();
    expect(seen).toEqual(expected);
    // Absent arguments are logged as the word null, whereas a map is logged as its JSON.
    expect(LogUtil.recent).toContain(
      `callbackName:${method},arguments:${args === undefined ? "null" : JSON.stringify(args)}`,
    );
  });

  // Heights are not coerced, so the text "120" is refused like a missing one. A list is no plain
  // map, which leaves the height undefined.
  it.each<[string, unknown]>([
    ["a text height", { height: "120" }],
    ["no height", {}],
    ["a null height", { height: null }],
    ["no argument map", undefined],
    ["a list", [120]],
  ])("onRenderSuccess with %s gets an error reply and changes nothing", async (_name, args) => {
    const { seen } = setUp();
    // The catch turns the rejection into a value to inspect; a call that wrongly succeeded would
    // yield null and fail the instance check.
    const err = await PlatformHosts.callApp(NAME, "onRenderSuccess", args).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(PlatformException);
    expect(seen).toEqual([]);
    expect(LogUtil.recent.some((l) => l.startsWith(`${NAME} refused onRenderSuccess`))).toBe(true);
    // The channel keeps answering.
    await PlatformHosts.callApp(NAME, "onCancel");
    expect(seen).toEqual(["cancel"]);
  });

  it("answers the latest callback object and nothing once disposed", async () => {
    const { seen, handler } = setUp();
    const later: string[] = [];
    // The handler reads its callback field on every call, so assigning a new object takes effect
    // without registering on the channel again.
    handler.callback = new GromoreFeedCallback({ onCancel: () => later.push("cancel") });
    await PlatformHosts.callApp(NAME, "onCancel");
    handler.dispose();
    await expect(PlatformHosts.callApp(NAME, "onCancel")).rejects.toThrow();
    expect([seen, later]).toEqual([[], ["cancel"]]);
  });
});
