/*
 * Exercises DBUtils and its topic DAO against real SQLite engines held in memory, from opening and
 * record mapping to writes, paging and recovery. A test hands an opener to DBUtils.resetForTest
 * and normally awaits initDB before using topicDao; several make calls first on purpose, to check
 * that those wait for the open. The open hooks are also run directly on raw SQLite handles, where
 * a wrong version, a failing statement or a damaged page can be set up. The last group replaces
 * real workers with in-process fakes that share one engine, so a test can stall or end one and
 * watch where its requests go. The only state the tests share is the counter behind the answer
 * fixture, which is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TopicBean } from "./bean/topic_bean";
import { AppDatabase, AppDatabaseBuilder, DATABASE_NAME } from "./db/app_database";
import type { DatabaseOpener } from "./db/db_connection";
import {
  type DbRequest,
  type OpenResult,
  type OpenSpec,
  answerRequest,
  DatabaseException,
  RUNTIME_UNAVAILABLE,
  type SqlValue,
} from "./db/db_protocol";
import { loadSqlite3, openInMemory } from "./db/engine_connection";
import { applyOpenHooks, type SqlEngine } from "./db/sql_engine";
import { type Backend, type BackendEvents, WorkerConnection } from "./db/worker_connection";
import { DBUtils } from "./db_utils";

/** One fixture: a fresh DBUtils on an in-memory engine, opened, with raw access for checks. */
async function openTestDatabase() {
  // Filled in by the opener below, so the checks can read the same database that DBUtils writes to
  // without going through the DAO.
  let engine: SqlEngine | null = null;
  let opens = 0;
  const opener: DatabaseOpener = async (spec) => {
    opens++;
    const opened = await openInMemory(spec);
    engine = opened.engine;
    return opened;
  };
  const utils = DBUtils.resetForTest(opener);
  await utils.initDB();
  // TypeScript does not follow the assignment made inside the opener and still takes the variable
  // for null here, hence the cast through unknown. It holds only because initDB has been awaited
  // and the opener has run by now.
  const raw = engine as unknown as SqlEngine;
  return {
    utils,
    dao: utils.topicDao,
    raw,
    opens: () => opens,
    // First column of the first row. The query must give at least one row, since Object.values
    // throws on undefined.
    scalar: (sql: string) => Object.values(raw.query(sql)[0])[0],
  };
}

/**
 * Rises with each fixture record, which gives every record of a test its own createTime as long as
 * the test does not set one.
 */
let seq = 0;
/**
 * Builds a wrong answer unless isError is 0. The first call in a test gives question "1+1=",
 * answer "2", userAnswer "0" and createTime 1_700_000_001; with isError 0 the userAnswer would be
 * "2". Later calls get later times, so newest first is the reverse of insertion order. The given
 * fields are spread last and win over these values, but nothing is recomputed from them:
 * overriding answer leaves userAnswer as it was.
 */
function answer(fields: Partial<TopicBean> = {}): TopicBean {
  seq++;
  const wrong = fields.isError ?? 1;
  return new TopicBean({
    question: `${seq}+1=`,
    answer: String(seq + 1),
    desc: "10以内的加减乘除运算",
    userAnswer: wrong ? "0" : String(seq + 1),
    createTime: 1_700_000_000 + seq,
    isError: wrong,
    ...fields,
  });
}

beforeEach(() => {
  seq = 0;
});

