// The app-wide toast: one short centred message at a time.
import { action, makeObservable, observableRef } from "mobx";

export interface ToastMessage {
  id: number;
  text: string;
}

class ToastState {
  current: ToastMessage | null = null;
  durationMs = 2000;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, dismiss: action });
  }

  show(text: string, durationMs = this.durationMs) {
    // The earlier toast's timer must go first, or it would cut the new toast short.
    if (this.timer) clearTimeout(this.timer);
    // A fresh id for each call (1, then 2, and so on) lets the view tell two toasts with equal
    // text apart.
    this.current = { id: this.nextId++, text };
    this.timer = setTimeout(() => this.dismiss(), durationMs);
  }

  /**
   * Serves both the timer and direct callers; calling it with nothing showing is harmless.
   */
  dismiss() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.current = null;
  }
}

export const ToastOverlay = new ToastState();
