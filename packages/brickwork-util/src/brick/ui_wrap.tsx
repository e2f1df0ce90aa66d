// Children laid out in runs that wrap.
import type { CSSProperties, ReactNode } from "react";
import { type Axis, crossAxisCss, mainAxisCss, type WrapAlignment, type WrapCrossAlignment } from "./types";
import { UIContainer, type UIContainerProps } from "./ui_container";

export interface UIWrapProps extends UIContainerProps {
  direction?: Axis;
  wrapAlignment?: WrapAlignment;
  spacing?: number;
  runSpacing?: number;
  crossAxisAlignment?: WrapCrossAlignment;
  children?: ReactNode;
}

export class UIWrap<P extends UIWrapProps = UIWrapProps> extends UIContainer<P> {
  override buildRealChild(supportChildList?: ReactNode[]): ReactNode {
    // Ready content from a subclass goes straight to the box, without the wrapping layout.
    if (supportChildList && supportChildList.length > 0) return super.buildRealChild(supportChildList);
    const p = this.props;
    const horizontal = (p.direction ?? "horizontal") === "horizontal";
    const spacing = p.spacing ?? 0;
    const runSpacing = p.runSpacing ?? 0;
    // `spacing` separates children within a run and `runSpacing` separates the runs, so the CSS
    // gaps swap with the direction: 8 and 4 give a column gap of 8 and a row gap of 4 when
    // horizontal, and the reverse when vertical. `alignContent` packs the runs at the start
    // instead of spreading them over spare room. A vertical wrap starts a new run only where its
    // height is limited.
    const css: CSSProperties = {
      display: "flex",
      flexDirection: horizontal ? "row" : "column",
      flexWrap: "wrap",
      justifyContent: mainAxisCss(p.wrapAlignment ?? "start"),
      alignItems: crossAxisCss(p.crossAxisAlignment ?? "start"),
      alignContent: "flex-start",
      columnGap: horizontal ? spacing : runSpacing,
      rowGap: horizontal ? runSpacing : spacing,
      overflow: (p.clipBehavior ?? "none") === "none" ? undefined : "hidden",
      minWidth: 0,
    };
    const wrap = <div style={css}>{p.children}</div>;
    return super.buildRealChild([wrap]);
  }
}