describe("opening", () => {
  it("creates both tables at version 1 on a first open, with foreign keys on and nothing stored", async () => {
    const db = await openTestDatabase();
    // Ordering by rowid lists the tables as they were created. The exact match also rules out
    // AUTOINCREMENT, for which SQLite would add a table of its own, sqlite_sequence.
    const tables = db.raw.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
    expect(tables.map((t) => t.name)).toEqual(["MoodRecordBean", "TopicBean"]);
    expect(db.scalar("PRAGMA user_version")).toBe(1);
    expect(db.scalar("PRAGMA foreign_keys")).toBe(1);
    expect(db.scalar("SELECT COUNT(*) FROM MoodRecordBean")).toBe(0);
    expect(await db.dao.findAllRecordsCount()).toBe(0);
    expect(await db.dao.findErrorRecordsCount()).toBe(0);
    expect(await db.dao.findAllRecords(0, 20)).toEqual([]);
  });

  it("runs no create hook on a file already at version 1 and keeps its rows", async () => {
    const db = await openTestDatabase();
    await db.dao.insertRecord(answer());
    // The replaced create step leaves a visible trace: had the hook run again on this version 1
    // database, the marker table would exist.
    const spec: OpenSpec = {
      ...new AppDatabaseBuilder(DATABASE_NAME).openSpec(),
      onCreate: ["CREATE TABLE marker (x)"],
    };
    applyOpenHooks(db.raw.db, spec);
    expect(db.scalar("SELECT COUNT(*) FROM sqlite_master WHERE name = 'marker'")).toBe(0);
    expect(await db.dao.findAllRecordsCount()).toBe(1);
  });

  it.each([
    ["a newer file", 2],
    ["a negative version", -1],
  ])("fails on %s and leaves it as it was", async (_label, version) => {
    const sqlite3 = await loadSqlite3();
    // A bare handle with no opener around it, so the version can be set before the hooks see the
    // database. Nothing else closes it, hence the close at the end of the test.
    const raw = new sqlite3.oo1.DB(":memory:", "c");
    raw.exec(`PRAGMA user_version = ${version}`);
    expect(() => applyOpenHooks(raw, new AppDatabaseBuilder(DATABASE_NAME).openSpec())).toThrow(/version/);
    expect(raw.selectValue("PRAGMA user_version")).toBe(version);
    expect(raw.selectValue("SELECT COUNT(*) FROM sqlite_master")).toBe(0);
    raw.close();
  });

  it("creates in one transaction: a failing statement leaves version 0 and no table", async () => {
    const sqlite3 = await loadSqlite3();
    const raw = new sqlite3.oo1.DB(":memory:", "c");
    const spec = new AppDatabaseBuilder(DATABASE_NAME).openSpec();
    // The first statement is the real one and succeeds, the second cannot be parsed. Without a
    // surrounding transaction the first table would survive, and the count of schema entries below
    // would not be 0.
    expect(() =>
      applyOpenHooks(raw, { ...spec, onCreate: [spec.onCreate[0], "CREATE TABLE broken ("] }),
    ).toThrow();
    expect(raw.selectValue("PRAGMA user_version")).toBe(0);
    expect(raw.selectValue("SELECT COUNT(*) FROM sqlite_master")).toBe(0);
    raw.close();
  });

  it("a second initDB rejects, opens nothing and leaves the first database in place", async () => {
    const db = await openTestDatabase();
    await db.dao.insertRecord(answer());
    await expect(db.utils.initDB()).rejects.toThrow();
    expect(db.opens()).toBe(1);
    expect(await db.utils.topicDao.findAllRecordsCount()).toBe(1);
  });

  it("lets calls made before the open ends wait for it, in call order", async () => {
    const utils = DBUtils.resetForTest(openInMemory);
    const dao = utils.topicDao;
    // Neither call is awaited before initDB, since both can settle only once the database is open.
    // The count of 1 further down shows that the insert ran first.
    const insert = dao.insertRecord(answer());
    const count = dao.findAllRecordsCount();
    expect(utils.isOpen).toBe(false);
    await utils.initDB();
    await insert;
    expect(await count).toBe(1);
    expect(utils.storage).toBe("memory");
  });

  it("fails the waiting calls and initDB alike when opening fails", async () => {
    const utils = DBUtils.resetForTest(async () => {
      throw new Error("disk gone");
    });
    const count = utils.topicDao.findAllRecordsCount();
    await expect(utils.initDB()).rejects.toThrow("disk gone");
    await expect(count).rejects.toThrow("disk gone");
    // A call made after the failure has to reject as well, not wait forever. The opener throws the
    // same error each time, so this holds whether or not the call tries to open again.
    await expect(utils.topicDao.insertRecord(answer())).rejects.toThrow("disk gone");
    expect(utils.isOpen).toBe(false);
  });

  describe("opening again", () => {
    /** An opener whose n-th open (from 1) fails when `fails` says so; each open a fresh database. */
    function counting(fails: (n: number) => boolean) {
      // One entry for each finished open, failed ones included, so its length is the number of
      // opens and length + 1 is the number of the next one.
      const connections: { broken: boolean }[] = [];
      const opener: DatabaseOpener = async (spec) => {
        if (fails(connections.length + 1)) {
          // Pushed before the throw so that the message carries the number of this very open: the
          // first failure reads "open 1 failed".
          connections.push({ broken: true });
          throw new Error(`open ${connections.length} failed`);
        }
        const opened = await openInMemory(spec);
        const state = { broken: false };
        connections.push(state);
        // Stands in front of the real connection only to control the broken flag. The engine
        // behind it goes on answering even when the flag is set, so a test notices if calls still
        // go to the old database.
        const connection = {
          execute: (sql: string, p?: readonly SqlValue[]) => opened.connection.execute(sql, p),
          query: (sql: string, p?: readonly SqlValue[]) => opened.connection.query(sql, p),
          // A getter, because tests set the flag on the entry in connections later on; a plain
          // property would keep the false it was created with.
          get broken() {
            return state.broken;
          },
        };
        return { connection, result: opened.result };
      };
      return { opener, connections };
    }

    // The columns are which opens fail, whether the first connection is then marked broken, and
    // how many opens there should be in total. The last row is the control: a healthy database
    // must not be opened a second time.
    it.each([
      ["after a failed open", (n: number) => n === 1, false, 2],
      ["after its connection stopped answering", () => false, true, 2],
      ["while the open database answers", () => false, false, 1],
    ])(
      "%s: after a reopen the calls are answered, by a new open only if needed",
      async (_label, fails, stop, opens) => {
        const { opener, connections } = counting(fails);
        const utils = DBUtils.resetForTest(opener);
        // In the first row this open fails by design; the rejection is swallowed so that the test
        // can go on to the reopen.
        await utils.initDB().catch(() => {});
        if (stop) connections[0].broken = true;
        await utils.reopenIfFailed();
        expect(connections).toHaveLength(opens);
        await utils.topicDao.insertRecord(answer());
        expect(await utils.topicDao.findAllRecordsCount()).toBe(1);
        expect(utils.isOpen).toBe(true);
      },
    );

    it("an answer stored after the connection stopped reaches a new open instead of being lost", async () => {
      const { opener, connections } = counting(() => false);
      const utils = DBUtils.resetForTest(opener);
      await utils.initDB();
      connections[0].broken = true;
      // Two calls meet the broken connection at the same time and must share one new open. A
      // separate open for each would make three connections and split the rows over two databases,
      // so the count of 2 would fail too.
      await Promise.all([utils.topicDao.insertRecord(answer()), utils.topicDao.insertRecord(answer())]);
      expect(connections).toHaveLength(2);
      expect(await utils.topicDao.findAllRecordsCount()).toBe(2);
    });

    it("opens nothing before start-up began the open, and calls go on waiting for it", async () => {
      const { opener, connections } = counting(() => false);
      const utils = DBUtils.resetForTest(opener);
      const count = utils.topicDao.findAllRecordsCount();
      // With no open begun there is nothing that failed, so this must return without calling the
      // opener. It must not settle the waiting count either, which gets its answer from initDB
      // below.
      await utils.reopenIfFailed();
      expect(connections).toHaveLength(0);
      await utils.initDB();
      expect(await count).toBe(0);
      expect(connections).toHaveLength(1);
    });

    it("fails the reopen and the calls while opening keeps failing, and recovers once it works", async () => {
      let broken = true;
      // Reads the variable at each open, so setting it to false later lets the next open succeed.
      // The four opens are initDB, the first reopen, the count that tries by itself, and the
      // reopen that works.
      const { opener, connections } = counting(() => broken);
      const utils = DBUtils.resetForTest(opener);
      await expect(utils.initDB()).rejects.toThrow("open 1 failed");
      await expect(utils.reopenIfFailed()).rejects.toThrow("open 2 failed");
      // A call tries again too.
      await expect(utils.topicDao.findAllRecordsCount()).rejects.toThrow("open 3 failed");
      broken = false;
      await utils.reopenIfFailed();
      expect(await utils.topicDao.findAllRecordsCount()).toBe(0);
      expect(connections).toHaveLength(4);
    });
  });

  it("reaches the same DAO through the database on every request", () => {
    const database = new AppDatabase();
    database.database = { execute: async () => {}, query: async () => [] };
    expect(database.topicDao).toBe(database.topicDao);
    // The database can be assigned once only. A second assignment has to throw, since the DAO
    // handed out before might belong to the first one.
    expect(() => {
      database.database = { execute: async () => {}, query: async () => [] };
    }).toThrow();
  });
});

