/*
 * Drives TopicPracticeLogic through its own key handling, with the database, toasts, pause page
 * and result page replaced by recorders. A helper builds one started drill per test and returns
 * the logic with functions that press keys or answer the current question, so a test reads as a
 * sequence of taps followed by checks on counts and captured calls. Questions come from a seeded
 * generator and time from fake timers, which makes every run repeat exactly. The fake clock has to
 * be installed before a drill is built, because the logic takes Date.now and starts its interval
 * then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seededRandom } from "../../../../test/seeded_random";
import type { TopicBean } from "@/db_manager/bean/topic_bean";
import { TopicDao } from "@/db_manager/dao/topic_dao";
import { TopicManager, WITHIN_HUNDRED, WITHIN_TEN } from "../topic_manager/topic_manager";
import { getLeftTimeString, MAX_LENGTH_TEXT, TopicPracticeLogic } from "./topic_practice_logic";

/** Records inserts; each insert settles as `mode` says. */
class RecordingDao extends TopicDao {
  inserted: TopicBean[] = [];
  constructor(private readonly mode: "ok" | "reject" | "hang" | "throw" = "ok") {
    super();
  }
  /**
   * In "throw" mode nothing is recorded, since the error leaves before the push; a rejected or
   * hanging insert is still recorded.
   */
  insertRecord(record: TopicBean): Promise<void> {
    if (this.mode === "throw") throw new Error("no database");
    // The logic passes the live question object, so a copy keeps the fields as they stood at the
    // moment of the insert.
    this.inserted.push({ ...record } as TopicBean);
    if (this.mode === "reject") return Promise.reject(new Error("disk I/O error"));
    // A promise that never settles would stall the drill if the logic ever awaited the store.
    if (this.mode === "hang") return new Promise(() => {});
    return Promise.resolve();
  }
  /**
   * The drill calls only insertRecord, so the other methods just settle with empty results.
   */
  updateRecord = () => Promise.resolve();
  deleteRecord = () => Promise.resolve();
  findAllRecords = () => Promise.resolve([]);
  findErrorRecordsCount = () => Promise.resolve(0);
  findAllRecordsCount = () => Promise.resolve(0);
  deleteAllRecords = () => Promise.resolve();
}

function drill(mode: "ok" | "reject" | "hang" | "throw" = "ok") {
  const dao = new RecordingDao(mode);
  const toasts: string[] = [];
  const results: { trueCount: number; falseCount: number }[] = [];
  // Does nothing until the pause page is opened, when openPause swaps in the resolver of its
  // promise.
  let closePause: () => void = () => {};
  const next = seededRandom(42);
  // Both bounds are included: with next() at 0.5, a range of 1 to 9 gives 1 + floor(4.5) = 5.
  const manager = TopicManager._internal((min, max) => min + Math.floor(next() * (max - min + 1)));
  let notices = 0;
  const logic = new TopicPracticeLogic({
    dao: () => dao,
    noticeNotSaved: () => notices++,
    toast: (t) => toasts.push(t),
    manager: () => manager,
    openPause: () =>
      new Promise<void>((resolve) => {
        closePause = resolve;
      }),
    showResult: (args) => results.push(args),
  });
  logic._start();
  const press = (names: string) => {
    for (const name of names.split(" ").filter(Boolean)) {
      // Submit is not among keypadKeys, and the delete key's text is an image name, so those two
      // are picked directly; digits are found by their text.
      const key =
        name === "submit"
          ? logic.submitKey
          : name === "del"
            ? logic.keypadKeys[9]
            : logic.keypadKeys.find((k) => k.text === name);
      if (!key) throw new Error(`no key ${name}`);
      logic.insert(key);
    }
  };
  /** Types the current question's answer (or a wrong one) and submits it. */
  const answer = (right: boolean) => {
    // The wrong answer is "1", or "2" when "1" is correct, so it can never match by chance. An
    // answer of "12" is pressed as "1 2 submit".
    const correct = logic.currentQuestion?.answer ?? "";
    const typed = right ? correct : correct === "1" ? "2" : "1";
    press(`${typed.split("").join(" ")} submit`);
  };
  return {
    logic,
    dao,
    toasts,
    results,
    press,
    answer,
    // Wrapped so that the variable is read at call time; returning closePause itself would hand
    // out the initial function that does nothing.
    closePause: () => closePause(),
    notices: () => notices,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The 750 ms are there to show that createTime drops the fraction of a second.
  vi.setSystemTime(new Date("2024-05-01T08:00:00.750Z"));
});
afterEach(() => {
  vi.useRealTimers();
});

