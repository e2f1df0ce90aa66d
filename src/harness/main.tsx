// Test-only entry: the real start-up and root view, starting on one harness
// case ("/harness.html?case=name" shows src/harness/cases/name.tsx).
import type { ComponentType } from "react";
import { configureRouterStart } from "@/app";
import { bootApp } from "@/boot";

const cases = import.meta.glob<{ default: ComponentType }>("./cases/*.tsx", { eager: true });

const name = new URLSearchParams(location.search).get("case") ?? "";
const Case = cases[`./cases/${name}.tsx`]?.default ?? (() => <div>unknown harness case: {name}</div>);

configureRouterStart({
  initialRoute: "/__harness",
  extraPages: [{ name: "/__harness", page: () => <Case /> }],
});
bootApp();
