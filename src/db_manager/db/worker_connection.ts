// Main-thread side of the database worker: one ordered queue of requests.
// The worker and SQLite's wasm load only when the database opens.
import type { DbConnection, OpenedConnection } from "./db_connection";
import type { DbRequest, DbResponse, OpenResult, OpenSpec, SqlRow, SqlValue } from "./db_protocol";
import { DatabaseException } from "./db_protocol";

type Pending = { resolve: (result: unknown) => void; reject: (error: Error) => void };
type Outgoing = { [K in DbRequest["type"]]: Omit<Extract<DbRequest, { type: K }>, "id"> }[DbRequest["type"]];

export class WorkerConnection implements DbConnection {
  /**
   * Requests posted and not yet answered, by id. An entry leaves when its reply arrives or when a
   * failure rejects the lot.
   */
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  /**
   * Nothing resets this, so after one worker failure the connection stays unusable and send
   * rejects at once.
   */
  private failure: Error | null = null;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<DbResponse>) => this.settle(event.data);
    worker.onerror = (event) => {
      // Keeps the browser from also reporting the error, since the waiting callers receive it.
      event.preventDefault();
      this.fail(new DatabaseException(`database worker failed: ${event.message || "load error"}`));
    };
    worker.onmessageerror = () =>
      this.fail(new DatabaseException("database worker sent an unreadable reply"));
  }

  /** Starts the worker and opens the database in it. */
  static async open(spec: OpenSpec): Promise<OpenedConnection> {
    const worker = new Worker(new URL("./db_worker.ts", import.meta.url), {
      type: "module",
      name: "app_database",
    });
    const connection = new WorkerConnection(worker);
    askForPersistentStorage();
    try {
      const result = (await connection.send({ type: "open", spec })) as OpenResult;
      return { connection, result };
    } catch (e) {
      // No caller gets a connection after a failed open, so nobody else could stop the worker.
      worker.terminate();
      throw e;
    }
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.send({ type: "execute", sql, params: [...params] });
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return (await this.send({ type: "query", sql, params: [...params] })) as SqlRow[];
  }

  private send(request: Outgoing): Promise<unknown> {
    if (this.failure) return Promise.reject(this.failure);
    // The reply carries this id back and settle uses it to find the caller; ids run 1, 2, 3 and
    // are not reused.
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id } as DbRequest);
    });
  }

  private settle(response: DbResponse) {
    const waiter = this.pending.get(response.id);
    // A reply whose waiter is gone, as after fail has emptied the map, is dropped.
    if (!waiter) return;
    this.pending.delete(response.id);
    if (response.ok) waiter.resolve(response.result);
    else waiter.reject(new DatabaseException(response.error.message, response.error.name));
  }

  private fail(error: Error) {
    this.failure = error;
    // Without this the requests already posted would wait for replies that may not come.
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
    // Where storage or persist is missing, the chain stops before catch and yields undefined. A
    // rejected request turns into false and a synchronous throw ends in the catch block, so
    // opening goes on either way.
    void navigator.storage?.persist?.().catch(() => false);
  } catch {
    // not offered here
  }
}
