// The title bar of most pages: a back arrow, a centred title and actions on the right.
import { type Color, Colors, cssColor } from "brickwork-util";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Get } from "@/core/get";
import { DESIGN_HEIGHT, ScreenUtil, sp } from "screen-util";

/** The toolkit's toolbar height, in px. */
export const kToolbarHeight = 56;

export interface CustomAppBarProps {
  /**
   * With neither a title nor a titleView the middle of the bar stays empty.
   */
  title?: string;
  /** Wins over the title. */
  titleView?: ReactNode;
  /**
   * Rendered directly as an array, so the elements need React keys.
   */
  actions?: ReactNode[];
  /** Transparent when absent. */
  backgroundColor?: Color;
}

/**
 * Drawn in a 24-unit box, so size scales the stroke width along with the shape. It is hidden from
 * assistive technology because the button around it carries the label.
 */
function BackArrow({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M15.5 4 L7.5 12 L15.5 20"
        fill="none"
        stroke="#333333"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The title is centred on the whole bar, not on the space the actions leave: its layer is
 * positioned absolutely, 56 px in from both sides. In a 375 px bar that leaves 263 px, beyond
 * which a text title ends in an ellipsis. Wide actions can reach into this area, where their
 * zIndex keeps them on top.
 */
export const CustomAppBar = observer(function CustomAppBar({
  title,
  titleView,
  actions,
  backgroundColor,
}: CustomAppBarProps) {
  // The height ratio of the page as laid out: a landscape window scrolls a design-tall page.
  const arrow = 24 * Math.min(ScreenUtil.scaleWidth, ScreenUtil.pageHeight / DESIGN_HEIGHT);
  // A null titleView also falls through to the title, because ?? treats null and undefined alike.
  const middle =
    titleView ??
    (title !== undefined ? (
      <span
        style={{
          color: "#333333",
          fontSize: sp(16),
          fontWeight: 600,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {title}
      </span>
    ) : null);
  // The title layer ignores pointer events so its empty area does not swallow taps; the inner
  // wrapper turns them on again for a titleView with controls.
  return (
    <div
      data-testid="app-bar"
      style={{
        position: "relative",
        height: kToolbarHeight,
        flex: "none",
        display: "flex",
        alignItems: "center",
        background: cssColor(backgroundColor ?? Colors.transparent),
      }}
    >
      <div
        role="button"
        aria-label="返回"
        data-tap
        data-testid="app-bar-back"
        onClick={(e) => {
          // Keeps the tap from also reaching click handlers on elements around the bar.
          e.stopPropagation();
          Get.back();
        }}
        style={{
          width: kToolbarHeight,
          height: kToolbarHeight,
          flex: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
          zIndex: 1,
        }}
      >
        <BackArrow size={arrow} />
      </div>
      <div
        style={{
          position: "absolute",
          left: kToolbarHeight,
          right: kToolbarHeight,
          top: 0,
          bottom: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <div style={{ pointerEvents: "auto", minWidth: 0, display: "flex", alignItems: "center" }}>
          {middle}
        </div>
      </div>
      <div style={{ marginLeft: "auto", display: "flex", alignItems: "center", height: "100%", zIndex: 1 }}>
        {actions}
      </div>
    </div>
  );
});
