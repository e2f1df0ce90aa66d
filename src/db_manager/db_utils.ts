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
  /** Settles with the first open; calls made before it began wait for it. */
  private readonly _ready: Promise<AppDatabase>;
  private _resolveReady!: (db: AppDatabase) => void;
  private _rejectReady!: (error: unknown) => void;
  /** The latest open, once one began; a failed one is replaced by the next reopen. */
  private _current: Promise<AppDatabase> | null = null;
  private _currentFailed = false;
  /** What the latest open gave, once it did. */
  private _currentDb: AppDatabase | null = null;
  private readonly _dao: TopicDao;
  private _noticeAsked = false;
  private _noticeShown = false;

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
    // Every call, an answer's insert too, opens again first where the last open can serve no more.
    this._dao = new CurrentTopicDao(() => this._serving());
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
    const opening = this._begin();
    opening.then(this._resolveReady, this._rejectReady);
    return opening.then(() => {});
  }

  /**
   * Opens again when the latest open failed or its connection can answer no more
   * (a stopped worker); otherwise, and before start-up began the open, nothing.
   * Settles when the database can be asked again, or with the new open's error.
   */
  async reopenIfFailed(): Promise<void> {
    if (!this._current) return;
    await this._serving();
  }

  /** The open that calls go to: the latest one, after a new one where it failed or stopped. */
  private _serving(): Promise<AppDatabase> {
    if (!this._current) return this._ready;
    if (this._currentFailed || this._currentDb?.database.broken === true) return this._begin();
    return this._current;
  }

  private _begin(): Promise<AppDatabase> {
    const opening = AppDatabase.databaseBuilder(DATABASE_NAME).addMigrations([]).build(this._open);
    this._current = opening;
    this._currentFailed = false;
    this._currentDb = null;
    opening.then(
      (db) => {
        if (this._current !== opening) return;
        this._db = db;
        this._currentDb = db;
        LogUtil.d(`practice database open (${db.storage})`);
        this._noticeIfAsked(db.storage !== "opfs");
        db.database.onStorageChange = (storage) => {
          db.storage = storage;
          LogUtil.d(`practice database moved (${storage})`);
          this._noticeIfAsked(storage !== "opfs");
        };
      },
      (error: unknown) => {
        if (this._current !== opening) return;
        this._currentFailed = true;
        LogUtil.d(`practice database failed to open: ${error}`);
        this._noticeIfAsked(true);
      },
    );
    return opening;
  }

  get isOpen(): boolean {
    return this._db !== null;
  }

  /** The database's DAO: calls made while an open runs wait for it; a failed open fails them. */
  get topicDao(): TopicDao {
    return this._dao;
  }

  get storage() {
    return this._db?.storage ?? null;
  }

  /**
   * Called on each answer and error-book visit: the first call of a run asks to
   * tell the user, once, as soon as an open settles with the records in memory or fails.
   */
  noticeIfNotSaved(): void {
    if (this._noticeAsked) return;
    this._noticeAsked = true;
    const settled = this._current ?? this._ready;
    settled.then(
      (db) => this._noticeIfAsked(db.storage !== "opfs"),
      () => this._noticeIfAsked(true),
    );
  }

  private _noticeIfAsked(notSaved: boolean) {
    if (!notSaved || !this._noticeAsked || this._noticeShown) return;
    this._noticeShown = true;
    this._notify(NOT_SAVED_TEXT);
  }
}

/**
 * Each call runs on the latest open once it ends; a failed open fails it.
 * Each goes on in one step after the open, so the calls keep their order.
 */
class CurrentTopicDao extends TopicDao {
  constructor(private readonly current: () => Promise<AppDatabase>) {
    super();
  }

  insertRecord(record: TopicBean) {
    return this.current().then((db) => db.topicDao.insertRecord(record));
  }
  updateRecord(record: TopicBean) {
    return this.current().then((db) => db.topicDao.updateRecord(record));
  }
  deleteRecord(record: TopicBean) {
    return this.current().then((db) => db.topicDao.deleteRecord(record));
  }
  findAllRecords(offset: number, limit: number) {
    return this.current().then((db) => db.topicDao.findAllRecords(offset, limit));
  }
  findErrorRecordsCount() {
    return this.current().then((db) => db.topicDao.findErrorRecordsCount());
  }
  findAllRecordsCount() {
    return this.current().then((db) => db.topicDao.findAllRecordsCount());
  }
  deleteAllRecords() {
    return this.current().then((db) => db.topicDao.deleteAllRecords());
  }
}
