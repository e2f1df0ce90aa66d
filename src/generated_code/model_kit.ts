// One implementation behind every API model. A model is declared by its
// descriptor: its keys in wire order, each with a kind, whether it is
// required and, for lists of models, the element model. Decoding, encoding,
// equality, hash and text form all walk that one order.
import { isJsonMap, type JsonMap, type TypeToken } from "@/api/core/type_token";

export type FieldKind = "int" | "text" | "bool" | "intList" | "textList" | "modelList";

export interface FieldSpec<
  K extends string = string,
  Kind extends FieldKind = FieldKind,
  R extends boolean = boolean,
> {
  readonly key: K;
  readonly kind: Kind;
  readonly required: R;
  /** The element model of a list of models (late-bound, so models may be declared in any order). */
  readonly element: (() => AnyModelClass) | null;
}

/** The operations every model offers. */
export interface ApiModel<N extends string = string> {
  /** The model's type name, e.g. "RespCenterInfo". */
  readonly modelName: N;
  toJson(): JsonMap;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

// "first_letter" → "firstLetter"
type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;

type Scalar<K> = K extends "int" ? number : K extends "text" ? string : K extends "bool" ? boolean : never;

/**
 * Lists are matched first and so are never null in a model, required or not. A scalar is nullable
 * unless its descriptor says required: true.
 */
type ValueOf<F> = F extends { kind: "intList" }
  ? readonly number[]
  : F extends { kind: "textList" }
    ? readonly string[]
    : F extends { kind: "modelList"; element: () => infer C }
      ? readonly InstanceType<Extract<C, AnyModelClass>>[]
      : F extends { kind: infer K; required: true }
        ? Scalar<K>
        : F extends { kind: infer K }
          ? Scalar<K> | null
          : never;

export type Members<F extends readonly FieldSpec[]> = {
  readonly [E in F[number] as Camel<E["key"]>]: ValueOf<E>;
};

type RequiredField<F extends readonly FieldSpec[]> = Extract<F[number], { required: true }>;
type OptionalField<F extends readonly FieldSpec[]> = Exclude<F[number], { required: true }>;

/** Constructor argument: required members must be given; the others default to null (lists to []). */
export type ModelInit<F extends readonly FieldSpec[]> = {
  [E in RequiredField<F> as Camel<E["key"]>]: ValueOf<E>;
} & {
  [E in OptionalField<F> as Camel<E["key"]>]?: ValueOf<E> | null;
};

/**
 * The tuple brackets stop the conditional type from distributing: a bare never would make the
 * result never. With no required field the argument may be left out altogether.
 */
type CtorArgs<F extends readonly FieldSpec[]> = [RequiredField<F>] extends [never]
  ? [init?: ModelInit<F>]
  : [init: ModelInit<F>];

export type ModelOf<N extends string, F extends readonly FieldSpec[]> = ApiModel<N> & Members<F>;

export interface ModelClass<N extends string, F extends readonly FieldSpec[]>
  extends TypeToken<ModelOf<N, F>> {
  new (...args: CtorArgs<F>): ModelOf<N, F>;
  /** Builds a model from a decoded JSON object; a value of the wrong kind throws a TypeError. */
  fromJson(json: JsonMap): ModelOf<N, F>;
  readonly typeName: N;
  readonly tokenKind: "model";
  readonly fields: F;
}

// biome-ignore lint/suspicious/noExplicitAny: the widest model class, for element models and tables
export type AnyModelClass = ModelClass<string, any>;

// ---- descriptor helpers ---------------------------------------------------

function field<const K extends string, const Kind extends FieldKind, const R extends boolean>(
  key: K,
  kind: Kind,
  required: R,
  element: (() => AnyModelClass) | null = null,
): FieldSpec<K, Kind, R> {
  return Object.freeze({ key, kind, required, element });
}

/**
 * The overloads carry required into the type as a literal true or false, and ValueOf and ModelInit
 * depend on that literal.
 */
export function int<const K extends string>(key: K): FieldSpec<K, "int", false>;
export function int<const K extends string>(key: K, required: true): FieldSpec<K, "int", true>;
export function int(key: string, required = false): FieldSpec {
  return field(key, "int", required);
}
export function text<const K extends string>(key: K): FieldSpec<K, "text", false>;
export function text<const K extends string>(key: K, required: true): FieldSpec<K, "text", true>;
export function text(key: string, required = false): FieldSpec {
  return field(key, "text", required);
}
export const bool = <const K extends string>(key: K) => field(key, "bool", false);
export const intList = <const K extends string>(key: K) => field(key, "intList", false);
export const textList = <const K extends string>(key: K) => field(key, "textList", false);
/**
 * The cast adds the concrete class returned by element, which the return type of field does not
 * keep; ValueOf infers the list's item type from it.
 */
export const modelList = <const K extends string, const C extends AnyModelClass>(key: K, element: () => C) =>
  field(key, "modelList", false, element) as FieldSpec<K, "modelList", false> & { element: () => C };

/** Marks a member as required in `int("page", REQUIRED)`. */
export const REQUIRED = true as const;

// ---- member names, failures -----------------------------------------------

export function memberName(key: string): string {
  // Runtime counterpart of the Camel type, so change the two together: "first_letter" gives
  // "firstLetter" and "line_2" gives "line2".
  return key.replace(/_([a-zA-Z0-9])/g, (_m, c: string) => c.toUpperCase());
}

/**
 * Returning never lets the compiler narrow the value after a failed check, so the readers below
 * need no casts.
 */
function typeFailure(model: string, key: string, expected: string, value: unknown): never {
  // Only the JSON kind is named: values may be personal data.
  const got = value === null ? "null" : Array.isArray(value) ? "array" : typeof value;
  throw new TypeError(`${model}: "${key}" must be ${expected}, got ${got}`);
}

function readInt(model: string, key: string, v: unknown): number {
  if (typeof v !== "number" || !Number.isFinite(v)) typeFailure(model, key, "a number", v);
  // Fractions are cut toward zero: 3.9 gives 3 and -3.9 gives -3, while -0.5 would otherwise leave
  // -0.
  return Math.trunc(v) + 0; // + 0 turns -0 into 0
}

function readText(model: string, key: string, v: unknown): string {
  if (typeof v !== "string") typeFailure(model, key, "a string", v);
  return v;
}

function readBool(model: string, key: string, v: unknown): boolean {
  if (typeof v !== "boolean") typeFailure(model, key, "true or false", v);
  return v;
}

function isListKind(kind: FieldKind): boolean {
  return kind === "intList" || kind === "textList" || kind === "modelList";
}

function decodeField(model: string, f: FieldSpec, raw: unknown): unknown {
  // An absent key and an explicit null count as the same thing: an error for a required field, an
  // empty list for a list kind, null for the rest.
  if (raw === undefined || raw === null) {
    if (f.required) typeFailure(model, f.key, "present and not null", raw);
    return isListKind(f.kind) ? Object.freeze([]) : null;
  }
  switch (f.kind) {
    case "int":
      return readInt(model, f.key, raw);
    case "text":
      return readText(model, f.key, raw);
    case "bool":
      return readBool(model, f.key, raw);
    default: {
      if (!Array.isArray(raw)) typeFailure(model, f.key, "an array", raw);
      // The element class is looked up at decoding time, when all model modules have been loaded.
      const element = f.element?.();
      const items = raw.map((e: unknown, i: number) => {
        // Puts the position into the error, as in "items[2]". A null inside a list is an error
        // here; only the list as a whole may be missing.
        const at = `${f.key}[${i}]`;
        if (f.kind === "intList") return readInt(model, at, e);
        if (f.kind === "textList") return readText(model, at, e);
        if (!isJsonMap(e) || !element) typeFailure(model, at, "an object", e);
        return element.fromJson(e);
      });
      return Object.freeze(items);
    }
  }
}

// ---- equality and hash ----------------------------------------------------

function isModel(v: unknown): v is ApiModel {
  return (
    typeof v === "object" && v !== null && typeof (v as ApiModel).equals === "function" && "modelName" in v
  );
}

/**
 * Compares arrays item by item in order and leaves models to their own equals. Any other two
 * objects are equal only when they are the same instance.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (isModel(a)) return a.equals(b);
  return false;
}

export function hashText(s: string): number {
  // Math.imul and | 0 keep the value a signed 32-bit integer however long the text is. For "ab" it
  // goes from 97 to 97 * 31 + 98 = 3105.
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

export function deepHash(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === "string") return hashText(v);
  // Hashing the decimal text gives 0 and -0 the same hash, as they must have because deepEquals
  // holds them equal. The number 12 and the text "12" collide, which costs nothing but a
  // comparison.
  if (typeof v === "number") return hashText(String(v));
  if (typeof v === "boolean") return v ? 1231 : 1237;
  if (Array.isArray(v)) {
    // Starting at 1 lets the length count even for nulls: an empty list gives 1 and a list of one
    // null gives 31.
    let h = 1;
    for (const e of v) h = (Math.imul(h, 31) + deepHash(e)) | 0;
    return h;
  }
  if (isModel(v)) return v.hashCode;
  return 0;
}

function encodeValue(f: FieldSpec, v: unknown): unknown {
  if (!Array.isArray(v)) return v;
  // Lists are copied, so a caller may change the JSON without meeting the model's frozen arrays.
  return f.kind === "modelList" ? v.map((m: ApiModel) => m.toJson()) : [...v];
}

// ---- the generic model ----------------------------------------------------

export interface ModelOptions {
  /** Equal only to the same instance (a model without members). */
  identityEquality?: boolean;
}

