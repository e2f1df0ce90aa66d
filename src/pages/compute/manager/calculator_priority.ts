// The formula tree (one node per bracket group) and its evaluation tokens.
import {
  KXCalculatorButtonComputeType,
  type KXCalculatorButtonModel,
  KXCalculatorSymbolType,
} from "@/pages/compute/model/calculator_button_model";
import { LogUtil } from "@/utils/log_util";
import {
  EXACT_ZERO,
  exact,
  exactFromDouble,
  exactPercent,
  exactPower,
  exactQuotient,
  exactSquare,
  exactToDouble,
  type Rational,
  readTypedNumber,
} from "./exact_rational";

const Compute = KXCalculatorButtonComputeType;
const Sym = KXCalculatorSymbolType;

export const MSG_BAD_NUMBER = "输入的运算值不符合要求，请检查";
export const MSG_BAD_FORMULA = "输入的运算公式不符合标准公式，请检查。";

const PI_TEXT = "3.141592653589793";
const PI = Number(PI_TEXT);
const CONSTANT_TEXTS: ReadonlyMap<KXCalculatorSymbolType, string> = new Map([
  [Sym.pai, PI_TEXT],
  [Sym.naturalConstant, "2.718281828459045"],
  [Sym.naturalLogarithm, "2.302585092994046"],
]);
const ONE = exact("1");
const CONSTANT_VALUES: ReadonlyMap<KXCalculatorSymbolType, Rational> = new Map(
  // Each constant is a double's worth of an endless expansion.
  [...CONSTANT_TEXTS].map(([type, text]) => [type, exact(text).asInexact()]),
);

/** A value token of the evaluation, also a node's result. */
export class KXCalculatorPriority {
  value: Rational;
  isSuccess: boolean;
  message: string;
  /** For a number typed by the user, the keys that form it; empty for a computed value. */
  numberKeys: KXCalculatorButtonModel[];

  constructor(value: Rational, isSuccess = true, message = "", numberKeys: KXCalculatorButtonModel[] = []) {
    this.value = value;
    this.isSuccess = isSuccess;
    this.message = message;
    this.numberKeys = numberKeys;
  }

  static success(value: Rational): KXCalculatorPriority {
    return new KXCalculatorPriority(value);
  }

  static failure(message: string): KXCalculatorPriority {
    return new KXCalculatorPriority(EXACT_ZERO, false, message);
  }
}

/** An operator token of the evaluation: the key it stands for. */
export class KXCalculatorOperator {
  readonly model: KXCalculatorButtonModel;

  constructor(model: KXCalculatorButtonModel) {
    this.model = model;
  }
}

export type KXCalculatorToken = KXCalculatorPriority | KXCalculatorOperator;
export type KXCalculatorItem = KXCalculatorButtonModel | KXCalculatorFormula;

/** Reduction level of an operator token: 3 prefix functions, 2 % and x², 1 × ÷ x^y, 0 + −. */
function levelOf(type: KXCalculatorSymbolType): number {
  switch (type) {
    case Sym.deg:
    case Sym.sin:
    case Sym.cos:
    case Sym.tan:
    case Sym.log:
    case Sym.oneToX:
    case Sym.eToX:
    case Sym.radical:
      return 3;
    case Sym.percent:
    case Sym.xTo2:
      return 2;
    case Sym.multiply:
    case Sym.divide:
    case Sym.xToY:
      return 1;
    case Sym.add:
    case Sym.reduce:
      return 0;
    default:
      return -1;
  }
}

function viaDouble(x: Rational, f: (v: number) => number): Rational {
  return exactFromDouble(f(exactToDouble(x)));
}

function prefixResult(type: KXCalculatorSymbolType, x: Rational): Rational {
  switch (type) {
    case Sym.deg:
      return viaDouble(x, (v) => (v * PI) / 180);
    case Sym.sin:
      return viaDouble(x, Math.sin);
    case Sym.cos:
      return viaDouble(x, Math.cos);
    case Sym.tan:
      return viaDouble(x, Math.tan);
    case Sym.log:
      return viaDouble(x, Math.log);
    case Sym.oneToX:
      return exactQuotient(ONE, x);
    case Sym.eToX:
      return viaDouble(x, Math.exp);
    default:
      return viaDouble(x, Math.sqrt);
  }
}

function binaryResult(type: KXCalculatorSymbolType, left: Rational, right: Rational): Rational {
  switch (type) {
    case Sym.multiply:
      return left.times(right);
    case Sym.divide:
      return exactQuotient(left, right);
    case Sym.xToY:
      return exactPower(left, right);
    case Sym.add:
      return left.plus(right);
    default:
      return left.minus(right);
  }
}

function postfixResult(type: KXCalculatorSymbolType, x: Rational): Rational {
  return type === Sym.percent ? exactPercent(x) : exactSquare(x);
}

