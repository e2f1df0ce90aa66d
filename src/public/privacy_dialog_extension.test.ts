/*
 * Runs the consent layout rule over pairs of channel and role: "003" is strict with the
 * blacklisted role alone, and the near miss "0030" shows that the channel must match exactly, not
 * by prefix.
 */
import { describe, expect, it } from "vitest";
import { UserRole } from "@/utils/ad_utils";
import { isStrictLayout } from "./privacy_dialog_extension";

describe("consent layout", () => {
  it.each<[string, UserRole, boolean]>([
    ["003", UserRole.blacklisted, true],
    ["003", UserRole.paid, false],
    ["003", UserRole.natural, false],
    ["003", UserRole.unknown, false],
    ["001", UserRole.blacklisted, false],
    ["", UserRole.blacklisted, false],
    ["0030", UserRole.blacklisted, false],
  ])("channel %j, role %s → strict %s", (channel, role, strict) => {
    expect(isStrictLayout(channel, role)).toBe(strict);
  });
});
