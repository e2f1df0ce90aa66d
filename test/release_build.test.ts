// Release builds: no test scaffolding and no development secret in the output.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, describe, expect, it, vi } from "vitest";
import devDefaults from "../src/config/dev_defaults.json";

const root = join(import.meta.dirname, "..");
// Each case runs a whole production build, which takes far longer than a unit test on a busy machine.
vi.setConfig({ testTimeout: 120_000 });
const outDirs: string[] = [];

function build(env: Record<string, string>) {
  const outDir = mkdtempSync(join(tmpdir(), "kx-release-"));
  // Noted before Vite runs, so afterAll removes the directory even when the build or a later
  // assertion fails.
  outDirs.push(outDir);
  // Both variables are dropped from the inherited environment, so a value set in the developer's
  // shell cannot decide a case; what a case passes in env is merged over the rest.
  const { VITE_SIGN_CONSTANT: _ignored, VITE_HARNESS: _too, ...base } = process.env;
  const run = spawnSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir"], {
    cwd: root,
    env: { ...base, ...env },
    encoding: "utf8",
  });
  return { status: run.status, output: `${run.stdout}${run.stderr}`, outDir };
}

function builtText(dir: string): string {
  // Recursive entries carry only their own name, so parentPath is joined back on. Other file
  // types, such as wasm or pictures, are not searched.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((f) => f.isFile() && /\.(js|html|css|json)$/.test(f.name))
    .map((f) => readFileSync(join(f.parentPath, f.name), "utf8"))
    .join("\n");
}

afterAll(() => {
  for (const d of outDirs) rmSync(d, { recursive: true, force: true });
});

describe("a build with real native hosts", () => {
  it("carries the given constant, no harness page and not the development constant", () => {
    // Even asked for, the harness stays out of a build without the stand-ins.
    const { status, output, outDir } = build({
      VITE_STANDIN_HOSTS: "0",
      VITE_SIGN_CONSTANT: "r3l3as3c0nst",
      VITE_HARNESS: "1",
    });
    expect(status, output).toBe(0);
    // Nor the two SQLite files no page loads.
    const leftOut = /harness|sqlite3-(worker1|opfs-async-proxy)/;
    // Whole relative paths are matched, so a directory called harness would fail this too, and
    // comparing with an empty array prints the offending paths.
    expect(readdirSync(outDir, { recursive: true }).filter((f) => leftOut.test(String(f)))).toEqual([]);
    const text = builtText(outDir);
    expect(text.includes(devDefaults.signConstant)).toBe(false);
    // Also shows that the search reaches the bundled code; without it, the absence checked above
    // could come from an empty text.
    expect(text.includes("r3l3as3c0nst")).toBe(true);
  }, 60_000);

  it.each([
    ["without a constant", {}],
    ["with a constant of the wrong form", { VITE_SIGN_CONSTANT: "short" }],
  ])(
    "stops %s, saying what it needs",
    (_name, env) => {
      const { status, output } = build({ VITE_STANDIN_HOSTS: "0", ...env });
      // A killed build has status null, which passes this check as well, so the match on the
      // variable's name below is what ties the stop to the constant.
      expect(status).not.toBe(0);
      expect(output).toMatch(/VITE_SIGN_CONSTANT/);
    },
    60_000,
  );
});

it("a plain build leaves the harness page out (the browser tests build with VITE_HARNESS=1)", () => {
  const plain = build({});
  expect(plain.status, plain.output).toBe(0);
  expect(existsSync(join(plain.outDir, "index.html"))).toBe(true);
  expect(existsSync(join(plain.outDir, "harness.html"))).toBe(false);

  // Its text files and the wasm, the service worker among them, come with brotli and gzip copies
  // the server sends as they are; the worker's own cache holds the files themselves only.
  const files = readdirSync(plain.outDir, { recursive: true, withFileTypes: true })
    .filter((f) => f.isFile())
    .map((f) => join(f.parentPath, f.name));
  const texts = files.filter((f) => /\.(html|js|css|json|webmanifest|svg|wasm)$/.test(f));
  expect(texts.map((f) => relative(plain.outDir, f))).toEqual(
    expect.arrayContaining(["index.html", "sw.js", "manifest.webmanifest", expect.stringMatching(/\.wasm$/)]),
  );
  const uncompressed = texts.filter((f) => {
    const data = readFileSync(f);
    // Files of a few bytes gain nothing and go out as they are.
    if (data.length < 1024) return false;
    return !(
      existsSync(`${f}.br`) &&
      existsSync(`${f}.gz`) &&
      brotliDecompressSync(readFileSync(`${f}.br`)).equals(data) &&
      gunzipSync(readFileSync(`${f}.gz`)).equals(data)
    );
  });
  expect(uncompressed).toEqual([]);
  expect(readFileSync(join(plain.outDir, "sw.js"), "utf8")).not.toMatch(/\.(br|gz)"/);
}, 60_000);

it("the installed app and the page's description take the name from VITE_APP_NAME", () => {
  const named = build({ VITE_APP_NAME: "测试计算器" });
  expect(named.status, named.output).toBe(0);
  const manifest = JSON.parse(readFileSync(join(named.outDir, "manifest.webmanifest"), "utf8"));
  expect([manifest.name, manifest.short_name]).toEqual(["测试计算器", "测试计算器"]);
  // So does the page's description.
  expect(readFileSync(join(named.outDir, "index.html"), "utf8")).toMatch(
    /<meta name="description" content="测试计算器：[^"]+"/,
  );
}, 60_000);
