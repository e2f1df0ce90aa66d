/*
 * Checks that route arguments select the right article, title and background, and that the article
 * texts keep their expected shape. Each case fakes the navigator's arguments, starts a real
 * controller and reads what the page would show. Two further tests read the articles directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "@/core/navigator";
import { articleAt } from "./kx_text_articles";
import { KXTextLogic } from "./kx_text_logic";

/**
 * The getter must be faked before _start, because the controller reads its arguments only once,
 * while starting.
 */
function openWith(args: unknown): KXTextLogic {
  vi.spyOn(AppNavigator, "arguments", "get").mockReturnValue(args as never);
  const logic = new KXTextLogic();
  logic._start();
  return logic;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the article page", () => {
  const headings: Record<number, string[]> = {
    0: ["一、产品概述", "二、产品特点", "三、按键说明", "四、使用方法", "五、注意事项"],
    1: ["古代计算工具阶段：", "机械化发展阶段：", "电子计算器阶段："],
    2: ["开机与关机", "基本运算", "小数与分数操作", "清除操作", "百分比计算", "开方与乘方运算"],
    3: ["基本功能与操作类", "进阶功能与使用类", "特殊按键与功能类", "电池与维护类"],
    4: ["输入科学计数法表示的数字", "进行基本运算", "进行混合运算", "利用计算器的功能键辅助计算"],
    5: [
      "1. 开启科学计数法模式:",
      "2. 输入你想要计算对数的数字:",
      "3. 选择对数函数:",
      "4. 计算结果:",
      "举例说明：",
    ],
  };
  // Lengths are approximate character counts, and 0 marks an unknown type with no article. The
  // last three rows have no numeric type, so they fall back to article 0.
  const cases: [args: unknown, title: string, bg: string, length: number][] = [
    [{ type: 0 }, "计算器说明书", "icon_text_bg.png", 720],
    [{ type: 1 }, "计算器发展史", "icon_text_bg_1.png", 860],
    [{ type: 2 }, "计算器基本操作", "icon_text_bg_1.png", 1030],
    [{ type: 3 }, "计算机知识点", "icon_text_bg_1.png", 1830],
    [{ type: 4 }, "利用计算器进行复杂计算？", "icon_text_bg_1.png", 750],
    [{ type: 5 }, "计算器进行对数函数计算", "icon_text_bg_1.png", 470],
    [{ type: 9 }, "", "icon_text_bg_1.png", 0],
    [{ type: -1 }, "", "icon_text_bg_1.png", 0],
    [{}, "计算器说明书", "icon_text_bg.png", 720],
    [undefined, "计算器说明书", "icon_text_bg.png", 720],
    ["3", "计算器说明书", "icon_text_bg.png", 720],
  ];
  it.each(cases)("arguments %j show %j on %s", (args, title, bg, length) => {
    const logic = openWith(args);
    const { title: shown, body } = logic.article;
    expect(shown).toBe(title);
    expect(logic.bgAssetName).toBe(bg);
    if (length === 0) {
      expect(body).toBe("");
      return;
    }
    expect(body.endsWith("\n      ")).toBe(true);
    // Spreading counts code points rather than UTF-16 units. A listed 720 accepts counts between
    // 612 and 828.
    const chars = [...body.trim()].length;
    expect(chars).toBeGreaterThan(length * 0.85);
    expect(chars).toBeLessThan(length * 1.15);
    const positions = headings[logic.type].map((h) => body.indexOf(h));
    expect(positions.every((p) => p >= 0)).toBe(true);
    // The positions are copied before sorting, since sort works in place and would make the
    // comparison pass regardless.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it("separates paragraphs by blank lines, except in the manual", () => {
    expect(articleAt(0).body).not.toContain("\n\n");
    for (const n of [1, 2, 3, 4, 5]) expect(articleAt(n).body).toContain("\n\n");
  });

  it("the logarithm example gives 2 and 4.605170186", () => {
    const { body } = articleAt(5);
    // Excluding the full stop keeps the call and its result within one sentence.
    expect(body).toMatch(/log\(100\)[^。]*显示2，/);
    expect(body).toMatch(/ln\(100\)[^。]*显示4\.605170186/);
    expect(Math.log(100).toFixed(9)).toBe("4.605170186");
  });
});
