// Controller base: init, ready and close hooks, and rebuilds by update id.
import { action, makeObservable, observable } from "mobx";

/** The general id: views listening without an id rebuild on every update. */
const ALL = "";

export class GetxController {
  /** Versions per update id; a view reading one re-renders when it moves. */
  private readonly _updateVersions = observable.map<string, number>();
  private _initialized = false;
  private _closed = false;

  constructor() {
    makeObservable<GetxController, "_bump">(this, { _bump: action });
  }

  get initialized(): boolean {
    return this._initialized;
  }
  get isClosed(): boolean {
    return this._closed;
  }

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  /** Rebuilds the views listening on the given ids, or every listening view. */
  update(ids?: readonly string[]): void {
    this._bump(ids && ids.length > 0 ? ids : [ALL]);
  }

  private _bump(ids: readonly string[]) {
    for (const id of ids) this._updateVersions.set(id, (this._updateVersions.get(id) ?? 0) + 1);
    if (!ids.includes(ALL)) this._updateVersions.set(ALL, (this._updateVersions.get(ALL) ?? 0) + 1);
  }

  /** Read inside an observer to subscribe to an update id. */
  updateVersion(id: string = ALL): number {
    return this._updateVersions.get(id) ?? 0;
  }

  /** Called by the container; runs onInit once. */
  _start(): void {
    if (this._initialized) return;
    this._initialized = true;
    this.onInit();
  }

  /** Called by the container; runs onClose once. */
  _dispose(): void {
    if (this._closed) return;
    this._closed = true;
    this.onClose();
  }
}

export class BaseController extends GetxController {}
