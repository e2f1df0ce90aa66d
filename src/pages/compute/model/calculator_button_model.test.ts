/*
 * Pins the key model that the keypads and the expression engine share: how a key fills in its
 * fields, the numeric indices behind the enumerations, the titles of the tool kinds, and the rule
 * for which key may follow which. The follow tests don't build their own keys. They take them from
 * `KEYS`, which is filled from the two keypad lists, so changing a key's compute or symbol type
 * there can fail a test here. Construction and enumeration tests work on the model directly and
 * need no order among themselves.
 */
import { describe, expect, it } from "vitest";
import { KEYS } from "@/pages/compute/manager/keypad_fixture";
import {
  KXCalculatorButtonComputeType as C,
  enumText,
  KXCalculatorButtonComputeType,
  KXCalculatorButtonModel,
  KXCalculatorButtonNameType,
  KXCalculatorButtonStyleType,
  KXCalculatorSymbolType,
  KXCalculatorSymbolType as S,
} from "./calculator_button_model";
import { KXCalculatorType, KXToolType, KXToolTypeExtension } from "../manager/calculator_manager";

// A row holds a title, the face, the options and the expected show name. Equal, reverse and clear
// replace whatever name is passed; the other roles keep it and fall back to the face only when it
// is undefined. That is why an empty string survives: the fallback uses `??`, and `||` would turn
// it into "0".
describe("KXCalculatorButtonModel construction", () => {
  it.each([
    ["equal overrides a given show name", "=", { computeType: C.equal, showName: "x" }, "等于"],
    [
      "reverse overrides a given show name",
      "ic_compute_reverse.png",
      { computeType: C.reverse, showName: "⌫" },
      "回撤",
    ],
    ["clear overrides a given show name", "AC", { computeType: C.clear, showName: "AC" }, "清空"],
    ["equal without a show name", "=", { computeType: C.equal }, "等于"],
    ["number without a show name shows its face", "7", {}, "7"],
    [
      "image key shows its asset name",
      "ic_compute_reverse.png",
      { nameType: KXCalculatorButtonNameType.image },
      "ic_compute_reverse.png",
    ],
    [
      "image key with its own show name",
      "ic_compute_divide.png",
      { computeType: C.symbol, showName: "/" },
      "/",
    ],
    ["symbolSpecial with its own show name", "x^2", { computeType: C.symbolSpecial, showName: "^2" }, "^2"],
    ["change keeps its show name", "切换", { computeType: C.change, showName: "sw" }, "sw"],
    ["an empty show name is kept", "0", { showName: "" }, ""],
  ])("%s", (_, text, options, showName) => {
    const key = new KXCalculatorButtonModel(text, options);
    expect(key.showName).toBe(showName);
    expect(key.text).toBe(text);
  });

  // Spreading turns the instance into a plain object of its own fields. A new field with a defined
  // default therefore fails this test until it is listed here.
  it("has the documented defaults", () => {
    const key = new KXCalculatorButtonModel("1");
    expect({ ...key }).toEqual({
      text: "1",
      showName: "1",
      width: undefined,
      nameType: KXCalculatorButtonNameType.text,
      styleType: KXCalculatorButtonStyleType.uiNormal,
      computeType: C.number,
      symbolType: S.normal,
    });
  });

  // The given values all differ from the defaults, so an option that the constructor dropped would
  // show up as its default.
  it("keeps every field it is given", () => {
    const key = new KXCalculatorButtonModel("ic_compute_sqrt_x.png", {
      computeType: C.symbolSpecial,
      nameType: KXCalculatorButtonNameType.image,
      showName: "√",
      styleType: KXCalculatorButtonStyleType.uiSpecial,
      symbolType: S.radical,
      width: 24,
    });
    expect([key.computeType, key.nameType, key.showName, key.styleType, key.symbolType, key.width]).toEqual([
      C.symbolSpecial,
      KXCalculatorButtonNameType.image,
      "√",
      KXCalculatorButtonStyleType.uiSpecial,
      S.radical,
      24,
    ]);
  });

  // Emptying and extending the returned lists must not reach the model's own arrays. `getAllowed`
  // looks up the previous key's symbol type in those same arrays, so handing them out directly
  // would let a caller change the typing rules.
  it("lists the prefix functions and the constants in order, a new list each time", () => {
    expect(KXCalculatorButtonModel.symbolsOne).toEqual([
      S.deg,
      S.sin,
      S.cos,
      S.tan,
      S.log,
      S.oneToX,
      S.eToX,
      S.radical,
    ]);
    expect(KXCalculatorButtonModel.symbolsTwo).toEqual([S.naturalLogarithm, S.naturalConstant, S.pai]);
    const one = KXCalculatorButtonModel.symbolsOne;
    one.length = 0;
    const two = KXCalculatorButtonModel.symbolsTwo;
    two.push(S.add);
    expect(KXCalculatorButtonModel.symbolsOne).toHaveLength(8);
    expect(KXCalculatorButtonModel.symbolsTwo).toHaveLength(3);
  });
});

