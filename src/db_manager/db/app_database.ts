// The practice database: its file, schema version 1, and its one data-access object.
import { type TopicDao, TopicDaoImpl } from "../dao/topic_dao";
import type { DatabaseOpener, DbConnection } from "./db_connection";
import type { Migration, OpenSpec, StorageKind } from "./db_protocol";
import { DatabaseException } from "./db_protocol";

export const DATABASE_NAME = "app_database.db_manager";
/**
 * Stored in the file's user_version once it is created or upgraded. Raising it needs migrations
 * that lead from each older version to exactly this number, or opening an older file throws.
 */
export const DATABASE_VERSION = 1;

/**
 * Run only for a file at version 0, in one transaction with the version write. A column changed
 * here doesn't reach files that already exist; those need a migration. TopicBean's columns must
 * match the names in toMap, which the insert and update statements use.
 */
export const CREATE_STATEMENTS = [
  "CREATE TABLE IF NOT EXISTS `MoodRecordBean` (`id` INTEGER, `moodStatusId` INTEGER, `moodTagId` INTEGER, `content` TEXT, `createTime` TEXT, PRIMARY KEY (`id`))",
  "CREATE TABLE IF NOT EXISTS `TopicBean` (`id` INTEGER, `question` TEXT, `answer` TEXT, `desc` TEXT, `userAnswer` TEXT, `createTime` INTEGER, `isCheckAnswer` INTEGER, `isError` INTEGER, PRIMARY KEY (`id`))",
] as const;

/** The pool keeps its files under one root; the database path is that root joined with the name. */
const DATABASES_DIRECTORY = "/";

export function databasePath(name: string): string {
  return `${DATABASES_DIRECTORY}${name}`;
}

export class AppDatabase {
  private _database: DbConnection | null = null;
  private _topicDao: TopicDao | null = null;
  /** Where the rows live for this run, once open. */
  storage: StorageKind | null = null;

  get database(): DbConnection {
    if (!this._database) throw new DatabaseException("the database is not open");
    return this._database;
  }

  /**
   * Can be set once: the cached topicDao holds on to the connection it was built with, so a second
   * one would split the two.
   */
  set database(connection: DbConnection) {
    if (this._database) throw new DatabaseException("the database connection is already set");
    this._database = connection;
  }

  /**
   * Built on first use and then reused. Before the open the database getter throws first, so
   * nothing is cached and a later call can succeed.
   */
  get topicDao(): TopicDao {
    this._topicDao ??= new TopicDaoImpl(this.database);
    return this._topicDao;
  }

  static databaseBuilder(name: string): AppDatabaseBuilder {
    return new AppDatabaseBuilder(name);
  }
}

export class AppDatabaseBuilder {
  private readonly migrations: Migration[] = [];

  constructor(readonly name: string) {}

  /**
   * Adds to earlier calls. Where two migrations fit the same start version, the one added first is
   * taken.
   */
  addMigrations(migrations: readonly Migration[]): this {
    this.migrations.push(...migrations);
    return this;
  }

  openSpec(): OpenSpec {
    return {
      path: databasePath(this.name),
      version: DATABASE_VERSION,
      onConfigure: ["PRAGMA foreign_keys = ON"],
      onCreate: CREATE_STATEMENTS,
      migrations: this.migrations,
    };
  }

  /**
   * Resolves only after the opener has run the hooks, so callers get a database that is ready to
   * use; a failed open rejects and hands out none.
   */
  async build(open: DatabaseOpener): Promise<AppDatabase> {
    const database = new AppDatabase();
    const opened = await open(this.openSpec());
    database.database = opened.connection;
    database.storage = opened.result.storage;
    return database;
  }
}
