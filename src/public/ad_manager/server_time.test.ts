/*
 * Checks parseIsoDateTime with three tables: texts without a zone, texts with one, and texts that
 * must give null. No clock or network is involved.
 */
import { describe, expect, it } from "vitest";
import { parseIsoDateTime } from "./server_time";

describe("ISO 8601 date-times of the report server", () => {
  it.each([
    { text: "2024-03-05 08:09:10", local: [2024, 2, 5, 8, 9, 10, 0] },
    { text: "2024-03-05T08:09:10.250", local: [2024, 2, 5, 8, 9, 10, 250] },
    { text: "2024-03-05T08:09", local: [2024, 2, 5, 8, 9, 0, 0] },
    { text: "2024-03-05", local: [2024, 2, 5, 0, 0, 0, 0] },
    { text: "20240305T080910", local: [2024, 2, 5, 8, 9, 10, 0] },
    { text: "2024-02-29 23:59:59", local: [2024, 1, 29, 23, 59, 59, 0] },
  ])("zone-less $text is local time", ({ text, local }) => {
    // The expected value comes from the local Date constructor, with months from 0, so the cases
    // hold in any time zone.
    const [y, mo, d, hh, mm, ss, ms] = local;
    expect(parseIsoDateTime(text)?.getTime()).toBe(new Date(y, mo, d, hh, mm, ss, ms).getTime());
  });

  it.each([
    { text: "2024-03-05T08:09:10Z", utc: Date.UTC(2024, 2, 5, 8, 9, 10) },
    { text: "2024-03-05T08:09:10+08:00", utc: Date.UTC(2024, 2, 5, 0, 9, 10) },
    { text: "2024-03-05T08:09:10-0130", utc: Date.UTC(2024, 2, 5, 9, 39, 10) },
    { text: "2024-03-05 00:30:00+08", utc: Date.UTC(2024, 2, 4, 16, 30, 0) },
  ])("with a zone $text is that instant", ({ text, utc }) => {
    // The offset is subtracted: 08:09:10+08:00 is 00:09:10 UTC, and 00:30 at +08 falls on the day
    // before.
    expect(parseIsoDateTime(text)?.getTime()).toBe(utc);
  });

  it.each([
    "",
    "now",
    "2024-13-01 00:00:00",
    "2023-02-29",
    "2024-04-31",
    "2024-03-05 25:00:00",
    "2024-03-05 12:60:00",
    "05.03.2024",
    "2024-03-05T08:09:10+25:00",
  ])("%j is not a date-time", (text) => {
    // Some fail the pattern, such as 05.03.2024; 2023-02-29 matches it and fails only the calendar
    // check.
    expect(parseIsoDateTime(text)).toBeNull();
  });
});
