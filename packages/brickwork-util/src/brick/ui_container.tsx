// The box every brick is drawn in: size, spacing, alignment, clip and decoration.
import type { CSSProperties, ReactNode } from "react";
import {
  type Alignment,
  alignmentPlaces,
  type BorderRadiusValue,
  type BoxConstraints,
  type BoxDecoration,
  type BoxShadow,
  type Clip,
  type Color,
  Colors,
  decorationCss,
  type EdgeInsetsValue,
  flexPlace,
  horizontalInsets,
  insetsCss,
  verticalInsets,
} from "./types";
import { UIClick, type UIClickProps } from "./ui_click";
import { UIEmptyWidget } from "./ui_empty_widget";
import { kOnlyOneChild, UnsupportedError } from "./unsupported_error";

export interface UIContainerProps extends UIClickProps {
  radius?: number;
  topLeftRadius?: number;
  topRightRadius?: number;
  bottomRightRadius?: number;
  bottomLeftRadius?: number;
  defaultColor?: Color;
  borderColor?: Color;
  borderWidth?: number;
  gradientStartColor?: Color;
  gradientEndColor?: Color;
  gradientBegin?: Alignment;
  gradientEnd?: Alignment;
  background?: ReactNode;
  alignment?: Alignment;
  padding?: EdgeInsetsValue;
  color?: Color;
  /**
   * When set, this is used whole by `buildDecoration`, which then ignores the colour, gradient,
   * border, radius and shadow props.
   */
  decoration?: BoxDecoration;
  /** px; Infinity = as wide as the parent allows. */
  width?: number;
  /** px; Infinity = as high as the parent allows. */
  height?: number;
  constraints?: BoxConstraints;
  margin?: EdgeInsetsValue;
  clipBehavior?: Clip;
  shadows?: BoxShadow[];
}

/**
 * Rejects undefined, Infinity and NaN alike, so that only real pixel sizes reach the arithmetic
 * and the CSS.
 */
const finite = (v: number | undefined): v is number => v !== undefined && Number.isFinite(v);

type ReachKey = `${"padding" | "margin"}${"Left" | "Right" | "Top" | "Bottom"}`;

/** The smallest tap target a finger hits reliably, px: Android's 48, past the 44 other guides ask. */
export const kMinTapTarget = 48;

/**
 * How far past its margin a tappable box of this size reaches on each side, so that taps land on
 * it over kMinTapTarget px centred on its drawing. 0 for a box of unknown size.
 */
function tapReach(size: number | undefined, before: number, after: number): [number, number] {
  if (!finite(size)) return [0, 0];
  const half = (kMinTapTarget - size) / 2;
  return [Math.max(0, half - before), Math.max(0, half - after)];
}

export class UIContainer<P extends UIContainerProps = UIContainerProps> extends UIClick<P> {
  /** The shadow list the decoration uses. */
  get shadows(): BoxShadow[] | undefined {
    return this.props.shadows;
  }

  /** Alignment of the content in the box; absent: the content takes the box. */
  protected get boxAlignment(): Alignment | undefined {
    return this.props.alignment;
  }

  /**
   * A getter rather than a direct prop read, so that a subclass can choose another default. Any
   * value other than "none" ends up as hidden overflow.
   */
  protected get boxClip(): Clip {
    return this.props.clipBehavior ?? "none";
  }

  /** Extra style of the brick's outermost element inside its parent. */
  protected outerStyle(): CSSProperties | undefined {
    return undefined;
  }

  /** The corner radii: each corner its own radius when given, else `radius`. */
  borderRadius(): BorderRadiusValue {
    const r = this.props.radius ?? 0;
    return {
      topLeft: this.props.topLeftRadius ?? r,
      topRight: this.props.topRightRadius ?? r,
      bottomRight: this.props.bottomRightRadius ?? r,
      bottomLeft: this.props.bottomLeftRadius ?? r,
    };
  }

  /**
   * Builds the decoration from the single props unless a ready one is given. The default colour
   * has two uses: it fills a box that has neither `color` nor a gradient start, and it ends a
   * gradient that has no end colour. With both `color` and `gradientStartColor` set, the result
   * carries both.
   */
  buildDecoration(): BoxDecoration {
    const p = this.props;
    if (p.decoration) return p.decoration;
    const defaultColor = p.defaultColor ?? Colors.transparent;
    const deco: BoxDecoration = { borderRadius: this.borderRadius() };
    if (p.color !== undefined) deco.color = p.color;
    else if (p.gradientStartColor === undefined) deco.color = defaultColor;
    if (p.gradientStartColor !== undefined) {
      deco.gradient = {
        begin: p.gradientBegin ?? "centerLeft",
        end: p.gradientEnd ?? "centerRight",
        colors: [p.gradientStartColor, p.gradientEndColor ?? defaultColor],
      };
    }
    if (p.borderWidth !== undefined)
      deco.border = { color: p.borderColor ?? Colors.transparent, width: p.borderWidth };
    // Read through the getter, not the prop, so that a subclass's override counts. An empty list
    // leaves `boxShadow` unset.
    const shadows = this.shadows;
    if (shadows && shadows.length > 0) deco.boxShadow = shadows;
    return deco;
  }

