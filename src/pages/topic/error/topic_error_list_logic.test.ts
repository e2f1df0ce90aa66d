/*
 * Checks the error book's logic against an in-memory database: loading and paging, deleting,
 * revealing, and what stays on show when reads or writes fail. Most tests seed a DAO, put the
 * logic over it with recorded dialogs, toasts and notices, act, and then compare the list, the
 * counts and the refresh events. Since the logic runs its work through one queue, a test awaits
 * either a load it queued last or the queue itself before it looks. Failures come from a DAO
 * wrapper that rejects chosen operations, or from an opener that throws.
 */
import { describe, expect, it } from "vitest";
import { TopicBean } from "@/db_manager/bean/topic_bean";
import { TopicDao } from "@/db_manager/dao/topic_dao";
import { openInMemory } from "@/db_manager/db/engine_connection";
import { DBUtils } from "@/db_manager/db_utils";
import type { CommonListViewController } from "@/public/common_widget/common_list_view_controller";
import type { RefreshController } from "@/public/common_widget/refresh_controller";
import {
  DELETE_ALL_TEXT,
  DELETE_ONE_TEXT,
  errorRateText,
  TopicErrorListLogic,
} from "./topic_error_list_logic";

/** A database holding `wrong` wrong and `right` right answers; wrong answer n is "n+0=", newer as n grows. */
async function seededDao(wrong: number, right = 0): Promise<TopicDao> {
  // Each call replaces the shared DBUtils state, so tests don't see each other's rows; the DAO is
  // taken only after initDB has finished.
  const utils = DBUtils.resetForTest(openInMemory);
  await utils.initDB();
  const dao = utils.topicDao;
  for (let n = 1; n <= wrong; n++) {
    await dao.insertRecord(
      new TopicBean({
        question: `${n}+0=`,
        answer: `${n}`,
        userAnswer: "0",
        createTime: 1000 + n,
        isError: 1,
      }),
    );
  }
  // Right answers raise allCount but are not listed, so they can all be the same record.
  for (let n = 1; n <= right; n++) {
    await dao.insertRecord(
      new TopicBean({ question: "1+1=", answer: "2", userAnswer: "2", createTime: 1, isError: 0 }),
    );
  }
  return dao;
}

/** The logic over a DAO; `confirmAnswer` decides what the dialog's user taps. */
function bookOver(dao: TopicDao, confirmAnswer: "确定" | "取消" = "确定") {
  const dialogs: string[] = [];
  const toasts: string[] = [];
  // reopenIfFailed is not replaced here, so each load still calls the one on DBUtils.instance,
  // even when the DAO is a failing one.
  const logic = new TopicErrorListLogic({
    dao: () => dao,
    confirm: (content, onConfirm) => {
      dialogs.push(content);
      // Runs before the delete call returns, so the delete is already queued when the test awaits
      // the next load or the queue.
      if (confirmAnswer === "确定") onConfirm();
    },
    toast: (t) => toasts.push(t),
    noticeNotSaved: () => notices.push("asked"),
  });
  // Declared after the logic that refers to it, which works because the constructor only stores
  // the callback; it first runs in onInit.
  const notices: string[] = [];
  const list = logic.listController;
  // The log has to wrap the controller before a load starts, or the first events would be missed.
  const refresh = new StatusLog(logic.refreshController);
  return { logic, list, refresh, dialogs, toasts, dao, notices };
}

async function openBook(wrong: number, right = 0, confirmAnswer: "确定" | "取消" = "确定") {
  const book = bookOver(await seededDao(wrong, right), confirmAnswer);
  // Starting the logic queues a refresh that nobody awaits, so by the time openBook returns two
  // refreshes have run and the log holds the events of both.
  book.logic._start();
  // Loads run one at a time: this one waits for the first.
  await book.logic.loadingRecords({ isRefresh: true });
  return book;
}

/** What the list's header and footer were told, in order. */
class StatusLog {
  events: string[] = [];
  constructor(controller: RefreshController) {
    for (const name of [
      "refreshCompleted",
      "refreshFailed",
      "loadComplete",
      "loadNoData",
      "loadFailed",
    ] as const) {
      // The bound original still runs after the name is recorded, so the controller's own state
      // moves on as usual.
      const original = controller[name].bind(controller);
      controller[name] = () => {
        this.events.push(name);
        original();
      };
    }
  }
  get last() {
    return this.events.at(-1);
  }
}

