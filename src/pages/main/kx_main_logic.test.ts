/*
 * Exercises the main page's controller and the two-press exit guard without rendering. The fakes
 * from makeLogic write the calls of interest into one log, so tests can check both which calls
 * were made and in what order. Navigator, container and tab list are shared state, so they are
 * reset before each test, after which the main route is opened as the top page the resume rule
 * looks for. The exit guard runs on a fake clock.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Container } from "@/core/container";
import { Get } from "@/core/get";
import { AppNavigator } from "@/core/navigator";
import type { AppLifecycleState } from "@/platform/lifecycle";
import { Routes } from "@/routes/app_routes";
import { BottomTabModel } from "./bottom_tab_model";
import { BottomTabType } from "./bottom_tab_type";
import { DoubleTapBackExit } from "./double_tap_back_exit";
import { KXMainLogic, type MainDeps } from "./kx_main_logic";

function makeLogic(background = true) {
  const log: string[] = [];
  let lifecycle: ((s: AppLifecycleState) => void) | null = null;
  const deps: MainDeps = {
    onlyShowInterstitial: () => log.push("interstitial"),
    serverGetCenterInfo: async () => log.push("centerInfo"),
    isBackground: async () => background,
    startMain: () => log.push("startMain"),
    onGetUserCenterInfo: async () => log.push("userInfo"),
    addLifecycleObserver: (l) => {
      lifecycle = l;
      return () => {
        lifecycle = null;
      };
    },
  };
  const logic = new KXMainLogic(deps);
  // The observer is returned through a function because it changes after makeLogic ends: it is set
  // in onInit and cleared on close.
  return { logic, log, lifecycle: () => lifecycle };
}

beforeEach(() => {
  AppNavigator.reset();
  Container.reset();
  // The controller takes the shared tab list at construction and changes its visited flags in
  // place, so without this reset visits would carry over into the next test.
  BottomTabModel.resetForTest();
  AppNavigator.setPages([
    { name: Routes.main, page: () => "main" },
    { name: "/other", page: () => "other" },
  ]);
  Get.toNamed(Routes.main);
});

describe("KXMainLogic", () => {
  it("starts the main-page work, the user-record refresh and the lifecycle observer, in order", () => {
    const { logic, log, lifecycle } = makeLogic();
    Get.put(logic, { permanent: true });
    expect(log).toEqual(["startMain", "userInfo"]);
    expect(lifecycle()).not.toBeNull();
    // The controller was put as permanent, so the delete passes true as its third argument to
    // force it out. Closing then calls the remover, which sets the fake's observer back to null.
    Get.delete(KXMainLogic, "", true);
    expect(lifecycle()).toBeNull();
  });

  it("asks for one interstitial on a tab's first visit only; home starts visited", async () => {
    const { logic, log } = makeLogic();
    await logic.switchTab(BottomTabType.home);
    await logic.switchTab(BottomTabType.topic);
    await logic.switchTab(BottomTabType.topic);
    expect(log.filter((l) => l === "interstitial")).toHaveLength(1);
    expect(logic.currentIndex).toBe(BottomTabType.topic);
    // Ignoring the interstitial still marks the tab visited, so the plain switch that follows
    // shows none either and the count stays at 1.
    await logic.switchTab(BottomTabType.tools, { ignoreInterstitial: true });
    await logic.switchTab(BottomTabType.tools);
    expect(log.filter((l) => l === "interstitial")).toHaveLength(1);
    await logic.switchTab(BottomTabType.mine);
    expect(log.filter((l) => l === "interstitial")).toHaveLength(2);
    expect(log).toContain("centerInfo");
  });

  it("sends the page and bottom-bar update ids on every switch", async () => {
    const { logic } = makeLogic();
    // Versions are compared with their earlier values, so the test does not depend on where they
    // start. Home is already current here, which shows that the ids go out even when the index
    // does not change.
    const before = [logic.updateVersion("page"), logic.updateVersion("bottomBar")];
    await logic.switchTab(BottomTabType.home);
    expect([logic.updateVersion("page"), logic.updateVersion("bottomBar")]).toEqual(before.map((v) => v + 1));
  });

  it.each<[string, AppLifecycleState, boolean, "main" | "page" | "dialog", number]>([
    ["resumed from the background on /main", "resumed", true, "main", 1],
    ["resumed without background", "resumed", false, "main", 0],
    ["resumed under another page", "resumed", true, "page", 0],
    ["resumed under a dialog over /main", "resumed", true, "dialog", 0],
    ["paused", "paused", true, "main", 0],
  ])("%s → %i interstitial(s)", async (_name, state, background, top, expected) => {
    const { logic, log } = makeLogic(background);
    await logic.switchTab(BottomTabType.tools);
    // The switch to tools logged an interstitial of its own. Setting the length to 0 empties the
    // same array the fakes push into; a new array would not receive their entries.
    log.length = 0;
    if (top === "page") Get.toNamed("/other");
    if (top === "dialog") Get.dialog("dialog");
    await logic.didChangeAppLifecycleState(state);
    expect(log.filter((l) => l === "interstitial")).toHaveLength(expected);
    if (expected) {
      // Resuming leaves only the current tab, tools, marked visited. Home loses the flag it
      // started with, so going back to it brings the second interstitial.
      expect(logic.tabs.map((t) => t.visited)).toEqual([false, false, true, false]);
      await logic.switchTab(BottomTabType.home);
      expect(log.filter((l) => l === "interstitial")).toHaveLength(2);
    }
  });
});

describe("two-press exit", () => {
  // The window is inclusive, so a gap of exactly 2,500,000 µs exits. In the third case the press
  // at 2.6 s is refused and becomes the new reference, so the press at 4.0 s is only 1.4 s later
  // and exits.
  it.each<[string, number[], boolean[]]>([
    ["2.5 s apart exits", [0, 2_500_000], [false, true]],
    ["2.6 s apart warns twice", [0, 2_600_000], [false, false]],
    ["a third press within 2.5 s of the second exits", [0, 2_600_000, 4_000_000], [false, false, true]],
  ])("%s", (_name, presses, expected) => {
    let now = 0;
    let toasts = 0;
    const guard = new DoubleTapBackExit(
      2_500_000,
      () => toasts++,
      () => now,
    );
    const results = presses.map((t) => {
      now = t;
      return guard.onBack();
    });
    expect(results).toEqual(expected);
    // Each refused press gives one toast, and an allowed press gives none.
    expect(toasts).toBe(expected.filter((r) => !r).length);
  });
});
