/*
 * Follows a day count from the input controller to the text on the result page. Both controllers
 * are registered through the container so that their onInit runs, while navigation is replaced by
 * spies: one supplies the arguments the result page reads, the other records the page being
 * opened. The expected texts are local times, so the whole run is pinned to one time zone.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "@/core/container";
import { Get } from "@/core/get";
import { ToastOverlay } from "@/platform/overlays/toast";
import { DateInferResultLogic } from "@/pages/compute/result_page/date_infer_result_logic";
import { addDays, DateInferLogic, formatResult, formatStart } from "./date_infer_logic";

const previousTz = process.env.TZ;
beforeAll(() => {
  // Formatting uses the local zone. With UTC+8 the 06:05:07 UTC of start() reads 14:05:07 on any
  // machine.
  process.env.TZ = "Asia/Shanghai";
});
afterAll(() => {
  process.env.TZ = previousTz;
});
beforeEach(() => {
  Container.reset();
  // The current toast is shared by all tests here, and one of them expects it to be null.
  ToastOverlay.dismiss();
});

// Wednesday 19 March 2025, 14:05:07.089 in Shanghai.
const start = () => new Date(Date.UTC(2025, 2, 19, 6, 5, 7, 89));

describe("texts", () => {
  it("the start: date, four blanks, 24-hour time, two-digit fields", () => {
    expect(formatStart(new Date(Date.UTC(2025, 2, 9, 6, 5, 7)))).toBe("2025年03月09日    14:05:07");
  });

  it.each([
    ["0", "2025年03月19日  周三  14:05:07"],
    ["000", "2025年03月19日  周三  14:05:07"],
    ["007", "2025年03月26日  周三  14:05:07"],
    ["5", "2025年03月24日  周一  14:05:07"],
    ["4", "2025年03月23日  周日  14:05:07"],
    ["999999", "4763年02月13日  周三  14:05:07"],
  ])("%s days on: %s", (days, text) => {
    // The day count is passed as text, as the input view sends it: "007" counts as 7 and moves the
    // 19th to the 26th.
    const logic = openResult({ dateTime: start(), days });
    expect(logic.result).toBe(text);
  });

  it("days are spans of 24 hours: across a clock change the time of day moves", () => {
    process.env.TZ = "America/New_York";
    try {
      // Noon on 8 March 2025; clocks go forward that night.
      const noon = new Date(Date.UTC(2025, 2, 8, 17, 0, 0));
      // Noon is 17:00 UTC at UTC-5. 24 hours later it is again 17:00 UTC, but the zone is now at
      // UTC-4, so the clock shows 13:00.
      expect(formatResult(addDays(noon, 1))).toBe("2025年03月09日  周日  13:00:00");
    } finally {
      process.env.TZ = "Asia/Shanghai";
    }
  });
});

function openResult(args: unknown) {
  // Stands in for a navigation: the result controller finds these values as its route arguments,
  // so the spy must be in place before the put.
  vi.spyOn(Get, "arguments", "get").mockReturnValue(args);
  return Get.put(new DateInferResultLogic());
}

describe("result page arguments", () => {
  it.each<[string, unknown]>([
    ["not a map", "2025-03-19"],
    ["no start", { days: "3" }],
    ["an invalid start", { dateTime: new Date(Number.NaN), days: "3" }],
    ["no day count", { dateTime: start() }],
    ["a day count that is not digits", { dateTime: start(), days: "-3" }],
  ])("%s: the result stays empty", (_, args) => {
    expect(openResult(args).result).toBe("");
  });
});

describe("立即查询", () => {
  it("without days: the toast and no page", () => {
    const toNamed = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
    const logic = Get.put(new DateInferLogic());
    logic.onGotoResultPage();
    expect(ToastOverlay.current?.text).toBe("请输入天数");
    expect(toNamed).not.toHaveBeenCalled();
  });

  it("opens the result page with the start, picked or not, and the days as typed", () => {
    // Freezes the clock, so the start that onInit takes from the current time equals start()
    // exactly.
    vi.useFakeTimers({ now: start() });
    try {
      const toNamed = vi.spyOn(Get, "toNamed").mockResolvedValue(undefined);
      const logic = Get.put(new DateInferLogic());
      expect(logic.startText).toBe("2025年03月19日    14:05:07");
      logic.dayController.text = "007";
      logic.onGotoResultPage();
      // 00:00:30 UTC is 08:00:30 in Shanghai. The second query must carry this moment, while the
      // first keeps the one from onInit.
      const picked = new Date(Date.UTC(2025, 0, 1, 0, 0, 30));
      logic.getStartTime(picked);
      expect(logic.startText).toBe("2025年01月01日    08:00:30");
      logic.onGotoResultPage();
      expect(toNamed.mock.calls).toEqual([
        ["/date/infer/result", { arguments: { dateTime: start(), days: "007" } }],
        ["/date/infer/result", { arguments: { dateTime: picked, days: "007" } }],
      ]);
      expect(ToastOverlay.current).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
