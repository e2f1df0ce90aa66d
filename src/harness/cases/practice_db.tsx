// The practice database in the browser before the practice page exists: hooks that
// store answers the way the practice does, and a way into the error book.
import { useEffect, useState } from "react";
import { Get } from "@/core/get";
import { TopicBean } from "@/db_manager/bean/topic_bean";
import type { AppDatabase } from "@/db_manager/db/app_database";
import { DatabaseException } from "@/db_manager/db/db_protocol";
import { DBUtils } from "@/db_manager/db_utils";
import { LogUtil } from "@/utils/log_util";

export interface PracticeDbHooks {
  /** Stores one submitted answer like the practice does: not awaited. */
  answer(question: string, answer: string, userAnswer: string): void;
  /** Settles once every call made so far has run on the database. */
  idle(): Promise<void>;
  counts(): Promise<{ all: number | null; errors: number | null }>;
  storage(): string | null;
  openErrorBook(): void;
  /** Benchmarks: adds `rows` stored answers in one statement, every `wrongEvery`-th one wrong. */
  seed(rows: number, wrongEvery: number): Promise<void>;
  /** Benchmarks: one awaited insert of a wrong answer. */
  insertAwaited(): Promise<void>;
  /** Benchmarks: what the error book reads on a refresh (both counts, the first page). */
  refreshReads(): Promise<number>;
  /** Benchmarks: the integrity check the open runs on an existing file, as it runs there. */
  quickCheck(): Promise<string>;
}

declare global {
  interface Window {
    __practiceDb?: PracticeDbHooks;
  }
}

let opening: Promise<void> | null = null;

// "?dbfail=1": a database that never opens, as when the browser refuses storage.
if (new URLSearchParams(location.search).get("dbfail")) {
  DBUtils.resetForTest(() => Promise.reject(new DatabaseException("storage refused")));
}

function openOnce(): Promise<void> {
  opening ??= DBUtils.instance.initDB().catch((e: unknown) => LogUtil.d(`open failed: ${e}`));
  return opening;
}

const hooks: PracticeDbHooks = {
  answer(question, answer, userAnswer) {
    const record = new TopicBean({ question, answer, desc: "10以内的加减乘除运算" });
    record.userAnswer = userAnswer;
    record.isError = userAnswer === answer ? 0 : 1;
    record.createTime = Math.floor(Date.now() / 1000);
    DBUtils.instance.noticeIfNotSaved();
    DBUtils.instance.topicDao.insertRecord(record).catch((e: unknown) => LogUtil.d(`insert failed: ${e}`));
  },
  async idle() {
    // Calls run in call order, so a read settles after every earlier write.
    await DBUtils.instance.topicDao.findAllRecordsCount();
  },
  async counts() {
    const dao = DBUtils.instance.topicDao;
    return { all: await dao.findAllRecordsCount(), errors: await dao.findErrorRecordsCount() };
  },
  storage: () => DBUtils.instance.storage,
  openErrorBook: () => void Get.toNamed("/topic/practice/error"),
  async seed(rows, wrongEvery) {
    await openOnce();
    const db = (DBUtils.instance as unknown as { _db: AppDatabase | null })._db;
    if (!db) throw new Error("database not open");
    await db.database.execute(
      "WITH RECURSIVE seq(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM seq WHERE n < ?1) " +
        "INSERT INTO TopicBean (question, answer, `desc`, userAnswer, createTime, isError) " +
        "SELECT (n % 9 + 1) || '+' || (n % 7 + 1) || '=', (n % 9 + n % 7 + 2), ?2, '0', ?3 + n / 4, " +
        "CASE WHEN n % ?4 = 0 THEN 1 ELSE 0 END FROM seq",
      [rows, "10以内的加减乘除运算", Math.floor(Date.now() / 1000) - rows, wrongEvery],
    );
  },
  insertAwaited() {
    const record = new TopicBean({
      question: "7-7=",
      answer: "0",
      desc: "10以内的加减乘除运算",
      userAnswer: "00",
    });
    record.isError = 1;
    record.createTime = Math.floor(Date.now() / 1000);
    return DBUtils.instance.topicDao.insertRecord(record);
  },
  async quickCheck() {
    const db = (DBUtils.instance as unknown as { _db: AppDatabase | null })._db;
    if (!db) throw new Error("database not open");
    const rows = await db.database.query("PRAGMA quick_check");
    return String(Object.values(rows[0] ?? {})[0]);
  },
  async refreshReads() {
    const dao = DBUtils.instance.topicDao;
    await dao.findAllRecordsCount();
    await dao.findErrorRecordsCount();
    return (await dao.findAllRecords(0, 20)).length;
  },
};

export default function PracticeDbCase() {
  const [storage, setStorage] = useState<string | null>(null);
  useEffect(() => {
    window.__practiceDb = hooks;
    void openOnce().then(() => setStorage(DBUtils.instance.storage ?? "failed"));
  }, []);
  return (
    <div style={{ padding: 12 }}>
      <div data-testid="db-storage">{storage ?? "opening"}</div>
      <button type="button" data-testid="open-error-book" onClick={hooks.openErrorBook}>
        我的错题本
      </button>
    </div>
  );
}
