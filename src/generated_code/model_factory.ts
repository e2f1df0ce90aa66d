// The model factory table: every generated model's decoder under its own type.
// It is built from the model modules, so a new model is one descriptor there.
import type { JsonMap, TypeToken } from "@/api/core/type_token";
import { type AnyModelClass, isModelClass } from "./model_kit";
import * as requestModels from "./request_models";
import * as responseModels from "./response_models";

export type JsonFactory = (json: JsonMap) => unknown;

/** Thrown when a JSON object is to become a type the table does not know. */
export class JsonFactoryNotFoundException extends Error {
  constructor() {
    super("JsonFactoryNotFoundException");
    this.name = "JsonFactoryNotFoundException";
  }

  override toString(): string {
    return "JsonFactoryNotFoundException";
  }
}

function collect(...modules: Record<string, unknown>[]): AnyModelClass[] {
  return modules.flatMap((m) => Object.values(m).filter(isModelClass));
}

export const generatedModels: readonly AnyModelClass[] = Object.freeze(
  collect(requestModels, responseModels),
);

export const modelFactoryTable: ReadonlyMap<TypeToken<unknown>, JsonFactory> = new Map(
  generatedModels.map((model) => [model as TypeToken<unknown>, (json: JsonMap) => model.fromJson(json)]),
);
