// The app's files as the server sends them: the build's own compressed copies as the request
// allows, validators and revalidation, HEAD, and what an unknown address gets.
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompress } from "../vite.config";
import { createStandinServer } from "./standin_server.mjs";

/**
 * The answer as it came over the wire: body holds the bytes still compressed, so a test can decode
 * them itself, and a header the server left out reads as undefined.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Shared by all tests here: beforeAll fills these in, and the tests change both the folder and the
 * server's routes, so their order matters.
 */
let dir: string;
let origin: string;
let app: ReturnType<typeof createStandinServer>;
/**
 * Name of a file beside the served folder, not in it. It is built from the folder's own random
 * name, so two runs at once don't share it.
 */
let neighbour: string;

const page = `<!doctype html><html lang="zh-CN"><head><title>计算器</title></head><body>${"<p>计算</p>".repeat(50)}</body></html>`;
/**
 * Written both as sw.js and under assets/, so when their cache headers differ, the path alone is
 * the reason.
 */
const script = `export const keys = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `key-${i}`))};`;
// The wasm's magic number and version, then code enough to be worth compressing.
const wasm = Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]), Buffer.alloc(4096, 7)]);

// The app's files must be there before precompress goes over the folder. The neighbour lands one
// level up, out of the folder. Port 0 lets the system pick a free one, which origin then carries.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "kx-serve-"));
  neighbour = `${basename(dir)}-secret.txt`;
  mkdirSync(join(dir, "assets"));
  writeFileSync(join(dir, "index.html"), page);
  writeFileSync(join(dir, "sw.js"), script);
  writeFileSync(join(dir, "assets", "main-abc123.js"), script);
  writeFileSync(join(dir, "assets", "sqlite3-abc123.wasm"), wasm);
  await precompress(dir);
  writeFileSync(join(dir, "..", neighbour), "not the app's");
  app = createStandinServer({ staticDir: dir });
  origin = await app.listen(0);
});
// The server stops before its folder is deleted, so no request looks for files that are going
// away.
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
  rmSync(join(dir, "..", neighbour), { force: true });
});

/** One request as a browser sends it, with the body as sent (not decoded). */
function get(path: string, headers: Record<string, string> = {}, method = "GET"): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Read on each call, because origin is empty until beforeAll has run.
    const { hostname, port } = new URL(origin);
    // The path goes out as written, dots and escapes included.
    const req = request({ hostname, port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      // Node's http client leaves content-encoding alone, so these chunks are the compressed bytes
      // themselves.
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on("error", reject);
    req.end();
  });
}

/**
 * Keyed by the content-encoding value; identity stands for an answer that has no such header.
 */
const decode = {
  br: (b: Buffer) => brotliDecompressSync(b),
  gzip: (b: Buffer) => gunzipSync(b),
  identity: (b: Buffer) => b,
};

