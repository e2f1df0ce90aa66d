/*
 * Checks how the two host queries become one ad role and how feed-view ids are registered. Each
 * case sets the host's answers or faults through AdHost, calls AdUtil, then looks at the result
 * and, where order matters, at the calls the host recorded. The role sits on one shared AdUtil
 * instance, so the tests depend on the reset that runs before each of them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AdHost } from "@/platform/standin/ad_host";
import { hostArgs, hostCalls, resetAdWorld } from "../../test/ad_world";
import { AdUtil, UserRole } from "./ad_utils";
import { LogUtil } from "./log_util";

beforeEach(() => {
  resetAdWorld();
});

describe("the user's ad role", () => {
  it("is unknown until loaded", () => {
    expect(AdUtil.userRole).toBe(UserRole.unknown);
    expect(AdUtil._instance.rxUserRole).toBe(UserRole.unknown);
  });

  it.each([
    { black: false, ascribed: false, role: UserRole.natural },
    { black: false, ascribed: true, role: UserRole.paid },
    { black: true, ascribed: false, role: UserRole.blacklisted },
    { black: true, ascribed: true, role: UserRole.blacklisted },
  ])("black $black, ascribed $ascribed → $role; both asked, in order", async ({ black, ascribed, role }) => {
    AdHost.configure({ isBlack: black, isAscribeUser: ascribed });
    await AdUtil.loadUserRole();
    expect(AdUtil.userRole).toBe(role);
    expect(AdUtil._instance.rxUserRole).toBe(role);
    // The second query is sent even when the first has settled the role: with black true the
    // result is blacklisted, yet isAscribeUser is still recorded.
    expect(hostCalls()).toEqual(["isBlack", "isAscribeUser"]);
    expect(LogUtil.recent).toContain(`[AdUtil] loadUserRole: UserRole.${role}`);
  });

  it("a missing native side reads as natural", async () => {
    // With no query answering true, the role falls through to natural; unknown is kept for "not
    // loaded yet".
    AdHost.configure({ faults: { "*": { kind: "none" } } });
    await AdUtil.loadUserRole();
    expect(AdUtil.userRole).toBe(UserRole.natural);
  });
});

describe("feed ids", () => {
  it("registers the view type of a new version-4 id before yielding it", async () => {
    const a = await AdUtil.getFeedUUid();
    const b = await AdUtil.getFeedUUid();
    // The 4 opening the third group is the UUID version; the variant bits limit the fourth group's
    // first digit to 8, 9, a or b.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b).not.toBe(a);
    expect(hostArgs("createChannelAndRegisterPlatformView")).toEqual([
      { channelName: `feedChannel${a}` },
      { channelName: `feedChannel${b}` },
    ]);
  });

  it("a failed registration yields no id", async () => {
    // getFeedUUid awaits the registration before returning, so the rejection reaches the caller
    // and the generated id is dropped.
    AdHost.configure({ faults: { createChannelAndRegisterPlatformView: { kind: "error" } } });
    await expect(AdUtil.getFeedUUid()).rejects.toThrow();
  });
});
