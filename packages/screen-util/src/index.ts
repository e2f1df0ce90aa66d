// Design units of the 375×812 design, scaled by the width of the phone column.
import { action, makeObservable, observable } from "mobx";

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Wider windows show the app in a centred column of at most this width. */
export const MAX_COLUMN_WIDTH = 480;

/**
 * The phone column in a window: its width, and the height its pages are laid out in. A portrait
 * window sets the width by its own width and lays pages out in its height, where they fit by
 * their own scrolling parts. A landscape window (a phone turned, a desktop) is too short for the
 * design: the column widens only as far as the height still holds the design, never below the
 * design's width so text keeps its size, and pages are laid out at least the design's height and
 * scroll whole.
 */
export function columnFit(windowWidth: number, windowHeight: number): { width: number; pageHeight: number } {
  const widest = Math.min(windowWidth, MAX_COLUMN_WIDTH);
  if (windowWidth <= windowHeight) return { width: widest, pageHeight: windowHeight };
  const width = Math.min(widest, Math.max(DESIGN_WIDTH, (windowHeight * DESIGN_WIDTH) / DESIGN_HEIGHT));
  return { width, pageHeight: Math.max(windowHeight, (DESIGN_HEIGHT * width) / DESIGN_WIDTH) };
}

class ScreenState {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;
  /** The height pages are laid out in: the window's, or more where a short window scrolls them. */
  pageHeight = DESIGN_HEIGHT;
  /** Safe-area insets in px (the phone's status bar and home indicator). */
  topInset = 0;
  bottomInset = 0;

  constructor() {
    makeObservable(this, {
      width: observable,
      height: observable,
      pageHeight: observable,
      topInset: observable,
      bottomInset: observable,
      setSize: action,
      setInsets: action,
    });
  }

  get scaleWidth(): number {
    return this.width / DESIGN_WIDTH;
  }
  get scaleHeight(): number {
    return this.height / DESIGN_HEIGHT;
  }

  setSize(windowWidth: number, windowHeight: number) {
    const fit = columnFit(windowWidth, windowHeight);
    this.width = fit.width;
    this.height = windowHeight;
    this.pageHeight = fit.pageHeight;
  }

  setInsets(top: number, bottom: number) {
    this.topInset = top;
    this.bottomInset = bottom;
  }
}

export const ScreenUtil = new ScreenState();

/** A width in design units, in px. */
export const w = (n: number): number => n * ScreenUtil.scaleWidth;
/** A height in design units, in px (scaled by width, as most lengths are). */
export const h = (n: number): number => n * ScreenUtil.scaleWidth;
/** A height scaled by the screen height. */
export const vh = (n: number): number => n * ScreenUtil.scaleHeight;
/** A font size in design units, in px. */
export const sp = (n: number): number => n * ScreenUtil.scaleWidth;
/** A radius in design units, in px. */
export const r = (n: number): number => n * ScreenUtil.scaleWidth;

/** The system's safe-area insets in px (status bar, home indicator), as the page's CSS sees them. */
export function readSafeAreaInsets(win: Window = window): { top: number; bottom: number } {
  const doc = win.document;
  if (!doc?.body) return { top: 0, bottom: 0 };
  const probe = doc.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;" +
    "padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)";
  doc.body.appendChild(probe);
  const style = win.getComputedStyle(probe);
  const insets = {
    top: Number.parseFloat(style.paddingTop) || 0,
    bottom: Number.parseFloat(style.paddingBottom) || 0,
  };
  probe.remove();
  return insets;
}

/** Follows the window; returns a function that stops following. */
export function bindScreenToWindow(win: Window = window): () => void {
  const apply = () => {
    ScreenUtil.setSize(win.innerWidth, win.innerHeight);
    const insets = readSafeAreaInsets(win);
    ScreenUtil.setInsets(insets.top, insets.bottom);
  };
  apply();
  win.addEventListener("resize", apply);
  return () => win.removeEventListener("resize", apply);
}
