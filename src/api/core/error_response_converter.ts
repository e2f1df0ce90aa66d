import type { ChopperResponse, ErrorConverter } from "./chopper";
import { RespExpType, ResponseException } from "./response_exception";

/** Any status outside 200 to 299 fails the call; the body is not used and nothing is shown. */
export class ErrorResponseConverter implements ErrorConverter {
  async convertError(_response: ChopperResponse<unknown>): Promise<never> {
    throw new ResponseException(RespExpType.httpErr);
  }
}
