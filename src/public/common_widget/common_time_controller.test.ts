/*
 * Checks the date picker's state without any UI: cases open a controller on a fixed moment, turn
 * wheels through onSelectedItemChanged and read back wheel values, day ranges or resultSolar. The
 * clock is passed in as a function, so results do not depend on the day the tests run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommonTimeController, cutTokens, type TimeToken } from "./common_time_controller";

const at = (y: number, m: number, d: number, h = 10, mi = 20, s = 30) => new Date(y, m - 1, d, h, mi, s);

function opened(now: Date) {
  const c = new CommonTimeController({ now: () => now });
  c.generateList();
  return c;
}

const wheel = (c: CommonTimeController, t: TimeToken) => {
  const m = c.wheel(t);
  if (!m) throw new Error(`no ${t} wheel`);
  return m;
};

/** What the user does: turn a wheel to a value. */
const turn = (c: CommonTimeController, t: TimeToken, value: number) => {
  // A wheel reports an index, not a value: April on the month wheel is 4 - 1 = 3. Going through
  // onSelectedItemChanged matters, since that call adjusts the day wheel after a year or month
  // turn.
  const m = wheel(c, t);
  c.onSelectedItemChanged(m, value - m.lower);
};

const span = (c: CommonTimeController, t: TimeToken) => [wheel(c, t).lower, wheel(c, t).upper];

