/*
 * Runs the practice-answer store in a real Chromium on an on-disk profile and checks which answers
 * survive reloads, relaunches, a killed browser, damaged or held storage files and workers that
 * stop or never start. A test launches a browser on its temporary folder, opens the harness page,
 * and writes and counts answers through window.__practiceDb, while the error book's elements show
 * what is read back. The db-storage element tells how the open ended: "opfs", "memory" or
 * "failed". Most of the tests that later look for rows on disk await idle before they reload,
 * close or stop anything. The pool helpers work on the stored files directly, from a page of the
 * same origin that runs no app code.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium, expect, type Page, test } from "@playwright/test";
import { chromiumPath, tapOpen } from "./helpers";

// Durable storage needs a profile on disk: each test gets its own user-data folder.
const CASE = "/harness.html?case=practice_db";

/**
 * Shared by Playwright's launches and the hand-spawned browser, so a profile is opened with the
 * same switches either way.
 */
const ARGS = [
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
];

/**
 * A persistent context owns its browser: closing it ends the process and frees the folder, which
 * has to happen before the same profile can be launched again.
 */
function launchProfile(dir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: ARGS,
    viewport: { width: 375, height: 812 },
  });
}

/**
 * Both arrays stay live after openCase returns. The listeners keep pushing into them, so a check
 * at the end of a test covers everything logged until then.
 */
interface Watched {
  page: Page;
  errors: string[];
  warnings: string[];
}

/**
 * A persistent context starts with a tab already open, and reuse takes that first one. Pass false
 * when the first tab must stay as it is, as the second-tab test does. Called twice on one page, it
 * adds a second set of listeners, and each set fills its own arrays.
 */
async function openCase(context: BrowserContext, baseURL: string, reuse = true): Promise<Watched> {
  const page = reuse && context.pages()[0] ? context.pages()[0] : await context.newPage();
  const errors: string[] = [];
  const warnings: string[] = [];
  // The listeners go on before the navigation; attached later, they would miss messages from the
  // page's start-up.
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
    if (m.type() === "warning") warnings.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(e.message));
  page.on("crash", () => errors.push("page crashed"));
  await page.goto(`${baseURL}${CASE}`);
  // Waits for the open to end in whichever way, not for success, so the caller has to check which
  // storage it got.
  await expect(page.getByTestId("db-storage")).not.toHaveText("opening", { timeout: 10_000 });
  return { page, errors, warnings };
}

/**
 * Reads the text once without retrying, so it is only meaningful after the open has settled, as it
 * has when openCase returns.
 */
const storage = (page: Page) => page.getByTestId("db-storage").textContent();
const counts = (page: Page) => page.evaluate(() => window.__practiceDb!.counts());
/**
 * The three strings travel as one array because evaluate passes a single argument. Its return does
 * not prove that the row is on disk: the late-runtime test gets through three calls while storage
 * is still "opening". Await idle for that.
 */
async function answer(page: Page, question: string, right: string, typed: string) {
  await page.evaluate(([q, a, u]) => window.__practiceDb!.answer(q, a, u), [question, right, typed]);
}
const idle = (page: Page) => page.evaluate(() => window.__practiceDb!.idle());

async function openErrorBook(page: Page) {
  await tapOpen(page.getByTestId("open-error-book"), page.getByTestId("topic-error-page"));
}
/**
 * hasText matches a substring, so "1+2=" would also find a row with "11+2=". Questions looked up
 * this way must not contain one another within a test.
 */
const row = (page: Page, question: string) => page.getByTestId("error-row").filter({ hasText: question });

