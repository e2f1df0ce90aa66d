// The backend's envelope {"code", "msg", "data"}.
import type { JsonMap } from "./type_token";

export class BaseResponse {
  constructor(
    readonly code: number | null,
    readonly msg: string | null,
    readonly data: unknown,
  ) {}

  /** "code" must be an integer and "msg" a string (either may be absent); otherwise a TypeError. */
  static fromJson(json: JsonMap): BaseResponse {
    const code = json.code ?? null;
    if (code !== null && !Number.isInteger(code)) throw new TypeError('envelope "code" must be an integer');
    const msg = json.msg ?? null;
    if (msg !== null && typeof msg !== "string") throw new TypeError('envelope "msg" must be a string');
    return new BaseResponse(code as number | null, msg, json.data ?? null);
  }

  toJson(): JsonMap {
    return { code: this.code, msg: this.msg, data: this.data };
  }
}
