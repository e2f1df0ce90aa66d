// The database worker: SQLite as WebAssembly, keeping its file in the origin-private
// file system through the pool of sync access handles. Requests run one at a time,
// in the order they arrive; requests that come while the open runs wait for it.
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from "@sqlite.org/sqlite-wasm";
import wasmUrl from "@sqlite.org/sqlite-wasm/sqlite3.wasm?url";
import type { DbRequest, OpenResult, OpenSpec, WorkerMessage } from "./db_protocol";
import { answerRequest, DatabaseException, RUNTIME_UNAVAILABLE } from "./db_protocol";
import { applyOpenHooks, quietSqliteLogs, SqlEngine, type StorageTuning } from "./sql_engine";

interface WorkerScope {
  onmessage: ((event: MessageEvent<DbRequest>) => void) | null;
  postMessage(message: WorkerMessage): void;
}
const scope = self as unknown as WorkerScope;

const LOCK_NAME = "app_database.db_manager";
/** Handles of a page that just reloaded can linger for a moment. */
const DURABLE_WAIT_MS = 2000;
const RETRY_EVERY_MS = 100;

/**
 * The pool has no shared memory, so WAL runs in exclusive locking mode (set before
 * the file is first read). With synchronous NORMAL a commit reaches the operating
 * system before its reply, so a killed tab or browser keeps it, and only checkpoints
 * wait for the disk; a power cut may lose the latest answers but not the file.
 */
const DURABLE_TUNING: StorageTuning = {
  beforeRead: ["PRAGMA locking_mode = EXCLUSIVE"],
  afterOpen: ["PRAGMA journal_mode = WAL", "PRAGMA synchronous = NORMAL", "PRAGMA temp_store = MEMORY"],
};

let engine: SqlEngine | null = null;
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event) => {
  const request = event.data;
  queue = queue.then(() => answerRequest(request, run, (r) => scope.postMessage(r)));
};

announceStart();

/**
 * Tells the page this script runs, holding a lock of its own until the worker ends:
 * however long the runtime then takes to arrive, the page knows the worker lives.
 */
function announceStart() {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) {
    scope.postMessage({ started: true, lifeLock: null });
    return;
  }
  const lifeLock = `${LOCK_NAME}.worker.${crypto.randomUUID()}`;
  void locks.request(lifeLock, () => {
    scope.postMessage({ started: true, lifeLock });
    return new Promise<void>(() => {});
  });
}

async function run(request: DbRequest) {
  if (request.type === "open") return open(request.spec);
  if (!engine) throw new DatabaseException("the database is not open");
  return engine.run(request);
}

async function open(spec: OpenSpec): Promise<OpenResult> {
  if (engine) throw new DatabaseException("the database is already open");
  const sqlite3 = await loadSqlite();
  try {
    engine = await openDurable(sqlite3, spec);
    return { storage: "opfs" };
  } catch (e) {
    const reason = e instanceof Error ? e.message : String(e);
    console.warn(`Practice records are kept in memory for this run: ${reason}`);
    const db = new sqlite3.oo1.DB(":memory:", "c");
    applyOpenHooks(db, spec);
    engine = new SqlEngine(db);
    return { storage: "memory", reason };
  }
}

type InitWith = (module: {
  print(text: string): void;
  printErr(text: string): void;
  instantiateWasm(imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void): object;
}) => Promise<Sqlite3Static>;

/**
 * SQLite's runtime, fetched once and compiled here: a download that fails is this worker's own
 * plain error (the library would log it and fetch the file a second time), and the page, told
 * so, does not fetch the same bytes again either.
 */
function loadSqlite(): Promise<Sqlite3Static> {
  quietSqliteLogs();
  return new Promise((resolve, reject) => {
    const fail = (e: unknown) =>
      reject(new DatabaseException(`SQLite's runtime did not load: ${String(e)}`, RUNTIME_UNAVAILABLE));
    (sqlite3InitModule as unknown as InitWith)({
      print: () => {},
      printErr: () => {},
      instantiateWasm(imports, done) {
        compileRuntime(imports).then((instance) => done(instance), fail);
        return {};
      },
    }).then(resolve, fail);
  });
}