const questions = (list: CommonListViewController<TopicBean>) => list.items.map((r) => r.question);
/**
 * Counts down from the newest number: newest(45, 20) runs from "45+0=" to "26+0=", and a count of
 * 0 gives an empty list.
 */
const newest = (from: number, count: number) => Array.from({ length: count }, (_, i) => `${from - i}+0=`);

describe("error rate", () => {
  // The rows sit on the rounding edges: 1 of 8 is 12.5 and goes up to 13, 1 of 200 is 0.5 and
  // becomes 1, 1 of 201 falls just below and becomes 0. 23 of 40 is exactly 57.5, but 23 / 40 *
  // 100 in floating point lands just under it and would show 57%. 0 of 0 must not divide by zero.
  it.each([
    [0, 0, "0%"],
    [1, 8, "13%"],
    [3, 7, "43%"],
    [2, 3, "67%"],
    [23, 40, "58%"],
    [1, 3, "33%"],
    [5, 5, "100%"],
    [1, 200, "1%"],
    [1, 201, "0%"],
  ])("%i wrong of %i shows %s", (errors, all, text) => {
    expect(errorRateText(errors, all)).toBe(text);
  });
});

describe("loading", () => {
  it("starts at 0 and 0% with nothing listed", () => {
    // The logic is not started, so the DAO that rejects everything is never asked; these are the
    // plain field defaults.
    const { logic, list } = bookOver(new FailingDao());
    expect([logic.errorCount, logic.allCount, logic.errorRate, list.items.length]).toEqual([0, 0, "0%", 0]);
  });

  it.each([
    [0, 0],
    [1, 0],
    [7, 3],
    [20, 5],
  ])(
    "%i wrong of %i right: one load lists all, newest first, and says no more data",
    async (wrong, right) => {
      const { logic, list, refresh } = await openBook(wrong, right);
      expect(questions(list)).toEqual(newest(wrong, wrong));
      expect([logic.errorCount, logic.allCount]).toEqual([wrong, wrong + right]);
      // Only the last two events count, since openBook refreshes twice. With 20 wrong answers the
      // first page is full and yet equals the error count, so the end is reported without a
      // further, empty load.
      expect(refresh.events.slice(-2)).toEqual(["refreshCompleted", "loadNoData"]);
    },
  );

  it("pages 45 wrong answers: 20, then 20 more, then the last 5, in order and without repeats", async () => {
    const { list, refresh, logic } = await openBook(45, 10);
    expect(questions(list)).toEqual(newest(45, 20));
    expect(refresh.last).toBe("loadComplete");
    // The offset is the number of rows already listed: 20 here and 40 on the next call, which
    // finds only 5 rows and so reaches the error count.
    await logic.loadingRecords({ isRefresh: false });
    expect(questions(list)).toEqual(newest(45, 40));
    expect(refresh.last).toBe("loadComplete");
    await logic.loadingRecords({ isRefresh: false });
    expect(questions(list)).toEqual(newest(45, 45));
    expect(refresh.last).toBe("loadNoData");
    // A feed-ad row follows rows 0, 4, 8, … 44 of the whole list.
    expect(list.rows.filter((r) => r.isAd)).toHaveLength(12);
    // 45 of 55 is 81.8, shown as 82%.
    expect(logic.errorRate).toBe("82%");
  });

  it("a refresh starts over from the newest row and reads the counts anew", async () => {
    const { list, logic, dao } = await openBook(45);
    await logic.loadingRecords({ isRefresh: false });
    // A createTime of 9999 is later than the newest seeded one, 1045, so this row must come first
    // and push "26+0=" off the first page.
    await dao.insertRecord(
      new TopicBean({ question: "new", answer: "1", userAnswer: "2", createTime: 9999, isError: 1 }),
    );
    await logic.loadingRecords({ isRefresh: true });
    expect(questions(list)).toEqual(["new", ...newest(45, 19)]);
    expect(logic.errorCount).toBe(46);
  });

  it("runs a refresh and a pull-up started together one after the other, never repeating a row", async () => {
    const { list, logic } = await openBook(45);
    // The pull-up works out its offset only when its turn comes, after the refresh has cleared the
    // list and put 20 rows back. Worked out at the call, or run side by side, the offset could
    // belong to a list that is being emptied.
    await Promise.all([
      logic.loadingRecords({ isRefresh: true }),
      logic.loadingRecords({ isRefresh: false }),
    ]);
    expect(questions(list)).toEqual(newest(45, 40));
  });
});

