/*
 * Drives Config.init against a recorded platform. A method host and spies append each step's name
 * to a shared log, so the log's order is the start-up order, and two deferred promises hold back
 * the flavour and the package information until a test resolves them. Config keeps its run in a
 * module variable and GlobalConfig its results in statics, so the setup clears both before each
 * test.
 */
import { BrickKit } from "brickwork-util";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformHosts } from "platform-channels";
import { Device, Platform } from "@/platform/device";
import { Loading } from "@/platform/overlays/loading";
import { PackageInfoPlatform } from "@/platform/package_info";
import { SharedPreferences } from "@/platform/preferences";
import { Config } from "./config";
import { GlobalConfig } from "./global_config";

/**
 * The executor runs synchronously, so the real resolver has replaced the no-op before the object
 * is returned.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Lets every pending promise callback run. */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("start-up sequence", () => {
  let log: string[];
  let flavour: ReturnType<typeof deferred<string>>;
  let packageInfo: ReturnType<typeof deferred<void>>;

  beforeEach(() => {
    // Otherwise init would return an earlier run's promise and no step would reach the new log.
    Config.resetForTest();
    PlatformHosts.reset();
    GlobalConfig._config = null;
    GlobalConfig.packageInfo = null;
    log = [];
    flavour = deferred<string>();
    packageInfo = deferred<void>();
    PlatformHosts.setMethodHost("hq_nimbo_plugin", async (call) => {
      log.push(`native ${call.method}`);
      return flavour.promise;
    });
    // The original is bound before the spy takes its place, so the wrapper calls the real method
    // with the right `this` instead of calling itself. The name is logged before the call, so an
    // entry marks a step's start.
    const track = <T extends object>(target: T, key: keyof T & string) => {
      const original = (target[key] as (...a: unknown[]) => unknown).bind(target);
      vi.spyOn(target, key as never).mockImplementation(((...args: unknown[]) => {
        log.push(key);
        return original(...args);
      }) as never);
    };
    track(SharedPreferences, "getInstance");
    track(Loading, "configure");
    track(GlobalConfig, "initProductConfig");
    track(BrickKit, "init");
    track(Platform, "setSystemUIOverlayStyle");
    const fromPlatform = PackageInfoPlatform.fromPlatform.bind(PackageInfoPlatform);
    // Not done through track, because this step has to wait between its log entry and the real
    // call.
    vi.spyOn(PackageInfoPlatform, "fromPlatform").mockImplementation(async () => {
      log.push("packageInfo");
      await packageInfo.promise;
      return fromPlatform();
    });
    // The orientation request never completes: start-up must not wait for it.
    vi.spyOn(Platform, "setPreferredOrientations").mockImplementation((orientations) => {
      log.push(`orientation ${orientations.join(" ")}`);
      return new Promise(() => {});
    });
  });

  afterEach(() => {
    PlatformHosts.reset();
    Config.resetForTest();
  });

  it("runs its steps in order, awaiting the store, the flavour and the package information", async () => {
    // An expectation that fails in here rejects the start-up promise, so it surfaces at `await
    // done`.
    const onReady = vi.fn(() => {
      log.push("root view");
      // Everything the root view reads is in place before it runs.
      expect(GlobalConfig._config?.assetPath).toBe("channel_pkbn/assets");
      expect(GlobalConfig.packageInfo?.appName).not.toBe("");
      expect(BrickKit.imagePath).toBe("channel_pkbn/assets/drawable");
      expect(BrickKit.assetPath).toBe("channel_pkbn/assets");
    });
    const done = Config.init(onReady);

    await flush();
    // Waiting for the flavour: no record, no root view yet.
    expect(log).toEqual(["getInstance", "configure", "native getProductFlavor"]);
    flavour.resolve("calculator");
    await flush();
    // The flavour lets the run go on through initProductConfig, then the second deferred stops it
    // before the root view.
    expect(log.at(-1)).toBe("packageInfo");
    expect(onReady).not.toHaveBeenCalled();
    packageInfo.resolve();
    await done;

    // The "init" entry is BrickKit's, not Config's; "configure" comes from Config.initLoading.
    expect(log).toEqual([
      "getInstance",
      "configure",
      "native getProductFlavor",
      "initProductConfig",
      "packageInfo",
      "init",
      "root view",
      "orientation portraitUp portraitDown",
      "setSystemUIOverlayStyle",
    ]);
    expect(Device.overlayStyle).toEqual({
      statusBarColor: "transparent",
      statusBarBrightness: "light",
      statusBarIconBrightness: "light",
    });
  });

  it("sets the loading overlay's defaults", async () => {
    // Resolved ahead of the run, so neither wait holds it up and no flush is needed.
    flavour.resolve("");
    packageInfo.resolve();
    await Config.init(() => {});
    expect(Loading.config).toMatchObject({
      displayDurationMs: 2000,
      style: "dark",
      radius: 14,
      fontSize: 13,
      userInteractions: false,
      dismissOnTap: false,
    });
  });

  it("runs once per page load however often it is asked", async () => {
    flavour.resolve("calculator");
    packageInfo.resolve();
    const onReady = vi.fn();
    const first = Config.init(onReady);
    const second = Config.init(onReady);
    // Identity matters: init stores the promise before returning, so a call made mid-run joins
    // that run. An async init would wrap it anew and fail here.
    expect(second).toBe(first);
    await first;
    await Config.init(onReady);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(log.filter((l) => l === "native getProductFlavor")).toHaveLength(1);
  });

  it("goes on when the native side has no flavour handler", async () => {
    // Replaces the host from the setup. The flavour deferred stays unresolved, so the run can
    // finish only by not waiting for it.
    PlatformHosts.setMethodHost("hq_nimbo_plugin", null);
    packageInfo.resolve();
    const onReady = vi.fn();
    await Config.init(onReady);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(GlobalConfig._config).not.toBeNull();
  });
});
