// Main-thread side of the practice database: one ordered queue of requests, served by a
// worker on the durable file, or, where no worker can serve, by SQLite on this page in
// memory. The worker and SQLite's wasm load only when the database opens.
//
// Slow is not failed: no clock decides that a worker is gone. The open waits for as
// long as the worker's script and SQLite's runtime take to arrive. What ends a worker
// is the browser's word (its script failed to load, or the lock it holds for its life
// came free), the worker's own (its open failed), or a script that arrived and never
// started. Requests still out then go, in their order, to the backend that serves next.
import workerUrl from "./db_worker.ts?worker&url";
import type { DbConnection, OpenedConnection } from "./db_connection";
import type {
  DbRequest,
  DbResponse,
  OpenResult,
  OpenSpec,
  SqlRow,
  SqlValue,
  StorageKind,
  WorkerMessage,
} from "./db_protocol";
import { answerRequest, DatabaseException, RUNTIME_UNAVAILABLE } from "./db_protocol";
import type { SqlEngine } from "./sql_engine";

type Outgoing = { [K in DbRequest["type"]]: Omit<Extract<DbRequest, { type: K }>, "id"> }[DbRequest["type"]];
type Pending = { request: DbRequest; resolve: (result: unknown) => void; reject: (error: Error) => void };

/** One place requests go: posted in order, answered through the events it was started with. */
export interface Backend {
  post(request: DbRequest): void;
  /** Stops it for good; nothing it says afterwards is heard. */
  retire(): void;
}

export interface BackendEvents {
  reply(response: DbResponse): void;
  /** It can serve no more: it failed to load, or it ended. */
  lost(error: Error): void;
}

export type BackendStarter = (events: BackendEvents) => Backend;

/** A worker that ended after it opened is followed by a new one on the same file, this many times. */
const SUCCESSORS = 3;

export class WorkerConnection implements DbConnection {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private failure: Error | null = null;
  private backend: Backend | null = null;
  private backendIsWorker = false;
  /** The id of the open the serving backend was sent first. */
  private openId = 0;
  /** The serving backend answered its open. */
  private served = false;
  private successorsLeft = SUCCESSORS;
  private settleOpen!: { resolve: (r: OpenResult) => void; reject: (e: Error) => void } | null;
  private readonly opened: Promise<OpenResult>;
  private storage: StorageKind | undefined;
  onStorageChange: ((storage: StorageKind) => void) | null = null;

  private constructor(
    private readonly spec: OpenSpec,
    private readonly startWorker: BackendStarter | null,
  ) {
    this.opened = new Promise<OpenResult>((resolve, reject) => {
      this.settleOpen = { resolve, reject };
    });
    if (startWorker) this.take(startWorker, true);
    else this.toPage("no origin-private file system here");
  }

  /** Opens the database: in a worker on the durable file where the browser has one, else in memory. */
  static open(spec: OpenSpec): Promise<OpenedConnection> {
    askForPersistentStorage();
    return WorkerConnection.openWith(spec, canRunDurableWorker() ? startDbWorker : null);
  }

  /** Opens with the given way to start workers; none: in memory on this page. */
  static async openWith(spec: OpenSpec, startWorker: BackendStarter | null): Promise<OpenedConnection> {
    const connection = new WorkerConnection(spec, startWorker);
    const result = await connection.opened;
    return { connection, result };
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

  private send(outgoing: Outgoing): Promise<unknown> {
    if (this.failure) return Promise.reject(this.failure);
    const request = { ...outgoing, id: this.nextId++ } as DbRequest;
    return new Promise((resolve, reject) => {
      this.pending.set(request.id, { request, resolve, reject });
      this.backend?.post(request);
    });
  }

  /** A new backend serves: it opens first, then gets every request still out, in order. */
  private take(start: BackendStarter, isWorker: boolean) {
    const backend: Backend = start({
      reply: (response) => {
        if (this.backend === backend) this.settle(response);
      },
      lost: (error) => {
        if (this.backend === backend) this.lose(error);
      },
    });
    this.backend = backend;
    this.backendIsWorker = isWorker;
    this.served = false;
    this.openId = this.nextId++;
    backend.post({ id: this.openId, type: "open", spec: this.spec });
    for (const { request } of this.pending.values()) backend.post(request);
  }

  private settle(response: DbResponse) {
    if (response.id === this.openId) {
      if (response.ok) this.onOpened(response.result as OpenResult);
      else this.onOpenFailed(new DatabaseException(response.error.message, response.error.name));
      return;
    }
    const waiter = this.pending.get(response.id);
    if (!waiter) return;
    this.pending.delete(response.id);
    if (response.ok) waiter.resolve(response.result);
    else waiter.reject(new DatabaseException(response.error.message, response.error.name));
  }

  private onOpened(result: OpenResult) {
    this.served = true;
    const before = this.storage;
    this.storage = result.storage;
    if (this.settleOpen) {
      this.settleOpen.resolve(result);
      this.settleOpen = null;
    } else if (before !== result.storage) {
      this.onStorageChange?.(result.storage);
    }
  }

  private onOpenFailed(error: Error) {
    // Where the worker could not get SQLite's runtime, this page would fetch the same again.
    if (error.name === RUNTIME_UNAVAILABLE) this.fail(error);
    else this.lose(error);
  }

  /** The serving backend can serve no more: the next one takes what was out. */
  private lose(error: Error) {
    this.backend?.retire();
    this.backend = null;
    if (!this.backendIsWorker) {
      this.fail(error);
    } else if (this.served && this.successorsLeft > 0 && this.startWorker) {
      this.successorsLeft--;
      this.take(this.startWorker, true);
    } else {
      this.toPage(error.message);
    }
  }

  private toPage(reason: string) {
    console.warn(`Practice records are kept in memory for this run: ${reason}`);
    this.take((events) => new PageBackend(events, reason), false);
  }

  private fail(error: Error) {
    if (this.failure) return;
    this.failure = error;
    this.backend?.retire();
    this.backend = null;
    this.settleOpen?.reject(error);
    this.settleOpen = null;
    for (const waiter of this.pending.values()) waiter.reject(error);
    this.pending.clear();
  }
}

/** SQLite on this page, in memory: what serves where no worker can. Its code loads only then. */
class PageBackend implements Backend {
  private queue: Promise<void> = Promise.resolve();
  private engine: SqlEngine | null = null;
  private retired = false;