describe("deleting", () => {
  it("deleting 1 of 20 listed out of 45, then pulling up, continues at the 21st row with the header at 44", async () => {
    const { list, logic, dialogs } = await openBook(45, 5);
    const victim = list.items[3];
    // Returns nothing to await; the load queued next waits for the delete. It then finds 19 rows
    // listed and asks from offset 19, which in the 44 rows left is "25+0=", the old 21st row. A
    // fixed offset of 20 would skip it.
    logic.deleteRecord(victim);
    await logic.loadingRecords({ isRefresh: false });
    expect(dialogs).toEqual([DELETE_ONE_TEXT]);
    const expected = newest(45, 40).filter((q) => q !== victim.question);
    expect(questions(list)).toEqual(expected);
    expect([logic.errorCount, logic.allCount, logic.errorRate]).toEqual([44, 49, "90%"]);
  });

  it("lowers both counts locally without reading them again", async () => {
    const { list, logic, dao } = await openBook(3, 4);
    // A row stored behind the book's back only shows after the next refresh.
    await dao.insertRecord(new TopicBean({ question: "x", answer: "1", userAnswer: "1", isError: 0 }));
    logic.deleteRecord(list.items[0]);
    await logicSettled(logic);
    // Local arithmetic takes 3 and 7 down to 2 and 6, hence 33%. A fresh read would count the
    // added row and give 7 in all and 29%.
    expect([logic.errorCount, logic.allCount, logic.errorRate]).toEqual([2, 6, "33%"]);
  });

  it("清空 asks even on an empty book and removes right answers too", async () => {
    const { logic, dialogs, dao, list } = await openBook(0, 6);
    expect(logic.allCount).toBe(6);
    logic.deleteRecords();
    await logicSettled(logic);
    expect(dialogs).toEqual([DELETE_ALL_TEXT]);
    expect([logic.errorCount, logic.allCount, list.items.length]).toEqual([0, 0, 0]);
    // Asked of the DAO itself, because the logic sets its own counts to 0 without reading them
    // back.
    expect([await dao.findAllRecordsCount(), await dao.findErrorRecordsCount()]).toEqual([0, 0]);
  });

  it.each([
    ["one row", (l: TopicErrorListLogic, row: TopicBean) => l.deleteRecord(row), DELETE_ONE_TEXT],
    ["all rows", (l: TopicErrorListLogic) => l.deleteRecords(), DELETE_ALL_TEXT],
  ])("取消 when deleting %s changes nothing", async (_label, act, text) => {
    const { logic, list, dialogs, dao } = await openBook(5, 2, "取消");
    act(logic, list.items[0]);
    // On 取消 the confirm callback never runs and nothing new is queued; the wait is there so that a
    // delete queued by mistake would show in the checks below.
    await logicSettled(logic);
    expect(dialogs).toEqual([text]);
    expect([logic.errorCount, logic.allCount, list.items.length]).toEqual([5, 7, 5]);
    expect(await dao.findAllRecordsCount()).toBe(7);
  });
});

describe("revealing", () => {
  it("stores the reveal, so a book opened again shows the answer", async () => {
    const { logic, list, dao } = await openBook(3);
    const row = list.items[1];
    // Taken before the reveal, as the row is changed in place and the version is what shows that
    // update() ran.
    const version = logic.updateVersion();
    await logic.updateRecords(row);
    expect(row.isCheckAnswer).toBe(true);
    expect(logic.updateVersion()).toBeGreaterThan(version);
    // A second logic over the same DAO builds its rows from storage, so the flag can't come from
    // the object changed above. Rows never revealed read as null, not false.
    const again = bookOver(dao);
    await again.logic.loadingRecords({ isRefresh: true });
    expect(again.list.items.map((r) => r.isCheckAnswer)).toEqual([null, true, null]);
  });
});