describe("record mapping", () => {
  it.each([
    [null, null, null],
    [true, 1, true],
    [false, 0, false],
  ])("isCheckAnswer %s is stored as %s and reads back as %s", async (flag, stored, readBack) => {
    const db = await openTestDatabase();
    await db.dao.insertRecord(answer({ isCheckAnswer: flag }));
    // Read past the mapping, to see the integer or NULL that is really in the column.
    expect(db.scalar("SELECT isCheckAnswer FROM TopicBean")).toBe(stored);
    const [row] = await db.dao.findAllRecords(0, 20);
    expect(row.isCheckAnswer).toBe(readBack);
  });

  it("reads any other stored integer as true", () => {
    expect(TopicBean.fromRow({ isCheckAnswer: 7 }).isCheckAnswer).toBe(true);
    // A missing column reads as null, "not known", and must not turn into false.
    expect(TopicBean.fromRow({}).isCheckAnswer).toBeNull();
  });

  it("stores every field as given, integers as integers, and odd text verbatim", async () => {
    const db = await openTestDatabase();
    // Pasted into SQL text, this would close the string literal and drop the table. It comes back
    // unchanged only if it travels as a bound value. The leading zeros below test the column type:
    // with integer affinity SQLite would turn "05" into 5.
    const tricky = "1'); DROP TABLE TopicBean; --";
    await db.dao.insertRecord(
      answer({
        question: tricky,
        answer: "05",
        userAnswer: "005",
        desc: "`desc`",
        createTime: 1_712_345_678,
      }),
    );
    const [row] = await db.dao.findAllRecords(0, 20);
    expect(row).toEqual(
      new TopicBean({
        id: 1,
        question: tricky,
        answer: "05",
        desc: "`desc`",
        userAnswer: "005",
        createTime: 1_712_345_678,
        isCheckAnswer: null,
        isError: 1,
      }),
    );
    expect(db.scalar("SELECT typeof(createTime) || typeof(isError) FROM TopicBean")).toBe("integerinteger");
  });
});

