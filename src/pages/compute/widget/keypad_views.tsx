// Pieces the three keypad views share: the controller lookup, a key on its picture, a scrolling line.
import { type Color, cssColor, UIContainer, UIImage } from "brickwork-util";
import { type CSSProperties, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from "react";
import type { Ctor } from "@/core/container";
import { Get } from "@/core/get";
import { AppNavigator } from "@/core/navigator";
import { useRoute } from "@/core/navigator_view";
import { w } from "screen-util";
import {
  type KXCalculatorButtonModel,
  KXCalculatorButtonNameType,
} from "@/pages/compute/model/calculator_button_model";
import type { KXKeypadController } from "./keypad_controller";
import type { LineScrollController } from "./line_scroll_controller";

/**
 * The registered controller of this type, or a new one registered now. Read during render of an
 * observer view: when the container lets the controller go, the view builds again with a new one.
 */
export function useKeypadLogic<T extends KXKeypadController>(type: Ctor<T> & (new () => T)): T {
  const route = useRoute();
  const register = () => Get.put(new type());
  // Registered as part of the page around the view, whatever route is on top while it builds.
  const logic = Get.isRegistered(type)
    ? Get.find(type)
    : route
      ? AppNavigator.withOwner(route, register)
      : register();
  void logic.active;
  return logic;
}

export const kDisplayBorderColor: Color = 0xffb3ec49;
export const kFormulaTextColor: Color = 0xff999999;

/** The white display box with its thin green border; it keeps its height whatever it shows. */
export function displayBoxStyle(height: number, marginRight: number): CSSProperties {
  return {
    boxSizing: "border-box",
    alignSelf: "stretch",
    height,
    marginRight,
    marginBottom: w(24),
    borderRadius: w(10),
    border: `1px solid ${cssColor(kDisplayBorderColor)}`,
    background: "#FFFFFF",
    display: "flex",
    flexDirection: "column",
    flex: "none",
  };
}

export interface KeypadKeyProps {
  model: KXCalculatorButtonModel;
  width: number;
  height: number;
  /** Picture behind the face. */
  background: string;
  fontSize: number;
  textColor?: Color;
  onTap: () => void;
}

/** A key: its face (a label, or a picture carrying the show name as its label) centred on its picture. */
export function KeypadKey({ model, width, height, background, fontSize, textColor, onTap }: KeypadKeyProps) {
  const picture = model.nameType === KXCalculatorButtonNameType.image;
  const face: ReactNode = picture ? (
    <UIImage imageName={model.text} width={w(model.width ?? 0)} />
  ) : (
    <span
      style={{
        fontSize,
        fontWeight: 600,
        color: cssColor(textColor ?? 0xff000000),
        lineHeight: 1,
        whiteSpace: "nowrap",
        // Above the background, which stands in its own positioned box.
        position: "relative",
      }}
    >
      {model.text}
    </span>
  );
  return (
    <div data-key={model.showName} style={{ flex: "none", width, height }}>
      <UIContainer
        width={width}
        height={height}
        alignment="center"
        background={<UIImage imageName={background} width={width} height={height} fit="fill" />}
        onTap={onTap}
        ariaLabel={picture ? model.showName : undefined}
      >
        {face}
      </UIContainer>
    </div>
  );
}

export interface ScrollLineProps {
  controller: LineScrollController;
  testId: string;
  text: string;
  /** Height of the line and of its content box. */
  height: number;
  minWidth: number;
  fontSize: number;
  fontWeight: 500 | 600;
  color: Color;
  style?: CSSProperties;
}

/** One line of text that scrolls sideways when longer than its box; its controller moves it. */
export function ScrollLine(p: ScrollLineProps) {
  const { controller } = p;
  // A stable ref: the line is handed over on mount and taken back on unmount, not on every redraw.
  const attach = useCallback((el: HTMLDivElement | null) => controller.attach(el), [controller]);
  return (
    <div
      ref={attach}
      data-testid={p.testId}
      className="kx-scroll-line"
      style={{
        height: p.height,
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
        flex: "none",
        touchAction: "pan-x",
        ...p.style,
      }}
    >
      <div
        style={{
          minWidth: `min(${p.minWidth}px, 100%)`,
          width: "max-content",
          height: p.height,
          display: "flex",
          alignItems: "center",
          justifyContent: "flex-end",
          whiteSpace: "nowrap",
          fontSize: p.fontSize,
          fontWeight: p.fontWeight,
          color: cssColor(p.color),
          textAlign: "right",
        }}
      >
        {p.text}
      </div>
    </div>
  );
}

const kResultLineHeight = 1.2;

/** The height of this many result lines, px. */
export const resultLinesHeight = (fontSize: number, lines: number) => fontSize * kResultLineHeight * lines;

export interface WrappedResultProps {
  text: string;
  testId: string;
  /** px */
  fontSize: number;
  /** px: set, a result too high for its box at `fontSize` shrinks down to this size first. */
  minFontSize?: number;
  minHeight: number;
  /** px: past this a result scrolls inside its box, so the keys never move away. */
  maxHeight: number;
  margin: string;
}

/**
 * A result that wraps, right-aligned. Higher than its box (at the smallest font, where it may
 * shrink) it scrolls up and down inside it and fades at the foot, so it never reads as whole when
 * it is not. Give it a `key` of its text: a new result starts at its first line.
 */
export function WrappedResult(p: WrappedResultProps) {
  const { fontSize, minFontSize, maxHeight } = p;
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(fontSize);
  // Text below the last line shown: the line fades out at its foot, so the result reads as cut.
  const [more, setMore] = useState(false);
  const measure = useCallback(() => {
    const el = ref.current;
    const words = el?.firstElementChild;
    // By the text's own box: glyphs taller than the line height add a few pixels of scroll of their own.
    if (el && words) setMore(words.getBoundingClientRect().bottom > el.getBoundingClientRect().bottom + 1);
  }, []);
  useLayoutEffect(() => {
    const words = ref.current?.firstElementChild as HTMLElement | null | undefined;
    if (minFontSize !== undefined && words) setSize(fittedSize(words, fontSize, minFontSize, maxHeight));
    // Measured at the fitted size, which the text holds until the next render hands it down.
    measure();
    if (words) words.style.fontSize = "";
  }, [fontSize, minFontSize, maxHeight, measure]);
  return (
    <div
      ref={ref}
      data-testid={p.testId}
      data-more={more}
      onScroll={measure}
      style={{
        margin: p.margin,
        minHeight: p.minHeight,
        maxHeight,
        overflowY: "auto",
        overflowX: "hidden",
        scrollbarWidth: "none",
        flex: "none",
        display: "flex",
        flexDirection: "column",
        textAlign: "right",
        overflowWrap: "anywhere",
        fontSize: size,
        fontWeight: 600,
        lineHeight: kResultLineHeight,
        color: "#000000",
        maskImage: more ? "linear-gradient(to bottom, #000 70%, transparent)" : undefined,
      }}
    >
      {/* Auto margins centre a short result and keep a long one's first characters reachable. */}
      <div style={{ margin: "auto 0" }}>{p.text}</div>
    </div>
  );
}

/** The largest font size from `min` to `base` at which the text stands in `room` px; the text is left at it. */
function fittedSize(words: HTMLElement, base: number, min: number, room: number): number {
  const fits = (size: number) => {
    words.style.fontSize = `${size}px`;
    return words.getBoundingClientRect().height <= room + 1;
  };
  let size = base;
  if (!fits(base)) {
    // Half a pixel is finer than the eye can tell.
    let [low, high] = [min, base];
    while (high - low > 0.5) {
      const mid = (low + high) / 2;
      if (fits(mid)) low = mid;
      else high = mid;
    }
    size = low;
    fits(size);
  }
  return size;
}
