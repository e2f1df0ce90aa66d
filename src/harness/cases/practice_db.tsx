// The practice database in the browser before the practice page exists: hooks that
// store answers the way the practice does, and a way into the error book.
import { useEffect, useState } from "react";
import { Get } from "@/core/get";
import { TopicBean } from "@/db_manager/bean/topic_bean";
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
}

declare global {
  interface Window {
    __practiceDb?: PracticeDbHooks;
  }
}

let opening: Promise<void> | null = null;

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