const operandValue = (t: KXCalculatorToken | undefined): Rational | undefined =>
  t instanceof KXCalculatorPriority ? t.value : undefined;

/**
 * The reductions of one level, leftmost first, in one pass: a reduction never makes an operator
 * to its left reducible, so nothing already passed needs a second look. An operand that is not a
 * value (an operator) gives 0.
 */
function reduceLevel(level: number, tokens: readonly KXCalculatorToken[]): KXCalculatorToken[] {
  const out: KXCalculatorToken[] = [];
  const last = tokens.length - 1;
  for (let i = 0; i <= last; i++) {
    const t = tokens[i];
    if (!(t instanceof KXCalculatorOperator) || levelOf(t.model.symbolType) !== level) {
      out.push(t);
      continue;
    }
    const op = t.model.symbolType;
    let value: Rational;
    if (level === 3) {
      if (i === last) {
        out.push(t);
        continue;
      }
      i++;
      const x = operandValue(tokens[i]);
      value = x === undefined ? EXACT_ZERO : prefixResult(op, x);
    } else if (level === 2) {
      if (out.length === 0) {
        out.push(t);
        continue;
      }
      const x = operandValue(out.pop());
      value = x === undefined ? EXACT_ZERO : postfixResult(op, x);
    } else {
      if (out.length === 0 || i === last) {
        out.push(t);
        continue;
      }
      i++;
      const a = operandValue(out.pop());
      const b = operandValue(tokens[i]);
      value = a === undefined || b === undefined ? EXACT_ZERO : binaryResult(op, a, b);
    }
    out.push(KXCalculatorPriority.success(value));
  }
  return out;
}

/** Visits every node under `root`, each after the groups inside it (in order), without recursion. */
function forEachChildFirst(root: KXCalculatorFormula, visit: (node: KXCalculatorFormula) => void): void {
  const path: KXCalculatorFormula[] = [root];
  const nextItem: number[] = [0];
  while (path.length > 0) {
    const top = path.length - 1;
    const items = path[top].itemList;
    let i = nextItem[top];
    while (i < items.length && !(items[i] instanceof KXCalculatorFormula)) i++;
    if (i < items.length) {
      nextItem[top] = i + 1;
      path.push(items[i] as KXCalculatorFormula);
      nextItem.push(0);
    } else {
      const node = path.pop() as KXCalculatorFormula;
      nextItem.pop();
      visit(node);
    }
  }
}

/** One node of the formula tree: the root, or a bracket group inside the node where its "(" was typed. */
export class KXCalculatorFormula {
  hasBracketLeft = false;
  hasBracketRight = false;
  /** Every key typed into this node: its "(", its content's keys, its ")" once closed. */
  inputList: KXCalculatorButtonModel[] = [];
  /** The content: the keys of `inputList` without brackets, and each child group where its "(" was typed. */
  itemList: KXCalculatorItem[] = [];
  expression = "";
  result: KXCalculatorPriority = KXCalculatorPriority.success(EXACT_ZERO);

  private _lastItem(): KXCalculatorItem | undefined {
    return this.itemList[this.itemList.length - 1];
  }

  /** Puts a key into the innermost open node. */
  add(key: KXCalculatorButtonModel): void {
    const target = this.getInputDeepFormula();
    if (key.symbolType === Sym.bracketLeft) {
      const group = new KXCalculatorFormula();
      group.hasBracketLeft = true;
      group.inputList.push(key);
      target.itemList.push(group);
    } else if (key.symbolType === Sym.bracketRight) {
      // A ")" with no open group to close is dropped.
      if (!target.hasBracketLeft) return;
      target.inputList.push(key);
      target.hasBracketRight = true;
    } else {
      target.inputList.push(key);
      target.itemList.push(key);
    }
  }

  /** Deletes the last typed key: reopens a closed group, or drops a group left empty. */
  removeLast(): void {
    const node = this.getBracketRightDeepFormula();
    if (node.hasBracketRight) {
      node.inputList.pop();
      node.hasBracketRight = false;
    } else if (node === this || node.itemList.length > 0) {
      node.inputList.pop();
      node.itemList.pop();
    } else {
      node.inputList.pop();
      node.hasBracketLeft = false;
      this.removeLastFormula(node);
    }
  }

  /** Drops `group` (an emptied open group at the end of the open path) from its parent. */
  removeLastFormula(group: KXCalculatorFormula): void {
    let node: KXCalculatorFormula = this;
    for (;;) {
      const last = node._lastItem();
      if (!(last instanceof KXCalculatorFormula) || last.hasBracketRight) return;
      if (last === group) {
        node.itemList.pop();
        return;
      }
      node = last;
    }
  }

  /** The innermost open node: follows last entries that are groups not yet closed. */
  getInputDeepFormula(): KXCalculatorFormula {
    let node: KXCalculatorFormula = this;
    for (;;) {
      const last = node._lastItem();
      if (!(last instanceof KXCalculatorFormula) || last.hasBracketRight) return node;
      node = last;
    }
  }

