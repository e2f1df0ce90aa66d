// What crosses between the main thread and the database worker: plain data only.

/** A value bound to a positional parameter. */
export type SqlValue = string | number | null;
/** A value read from a row. */
export type SqlCell = string | number | bigint | null | Uint8Array;
export type SqlRow = Record<string, SqlCell>;

export interface Migration {
  startVersion: number;
  endVersion: number;
  statements: readonly string[];
}

/** How to open a database file: its version and its configure, create and upgrade hooks. */
export interface OpenSpec {
  /** Path inside the database directory, e.g. "/app_database.db_manager". */
  path: string;
  version: number;
  onConfigure: readonly string[];
  onCreate: readonly string[];
  migrations: readonly Migration[];
}

/** Where the rows live for this run. */
export type StorageKind = "opfs" | "memory";

export interface OpenResult {
  storage: StorageKind;
  /** Why the durable file could not be used, when it could not. */
  reason?: string;
}

export type DbRequest =
  | { id: number; type: "open"; spec: OpenSpec }
  | { id: number; type: "execute"; sql: string; params: readonly SqlValue[] }
  | { id: number; type: "query"; sql: string; params: readonly SqlValue[] };

export type DbResponse =
  | { id: number; ok: true; result: OpenResult | SqlRow[] | null }
  | { id: number; ok: false; error: { name: string; message: string } };

/**
 * The worker's first word, once its script runs: it holds the lock named here for as long
 * as it lives, so the page learns of its end from the browser rather than from a clock.
 */
export interface WorkerStarted {
  started: true;
  lifeLock: string | null;
}

export type WorkerMessage = DbResponse | WorkerStarted;

/** The open's error name when SQLite's runtime itself could not be fetched or compiled. */
export const RUNTIME_UNAVAILABLE = "RuntimeUnavailable";

/** Runs one request and answers it: its result, or its error as plain data. */
export async function answerRequest(
  request: DbRequest,
  run: (request: DbRequest) => Promise<OpenResult | SqlRow[] | null>,
  reply: (response: DbResponse) => void,
): Promise<void> {
  try {
    reply({ id: request.id, ok: true, result: await run(request) });
  } catch (e) {
    const error = e instanceof Error ? e : new Error(String(e));
    reply({ id: request.id, ok: false, error: { name: error.name, message: error.message } });
  }
}

/** A failed open or statement, as the caller sees it. */
export class DatabaseException extends Error {
  constructor(message: string, name = "DatabaseException") {
    super(message);
    this.name = name;
  }
}
