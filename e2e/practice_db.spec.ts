import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium, expect, type Page, test } from "@playwright/test";

// Durable storage needs a profile on disk: each test gets its own user-data folder.
const CASE = "/harness.html?case=practice_db";

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
    encoding: "utf8",
  }).trim();
}

const ARGS = ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"];

function launchProfile(dir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: ARGS,
    viewport: { width: 375, height: 812 },
  });
}

interface Watched {
  page: Page;
  errors: string[];
  warnings: string[];
}

async function openCase(context: BrowserContext, baseURL: string, reuse = true): Promise<Watched> {
  const page = reuse && context.pages()[0] ? context.pages()[0] : await context.newPage();
  const errors: string[] = [];
  const warnings: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
    if (m.type() === "warning") warnings.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("crash", () => errors.push("page crashed"));
  await page.goto(`${baseURL}${CASE}`);
  await expect(page.getByTestId("db-storage")).not.toHaveText("opening", { timeout: 10_000 });
  return { page, errors, warnings };
}

const storage = (page: Page) => page.getByTestId("db-storage").textContent();
const counts = (page: Page) => page.evaluate(() => window.__practiceDb!.counts());
async function answer(page: Page, question: string, right: string, typed: string) {
  await page.evaluate(([q, a, u]) => window.__practiceDb!.answer(q, a, u), [question, right, typed]);
}
const idle = (page: Page) => page.evaluate(() => window.__practiceDb!.idle());

let profile = "";
test.beforeEach(() => {
  profile = mkdtempSync(join(tmpdir(), "practice-db-e2e-"));
});
test.afterEach(() => {
  rmSync(profile, { recursive: true, force: true });
});

test("stored answers survive a reload and a relaunch on the same profile", async ({ baseURL }) => {
  let context = await launchProfile(profile);
  let tab = await openCase(context, baseURL!);
  expect(await storage(tab.page)).toBe("opfs");
  await answer(tab.page, "3+4=", "7", "8");
  await answer(tab.page, "9-2=", "7", "7");
  await idle(tab.page);
  await tab.page.reload();
  await expect(tab.page.getByTestId("db-storage")).toHaveText("opfs", { timeout: 10_000 });
  expect(await counts(tab.page)).toEqual({ all: 2, errors: 1 });
  await context.close();

  context = await launchProfile(profile);
  tab = await openCase(context, baseURL!);
  expect(await storage(tab.page)).toBe("opfs");
  expect(await counts(tab.page)).toEqual({ all: 2, errors: 1 });
  expect(tab.errors).toEqual([]);
  await context.close();
});

/** A browser of our own, so it can be killed outright; reached over the DevTools protocol. */
async function startKillableBrowser(dir: string): Promise<{ proc: ChildProcess; ws: string }> {
  const proc = spawn(
    chromiumPath(),
    // --no-sandbox as Playwright's own launches have it.
    ["--headless=new", "--no-sandbox", `--user-data-dir=${dir}`, "--remote-debugging-port=0", ...ARGS, "about:blank"],
    { detached: true, stdio: ["ignore", "ignore", "pipe"] },
  );
  const ws = await new Promise<string>((resolve, reject) => {
    let text = "";
    proc.stderr?.on("data", (chunk: Buffer) => {
      text += chunk.toString();
      const m = text.match(/DevTools listening on (ws:\/\/\S+)/);
      if (m) resolve(m[1]);
    });
    proc.on("exit", () => reject(new Error(`chromium exited early: ${text}`)));
  });
  return { proc, ws };
}

test("an answer whose write completed survives killing the browser", async ({ baseURL }) => {
  const { proc, ws } = await startKillableBrowser(profile);
  const browser = await chromium.connectOverCDP(ws);
  const tab = await openCase(browser.contexts()[0], baseURL!, false);
  expect(await storage(tab.page)).toBe("opfs");
  await answer(tab.page, "6x7=", "42", "24");
  await idle(tab.page);
  const exited = new Promise((r) => proc.once("exit", r));
  process.kill(-proc.pid!, "SIGKILL");
  await exited;

  const context = await launchProfile(profile);
  const again = await openCase(context, baseURL!);
  expect(await storage(again.page)).toBe("opfs");
  expect(await counts(again.page)).toEqual({ all: 1, errors: 1 });
  await context.close();
});

test("a second tab neither crashes nor stops counting", async ({ baseURL }) => {
  const context = await launchProfile(profile);
  const first = await openCase(context, baseURL!);
  expect(await storage(first.page)).toBe("opfs");
  await answer(first.page, "1+1=", "2", "3");

  const second = await openCase(context, baseURL!, false);
  expect(await storage(second.page)).toBe("memory");
  for (const [q, a, u] of [
    ["2+2=", "4", "4"],
    ["5+5=", "10", "11"],
  ]) {
    await answer(second.page, q, a, u);
  }
  expect(await counts(second.page)).toEqual({ all: 2, errors: 1 });

  await answer(first.page, "8÷2=", "4", "4");
  expect(await counts(first.page)).toEqual({ all: 2, errors: 1 });
  expect(first.errors).toEqual([]);
  expect(second.errors).toEqual([]);
  expect(second.warnings.filter((w) => w.includes("kept in memory"))).toHaveLength(1);
  await context.close();
});
