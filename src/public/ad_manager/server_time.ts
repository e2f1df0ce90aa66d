// The report server's clock. A plain GET outside the signed REST client.
import { BuildSettings } from "@/config/build_settings";
import { withDeadline } from "@/utils/deadline";
import { joinUrl } from "@/utils/url_util";

export const SERVER_TIME_PATH = "/app/tools/getCurrentTime";

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Groups 1 to 3 are the date, 4 to 7 the time with its fraction, 8 the zone. The zone sits inside
 * the time part, so a date followed directly by a zone does not match.
 */
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * Reads an ISO 8601 date-time. A text without a zone (a date alone too) is
 * local time. Out-of-range fields (month 13, 30 February, 25 o'clock) give null.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  // The fraction is cut or padded to three digits: "25" gives 250 ms, "123456" gives 123.
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, "0")) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  let date: Date;
  if (zone === undefined) {
    // The year is set separately because the Date constructor reads years 0 to 99 as 1900 to 1999.
    date = new Date(2000, 0, 1, hour, minute, second, ms);
    date.setFullYear(year, month - 1, day);
    // Date rolls a missing day over, 2023-02-29 to 1 March, so a changed field reveals it.
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  } else {
    let offsetMin = 0;
    if (zone !== "z" && zone !== "Z") {
      const sign = zone[0] === "-" ? -1 : 1;
      const digits = zone.slice(1).replace(":", "");
      const oh = Number(digits.slice(0, 2));
      const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
      if (oh > 23 || om > 59) return null;
      // Minutes east of UTC: -0130 gives -(1 * 60 + 30) = -90.
      offsetMin = sign * (oh * 60 + om);
    }
    const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
    utc.setUTCFullYear(year, month - 1, day);
    // Compared before the offset is applied, since the offset may rightly move the instant to
    // another day.
    if (utc.getUTCFullYear() !== year || utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day)
      return null;
    date = new Date(utc.getTime() - offsetMin * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

export const ServerTime = {
  /** Replaced in tests. */
  fetch: ((input, init) => globalThis.fetch(input, init)) as FetchLike,

  url(): string {
    return joinUrl(BuildSettings.reportBaseUrl, SERVER_TIME_PATH);
  },

  /**
   * The server's time; rejects on a transport error, a non-2xx status, a
   * non-JSON body, a bad "dateTime" or no answer within the start-up deadline.
   */
  async get(): Promise<Date> {
    const body = await withDeadline(BuildSettings.startupFetchDeadlineMs, "server time", async (signal) => {
      const res = await ServerTime.fetch(ServerTime.url(), { method: "GET", signal });
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      return (await res.json()) as unknown;
    });
    const data =
      body !== null && typeof body === "object" ? (body as Record<string, unknown>).data : undefined;
    const dateTime =
      data !== null && typeof data === "object" ? (data as Record<string, unknown>).dateTime : undefined;
    if (typeof dateTime !== "string") throw new Error('no "dateTime" in the answer');
    const parsed = parseIsoDateTime(dateTime);
    if (!parsed) throw new Error(`invalid dateTime: ${dateTime}`);
    return parsed;
  },
};
