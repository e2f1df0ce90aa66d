// The request logger: method, URL, headers and (in development builds only)
// bodies, in framed lines of at most 120 characters. The "Authorization"
// value is never written.
import { LogUtil } from "@/utils/log_util";
import {
  type ChopperRequest,
  type ChopperResponse,
  type RequestInterceptor,
  type ResponseInterceptor,
  bodyText,
  requestUrl,
} from "./chopper";

export const LOG_WIDTH = 120;

const HIDDEN_HEADERS = new Set(["authorization"]);

function devBuild(): boolean {
  return import.meta.env.DEV === true;
}

/** Splits texts into framed lines, none longer than LOG_WIDTH. */
export function frameLines(title: string, texts: string[]): string[] {
  const inner = LOG_WIDTH - 2;
  const top = `┌─ ${title} `;
  const lines = [top.padEnd(LOG_WIDTH, "─").slice(0, LOG_WIDTH)];
  for (const text of texts) {
    for (const row of text.split("\n")) {
      if (row === "") lines.push("│");
      for (let i = 0; i < row.length; i += inner) lines.push(`│ ${row.slice(i, i + inner)}`);
    }
  }
  lines.push("└".padEnd(LOG_WIDTH, "─"));
  return lines;
}

export function headerLines(headers: Headers): string[] {
  const out: string[] = [];
  headers.forEach((value, name) => {
    out.push(HIDDEN_HEADERS.has(name.toLowerCase()) ? `${name}: <hidden>` : `${name}: ${value}`);
  });
  return out;
}

/** Writes raw lines to the debug output, in development builds only. */
export function devLog(title: string, texts: string[]): void {
  if (!LogUtil.enabled || !devBuild()) return;
  for (const line of frameLines(title, texts)) LogUtil.sink(line);
}

export class HttpLoggingInterceptor implements RequestInterceptor, ResponseInterceptor {
  onRequest(request: ChopperRequest): ChopperRequest {
    if (LogUtil.enabled) {
      const texts = [`--> ${request.method} ${requestUrl(request)}`, ...headerLines(request.headers)];
      if (devBuild() && request.body !== null) texts.push(bodyText(request));
      for (const line of frameLines("Request", texts)) LogUtil.sink(line);
    }
    return request;
  }

  onResponse<T>(response: ChopperResponse<T>): ChopperResponse<T> {
    if (LogUtil.enabled) {
      const texts = [
        `<-- ${response.statusCode} ${response.base.url}`,
        ...headerLines(response.base.headers),
      ];
      if (devBuild()) texts.push(response.bodyText);
      for (const line of frameLines("Response", texts)) LogUtil.sink(line);
    }
    return response;
  }
}
