// The text of an input field with its cursor, and the filters an edit passes.
import { action, makeObservable, observableRef } from "mobx";

export interface TextSelection {
  baseOffset: number;
  extentOffset: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Sees every edit of its field: the value before and the value proposed; returns the value to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export const collapsedAt = (offset: number): TextSelection => ({ baseOffset: offset, extentOffset: offset });

export class TextEditingController {
  value: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = "") {
    this.value = { text, selection: collapsedAt(text.length) };
    makeObservable(this, { value: observableRef, setValue: action });
  }

  get text(): string {
    return this.value.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  set text(text: string) {
    this.setValue({ text, selection: collapsedAt(text.length) });
  }

  get selection(): TextSelection {
    return this.value.selection;
  }

  set selection(selection: TextSelection) {
    this.setValue({ text: this.value.text, selection });
  }

  /** Every change of text or cursor reaches the listeners. */
  setValue(next: TextEditingValue): void {
    const prev = this.value;
    if (
      prev.text === next.text &&
      prev.selection.baseOffset === next.selection.baseOffset &&
      prev.selection.extentOffset === next.selection.extentOffset
    ) {
      return;
    }
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = "";
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  /**
   * Adds the listener and runs it once now: what it draws from the text then also holds for an
   * edit made before it listened (a field takes input as soon as it is on screen).
   */
  follow(listener: () => void): void {
    this.addListener(listener);
    listener();
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

let segmenter: Intl.Segmenter | null | undefined;

/** The user-perceived characters of a text. */
export function characters(text: string): string[] {
  if (segmenter === undefined) {
    segmenter = typeof Intl !== "undefined" && "Segmenter" in Intl ? new Intl.Segmenter("zh") : null;
  }
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** Keeps a field at most `maxLength` characters long; a full field refuses more at its cursor. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.maxLength < 0) return newValue;
    const chars = characters(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    // A text the program wrote past the limit still takes deletions.
    if (chars.length < characters(oldValue.text).length) return newValue;
    // A full field with a plain cursor refuses; a selection being replaced is cut instead.
    const collapsed = oldValue.selection.baseOffset === oldValue.selection.extentOffset;
    if (collapsed && characters(oldValue.text).length >= this.maxLength) return oldValue;
    const text = chars.slice(0, this.maxLength).join("");
    const clamp = (n: number) => Math.min(n, text.length);
    return {
      text,
      selection: {
        baseOffset: clamp(newValue.selection.baseOffset),
        extentOffset: clamp(newValue.selection.extentOffset),
      },
    };
  }
}