describe("a failing database", () => {
  it("a retry after a failed open opens the database again and then lists its rows", async () => {
    // Counts the tries: initDB makes the first and fails, the first load makes the second and
    // fails, the retry makes the third and gets through. A last refresh must leave the count at 3,
    // since a working database is not opened again.
    let opens = 0;
    const utils = DBUtils.resetForTest(async (spec) => {
      opens++;
      if (opens <= 2) throw new Error("storage busy");
      const opened = await openInMemory(spec);
      // Inserted as part of the open, so the row is there before the retry reads its counts.
      await opened.connection.execute(
        "INSERT INTO TopicBean (question, answer, userAnswer, createTime, isError) VALUES ('2+2=', '4', '5', 1, 1)",
      );
      return opened;
    });
    await utils.initDB().catch(() => {});
    // No dao is given, so the logic uses DBUtils.instance and with it the opener above.
    const logic = new TopicErrorListLogic({ toast: () => {}, noticeNotSaved: () => {} });
    await logic.loadingRecords({ isRefresh: true });
    // The first load already tries a new open, which fails too.
    expect([logic.loadFailed, logic.errorCountText, opens]).toEqual([true, "-", 2]);
    // The tap on the failure: the whole road again, through a new open.
    await logic.loadingRecords({ isRefresh: true });
    expect([logic.loadFailed, logic.errorCountText, logic.errorRateShown, opens]).toEqual([
      false,
      "1",
      "100%",
      3,
    ]);
    expect(questions(logic.listController)).toEqual(["2+2="]);
    await logic.loadingRecords({ isRefresh: true });
    expect(opens).toBe(3);
  });

  it("ends a load in the failed state and shows no rows, counts at 0", async () => {
    const { logic, list, refresh, notices } = bookOver(new FailingDao());
    logic._start();
    await logicSettled(logic);
    // A failed refresh ends both the header and the footer; leaving either out would keep that one
    // waiting.
    expect(refresh.events).toContain("loadFailed");
    expect(refresh.events).toContain("refreshFailed");
    expect([logic.errorCount, logic.allCount, list.items.length]).toEqual([0, 0, 0]);
    // Shown as a failure with "-" in the header, never as an empty book of 0 and 0%.
    expect([logic.loadFailed, logic.errorCountText, logic.errorRateShown]).toEqual([true, "-", "-"]);
    expect(notices).toEqual(["asked"]);
  });

  // What survives depends on where the load breaks. Both counts are read before the list is
  // cleared and are set together, so a failure there leaves the 3 rows and 38% alone, even when
  // only the second read fails. The page is read after the clearing, so a failure there leaves an
  // empty list.
  it.each([
    ["the counts", ["findAllRecordsCount", "findErrorRecordsCount"]],
    ["the error count alone", ["findErrorRecordsCount"]],
    ["the page after the counts", ["findAllRecords"]],
  ])("a refresh whose read of %s fails keeps the last counts; a retry restores the list", async (_l, ops) => {
    const failing = new FailingDao(await seededDao(3, 5), ops);
    const { logic, list } = bookOver(failing);
    await logic.loadingRecords({ isRefresh: true });
    expect([logic.errorCountText, logic.errorRateShown, logic.loadFailed]).toEqual(["3", "38%", false]);
    // One more wrong answer takes the stored figures from 3 of 8 to 4 of 9, so a half-applied read
    // would show, and the retry has new values, 4 and 44%, to prove it read again.
    await failing.inner?.insertRecord(
      new TopicBean({ question: "9+9=", answer: "18", userAnswer: "1", isError: 1 }),
    );
    failing.failing = true;
    await logic.loadingRecords({ isRefresh: true });
    expect(logic.loadFailed).toBe(true);
    if (ops.includes("findAllRecords")) expect(list.items).toHaveLength(0);
    else expect([logic.errorCountText, logic.errorRateShown, list.items.length]).toEqual(["3", "38%", 3]);
    failing.failing = false;
    await logic.loadingRecords({ isRefresh: true });
    expect([logic.errorCountText, logic.errorRateShown, list.items.length, logic.loadFailed]).toEqual([
      "4",
      "44%",
      4,
      false,
    ]);
  });

  it("keeps the listed rows when a pull-up fails", async () => {
    const dao = await seededDao(25);
    const failing = new FailingDao(dao, ["findAllRecords"]);
    const { logic, list, refresh } = bookOver(failing);
    await logic.loadingRecords({ isRefresh: true });
    failing.failing = true;
    await logic.loadingRecords({ isRefresh: false });
    // A pull-up never clears the list, so the first 20 of the 25 rows remain and only the footer
    // reports the failure.
    expect(list.items.length).toBe(20);
    expect(refresh.last).toBe("loadFailed");
  });

  it.each([
    ["a reveal", "updateRecord", (l: TopicErrorListLogic, row: TopicBean) => l.updateRecords(row)],
    ["a delete", "deleteRecord", (l: TopicErrorListLogic, row: TopicBean) => l.deleteRecord(row)],
    ["a delete of all", "deleteAllRecords", (l: TopicErrorListLogic) => l.deleteRecords()],
  ] as const)(
    "a failed write in %s leaves the row, its state and both counts, with a toast",
    async (_l, op, act) => {
      // Only the operation under test is made to fail, so the load before it works and the
      // rejection can come from nothing else.
      const failing = new FailingDao(await seededDao(4, 1), [op]);
      const { logic, list, toasts } = bookOver(failing);
      await logic.loadingRecords({ isRefresh: true });
      failing.failing = true;
      const row = list.items[0];
      act(logic, row);
      await logicSettled(logic);
      // The logic changes the row, the list and the counts only after the write has succeeded, so
      // a rejected write has nothing to undo.
      expect(row.isCheckAnswer).toBeNull();
      expect(list.items.length).toBe(4);
      expect([logic.errorCount, logic.allCount]).toEqual([4, 5]);
      expect(toasts).toHaveLength(1);
    },
  );
});