describe("enumerations", () => {
  it.each([
    [
      "KXCalculatorButtonComputeType",
      KXCalculatorButtonComputeType,
      ["number", "symbol", "symbolSpecial", "equal", "reverse", "clear", "change"],
    ],
    [
      "KXCalculatorSymbolType",
      KXCalculatorSymbolType,
      [
        "normal",
        "percent",
        "divide",
        "multiply",
        "reduce",
        "add",
        "bracketLeft",
        "bracketRight",
        "xTo2",
        "deg",
        "sin",
        "cos",
        "tan",
        "xToY",
        "log",
        "radical",
        "naturalConstant",
        "naturalLogarithm",
        "eToX",
        "oneToX",
        "pai",
      ],
    ],
    ["KXCalculatorButtonNameType", KXCalculatorButtonNameType, ["text", "image"]],
    [
      "KXCalculatorButtonStyleType",
      KXCalculatorButtonStyleType,
      ["uiNormal", "uiOperation", "uiSpecial", "uiSymbol", "uiZero", "uiEqual"],
    ],
    ["KXCalculatorType", KXCalculatorType, ["normal", "scientific"]],
  ] as const)("%s has its members at indices 0 upwards with text forms", (typeName, enumObject, members) => {
    // A numeric enum object holds both directions, name to number and number to name. Keeping only
    // the numbers leaves the member values in declaration order, so a member inserted in the
    // middle or left out of the list above fails here.
    const values = Object.values(enumObject).filter((v) => typeof v === "number");
    expect(values).toEqual(members.map((_, i) => i));
    const byName: Record<string, unknown> = enumObject;
    members.forEach((m, i) => {
      expect(byName[m]).toBe(i);
      expect(enumText(typeName, enumObject, i)).toBe(`${typeName}.${m}`);
    });
  });

  it("gives the tool kinds their fixed indices", () => {
    expect({ ...KXToolType }).toMatchObject({
      none: 0,
      calculator: 1,
      scientificCalculator: 2,
      nameOfRelatives: 3,
      exchangeRate: 4,
      loan: 5,
      incomeTax: 6,
      bodyFat: 7,
      wordFigure: 9,
      dateInfer: 14,
      convArea: 16,
      convTemperature: 18,
    });
    // `toMatchObject` tolerates extra members, so the count closes the set. The indices have gaps:
    // 8 belongs to no member, and its text form keeps the bare number.
    expect(Object.values(KXToolType).filter((v) => typeof v === "number")).toHaveLength(12);
    expect(enumText("KXToolType", KXToolType, KXToolType.dateInfer)).toBe("KXToolType.dateInfer");
    expect(enumText("KXToolType", KXToolType, 8)).toBe("KXToolType.8");
  });
});

