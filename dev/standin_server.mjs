// One loopback server that serves the built app and stands in for the
// backend REST API ("/api/...") and the report server ("/app/tools/...").
import { createServer } from "node:http";
import { resolve } from "node:path";
import sirv from "sirv";

const IMMUTABLE = "public, max-age=31536000, immutable";

/** Reads a request body as text (bounded). */
export function readBody(req, limit = 1 << 20) {
  // The limit counts bytes, 1048576 by default, and a body of exactly that size still passes.
  // Chunks are joined before decoding, because a multi-byte character may be split between two of
  // them.
  return new Promise((resolveBody, reject) => {
    let size = 0;
    const chunks = [];
    req.on("data", (c) => {
      size += c.length;
      if (size > limit) {
        // Rejecting before the destroy settles the promise with this error; later events cannot
        // change it.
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

/**
 * A string is sent as it is, so it must already be JSON text.
 */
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

  // The build's own .br and .gz files go out as the request's Accept-Encoding allows, each with
  // a validator. Files are looked up on each request, so a build put in place under a running
  // server is what it serves.
  const serveStatic = staticDir
    ? sirv(staticDir, {
        dev: true,
        etag: true,
        brotli: true,
        gzip: true,
        // Addresses without an extension are app routes: they get the page.
        single: true,
      })
    : null;

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? "/", `http://${req.headers.host ?? host}`);
    try {
      const handler = routes.get(`${req.method} ${url.pathname}`) ?? routes.get(`* ${url.pathname}`);
      if (handler) {
        await handler(req, res, url);
        return;
      }
      const notFound = () => sendJson(res, 404, { code: 404, msg: "not found", data: null });
      if (!serveStatic || (req.method !== "GET" && req.method !== "HEAD")) return notFound();
      // Set ahead, so a 304 carries them too. Hashed files never change under their name; the
      // page, the worker and the manifest are asked after on every use.
      res.setHeader("cache-control", url.pathname.startsWith("/assets/") ? IMMUTABLE : "no-cache");
      res.setHeader("vary", "Accept-Encoding");
      serveStatic(req, res, notFound);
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
          const shown = host.includes(":") ? `[${host}]` : host;
          resolveListen(`http://${shown}:${typeof addr === "object" && addr ? addr.port : port}`);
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
