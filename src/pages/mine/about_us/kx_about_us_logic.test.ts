/*
 * Checks that the about page's controller sets version and channel together or leaves both empty,
 * first with hand-made dependencies and then with its default ones.
 */
import { describe, expect, it } from "vitest";
import { resetAdWorld } from "../../../../test/ad_world";
import { type AboutUsDeps, KXAboutUsLogic } from "./kx_about_us_logic";

const info = { appName: "计算器", packageName: "p", version: "2.3.1", buildNumber: "7" };
/**
 * A function, so the rejected promise is made only inside doGetAppVersion, whose try block can
 * catch it.
 */
const fail = () => Promise.reject(new Error("platform down"));

describe("the about page's values", () => {
  const cases: [string, AboutUsDeps, string, string][] = [
    ["both answer", { packageInfo: async () => info, variableChannel: async () => "oppo" }, "v2.3.1", "oppo"],
    [
      "the bridge has no channel",
      { packageInfo: async () => info, variableChannel: async () => "" },
      "v2.3.1",
      "",
    ],
    ["no package information", { packageInfo: fail, variableChannel: async () => "oppo" }, "", ""],
    ["the bridge fails", { packageInfo: async () => info, variableChannel: fail }, "", ""],
  ];
  it.each(cases)("%s", async (_, deps, version, channel) => {
    resetAdWorld();
    const logic = new KXAboutUsLogic(deps);
    // Must resolve even in the two failing cases: onReady drops this promise, so a rejection would
    // go unhandled there.
    await expect(logic.doGetAppVersion()).resolves.toBeUndefined();
    expect([logic.version, logic.channel]).toEqual([version, channel]);
  });

  // No deps argument here, so the constructor falls back to platformDeps.
  it("read from the stand-in hosts: the build's version and the bridge's variable channel", async () => {
    resetAdWorld({ variableChannel: "vivo" });
    const logic = new KXAboutUsLogic();
    await logic.doGetAppVersion();
    expect(logic.version).toMatch(/^v\d+\.\d+\.\d+$/);
    expect(logic.channel).toBe("vivo");
  });
});
