// Decodes an envelope's "data" into the type a call declares, through the
// model factory table.
import { JsonFactoryNotFoundException, modelFactoryTable } from "@/generated_code/model_factory";
import { isJsonMap, type TypeToken } from "./type_token";

export class JsonTypeParser {
  /**
   * Arrays: nulls dropped, each element decoded as `type`. Objects: the table's
   * decoder for `type`, else JsonFactoryNotFoundException. Anything else unchanged.
   */
  static decode<T>(json: unknown, type: TypeToken<T>): unknown {
    if (Array.isArray(json)) {
      return json
        .filter((e) => e !== null && e !== undefined)
        .map((e) => {
          const item = JsonTypeParser.decode(e, type);
          if (!type.isInstance(item)) throw new TypeError(`list element is not a ${type.typeName}`);
          return item;
        });
    }
    if (isJsonMap(json)) {
      const factory = modelFactoryTable.get(type as TypeToken<unknown>);
      if (!factory) throw new JsonFactoryNotFoundException();
      const value = factory(json);
      if (!type.isInstance(value)) throw new JsonFactoryNotFoundException();
      return value;
    }
    return json;
  }
}