describe("writes", () => {
  it("adds two rows for one record inserted twice and leaves its id null", async () => {
    const db = await openTestDatabase();
    const record = answer();
    await db.dao.insertRecord(record);
    await db.dao.insertRecord(record);
    // The id given by SQLite is not written back into the record. That is why the second insert of
    // the same object adds a row instead of clashing with the first.
    expect(record.id).toBeNull();
    expect(await db.dao.findAllRecordsCount()).toBe(2);
  });

  // Without AUTOINCREMENT SQLite takes the highest id in the table plus one. After rows 1 to 3,
  // deleting 3 leaves 2 as the highest, so the next insert gets 3 again. An id kept from a deleted
  // record can therefore come to mean another row.
  it("gives the ids of deleted newest rows out again", async () => {
    const db = await openTestDatabase();
    for (let i = 0; i < 3; i++) await db.dao.insertRecord(answer());
    const [newest] = await db.dao.findAllRecords(0, 1);
    expect(newest.id).toBe(3);
    await db.dao.deleteRecord(newest);
    await db.dao.insertRecord(answer());
    const [again] = await db.dao.findAllRecords(0, 1);
    expect(again.id).toBe(3);
  });

  it("updates all columns of the row with the record's id", async () => {
    const db = await openTestDatabase();
    await db.dao.insertRecord(answer());
    await db.dao.insertRecord(answer());
    const [newest, older] = await db.dao.findAllRecords(0, 20);
    older.isCheckAnswer = true;
    older.userAnswer = "9";
    await db.dao.updateRecord(older);
    const after = await db.dao.findAllRecords(0, 20);
    // Comparing both rows in order shows that the neighbour is untouched and that the changed row,
    // with its createTime unchanged, keeps its place.
    expect(after).toEqual([newest, older]);
  });

  it.each(["updateRecord", "deleteRecord"] as const)("%s without an id changes nothing", async (op) => {
    const db = await openTestDatabase();
    await db.dao.insertRecord(answer());
    const before = db.raw.query("SELECT * FROM TopicBean");
    const [row] = await db.dao.findAllRecords(0, 20);
    // The copy differs from the stored row in isCheckAnswer as well, so an update that matched by
    // anything other than the id would show up in the comparison.
    await db.dao[op](new TopicBean({ ...row, id: null, isCheckAnswer: true }));
    expect(db.raw.query("SELECT * FROM TopicBean")).toEqual(before);
  });

  it("rejects an insert whose id is taken (abort) and keeps the stored row", async () => {
    const db = await openTestDatabase();
    await db.dao.insertRecord(answer({ id: 5, question: "first" }));
    // With a replacing insert there would be no error and the row would read "second".
    await expect(db.dao.insertRecord(answer({ id: 5, question: "second" }))).rejects.toThrow(
      /UNIQUE|constraint/i,
    );
    const rows = await db.dao.findAllRecords(0, 20);
    expect(rows.map((r) => r.question)).toEqual(["first"]);
  });

  it("deleteAllRecords removes right and wrong answers alike", async () => {
    const db = await openTestDatabase();
    for (const isError of [1, 0, 0, 1]) await db.dao.insertRecord(answer({ isError }));
    expect([await db.dao.findAllRecordsCount(), await db.dao.findErrorRecordsCount()]).toEqual([4, 2]);
    await db.dao.deleteAllRecords();
    expect([await db.dao.findAllRecordsCount(), await db.dao.findErrorRecordsCount()]).toEqual([0, 0]);
  });

  it("lets a later count see an insert that nobody waited for", async () => {
    const db = await openTestDatabase();
    // The promise is dropped on purpose. The counts below are right only if calls reach the
    // database in the order they were made.
    void db.dao.insertRecord(answer());
    void db.dao.insertRecord(answer({ isError: 0 }));
    expect(await db.dao.findAllRecordsCount()).toBe(2);
    expect(await db.dao.findErrorRecordsCount()).toBe(1);
  });
});

