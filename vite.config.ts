import { readdirSync } from "node:fs";
import { readFile, writeFile } from "node:fs/promises";
import { join, resolve } from "node:path";
import { fileURLToPath, URL } from "node:url";
import { promisify } from "node:util";
import { brotliCompress, constants as zlibConstants, gzip } from "node:zlib";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import devDefaults from "./src/config/dev_defaults.json" with { type: "json" };
import productDefaults from "./src/config/product_defaults.json" with { type: "json" };
import { usesStandinHosts } from "./src/config/shared_defaults.mjs";

type Env = Record<string, string | undefined>;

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

/**
 * With no module preloading and no stylesheet of its own in any lazy chunk, Vite's wrapper around
 * each dynamic import only ever calls it; a plain call keeps the wrapper's ~0.5 KB out of the
 * first download. Should a lazy chunk ever bring its own stylesheet, the build stops, since the
 * plain call would not load it.
 */
function plainDynamicImports(): Plugin {
  const helper = "\0vite/preload-helper.js";
  return {
    name: "plain-dynamic-imports",
    apply: "build",
    enforce: "pre",
    load(id) {
      return id === helper ? "export const __vitePreload = (load) => load();" : null;
    },
    generateBundle(_options, bundle) {
      // The entries' own stylesheets, those of the chunks they import included, come with the page.
      const withPage = new Set<string>();
      const add = (name: string) => {
        const file = bundle[name];
        if (withPage.has(name) || file?.type !== "chunk") return;
        withPage.add(name);
        for (const dep of file.imports) add(dep);
      };
      for (const file of Object.values(bundle)) if (file.type === "chunk" && file.isEntry) add(file.fileName);
      for (const file of Object.values(bundle)) {
        if (file.type !== "chunk" || withPage.has(file.fileName)) continue;
        if ((file.viteMetadata?.importedCss.size ?? 0) > 0) {
          this.error(`${file.fileName} imports its own stylesheet; dynamic imports would not load it.`);
        }
      }
    },
  };
}

const COMPRESSIBLE = /\.(html|m?js|css|json|webmanifest|svg|txt|xml|wasm)$/;
const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/**
 * Every text file of a build and the wasm, compressed once into a .br and a .gz beside it: the
 * server sends whichever the request accepts and never compresses on a request.
 */
export async function precompress(dir: string): Promise<void> {
  const files = readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((f) => f.isFile() && COMPRESSIBLE.test(f.name))
    .map((f) => join(f.parentPath, f.name));
  await Promise.all(
    files.map(async (file) => {
      const data = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(data, {
          params: {
            [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
            [zlibConstants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        }),
        gzipped(data, { level: zlibConstants.Z_BEST_COMPRESSION }),
      ]);
      // A file too small to gain anything goes out as it is.
      if (br.length < data.length) await writeFile(`${file}.br`, br);
      if (gz.length < data.length) await writeFile(`${file}.gz`, gz);
    }),
  );
}

/** Compresses the written build; it runs after the service worker is written, so that goes out compressed too. */
function precompressedBuild(): Plugin {
  let outDir = "";
  return {
    name: "precompressed-build",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: { order: "post", sequential: true, handler: () => precompress(outDir) },
  };
}

const appNameOf = (env: Env): string => env.VITE_APP_NAME || productDefaults.appName;

/** The page's description for search results and link previews: the app's name and what it does. */
function pageDescription(env: Env): Plugin {
  const name = appNameOf(env);
  const content = `${name}：手机上的多功能计算器，有标准和科学计算器、大写金额、亲戚称呼计算、实时汇率、BMI 与日期计算，以及一分钟口算练习和错题本。`;
  return {
    name: "page-description",
    transformIndexHtml: {
      order: "pre",
      handler(_html, ctx) {
        if (!ctx.path.endsWith("/index.html")) return;
        return [{ tag: "meta", attrs: { name: "description", content }, injectTo: "head" }];
      },
    },
  };
}

/** Page colour behind the status bar, and the launch screen's colour (the splash page's top). */
const THEME_COLOR = "#F2F6EC";
const SPLASH_COLOR = "#FAF1ED";

/**
 * Install and offline start: the manifest, and a worker that precaches every
 * file of the build. Nothing else is routed through it, so requests to the
 * REST API and the report server always go to the network. A newer build's
 * worker waits until no window runs the old one (the next start), so a running
 * session never fetches a chunk of another build.
 */
function offlineApp(env: Env): Plugin[] {
  const name = appNameOf(env);
  return VitePWA({
    // Registered by the app itself once the main page shows; no prompt is ever
    // shown, a waiting worker simply takes over at the next start.
    injectRegister: false,
    registerType: "prompt",
    manifest: {
      id: "/",
      name,
      short_name: name,
      lang: "zh-CN",
      start_url: "/",
      scope: "/",
      display: "standalone",
      orientation: "portrait",
      theme_color: THEME_COLOR,
      background_color: SPLASH_COLOR,
      icons: [
        { src: "/icons/app_icon_192.png", sizes: "192x192", type: "image/png", purpose: "any" },
        { src: "/icons/app_icon_512.png", sizes: "512x512", type: "image/png", purpose: "any" },
        { src: "/icons/app_icon_maskable_512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
      ],
    },
    workbox: {
      globPatterns: ["**/*.{html,js,css,wasm,json,png,svg}"],
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      // Start-up addresses carry test and tracking queries; the files never do.
      ignoreURLParametersMatching: [/./],
      navigateFallback: "index.html",
      // The stand-in servers share the app's origin: their addresses are never the app.
      navigateFallbackDenylist: [/^\/api(\/|$)/, /^\/app\/tools\//, /^\/__standin\//],
      // Taking over a running window would drop its build's chunks from the cache.
      skipWaiting: false,
      clientsClaim: false,
    },
  });
}

export default defineConfig(({ mode }) => {
  const env: Env = { ...loadEnv(mode, process.cwd(), "VITE_"), ...process.env };
  // The harness page drives hidden pieces for the browser tests; only a test
  // build with the stand-in hosts carries it.
  const harness = env.VITE_HARNESS === "1" && usesStandinHosts(env);
  return {
    plugins: [
      react(),
      leaveOutUnusedSqliteFiles(),
      plainDynamicImports(),
      pageDescription(env),
      offlineApp(env),
      precompressedBuild(),
    ],
    resolve: {
      alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) },
    },
    define: {
      ...buildDefines(env),
      // A test build starts its worker only when a test asks (?sw=1).
      "import.meta.env.VITE_SERVICE_WORKER_ON_REQUEST": JSON.stringify(harness ? "1" : ""),
    },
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
