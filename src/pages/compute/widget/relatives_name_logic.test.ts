/*
 * Drives the relatives calculator's logic by key faces, as a user would tap them, and checks the
 * formula, the result line, the toasts, the vibration and the scrolling. The logic is built
 * directly, without the container or a view. Vibration and toasts are replaced by recorders that
 * are emptied before each test, and the result line is a plain object whose scroll position can be
 * read back.
 */
import { reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastOverlay } from "@/platform/overlays/toast";
import { SharedPreferences } from "@/platform/preferences";
import type { ScrollableLine } from "./line_scroll_controller";
import { KXRelativesNameLogic, kRelativesMaxWordsToast } from "./relatives_name_logic";

const vibrate = vi.fn();
const toasts: string[] = [];

beforeEach(() => {
  // Preferences outlive a single test, so the one that turns "key_vibrate" off would silence the
  // others without this reset.
  SharedPreferences.resetForTest();
  vibrate.mockReset();
  vi.stubGlobal("navigator", { vibrate });
  // Empties the array in place, because the mock below pushes into this same constant.
  toasts.length = 0;
  vi.spyOn(ToastOverlay, "show").mockImplementation((text: string) => void toasts.push(text));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Taps by face; "⌫" is the backspace picture key, "=" and "互查" the two buttons. */
function tap(logic: KXRelativesNameLogic, taps: string): void {
  for (const face of taps.split(" ").filter(Boolean)) {
    if (face === "互查") logic.changedReverse();
    else if (face === "=") logic.insert(logic.equalModel);
    else {
      const text = face === "⌫" ? "ic_compute_reverse.png" : face;
      const key = logic.keyList.find((k) => k.text === text);
      // A face missing from the key list stops the test, so a typo in a sequence cannot pass as a
      // tap that did nothing.
      if (!key) throw new Error(`no key ${face}`);
      logic.insert(key);
    }
  }
}

/**
 * Fifteen words are the longest chain accepted. A sixteenth is refused with a toast and leaves the
 * formula unchanged; after a backspace there is room for one again.
 */
const fifteen = "父 母 兄 弟 姐 妹 子 女 夫 妻 父 母 兄 弟 姐";

describe("key sequences", () => {
  // [taps, formula, result, toasts]
  it.each<[string, string, string, number]>([
    ["父 母 =", "爸爸的妈妈", "奶奶", 0],
    ["父 母 = 互查", "爸爸的妈妈", "孙子", 0],
    ["父 母 = 互查 互查", "爸爸的妈妈", "奶奶", 0],
    ["兄 弟 =", "哥哥的弟弟", "哥哥/弟弟", 0],
    ["父 子 =", "爸爸的儿子", "哥哥/弟弟", 0],
    // 互查 alone recomputes, whether or not "=" came first
    ["父 互查", "爸爸", "儿子", 0],
    ["互查 夫 =", "老公", "老婆", 0],
    ["子 父 父 子 =", "儿子的爸爸的爸爸的儿子", "哥哥/弟弟/小叔子/大伯子/老公", 0],
    // backspace and AC edit the chain only; the line keeps its text until the next "=" or 互查
    ["父 母 = ⌫", "爸爸", "奶奶", 0],
    ["父 母 = AC", "", "奶奶", 0],
    ["父 母 = AC =", "", "", 0],
    ["父 母 = ⌫ =", "爸爸", "爸爸", 0],
    ["⌫ ⌫ 父", "爸爸", "", 0],
    ["互查", "", "", 0],
    ["父 母 = AC 互查", "", "", 0],
    // a chain that does not resolve blanks the line without a message
    ["父 母 = AC 夫 夫 =", "老公的老公", "", 0],
    [
      fifteen,
      "爸爸的妈妈的哥哥的弟弟的姐姐的妹妹的儿子的女儿的老公的老婆的爸爸的妈妈的哥哥的弟弟的姐姐",
      "",
      0,
    ],
    [
      `${fifteen} 妹`,
      "爸爸的妈妈的哥哥的弟弟的姐姐的妹妹的儿子的女儿的老公的老婆的爸爸的妈妈的哥哥的弟弟的姐姐",
      "",
      1,
    ],
    [
      `${fifteen} 妹 ⌫ 妹`,
      "爸爸的妈妈的哥哥的弟弟的姐姐的妹妹的儿子的女儿的老公的老婆的爸爸的妈妈的哥哥的弟弟的妹妹",
      "",
      1,
    ],
  ])("%s → %j, %j, %i toasts", (taps, formula, result, toastCount) => {
    const logic = new KXRelativesNameLogic();
    tap(logic, taps);
    expect(logic.formula).toBe(formula);
    expect(logic.result).toBe(result);
    expect(toasts).toEqual(Array(toastCount).fill(kRelativesMaxWordsToast));
  });

  it("notifies the formula's observers also when it is unchanged", () => {
    const logic = new KXRelativesNameLogic();
    const seen: string[] = [];
    // With equals always false the effect runs on each notification, even for an equal value. The
    // first evaluation does not call it, so the four entries are AC, AC, 父 and the explicit
    // refresh.
    const stop = reaction(
      () => logic.formula,
      (f) => seen.push(f),
      { equals: () => false },
    );
    tap(logic, "AC AC 父");
    logic.refreshFormulaScrollController();
    stop();
    expect(seen).toEqual(["", "", "爸爸", "爸爸"]);
  });
});

describe("key feedback", () => {
  it("every key and the = button vibrate, 互查 does not", () => {
    const logic = new KXRelativesNameLogic();
    tap(logic, "父 母 = ⌫ AC ⌫ 互查 互查");
    // Six of the eight taps are keys or the = button; the two 互查 add nothing.
    expect(vibrate).toHaveBeenCalledTimes(6);
    tap(logic, `${fifteen} 妹`);
    // Sixteen more taps make 22, so the refused sixteenth word vibrates too.
    expect(vibrate).toHaveBeenCalledTimes(22);
  });

  it('nothing vibrates with "key_vibrate" off', async () => {
    await SharedPreferences.instance.setBool("key_vibrate", false);
    const logic = new KXRelativesNameLogic();
    tap(logic, "父 母 = ⌫ AC");
    expect(vibrate).not.toHaveBeenCalled();
    // The setting silences the keys but leaves the calculation working.
    expect(logic.result).toBe("奶奶");
  });
});

describe("result line scroll", () => {
  // The line starts at 40, which is neither the start nor the end, so a move in either direction
  // shows. An overflow of 250 makes the content 550 wide in a box of 300, and the furthest offset
  // is 250.
  const line = (overflow: number): ScrollableLine => ({
    isConnected: true,
    clientWidth: 300,
    scrollWidth: 300 + overflow,
    scrollLeft: 40,
  });

  it.each<[string, string, number, number]>([
    ["a wide result moves to its end", "父 =", 250, 250],
    ["a narrow result returns to the start", "父 =", 0, 0],
    ["互查 scrolls as = does", "父 互查", 250, 250],
    ["words, backspace and AC leave the line alone", "父 母 ⌫ AC", 250, 40],
  ])("%s", (_name, taps, overflow, offset) => {
    vi.useFakeTimers();
    const logic = new KXRelativesNameLogic();
    const target = line(overflow);
    logic.scrollController.attach(target);
    tap(logic, taps);
    // One millisecond short of the 20 ms delay, so nothing has moved yet. The 200 ms that follow
    // cover the rest of the delay and the 80 ms slide.
    vi.advanceTimersByTime(19);
    expect(target.scrollLeft).toBe(40);
    vi.advanceTimersByTime(200);
    expect(target.scrollLeft).toBe(offset);
  });

  it("a line unmounted before the delay is left alone", () => {
    vi.useFakeTimers();
    const logic = new KXRelativesNameLogic();
    const target = line(250);
    logic.scrollController.attach(target);
    tap(logic, "父 =");
    // The timer still fires after this, but finds no line attached, so the jump to 0 has nothing
    // to move and the old element stays at 40.
    logic.scrollController.attach(null);
    vi.advanceTimersByTime(200);
    expect(target.scrollLeft).toBe(40);
  });
});
