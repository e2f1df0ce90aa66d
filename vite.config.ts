import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import devDefaults from "./src/config/dev_defaults.json" with { type: "json" };

type Env = Record<string, string | undefined>;

/** Whether the build answers the native channels with the stand-in hosts. */
export function usesStandinHosts(env: Env): boolean {
  return env.VITE_STANDIN_HOSTS !== "0";
}

/**
 * The request-signing constant the build carries: the given one when it is
 * valid; the development one only for a build with the stand-in hosts, so a
 * release build never ships it. Anything else stops the build.
 */
export function signConstantFor(env: Env): string {
  const given = env.VITE_SIGN_CONSTANT;
  if (given !== undefined && given !== "") {
    if (/^[a-z0-9]{12}$/.test(given)) return given;
    throw new Error("VITE_SIGN_CONSTANT must be 12 characters, lowercase letters and digits.");
  }
  if (usesStandinHosts(env)) return devDefaults.signConstant;
  throw new Error(
    "A build with VITE_STANDIN_HOSTS=0 needs VITE_SIGN_CONSTANT: the 12-character signing constant shared with the backend.",
  );
}

/** Settings resolved at build time, so no development value reaches a release build by a file import. */
export function buildDefines(env: Env): Record<string, string> {
  return {
    "import.meta.env.VITE_SIGN_CONSTANT": JSON.stringify(signConstantFor(env)),
    "import.meta.env.VITE_PASSWORD_SALT": JSON.stringify(env.VITE_PASSWORD_SALT || devDefaults.passwordSalt),
  };
}

/**
 * The SQLite package points at its Worker1 API and its plain-OPFS helper with
 * `new URL(..., import.meta.url)`, so the build would emit both; the database
 * uses neither (its own worker, the SAH-pool storage) and no page loads them.
 * Resolving those two addresses at run time keeps them out of the output.
 */
function leaveOutUnusedSqliteFiles(): Plugin {
  const unused = /new URL\("(sqlite3-worker1\.mjs|sqlite3-opfs-async-proxy\.js)", import\.meta\.url\)/g;
  return {
    name: "leave-out-unused-sqlite-files",
    apply: "build",
    enforce: "pre",
    transform(code, id) {
      if (!id.includes("@sqlite.org/sqlite-wasm") || !unused.test(code)) return null;
      return { code: code.replace(unused, 'new URL("$1", self.location.href)'), map: null };
    },
  };
}

export default defineConfig(({ mode }) => {
  const env: Env = { ...loadEnv(mode, process.cwd(), "VITE_"), ...process.env };
  // The harness page drives hidden pieces for the browser tests; only a test
  // build with the stand-in hosts carries it.
  const harness = env.VITE_HARNESS === "1" && usesStandinHosts(env);
  return {
    plugins: [react(), leaveOutUnusedSqliteFiles()],
    resolve: {
      alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) },
    },
    define: buildDefines(env),
    optimizeDeps: {
      // Its worker and wasm must load from the package itself.
      exclude: ["@sqlite.org/sqlite-wasm"],
    },
    worker: { format: "es", plugins: () => [leaveOutUnusedSqliteFiles()] },
    build: {
      rollupOptions: {
        input: {
          main: fileURLToPath(new URL("./index.html", import.meta.url)),
          ...(harness ? { harness: fileURLToPath(new URL("./harness.html", import.meta.url)) } : {}),
        },
      },
      target: "es2022",
      // No preload helper and dependency lists in the first download: pages load ahead of
      // their first open once "/main" has painted, so a lazy chunk's own imports cost no wait.
      modulePreload: false,
      sourcemap: false,
    },
    server: { host: "127.0.0.1" },
  };
});
