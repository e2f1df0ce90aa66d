// The report server's currency calls: unsigned JSON POSTs through a fresh
// plain client (no interceptors, no time-out, no retry), and strict readers of
// the answers, so a bad answer changes nothing.
import ky from "ky";
import { BuildSettings } from "@/config/build_settings";
import { joinUrl } from "@/utils/url_util";

export const MONEY_RATE_LIST_PATH = "/app/tools/getMoneyExchangeRateList";
export const MONEY_RATE_PATH = "/app/tools/getMoneyExchangeRate";
export const MONEY_TYPE_LIST_PATH = "/app/tools/getMoneyTypeList";

export const MSG_RATE_FAILED = "汇率获取失败，请稍后重试";

type FetchLike = typeof globalThis.fetch;

export const MoneyRateClient = {
  /** Replaced in tests. */
  fetch: ((input, init) => globalThis.fetch(input, init)) as FetchLike,

  /** The answer's JSON; rejects on a transport error, a non-2xx status or a body that is no JSON. */
  async post(path: string, body: Record<string, unknown>): Promise<unknown> {
    const client = ky.create({ timeout: false, retry: 0, fetch: MoneyRateClient.fetch });
    return client.post(joinUrl(BuildSettings.reportBaseUrl, path), { json: body }).json<unknown>();
  },
};

/** The object under a key, or undefined. */
export function objectAt(value: unknown, key: string): Record<string, unknown> | undefined {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return undefined;
  const inner = (value as Record<string, unknown>)[key];
  return inner !== null && typeof inner === "object" && !Array.isArray(inner)
    ? (inner as Record<string, unknown>)
    : undefined;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number written as text, or undefined (`Number` alone reads "" as 0 and takes "0x10"). */
export function strictDecimal(value: unknown): number | undefined {
  if (typeof value !== "string" || !DECIMAL.test(value.trim())) return undefined;
  const x = Number(value.trim());
  return Number.isFinite(x) ? x : undefined;
}

/** A rate: a decimal text above zero. */
export function strictRate(value: unknown): number | undefined {
  const x = strictDecimal(value);
  return x !== undefined && x > 0 ? x : undefined;
}
