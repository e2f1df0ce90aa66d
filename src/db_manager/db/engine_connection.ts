// A connection that runs the SQL layer on this thread, on an in-memory database.
// Node (unit tests, benchmarks) has no origin-private file system and no worker for it.
import sqlite3InitModule, { type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { DbConnection, OpenedConnection } from "./db_connection";
import type { OpenSpec, SqlRow, SqlValue } from "./db_protocol";
import { applyOpenHooks, quietSqliteLogs, SqlEngine } from "./sql_engine";

let sqlite: Promise<Sqlite3Static> | null = null;

export function loadSqlite3(): Promise<Sqlite3Static> {
  quietSqliteLogs();
  sqlite ??= sqlite3InitModule();
  return sqlite;
}

export class EngineConnection implements DbConnection {
  constructor(readonly engine: SqlEngine) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    this.engine.execute(sql, params);
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.engine.query(sql, params);
  }
}

/** Opens a fresh in-memory database with the given hooks. */
export async function openInMemory(spec: OpenSpec): Promise<OpenedConnection & { engine: SqlEngine }> {
  const sqlite3 = await loadSqlite3();
  const db = new sqlite3.oo1.DB(":memory:", "c");
  applyOpenHooks(db, spec);
  const engine = new SqlEngine(db);
  return { connection: new EngineConnection(engine), result: { storage: "memory" }, engine };
}