// Titles are looked up by number, not by member: 8, 15 and 17 have a title but no enumeration
// member, while loan (5) is a member that gets the fallback "标题". The run covers 0 to 27, one past
// the last titled index, and an index absent from `titles` expects the fallback.
describe("KXToolTypeExtension.name", () => {
  const titles: Record<number, string> = {
    3: "亲戚称呼",
    4: "汇率换算",
    7: "体脂指数",
    8: "AA收款",
    9: "大写数字",
    15: "长度转化",
    16: "面积转化",
    17: "体积转化",
    18: "温度转化",
    19: "速度转化",
    20: "时间转化",
    21: "重量转化",
    26: "温度转化",
  };
  it.each(Array.from({ length: 28 }, (_, i) => [i, titles[i] ?? "标题"] as const))(
    "index %i → %s",
    (index, title) => {
      expect(KXToolTypeExtension.name(index)).toBe(title);
    },
  );

  // `name` is handed to `map` unbound, so it must work without `this` and ignore the index and
  // array that `map` passes as further arguments.
  it("answers by member as well", () => {
    expect(
      [
        KXToolType.calculator,
        KXToolType.scientificCalculator,
        KXToolType.loan,
        KXToolType.incomeTax,
        KXToolType.dateInfer,
      ].map(KXToolTypeExtension.name),
    ).toEqual(["标题", "标题", "标题", "标题", "标题"]);
    expect(KXToolTypeExtension.name(KXToolType.convTemperature)).toBe("温度转化");
  });
});

// Groups the faces by how they behave in a formula, which isn't the same as their look or compute
// type. "x^y" sits with the operators because its compute type is symbol, whereas "x²" is a
// special key and counts as a postfix.
describe("KXCalculatorButtonModel.getAllowed", () => {
  const kinds = {
    number: ["0", "5", "."],
    operator: ["+", "-", "x", "÷", "x^y"],
    postfix: ["%", "x²"],
    prefix: ["deg", "sin", "cos", "tan", "log", "1/x", "e^x", "√"],
    constant: ["In", "e", "π"],
    open: ["("],
    close: [")"],
    command: ["=", "⌫", "AC"],
  } as const;
  type Kind = keyof typeof kinds;
  // The first entry is the kind of the last key, the second the kinds that may come next. Commands
  // are left out because they are accepted after anything. Some rows are easy to misread: an
  // operator may follow an operator, a bracket may not open directly after another, and a constant
  // takes an operator or a closing bracket but no postfix.
  const after: Array<[Kind | "nothing", Kind[]]> = [
    ["nothing", ["number", "open", "prefix", "constant"]],
    ["number", ["number", "operator", "postfix", "close"]],
    ["operator", ["number", "operator", "open", "prefix", "constant"]],
    ["postfix", ["operator"]],
    ["open", ["number", "prefix", "constant"]],
    ["close", ["operator", "postfix", "close"]],
    ["prefix", ["number", "open"]],
    ["constant", ["operator", "close"]],
  ];
  const allKinds = Object.keys(kinds) as Kind[];

  // Checks the full cross product, refusals as well as permissions, so a pair missing from the
  // table must be rejected. "nothing" becomes an undefined last key, meaning an empty formula. The
  // message names both keys, since one row covers many pairs.
  it.each(after)("after %s", (lastKind, allowedKinds) => {
    const lasts = lastKind === "nothing" ? [undefined] : kinds[lastKind].map((f) => KEYS[f]);
    for (const last of lasts) {
      for (const kind of allKinds) {
        const expected = kind === "command" || allowedKinds.includes(kind);
        for (const face of kinds[kind]) {
          expect(KEYS[face].getAllowed(last), `${face} after ${last?.showName ?? "nothing"}`).toBe(expected);
        }
      }
    }
  });

  // Compute types and symbol types reuse the same small numbers, so they have to be matched in
  // separate sets. This key's symbol type is normal, 0, which is also the index of the number
  // compute type; in one merged set it would pass wherever a number may. A change key has compute
  // type 6, the index of `bracketLeft`, and would likewise slip into an empty formula.
  it("takes the symbol type of a special key, not its whole compute type", () => {
    const oddSpecial = new KXCalculatorButtonModel("?", { computeType: C.symbolSpecial });
    expect(oddSpecial.getAllowed(KEYS["+"])).toBe(false);
    expect(oddSpecial.getAllowed(undefined)).toBe(false);
    // A change key is no command: nothing lets it follow.
    expect(new KXCalculatorButtonModel("切换", { computeType: C.change }).getAllowed(undefined)).toBe(false);
  });
});
