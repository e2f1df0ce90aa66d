// One loopback server that serves the built app and stands in for the
// backend REST API ("/api/...") and the report server ("/app/tools/...").
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve } from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".wasm": "application/wasm",
  ".ico": "image/x-icon",
  ".txt": "text/plain; charset=utf-8",
};

/** Reads a request body as text (bounded). */
export function readBody(req, limit = 1 << 20) {
  return new Promise((resolveBody, reject) => {
    let size = 0;
    const chunks = [];
    req.on("data", (c) => {
      size += c.length;
      if (size > limit) {
        reject(new Error("body too large"));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on("end", () => resolveBody(Buffer.concat(chunks).toString("utf8")));
    req.on("error", reject);
  });
}

export function sendJson(res, status, body) {
  const text = typeof body === "string" ? body : JSON.stringify(body);
  res.writeHead(status, { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" });
  res.end(text);
}

/**
 * @param {{ port?: number, host?: string, staticDir?: string | null }} options
 */
export function createStandinServer(options = {}) {
  const host = options.host ?? "127.0.0.1";
  const staticDir = options.staticDir ? resolve(options.staticDir) : null;
  /** @type {Map<string, (req: import("node:http").IncomingMessage, res: import("node:http").ServerResponse, url: URL) => unknown>} */
  const routes = new Map();

  function serveStatic(res, pathname) {
    if (!staticDir) return false;
    const rel = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, "");
    let file = join(staticDir, rel);
    if (!file.startsWith(staticDir)) return false;
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // Unknown paths without an extension are app routes: serve the app.
      if (extname(rel)) return false;
      file = join(staticDir, "index.html");
      if (!existsSync(file)) return false;
    }
    const type = TYPES[extname(file)] ?? "application/octet-stream";
    const cache = file.includes(`${join(staticDir, "assets")}`)
      ? "public, max-age=31536000, immutable"
      : "no-cache";
    res.writeHead(200, { "content-type": type, "cache-control": cache });
    createReadStream(file).pipe(res);
    return true;
  }

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? "/", `http://${req.headers.host ?? host}`);
    try {
      const handler = routes.get(`${req.method} ${url.pathname}`) ?? routes.get(`* ${url.pathname}`);
      if (handler) {
        await handler(req, res, url);
        return;
      }
      if ((req.method === "GET" || req.method === "HEAD") && serveStatic(res, url.pathname)) return;
      sendJson(res, 404, { code: 404, msg: "not found", data: null });
    } catch (e) {
      if (!res.headersSent) sendJson(res, 500, { code: 500, msg: String(e), data: null });
      else res.end();
    }
  });

  return {
    server,
    /** Adds a handler for "METHOD /path" ("*" matches any method). */
    route(method, path, handler) {
      routes.set(`${method} ${path}`, handler);
    },
    listen(port = options.port ?? 0) {
      return new Promise((resolveListen) => {
        server.listen(port, host, () => {
          const addr = server.address();
          resolveListen(`http://${host}:${typeof addr === "object" && addr ? addr.port : port}`);
        });
      });
    },
    close() {
      return new Promise((resolveClose) => {
        server.closeAllConnections?.();
        server.close(() => resolveClose());
      });
    },
  };
}
