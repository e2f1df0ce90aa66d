// Children drawn over one another, placed by the box's alignment.
import type { CSSProperties, ReactNode } from "react";
import { type Alignment, alignmentPlaces, type Clip } from "./types";
import { UIContainer, type UIContainerProps } from "./ui_container";

export interface UIStackProps extends UIContainerProps {
  children?: ReactNode;
}

export class UIStack<P extends UIStackProps = UIStackProps> extends UIContainer<P> {
  /**
   * Never undefined, unlike the container's, so the box always gets placement styles and never the
   * `bk-fill` class.
   */
  protected override get boxAlignment(): Alignment {
    return this.props.alignment ?? "topStart";
  }

  /**
   * Children reaching past the edge are cut unless `clipBehavior` is "none".
   */
  protected override get boxClip(): Clip {
    return this.props.clipBehavior ?? "hardEdge";
  }

  override buildRealChild(supportChildList?: ReactNode[]): ReactNode {
    if (supportChildList && supportChildList.length > 0) return super.buildRealChild(supportChildList);
    const { x, y } = alignmentPlaces(this.boxAlignment);
    // Here x goes to `justifyItems` and y to `alignItems`, the reverse of the container's flex
    // column. Stretching the stack over the box's width leaves the horizontal placement of the
    // children to `justifyItems`.
    const css: CSSProperties = {
      justifyItems: x,
      alignItems: y,
      alignSelf: "stretch",
      overflow: this.boxClip === "none" ? undefined : "hidden",
    };
    const stack = (
      <div className="bk-stack" style={css}>
        {this.props.children}
      </div>
    );
    return super.buildRealChild([stack]);
  }
}
