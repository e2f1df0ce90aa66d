// Row mapping and statement building over one connection. Every value is bound
// to a positional parameter; identifiers are quoted (`desc` is an SQL keyword).
import type { DbConnection } from "./db_connection";
import type { SqlRow, SqlValue } from "./db_protocol";

/**
 * The values are SQL keywords, placed as they stand after INSERT OR or UPDATE OR.
 */
export enum OnConflictStrategy {
  replace = "REPLACE",
  rollback = "ROLLBACK",
  abort = "ABORT",
  fail = "FAIL",
  ignore = "IGNORE",
}

type ValueMapper<T> = (item: T) => Readonly<Record<string, SqlValue>>;

/**
 * A backtick inside the name is doubled so that it can't end the quoting: a`b becomes `a``b`.
 */
export function quoteIdentifier(name: string): string {
  return `\`${name.replaceAll("`", "``")}\``;
}

export class QueryAdapter {
  constructor(private readonly connection: DbConnection) {}

  /** The first row mapped, or null when there is none. */
  async query<T>(sql: string, opts: { arguments?: readonly SqlValue[]; mapper: (row: SqlRow) => T }) {
    // The whole result is fetched before the first row is taken, so a statement that matches many
    // rows should carry its own LIMIT.
    const rows = await this.connection.query(sql, opts.arguments ?? []);
    return rows.length > 0 ? opts.mapper(rows[0]) : null;
  }

  async queryList<T>(sql: string, opts: { arguments?: readonly SqlValue[]; mapper: (row: SqlRow) => T }) {
    const rows = await this.connection.query(sql, opts.arguments ?? []);
    // The mapper is called without its object, so a method passed here must not rely on `this`;
    // TopicBean.fromRow names its class instead.
    return rows.map(opts.mapper);
  }
}

export class InsertionAdapter<T> {
  constructor(
    private readonly connection: DbConnection,
    private readonly table: string,
    private readonly valueMapper: ValueMapper<T>,
  ) {}

  /**
   * Object.keys and Object.values walk the map in the same order, which keeps each ? in line with
   * its column. A map of id and answer for table T gives INSERT OR ABORT INTO `T` (`id`, `answer`)
   * VALUES (?, ?).
   */
  async insert(item: T, strategy: OnConflictStrategy): Promise<void> {
    const values = this.valueMapper(item);
    const columns = Object.keys(values);
    const sql =
      `INSERT OR ${strategy} INTO ${quoteIdentifier(this.table)} ` +
      `(${columns.map(quoteIdentifier).join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`;
    await this.connection.execute(sql, Object.values(values));
  }
}

/** The WHERE clause on the key columns; a null key binds NULL, which matches no row. */
function keyClause(keys: readonly string[], values: Readonly<Record<string, SqlValue>>) {
  // Several keys must all match. At least one is needed, since an empty list would leave WHERE
  // with nothing after it.
  return {
    sql: keys.map((k) => `${quoteIdentifier(k)} = ?`).join(" AND "),
    params: keys.map((k) => values[k] ?? null),
  };
}

export class UpdateAdapter<T> {
  constructor(
    private readonly connection: DbConnection,
    private readonly table: string,
    private readonly primaryKeys: readonly string[],
    private readonly valueMapper: ValueMapper<T>,
  ) {}

  /**
   * Sets every mapped column, so a null field overwrites the stored value. When no row has the
   * key, nothing changes and the promise still resolves.
   */
  async update(item: T, strategy: OnConflictStrategy): Promise<void> {
    const values = this.valueMapper(item);
    const columns = Object.keys(values);
    const where = keyClause(this.primaryKeys, values);
    const sql =
      `UPDATE OR ${strategy} ${quoteIdentifier(this.table)} ` +
      `SET ${columns.map((c) => `${quoteIdentifier(c)} = ?`).join(", ")} WHERE ${where.sql}`;
    // Plain ? marks are filled from left to right, so the SET values come before the key values. A
    // TopicBean binds nine values: its eight columns, then the id again for the WHERE.
    await this.connection.execute(sql, [...Object.values(values), ...where.params]);
  }
}

export class DeletionAdapter<T> {
  constructor(
    private readonly connection: DbConnection,
    private readonly table: string,
    private readonly primaryKeys: readonly string[],
    private readonly valueMapper: ValueMapper<T>,
  ) {}

  /**
   * The mapper builds the full map, but only the key columns are bound. No matching row is not an
   * error.
   */
  async delete(item: T): Promise<void> {
    const where = keyClause(this.primaryKeys, this.valueMapper(item));
    await this.connection.execute(
      `DELETE FROM ${quoteIdentifier(this.table)} WHERE ${where.sql}`,
      where.params,
    );
  }
}