/** Waits for every queued load and change of the logic. */
async function logicSettled(logic: TopicErrorListLogic) {
  // Waits for the work queued up to this call, not for anything added later. It never throws,
  // because the queue keeps a caught copy of each task's promise.
  await (logic as unknown as { _queue: Promise<void> })._queue;
}

/** Fails the named operations (all when none are named) once `failing` is set; else forwards. */
class FailingDao extends TopicDao {
  failing: boolean;
  constructor(
    readonly inner: TopicDao | null = null,
    private readonly ops: readonly string[] = [],
  ) {
    super();
    // With no inner DAO it fails from the start; with one it forwards until a test sets the flag.
    this.failing = inner === null;
  }
  private run<T>(op: string, call: (dao: TopicDao) => Promise<T>): Promise<T> {
    // A missing inner DAO rejects whatever the flag and the names say, as there is nothing to
    // forward to. The failure is a rejected promise rather than a throw, the way an awaited
    // database call fails.
    if ((this.failing && (this.ops.length === 0 || this.ops.includes(op))) || !this.inner) {
      return Promise.reject(new Error(`disk I/O error in ${op}`));
    }
    return call(this.inner);
  }
  /**
   * These are instance fields, so they take precedence over the inherited methods. The name passed
   * to run must match the one tests list in ops, or the operation would go on working when it is
   * meant to fail.
   */
  insertRecord = (r: TopicBean) => this.run("insertRecord", (d) => d.insertRecord(r));
  updateRecord = (r: TopicBean) => this.run("updateRecord", (d) => d.updateRecord(r));
  deleteRecord = (r: TopicBean) => this.run("deleteRecord", (d) => d.deleteRecord(r));
  findAllRecords = (o: number, l: number) => this.run("findAllRecords", (d) => d.findAllRecords(o, l));
  findErrorRecordsCount = () => this.run("findErrorRecordsCount", (d) => d.findErrorRecordsCount());
  findAllRecordsCount = () => this.run("findAllRecordsCount", (d) => d.findAllRecordsCount());
  deleteAllRecords = () => this.run("deleteAllRecords", (d) => d.deleteAllRecords());
}