/**
 * Builds one class per descriptor. The class methods read fields, members and options from this
 * closure, and every instance holds its values under the camel-case member names.
 */
export function defineModel<const N extends string, const F extends readonly FieldSpec[]>(
  typeName: N,
  fields: F,
  options: ModelOptions = {},
): ModelClass<N, F> {
  // Runs parallel to fields: members[i] is the property for fields[i], and the methods below rely
  // on that shared index.
  const members = fields.map((f) => memberName(f.key));
  const typeHash = hashText(typeName);

  class GeneratedModel {
    constructor(init?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      // Walks the descriptor and not init, so unknown properties are ignored. Apart from missing
      // required values nothing is checked here; the kinds are checked in fromJson.
      fields.forEach((f, i) => {
        const v = init?.[members[i]];
        if (isListKind(f.kind)) {
          // Copied before freezing, since freezing the given array would lock the caller's own
          // list.
          self[members[i]] = Object.freeze(Array.isArray(v) ? [...v] : []);
        } else {
          if (f.required && (v === undefined || v === null)) {
            typeFailure(typeName, f.key, "present and not null", v);
          }
          // ?? replaces only undefined, so 0 and false survive.
          self[members[i]] = v ?? null;
        }
      });
      // Freezes the properties alone; the lists were frozen one by one above. Values cannot change
      // afterwards, so a model's hash stays fixed.
      Object.freeze(this);
    }

    static readonly typeName = typeName;
    static readonly tokenKind = "model";
    static readonly fields = fields;

    static isInstance(value: unknown): boolean {
      return value instanceof GeneratedModel;
    }

    static fromJson(json: JsonMap): GeneratedModel {
      if (!isJsonMap(json)) typeFailure(typeName, "(root)", "an object", json);
      const init: Record<string, unknown> = {};
      fields.forEach((f, i) => {
        // Only own keys count. Otherwise a field called "constructor" would pick up the function
        // inherited from Object.prototype.
        const raw = Object.hasOwn(json, f.key) ? json[f.key] : undefined;
        // Stored under the member name, because the constructor expects those and not the wire
        // keys.
        init[members[i]] = decodeField(typeName, f, raw);
      });
      return new GeneratedModel(init);
    }

    get modelName(): string {
      return typeName;
    }

    toJson(): JsonMap {
      const values = valuesOf(this);
      const out: JsonMap = {};
      fields.forEach((f, i) => {
        // Every field is written, so a key that was absent in the decoded JSON comes back as null
        // or as an empty list.
        out[f.key] = encodeValue(f, values[i]);
      });
      return out;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (options.identityEquality) return false;
      // Stricter than isInstance: an instance of a subclass is not equal to one of the base, which
      // keeps equality the same from both sides.
      if (!(other instanceof GeneratedModel) || Object.getPrototypeOf(other) !== GeneratedModel.prototype) {
        return false;
      }
      const mine = valuesOf(this);
      const theirs = valuesOf(other);
      for (let i = 0; i < mine.length; i++) if (!deepEquals(mine[i], theirs[i])) return false;
      return true;
    }

    get hashCode(): number {
      // XOR mixes the member hashes into the type's hash, so their order does not matter and two
      // members with equal hashes cancel out. Null members add 0. Equal models get equal hashes,
      // but the reverse does not hold.
      return valuesOf(this).reduce<number>((h, v) => h ^ deepHash(v), typeHash);
    }

    toString(): string {
      return JSON.stringify(this.toJson());
    }
  }

  function valuesOf(model: GeneratedModel): unknown[] {
    const self = model as unknown as Record<string, unknown>;
    return members.map((m) => self[m]);
  }

  // A class's name property is read-only yet configurable, so a plain assignment would fail.
  // Without this every model would show up as GeneratedModel.
  Object.defineProperty(GeneratedModel, "name", { value: typeName });
  return GeneratedModel as unknown as ModelClass<N, F>;
}

/** Whether a value is a model class made by `defineModel`. */
export function isModelClass(value: unknown): value is AnyModelClass {
  // Classes are functions at runtime, so the two static members tell a model from other exported
  // functions. model_factory.ts filters whole modules with this check to build its table.
  return (
    typeof value === "function" &&
    (value as Partial<AnyModelClass>).tokenKind === "model" &&
    typeof (value as Partial<AnyModelClass>).fromJson === "function"
  );
}
