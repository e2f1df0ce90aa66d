// Runtime stand-ins for the type arguments that decoding needs: TypeScript
// erases generics, so every call names its body type with one of these.

export type JsonMap = { [key: string]: unknown };

export type TokenKind = "model" | "primitive" | "map" | "list";

export interface TypeToken<T> {
  readonly typeName: string;
  readonly tokenKind: TokenKind;
  isInstance(value: unknown): value is T;
}

/** A list type; `element` is the inner type the decoders work with. */
export interface ListToken<E> extends TypeToken<E[]> {
  readonly tokenKind: "list";
  readonly element: TypeToken<E>;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function primitive<T>(typeName: string, test: (v: unknown) => boolean): TypeToken<T> {
  return {
    typeName,
    tokenKind: "primitive",
    isInstance: (v: unknown): v is T => test(v),
  };
}

export const JsonTypes = {
  string: primitive<string>("String", (v) => typeof v === "string"),
  number: primitive<number>("num", (v) => typeof v === "number"),
  int: primitive<number>("int", (v) => Number.isInteger(v)),
  boolean: primitive<boolean>("bool", (v) => typeof v === "boolean"),
  map: {
    typeName: "Map<String, dynamic>",
    tokenKind: "map",
    isInstance: (v: unknown): v is JsonMap => isJsonMap(v),
  } satisfies TypeToken<JsonMap>,
};

const listTokens = new Map<TypeToken<unknown>, ListToken<unknown>>();

/** The list type of an element type (one token per element type). */
export function listOf<E>(element: TypeToken<E>): ListToken<E> {
  const known = listTokens.get(element as TypeToken<unknown>);
  if (known) return known as ListToken<E>;
  const token: ListToken<E> = {
    typeName: `List<${element.typeName}>`,
    tokenKind: "list",
    element,
    isInstance: (v: unknown): v is E[] => Array.isArray(v) && v.every((e) => element.isInstance(e)),
  };
  listTokens.set(element as TypeToken<unknown>, token as ListToken<unknown>);
  return token;
}

export function isListToken(token: TypeToken<unknown>): token is ListToken<unknown> {
  return token.tokenKind === "list";
}

/** The element type of a list type, else the type itself. */
export function innerTypeOf(token: TypeToken<unknown>): TypeToken<unknown> {
  return isListToken(token) ? token.element : token;
}
