// Boots the app: native hosts, the start-up sequence, then the root view.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppView } from "@/app";
import { Config } from "@/config/config";
import { installPlatformHosts } from "@/platform/hosts";
import "@/style/global.css";

export function bootApp(): void {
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