  constructor(
    private readonly events: BackendEvents,
    private readonly reason: string,
  ) {}

  post(request: DbRequest) {
    this.queue = this.queue.then(() =>
      answerRequest(
        request,
        (r) => this.run(r),
        (response) => {
          if (!this.retired) this.events.reply(response);
        },
      ),
    );
  }

  private async run(request: DbRequest): Promise<OpenResult | SqlRow[] | null> {
    if (request.type === "open") {
      const { openInMemory } = await import("./engine_connection");
      this.engine = (await openInMemory(request.spec)).engine;
      return { storage: "memory", reason: this.reason };
    }
    if (!this.engine) throw new DatabaseException("the database is not open");
    return this.engine.run(request);
  }

  retire() {
    this.retired = true;
  }
}

/** After the worker's script has arrived, the time it gets to start; twice, as a timer may fire late. */
const START_GRACE_MS = 5_000;

/** One database worker, watched by the browser's own signals. */
class DbWorker implements Backend {
  private readonly worker: Worker;
  private started = false;
  private ended = false;
  private arrival: PerformanceObserver | null = null;
  private graceTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly lifeWatch = new AbortController();

  constructor(private readonly events: BackendEvents) {
    const url = new URL(workerUrl, document.baseURI).href;
    this.worker = new Worker(url, { type: "module", name: "app_database" });
    this.watchArrival(url);
    this.worker.onmessage = (event: MessageEvent<WorkerMessage>) => this.onMessage(event.data);
    this.worker.onerror = (event) => {
      event.preventDefault();
      // Once started, a stray error in the worker leaves it serving: its end is told by its lock.
      if (this.started) return;
      this.lost(new DatabaseException(`database worker failed to load: ${event.message || "load error"}`));
    };
    this.worker.onmessageerror = () =>
      this.lost(new DatabaseException("database worker sent an unreadable reply"));
  }

  post(request: DbRequest) {
    this.worker.postMessage(request);
  }

  retire() {
    if (this.ended) return;
    this.ended = true;
    this.stopWatching();
    this.lifeWatch.abort();
    this.worker.terminate();
  }

  private onMessage(message: WorkerMessage) {
    if (this.ended) return;
    if ("started" in message) {
      this.started = true;
      this.stopWatching();
      if (message.lifeLock) this.watchLife(message.lifeLock);
      return;
    }
    this.events.reply(message);
  }

  /**
   * The lock the worker holds for its life comes free only when the worker has ended.
   * Replies it sent before it ended are already queued here: they are heard first, so
   * nothing it answered goes to the next worker again.
   */
  private watchLife(lifeLock: string) {
    navigator.locks
      .request(lifeLock, { signal: this.lifeWatch.signal }, () =>
        afterQueuedMessages(() => this.lost(new DatabaseException("the database worker stopped"))),
      )
      .catch(() => {});
  }

  /**
   * A script still on its way is waited for, however slow. One that has arrived starts at
   * once; if it never says so, it is not ours (a wrong file served), and it counts as failed.
   */
  private watchArrival(url: string) {
    if (!PerformanceObserver.supportedEntryTypes?.includes("resource")) return;
    this.arrival = new PerformanceObserver((list) => {
      if (list.getEntriesByName(url).length === 0 || this.graceTimer !== null) return;
      this.graceTimer = setTimeout(() => {
        this.graceTimer = setTimeout(
          () => this.lost(new DatabaseException("database worker arrived but never started")),
          START_GRACE_MS,
        );
      }, START_GRACE_MS);
    });
    this.arrival.observe({ type: "resource", buffered: true });
  }

  private stopWatching() {
    this.arrival?.disconnect();
    this.arrival = null;
    if (this.graceTimer !== null) clearTimeout(this.graceTimer);
  }

  private lost(error: Error) {
    if (this.ended) return;
    this.retire();
    this.events.lost(error);
  }
}

const startDbWorker: BackendStarter = (events) => new DbWorker(events);

/** Runs `fn` after the messages already queued for this page (a worker's replies among them). */
function afterQueuedMessages(fn: () => void) {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    fn();
  };
  channel.port2.postMessage(null);
}

/** The durable file needs a worker, locks and the origin-private file system. */
function canRunDurableWorker(): boolean {
  return (
    typeof Worker !== "undefined" &&
    typeof navigator !== "undefined" &&
    navigator.locks !== undefined &&
    typeof navigator.storage?.getDirectory === "function"
  );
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
