// A text label with optional side views, in a brick box.
import type { CSSProperties, ReactNode } from "react";
import {
  type BoxShadow,
  type Color,
  type FontWeight,
  type TextAlign,
  type TextOverflow,
  type TextStyle,
  textStyleCss,
} from "./types";
import { UIContainer, type UIContainerProps } from "./ui_container";
import { kNoOverride, UnsupportedError } from "./unsupported_error";

export interface UITextProps extends UIContainerProps {
  leftView?: ReactNode;
  topView?: ReactNode;
  rightView?: ReactNode;
  bottomView?: ReactNode;
  /** Space between the text and each side view that is present. */
  gap?: number;
  /** true: sized to its content; false: the text fills the row's remaining width. */
  isWrap?: boolean;
  textAlign?: TextAlign;
  maxLines?: number;
  overflow?: TextOverflow;
  text?: string;
  textColor?: Color;
  fontSize?: number;
  fontWeight?: FontWeight;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  letterSpacing?: number;
  /** Used as is instead of the five fields above. */
  style?: TextStyle;
  shadows?: BoxShadow[];
}

const present = (v: ReactNode): boolean => v !== undefined && v !== null && v !== false;

export class UIText<P extends UITextProps = UITextProps> extends UIContainer<P> {
  override get shadows(): BoxShadow[] | undefined {
    return this.props.shadows;
  }

  /** The text style: `style` when given, else the five style fields. */
  textStyle(): TextStyle {
    const p = this.props;
    if (p.style) return p.style;
    return {
      color: p.textColor,
      fontSize: p.fontSize,
      fontWeight: p.fontWeight,
      letterSpacing: p.letterSpacing,
      height: p.lineHeight,
      decorationColor: p.textColor,
    };
  }

  protected override outerStyle(): CSSProperties | undefined {
    // The row layout takes the whole width it is given.
    return this.props.isWrap === false ? { alignSelf: "stretch" } : undefined;
  }

  private textView(): ReactNode {
    const p = this.props;
    const css: CSSProperties = { ...textStyleCss(this.textStyle()) };
    if (p.textAlign) css.textAlign = p.textAlign;
    if (p.maxLines !== undefined) {
      if (p.overflow === "ellipsis") {
        css.display = "-webkit-box";
        css.WebkitLineClamp = p.maxLines;
        css.WebkitBoxOrient = "vertical";
        css.overflow = "hidden";
      } else if (p.overflow !== "visible") {
        css.maxHeight = `${p.maxLines}lh`;
        css.overflow = "hidden";
      }
    }
    if (p.isWrap === false) {
      css.flex = "1 1 0";
    } else {
      css.maxWidth = "100%";
    }
    return (
      <span className="bk-text" style={css}>
        {p.text ?? ""}
      </span>
    );
  }

  override buildRealChild(supportChildList?: ReactNode[]): ReactNode {
    if (supportChildList && supportChildList.length > 0) throw new UnsupportedError(kNoOverride);
    const p = this.props;
    const gap = p.gap ?? 0;
    const hGap = (v: ReactNode) =>
      present(v) && gap > 0 ? <div style={{ width: gap, flex: "none" }} /> : null;
    const vGap = (v: ReactNode) =>
      present(v) && gap > 0 ? <div style={{ height: gap, flex: "none" }} /> : null;
    const side = (v: ReactNode) => (present(v) ? v : null);
    const text = this.textView();
    // Both layouts put the side views around the text the same way.
    const middle = (
      <>
        {side(p.leftView)}
        {hGap(p.leftView)}
        {text}
        {hGap(p.rightView)}
        {side(p.rightView)}
      </>
    );
    const bottom = (
      <>
        {vGap(p.bottomView)}
        {side(p.bottomView)}
      </>
    );
    let content: ReactNode;
    if (p.isWrap === false) {
      content = (
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            alignSelf: "stretch",
            flexGrow: 1,
            minWidth: 0,
          }}
        >
          {side(p.topView)}
          {vGap(p.topView)}
          <div
            style={{
              display: "flex",
              flexDirection: "row",
              alignItems: "center",
              justifyContent: "center",
              alignSelf: "stretch",
              minWidth: 0,
            }}
          >
            {middle}
          </div>
          {bottom}
        </div>
      );
    } else {
      content = (
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "flex-start",
            flexGrow: 0,
            maxWidth: "100%",
            // Without an alignment the layout sits at the box's start, sized to its content.
            alignSelf: this.boxAlignment ? undefined : "flex-start",
          }}
        >
          {side(p.topView)}
          {vGap(p.topView)}
          <div
            style={{
              display: "flex",
              flexDirection: "row",
              flexWrap: "wrap",
              alignItems: "center",
              justifyContent: "flex-start",
              maxWidth: "100%",
            }}
          >
            {middle}
          </div>
          {bottom}
        </div>
      );
    }
    return super.buildRealChild([content]);
  }
}
