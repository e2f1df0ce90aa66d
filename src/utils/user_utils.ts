// Membership state and the API tokens. Nothing in this app writes the tokens.
import { SharedPreferences } from "@/platform/preferences";

export const UserUtil = {
  getToken(): string {
    const token = SharedPreferences.instance.getString("token") ?? "";
    return token !== "" ? token : UserUtil.getTouristToken();
  },

  getTouristToken(): string {
    return SharedPreferences.instance.getString("keyTouristToken") ?? "";
  },

  hasToken(): boolean {
    return (SharedPreferences.instance.getString("token") ?? "") !== "" || UserUtil.getTouristToken() !== "";
  },
};
