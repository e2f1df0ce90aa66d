// The signed REST client: one instance per call, dropped after it.
import { Swagger } from "@/generated_code/swagger";
import { GlobalConfig } from "@/config/global_config";
import { LogUtil } from "@/utils/log_util";
import { BasePostHeaderInterceptor } from "./base_post_header_interceptor";
import { ChopperClient, type ChopperResponse, type ChopperService } from "./chopper";
import { CommonConverter } from "./common_converter";
import { ErrorResponseConverter } from "./error_response_converter";
import { HttpLoggingInterceptor } from "./http_logger";

/**
 * The base URL is read from the config during construction, so a new instance picks up a changed
 * config while an existing one keeps its old address.
 */
export class AppChopperClient {
  readonly chopperClient: ChopperClient;

  constructor() {
    this.chopperClient = this._createChopperClient();
  }

  private _createChopperClient(): ChopperClient {
    // Interceptor order matters: headers and signature are set first, so the logger sees the
    // request as it will be sent. The client runs the converter before both, so the signature
    // covers the converted body.
    return new ChopperClient({
      baseUrl: GlobalConfig.config.baseUrl,
      services: [Swagger.create()],
      interceptors: [new BasePostHeaderInterceptor(), new HttpLoggingInterceptor()],
      converter: new CommonConverter(),
      errorConverter: new ErrorResponseConverter(),
    });
  }

  getChopperService<S extends ChopperService>(type: abstract new (...args: never[]) => S): S {
    return this.chopperClient.getService(type);
  }
}

export const REQUEST_EXCEPTION_PREFIX = "AppChopperClient request exception: ";

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    // String() itself throws for some values, such as an object without a prototype; this form
    // still gives "[object Object]".
    return Object.prototype.toString.call(error);
  }
}

/** Runs one call; any failure becomes one debug line and null. Never throws. */
export async function requestChopperService<T>(
  call: () => Promise<ChopperResponse<T>>,
): Promise<ChopperResponse<T> | null> {
  try {
    // The await keeps a rejected promise inside this try; returning the bare promise would skip
    // the catch.
    return await call();
  } catch (error) {
    LogUtil.d(`${REQUEST_EXCEPTION_PREFIX}${errorText(error)}`);
    return null;
  }
}
