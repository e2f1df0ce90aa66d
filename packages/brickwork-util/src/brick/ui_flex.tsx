// Rows and columns of bricks.
import type { CSSProperties, ReactNode } from "react";
import {
  type Axis,
  type CrossAxisAlignment,
  crossAxisCss,
  type MainAxisAlignment,
  type MainAxisSize,
  mainAxisCss,
} from "./types";
import { UIContainer, type UIContainerProps } from "./ui_container";

export interface UIFlexProps extends UIContainerProps {
  mainAxisAlignment?: MainAxisAlignment;
  /** max: take all the room along the direction; min: only what the children need. */
  mainAxisSize?: MainAxisSize;
  crossAxisAlignment?: CrossAxisAlignment;
  children?: ReactNode;
  direction?: Axis;
}

export class UIFlex<P extends UIFlexProps = UIFlexProps> extends UIContainer<P> {
  /**
   * Layout code reads this getter instead of the prop, which is what lets the row and column
   * classes fix the direction.
   */
  get direction(): Axis {
    return this.props.direction ?? "horizontal";
  }

  /**
   * With "max", the default, the outermost element stretches across its parent's cross axis,
   * whichever way this flex runs: in a column parent that is the width.
   */
  protected override outerStyle(): CSSProperties | undefined {
    return (this.props.mainAxisSize ?? "max") === "max" ? { alignSelf: "stretch" } : undefined;
  }

  override buildRealChild(supportChildList?: ReactNode[]): ReactNode {
    // A subclass that hands up its own content bypasses the flex layout; an empty list counts as
    // none.
    if (supportChildList && supportChildList.length > 0) return super.buildRealChild(supportChildList);
    const horizontal = this.direction === "horizontal";
    const max = (this.props.mainAxisSize ?? "max") === "max";
    // The zero minimums let this element shrink below its content's size, which a flex item by
    // default does not do.
    const css: CSSProperties = {
      display: "flex",
      flexDirection: horizontal ? "row" : "column",
      justifyContent: mainAxisCss(this.props.mainAxisAlignment ?? "start"),
      alignItems: crossAxisCss(this.props.crossAxisAlignment ?? "center"),
      minWidth: 0,
      minHeight: 0,
    };
    // The surrounding box is treated as a flex column: a row's width lies on its cross axis and
    // needs stretching, while a column's height lies on its main axis and needs growing.
    if (max) {
      if (horizontal) css.alignSelf = "stretch";
      else css.flexGrow = 1;
    } else {
      css.flexGrow = 0;
    }
    // Only `children` is laid out. As the list passed up is never empty, the container does not
    // fall back to `child`.
    const flex = <div style={css}>{this.props.children}</div>;
    return super.buildRealChild([flex]);
  }
}

/** Rows and columns fix the direction. */
export type UIRowProps = Omit<UIFlexProps, "direction">;
export type UIColumnProps = UIRowProps;

/**
 * Overriding the getter keeps the direction fixed even if a `direction` prop gets past the type
 * check.
 */
export class UIRow extends UIFlex<UIRowProps> {
  override get direction(): Axis {
    return "horizontal";
  }
}

export class UIColumn extends UIFlex<UIColumnProps> {
  override get direction(): Axis {
    return "vertical";
  }
}