  /** The node holding the last typed key: the descent stops at a closed group. */
  getBracketRightDeepFormula(): KXCalculatorFormula {
    let node: KXCalculatorFormula = this;
    for (;;) {
      if (node.hasBracketRight) return node;
      const last = node._lastItem();
      if (!(last instanceof KXCalculatorFormula)) return node;
      node = last;
    }
  }

  /** The deepest last node: follows last entries that are groups, closed or not. */
  getDeleteFormula(): KXCalculatorFormula {
    let node: KXCalculatorFormula = this;
    for (;;) {
      const last = node._lastItem();
      if (!(last instanceof KXCalculatorFormula)) return node;
      node = last;
    }
  }

  getInputLast(): KXCalculatorButtonModel | undefined {
    return this.inputList[this.inputList.length - 1];
  }

  /** Rebuilds every node's expression, children first, and returns this node's. */
  getAllFormulaString(): string {
    forEachChildFirst(this, (node) => node.getComputeExpression());
    return this.expression;
  }

  /** Rebuilds this node's expression from its items and its children's expressions. */
  getComputeExpression(): void {
    let text = this.hasBracketLeft ? "(" : "";
    for (const item of this.itemList) {
      text += item instanceof KXCalculatorFormula ? item.expression : item.showName;
    }
    if (this.hasBracketRight) text += ")";
    this.expression = text;
  }

  /** Evaluates every node, each after the groups inside it. */
  multipleCalculationFormula(): void {
    forEachChildFirst(this, (node) => {
      node.result = node.getComputeResult();
    });
  }

  /**
   * Evaluates this node, its groups already evaluated. Throws `KXComputeAbort` when a step has no
   * finite result.
   */
  getComputeResult(): KXCalculatorPriority {
    const tokens = this._formatComputeNumbers(
      this._splitListByMarkers(this.itemList, [Compute.symbol, Compute.symbolSpecial]),
    );
    if (tokens === undefined) return KXCalculatorPriority.failure(MSG_BAD_NUMBER);
    const result = this._formatLastCompute(tokens);
    if (result.isSuccess) {
      this.getComputeExpression();
      LogUtil.d(`计算步骤：${this.expression}`);
    }
    return result;
  }

  /** Resets the node to its initial values. */
  clear(): void {
    this.hasBracketLeft = false;
    this.hasBracketRight = false;
    this.inputList = [];
    this.itemList = [];
    this.expression = "";
    this.result = KXCalculatorPriority.success(EXACT_ZERO);
  }

  /** Items to tokens: marker keys become operators, runs of other keys numbers, groups their results. */
  private _splitListByMarkers(
    items: readonly KXCalculatorItem[],
    markers: readonly KXCalculatorButtonComputeType[],
  ): KXCalculatorToken[] {
    const tokens: KXCalculatorToken[] = [];
    let run: KXCalculatorButtonModel[] = [];
    const endRun = () => {
      if (run.length === 0) return;
      tokens.push(new KXCalculatorPriority(EXACT_ZERO, true, "", run));
      run = [];
    };
    for (const item of items) {
      if (item instanceof KXCalculatorFormula) {
        endRun();
        tokens.push(item.result);
      } else if (markers.includes(item.computeType)) {
        endRun();
        tokens.push(new KXCalculatorOperator(item));
      } else {
        run.push(item);
      }
    }
    endRun();
    return tokens;
  }

  /** Reads typed numbers and constants; undefined when a typed number does not read. */
  private _formatComputeNumbers(tokens: KXCalculatorToken[]): KXCalculatorToken[] | undefined {
    const out: KXCalculatorToken[] = [];
    for (const token of tokens) {
      if (token instanceof KXCalculatorPriority) {
        if (token.numberKeys.length > 0) {
          const value = readTypedNumber(token.numberKeys.map((k) => k.showName).join(""));
          if (value === undefined) return undefined;
          token.value = value;
        }
        out.push(token);
        continue;
      }
      const constant = CONSTANT_VALUES.get(token.model.symbolType);
      out.push(constant === undefined ? token : KXCalculatorPriority.success(constant));
    }
    return out;
  }

  private _formatLastCompute(tokens: KXCalculatorToken[]): KXCalculatorPriority {
    const left = this._compute(3, tokens);
    const only = left[0];
    if (left.length === 1 && only instanceof KXCalculatorPriority) return only;
    return KXCalculatorPriority.failure(MSG_BAD_FORMULA);
  }

  /** Reduces from `level` down to 0, operators of one level from left to right. */
  private _compute(level: number, tokens: KXCalculatorToken[]): KXCalculatorToken[] {
    let list = tokens;
    for (let lv = level; lv >= 0 && list.length >= 2; lv--) list = reduceLevel(lv, list);
    return list;
  }
}
