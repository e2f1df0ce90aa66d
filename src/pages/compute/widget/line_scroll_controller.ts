// Horizontal scroll of a keypad's display line, owned by its controller and attached by the view.

/** What the controller needs of the scrolled element (a DOM element in the app, a stub in tests). */
export interface ScrollableLine {
  scrollLeft: number;
  readonly scrollWidth: number;
  readonly clientWidth: number;
  readonly isConnected: boolean;
}

/** A display line grows, then shows its end this long after the key. */
export const kLineScrollDelayMs = 20;
export const kLineScrollAnimationMs = 80;

type FrameRequest = (step: () => void) => void;

const nextFrame: FrameRequest = (step) => {
  if (typeof globalThis.requestAnimationFrame === "function") globalThis.requestAnimationFrame(() => step());
  else setTimeout(step, 16);
};

export class LineScrollController {
  private _line: ScrollableLine | null = null;
  private _animation = 0;

  /** The view hands over its line when it mounts and null when it goes. */
  attach(line: ScrollableLine | null): void {
    this._line = line;
    if (line === null) this._animation++;
  }

  /** Whether a line is attached and still on screen. */
  get hasClients(): boolean {
    return this._line?.isConnected === true;
  }

  /** How far the content reaches past the line's box; 0 when it fits. */
  get maxScrollExtent(): number {
    const line = this._line;
    return line ? Math.max(0, line.scrollWidth - line.clientWidth) : 0;
  }

  get offset(): number {
    return this._line?.scrollLeft ?? 0;
  }

  jumpTo(offset: number): void {
    this._animation++;
    if (this._line) this._line.scrollLeft = offset;
  }

  /** Moves to `offset` in `durationMs` at constant speed. */
  animateTo(offset: number, durationMs: number): void {
    const line = this._line;
    if (!line) return;
    const id = ++this._animation;
    const from = line.scrollLeft;
    const start = Date.now();
    const step = () => {
      if (id !== this._animation || this._line !== line) return;
      const t = Math.min(1, (Date.now() - start) / durationMs);
      line.scrollLeft = from + (offset - from) * t;
      if (t < 1) nextFrame(step);
    };
    nextFrame(step);
  }

  /**
   * One-shot: shortly after a key, a line wider than its box slides to its end, any other line
   * goes back to its start. Each call schedules its own.
   */
  scheduleScrollToEnd(): void {
    setTimeout(() => {
      if (this.hasClients && this.maxScrollExtent > 0) {
        this.animateTo(this.maxScrollExtent, kLineScrollAnimationMs);
      } else {
        this.jumpTo(0);
      }
    }, kLineScrollDelayMs);
  }
}
