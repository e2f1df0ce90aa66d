// Offline start: registers the build's service worker, which precaches every
// file of the build. A test build does so only when the address asks (?sw=1),
// so the browser tests run against the network unless they test this.
import { LogUtil } from "@/utils/log_util";

/** What became of the registration, on the root element: "off", "registered" or "failed". */
function outcome(state: "off" | "registered" | "failed"): void {
  document.documentElement.dataset.serviceWorker = state;
}

export async function registerServiceWorker(): Promise<void> {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return outcome("off");
  const onRequest = import.meta.env.VITE_SERVICE_WORKER_ON_REQUEST === "1";
  if (onRequest && new URLSearchParams(location.search).get("sw") !== "1") return outcome("off");
  const base = import.meta.env.BASE_URL;
  try {
    await navigator.serviceWorker.register(`${base}sw.js`, { scope: base });
    outcome("registered");
  } catch (e) {
    LogUtil.d(`service worker registration failed: ${String(e)}`);
    outcome("failed");
  }
}
