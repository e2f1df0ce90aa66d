// One key of a keypad and the vocabulary the keypads and the expression engine share.

/** The key's role. */
export enum KXCalculatorButtonComputeType {
  number = 0,
  symbol = 1,
  symbolSpecial = 2,
  equal = 3,
  reverse = 4,
  clear = 5,
  change = 6,
}

/** Which operator, function, bracket or constant a key stands for. */
export enum KXCalculatorSymbolType {
  normal = 0,
  percent = 1,
  divide = 2,
  multiply = 3,
  reduce = 4,
  add = 5,
  bracketLeft = 6,
  bracketRight = 7,
  xTo2 = 8,
  deg = 9,
  sin = 10,
  cos = 11,
  tan = 12,
  xToY = 13,
  log = 14,
  radical = 15,
  naturalConstant = 16,
  naturalLogarithm = 17,
  eToX = 18,
  oneToX = 19,
  pai = 20,
}

/** Whether the face is a label or a picture. */
export enum KXCalculatorButtonNameType {
  text = 0,
  image = 1,
}

/** Which background and size the keypad view gives a key. */
export enum KXCalculatorButtonStyleType {
  uiNormal = 0,
  uiOperation = 1,
  uiSpecial = 2,
  uiSymbol = 3,
  uiZero = 4,
  uiEqual = 5,
}

/**
 * Text form of an enumeration value: type name and member name joined by a point,
 * e.g. `enumText("KXCalculatorSymbolType", KXCalculatorSymbolType, 20)` → "KXCalculatorSymbolType.pai".
 * A value without a member keeps its number.
 */
export function enumText(typeName: string, enumObject: Record<number, string>, value: number): string {
  const member = enumObject[value];
  return `${typeName}.${typeof member === "string" ? member : String(value)}`;
}

export interface KXCalculatorButtonOptions {
  computeType?: KXCalculatorButtonComputeType;
  nameType?: KXCalculatorButtonNameType;
  showName?: string;
  styleType?: KXCalculatorButtonStyleType;
  symbolType?: KXCalculatorSymbolType;
  width?: number;
}

const Compute = KXCalculatorButtonComputeType;
const Sym = KXCalculatorSymbolType;

const PREFIX_FUNCTIONS: readonly KXCalculatorSymbolType[] = [
  Sym.deg,
  Sym.sin,
  Sym.cos,
  Sym.tan,
  Sym.log,
  Sym.oneToX,
  Sym.eToX,
  Sym.radical,
];
const CONSTANTS: readonly KXCalculatorSymbolType[] = [Sym.naturalLogarithm, Sym.naturalConstant, Sym.pai];

/** What may follow a key: by compute type or by symbol type (two separate sets, the indices overlap). */
interface FollowSet {
  computeTypes: ReadonlySet<KXCalculatorButtonComputeType>;
  symbolTypes: ReadonlySet<KXCalculatorSymbolType>;
}

function followSet(
  computeTypes: KXCalculatorButtonComputeType[],
  symbolTypes: readonly KXCalculatorSymbolType[],
): FollowSet {
  return { computeTypes: new Set(computeTypes), symbolTypes: new Set(symbolTypes) };
}

const AFTER_NOTHING = followSet([Compute.number], [Sym.bracketLeft, ...PREFIX_FUNCTIONS, ...CONSTANTS]);
const AFTER_NUMBER = followSet([Compute.number, Compute.symbol], [Sym.xTo2, Sym.percent, Sym.bracketRight]);
const AFTER_OPERATOR = followSet(
  [Compute.number, Compute.symbol],
  [Sym.bracketLeft, ...PREFIX_FUNCTIONS, ...CONSTANTS],
);
const AFTER_POSTFIX = followSet([Compute.symbol], []);
const AFTER_BRACKET_LEFT = followSet([Compute.number], [...PREFIX_FUNCTIONS, ...CONSTANTS]);
const AFTER_BRACKET_RIGHT = followSet([Compute.symbol], [Sym.xTo2, Sym.bracketRight, Sym.percent]);
const AFTER_PREFIX_FUNCTION = followSet([Compute.number], [Sym.bracketLeft]);
const AFTER_CONSTANT = followSet([Compute.symbol], [Sym.bracketRight]);
const AFTER_UNKNOWN = followSet([], []);

function followSetAfter(last: KXCalculatorButtonModel | undefined): FollowSet {
  if (last === undefined) return AFTER_NOTHING;
  switch (last.computeType) {
    case Compute.number:
      return AFTER_NUMBER;
    case Compute.symbol:
      return AFTER_OPERATOR;
    case Compute.symbolSpecial:
      break;
    default:
      return AFTER_UNKNOWN;
  }
  const s = last.symbolType;
  if (s === Sym.percent || s === Sym.xTo2) return AFTER_POSTFIX;
  if (s === Sym.bracketLeft) return AFTER_BRACKET_LEFT;
  if (s === Sym.bracketRight) return AFTER_BRACKET_RIGHT;
  if (PREFIX_FUNCTIONS.includes(s)) return AFTER_PREFIX_FUNCTION;
  if (CONSTANTS.includes(s)) return AFTER_CONSTANT;
  return AFTER_UNKNOWN;
}

/** A keypad key: a plain value, fixed at construction. */
export class KXCalculatorButtonModel {
  /** The face: a label, or for an image key the asset name of its picture. */
  readonly text: string;
  /** What the key contributes to the formula (numbers are read from it, the formula line shows it). */
  readonly showName: string;
  /** Width of the picture in design units; only image keys give it. */
  readonly width: number | undefined;
  readonly nameType: KXCalculatorButtonNameType;
  readonly styleType: KXCalculatorButtonStyleType;
  readonly computeType: KXCalculatorButtonComputeType;
  readonly symbolType: KXCalculatorSymbolType;

  constructor(text: string, options: KXCalculatorButtonOptions = {}) {
    this.text = text;
    this.computeType = options.computeType ?? Compute.number;
    this.nameType = options.nameType ?? KXCalculatorButtonNameType.text;
    this.styleType = options.styleType ?? KXCalculatorButtonStyleType.uiNormal;
    this.symbolType = options.symbolType ?? Sym.normal;
    this.width = options.width;
    // Command keys always carry the same show name, whatever the caller passed.
    switch (this.computeType) {
      case Compute.equal:
        this.showName = "等于";
        break;
      case Compute.reverse:
        this.showName = "回撤";
        break;
      case Compute.clear:
        this.showName = "清空";
        break;
      default:
        this.showName = options.showName ?? text;
    }
  }

  /** The prefix functions, in keypad order; a new list on every call. */
  static get symbolsOne(): KXCalculatorSymbolType[] {
    return [...PREFIX_FUNCTIONS];
  }

  /** The constants (ln 10, e, π); a new list on every call. */
  static get symbolsTwo(): KXCalculatorSymbolType[] {
    return [...CONSTANTS];
  }

  /** Whether this key may follow `lastKey` (undefined for an empty formula). */
  getAllowed(lastKey: KXCalculatorButtonModel | undefined): boolean {
    const c = this.computeType;
    if (c === Compute.equal || c === Compute.reverse || c === Compute.clear) return true;
    const allowed = followSetAfter(lastKey);
    return allowed.computeTypes.has(c) || allowed.symbolTypes.has(this.symbolType);
  }
}
