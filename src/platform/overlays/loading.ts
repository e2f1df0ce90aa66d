// The app-wide loading overlay: a spinner or a short status message.
import { action, makeObservable, observableRef } from "mobx";

export type LoadingKind = "loading" | "success" | "error" | "info";

export interface LoadingConfig {
  displayDurationMs: number;
  style: "dark" | "light";
  radius: number;
  fontSize: number;
  /** Touches beneath are blocked while shown. */
  userInteractions: boolean;
  dismissOnTap: boolean;
}

export interface LoadingStatus {
  kind: LoadingKind;
  text: string | null;
}

class LoadingState {
  config: LoadingConfig = {
    displayDurationMs: 2000,
    style: "dark",
    radius: 5,
    fontSize: 15,
    userInteractions: true,
    dismissOnTap: false,
  };
  status: LoadingStatus | null = null;
  /**
   * Holds the one pending auto-dismiss. It is null while a spinner or nothing shows, and show,
   * showMessage and dismiss clear it before they change the status.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, {
      config: observableRef,
      status: observableRef,
      configure: action,
      show: action,
      dismiss: action,
      showMessage: action,
    });
  }

  configure(patch: Partial<LoadingConfig>) {
    // config is observed by reference, so a new object must be assigned; changing a field in place
    // would not re-render observers. Fields absent from the patch keep their values.
    this.config = { ...this.config, ...patch };
  }

  show(text: string | null = null) {
    // Drops the timer of an earlier message. Otherwise a message shown at 0 ms and a spinner shown
    // at 500 ms would both vanish at 2000 ms. No new timer starts, so a spinner stays until
    // dismissed or replaced.
    this.clearTimer();
    this.status = { kind: "loading", text };
  }

  showMessage(kind: Exclude<LoadingKind, "loading">, text: string) {
    this.clearTimer();
    this.status = { kind, text };
    // The duration is read here, so a later configure does not alter a message already showing.
    this.timer = setTimeout(() => this.dismiss(), this.config.displayDurationMs);
  }

  showError(text: string) {
    this.showMessage("error", text);
  }
  showSuccess(text: string) {
    this.showMessage("success", text);
  }
  showInfo(text: string) {
    this.showMessage("info", text);
  }

  dismiss() {
    this.clearTimer();
    this.status = null;
  }

  private clearTimer() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const Loading = new LoadingState();
