// The keys of the standard and scientific keypads.
import {
  KXCalculatorButtonComputeType as Compute,
  KXCalculatorButtonModel,
  KXCalculatorButtonNameType as Name,
  KXCalculatorButtonStyleType as Style,
  KXCalculatorSymbolType as Sym,
} from "./calculator_button_model";

/**
 * Passes no compute type, so the constructor makes it a number key with symbol type normal. The
 * decimal point is built the same way and so follows the rules of the digits.
 */
const digit = (d: string, styleType = Style.uiNormal) => new KXCalculatorButtonModel(d, { styleType });
/**
 * With compute type symbol, `getAllowed` treats these keys alike; the symbol type only tells which
 * operator it is. The face doubles as the show name.
 */
const operator = (text: string, symbolType: Sym) =>
  new KXCalculatorButtonModel(text, { computeType: Compute.symbol, symbolType, styleType: Style.uiSymbol });

/**
 * The 19 main keys, four to a row: AC ⌫ % ÷ / 7 8 9 x / 4 5 6 - / 1 2 3 + / 0 . =.
 * The backspace picture is drawn `reverseWidth` wide.
 */
export function calculatorMainKeys(reverseWidth: number): KXCalculatorButtonModel[] {
  // The list order is the keypad order. Divide is spelled out because its face is an asset name:
  // it needs the image type, a width, and "/" as its text in the formula. Percent is a special
  // key, so what may follow it depends on its symbol type.
  return [
    new KXCalculatorButtonModel("AC", { computeType: Compute.clear }),
    new KXCalculatorButtonModel("ic_compute_reverse.png", {
      computeType: Compute.reverse,
      nameType: Name.image,
      width: reverseWidth,
    }),
    new KXCalculatorButtonModel("%", { computeType: Compute.symbolSpecial, symbolType: Sym.percent }),
    new KXCalculatorButtonModel("ic_compute_divide.png", {
      computeType: Compute.symbol,
      symbolType: Sym.divide,
      nameType: Name.image,
      styleType: Style.uiSymbol,
      showName: "/",
      width: 16,
    }),
    digit("7"),
    digit("8"),
    digit("9"),
    operator("x", Sym.multiply),
    digit("4"),
    digit("5"),
    digit("6"),
    operator("-", Sym.reduce),
    digit("1"),
    digit("2"),
    digit("3"),
    operator("+", Sym.add),
    digit("0", Style.uiZero),
    digit("."),
    new KXCalculatorButtonModel("=", { computeType: Compute.equal, styleType: Style.uiEqual }),
  ];
}

/**
 * An omitted `showName` arrives as undefined, and the constructor then uses the face.
 */
const special = (text: string, symbolType: Sym, showName?: string) =>
  new KXCalculatorButtonModel(text, {
    computeType: Compute.symbolSpecial,
    symbolType,
    styleType: Style.uiSpecial,
    showName,
  });

/** The 15 function keys of the scientific keypad, five to a row. */
export function calculatorFunctionKeys(): KXCalculatorButtonModel[] {
  // "x^y" bypasses `special` because it is a two-operand operator: compute type symbol lets a
  // number, a bracket or even another operator follow it. "x^2" is special and takes only an
  // operator next. Show names such as "1/" and "e^" leave the operand to the keys that follow.
  return [
    special("x^2", Sym.xTo2, "^2"),
    special("deg", Sym.deg),
    special("sin", Sym.sin),
    special("cos", Sym.cos),
    special("tan", Sym.tan),
    new KXCalculatorButtonModel("x^y", {
      computeType: Compute.symbol,
      symbolType: Sym.xToY,
      styleType: Style.uiSpecial,
      showName: "^",
    }),
    special("log", Sym.log),
    special("In", Sym.naturalLogarithm),
    special("(", Sym.bracketLeft),
    special(")", Sym.bracketRight),
    new KXCalculatorButtonModel("ic_compute_sqrt_x.png", {
      computeType: Compute.symbolSpecial,
      symbolType: Sym.radical,
      nameType: Name.image,
      styleType: Style.uiSpecial,
      showName: "√",
      width: 24,
    }),
    special("π", Sym.pai),
    special("1/x", Sym.oneToX, "1/"),
    special("e^x", Sym.eToX, "e^"),
    special("e", Sym.naturalConstant),
  ];
}
