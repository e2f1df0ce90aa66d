// Test-only entry: the real start-up and root view, starting on one harness
// case ("/harness.html?case=name" shows src/harness/cases/name.tsx).
import type { ComponentType } from "react";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { AppView, configureRouterStart } from "@/app";
import { Config } from "@/config/config";
import { installPlatformHosts } from "@/platform/hosts";
import "@/style/global.css";

const cases = import.meta.glob<{ default: ComponentType }>("./cases/*.tsx", { eager: true });

const name = new URLSearchParams(location.search).get("case") ?? "";
const Case = cases[`./cases/${name}.tsx`]?.default ?? (() => <div>unknown harness case: {name}</div>);

installPlatformHosts();
configureRouterStart({
  initialRoute: "/__harness",
  extraPages: [{ name: "/__harness", page: () => <Case /> }],
});

void Config.init(() => {
  const el = document.getElementById("root");
  if (!el) return;
  createRoot(el).render(
    <StrictMode>
      <AppView />
    </StrictMode>,
  );
});