  protected override hitStyle(): CSSProperties {
    const { width, height } = this.props;
    let margin = this.props.margin;
    const css: CSSProperties = { ...this.outerStyle() };
    if (this.hasHandlers) {
      // A small box takes taps around it as well: the detector grows by padding that a negative
      // margin of the same size takes back, so nothing moves. The detector paints under every
      // box (boxes are positioned), so a neighbour's drawing keeps its own taps.
      const [left, right] = tapReach(width, margin?.left ?? 0, margin?.right ?? 0);
      const [top, bottom] = tapReach(height, margin?.top ?? 0, margin?.bottom ?? 0);
      if (left + right + top + bottom > 0) {
        css.margin = insetsCss({ top: -top, right: -right, bottom: -bottom, left: -left });
        margin = {
          top: (margin?.top ?? 0) + top,
          right: (margin?.right ?? 0) + right,
          bottom: (margin?.bottom ?? 0) + bottom,
          left: (margin?.left ?? 0) + left,
        };
      }
    }
    if (margin) css.padding = insetsCss(margin);
    if (width === Infinity) css.width = "100%";
    else if (finite(width)) css.width = width + horizontalInsets(margin);
    if (height === Infinity) css.height = "100%";
    else if (finite(height)) css.height = height + verticalInsets(margin);
    return css;
  }

  /**
   * The reach of a tappable box whose size comes from its content, along the axes without a
   * given size: measured once drawn, written only when it changes.
   */
  protected override afterLayout(detector: HTMLDivElement): void {
    const { width, height, margin } = this.props;
    if (!this.hasHandlers || !this.opaqueHits) return;
    const box = detector.firstElementChild as HTMLElement | null;
    // Not laid out (a hidden tab): measured on a later commit.
    if (!box || (box.offsetWidth === 0 && box.offsetHeight === 0)) return;
    const sized = (v: number | undefined) => v !== undefined && (v === Infinity || Number.isFinite(v));
    const style = detector.style;
    const write = (key: ReachKey, px: number) => {
      const value = `${px}px`;
      // Untouched and nothing to add: left alone, so most bricks never get a write.
      if (style[key] === value || (px === 0 && style[key] === "")) return;
      style[key] = value;
    };
    const axes = [
      {
        given: width,
        size: box.offsetWidth,
        sides: ["Left", "Right"] as const,
        m: [margin?.left, margin?.right],
      },
      {
        given: height,
        size: box.offsetHeight,
        sides: ["Top", "Bottom"] as const,
        m: [margin?.top, margin?.bottom],
      },
    ];
    for (const { given, size, sides, m } of axes) {
      if (sized(given)) continue;
      const reach = tapReach(size, m[0] ?? 0, m[1] ?? 0);
      sides.forEach((side, i) => {
        write(`padding${side}`, (m[i] ?? 0) + reach[i]);
        write(`margin${side}`, -reach[i]);
      });
    }
  }

  /** The box's own style: sizes, spacing, decoration and placement of the content. */
  protected boxStyle(): CSSProperties {
    const p = this.props;
    const css: CSSProperties = { ...decorationCss(this.buildDecoration()) };
    if (p.padding) css.padding = insetsCss(p.padding);
    // Infinity is left out here: in opaque mode the detector takes the 100%, otherwise the calc
    // further down does.
    if (finite(p.width)) css.width = p.width;
    if (finite(p.height)) css.height = p.height;
    const c = p.constraints;
    if (c) {
      if (c.minWidth !== undefined) css.minWidth = c.minWidth;
      // An infinite maximum means no limit, so no CSS is written for it.
      if (c.maxWidth !== undefined && Number.isFinite(c.maxWidth)) css.maxWidth = c.maxWidth;
      if (c.minHeight !== undefined) css.minHeight = c.minHeight;
      if (c.maxHeight !== undefined && Number.isFinite(c.maxHeight)) css.maxHeight = c.maxHeight;
    }
    const align = this.boxAlignment;
    if (align) {
      // The vertical place goes to `justifyContent` and the horizontal one to `alignItems`, which
      // presumes a box that lays out its content as a flex column.
      const { x, y } = alignmentPlaces(align);
      css.justifyContent = flexPlace(y);
      css.alignItems = flexPlace(x) as CSSProperties["alignItems"];
    }
    if (this.boxClip !== "none") css.overflow = "hidden";
    if (!this.opaqueHits) {
      // No detector box around it: the box itself stands in the parent.
      Object.assign(css, this.outerStyle());
      if (p.margin) css.margin = insetsCss(p.margin);
      // CSS margins lie outside the width, so 100% plus margins would overflow the parent. With 8
      // px on each side the box gets calc(100% - 16px).
      if (p.width === Infinity) css.width = `calc(100% - ${horizontalInsets(p.margin)}px)`;
      if (p.height === Infinity) css.height = `calc(100% - ${verticalInsets(p.margin)}px)`;
      // Set after `outerStyle` is merged in, so it replaces any `flex` from there; the box neither
      // grows nor shrinks in a flex parent.
      css.flex = "none";
    }
    return css;
  }

  /**
   * Picks the content in a fixed order: the subclass's single element, then `child`, then
   * `children`, then the empty placeholder. A null `child` falls through to `children`. More than
   * one element throws while rendering.
   */
  override buildRealChild(supportChildList?: ReactNode[]): ReactNode {
    const list = supportChildList ?? [];
    if (list.length > 1) throw new UnsupportedError(kOnlyOneChild);
    let content: ReactNode =
      list.length === 1 ? list[0] : (this.props.child ?? this.props.children ?? <UIEmptyWidget />);
    // The background comes first in the DOM, ahead of the content. Only undefined skips the
    // wrapper; a null background still creates it.
    if (this.props.background !== undefined) {
      content = (
        <div className="bk-bg">
          {this.props.background}
          {content}
        </div>
      );
    }
    // Without an alignment the extra `bk-fill` class marks the box whose content is to take it up.
    const box = (
      <div className={this.boxAlignment ? "bk-box" : "bk-box bk-fill"} style={this.boxStyle()}>
        {content}
      </div>
    );
    return super.buildRealChild([box]);
  }
}
