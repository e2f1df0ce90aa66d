// The one-minute drill: questions, the typed answer, the two counts and the countdown.
import { action, makeObservable, observable, observableShallow } from "mobx";
import { BaseController } from "@/core/controller";
import { Get } from "@/core/get";
import type { TopicBean } from "@/db_manager/bean/topic_bean";
import type { TopicDao } from "@/db_manager/dao/topic_dao";
import { DBUtils } from "@/db_manager/db_utils";
import {
  KXCalculatorButtonComputeType,
  KXCalculatorButtonModel,
  KXCalculatorButtonNameType,
} from "@/pages/compute/model/calculator_button_model";
import { Routes } from "@/routes/app_routes";
import { LogUtil } from "@/utils/log_util";
import { MyToast } from "@/utils/my_toast";
import { BATCH_SIZE, TopicManager } from "../topic_manager/topic_manager";

/**
 * Length of a drill in ticks of the countdown; time spent paused does not count.
 */
export const PRACTICE_SECONDS = 60;
/**
 * Counts keys, not the size of the number, so "005" is already full.
 */
export const MAX_INPUT_LENGTH = 3;
export const MAX_LENGTH_TEXT = "已达输入的最大长度";

/**
 * Each entry left out gets the default set in the constructor. Leave a key out rather than passing
 * undefined, which the spread would put over the default.
 */
export interface TopicPracticeDeps {
  dao?: () => TopicDao;
  /** Tells the user once when answers cannot be kept. */
  noticeNotSaved?: () => void;
  toast?: (text: string) => void;
  manager?: () => TopicManager;
  /**
   * Milliseconds since the epoch, as Date.now gives them; createTime is stored in whole seconds.
   */
  now?: () => number;
  /** Pushes the pause page; settles when it closes. */
  openPause?: () => Promise<unknown>;
  /** Replaces the drill by the result page. */
  showResult?: (args: { trueCount: number; falseCount: number }) => void;
}