describe("paging wrong answers", () => {
  it("pages 45 wrong answers 20/20/5, newest first, without repeats, skipping right answers", async () => {
    const db = await openTestDatabase();
    // Right and wrong answers alternate, so the 45 wrong ones have the odd seconds from
    // 1_700_000_001 to 1_700_000_089. Had the limit been applied before the right answers are
    // filtered out, the first page would hold about 10 rows instead of 20. Note that
    // findAllRecords gives wrong answers only, while findAllRecordsCount counts both kinds.
    for (let i = 0; i < 45; i++) {
      await db.dao.insertRecord(answer());
      await db.dao.insertRecord(answer({ isError: 0 }));
    }
    const pages = [
      await db.dao.findAllRecords(0, 20),
      await db.dao.findAllRecords(20, 20),
      await db.dao.findAllRecords(40, 20),
    ];
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5]);
    const times = pages.flat().map((r) => r.createTime ?? 0);
    expect(new Set(times).size).toBe(45);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(pages.flat().every((r) => r.isError === 1)).toBe(true);
  });

  // Offset 45 is the first one past the last row, the boundary a list reaches when it asks for
  // more after its final page.
  it.each([45, 46, 1000])("gives an empty page from offset %i of 45", async (offset) => {
    const db = await openTestDatabase();
    for (let i = 0; i < 45; i++) await db.dao.insertRecord(answer());
    expect(await db.dao.findAllRecords(offset, 20)).toEqual([]);
  });

  it("orders answers of one second newest id first, so pages stay apart", async () => {
    const db = await openTestDatabase();
    // Ids 1 to 25 share one second and ids 26 to 30 the next. The first page ends at id 11, in the
    // middle of the tie, where SQLite promises no order unless the query breaks the tie by id; a
    // row could otherwise appear on both pages or on neither.
    for (let i = 0; i < 30; i++)
      await db.dao.insertRecord(answer({ createTime: 1_700_000_000 + (i < 25 ? 0 : 1) }));
    const ids = [...(await db.dao.findAllRecords(0, 20)), ...(await db.dao.findAllRecords(20, 20))].map(
      (r) => r.id,
    );
    expect(ids).toEqual(Array.from({ length: 30 }, (_, i) => 30 - i));
  });
});

