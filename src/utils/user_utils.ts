// Membership state, and the API tokens read through the token store. Nothing in this app writes the tokens.
import { GroMoreUtils } from "mediad-bridge";
import { ApiService } from "@/api/services/api_service";
import { RespCenterInfo } from "@/generated_code/center_info_model";
import { SharedPreferences } from "@/platform/preferences";
import { MainPageLookup } from "@/public/ad_manager/main_page_link";
import { LogUtil } from "@/utils/log_util";
import { TokenStore } from "@/utils/token_store";

export const KEY_USER_INFO = "user_info";
export const KEY_TEMPORARY_VIP_EXPIRE_TIME = "temporary_vip_expire_time";
export const KEY_IS_SHOW_TEMPORARY_GUIDE = "isShowTemporaryGuide";

async function stored(write: Promise<boolean>): Promise<boolean> {
  try {
    return (await write) === true;
  } catch {
    return false;
  }
}

export const UserUtil = {
  getToken(): string {
    return TokenStore.getToken();
  },

  getTouristToken(): string {
    return TokenStore.getTouristToken();
  },

  hasToken(): boolean {
    return TokenStore.hasToken();
  },

  /** The backend's VIP flag or a stored ad-free period; tells the bridge each time. */
  isVip(): boolean {
    const vip = UserUtil.getUserInfoModel()?.isVip === true || UserUtil.isTemporaryVip();
    void GroMoreUtils._getInstance()
      .notifyAdIsMember(vip)
      .catch(() => false);
    return vip;
  },

  /** Now (local clock) is before the stored ad-free expiry. */
  isTemporaryVip(): boolean {
    const expiry = SharedPreferences.instance.getInt(KEY_TEMPORARY_VIP_EXPIRE_TIME) ?? 0;
    return UserUtil.getNowDateTime().getTime() < expiry;
  },

  getNowDateTime(): Date {
    return new Date();
  },

  /** The saved record, or null when none is saved or the text cannot be read. */
  getUserInfoModel(): RespCenterInfo | null {
    const text = SharedPreferences.instance.getString(KEY_USER_INFO) ?? "";
    if (text === "") return null;
    try {
      const json: unknown = JSON.parse(text);
      if (json === null || typeof json !== "object" || Array.isArray(json)) {
        LogUtil.d(`getUserInfoModel - not a record - ${text.slice(0, 80)}`);
        return null;
      }
      return RespCenterInfo.fromJson(json as Record<string, unknown>);
    } catch (e) {
      LogUtil.d(`getUserInfoModel - unreadable - ${String(e)}`);
      return null;
    }
  },

  saveUserIfoModel(record: RespCenterInfo): Promise<boolean> {
    return stored(SharedPreferences.instance.setString(KEY_USER_INFO, JSON.stringify(record.toJson())));
  },

  /** Refreshes the saved record from the backend, only when a token is stored. */
  async onGetUserCenterInfo(): Promise<void> {
    if (!UserUtil.hasToken()) return;
    let record: RespCenterInfo | null = null;
    try {
      record = await ApiService.getUserCenterInfo();
    } catch (e) {
      LogUtil.d(`onGetUserCenterInfo - error - ${String(e)}`);
      return;
    }
    // A failed call leaves the saved record as it was.
    if (!record) return;
    await UserUtil.saveUserIfoModel(record);
    MainPageLookup.find()?.update(["userInfo"]);
  },

  setTemporaryVipExpireTime(milliseconds: number): Promise<boolean> {
    return stored(SharedPreferences.instance.setInt(KEY_TEMPORARY_VIP_EXPIRE_TIME, milliseconds));
  },

  setIsShowTemporaryGuide(): Promise<boolean> {
    return stored(SharedPreferences.instance.setBool(KEY_IS_SHOW_TEMPORARY_GUIDE, true));
  },
};