async function compileRuntime(imports: WebAssembly.Imports): Promise<WebAssembly.Instance> {
  const response = await fetch(wasmUrl, { credentials: "same-origin" });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  // Compiled while it downloads where the server names it as wasm; from its bytes otherwise.
  const compiled = response.headers.get("content-type")?.startsWith("application/wasm")
    ? await WebAssembly.instantiateStreaming(response, imports)
    : await WebAssembly.instantiate(await response.arrayBuffer(), imports);
  return compiled.instance;
}

async function openDurable(sqlite3: Sqlite3Static, spec: OpenSpec): Promise<SqlEngine> {
  if (!navigator.locks || !navigator.storage?.getDirectory) {
    throw new DatabaseException("no origin-private file system here");
  }
  const deadline = Date.now() + DURABLE_WAIT_MS;
  const release = await holdLock(LOCK_NAME, DURABLE_WAIT_MS);
  let pool: SAHPoolUtil | null = null;
  let db: Database | null = null;
  try {
    pool = await installPool(sqlite3, deadline);
    db = new pool.OpfsSAHPoolDb(spec.path);
    // A refused file is closed as found: closing must not checkpoint the log into
    // it, nor delete the log.
    sqlite3.capi.sqlite3_db_config(db, sqlite3.capi.SQLITE_DBCONFIG_NO_CKPT_ON_CLOSE, 1, 0);
    applyOpenHooks(db, spec, DURABLE_TUNING);
    return new SqlEngine(db);
  } catch (e) {
    // The file stays as it is; another run may still read it.
    try {
      db?.close();
      pool?.pauseVfs();
    } catch {
      // nothing more to release
    }
    release();
    throw e;
  }
}

/** An exclusive lock held for the life of this worker; rejects after the wait. */
function holdLock(name: string, waitMs: number): Promise<() => void> {
  return new Promise((resolve, reject) => {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), waitMs);
    navigator.locks
      .request(name, { mode: "exclusive", signal: abort.signal }, () => {
        clearTimeout(timer);
        return new Promise<void>((release) => resolve(() => release()));
      })
      .catch((e: unknown) => {
        clearTimeout(timer);
        const timedOut = e instanceof DOMException && e.name === "AbortError";
        reject(new DatabaseException(timedOut ? "another tab owns the database" : String(e)));
      });
  });
}

async function installPool(sqlite3: Sqlite3Static, deadline: number): Promise<SAHPoolUtil> {
  // Lets a retry start over after handles that were still held.
  const options = { forceReinitIfPreviouslyFailed: true } as Parameters<
    Sqlite3Static["installOpfsSAHPoolVfs"]
  >[0];
  for (;;) {
    try {
      // A failed install tries to remove the pool's folder, files and all, so it
      // runs only once every file is free.
      await poolFilesFree();
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (e) {
      if (Date.now() + RETRY_EVERY_MS > deadline) throw e;
      await new Promise((r) => setTimeout(r, RETRY_EVERY_MS));
    }
  }
}

/** Where the pool keeps its files (the library's default folder for it). */
const POOL_DIRECTORY = [".opfs-sahpool", ".opaque"];

/** Rejects while another context (a page that just reloaded, say) still holds a file of the pool. */
async function poolFilesFree(): Promise<void> {
  let dir = await navigator.storage.getDirectory();
  for (const name of POOL_DIRECTORY) {
    try {
      dir = await dir.getDirectoryHandle(name);
    } catch {
      return; // no pool yet
    }
  }
  const entries = (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
  for await (const entry of entries) {
    if (entry.kind !== "file") continue;
    const handle = await (entry as PoolFileHandle).createSyncAccessHandle();
    handle.close();
  }
}

type PoolFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<{ close(): void }>;
};