describe("keypad", () => {
  it("lays out 1-9, delete, 0 and a submit key that does not vibrate", () => {
    const { logic } = drill();
    expect(logic.keypadKeys.map((k) => k.text)).toEqual([
      ..."123456789".split(""),
      "ic_compute_reverse.png",
      "0",
    ]);
    expect([
      logic.keypadKeys[9].nameType,
      logic.keypadKeys[9].computeType,
      logic.keypadKeys[9].width,
    ]).toEqual([1, 4, 27]);
    expect([logic.submitKey.text, logic.submitKey.computeType]).toEqual(["submit", 3]);
  });

  // Columns are label, keys pressed, resulting text, hasInput and number of toasts. In "1 2 3 4
  // del" the 4 never enters the input, so delete takes the 3 and leaves "12".
  it.each([
    ["digits join", "1 2", "12", true, 0],
    ["a fourth digit is refused with a toast", "1 2 3 4", "123", true, 1],
    ["delete after the refused digit removes the third", "1 2 3 4 del", "12", true, 1],
    ["delete on nothing does nothing", "del del", "", false, 0],
    ["delete down to nothing", "7 del", "", false, 0],
    ["leading zeros are kept", "0 0 5", "005", true, 0],
    ["submit on nothing does nothing", "submit", "", false, 0],
  ])("%s", (_label, keys, text, hasInput, toastCount) => {
    const { logic, press, toasts, dao } = drill();
    press(keys);
    expect([logic.inputText, logic.hasInput]).toEqual([text, hasInput]);
    expect(toasts).toEqual(Array.from({ length: toastCount }, () => MAX_LENGTH_TEXT));
    // Rows that end empty must also leave score, position and store untouched, which covers submit
    // and delete on no input.
    if (!text)
      expect([logic.trueCount, logic.falseCount, logic.currentIndex, dao.inserted.length]).toEqual([
        0, 0, 0, 0,
      ]);
  });
});

