// A borderless one-line text field: the page draws the frame around it.
import {
  type Color,
  cssColor,
  type EdgeInsetsValue,
  insetsCss,
  kMinTapTarget,
  type TextAlign,
} from "brickwork-util";
import { observer } from "mobx-react-lite";
import { type CSSProperties, type HTMLAttributes, useLayoutEffect, useRef } from "react";
import {
  LengthLimitingTextInputFormatter,
  type TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
} from "./text_editing_controller";

export type TextInputType = "text" | "number" | "numberDecimal" | "phone" | "emailAddress" | "url";

/**
 * The Record type makes the compiler ask for an entry when a keyboard type is added. The mode only
 * picks the on-screen keyboard: the input stays type "text", so "number" still accepts letters
 * unless a formatter in inputFormatters drops them.
 */
const inputModes: Record<TextInputType, HTMLAttributes<HTMLInputElement>["inputMode"]> = {
  text: "text",
  number: "numeric",
  numberDecimal: "decimal",
  phone: "tel",
  emailAddress: "email",
  url: "url",
};

/**
 * Inline styles can't reach the ::placeholder pseudo-element, so one shared rule reads two custom
 * properties that each input sets in its own style.
 */
const HINT_CSS = `.zq-field::placeholder{color:var(--zq-hint-color);font-size:var(--zq-hint-size);opacity:1}`;
let hintCssAdded = false;
function ensureHintCss() {
  // Returning before the flag is set when there is no document lets a later call, made with one,
  // still add the rule.
  if (hintCssAdded || typeof document === "undefined") return;
  hintCssAdded = true;
  const el = document.createElement("style");
  el.textContent = HINT_CSS;
  document.head.appendChild(el);
}

export interface TextFiledCenterNoBorderProps {
  controller: TextEditingController;
  /** px */
  fontSize: number;
  /** px */
  hintFontSize: number;
  hintColor: Color;
  keyboardType: TextInputType;
  hintText: string;
  contentPadding?: EdgeInsetsValue;
  /**
   * Run in array order, before the length limit.
   */
  inputFormatters?: TextInputFormatter[];
  leftPadding?: number;
  /**
   * Counted in user-perceived characters, 30 when absent; a negative value lifts the limit.
   */
  maxLength?: number;
  onChanged?: (text: string) => void;
  rightPadding?: number;
  textAlign?: TextAlign;
  textColor?: Color;
  testId?: string;
}

/**
 * The input is uncontrolled: defaultValue seeds it, applyEdit carries typing into the controller,
 * and the first layout effect carries program text back. Reading controller.value inside the
 * observer is what re-renders the field when the controller changes.
 */
export const TextFiledCenterNoBorder = observer(function TextFiledCenterNoBorder(
  props: TextFiledCenterNoBorderProps,
) {
  const {
    controller,
    fontSize,
    hintFontSize,
    hintColor,
    keyboardType,
    hintText,
    contentPadding,
    inputFormatters,
    leftPadding = 0,
    maxLength = 30,
    onChanged,
    rightPadding = 0,
    textAlign = "start",
    textColor,
    testId,
  } = props;
  ensureHintCss();
  const ref = useRef<HTMLInputElement>(null);
  // A ref, not state, so the event handlers see the change at once and no render is needed.
  const composing = useRef(false);
  const value = controller.value;

  // Text set by the program reaches the field.
  useLayoutEffect(() => {
    const el = ref.current;
    // Writing into the input during a composition would break it, and writing text it already
    // shows could move the cursor.
    if (!el || composing.current || el.value === value.text) return;
    el.value = value.text;
  }, [value.text]);

  // The browser may give null for a selection offset; the end of the text stands in.
  const current = (el: HTMLInputElement): TextEditingValue => ({
    text: el.value,
    selection: {
      baseOffset: el.selectionStart ?? el.value.length,
      extentOffset: el.selectionEnd ?? el.value.length,
    },
  });

  // With maxLength 5 and "hello" full at a plain cursor, typing "x" gives "hellox". The limiter
  // returns the old value, so the input is put back to "hello", setValue finds nothing changed and
  // onChanged stays silent.
  const applyEdit = (el: HTMLInputElement) => {
    const old = controller.value;
    let next = current(el);
    // Each formatter gets the same old value and the result of the one before. The limiter comes
    // last so it also caps text that a formatter lengthened.
    for (const f of [...(inputFormatters ?? []), new LengthLimitingTextInputFormatter(maxLength)]) {
      next = f.formatEditUpdate(old, next);
    }
    if (next.text !== el.value) {
      el.value = next.text;
      el.setSelectionRange(next.selection.baseOffset, next.selection.extentOffset);
    }
    // Stored before onChanged runs, so a callback that reads the controller finds the new text.
    controller.setValue(next);
    if (next.text !== old.text) onChanged?.(next.text);
  };

  // A one-line field is lower than a finger: it reaches above and below its line by padding that
  // a negative margin takes back, so the text and the box around it stay where they are.
  const padTop = contentPadding?.top ?? 0;
  const padBottom = contentPadding?.bottom ?? 0;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.style.paddingTop = `${padTop}px`;
    el.style.paddingBottom = `${padBottom}px`;
    // Padding and margin go back to their base before measuring; otherwise offsetHeight would
    // include the reach of an earlier run. If kMinTapTarget were 44 and the field 24 high, reach
    // would be 10: the box grows to 44 and the margins of -10 keep its place in the layout at 24.
    el.style.marginTop = el.style.marginBottom = "0";
    const reach = Math.max(0, (kMinTapTarget - el.offsetHeight) / 2);
    if (reach === 0) return;
    el.style.paddingTop = `${padTop + reach}px`;
    el.style.paddingBottom = `${padBottom + reach}px`;
    el.style.marginTop = el.style.marginBottom = `${-reach}px`;
  }, [padTop, padBottom]);

  const onSelect = (el: HTMLInputElement) => {
    // While the input and the controller hold different text, the input's offsets don't fit the
    // controller's text, so they are ignored.
    if (composing.current || el.value !== controller.text) return;
    controller.selection = current(el).selection;
  };

  return (
    <div style={{ paddingLeft: leftPadding, paddingRight: rightPadding, display: "flex", minWidth: 0 }}>
      <input
        ref={ref}
        className="zq-field"
        data-testid={testId}
        type="text"
        inputMode={inputModes[keyboardType]}
        defaultValue={value.text}
        placeholder={hintText}
        autoComplete="off"
        onChange={(e) => {
          // Half-composed input is held back: typing "ni" to get "你" meets the formatters once, as
          // one character.
          if (!composing.current) applyEdit(e.currentTarget);
        }}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          composing.current = false;
          applyEdit(e.currentTarget);
        }}
        onSelect={(e) => onSelect(e.currentTarget)}
        style={
          {
            flex: "1 1 auto",
            minWidth: 0,
            width: "100%",
            border: "1px solid transparent",
            borderRadius: 4,
            outline: "none",
            background: "transparent",
            margin: 0,
            padding: insetsCss(contentPadding) ?? 0,
            fontSize,
            color: textColor !== undefined ? cssColor(textColor) : undefined,
            textAlign,
            "--zq-hint-color": cssColor(hintColor),
            "--zq-hint-size": `${hintFontSize}px`,
          } as CSSProperties
        }
      />
    </div>
  );
});
