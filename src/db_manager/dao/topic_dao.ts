// Operations on the practice table `TopicBean`.
import { TopicBean } from "../bean/topic_bean";
import type { DbConnection } from "../db/db_connection";
import type { SqlRow } from "../db/db_protocol";
import {
  DeletionAdapter,
  InsertionAdapter,
  OnConflictStrategy,
  QueryAdapter,
  UpdateAdapter,
} from "../db/table_adapters";

export abstract class TopicDao {
  /** Adds a row; the new id is neither returned nor written back. */
  abstract insertRecord(record: TopicBean): Promise<void>;
  /** Writes all eight columns of the row with the record's id. */
  abstract updateRecord(record: TopicBean): Promise<void>;
  /**
   * Finds the row by the record's id alone, so differences in the other fields don't matter; a
   * record whose id is null removes nothing and still resolves.
   */
  abstract deleteRecord(record: TopicBean): Promise<void>;
  /** Wrong answers, newest first: `limit` rows after the first `offset`. */
  abstract findAllRecords(offset: number, limit: number): Promise<TopicBean[]>;
  /**
   * Counts the rows whose isError is 1; those with 0 or NULL are left out. With no match the count
   * is 0, since COUNT(*) still yields one row; the null in the type comes from the adapter's
   * answer to an empty result.
   */
  abstract findErrorRecordsCount(): Promise<number | null>;
  abstract findAllRecordsCount(): Promise<number | null>;
  /** Removes every row, right answers included. */
  abstract deleteAllRecords(): Promise<void>;
}

const TABLE = "TopicBean";
const KEYS = ["id"];
const valueMap = (record: TopicBean) => record.toMap();
/**
 * Reads the cell by position, because a bare COUNT(*) column has no handy name to look up.
 * Number() also turns a bigint cell into a plain number.
 */
const firstCell = (row: SqlRow) => {
  const v = Object.values(row)[0];
  return v === null || v === undefined ? null : Number(v);
};

export class TopicDaoImpl extends TopicDao {
  private readonly _queryAdapter: QueryAdapter;
  private readonly _topicBeanInsertionAdapter: InsertionAdapter<TopicBean>;
  private readonly _topicBeanUpdateAdapter: UpdateAdapter<TopicBean>;
  private readonly _topicBeanDeletionAdapter: DeletionAdapter<TopicBean>;

  constructor(readonly database: DbConnection) {
    super();
    this._queryAdapter = new QueryAdapter(database);
    this._topicBeanInsertionAdapter = new InsertionAdapter(database, TABLE, valueMap);
    this._topicBeanUpdateAdapter = new UpdateAdapter(database, TABLE, KEYS, valueMap);
    this._topicBeanDeletionAdapter = new DeletionAdapter(database, TABLE, KEYS, valueMap);
  }

  /**
   * A null id lets SQLite pick one, as `id` is the table's INTEGER PRIMARY KEY. An id already in
   * the table rejects the promise and leaves the stored row as it was.
   */
  insertRecord(record: TopicBean): Promise<void> {
    return this._topicBeanInsertionAdapter.insert(record, OnConflictStrategy.abort);
  }

  updateRecord(record: TopicBean): Promise<void> {
    return this._topicBeanUpdateAdapter.update(record, OnConflictStrategy.abort);
  }

  deleteRecord(record: TopicBean): Promise<void> {
    return this._topicBeanDeletionAdapter.delete(record);
  }

  /**
   * The placeholders are numbered because SQL wants LIMIT before OFFSET while the arguments come
   * offset first. For example, findAllRecords(20, 10) binds ?1 = 20 and ?2 = 10 and gives the 21st
   * to 30th wrong answers.
   */
  findAllRecords(offset: number, limit: number): Promise<TopicBean[]> {
    // Answers given within one second share createTime; the id keeps pages apart.
    return this._queryAdapter.queryList(
      "SELECT * FROM TopicBean WHERE isError = 1 ORDER BY createTime Desc, id Desc LIMIT ?2 OFFSET ?1",
      { arguments: [offset, limit], mapper: TopicBean.fromRow },
    );
  }

  findErrorRecordsCount(): Promise<number | null> {
    return this._queryAdapter.query("SELECT COUNT(*) FROM TopicBean WHERE isError = 1", {
      mapper: firstCell,
    });
  }

  findAllRecordsCount(): Promise<number | null> {
    return this._queryAdapter.query("SELECT COUNT(*) FROM TopicBean", { mapper: firstCell });
  }

  /**
   * The table itself stays. It has no AUTOINCREMENT, so ids given after this start again from 1.
   */
  async deleteAllRecords(): Promise<void> {
    await this.database.execute("DELETE FROM TopicBean");
  }
}
