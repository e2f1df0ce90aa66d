// The browser's back button is the system back: one guard history entry is
// kept on top, and each pop of it asks the navigator instead of leaving.
import { HostOverlays } from "@/platform/overlays/host_layer";
import { AppNavigator } from "./navigator";

let bound = false;

export function bindBrowserBack(win: Window = window): void {
  if (bound) return;
  bound = true;
  win.history.replaceState({ kx: "base" }, "");
  win.history.pushState({ kx: "guard" }, "");
  win.addEventListener("popstate", () => {
    win.history.pushState({ kx: "guard" }, "");
    if (HostOverlays.takesBack()) return;
    void AppNavigator.systemBack();
  });
}
