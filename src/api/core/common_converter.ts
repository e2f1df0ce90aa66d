// The request and response converter of the backend client.
import { md5 } from "js-md5";
import { BuildSettings } from "@/config/build_settings";
import { Loading } from "@/platform/overlays/loading";
import { BaseResponse } from "./base_response";
import { type ChopperRequest, type ChopperResponse, type Converter, bodyText } from "./chopper";
import { devLog } from "./http_logger";
import { JsonTypeParser } from "./json_type_parser";
import { RespExpType, ResponseException } from "./response_exception";
import { innerTypeOf, isJsonMap, type JsonMap, type TypeToken } from "./type_token";

/** Password-like body keys, hashed before anything else sees the body. */
export const sParamList = ["pwd", "pwd1", "pwd2", "original_pwd", "new_pwd1", "new_pwd2"] as const;

/** The salt comes from the build settings, like the signing constant. */
export const passwordSalt: string = BuildSettings.passwordSalt;

/** A JSON value's text form as the backend expects it in hashes and signatures. */
export function valueText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === null || value === undefined) return "null";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** Parses a request body; it must be a JSON object. */
export function parseBodyObject(text: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new TypeError("request body is not JSON");
  }
  if (!isJsonMap(value)) throw new TypeError("request body is not a JSON object");
  return value;
}

export function hashPasswordFields(body: JsonMap): JsonMap {
  const out: JsonMap = { ...body };
  for (const key of sParamList) {
    if (Object.hasOwn(out, key)) out[key] = md5(valueText(out[key]) + passwordSalt);
  }
  return out;
}

function parseResponseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text; // not JSON: stays a text
  }
}

export class CommonConverter implements Converter {
  convertRequest(request: ChopperRequest): ChopperRequest {
    const body = hashPasswordFields(parseBodyObject(bodyText(request)));
    return { ...request, body: JSON.stringify(body) };
  }

  async convertResponse<T>(
    response: ChopperResponse<unknown>,
    bodyType: TypeToken<T>,
  ): Promise<ChopperResponse<T>> {
    const decoded = parseResponseBody(response.bodyText);
    if (!isJsonMap(decoded)) throw new ResponseException(RespExpType.formatErr);
    const envelope = BaseResponse.fromJson(decoded);
    devLog("Raw response", [response.bodyText]);
    if (envelope.code === 200) {
      const value = JsonTypeParser.decode(envelope.data, innerTypeOf(bodyType as TypeToken<unknown>));
      if (value === null || value === undefined || !bodyType.isInstance(value)) {
        throw new TypeError(`envelope "data" is not a ${bodyType.typeName}`);
      }
      return response.withBody(value);
    }
    // No message: the error display shows its icon without a text.
    Loading.showError(envelope.msg ?? "");
    throw new ResponseException(RespExpType.businessErr);
  }
}
