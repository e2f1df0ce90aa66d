import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildSettings } from "@/config/build_settings";
import { GlobalConfig } from "@/config/global_config";
import { AssetBundle } from "@/platform/asset_bundle";
import { PlatformHosts } from "platform-channels";
import { type FlavorAnswer, HqPluginHost } from "@/platform/standin/hq_plugin_host";
import { LogUtil } from "@/utils/log_util";
import { GroMoreUtils } from "mediad-bridge";
import { HqPlugin, ProductFlavorType } from "./hq_plugin";

/**
 * The flavour result is the same for every answer, so this log line is what tells a recognised
 * answer from a fallback.
 */
const LINE = "当前马甲:Orvanta";

describe("HqPlugin.getProductFlavor", () => {
  beforeEach(() => {
    // Must come before a case installs its host. The log is emptied in place, or a line left by an
    // earlier row would satisfy a later one.
    PlatformHosts.reset();
    LogUtil.recent.length = 0;
  });

  // Letter case does not matter for a match. Unknown text, null, an error and a missing host all
  // still resolve to calculator, but without the log line.
  it.each<[string, FlavorAnswer, boolean]>([
    ["calculator", { kind: "text", value: "calculator" }, true],
    ["Calculator", { kind: "text", value: "Calculator" }, true],
    ["CALCULATOR", { kind: "text", value: "CALCULATOR" }, true],
    ["other", { kind: "text", value: "other" }, false],
    ["null", { kind: "null" }, false],
    ["an error", { kind: "error", code: "boom" }, false],
    ["no handler", { kind: "none" }, false],
  ])("answer %s: logs the flavour line = %s", async (_name, answer, logged) => {
    HqPluginHost.install(answer);
    await expect(HqPlugin.getProductFlavor()).resolves.toBe(ProductFlavorType.calculator);
    expect(LogUtil.recent.includes(LINE)).toBe(logged);
  });

  it("answers later native calls with null", async () => {
    HqPluginHost.install({ kind: "text", value: "calculator" });
    // Establishes that the app's handler is absent beforehand, so the null answer below shows that
    // getProductFlavor registered it.
    expect(PlatformHosts.hasAppHandler("hq_nimbo_plugin")).toBe(false);
    await HqPlugin.getProductFlavor();
    await expect(PlatformHosts.callApp("hq_nimbo_plugin", "anything", { a: 1 })).resolves.toBeNull();
  });
});

describe("HqPlugin.getChannel", () => {
  // Only a text "channel" in a JSON object counts: the number 3 is not converted to "3", and an
  // array or unparsable text gives the empty text.
  it.each([
    ['{"channel": "003"}', "003"],
    ['{"channel": 3}', ""],
    ["[1,2]", ""],
    ["not json", ""],
    ["{}", ""],
  ])("%s → %j", async (text, expected) => {
    AssetBundle.setLoaderForTest(async () => text);
    await expect(HqPlugin.getChannel()).resolves.toBe(expected);
  });

  it("reads the channel package's project file and survives a missing one", async () => {
    const asked: string[] = [];
    AssetBundle.setLoaderForTest(async (key) => {
      asked.push(key);
      throw new Error("missing");
    });
    await expect(HqPlugin.getChannel()).resolves.toBe("");
    // Comparing the whole list fixes both the path and the number of loads: one, with no retry
    // after the failure.
    expect(asked).toEqual(["packages/channel_pkbn/assets/file/project_config.json"]);
    AssetBundle.setLoaderForTest(null);
  });
});

