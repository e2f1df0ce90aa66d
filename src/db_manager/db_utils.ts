// The single owner of the practice database, opened once per run by start-up.
import type { TopicBean } from "./bean/topic_bean";
import { TopicDao } from "./dao/topic_dao";
import { AppDatabase, DATABASE_NAME } from "./db/app_database";
import type { DatabaseOpener } from "./db/db_connection";
import { DatabaseException } from "./db/db_protocol";
import { WorkerConnection } from "./db/worker_connection";
import { LogUtil } from "@/utils/log_util";
import { MyToast } from "@/utils/my_toast";

/** Shown once in a run whose records cannot reach the durable file. */
export const NOT_SAVED_TEXT = "练习记录暂时无法保存";

export class DBUtils {
  private static _instance: DBUtils | null = null;

  private _db: AppDatabase | null = null;
  private _started = false;
  private readonly _ready: Promise<AppDatabase>;
  private _resolveReady!: (db: AppDatabase) => void;
  private _rejectReady!: (error: unknown) => void;
  private readonly _waitingDao: TopicDao;
  private _noticeAsked = false;

  private constructor(
    private readonly _open: DatabaseOpener,
    private readonly _notify: (text: string) => void = MyToast.show,
  ) {
    this._ready = new Promise<AppDatabase>((resolve, reject) => {
      this._resolveReady = resolve;
      this._rejectReady = reject;
    });
    // Callers may never ask; a failed open must not be reported as unhandled.
    this._ready.catch(() => {});
    this._waitingDao = new WaitingTopicDao(this._ready);
  }

  static _getInstance(): DBUtils {
    DBUtils._instance ??= new DBUtils(WorkerConnection.open);
    return DBUtils._instance;
  }

  static get instance(): DBUtils {
    return DBUtils._getInstance();
  }

  /** Tests: a fresh instance, not opened, that opens through the given opener. */
  static resetForTest(open: DatabaseOpener, notify?: (text: string) => void): DBUtils {
    DBUtils._instance = new DBUtils(open, notify);
    return DBUtils._instance;
  }

  /** Opens the database and keeps it. Runs once per run: a second call rejects and opens nothing. */
  initDB(): Promise<void> {
    if (this._started)
      return Promise.reject(new DatabaseException("the practice database is opened once per run"));
    this._started = true;
    return AppDatabase.databaseBuilder(DATABASE_NAME)
      .addMigrations([])
      .build(this._open)
      .then(
        (db) => {
          this._db = db;
          this._resolveReady(db);
          LogUtil.d(`practice database open (${db.storage})`);
        },
        (error: unknown) => {
          this._rejectReady(error);
          LogUtil.d(`practice database failed to open: ${error}`);
          throw error;
        },
      );
  }

  get isOpen(): boolean {
    return this._db !== null;
  }

  /** The open database's DAO; before the open ends, one whose calls wait for it. */
  get topicDao(): TopicDao {
    return this._db ? this._db.topicDao : this._waitingDao;
  }

  get storage() {
    return this._db?.storage ?? null;
  }

  /**
   * Called on each answer and error-book visit: the first call of a run tells
   * the user, once the open has settled, when records stay in memory or fail.
   */
  noticeIfNotSaved(): void {
    if (this._noticeAsked) return;
    this._noticeAsked = true;
    this._ready.then(
      (db) => {
        if (db.storage !== "opfs") this._notify(NOT_SAVED_TEXT);
      },
      () => this._notify(NOT_SAVED_TEXT),
    );
  }
}

/**
 * Calls made while the database opens wait for it; a failed open fails them.
 * Each call goes on in one step after the open, so the calls keep their order.
 */
class WaitingTopicDao extends TopicDao {
  constructor(private readonly ready: Promise<AppDatabase>) {
    super();
  }

  insertRecord(record: TopicBean) {
    return this.ready.then((db) => db.topicDao.insertRecord(record));
  }
  updateRecord(record: TopicBean) {
    return this.ready.then((db) => db.topicDao.updateRecord(record));
  }
  deleteRecord(record: TopicBean) {
    return this.ready.then((db) => db.topicDao.deleteRecord(record));
  }
  findAllRecords(offset: number, limit: number) {
    return this.ready.then((db) => db.topicDao.findAllRecords(offset, limit));
  }
  findErrorRecordsCount() {
    return this.ready.then((db) => db.topicDao.findErrorRecordsCount());
  }
  findAllRecordsCount() {
    return this.ready.then((db) => db.topicDao.findAllRecordsCount());
  }
  deleteAllRecords() {
    return this.ready.then((db) => db.topicDao.deleteAllRecords());
  }
}