/** "mm:ss": whole minutes and the remaining seconds, each two digits at least. */
export function getLeftTimeString(seconds: number): string {
  // Padding only lengthens, so 6000 seconds read "100:00" and 9 seconds read "00:09".
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${pad(Math.trunc(seconds / 60))}:${pad(seconds % 60)}`;
}

/**
 * Takes the text alone, so the index that map also passes never reaches the model's second
 * parameter, its options.
 */
const digit = (text: string) => new KXCalculatorButtonModel(text);

/**
 * Holds the state of one drill. Key presses enter through insert, which edits inputKeys or
 * submits; a submit scores, stores and advances, while the interval independently counts
 * leftSeconds down to the result page.
 */
export class TopicPracticeLogic extends BaseController {
  leftSeconds = PRACTICE_SECONDS;
  /**
   * Null whenever the countdown is not running; pause and resume are the two places that set it.
   */
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  trueCount = 0;
  falseCount = 0;
  hasInput = false;
  /**
   * The source of the typed answer. It is not observable, so every change must be followed by
   * refreshFormulaScrollController, which derives the observable inputText and hasInput.
   */
  inputKeys: KXCalculatorButtonModel[] = [];
  inputText = "";
  questions: TopicBean[] = [];
  currentIndex = 0;
  readonly submitKey = new KXCalculatorButtonModel("submit", {
    computeType: KXCalculatorButtonComputeType.equal,
  });
  /**
   * In reading order for a grid of three columns; the page puts submitKey after these eleven to
   * fill the last cell.
   */
  readonly keypadKeys: readonly KXCalculatorButtonModel[] = [
    ..."123456789".split("").map(digit),
    new KXCalculatorButtonModel("ic_compute_reverse.png", {
      nameType: KXCalculatorButtonNameType.image,
      computeType: KXCalculatorButtonComputeType.reverse,
      width: 27,
    }),
    digit("0"),
  ];

  private readonly _deps: Required<TopicPracticeDeps>;

  constructor(deps: TopicPracticeDeps = {}) {
    super();
    this._deps = {
      // The defaults look up their singletons when called, so constructing the logic does not
      // touch the database or the manager.
      dao: () => DBUtils.instance.topicDao,
      noticeNotSaved: () => DBUtils.instance.noticeIfNotSaved(),
      toast: MyToast.show,
      manager: () => TopicManager.instance,
      now: Date.now,
      openPause: () => Get.toNamed(Routes.topicPracticePause),
      showResult: (args) => void Get.offNamed(Routes.topicPracticeResult, { arguments: args }),
      ...deps,
    };
    // The type argument names "_tick" because a private member is otherwise not accepted as a key
    // here.
    makeObservable<TopicPracticeLogic, "_tick">(this, {
      leftSeconds: observable,
      trueCount: observable,
      falseCount: observable,
      hasInput: observable,
      inputText: observable,
      questions: observableShallow,
      currentIndex: observable,
      restart: action,
      insert: action,
      refreshFormulaScrollController: action,
      refreshResultScrollController: action,
      generateQuestions: action,
      getNextQuestion: action,
      resume: action,
      _tick: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Questions come first, so that one is there to answer when the clock starts; restart does not
    // create any.
    this.generateQuestions(0);
    this.restart();
  }

  override onClose(): void {
    // An interval left running would go on ticking and open the result page after the drill is
    // gone.
    this.pause();
    super.onClose();
  }

  restart(): void {
    this.trueCount = 0;
    this.falseCount = 0;
    this.hasInput = false;
    // Must precede resume, which starts no timer when no seconds are left.
    this.leftSeconds = PRACTICE_SECONDS;
    this.pause();
    this.resume();
  }

  pause(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /**
   * Clearing first means two intervals never run at once, which would count double. The new
   * interval begins with a full second, whatever part had passed before the pause.
   */
  resume(): void {
    this.pause();
    if (this.leftSeconds > 0) this.countdownTimer = setInterval(() => this._tick(), 1000);
    else this.leftSeconds = 0;
  }

  onGotoPausePage(): void {
    // The clock stops before the page is pushed; it restarts when that page closes, unless the
    // drill itself was closed meanwhile.
    this.pause();
    void this._deps.openPause().then(() => {
      if (!this.isClosed) this.resume();
    });
  }

  /** The question being answered. */
  get currentQuestion(): TopicBean | undefined {
    return this.questions[this.currentIndex];
  }

  /** The question after the current one, as already generated; reading it changes nothing. */
  get nextQuestion(): TopicBean | undefined {
    return this.questions[this.currentIndex + 1];
  }

  insert(key: KXCalculatorButtonModel): void {
    switch (key.computeType) {
      case KXCalculatorButtonComputeType.number:
        // Checked before the push, so a refused digit leaves no trace: with "123" typed, a 4 only
        // shows the toast.
        if (this.inputKeys.length >= MAX_INPUT_LENGTH) {
          this._deps.toast(MAX_LENGTH_TEXT);
          return;
        }
        this.inputKeys.push(key);
        this.refreshFormulaScrollController();
        return;
      case KXCalculatorButtonComputeType.reverse:
        if (this.inputKeys.length === 0) return;
        this.inputKeys.pop();
        this.refreshFormulaScrollController();
        return;
      case KXCalculatorButtonComputeType.clear:
        this.inputKeys = [];
        this.refreshFormulaScrollController();
        return;
      case KXCalculatorButtonComputeType.equal:
        this.refreshResultScrollController();
        return;
      default:
        return;
    }
  }

  refreshFormulaScrollController(): void {
    this.hasInput = this.inputKeys.length > 0;
    this.inputText = this.inputKeys.map((k) => k.text).join("");
  }

  /** Scores and stores the typed answer, then moves to the next question. */
  refreshResultScrollController(): void {
    if (this.inputKeys.length === 0) return;
    const question = this.currentQuestion;
    if (!question) return;
    const typed = this.inputText;
    // Compared as text, so "07" does not match "7".
    const right = typed === question.answer;
    // The result is written into the question object itself, and has to be there before _store
    // passes it on.
    question.userAnswer = typed;
    question.isError = right ? 0 : 1;
    question.createTime = Math.floor(this._deps.now() / 1000);
    this._store(question);
    if (right) this.trueCount += 1;
    else this.falseCount += 1;
    // Advance before getNextQuestion, which looks one place past the current index to decide
    // whether a batch is needed.
    this.currentIndex += 1;
    this.getNextQuestion();
    this.inputKeys = [];
    this.refreshFormulaScrollController();
  }

  /** The next question, appending a batch first when there is none yet. */
  getNextQuestion(): TopicBean {
    // Keeps a question ready behind the current one for the preview. At index 9 of 10 it adds kind
    // 1, since one batch exists; at 19 of 20 and later it adds kind 2.
    if (this.currentIndex + 1 >= this.questions.length) {
      this.generateQuestions(this.questions.length === BATCH_SIZE ? 1 : 2);
    }
    return this.questions[this.currentIndex + 1];
  }

  generateQuestions(kind: number): void {
    this.questions = [...this.questions, ...this._deps.manager().generatedPractice(kind)];
  }

  getLeftTimeString(seconds: number): string {
    return getLeftTimeString(seconds);
  }

  /** Not awaited: the drill never waits for, or depends on, the store. */
  private _store(question: TopicBean) {
    // The try block covers errors thrown at once, the catch on the promise covers a later
    // rejection; both are only logged, and the score counts either way.
    try {
      this._deps.noticeNotSaved();
      this._deps
        .dao()
        .insertRecord(question)
        .catch((e: unknown) => LogUtil.d(`practice answer not stored: ${e}`));
    } catch (e) {
      LogUtil.d(`practice answer not stored: ${e}`);
    }
  }

  private _tick() {
    this.leftSeconds -= 1;
    if (this.leftSeconds > 0) return;
    // Stops the interval at 0 before the result is shown, so the result page is requested once per
    // countdown.
    this.pause();
    this._deps.showResult({ trueCount: this.trueCount, falseCount: this.falseCount });
  }
}