describe("compressed files", () => {
  it.each<[string, string, keyof typeof decode]>([
    ["br, gzip, deflate", "/index.html", "br"],
    ["gzip, deflate", "/index.html", "gzip"],
    ["", "/index.html", "identity"],
    ["br", "/sw.js", "br"],
    ["gzip", "/assets/main-abc123.js", "gzip"],
    ["br, gzip", "/assets/sqlite3-abc123.wasm", "br"],
  ])("Accept-Encoding %j gets %s as %s, which decodes to the file", async (accept, path, encoding) => {
    // The empty row sends no Accept-Encoding at all, rather than an empty one.
    const res = await get(path, accept ? { "accept-encoding": accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers["content-encoding"] ?? "identity").toBe(encoding);
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    // The wasm is not text, so it has no entry here: undefined means compare with the wasm buffer.
    const file = { "/index.html": page, "/sw.js": script, "/assets/main-abc123.js": script }[path];
    expect(decode[encoding](res.body)).toEqual(file === undefined ? wasm : Buffer.from(file));
  });

  // Asked with br, so the type must be that of the file named in the address and not of its
  // compressed copy.
  it("sends each file with its own type, whatever the encoding", async () => {
    const types = await Promise.all(
      ["/index.html", "/sw.js", "/assets/sqlite3-abc123.wasm"].map(
        async (p) => (await get(p, { "accept-encoding": "br" })).headers["content-type"],
      ),
    );
    expect(types).toEqual([
      expect.stringMatching(/^text\/html/),
      expect.stringMatching(/javascript/),
      "application/wasm",
    ]);
  });
});

describe("caching", () => {
  it.each([
    ["/index.html", "no-cache"],
    ["/sw.js", "no-cache"],
    ["/assets/main-abc123.js", "public, max-age=31536000, immutable"],
  ])(
    "%s is sent %s with a validator, and asked again unchanged it gets 304 and no body",
    async (path, cache) => {
      for (const accept of ["br", ""]) {
        const first = await get(path, { "accept-encoding": accept });
        expect(first.headers["cache-control"]).toBe(cache);
        const etag = String(first.headers.etag);
        // String() turns a missing header into the word "undefined", which this line catches
        // before it is sent back as a validator.
        expect(etag).not.toBe("undefined");
        const again = await get(path, { "accept-encoding": accept, "if-none-match": etag });
        // Compared as one array, so a failure shows status, length and cache header together.
        expect([again.status, again.body.length, again.headers["cache-control"]]).toEqual([304, 0, cache]);
      }
    },
  );

  it("a changed file gets a new validator and is sent whole", async () => {
    // Asked without Accept-Encoding in both requests: only the plain file is rewritten below, and
    // the .br and .gz copies keep the old script.
    const before = await get("/sw.js");
    const file = join(dir, "sw.js");
    writeFileSync(file, `${script}\n// next build`);
    // Five seconds ahead, so the modification time differs however fast the test runs. It is set
    // after the write, which would otherwise stamp its own time over it.
    const later = new Date(Date.now() + 5000);
    utimesSync(file, later, later);
    const after = await get("/sw.js", { "if-none-match": String(before.headers.etag) });
    expect(after.status).toBe(200);
    expect(after.body.toString()).toBe(`${script}\n// next build`);
    writeFileSync(file, script);
  });
});

describe("addresses", () => {
  it("HEAD gets the headers of GET and no body", async () => {
    const got = await get("/index.html", { "accept-encoding": "br" });
    const head = await get("/index.html", { "accept-encoding": "br" }, "HEAD");
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // content-length is among them: HEAD must state the size of the compressed body it doesn't
    // send.
    for (const h of ["content-type", "content-encoding", "content-length", "etag", "cache-control"]) {
      expect(head.headers[h], h).toBe(got.headers[h]);
    }
  });

  it.each([["/main"], ["/topic/practice/page"], ["/"]])("the app route %s gets the page", async (path) => {
    const res = await get(path);
    expect([res.status, res.headers["cache-control"], res.body.toString()]).toEqual([200, "no-cache", page]);
  });

  it.each([
    ["/assets/missing-abc123.js"],
    ["/favicon.ico"],
    // The folder's next-door neighbour, reached by climbing out of it.
    ["/%2e%2e/NEIGHBOUR"],
    ["/../NEIGHBOUR"],
  ])("the unknown file %s gets 404", async (path) => {
    // The table is built before beforeAll has made the name, so its rows hold a placeholder that
    // is filled in here.
    const res = await get(path.replace("NEIGHBOUR", neighbour), { "accept-encoding": "br" });
    expect(res.status).toBe(404);
    // no-store comes from the JSON 404, whose headers replace the no-cache or immutable value set
    // before the file lookup.
    expect(res.headers["cache-control"]).toBe("no-store");
  });

  it("the stand-in routes still answer before the files", async () => {
    // A route stays for the server's lifetime, so from here on GET /index.html no longer reaches
    // the file. Tests that need the page must come earlier.
    app.route("GET", "/index.html", (_req, res) => {
      res.writeHead(200, { "content-type": "text/plain" });
      res.end("route");
    });
    expect((await get("/index.html")).body.toString()).toBe("route");
  });
});