describe("CommonTimeController", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // A format without a space is cut both at the colon and at the hyphen, so the uncut string
  // appears as an extra piece; generateList skips pieces that are not tokens.
  it.each([
    ["yyyy-MM-dd HH:mm", ["yyyy", "MM", "dd", "HH", "mm"]],
    ["yyyy-MM-dd HH:mm:ss", ["yyyy", "MM", "dd", "HH", "mm", "ss"]],
    ["HH:mm", ["HH", "mm", "HH:mm"]],
    ["yyyy-MM-dd", ["yyyy-MM-dd", "yyyy", "MM", "dd"]],
    ["yyyy MM dd", ["yyyy", "MM", "dd"]],
  ])("cuts %s into %j", (format, tokens) => {
    expect(cutTokens(format)).toEqual(tokens);
  });

  it("offers five wheels with their bounds: 21 years around the current one", () => {
    const c = opened(at(2025, 3, 14, 14, 7, 9));
    expect(c.wheels.map((m) => m.token)).toEqual(["yyyy", "MM", "dd", "HH", "mm"]);
    expect(span(c, "yyyy")).toEqual([2015, 2035]);
    expect(wheel(c, "yyyy").count).toBe(21);
    expect(span(c, "MM")).toEqual([1, 12]);
    expect(span(c, "dd")).toEqual([1, 31]);
    expect(span(c, "HH")).toEqual([0, 23]);
    expect(span(c, "mm")).toEqual([0, 59]);
    expect(c.wheels.map((m) => m.itemText(m.selectedIndex))).toEqual(["2025年", "3月", "14日", "14", "7"]);
  });

  it("opened at 00:05 the hour wheel stands on 0 and the minute wheel on 5", () => {
    const c = opened(at(2025, 6, 1, 0, 5, 0));
    expect([wheel(c, "HH").value, wheel(c, "mm").value]).toEqual([0, 5]);
    expect(wheel(c, "HH").selectedIndex).toBe(0);
  });

  // A day above 28 falls to 28 on a year or month change, even where the new month has that day:
  // 31 January to March gives 28 on a wheel reaching 31. Lower days stay, while the range still
  // follows the month.
  it.each([
    ["31 January to April", at(2025, 1, 31), [["MM", 4]], 28, 30],
    ["31 January to March", at(2025, 1, 31), [["MM", 3]], 28, 31],
    ["31 January to February", at(2025, 1, 31), [["MM", 2]], 28, 28],
    ["29 February of a leap year to a common year", at(2024, 2, 29), [["yyyy", 2023]], 28, 28],
    ["29 February to another leap year", at(2024, 2, 29), [["yyyy", 2028]], 28, 29],
    ["15 March to February", at(2025, 3, 15), [["MM", 2]], 15, 28],
    ["28 February 2023 to 2024", at(2023, 2, 28), [["yyyy", 2024]], 28, 29],
    ["30 April to May", at(2025, 4, 30), [["MM", 5]], 28, 31],
  ] as const)("%s: the day becomes %i and the wheel offers 1..%i", (_n, now, turns, day, last) => {
    const c = opened(now);
    for (const [t, v] of turns) turn(c, t, v);
    expect(wheel(c, "dd").value).toBe(day);
    expect(span(c, "dd")).toEqual([1, last]);
  });

  it("a day turned to 28 or below stays when the month changes", () => {
    const c = opened(at(2025, 1, 31));
    turn(c, "dd", 20);
    turn(c, "MM", 2);
    expect(wheel(c, "dd").value).toBe(20);
  });

  it("jumps the day wheel to 28 without animation", () => {
    const c = opened(at(2025, 1, 31));
    const day = wheel(c, "dd");
    const jump = vi.spyOn(day.scrollController, "jumpToItem");
    turn(c, "MM", 4);
    expect(jump).toHaveBeenCalledWith(27);
  });

  // The format has no seconds, so they come from the moment stored at opening, not from a wheel.
  it("confirming without turning yields the opening moment, seconds included", () => {
    const now = at(2025, 1, 31, 23, 59, 58);
    expect(opened(now).resultSolar.getTime()).toBe(now.getTime());
  });

  it("confirming after turns yields the turned date with the opening seconds", () => {
    const c = opened(at(2025, 1, 31, 10, 20, 30));
    turn(c, "MM", 4);
    turn(c, "HH", 0);
    turn(c, "mm", 59);
    expect(c.resultSolar).toEqual(at(2025, 4, 28, 0, 59, 30));
  });

  // generateList converts the opening moment to lunisolar and back before it fills the wheels, so
  // an error there would shift the picker's date. The step of one day, one hour and one second
  // moves the time of day along with the date.
  it("the lunisolar round trip at generation loses nothing, leap months and year ends included", () => {
    const misses: string[] = [];
    for (
      let t = at(2019, 12, 25, 0, 0, 0).getTime();
      t < at(2026, 1, 10).getTime();
      t += 86_400_000 + 3_601_000
    ) {
      const now = new Date(t);
      const got = opened(now).resultSolar;
      if (got.getTime() !== now.getTime()) misses.push(`${now.toISOString()} -> ${got.toISOString()}`);
    }
    expect(misses).toEqual([]);
  });

  it("animates every wheel to its value 100 ms after opening, and the cancel stops it", () => {
    vi.useFakeTimers();
    const c = opened(at(2025, 5, 6, 7, 8, 9));
    const calls = c.wheels.map((m) => vi.spyOn(m.scrollController, "animateToItem"));
    c.startOpeningAnimation()();
    vi.advanceTimersByTime(200);
    expect(calls.every((s) => s.mock.calls.length === 0)).toBe(true);
    c.startOpeningAnimation();
    vi.advanceTimersByTime(99);
    expect(calls[0]).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Each index is the value minus the wheel's lower bound: 2025 - 2015 = 10, May gives 4 and day
    // 6 gives 5, while hours and minutes start at 0.
    expect(calls.map((s) => s.mock.calls[0])).toEqual(
      [10, 4, 5, 7, 8].map((index) => [index, { durationMs: 300, curve: "linear" }]),
    );
  });

  // After the first call the wheels hold Gregorian values. Converting again would read 2025, 1, 31
  // as a lunisolar date, and lunisolar months have at most 30 days.
  it("builds the wheels once, so a second call does not read the wheels as lunisolar values", () => {
    const c = opened(at(2025, 1, 31));
    c.generateList();
    expect(c.resultSolar).toEqual(at(2025, 1, 31));
  });
});
