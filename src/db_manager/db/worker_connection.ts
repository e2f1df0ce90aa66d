// Main-thread side of the database worker: one ordered queue of requests.
// The worker and SQLite's wasm load only when the database opens.
import type { DbConnection, OpenedConnection } from "./db_connection";
import type { DbRequest, DbResponse, OpenResult, OpenSpec, SqlRow, SqlValue } from "./db_protocol";
import { DatabaseException } from "./db_protocol";

type Pending = { resolve: (result: unknown) => void; reject: (error: Error) => void };
type Outgoing = { [K in DbRequest["type"]]: Omit<Extract<DbRequest, { type: K }>, "id"> }[DbRequest["type"]];

/** Loading the worker and SQLite, then waiting out a previous page's hold on the file. */
const OPEN_DEADLINE_MS = 15_000;
/** A statement on this small table takes milliseconds: no answer by then means a stopped worker. */
const CALL_DEADLINE_MS = 10_000;

export class WorkerConnection implements DbConnection {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private failure: Error | null = null;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<DbResponse>) => this.settle(event.data);
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new DatabaseException(`database worker failed: ${event.message || "load error"}`));
    };
    worker.onmessageerror = () =>
      this.fail(new DatabaseException("database worker sent an unreadable reply"));
  }

  /**
   * Opens the database in a new worker. A worker that cannot start or answer
   * leaves the run on an in-memory database on this thread instead.
   */
  static async open(spec: OpenSpec): Promise<OpenedConnection> {
    askForPersistentStorage();
    try {
      return await WorkerConnection.openInWorker(spec);
    } catch (e) {
      const reason = e instanceof Error ? e.message : String(e);
      console.warn(`Practice records are kept in memory for this run: ${reason}`);
      // SQLite's code loads on this thread only on this road.
      const { openInMemory } = await import("./engine_connection");
      const opened = await openInMemory(spec);
      return { connection: opened.connection, result: { storage: "memory", reason } };
    }
  }

  private static async openInWorker(spec: OpenSpec): Promise<OpenedConnection> {
    const worker = new Worker(new URL("./db_worker.ts", import.meta.url), {
      type: "module",
      name: "app_database",
    });
    const connection = new WorkerConnection(worker);
    try {
      const result = (await connection.send({ type: "open", spec }, OPEN_DEADLINE_MS)) as OpenResult;
      return { connection, result };
    } catch (e) {
      connection.fail(e instanceof Error ? e : new DatabaseException(String(e)));
      throw e;
    }
  }

  get broken(): boolean {
    return this.failure !== null;
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.send({ type: "execute", sql, params: [...params] });
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.send({ type: "query", sql, params: [...params] })) as SqlRow[];
  }

  private send(request: Outgoing, deadlineMs = CALL_DEADLINE_MS): Promise<unknown> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => this.fail(new DatabaseException("the database worker stopped answering")),
        deadlineMs,
      );
      const done = () => clearTimeout(timer);
      this.pending.set(id, {
        resolve: (v) => {
          done();
          resolve(v);
        },
        reject: (e) => {
          done();
          reject(e);
        },
      });
      this.worker.postMessage({ ...request, id } as DbRequest);
    });
  }

  private settle(response: DbResponse) {
    const waiter = this.pending.get(response.id);
    if (!waiter) return;
    this.pending.delete(response.id);
    if (response.ok) waiter.resolve(response.result);
    else waiter.reject(new DatabaseException(response.error.message, response.error.name));
  }

  /** For good: the worker goes, so its lock and file handles are free for the next open. */
  private fail(error: Error) {
    if (this.failure) return;
    this.failure = error;
    this.worker.terminate();
    for (const waiter of this.pending.values()) waiter.reject(error);
    this.pending.clear();
  }
}

let persistAsked = false;

/** Best effort: asks once that the browser keep the origin's storage under pressure. */
function askForPersistentStorage() {
  if (persistAsked) return;
  persistAsked = true;
  try {
    void navigator.storage?.persist?.().catch(() => false);
  } catch {
    // not offered here
  }
}