/** A page of the origin that runs no app code, for reading and changing the storage pool. */
async function neutralPage(context: BrowserContext, baseURL: string): Promise<Page> {
  // Taking the first tab means that an app page open there is unloaded by the navigation. Storage
  // belongs to the origin, so any page served from baseURL reaches the same pool.
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${baseURL}/favicon.svg`);
  return page;
}

/** Every file of the storage pool: the name it stores for SQLite (empty for a free slot), and its bytes' digest. */
function poolFiles(page: Page): Promise<{ path: string; size: number; digest: string }[]> {
  return page.evaluate(async () => {
    // The callback runs in the browser and cannot use helpers from the test's scope, which is why
    // both pool functions walk the folders themselves. Without a create option the folder lookups
    // reject if the pool does not exist yet, so the app must have opened its database on this
    // profile before.
    const root = await navigator.storage.getDirectory();
    const opaque = await (await root.getDirectoryHandle(".opfs-sahpool")).getDirectoryHandle(".opaque");
    const files = [];
    for await (const handle of (
      opaque as unknown as { values(): AsyncIterable<FileSystemHandle> }
    ).values()) {
      if (handle.kind !== "file") continue;
      const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
      // The name ends at the first zero byte: "/app_database.db_manager" has 24 characters, so end
      // is 24. A free slot starts with a zero, giving end 0 and an empty path. If no zero is
      // found, indexOf gives -1 and all 512 bytes are decoded.
      const end = bytes.subarray(0, 512).indexOf(0);
      const path = new TextDecoder().decode(bytes.subarray(0, end < 0 ? 512 : end));
      // Each byte becomes two hex digits, so 5 is written "05" and the 32-byte hash is always 64
      // characters long.
      const digest = Array.from(new Uint8Array(await crypto.subtle.digest("SHA-256", bytes)))
        .map((b) => b.toString(16).padStart(2, "0"))
        .join("");
      files.push({ path, size: bytes.length, digest });
    }
    // Free slots share the empty path, and the folder's iteration order is not guaranteed. The
    // digest breaks those ties, so two snapshots of an unchanged pool compare equal.
    return files.sort((a, b) => a.path.localeCompare(b.path) || a.digest.localeCompare(b.digest));
  });
}

/** Overwrites one whole page of the database file's data (after the pool's 4096-byte header). */
function damageDatabasePage(page: Page, pageNumber: number): Promise<void> {
  return page.evaluate(async (n) => {
    const root = await navigator.storage.getDirectory();
    const opaque = await (await root.getDirectoryHandle(".opfs-sahpool")).getDirectoryHandle(".opaque");
    for await (const handle of (
      opaque as unknown as { values(): AsyncIterable<FileSystemHandle> }
    ).values()) {
      if (handle.kind !== "file") continue;
      const file = handle as FileSystemFileHandle;
      const bytes = new Uint8Array(await (await file.getFile()).arrayBuffer());
      if (new TextDecoder().decode(bytes.subarray(0, 24)) !== "/app_database.db_manager") continue;
      // The log's name begins with the same 24 characters and continues with "-wal". Requiring a
      // zero at byte 24 leaves only the exact database name.
      if (bytes[24] !== 0) continue;
      // SQLite keeps its page size as a big-endian 16-bit number at offset 16 of its header: bytes
      // 0x10 and 0x00 give 4096.
      const pageSize = (bytes[4096 + 16] << 8) | bytes[4096 + 17];
      // The writable works on a copy that replaces the file at close. Without keepExistingData
      // that copy would start empty, and everything but the written page would be lost.
      const writable = await file.createWritable({ keepExistingData: true });
      // Pages count from 1. With a page size of 4096, page 1 starts at byte 4096 and page 2 at
      // byte 8192.
      await writable.write({
        type: "write",
        position: 4096 + pageSize * (n - 1),
        data: new Uint8Array(pageSize).fill(0x5a),
      });
      await writable.close();
      return;
    }
    // Throwing keeps a test from carrying on with an undamaged database and passing for the wrong
    // reason.
    throw new Error("no database file in the pool");
  }, pageNumber);
}

/**
 * Set before and removed after each test. A test that launches twice passes the same path both
 * times, and that is how the second browser finds the first one's data.
 */
let profile = "";
test.beforeEach(() => {
  profile = mkdtempSync(join(tmpdir(), "practice-db-e2e-"));
});
test.afterEach(() => {
  rmSync(profile, { recursive: true, force: true });
});

test("a fresh profile shows the empty error book with 0 and 0%", async ({ baseURL }) => {
  const context = await launchProfile(profile);
  const tab = await openCase(context, baseURL!);
  await openErrorBook(tab.page);
  await expect(tab.page.getByTestId("empty-view")).toContainText("你还没有错题哦～");
  // The feed slot sits under the text (an empty box while the ad rules allow no feeds).
  await expect(tab.page.getByTestId("empty-view").locator("[data-feed-slot], [data-feed-box]")).toHaveCount(
    1,
  );
  // With no answers the rate would be 0 divided by 0, so this pins the text shown for that case.
  await expect(tab.page.getByTestId("error-count")).toHaveText("0");
  await expect(tab.page.getByTestId("error-rate")).toHaveText("0%");
  await expect(tab.page.getByTestId("error-row")).toHaveCount(0);
  expect(tab.errors).toEqual([]);
  await context.close();
});

test("stored answers and a revealed answer survive a reload and a relaunch on the same profile", async ({
  baseURL,
}) => {
  let context = await launchProfile(profile);
  let tab = await openCase(context, baseURL!);
  expect(await storage(tab.page)).toBe("opfs");
  await answer(tab.page, "3+4=", "7", "8");
  await answer(tab.page, "9-2=", "7", "7");
  await answer(tab.page, "6+6=", "12", "21");
  // Lets the pending writes finish before the book is opened and the page reloaded.
  await idle(tab.page);
  await openErrorBook(tab.page);
  await expect(tab.page.getByTestId("error-count")).toHaveText("2");
  // Two of the three answers were wrong: 2 / 3 is 66.7%, shown rounded as 67%.
  await expect(tab.page.getByTestId("error-rate")).toHaveText("67%");
  await row(tab.page, "3+4=").getByTestId("error-reveal").click();
  await expect(row(tab.page, "3+4=").getByTestId("error-answer")).toHaveText("7");
  await expect(
    row(tab.page, "3+4=").getByTestId("error-answer").locator('img[src$="icon_topic_list_delete.png"]'),
  ).toBeVisible();
  // Revealing swaps the button for the answer, so the button's absence marks a revealed row in the
  // checks that follow.
  await expect(row(tab.page, "3+4=").getByTestId("error-reveal")).toHaveCount(0);

  await tab.page.reload();
  await expect(tab.page.getByTestId("db-storage")).toHaveText("opfs", { timeout: 10_000 });
  await openErrorBook(tab.page);
  await expect(row(tab.page, "3+4=").getByTestId("error-answer")).toHaveText("7");
  // The row that was never revealed is the control: the reload must bring back the state of each
  // row, not reveal them all.
  await expect(row(tab.page, "6+6=").getByTestId("error-reveal")).toBeVisible();
  await context.close();

  // The new process shares nothing with the old one but the folder, so whatever appears now was
  // read from disk.
  context = await launchProfile(profile);
  tab = await openCase(context, baseURL!);
  expect(await storage(tab.page)).toBe("opfs");
  expect(await counts(tab.page)).toEqual({ all: 3, errors: 2 });
  await openErrorBook(tab.page);
  // An array makes toHaveText check both number and order. The newer mistake, 6+6=, comes first,
  // and the correctly answered 9-2= is absent.
  await expect(tab.page.getByTestId("error-question")).toHaveText(["6+6=", "3+4="]);
  await expect(tab.page.getByTestId("error-user-answer")).toHaveText(["错误答案：21", "错误答案：8"]);
  await expect(row(tab.page, "3+4=").getByTestId("error-answer")).toHaveText("7");
  expect(tab.errors).toEqual([]);
  await context.close();
});

test("a revealed row deletes after the dialog's 确定, and 清空 empties the book", async ({ baseURL }) => {
  const context = await launchProfile(profile);
  const tab = await openCase(context, baseURL!);
  for (const [q, a, u] of [
    ["1+2=", "3", "4"],
    ["2+3=", "5", "6"],
    ["4+4=", "8", "8"],
  ]) {
    await answer(tab.page, q, a, u);
  }
  await openErrorBook(tab.page);
  await expect(tab.page.getByTestId("error-count")).toHaveText("2");
  const first = row(tab.page, "1+2=");
  await first.getByTestId("error-reveal").click();
  await first.getByTestId("error-answer").click();
  const dialog = tab.page.getByTestId("common-dialog");
  await expect(dialog).toContainText("确定删除该条错误记录吗？");
  // Cancelling comes first, to show that opening the dialog alone removes nothing.
  await dialog.getByTestId("dialog-cancel").click();
  await expect(first).toBeVisible();
  await first.getByTestId("error-answer").click();
  await tab.page.getByTestId("dialog-confirm").click();
  await expect(first).toHaveCount(0);
  await expect(tab.page.getByTestId("error-count")).toHaveText("1");
  // One error out of two answers is 50%. The deleted mistake has left the total as well; had the
  // total stayed at 3, the rate would be 33%.
  await expect(tab.page.getByTestId("error-rate")).toHaveText("50%");

  await tab.page.getByTestId("error-clear").click();
  await expect(tab.page.getByTestId("common-dialog")).toContainText("确定删除所有错误记录吗？");
  await tab.page.getByTestId("dialog-confirm").click();
  await expect(tab.page.getByTestId("empty-view")).toBeVisible();
  await expect(tab.page.getByTestId("error-count")).toHaveText("0");
  await expect(tab.page.getByTestId("error-rate")).toHaveText("0%");
  // Clearing takes the correct answer 4+4= too, since the total also drops to 0.
  expect(await counts(tab.page)).toEqual({ all: 0, errors: 0 });
  expect(tab.errors).toEqual([]);
  await context.close();
});

/** A browser of our own, so it can be killed outright; reached over the DevTools protocol. */
async function startKillableBrowser(dir: string): Promise<{ proc: ChildProcess; ws: string }> {
  // Detached makes the child the leader of its own process group, so that one signal can reach its
  // helper processes too. Port 0 lets the system choose a free port, and the address is then only
  // known from what the browser prints on stderr.
  const proc = spawn(
    chromiumPath(),
    // --no-sandbox as Playwright's own launches have it.
    [
      "--headless=new",
      "--no-sandbox",
      `--user-data-dir=${dir}`,
      "--remote-debugging-port=0",
      ...ARGS,
      "about:blank",
    ],
    { detached: true, stdio: ["ignore", "ignore", "pipe"] },
  );
  const ws = await new Promise<string>((resolve, reject) => {
    let text = "";
    proc.stderr?.on("data", (chunk: Buffer) => {
      // The address line may arrive split over several chunks, so the match runs on all the text
      // so far. The same text explains an early exit.
      text += chunk.toString();
      const m = text.match(/DevTools listening on (ws:\/\/\S+)/);
      if (m) resolve(m[1]);
    });
    // Once the address has resolved the promise, a later exit changes nothing here, so the
    // deliberate kill causes no rejection.
    proc.on("exit", () => reject(new Error(`chromium exited early: ${text}`)));
  });
  return { proc, ws };
}

test("an answer whose write completed survives killing the browser", async ({ baseURL }) => {
  const { proc, ws } = await startKillableBrowser(profile);
  const browser = await chromium.connectOverCDP(ws);
  // The first context is the browser's default one, backed by the profile folder. A newly made
  // context would keep its storage apart and leave nothing for the relaunch to find.
  const tab = await openCase(browser.contexts()[0], baseURL!, false);
  expect(await storage(tab.page)).toBe("opfs");
  await answer(tab.page, "6x7=", "42", "24");
  // From here on the answer counts as written, and the kill may not lose it.
  await idle(tab.page);
  // Listening starts before the kill so that the exit event cannot be missed. Awaiting it keeps
  // the next launch from meeting a process that still uses the profile.
  const exited = new Promise((r) => proc.once("exit", r));
  // The negative number addresses the whole process group, and SIGKILL leaves no chance to flush
  // or close anything.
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
  // The first tab still holds the pool, so this one falls back to memory.
  expect(await storage(second.page)).toBe("memory");
  for (const [q, a, u] of [
    ["2+2=", "4", "4"],
    ["5+5=", "10", "11"],
  ]) {
    await answer(second.page, q, a, u);
  }
  // Only this tab's own two answers count; the first tab's 1+1= is not visible here.
  expect(await counts(second.page)).toEqual({ all: 2, errors: 1 });
  // Told once that this run's answers are not saved; the tab holding the file is not.
  await expect(second.page.getByTestId("toast")).toHaveText(["练习记录暂时无法保存"]);
  await expect(first.page.getByTestId("toast")).toHaveCount(0);

  await answer(first.page, "8÷2=", "4", "4");
  // The first tab has its wrong 1+1= and its correct 8÷2=, and nothing from the second tab.
  expect(await counts(first.page)).toEqual({ all: 2, errors: 1 });
  expect(first.errors).toEqual([]);
  expect(second.errors).toEqual([]);
  // Two answers were given in memory, yet the warning appears once, not once per answer.
  expect(second.warnings.filter((w) => w.includes("kept in memory"))).toHaveLength(1);
  await context.close();
});

// Page 1 holds the header ("file is not a database" at the open); page 2 is the second
// table's, which no answer touched, so the log holds no newer copy and the check finds it.
for (const [found, damagedPage] of [
  ["at the open", 1],
  ["by the integrity check", 2],
] as const) {
  test(`a file found damaged ${found} is left byte for byte as it was; the run goes on in memory`, async ({
    baseURL,
  }) => {
    let context = await launchProfile(profile);
    const tab = await openCase(context, baseURL!);
    expect(await storage(tab.page)).toBe("opfs");
    for (const [q, a, u] of [
      ["1+2=", "3", "4"],
      ["2+5=", "7", "7"],
      ["8-3=", "5", "6"],
    ]) {
      await answer(tab.page, q, a, u);
    }
    await idle(tab.page);
    // Closed without the app closing its database: the latest answers are only in the log.
    await context.close();

    context = await launchProfile(profile);
    // Going to a neutral page first keeps the app from opening the database before it is damaged.
    const pool = await neutralPage(context, baseURL!);
    await damageDatabasePage(pool, damagedPage);
    // Taken after the damage, so equality at the end means that the app itself changed nothing,
    // neither repairing nor recreating a file.
    const before = await poolFiles(pool);
    expect(before.map((f) => f.path)).toEqual(
      expect.arrayContaining(["/app_database.db_manager", "/app_database.db_manager-wal"]),
    );
    // The pool's own header takes 4096 bytes, so a larger file shows that the log really holds
    // content that could be lost.
    expect(before.find((f) => f.path.endsWith("-wal"))!.size).toBeGreaterThan(4096);

    const app = await openCase(context, baseURL!);
    expect(await storage(app.page)).toBe("memory");
    await answer(app.page, "4+4=", "8", "9");
    await answer(app.page, "6÷2=", "3", "3");
    // The three answers on disk do not appear: the run starts from nothing and counts only these
    // two.
    expect(await counts(app.page)).toEqual({ all: 2, errors: 1 });
    await expect(app.page.getByTestId("toast")).toHaveText(["练习记录暂时无法保存"]);
    await openErrorBook(app.page);
    await expect(app.page.getByTestId("error-question")).toHaveText(["4+4="]);
    expect(app.errors).toEqual([]);

    // The neutral page, pool and app.page are all the context's first tab. Navigating it ends the
    // app's page, and pool can then read the files again.
    await neutralPage(context, baseURL!);
    expect(await poolFiles(pool)).toEqual(before);
    await context.close();
  });
}

/** Opens the error book: the stored rows show, without a failure to tap through first. */
async function expectBookRecovers(page: Page, errorCount: string) {
  await openErrorBook(page);
  // A worker that ended is known at once, and its reads go to the next worker on the file.
  await expect(page.getByTestId("error-count")).toHaveText(errorCount);
  await expect(page.getByTestId("error-load-failed")).toHaveCount(0);
}

// A worker that throws raises an error event on its page, while one that closes itself sends none,
// so the two need separate runs.
for (const [how, stop] of [
  ["fails with an uncaught error", "throw"],
  ["closes itself", "close"],
] as const) {
  test(`the error book recovers the stored rows when the database worker ${how}`, async ({ baseURL }) => {
    const context = await launchProfile(profile);
    const tab = await openCase(context, baseURL!);
    expect(await storage(tab.page)).toBe("opfs");
    await answer(tab.page, "3+3=", "6", "7");
    await answer(tab.page, "2+2=", "4", "4");
    await idle(tab.page);
    const [worker] = tab.page.workers();
    await worker.evaluate((kind) => {
      // The timer moves the stop outside evaluate. Thrown directly, the error would only reject
      // the evaluate call and never be uncaught in the worker.
      setTimeout(() => {
        if (kind === "close") self.close();
        else throw new Error("worker stopped");
      }, 0);
    }, stop);
    await expectBookRecovers(tab.page, "1");
    await expect(tab.page.getByTestId("error-question")).toHaveText(["3+3="]);
    // Holds for the throwing worker too: its error must not surface as an uncaught error of the
    // page.
    expect(tab.errors).toEqual([]);
    // The records are still kept: no toast says otherwise.
    await expect(tab.page.getByTestId("toast")).toHaveCount(0);
    await context.close();
  });
}

/** Holds every file of the storage pool from a worker of this page, as a page that just went away can for a moment. */
async function holdPool(page: Page, ms: number): Promise<void> {
  await page.evaluate(async (holdMs) => {
    // Kept as source text for a worker, because sync access handles exist only there. It takes all
    // files or none: if one is still in use, it closes those it got, waits 20 ms and starts over.
    // "held" is posted only when it has every file, and "released" once e.data milliseconds have
    // passed and they are closed.
    const source = `onmessage = async (e) => {
      const root = await navigator.storage.getDirectory();
      const opaque = await (await root.getDirectoryHandle(".opfs-sahpool")).getDirectoryHandle(".opaque");
      for (;;) {
        const held = [];
        try {
          for await (const h of opaque.values()) if (h.kind === "file") held.push(await h.createSyncAccessHandle());
        } catch {
          for (const h of held) h.close();
          await new Promise((r) => setTimeout(r, 20));
          continue;
        }
        postMessage("held");
        setTimeout(() => { for (const h of held) h.close(); postMessage("released"); }, e.data);
        return;
      }
    };`;
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: "text/javascript" })));
    const w = window as unknown as { __poolReleased: Promise<void> };
    // Resolves at "held", so holdPool returns while the files are still locked. The later release
    // is left as a promise on window for poolReleased. The page must stay where it is, since
    // leaving it would end the worker and drop both.
    await new Promise<void>((held) => {
      w.__poolReleased = new Promise((released) => {
        worker.onmessage = (m) => (m.data === "held" ? held() : released());
      });
      worker.postMessage(holdMs);
    });
  }, ms);
}
/**
 * Needs an earlier holdPool on the same page. It waits for the release, or returns at once if that
 * has already happened.
 */
const poolReleased = (page: Page) =>
  page.evaluate(() => (window as unknown as { __poolReleased: Promise<void> }).__poolReleased);

// The app's own wait for the pool must lie between the two times: 800 ms ends within it, 5000 ms
// outlasts it.
for (const [hold, ms, expected] of [
  ["briefly", 800, "opfs"],
  ["past the wait", 5000, "memory"],
] as const) {
  test(`a reload while the previous page still holds the pool ${hold}: the open settles as ${expected}`, async ({
    baseURL,
  }) => {
    const context = await launchProfile(profile);
    const tab = await openCase(context, baseURL!);
    await answer(tab.page, "5+1=", "6", "8");
    await idle(tab.page);
    // A separate tab does the holding, because the first tab is navigated again and would take its
    // worker with it.
    const holder = await context.newPage();
    await holder.goto(`${baseURL}/favicon.svg`);
    // The tab's own worker lets go as it leaves; the holder then keeps the files a while longer.
    await tab.page.goto(`${baseURL}/favicon.svg`);
    await holdPool(holder, ms);
    const again = await openCase(context, baseURL!);
    expect(await storage(again.page)).toBe(expected);
    if (expected === "opfs") {
      // Both branches expect "1", but for different rows: here the stored 5+1=, in the other
      // branch this run's 1+1=.
      await expectBookRecovers(again.page, "1");
      await expect(again.page.getByTestId("toast")).toHaveCount(0);
    } else {
      // Kept in memory for this run, said once; the book reads what this run stores.
      await answer(again.page, "1+1=", "2", "3");
      await expect(again.page.getByTestId("toast")).toHaveText(["练习记录暂时无法保存"]);
      await expectBookRecovers(again.page, "1");
    }
    expect(again.errors).toEqual([]);

    if (expected === "memory") {
      // Nothing was lost while the pool was held: once it is free, the file opens with its rows.
      await poolReleased(holder);
      // A new tab has to open the file afresh. It finds only 5+1=, as 1+1= lived in the other
      // tab's memory.
      const later = await openCase(context, baseURL!, false);
      expect(await storage(later.page)).toBe("opfs");
      expect(await counts(later.page)).toEqual({ all: 1, errors: 1 });
    }
    await context.close();
  });
}

test("an open that failed is tried again by the error book's retry, which then shows the rows", async ({
  baseURL,
}) => {
  let context = await launchProfile(profile);
  const tab = await openCase(context, baseURL!);
  await answer(tab.page, "9-4=", "5", "6");
  await idle(tab.page);
  await context.close();

  context = await launchProfile(profile);
  // SQLite's code cannot load for now, in the worker or on the page.
  await context.route("**/*.wasm", (route) => route.abort());
  const app = await openCase(context, baseURL!);
  // Memory is no way out here, because the in-memory database needs the same SQLite code.
  expect(await storage(app.page)).toBe("failed");
  await openErrorBook(app.page);
  const failed = app.page.getByTestId("error-load-failed");
  await expect(failed).toContainText("加载失败！点击重试");
  // A dash, not 0: the number of mistakes is unknown while the file cannot be read.
  await expect(app.page.getByTestId("error-count")).toHaveText("-");
  // Retrying while the block is still in place must leave the failure view up, ready for another
  // try.
  await failed.click();
  await expect(failed).toBeVisible();
  await expect(app.page.getByTestId("error-count")).toHaveText("-");

  await context.unrouteAll();
  await failed.click();
  await expect(app.page.getByTestId("error-count")).toHaveText("1");
  await expect(app.page.getByTestId("error-question")).toHaveText(["9-4="]);
  // The failed downloads were the browser's to report; nothing else was logged as an error.
  expect(app.errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  await context.close();
});

for (const [how, serve] of [
  ["cannot load", "abort"],
  ["never answers the open", "silent"],
] as const) {
  test(`a database worker that ${how} leaves the run in memory, told once`, async ({ baseURL }) => {
    test.setTimeout(45_000);
    const context = await launchProfile(profile);
    // Set before the navigation so that the worker's script is caught on its first request. The
    // silent variant loads normally but ignores every message, so no load error gives it away.
    await context.route("**/assets/db_worker-*.js", (route) =>
      serve === "abort"
        ? route.abort()
        : route.fulfill({ contentType: "text/javascript", body: "onmessage = () => {};" }),
    );
    // The page is opened by hand because openCase waits only 10 seconds for the open to settle,
    // and this test allows 20.
    const app = { page: context.pages()[0] ?? (await context.newPage()) };
    await app.page.goto(`${baseURL}${CASE}`);
    // A script that arrived and never starts is not the database worker: given up on soon after.
    await expect(app.page.getByTestId("db-storage")).toHaveText("memory", { timeout: 20_000 });
    await answer(app.page, "7+1=", "8", "9");
    await expect(app.page.getByTestId("toast")).toHaveText(["练习记录暂时无法保存"]);
    expect(await counts(app.page)).toEqual({ all: 1, errors: 1 });
    await openErrorBook(app.page);
    await expect(app.page.getByTestId("error-question")).toHaveText(["7+1="]);
    await context.close();
  });
}

test("a runtime that arrives after a long wait: answers given while it loads and after it are all kept, and it is fetched once", async ({
  baseURL,
}) => {
  test.setTimeout(60_000);
  const context = await launchProfile(profile);
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  const fetched: string[] = [];
  // A promise runs its executor at once, so served is assigned before the route handler can call
  // it.
  let served!: () => void;
  const arrived = new Promise<void>((r) => {
    served = r;
  });
  // A weak signal: SQLite's runtime takes longer than the open's deadline once was (15 s).
  await context.route("**/*.wasm", async (route) => {
    fetched.push(route.request().url());
    await new Promise((r) => setTimeout(r, 17_000));
    await route.continue();
    served();
  });
  await page.goto(`${baseURL}${CASE}`);
  // Waits only until the app offers its interface. openCase would wait for the open to end, and
  // the answers must be given before that.
  await page.waitForFunction(() => window.__practiceDb !== undefined);
  for (const [q, a, u] of [
    ["1+1=", "2", "3"],
    ["2+2=", "4", "5"],
    ["3+3=", "6", "7"],
  ]) {
    await answer(page, q, a, u);
  }
  // Confirms that the three answers were accepted while no file was open yet.
  await expect(page.getByTestId("db-storage")).toHaveText("opening");
  // The book opened meanwhile says it is loading, not that it is empty; its rows come with the file.
  await openErrorBook(page);
  await expect(page.getByTestId("error-book-loading")).toContainText("正在加载中...");
  await expect(page.getByText("你还没有错题哦～")).toHaveCount(0);
  await arrived;
  // The rows appear in the book that is already open, with no second tap or retry.
  await expect(page.getByTestId("error-row")).toHaveCount(3);
  await expect(page.getByTestId("db-storage")).toHaveText("opfs");
  await answer(page, "4+4=", "8", "9");
  await answer(page, "5+5=", "10", "11");
  await idle(page);
  // One request in all: the long wait must not make the app start the download again.
  expect(fetched).toHaveLength(1);

  // Waits for handlers still running before they are removed, so the reload does not cut across
  // one.
  await context.unrouteAll({ behavior: "wait" });
  await page.reload();
  await expect(page.getByTestId("db-storage")).toHaveText("opfs", { timeout: 10_000 });
  expect(await counts(page)).toEqual({ all: 5, errors: 5 });
  await openErrorBook(page);
  await expect(page.getByTestId("error-row")).toHaveCount(5);
  await expect(page.getByTestId("toast")).toHaveCount(0);
  expect(errors).toEqual([]);
  await context.close();
});

test("a worker busy past every deadline of a page clock run a minute ahead still writes the answer, once", async ({
  baseURL,
}) => {
  const context = await launchProfile(profile);
  const page = context.pages()[0] ?? (await context.newPage());
  // Installed before the app loads, so that the timers it sets run on the controlled clock.
  await page.clock.install();
  const tab = await openCase(context, baseURL!);
  expect(await storage(tab.page)).toBe("opfs");
  await answer(page, "2+3=", "5", "6");
  await idle(page);
  // The worker's own clock is real: it is busy for a few seconds, then answers.
  await page.workers()[0].evaluate(() => {
    setTimeout(() => {
      const end = Date.now() + 3000;
      while (Date.now() < end) {
        // busy
      }
    }, 0);
  });
  await answer(page, "4+3=", "7", "8");
  // Fires every page timer due within 61 seconds, so a deadline set for the waiting answer passes
  // while the worker is still busy.
  await page.clock.runFor(61_000);
  await idle(page);
  // An answer given up on and sent again, then written twice, would make this 3.
  expect(await counts(page)).toEqual({ all: 2, errors: 2 });

  await page.reload();
  await expect(page.getByTestId("db-storage")).toHaveText("opfs", { timeout: 10_000 });
  expect(await counts(page)).toEqual({ all: 2, errors: 2 });
  expect(tab.errors).toEqual([]);
  await context.close();
});

test("an answer sent to a worker that has just ended is written by the next worker on the same file, once", async ({
  baseURL,
}) => {
  const context = await launchProfile(profile);
  const tab = await openCase(context, baseURL!);
  expect(await storage(tab.page)).toBe("opfs");
  await answer(tab.page, "6+1=", "7", "8");
  await idle(tab.page);
  const [worker] = tab.page.workers();
  // Nothing waits for the page to notice the end, so the next answer may go to a worker that can
  // no longer reply.
  await worker.evaluate(() => self.close());
  await answer(tab.page, "6+2=", "8", "9");
  await answer(tab.page, "6+3=", "9", "9");
  // Three answers, two of them wrong. A resend that wrote twice would raise the total to 4.
  expect(await counts(tab.page)).toEqual({ all: 3, errors: 2 });
  await expect(tab.page.getByTestId("toast")).toHaveCount(0);

  await tab.page.reload();
  await expect(tab.page.getByTestId("db-storage")).toHaveText("opfs", { timeout: 10_000 });
  expect(await counts(tab.page)).toEqual({ all: 3, errors: 2 });
  expect(tab.errors).toEqual([]);
  await context.close();
});
