// The user's ad role, which the native side decides, and the ids of feed-ad views.
import { GroMoreUtils, NimboGromoreAds } from "mediad-bridge";
import { action, makeObservable, observable } from "mobx";
import { v4 as uuidV4 } from "uuid";
import { LogUtil } from "@/utils/log_util";

export enum UserRole {
  unknown = "unknown",
  natural = "natural",
  paid = "paid",
  blacklisted = "blacklisted",
}

/** "UserRole." followed by the member's name. */
export function userRoleText(role: UserRole): string {
  return `UserRole.${role}`;
}

export class AdUtil {
  private static _shared: AdUtil | null = null;

  /** The role for plain reads. */
  userRole: UserRole = UserRole.unknown;
  /** The same role for views. */
  rxUserRole: UserRole = UserRole.unknown;

  private constructor() {
    makeObservable<AdUtil, "_setRole">(this, { rxUserRole: observable, _setRole: action });
  }

  static get _instance(): AdUtil {
    AdUtil._shared ??= new AdUtil();
    return AdUtil._shared;
  }

  /** The current role. */
  static get userRole(): UserRole {
    return AdUtil._instance.userRole;
  }

  static loadUserRole(): Promise<void> {
    return AdUtil._instance.loadUserRole();
  }

  /** Asks the bridge both role queries, in order; a failed query counts as false. */
  async loadUserRole(): Promise<void> {
    const bridge = GroMoreUtils._getInstance();
    const black = await bridge.isBlack();
    const ascribed = await bridge.isAscribeUser();
    const role = black ? UserRole.blacklisted : ascribed ? UserRole.paid : UserRole.natural;
    this._setRole(role);
    LogUtil.d(`[AdUtil] loadUserRole: ${userRoleText(role)}`);
  }

  private _setRole(role: UserRole): void {
    this.userRole = role;
    this.rxUserRole = role;
  }

  /** A new feed-view id, once the bridge registered its view type and callback channel. */
  static async getFeedUUid(): Promise<string> {
    const uuid = uuidV4();
    await NimboGromoreAds.createChannelAndRegisterPlatformView(`feedChannel${uuid}`);
    return uuid;
  }

  /** Tests: start again with an unknown role. */
  static resetForTest(): void {
    AdUtil._shared = null;
  }
}
