// Offline start: registers the build's service worker, which precaches every
// file of the build. A test build does so only when the address asks (?sw=1),
// so the browser tests run against the network unless they test this.
import { LogUtil } from "@/utils/log_util";

export async function registerServiceWorker(): Promise<void> {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  const onRequest = import.meta.env.VITE_SERVICE_WORKER_ON_REQUEST === "1";
  if (onRequest && new URLSearchParams(location.search).get("sw") !== "1") return;
  const base = import.meta.env.BASE_URL;
  try {
    await navigator.serviceWorker.register(`${base}sw.js`, { scope: base });
  } catch (e) {
    LogUtil.d(`service worker registration failed: ${String(e)}`);
  }
}