describe("a damaged file", () => {
  /** A file of `rows` answers with one b-tree page overwritten past the header. */
  async function damagedCopy(rows: number) {
    const sqlite3 = await loadSqlite3();
    const source = new sqlite3.oo1.DB(":memory:", "c");
    applyOpenHooks(source, new AppDatabaseBuilder(DATABASE_NAME).openSpec());
    // Counts n from 1 up to rows inside SQLite and makes one wrong answer from each; n = 1 gives
    // "1+1=", answer 2, userAnswer '0' and createTime 1. A single statement is much quicker than
    // thousands of inserts through the DAO.
    source.exec({
      sql:
        "WITH RECURSIVE s(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM s WHERE n < ?1) " +
        "INSERT INTO TopicBean (question, answer, userAnswer, createTime, isError) " +
        "SELECT n || '+1=', n + 1, '0', n, 1 FROM s",
      bind: [rows],
    });
    const bytes = sqlite3.capi.sqlite3_js_db_export(source);
    source.close();
    // The SQLite file header keeps the page size as a big-endian 16-bit number at offset 16: bytes
    // 0x10 and 0x00 give 4096.
    const pageSize = (bytes[16] << 8) | bytes[17];
    // Pages count from 1, so two page sizes in is the start of page 3. Its first 8 bytes, with the
    // page type and cell count, stay intact and the following 192 are overwritten; for 4096-byte
    // pages that is offsets 8200 to 8391. Page 1 is untouched, so the file still opens and reports
    // its version.
    bytes.fill(0x5a, pageSize * 2 + 8, pageSize * 2 + 200);
    const copy = new sqlite3.oo1.DB(":memory:", "c");
    // Copies the bytes into SQLite's own memory. FREEONCLOSE below passes that copy to SQLite,
    // which frees it when the handle closes, so it must not be freed here. The JavaScript array
    // stays separate and can serve as the reference for the later comparison.
    const p = sqlite3.wasm.allocFromTypedArray(bytes);
    const flags = sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE;
    copy.checkRc(sqlite3.capi.sqlite3_deserialize(copy, "main", p, bytes.length, bytes.length, flags));
    return { copy, bytes, sqlite3 };
  }

  it("fails the open before anything is written, so the file stays as it was", async () => {
    const { copy, bytes, sqlite3 } = await damagedCopy(2000);
    // The header still reads: the version alone would pass it.
    expect(copy.selectValue("PRAGMA user_version")).toBe(1);
    expect(() => applyOpenHooks(copy, new AppDatabaseBuilder(DATABASE_NAME).openSpec())).toThrow(/damaged/);
    // Compares the whole file byte for byte, so even a rewritten version number or change counter
    // would be noticed.
    expect(sqlite3.capi.sqlite3_js_db_export(copy)).toEqual(bytes);
    copy.close();
  });
});

describe("telling the user that records are not saved", () => {
  // Changes only what the open reports. The engine is in memory in both cases, so the toast must
  // depend on the reported storage and on nothing else.
  const storedIn =
    (storage: "opfs" | "memory"): DatabaseOpener =>
    async (spec) => {
      const opened = await openInMemory(spec);
      return { ...opened, result: { storage } };
    };
  const failing: DatabaseOpener = async () => {
    throw new Error("no file system");
  };

  it.each([
    ["a durable file", 0, storedIn("opfs")],
    ["records kept in memory", 1, storedIn("memory")],
    ["a failed open", 1, failing],
  ])("%s: %i toast however often it is asked, also before the open ends", async (_label, toasts, opener) => {
    const shown: string[] = [];
    const utils = DBUtils.resetForTest(opener, (t) => shown.push(t));
    // Asked before the open, right after it and once more after a timer turn: the first has to
    // wait for the outcome, and the others must not add a second toast.
    utils.noticeIfNotSaved();
    await utils.initDB().catch(() => {});
    utils.noticeIfNotSaved();
    await new Promise((r) => setTimeout(r, 0));
    utils.noticeIfNotSaved();
    expect(shown).toEqual(Array.from({ length: toasts }, () => "练习记录暂时无法保存"));
  });
});

