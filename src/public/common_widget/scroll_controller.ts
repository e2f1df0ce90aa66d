// Scroll position of one scrolling element: keypad display lines read its extent and
// move it to their end after a key, the way a phone toolkit's scroll controller does.

export type ScrollAxis = "horizontal" | "vertical";

/** Only the linear curve is used by the displays. */
export type ScrollCurve = "linear";

/** What the controller needs of a scrolling element (a DOM element, or a stand-in in tests). */
export interface ScrollTarget {
  readonly isConnected: boolean;
  readonly scrollWidth: number;
  readonly clientWidth: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
  scrollLeft: number;
  scrollTop: number;
}

const nextFrame = (fn: (now: number) => void): void => {
  if (typeof globalThis.requestAnimationFrame === "function") globalThis.requestAnimationFrame(fn);
  else setTimeout(() => fn(performance.now()), 16);
};

export class ScrollController {
  private _target: ScrollTarget | null = null;
  /** Bumped by every jump or animation, so an older animation stops. */
  private _motion = 0;

  constructor(readonly axis: ScrollAxis = "vertical") {}

  /** Ref callback of the scrolling element; null when it unmounts. */
  readonly attach = (target: ScrollTarget | null): void => {
    this._motion++;
    this._target = target;
  };

  /** Whether a mounted element is attached. */
  get hasClients(): boolean {
    return this._target?.isConnected === true;
  }

  get offset(): number {
    const t = this._target;
    if (!t) return 0;
    return this.axis === "horizontal" ? t.scrollLeft : t.scrollTop;
  }

  /** How far the content reaches past the visible part; 0 when it fits. */
  get maxScrollExtent(): number {
    const t = this._target;
    if (!t) return 0;
    const extent =
      this.axis === "horizontal" ? t.scrollWidth - t.clientWidth : t.scrollHeight - t.clientHeight;
    return Math.max(0, extent);
  }

  jumpTo(offset: number): void {
    this._motion++;
    this._set(offset);
  }

  /** Moves to the offset over the duration; resolves when done or overtaken by another move. */
  animateTo(offset: number, durationMs: number, _curve: ScrollCurve = "linear"): Promise<void> {
    const motion = ++this._motion;
    const from = this.offset;
    return new Promise((resolve) => {
      let start: number | null = null;
      const step = (now: number) => {
        if (motion !== this._motion || !this.hasClients) return resolve();
        start ??= now;
        const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
        this._set(from + (offset - from) * t);
        if (t < 1) nextFrame(step);
        else resolve();
      };
      nextFrame(step);
    });
  }

  private _set(offset: number): void {
    const t = this._target;
    if (!t) return;
    if (this.axis === "horizontal") t.scrollLeft = offset;
    else t.scrollTop = offset;
  }
}
