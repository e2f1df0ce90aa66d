// Drives the backend client from the browser: tests call the hooks on window.
import { useEffect } from "react";
import { ApiService } from "@/api/services/api_service";
import { SharedPreferences } from "@/platform/preferences";

export interface ApiClientHooks {
  /** The answer's JSON, or null for a failed call. */
  submitFeedback(contact: string, content: string): Promise<Record<string, unknown> | null>;
  getUserCenterInfo(): Promise<Record<string, unknown> | null>;
  setToken(token: string): Promise<boolean>;
}

declare global {
  interface Window {
    __api?: ApiClientHooks;
  }
}

export default function ApiClientCase() {
  useEffect(() => {
    window.__api = {
      submitFeedback: async (contact, content) =>
        (await ApiService.submitFeedback(contact, content))?.toJson() ?? null,
      getUserCenterInfo: async () => (await ApiService.getUserCenterInfo())?.toJson() ?? null,
      setToken: (token) => SharedPreferences.instance.setString("token", token),
    };
    return () => {
      delete window.__api;
    };
  }, []);
  return <div data-testid="api-client-case">接口调试</div>;
}
