// The one connection a database uses. Calls run in call order; each settles
// after the statement has run (or failed) on the engine.
import type { OpenResult, OpenSpec, SqlRow, SqlValue, StorageKind } from "./db_protocol";

export interface DbConnection {
  /** Runs one statement that yields no rows. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs one statement and yields its rows, each keyed by column name. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** True once it can answer nothing more (no worker nor memory can serve); a new open is needed. */
  readonly broken?: boolean;
  /**
   * Told when the rows move to another store during the run (a stopped worker's successor
   * could not use the file), with the store that now serves.
   */
  onStorageChange?: ((storage: StorageKind) => void) | null;
}

export interface OpenedConnection {
  connection: DbConnection;
  result: OpenResult;
}

/** Opens the database file described by the spec, hooks included. */
export type DatabaseOpener = (spec: OpenSpec) => Promise<OpenedConnection>;
