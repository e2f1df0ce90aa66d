// Page bodies: a background picture with an app bar, or a gradient header band.
import { type Color, UIContainer, UIImage } from "brickwork-util";
import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { ScreenUtil, w } from "screen-util";
import type { CustomAppBar } from "./custom_app_bar";

export interface ZQCommonBodyProps {
  /** Asset name of the background picture. */
  backgroundImageName?: string;
  /** px; the full page height when absent. */
  backgroundHeight?: number;
  body: ReactNode;
  appBar?: ReactElement<unknown, typeof CustomAppBar>;
}

/**
 * Sets no bottom, so each use decides whether the layer stretches down the page or takes the
 * height of its content.
 */
const layer = { position: "absolute", left: 0, right: 0, top: 0 } as const;

/** Gives its child the rest of a column. */
function FillRest({ children }: { children: ReactNode }) {
  // A zero minHeight lets the box shrink below its content. Without it a long body would push past
  // the page instead of scrolling inside its own area.
  return (
    <div
      style={{ flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column", position: "relative" }}
    >
      {children}
    </div>
  );
}

/**
 * Two absolute layers share the page, and the content comes second so it paints over the picture.
 * Only the content layer is padded by ScreenUtil.topInset, so the picture runs up under the inset
 * while the app bar starts below it. Without backgroundHeight, bottom 0 stretches the picture
 * layer over the whole page; with it, bottom is left out and the picture's own height counts.
 */
export const ZQCommonBody = observer(function ZQCommonBody({
  backgroundImageName,
  backgroundHeight,
  body,
  appBar,
}: ZQCommonBodyProps) {
  return (
    <div style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      {backgroundImageName ? (
        <div style={{ ...layer, bottom: backgroundHeight === undefined ? 0 : undefined, display: "flex" }}>
          <UIImage
            imageName={backgroundImageName}
            width={Infinity}
            height={backgroundHeight ?? Infinity}
            fit="cover"
          />
        </div>
      ) : null}
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          paddingTop: ScreenUtil.topInset,
        }}
      >
        {appBar ?? null}
        <FillRest>{body}</FillRest>
      </div>
    </div>
  );
});

export interface ZQCommonGradientBodyProps {
  /** The first and the last are used. */
  colors: readonly Color[];
  /** px: height of the gradient band. */
  height: number;
  body: ReactNode;
}

/**
 * Unlike ZQCommonBody, this adds no top inset and has no app bar: the body starts at the very top
 * edge and must keep clear of the inset itself. A single colour serves as both ends of the
 * gradient, and colours between the first and last are ignored.
 */
export const ZQCommonGradientBody = observer(function ZQCommonGradientBody({
  colors,
  height,
  body,
}: ZQCommonGradientBodyProps) {
  // The band starts w(2) above the page, where overflow clips it, so it also ends w(2) higher:
  // with height 200 and w(2) equal to 2, it covers 0 to 198.
  return (
    <div style={{ position: "relative", height: "100%", overflow: "hidden" }}>
      <div
        style={{
          position: "absolute",
          left: 0,
          top: -w(2),
          width: ScreenUtil.width,
          height,
          display: "flex",
        }}
      >
        <UIContainer
          width={Infinity}
          height={Infinity}
          gradientStartColor={colors[0]}
          gradientEndColor={colors[colors.length - 1]}
          gradientBegin="topCenter"
          gradientEnd="bottomCenter"
        />
      </div>
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
        <FillRest>{body}</FillRest>
      </div>
    </div>
  );
});