describe("the connection from the page to its workers", () => {
  const spec = new AppDatabaseBuilder(DATABASE_NAME).openSpec();

  /**
   * Workers on one shared in-memory file. Each opens with `opensAs` (a result, or an error
   * thrown by its open), can be stalled (it takes requests and answers none) and ended.
   */
  async function workersOnOneFile() {
    // One engine behind all the workers, so a successor finds the rows its predecessor wrote, as
    // it would in a shared file.
    const file = (await openInMemory(spec)).engine;
    const started: FakeWorker[] = [];
    // The questions in the order in which inserts were carried out, not received. A request that
    // is sent twice but runs once appears once; one that runs twice appears twice.
    const inserts: string[] = [];
    // Asked with the worker's number, counted from 1, at the moment that worker starts. A later
    // change through openingAs affects only workers started after it.
    let opensAs: (n: number) => OpenResult | Error = () => ({ storage: "opfs" });

    class FakeWorker implements Backend {
      /**
       * Requests that were posted but not yet begun. A stall keeps them here, and the end of the
       * worker leaves them here unanswered.
       */
      private queue: DbRequest[] = [];
      private stalled = false;
      private ended = false;
      /**
       * Each request is hooked on behind the one before, so they run one at a time and are
       * answered in the order they were posted.
       */
      private chain = Promise.resolve();
      constructor(
        private readonly events: BackendEvents,
        private readonly opens: OpenResult | Error,
      ) {}
      post(request: DbRequest) {
        if (this.ended) return;
        this.queue.push(request);
        this.pump();
      }
      /**
       * Silent, unlike end: the page has given the worker up itself and needs no report of a loss.
       */
      retire() {
        this.ended = true;
      }
      stall() {
        this.stalled = true;
      }
      resume() {
        this.stalled = false;
        this.pump();
      }
      /** Ends as a worker that closes itself: what it took and did not answer is gone with it. */
      end() {
        this.ended = true;
        this.events.lost(new DatabaseException("the database worker stopped"));
      }
      /**
       * Hands waiting requests to the chain until the worker is stalled or ended. Those already
       * handed over run on, so a test has to stall the worker before it posts what should stay
       * unanswered.
       */
      private pump() {
        while (!this.stalled && !this.ended && this.queue.length) {
          const request = this.queue.shift() as DbRequest;
          this.chain = this.chain.then(() =>
            answerRequest(
              request,
              (r) => this.run(r),
              (response) => !this.ended && this.events.reply(response),
            ),
          );
        }
      }
      private async run(request: DbRequest) {
        if (request.type === "open") {
          // Opening does not touch the shared engine, which is open already; only the outcome set
          // for this worker is played back.
          if (this.opens instanceof Error) throw this.opens;
          return this.opens;
        }
        if (request.type === "execute" && request.sql.startsWith("INSERT"))
          inserts.push(String(request.params[1]));
        return file.run(request);
      }
    }

    const start = (events: BackendEvents) => {
      // The number is taken before the push below, so the first worker is number 1.
      const worker = new FakeWorker(events, opensAs(started.length + 1));
      started.push(worker);
      return worker;
    };
    return {
      started,
      inserts,
      start,
      openingAs(f: (n: number) => OpenResult | Error) {
        opensAs = f;
      },
    };
  }

  /** DBUtils opened through these workers, asked to tell the user, with the toasts it shows. */
  async function openedOn(workers: Awaited<ReturnType<typeof workersOnOneFile>>) {
    // Returned as the live array, so toasts shown after this function has finished can still be
    // checked.
    const shown: string[] = [];
    const utils = DBUtils.resetForTest(
      (s) => WorkerConnection.openWith(s, workers.start),
      (t) => shown.push(t),
    );
    utils.noticeIfNotSaved();
    await utils.initDB();
    return { utils, shown };
  }

  // Lets the promise steps already queued run, so that posted requests reach the worker. It needs
  // real timers: under fake ones it would wait until the test advances the clock.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const question = (n: number) => answer({ question: `q${n}` });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("a worker that answers late is waited for: nothing is replaced, however long the wait", async () => {
    const workers = await workersOnOneFile();
    const utils = DBUtils.resetForTest((s) => WorkerConnection.openWith(s, workers.start));
    const opening = utils.initDB();
    await settle();
    workers.started[0].stall();
    // Switched on before the calls, so that any deadline they set would be a fake timer and would
    // fire during the ten minutes simulated below. A connection that gave up on slow workers would
    // then have started a second one.
    vi.useFakeTimers();
    const inserted = [1, 2, 3].map((n) => utils.topicDao.insertRecord(question(n)));
    const count = utils.topicDao.findAllRecordsCount();
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    vi.useRealTimers();
    workers.started[0].resume();
    await opening;
    await Promise.all(inserted);
    expect(await count).toBe(3);
    expect(workers.started).toHaveLength(1);
    expect(utils.storage).toBe("opfs");
  });

  it("what a worker that ended left unanswered goes to the next worker on the file, in order and once", async () => {
    const workers = await workersOnOneFile();
    const { utils, shown } = await openedOn(workers);
    await utils.topicDao.insertRecord(question(1));
    workers.started[0].stall();
    const later = [2, 3].map((n) => utils.topicDao.insertRecord(question(n)));
    const count = utils.topicDao.findAllRecordsCount();
    // Gives the requests time to arrive at the stalled worker; ending it earlier could test calls
    // that were never sent.
    await settle();
    workers.started[0].end();
    await Promise.all(later);
    expect(await count).toBe(3);
    expect(workers.started).toHaveLength(2);
    // q1 was answered before the stall and must not be repeated, while q2 and q3 have to run on
    // the successor exactly once.
    expect(workers.inserts).toEqual(["q1", "q2", "q3"]);
    expect(shown).toEqual([]);
  });

  it.each([
    ["answers from memory", () => ({ storage: "memory" }) as OpenResult, 2],
    ["cannot open at all", () => new DatabaseException("disk gone"), 2],
  ])(
    "a successor that %s: the calls out are still answered, and the user is told once",
    async (_label, successor, workersStarted) => {
      vi.spyOn(console, "warn").mockImplementation(() => {});
      const workers = await workersOnOneFile();
      // Only the first worker reports a durable file. The open thus starts out without a toast,
      // and the single toast expected at the end comes from the change of storage.
      workers.openingAs((n) => (n === 1 ? { storage: "opfs" } : successor()));
      const { utils, shown } = await openedOn(workers);
      workers.started[0].stall();
      const inserted = utils.topicDao.insertRecord(question(1));
      const count = utils.topicDao.findAllRecordsCount();
      await settle();
      workers.started[0].end();
      await inserted;
      // Where no worker can serve, SQLite on the page takes over, in memory.
      expect(await count).toBe(1);
      expect(workers.started).toHaveLength(workersStarted);
      expect(utils.storage).toBe("memory");
      expect(shown).toEqual(["练习记录暂时无法保存"]);
    },
  );

  it.each([
    ["cannot load", "lost", "memory", 1],
    ["cannot fetch SQLite's runtime", "runtime", null, 1],
  ])("a worker that %s on the first open: the run goes to %s", async (_label, how, storage, started) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const workers = await workersOnOneFile();
    workers.openingAs(() => new DatabaseException("no runtime", RUNTIME_UNAVAILABLE));
    const start = (events: BackendEvents) => {
      const worker = workers.start(events);
      // Queued before the caller has the worker and can post to it, so the end comes ahead of any
      // answer and the error set above is never delivered. Ending it directly would report the
      // loss before start has returned.
      if (how === "lost") queueMicrotask(() => (worker as unknown as { end(): void }).end());
      return worker;
    };
    const utils = DBUtils.resetForTest((s) => WorkerConnection.openWith(s, start));
    const count = utils.topicDao.findAllRecordsCount();
    // Rejects in the runtime case and succeeds in the other; the storage and the waiting count
    // below tell the two apart.
    await utils.initDB().catch(() => {});
    expect(utils.storage).toBe(storage);
    // The page fetches the runtime itself only where the worker never got to try.
    expect(workers.started).toHaveLength(started);
    if (storage) expect(await count).toBe(0);
    else await expect(count).rejects.toThrow("no runtime");
  });
});
