// Runs asynchronous tasks strictly one after another. A task ends only when
// it calls `onNext` or when its own future fails; finishing its future does
// not end it, so a task can span a dialog or an ad until the user is done.
import { LogUtil } from "../log_util";

export type TaskFunction = (onNext: () => void) => Promise<unknown> | unknown;

export class TaskModel {
  /** Set by the first end signal; later signals change nothing. */
  ended = false;

  constructor(
    readonly task: TaskFunction,
    readonly callback: (success: boolean, result: string) => void,
  ) {}
}

export class TaskAsyncQueue {
  readonly tasks: TaskModel[] = [];
  isRunning = false;
  /** Called each time the list runs empty after a task ended; read at that moment. */
  onAllDone?: () => void;

  /**
   * Appends a task and starts it at once when the queue is idle. The returned
   * outcome completes with "success" on `onNext` and fails with "error: " + e
   * when the task's future fails; callers may ignore it.
   */
  addTask(task: TaskFunction): Promise<string> {
    let model!: TaskModel;
    const outcome = new Promise<string>((resolve, reject) => {
      model = new TaskModel(task, (success, result) => (success ? resolve(result) : reject(result)));
    });
    // An outcome nobody waits for must not surface as an unhandled rejection.
    outcome.catch(() => {});
    this.tasks.push(model);
    this._doTask();
    return outcome;
  }

  private _doTask(): void {
    if (this.isRunning) return;
    const model = this.tasks[0];
    if (!model) return;
    this.isRunning = true;
    let result: unknown;
    try {
      result = model.task(() => this._end(model, true, "success"));
    } catch (e) {
      this._end(model, false, `error: ${String(e)}`);
      return;
    }
    if (isThenable(result)) {
      result.then(undefined, (e: unknown) => this._end(model, false, `error: ${String(e)}`));
    }
  }

  private _end(model: TaskModel, success: boolean, text: string): void {
    if (model.ended) return;
    model.ended = true;
    model.callback(success, text);
    const index = this.tasks.indexOf(model);
    if (index >= 0) this.tasks.splice(index, 1);
    try {
      if (this.tasks.length === 0) this.onAllDone?.();
    } catch (e) {
      LogUtil.d(`TaskAsyncQueue onAllDone failed: ${String(e)}`);
    } finally {
      this.isRunning = false;
      this._doTask();
    }
  }
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return (
    v !== null &&
    (typeof v === "object" || typeof v === "function") &&
    typeof (v as { then?: unknown }).then === "function"
  );
}
