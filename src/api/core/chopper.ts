// A small service-oriented HTTP client: request converter, request
// interceptors, one exchange through ky, then the response converter (2xx)
// or the error converter, then the response side of the interceptors. A step
// that throws ends the call, so nothing is sent when a request step fails.
import ky from "ky";
import { joinUrl } from "@/utils/url_util";
import type { TypeToken } from "./type_token";

export interface ChopperRequest {
  readonly method: string;
  readonly baseUrl: string;
  /** Joined to the base URL with exactly one "/". */
  readonly path: string;
  readonly headers: Headers;
  /** A model before the request converter (its text form is its JSON), text after it. */
  readonly body: unknown;
  readonly parameters: Readonly<Record<string, string>>;
}

export function makeRequest(
  method: string,
  path: string,
  baseUrl: string,
  options: { body?: unknown; headers?: Record<string, string>; parameters?: Record<string, string> } = {},
): ChopperRequest {
  return {
    method,
    path,
    baseUrl,
    body: options.body ?? null,
    headers: new Headers(options.headers ?? {}),
    parameters: options.parameters ?? {},
  };
}

/** The request body's text form. */
export function bodyText(request: ChopperRequest): string {
  return typeof request.body === "string" ? request.body : String(request.body);
}

export function requestUrl(request: ChopperRequest): string {
  const url = joinUrl(request.baseUrl, request.path);
  const query = new URLSearchParams(request.parameters).toString();
  return query === "" ? url : `${url}?${query}`;
}

export class ChopperResponse<T> {
  constructor(
    /** The HTTP answer; its body has been read into `bodyText`. */
    readonly base: Response,
    readonly bodyText: string,
    readonly body: T | null,
    readonly error: unknown = null,
  ) {}

  get statusCode(): number {
    return this.base.status;
  }

  get isSuccessful(): boolean {
    return this.base.status >= 200 && this.base.status < 300;
  }

  withBody<U>(body: U | null): ChopperResponse<U> {
    return new ChopperResponse(this.base, this.bodyText, body, this.error);
  }
}

export interface RequestInterceptor {
  onRequest(request: ChopperRequest): ChopperRequest | Promise<ChopperRequest>;
}

export interface ResponseInterceptor {
  onResponse<T>(response: ChopperResponse<T>): ChopperResponse<T> | Promise<ChopperResponse<T>>;
}

export type Interceptor = RequestInterceptor | (RequestInterceptor & ResponseInterceptor);

export interface Converter {
  convertRequest(request: ChopperRequest): ChopperRequest | Promise<ChopperRequest>;
  convertResponse<T>(response: ChopperResponse<unknown>, bodyType: TypeToken<T>): Promise<ChopperResponse<T>>;
}

export interface ErrorConverter {
  /** Turns an answer outside 200 to 299 into a failure; it never returns normally. */
  convertError(response: ChopperResponse<unknown>): Promise<never>;
}

/** A typed service; the client it joins sends its requests. */
export abstract class ChopperService {
  private _client: ChopperClient | null = null;

  get client(): ChopperClient {
    if (!this._client) throw new Error(`${this.constructor.name} is not bound to a client`);
    return this._client;
  }

  /** Called by the client the service joins. */
  bindTo(client: ChopperClient): void {
    this._client = client;
  }
}

export interface ChopperClientOptions {
  baseUrl: string;
  services?: ChopperService[];
  interceptors?: Interceptor[];
  converter?: Converter | null;
  errorConverter?: ErrorConverter | null;
  /** Tests may pass their own fetch. */
  fetch?: typeof fetch;
}

function hasResponseSide(i: Interceptor): i is RequestInterceptor & ResponseInterceptor {
  return typeof (i as Partial<ResponseInterceptor>).onResponse === "function";
}

export class ChopperClient {
  readonly baseUrl: string;
  private readonly services: ChopperService[];
  private readonly interceptors: Interceptor[];
  private readonly converter: Converter | null;
  private readonly errorConverter: ErrorConverter | null;
  private readonly fetchImpl: typeof fetch | undefined;

  constructor(options: ChopperClientOptions) {
    this.baseUrl = options.baseUrl;
    this.services = [...(options.services ?? [])];
    this.interceptors = [...(options.interceptors ?? [])];
    this.converter = options.converter ?? null;
    this.errorConverter = options.errorConverter ?? null;
    this.fetchImpl = options.fetch;
    for (const service of this.services) service.bindTo(this);
  }

  /** The registered service of a type; asking for another type is a programming error. */
  getService<S extends ChopperService>(type: abstract new (...args: never[]) => S): S {
    const found = this.services.find((s) => s instanceof type);
    if (!found) throw new Error(`Service of type '${type.name}' not found`);
    return found as S;
  }

  async send<T>(request: ChopperRequest, bodyType: TypeToken<T>): Promise<ChopperResponse<T>> {
    let req = request;
    if (this.converter) req = await this.converter.convertRequest(req);
    for (const interceptor of this.interceptors) req = await interceptor.onRequest(req);

    const base = await ky(requestUrl(req), {
      method: req.method,
      headers: req.headers,
      body: req.body === null ? undefined : bodyText(req),
      retry: 0,
      throwHttpErrors: false,
      ...(this.fetchImpl ? { fetch: this.fetchImpl } : {}),
    });
    const raw = new ChopperResponse<unknown>(base, await base.text(), null);

    let response: ChopperResponse<T>;
    if (raw.isSuccessful) {
      response = this.converter
        ? await this.converter.convertResponse(raw, bodyType)
        : raw.withBody(raw.bodyText as T);
    } else if (this.errorConverter) {
      response = await this.errorConverter.convertError(raw);
    } else {
      response = new ChopperResponse<T>(base, raw.bodyText, null, raw.bodyText);
    }

    for (const interceptor of this.interceptors) {
      if (hasResponseSide(interceptor)) response = await interceptor.onResponse(response);
    }
    return response;
  }
}
