// Defaults that the app, its build (vite.config.ts) and the local server (dev/start.mjs) all
// need: plain JavaScript with no imports, so Node loads it as it is and Vite bundles it.

/** The port `npm start` serves on without PORT, and so the app's own origin when it has no window. */
export const DEFAULT_PORT = 4173;

/** Whether a build answers the native channels with the stand-in hosts: all but VITE_STANDIN_HOSTS=0. */
export function usesStandinHosts(env) {
  return env.VITE_STANDIN_HOSTS !== "0";
}
