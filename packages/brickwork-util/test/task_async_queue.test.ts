/*
 * Checks the order of tasks, their end signals and the onAllDone calls of the queue. Most tests
 * keep a task's onNext and call it by hand, which lets them look at the queue while a task is
 * still open. Starting and ending through onNext happen synchronously, so many checks need no
 * waiting; flush is used where promise reactions have to run first. Hooks around each test also
 * fail it when a rejection was left unhandled.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TaskAsyncQueue } from "../src/task_queue/task_async_queue";

/** Lets pending promise reactions run. */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** A task that records its start and hands its onNext to the test. */
function recorder() {
  const log: string[] = [];
  const nexts = new Map<string, () => void>();
  const task =
    (name: string, body?: (onNext: () => void) => Promise<unknown> | unknown) => (onNext: () => void) => {
      log.push(`start ${name}`);
      // Filled in when the task starts, so a lookup finds nothing until the tasks before it have
      // ended.
      nexts.set(name, () => {
        // Logged before the signal is passed on, so a repeated call is visible in the log even
        // when the queue ignores it.
        log.push(`next ${name}`);
        onNext();
      });
      // The default body resolves at once, which does not end the task; that still takes onNext.
      return body ? body(onNext) : Promise.resolve();
    };
  return { log, nexts, task };
}

describe("TaskAsyncQueue", () => {
  const rejections: unknown[] = [];
  const onRejection = (e: unknown) => rejections.push(e);
  beforeEach(() => {
    // Emptied in place, because the listener pushes into this very array.
    rejections.length = 0;
    process.on("unhandledRejection", onRejection);
  });
  afterEach(async () => {
    // Node reports an unhandled rejection after the pending promise reactions have run, so the
    // listener must outlast one timer turn. It is removed before the check, so a failing check
    // does not leave it attached.
    await flush();
    process.off("unhandledRejection", onRejection);
    expect(rejections).toEqual([]);
  });

  it("runs tasks one after another and calls onAllDone once, after the last", async () => {
    const { log, nexts, task } = recorder();
    const q = new TaskAsyncQueue();
    q.onAllDone = () => log.push("all done");
    q.addTask(task("1"));
    q.addTask(task("2"));
    q.addTask(task("3"));
    await flush();
    expect(log).toEqual(["start 1"]);
    expect(q.isRunning).toBe(true);
    nexts.get("1")!();
    // No flush is needed: onNext ends task 1 and starts task 2 within the same call.
    expect(log).toEqual(["start 1", "next 1", "start 2"]);
    nexts.get("2")!();
    nexts.get("3")!();
    expect(log).toEqual(["start 1", "next 1", "start 2", "next 2", "start 3", "next 3", "all done"]);
    expect(q.isRunning).toBe(false);
    expect(q.tasks).toEqual([]);
  });

  // The text is "error: " plus String(reason), so an Error brings its own "Error: " prefix along
  // while a plain string does not.
  it.each([
    ["an error", new Error("boom"), "error: Error: boom"],
    ["a text", "boom", "error: boom"],
  ])(
    "a task whose future fails with %s fails its outcome and the next task starts",
    async (_n, reason, text) => {
      const { log, task } = recorder();
      const q = new TaskAsyncQueue();
      const first = q.addTask(task("1", () => Promise.reject(reason)));
      q.addTask(task("2"));
      await expect(first).rejects.toBe(text);
      expect(log).toEqual(["start 1", "start 2"]);
    },
  );

  it("a synchronous throw counts as a failure", async () => {
    const q = new TaskAsyncQueue();
    const started: string[] = [];
    // The throw happens inside addTask, which still returns a promise instead of throwing itself.
    // The queue is idle again before the second task is added.
    const first = q.addTask(() => {
      throw new Error("sync");
    });
    q.addTask(() => {
      started.push("2");
    });
    await expect(first).rejects.toBe("error: Error: sync");
    expect(started).toEqual(["2"]);
  });

  it("a future that completes without onNext keeps the queue on that task", async () => {
    const { log, task } = recorder();
    const q = new TaskAsyncQueue();
    let done = false;
    q.onAllDone = () => {
      done = true;
    };
    q.addTask(task("1", () => Promise.resolve("finished")));
    q.addTask(task("2"));
    await flush();
    await flush();
    expect(log).toEqual(["start 1"]);
    expect(q.isRunning).toBe(true);
    expect(done).toBe(false);
  });

  it("counts only the first end signal of a task, so the task after it is not skipped", async () => {
    const { log, nexts, task } = recorder();
    const q = new TaskAsyncQueue();
    let fail!: (e: unknown) => void;
    const first = q.addTask(
      task(
        "1",
        () =>
          new Promise((_r, reject) => {
            // Keeps the reject function, so the test can fail the future after the task has
            // already ended through onNext.
            fail = reject;
          }),
      ),
    );
    q.addTask(task("2"));
    q.addTask(task("3"));
    nexts.get("1")!();
    // Without the ended flag this second signal would clear isRunning and start task 2 again while
    // it is still open. The late failure afterwards meets the same guard.
    nexts.get("1")!();
    fail(new Error("late"));
    await flush();
    await expect(first).resolves.toBe("success");
    expect(log).toEqual(["start 1", "next 1", "start 2", "next 1"]);
    expect(q.tasks).toHaveLength(2);
    nexts.get("2")!();
    expect(log.at(-1)).toBe("start 3");
  });

  it("a synchronous onNext starts the next task before the first task's call returns", () => {
    const log: string[] = [];
    const q = new TaskAsyncQueue();
    let release!: () => void;
    // This first task holds the queue so that the next two are both waiting when release is
    // called; on an idle queue the second would start and end before the third was added.
    q.addTask((onNext) => {
      release = onNext;
    });
    q.addTask((onNext) => {
      log.push("1 in");
      onNext();
      log.push("1 out");
    });
    q.addTask(() => {
      log.push("2 in");
    });
    release();
    expect(log).toEqual(["1 in", "2 in", "1 out"]);
  });

  it("calls the onAllDone present when the list runs empty, and again after a later task", () => {
    const calls: string[] = [];
    const q = new TaskAsyncQueue();
    let next!: () => void;
    q.addTask((onNext) => {
      next = onNext;
    });
    q.onAllDone = () => calls.push("first");
    q.onAllDone = () => calls.push("second");
    next();
    expect(calls).toEqual(["second"]);
    // This task ends during addTask itself, so the list runs empty a second time before the next
    // line.
    q.addTask((onNext) => onNext());
    expect(calls).toEqual(["second", "second"]);
  });

  it("an empty queue never calls onAllDone by itself", async () => {
    const q = new TaskAsyncQueue();
    let called = false;
    q.onAllDone = () => {
      called = true;
    };
    await flush();
    expect(called).toBe(false);
  });

  it("a task added from onAllDone starts after the queue went idle", () => {
    const log: string[] = [];
    const q = new TaskAsyncQueue();
    q.onAllDone = () => {
      // The added task empties the list too and triggers this callback again. By then the log has
      // two entries, so the condition stops an endless chain.
      if (log.length === 1) {
        // isRunning is still true while onAllDone runs, so this merely appends the task; the queue
        // starts it once the callback has returned and the flag is cleared.
        q.addTask((onNext) => {
          log.push("added");
          onNext();
        });
      }
    };
    q.addTask((onNext) => {
      log.push("first");
      onNext();
    });
    expect(log).toEqual(["first", "added"]);
    expect(q.isRunning).toBe(false);
  });
});