describe("submitting", () => {
  it("scores by exact text and stores the answered question with its fields", () => {
    const { logic, press, dao, notices } = drill();
    const first = logic.currentQuestion as TopicBean;
    const answer = first.answer ?? "";
    press(`${answer.split("").join(" ")} submit`);
    const second = logic.currentQuestion as TopicBean;
    // A leading zero makes the second answer wrong although its number is equal: "07" is not "7".
    press(`0 ${(second.answer ?? "").split("").join(" ")} submit`);
    expect([logic.trueCount, logic.falseCount, logic.currentIndex, logic.inputText, logic.hasInput]).toEqual([
      1,
      1,
      2,
      "",
      false,
    ]);
    expect(dao.inserted).toEqual([
      {
        id: null,
        question: first.question,
        answer,
        desc: WITHIN_TEN,
        userAnswer: answer,
        createTime: 1_714_550_400,
        isCheckAnswer: null,
        isError: 0,
      },
      expect.objectContaining({ userAnswer: `0${second.answer}`, isError: 1 }),
    ]);
    expect(notices()).toBe(2);
  });

  // Each mode fails along a different path: a rejection reaches the promise's catch, a throw
  // reaches the try block, and a hang reaches neither.
  it.each(["reject", "hang", "throw"] as const)(
    "a DAO that calls %s still lets the drill move on",
    async (mode) => {
      const { logic, answer } = drill(mode);
      answer(true);
      answer(false);
      answer(false);
      // Gives the rejected promise's handler a turn, while 10 ms is too short for a countdown
      // tick.
      await vi.advanceTimersByTimeAsync(10);
      expect([logic.trueCount, logic.falseCount, logic.currentIndex, logic.inputText]).toEqual([1, 2, 3, ""]);
    },
  );

  // A batch is added as soon as no question follows the current one: after 9 submits the index is
  // 9, and 9 + 1 reaches the length of 10. Growth depends on position alone, so right and wrong
  // answers are mixed.
  it("appends within-ten batches after 9 submits, then within-hundred ones after 19", () => {
    const { logic, answer } = drill();
    expect(logic.questions).toHaveLength(10);
    for (let i = 0; i < 8; i++) answer(true);
    expect(logic.questions).toHaveLength(10);
    answer(true);
    expect(logic.questions).toHaveLength(20);
    for (let i = 0; i < 9; i++) answer(false);
    expect(logic.questions).toHaveLength(20);
    answer(false);
    expect(logic.questions).toHaveLength(30);
    expect(logic.questions.map((q) => q.desc)).toEqual([
      ...Array.from({ length: 20 }, () => WITHIN_TEN),
      ...Array.from({ length: 10 }, () => WITHIN_HUNDRED),
    ]);
    // The last of these is submit 29, where 29 + 1 reaches 30 and a further batch makes 40.
    for (let i = 0; i < 10; i++) answer(true);
    expect(logic.questions).toHaveLength(40);
    expect(logic.nextQuestion).toBe(logic.questions[logic.currentIndex + 1]);
  });
});

describe("countdown", () => {
  it.each([
    [60, "01:00"],
    [59, "00:59"],
    [9, "00:09"],
    [0, "00:00"],
    [6000, "100:00"],
  ])("%i seconds read %s", (seconds, text) => {
    expect(getLeftTimeString(seconds)).toBe(text);
  });

  it("ticks once a second and after the 60th replaces the drill with both counts", () => {
    const { logic, answer, results } = drill();
    expect(logic.leftSeconds).toBe(60);
    vi.advanceTimersByTime(999);
    expect(logic.leftSeconds).toBe(60);
    vi.advanceTimersByTime(1);
    expect(logic.leftSeconds).toBe(59);
    answer(true);
    answer(false);
    answer(true);
    // With the first second gone, this brings the clock to 59 seconds, one tick before the end.
    vi.advanceTimersByTime(58_000);
    expect([logic.leftSeconds, results]).toEqual([1, []]);
    vi.advanceTimersByTime(1000);
    expect(results).toEqual([{ trueCount: 2, falseCount: 1 }]);
    // Further time must neither take leftSeconds below 0 nor show the result twice.
    vi.advanceTimersByTime(5000);
    expect([logic.leftSeconds, results.length, logic.countdownTimer]).toEqual([0, 1, null]);
  });

  it("pauses at 37 and resumes with a fresh full second", async () => {
    const { logic, closePause } = drill();
    vi.advanceTimersByTime(23_000);
    expect(logic.leftSeconds).toBe(37);
    // These 600 ms of a started second are lost on pausing; the next tick comes a full 1000 ms
    // after the resume.
    vi.advanceTimersByTime(600);
    logic.onGotoPausePage();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(logic.leftSeconds).toBe(37);
    closePause();
    await vi.advanceTimersByTimeAsync(999);
    expect(logic.leftSeconds).toBe(37);
    await vi.advanceTimersByTimeAsync(1);
    expect(logic.leftSeconds).toBe(36);
  });

  // The pause page's promise settles after disposal here, so only the isClosed check keeps the
  // countdown from starting again.
  it("stops for good when the drill closes, even if the pause page closes after", async () => {
    const { logic, closePause, results } = drill();
    logic.onGotoPausePage();
    logic._dispose();
    closePause();
    await vi.advanceTimersByTimeAsync(120_000);
    expect([logic.leftSeconds, logic.countdownTimer, results]).toEqual([60, null, []]);
  });
});
