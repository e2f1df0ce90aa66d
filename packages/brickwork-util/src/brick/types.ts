// Value types of the brick kit and their CSS forms. Colours are 32-bit ARGB
// numbers (0xFFF9E301), lengths are px: the kit never converts design units.
import type { CSSProperties } from "react";

/**
 * The top byte is always read as alpha, so a six-digit value such as 0xff0000 has alpha 0 and
 * comes out as rgba(255,0,0,0), fully transparent.
 */
export type Color = number;

export const Colors = {
  transparent: 0x00000000,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

/** CSS colour of an ARGB number. */
export function cssColor(color: Color): string {
  // Bitwise results in JavaScript are signed, so a colour may arrive negative; `>>> 0` maps it
  // back to 0..0xffffffff, for example -1 to 0xffffffff.
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return `rgb(${r},${g},${b})`;
  // Alpha goes from 0..255 to 0..1 with at most four decimals: 0x80ff0000 has alpha 128, 128 / 255
  // rounds to 0.5020, and `Number` drops the trailing zero, giving rgba(255,0,0,0.502).
  return `rgba(${r},${g},${b},${Number((a / 255).toFixed(4))})`;
}

export interface EdgeInsetsValue {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export const EdgeInsets = {
  zero: { top: 0, right: 0, bottom: 0, left: 0 } as EdgeInsetsValue,
  all: (v: number): EdgeInsetsValue => ({ top: v, right: v, bottom: v, left: v }),
  // Returns a copy, so later changes to the argument do not reach it; sides left out stay
  // undefined and count as 0 in the helpers below.
  only: (v: EdgeInsetsValue): EdgeInsetsValue => ({ ...v }),
  symmetric: ({
    horizontal = 0,
    vertical = 0,
  }: {
    horizontal?: number;
    vertical?: number;
  }): EdgeInsetsValue => ({
    top: vertical,
    right: horizontal,
    bottom: vertical,
    left: horizontal,
  }),
  // Arguments run left, top, right, bottom, while CSS starts at the top: fromLTRB(1, 2, 3, 4)
  // becomes "2px 3px 4px 1px" in `insetsCss`.
  fromLTRB: (left: number, top: number, right: number, bottom: number): EdgeInsetsValue => ({
    top,
    right,
    bottom,
    left,
  }),
};

/**
 * Undefined insets give undefined, so the style property is left out; `EdgeInsets.zero` still
 * writes an explicit "0px 0px 0px 0px".
 */
export function insetsCss(v: EdgeInsetsValue | undefined): string | undefined {
  if (!v) return undefined;
  return `${v.top ?? 0}px ${v.right ?? 0}px ${v.bottom ?? 0}px ${v.left ?? 0}px`;
}

/**
 * Total width taken by both sides, with a missing side as 0: symmetric({ horizontal: 12 }) gives
 * 24.
 */
export function horizontalInsets(v: EdgeInsetsValue | undefined): number {
  return (v?.left ?? 0) + (v?.right ?? 0);
}

export function verticalInsets(v: EdgeInsetsValue | undefined): number {
  return (v?.top ?? 0) + (v?.bottom ?? 0);
}

/** Flutter-style alignments; "start" forms follow the reading direction. */
export type Alignment =
  | "topLeft"
  | "topStart"
  | "topCenter"
  | "topRight"
  | "topEnd"
  | "centerLeft"
  | "centerStart"
  | "center"
  | "centerRight"
  | "centerEnd"
  | "bottomLeft"
  | "bottomStart"
  | "bottomCenter"
  | "bottomRight"
  | "bottomEnd";

type AxisPlace = "start" | "center" | "end";

/** Horizontal and vertical place of an alignment. */
export function alignmentPlaces(a: Alignment): { x: AxisPlace; y: AxisPlace } {
  const y: AxisPlace = a.startsWith("top") ? "start" : a.startsWith("bottom") ? "end" : "center";
  // Plain "center" is handled apart because the pattern would strip the whole word, and the empty
  // rest would fall through to "end" below. For "centerLeft" the rest is "Left", giving x "start"
  // and y "center".
  const rest = a === "center" ? "Center" : a.replace(/^(top|bottom|center)/, "");
  const x: AxisPlace = rest === "Left" || rest === "Start" ? "start" : rest === "Center" ? "center" : "end";
  return { x, y };
}

/** A point of the box in -1..1 on each axis, as gradients use it. */
export function alignmentVector(a: Alignment): { x: number; y: number } {
  const p = alignmentPlaces(a);
  // The y axis points down, so "start" is -1 at the top as well as at the left: "bottomLeft"
  // becomes { x: -1, y: 1 }.
  const n = (v: AxisPlace) => (v === "start" ? -1 : v === "center" ? 0 : 1);
  return { x: n(p.x), y: n(p.y) };
}

export function flexPlace(p: AxisPlace): CSSProperties["justifyContent"] {
  return p === "start" ? "flex-start" : p === "end" ? "flex-end" : "center";
}

export type Axis = "horizontal" | "vertical";
export type MainAxisAlignment = "start" | "end" | "center" | "spaceBetween" | "spaceAround" | "spaceEvenly";
export type MainAxisSize = "min" | "max";
export type CrossAxisAlignment = "start" | "end" | "center" | "stretch" | "baseline";
export type WrapAlignment = "start" | "end" | "center" | "spaceBetween" | "spaceAround" | "spaceEvenly";
export type WrapCrossAlignment = "start" | "end" | "center";
export type Clip = "none" | "hardEdge" | "antiAlias" | "antiAliasWithSaveLayer";
export type BoxFit = "fill" | "contain" | "cover" | "fitWidth" | "fitHeight" | "none" | "scaleDown";
export type TextAlign = "left" | "right" | "center" | "justify" | "start" | "end";
export type TextOverflow = "clip" | "fade" | "ellipsis" | "visible";
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900 | "normal" | "bold";

/**
 * There is no default branch: a value added to either union without its own case would return
 * undefined and leave the property unset.
 */
export function mainAxisCss(v: MainAxisAlignment | WrapAlignment): CSSProperties["justifyContent"] {
  switch (v) {
    case "start":
      return "flex-start";
    case "end":
      return "flex-end";
    case "center":
      return "center";
    case "spaceBetween":
      return "space-between";
    case "spaceAround":
      return "space-around";
    case "spaceEvenly":
      return "space-evenly";
  }
}

/**
 * One switch serves both types because the wrap values are a subset of the cross axis values.
 */
export function crossAxisCss(v: CrossAxisAlignment | WrapCrossAlignment): CSSProperties["alignItems"] {
  switch (v) {
    case "start":
      return "flex-start";
    case "end":
      return "flex-end";
    case "center":
      return "center";
    case "stretch":
      return "stretch";
    case "baseline":
      return "baseline";
  }
}

export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface Offset {
  dx: number;
  dy: number;
}

export interface BoxShadow {
  color?: Color;
  offset?: Offset;
  blurRadius?: number;
  spreadRadius?: number;
}

export interface BorderRadiusValue {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

export interface LinearGradient {
  begin: Alignment;
  end: Alignment;
  colors: Color[];
}

export interface BorderSide {
  color: Color;
  width: number;
}

/** A box's painting: fill, gradient, corners, border and shadows. */
export interface BoxDecoration {
  color?: Color;
  gradient?: LinearGradient;
  borderRadius?: BorderRadiusValue;
  border?: BorderSide;
  boxShadow?: BoxShadow[];
}

/**
 * Four zero corners count as no radius, so callers get undefined and set no property. The output
 * order is clockwise from the top left, as CSS expects.
 */
export function radiusCss(r: BorderRadiusValue | undefined): string | undefined {
  if (!r) return undefined;
  if (r.topLeft === 0 && r.topRight === 0 && r.bottomRight === 0 && r.bottomLeft === 0) return undefined;
  return `${r.topLeft}px ${r.topRight}px ${r.bottomRight}px ${r.bottomLeft}px`;
}

/** CSS direction of a gradient from one alignment to another. */
export function gradientDirectionCss(begin: Alignment, end: Alignment): string {
  const b = alignmentVector(begin);
  const e = alignmentVector(end);
  // Only the sign of each difference is kept, so the result is one of eight side or corner
  // directions. From "topLeft" to "bottomRight" both differences are 2, both signs are 1, and the
  // result is "to bottom right".
  const dx = Math.sign(e.x - b.x);
  const dy = Math.sign(e.y - b.y);
  const v = dy < 0 ? "top" : dy > 0 ? "bottom" : "";
  const h = dx < 0 ? "left" : dx > 0 ? "right" : "";
  const dir = [v, h].filter(Boolean).join(" ");
  // Equal begin and end leave no direction words, and "to" alone is invalid CSS, so left to right
  // is used.
  return dir ? `to ${dir}` : "to right";
}

/**
 * Missing numbers count as 0 and a missing colour as opaque black: an offset of (0, 2) with blur 4
 * gives "0px 2px 4px 0px rgb(0,0,0)".
 */
export function shadowCss(shadows: BoxShadow[] | undefined): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  return shadows
    .map(
      (s) =>
        `${s.offset?.dx ?? 0}px ${s.offset?.dy ?? 0}px ${s.blurRadius ?? 0}px ${s.spreadRadius ?? 0}px ${cssColor(
          s.color ?? Colors.black,
        )}`,
    )
    .join(", ");
}

/** The CSS of a decoration; the border is drawn inside the box, as the toolkit does. */
export function decorationCss(d: BoxDecoration): CSSProperties {
  const css: CSSProperties = {};
  // Compared with undefined because `Colors.transparent` is 0, which a truthiness test would treat
  // as no colour.
  if (d.color !== undefined) css.backgroundColor = cssColor(d.color);
  if (d.gradient) {
    // `map` also passes the index and the array, so `cssColor` must not gain a second parameter
    // while it is handed over directly.
    const stops = d.gradient.colors.map(cssColor).join(", ");
    // Written as an image, the gradient lies over `backgroundColor`, which shows through
    // translucent stops. No stop positions are given, so CSS spaces the colours evenly.
    css.backgroundImage = `linear-gradient(${gradientDirectionCss(d.gradient.begin, d.gradient.end)}, ${stops})`;
  }
  const radius = radiusCss(d.borderRadius);
  if (radius) css.borderRadius = radius;
  if (d.border) css.border = `${d.border.width}px solid ${cssColor(d.border.color)}`;
  const shadow = shadowCss(d.boxShadow);
  if (shadow) css.boxShadow = shadow;
  return css;
}

export interface TextStyle {
  color?: Color;
  fontSize?: number;
  fontWeight?: FontWeight;
  /** Line height as a multiple of the font size. */
  height?: number;
  letterSpacing?: number;
  decoration?: "none" | "underline" | "lineThrough" | "overline";
  decorationColor?: Color;
  fontStyle?: "normal" | "italic";
  fontFamily?: string;
}

export function textStyleCss(s: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (s.color !== undefined) css.color = cssColor(s.color);
  // React appends px to a numeric font size and letter spacing but leaves `lineHeight` as a bare
  // number, which is what makes `height` a multiple of the font size.
  if (s.fontSize !== undefined) css.fontSize = s.fontSize;
  if (s.fontWeight !== undefined) css.fontWeight = s.fontWeight;
  if (s.height !== undefined) css.lineHeight = s.height;
  if (s.letterSpacing !== undefined) css.letterSpacing = s.letterSpacing;
  // Both "none" and a missing value leave the line property out; "lineThrough" is the one name
  // that differs from its CSS keyword.
  if (s.decoration && s.decoration !== "none") {
    css.textDecorationLine = s.decoration === "lineThrough" ? "line-through" : s.decoration;
  }
  if (s.decorationColor !== undefined) css.textDecorationColor = cssColor(s.decorationColor);
  if (s.fontStyle) css.fontStyle = s.fontStyle;
  if (s.fontFamily) css.fontFamily = s.fontFamily;
  return css;
}

export interface TapUpDetails {
  globalPosition: { x: number; y: number };
  localPosition: { x: number; y: number };
}
