// Boots the app: native hosts, the start-up sequence, then the root view.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppView } from "@/app";
import { Config } from "@/config/config";
import { installPlatformHosts } from "@/platform/hosts";
import { LogUtil } from "@/utils/log_util";
import "@/style/global.css";

declare global {
  interface Window {
    /** Test builds: the debug lines written so far, the sign that a failure was handled. */
    __debugLines?: readonly string[];
  }
}

export function bootApp(): void {
  if (import.meta.env.VITE_HARNESS === "1") window.__debugLines = LogUtil.recent;
  installPlatformHosts();
  void Config.init(() => {
    const el = document.getElementById("root");
    if (!el) return;
    createRoot(el).render(
      <StrictMode>
        <AppView />
      </StrictMode>,
    );
  });
}
