// The SQL layer beside SQLite itself: applies the open hooks and runs bound
// statements on one oo1 database. The worker runs it in the browser; unit tests
// run the same code in Node on an in-memory database.
import type { Database } from "@sqlite.org/sqlite-wasm";
import type { DbRequest, OpenSpec, SqlRow, SqlValue } from "./db_protocol";
import { DatabaseException } from "./db_protocol";

/** The library reports its own probing of storage on the console; the open reports what matters. */
export function quietSqliteLogs(): void {
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
    warn: () => {},
    log: () => {},
    debug: () => {},
  };
}

/** Storage settings of one engine: before the file is first read, and once it is open. */
export interface StorageTuning {
  beforeRead: readonly string[];
  afterOpen: readonly string[];
}

/**
 * Configure, then create (at version 0) or upgrade, in one transaction.
 * A file at an unknown version, or one that fails the integrity check, fails
 * the open before anything is written to it.
 */
export function applyOpenHooks(db: Database, spec: OpenSpec, tuning?: StorageTuning): void {
  if (!Number.isInteger(spec.version) || spec.version < 1) {
    throw new DatabaseException(`bad database version ${spec.version}`);
  }
  for (const sql of spec.onConfigure) db.exec(sql);
  for (const sql of tuning?.beforeRead ?? []) db.exec(sql);
  const current = Number(db.selectValue("PRAGMA user_version") ?? 0);
  if (current !== 0) checkIntegrity(db);
  migrate(db, spec, current);
  for (const sql of tuning?.afterOpen ?? []) db.exec(sql);
}

/** A file damaged past its header opens, then fails statement by statement: refuse it here. */
function checkIntegrity(db: Database) {
  let problems: string[];
  try {
    problems = db.selectValues("PRAGMA quick_check").map(String);
  } catch (e) {
    problems = [e instanceof Error ? e.message : String(e)];
  }
  if (problems.length !== 1 || problems[0] !== "ok") {
    throw new DatabaseException(`the database file is damaged: ${problems.slice(0, 3).join("; ")}`);
  }
}

function migrate(db: Database, spec: OpenSpec, current: number) {
  if (current === spec.version) return;
  if (current === 0) {
    db.transaction((tx) => {
      for (const sql of spec.onCreate) tx.exec(sql);
      setUserVersion(tx, spec.version);
    });
    return;
  }
  const steps = current < spec.version ? migrationPath(spec, current) : null;
  if (!steps) {
    throw new DatabaseException(`cannot open a database at version ${current} (expected ${spec.version})`);
  }
  db.transaction((tx) => {
    for (const step of steps) for (const sql of step.statements) tx.exec(sql);
    setUserVersion(tx, spec.version);
  });
}

function migrationPath(spec: OpenSpec, from: number) {
  const steps = [];
  let at = from;
  while (at < spec.version) {
    const next = spec.migrations.find((m) => m.startVersion === at && m.endVersion > at);
    if (!next) return null;
    steps.push(next);
    at = next.endVersion;
  }
  return at === spec.version ? steps : null;
}

function setUserVersion(db: Database, version: number) {
  // PRAGMA takes no parameters; the version is a checked integer of our own.
  db.exec(`PRAGMA user_version = ${Math.trunc(version)}`);
}

export class SqlEngine {
  constructor(readonly db: Database) {}

  execute(sql: string, params: readonly SqlValue[] = []): void {
    this.db.exec({ sql, bind: params.length ? [...params] : undefined });
  }

  query(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    return this.db.selectObjects(sql, params.length ? [...params] : undefined) as SqlRow[];
  }

  /** One statement request of the worker protocol: no rows for execute, the rows for query. */
  run(request: Exclude<DbRequest, { type: "open" }>): SqlRow[] | null {
    if (request.type === "execute") {
      this.execute(request.sql, request.params);
      return null;
    }
    return this.query(request.sql, request.params);
  }

  close(): void {
    this.db.close();
  }
}