describe("HqPlugin.getChannel against a slow project file", () => {
  // Taken from the settings, so the cases keep pace with a changed deadline.
  const D = BuildSettings.startupFetchDeadlineMs;
  // One resolver per load started, so its length counts loads and a test picks the moment each one
  // answers.
  let answers: ((text: string) => void)[];
  beforeEach(() => {
    vi.useFakeTimers();
    answers = [];
    AssetBundle.setLoaderForTest(
      () =>
        new Promise<string>((resolve) => {
          answers.push(resolve);
        }),
    );
  });
  afterEach(async () => {
    // A load still under way would be shared by the next case's reads.
    for (const answer of answers) answer("{}");
    // Lets the released loads settle while the fake clock is still in place; real timers come back
    // only after that.
    await vi.advanceTimersByTimeAsync(0);
    AssetBundle.setLoaderForTest(null);
    vi.useRealTimers();
  });

  /** The read's outcome so far: a text, or "pending". */
  function watch(p: Promise<string>) {
    // An object, because the caller must see the value change later; a returned string would stay
    // "pending".
    const seen = { value: "pending" };
    void p.then((v) => {
      seen.value = v;
    });
    return seen;
  }

  it("an answer within the deadline counts", async () => {
    const read = watch(HqPlugin.getChannel());
    await vi.advanceTimersByTimeAsync(D - 1);
    answers[0]('{"channel": "003"}');
    await vi.advanceTimersByTimeAsync(0);
    expect(read.value).toBe("003");
  });

  it("past the deadline the read yields the empty text, as on a failure", async () => {
    const read = watch(HqPlugin.getChannel());
    await vi.advanceTimersByTimeAsync(D - 1);
    expect(read.value).toBe("pending");
    // D - 1 plus 1 reaches the deadline exactly, which already counts as past it.
    await vi.advanceTimersByTimeAsync(1);
    expect(read.value).toBe("");
  });

  it("reads during the same slow load share its deadline and its late answer; a later read loads again", async () => {
    const first = watch(HqPlugin.getChannel());
    await vi.advanceTimersByTimeAsync(D / 2);
    const second = watch(HqPlugin.getChannel());
    await vi.advanceTimersByTimeAsync(D / 2);
    // The second read waited only D / 2 yet ends too, because the deadline runs from the start of
    // the shared load, not from each read.
    expect([first.value, second.value]).toEqual(["", ""]);
    // Asked after the deadline while the file is still on its way: no second wait.
    const third = watch(HqPlugin.getChannel());
    await vi.advanceTimersByTimeAsync(0);
    expect(third.value).toBe("");
    // Three reads so far, one load.
    expect(answers).toHaveLength(1);

    // Settling the first load is what lets the fourth read start a new one; until then reads join
    // the load under way.
    answers[0]('{"channel": "003"}');
    await vi.advanceTimersByTimeAsync(0);
    const fourth = watch(HqPlugin.getChannel());
    expect(answers).toHaveLength(2);
    answers[1]('{"channel": "003"}');
    await vi.advanceTimersByTimeAsync(0);
    expect(fourth.value).toBe("003");
  });
});

describe("AnswerParamsConfig", () => {
  it("derives paths and reads the bridge's project configuration on every read", () => {
    const config = GlobalConfig.initProductConfig(ProductFlavorType.calculator);
    // The bridge instance is shared, so its configuration is emptied here and again at the end to
    // keep values from leaking into other tests.
    const bridge = GroMoreUtils._getInstance();
    bridge.projectConfig = {};
    expect(config.assetPath).toBe("channel_pkbn/assets");
    expect(config.baseUrl.endsWith("/api")).toBe(true);
    expect(config.signConstant).toHaveLength(12);
    const getters = [
      config.agreementUrl,
      config.privacyUrl,
      config.filingNumber,
      config.appClient,
      config.projectId,
    ];
    // These strings were read while the configuration was empty. The getters are read anew below
    // on the same config object, which shows that nothing was cached when it was built.
    expect(getters).toEqual(["", "", "", "", ""]);
    bridge.projectConfig = {
      serviceLink: "https://a/agreement",
      policyLink: "https://a/privacy",
      appIcpRecordNumber: "京ICP备00000000号",
      appClient: "android",
      projectId: "42",
    };
    expect([
      config.agreementUrl,
      config.privacyUrl,
      config.filingNumber,
      config.appClient,
      config.projectId,
    ]).toEqual(["https://a/agreement", "https://a/privacy", "京ICP备00000000号", "android", "42"]);
    // Neither text form of the object may carry the signing constant, so printing or serialising
    // the configuration does not reveal it.
    expect(JSON.stringify(config)).not.toContain(config.signConstant);
    expect(String(config)).not.toContain(config.signConstant);
    bridge.projectConfig = {};
  });
});
