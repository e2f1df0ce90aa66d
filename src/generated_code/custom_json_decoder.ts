// The service's own default decoding, over `generatedMapping`. The signed
// client replaces the service's default client, so calls do not pass here.
import { bodyText, type ChopperRequest, ChopperResponse, type Converter } from "@/api/core/chopper";
import { innerTypeOf, isJsonMap, type JsonMap, type TypeToken } from "@/api/core/type_token";

export type JsonDecoderFn = (json: JsonMap) => unknown;

/** Filled by the service methods, one entry per type, never shrinking. */
export const generatedMapping: Map<TypeToken<unknown>, JsonDecoderFn> = new Map();

/**
 * Factories are found by the token object itself, so a type must be registered under the very
 * token that callers pass.
 */
export class $CustomJsonDecoder {
  constructor(readonly factories: Map<TypeToken<unknown>, JsonDecoderFn>) {}

  decode<T>(entity: unknown, type: TypeToken<T>): unknown {
    if (Array.isArray(entity)) {
      // Null entries are dropped first, so [a, null, b] gives two items. One remaining item of the
      // wrong type fails the whole list.
      return entity
        .filter((e) => e !== null && e !== undefined)
        .map((e) => {
          const item = this.decode(e, type);
          if (!type.isInstance(item)) throw new TypeError(`list element is not a ${type.typeName}`);
          return item;
        });
    }
    // Comes before the factory lookup, so a value that already has the type needs no entry in the
    // map.
    if (type.isInstance(entity)) return entity;
    if (type.tokenKind === "map" || type.tokenKind === "list") return entity;
    if (isJsonMap(entity)) {
      const factory = this.factories.get(type as TypeToken<unknown>);
      if (!factory) {
        const t = type.typeName;
        throw new Error(
          `Could not find factory for type ${t}. Is '${t}: ${t}.fromJsonFactory' included in the CustomJsonDecoder instance creation in bootstrapper?`,
        );
      }
      return factory(entity);
    }
    // A scalar of another type passes through unchanged; the element check above or the last check
    // in convertResponse then rejects it.
    return entity;
  }
}

/**
 * Holds the map itself and not a copy, so factories registered later are found too.
 */
export const $jsonDecoder = new $CustomJsonDecoder(generatedMapping);

export class $JsonSerializableConverter implements Converter {
  convertRequest(request: ChopperRequest): ChopperRequest {
    return request.body === null ? request : { ...request, body: bodyText(request) };
  }

  async convertResponse<T>(
    response: ChopperResponse<unknown>,
    bodyType: TypeToken<T>,
  ): Promise<ChopperResponse<T>> {
    if (response.bodyText === "") return new ChopperResponse<T>(response.base, "", null, response.error);
    const decoded = $jsonDecoder.decode(
      JSON.parse(response.bodyText),
      innerTypeOf(bodyType as TypeToken<unknown>),
    );
    // decode can return a value of another type, so the result is checked here against the whole
    // bodyType, while the decoding used innerTypeOf(bodyType).
    if (!bodyType.isInstance(decoded)) throw new TypeError(`response body is not a ${bodyType.typeName}`);
    return response.withBody(decoded);
  }
}
