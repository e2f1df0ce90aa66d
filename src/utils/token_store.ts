// The API tokens the backend left in the store. It sits below the REST client:
// the client's header interceptor reads the token here, without the user helper
// (which itself calls the API).
import { SharedPreferences } from "@/platform/preferences";

export const TokenStore = {
  /** The stored login token when it is not empty, else the guest token. */
  getToken(): string {
    const token = SharedPreferences.instance.getString("token") ?? "";
    return token !== "" ? token : TokenStore.getTouristToken();
  },

  getTouristToken(): string {
    return SharedPreferences.instance.getString("keyTouristToken") ?? "";
  },

  hasToken(): boolean {
    return (
      (SharedPreferences.instance.getString("token") ?? "") !== "" || TokenStore.getTouristToken() !== ""
    );
  },
};
