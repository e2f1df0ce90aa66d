// An asset image (or a ready image view) in a brick box.
import type { CSSProperties, ReactNode } from "react";
import { BrickKit } from "./brick_kit";
import { type BoxFit, type Color, cssColor, radiusCss } from "./types";
import { UIContainer, type UIContainerProps } from "./ui_container";
import { kNoOverride, UnsupportedError } from "./unsupported_error";

export interface UIImageProps extends UIContainerProps {
  /** A ready image view; wins over the name. */
  image?: ReactNode;
  /** File name of an asset image, such as "icon_qq.png". */
  imageName?: string;
  fit?: BoxFit;
}

/** Colour of the error icon shown when there is no image to draw. */
export const kImageErrorColor: Color = 0xffe2c4c4;

/**
 * Both one-sided fits become "cover", so the picture fills its area and the excess is cut. An
 * absent fit lands in the default branch and gives "contain".
 */
function objectFit(fit: BoxFit | undefined): CSSProperties["objectFit"] {
  switch (fit) {
    case "fill":
      return "fill";
    case "cover":
    case "fitWidth":
    case "fitHeight":
      return "cover";
    case "none":
      return "none";
    case "scaleDown":
      return "scale-down";
    default:
      return "contain";
  }
}

/**
 * Maps a brick size to CSS: undefined stays unset, 40 stays 40 px, and Infinity becomes "100%".
 */
const size = (v: number | undefined) => (v === undefined ? undefined : Number.isFinite(v) ? v : "100%");

/** A small broken-picture glyph. */
export function ImageErrorIcon({ color = kImageErrorColor, size: s = 24 }: { color?: Color; size?: number }) {
  const c = cssColor(color);
  return (
    <svg width={s} height={s} viewBox="0 0 24 24" aria-hidden="true" data-brick-error-icon="">
      <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke={c} strokeWidth="2" />
      <path d="M3 17l5-5 4 4 3-3 6 6" fill="none" stroke={c} strokeWidth="2" strokeLinejoin="round" />
      <path d="M15 4l-3 7 3 2-2 7" fill="none" stroke={c} strokeWidth="1.6" />
    </svg>
  );
}

export class UIImage<P extends UIImageProps = UIImageProps> extends UIContainer<P> {
  /** URL of a named asset image: the kit's image package. */
  protected assetUrl(name: string): string {
    // The only place where a name becomes a URL, so a subclass can change the lookup without
    // touching the layout.
    return BrickKit.imageUrl(name);
  }

  /**
   * Chooses the content in order: ready view, named asset, error icon. Content from a subclass is
   * refused with an error, since the image builds its own.
   */
  override buildRealChild(supportChildList?: ReactNode[]): ReactNode {
    if (supportChildList && supportChildList.length > 0) throw new UnsupportedError(kNoOverride);
    const p = this.props;
    let content: ReactNode;
    // Null counts as absent here, like undefined, and moves on to the name.
    if (p.image !== undefined && p.image !== null) {
      // The ready view is drawn as it is: `fit` and the corner radii are not applied to it, while
      // the box around it still gets its size and decoration.
      content = p.image;
    } else if (p.imageName) {
      // Size and radii are set on the image as well as on the box, because the box does not clip
      // by default and square picture corners would show over its rounded ones. The radii come
      // from the radius props, even when a ready `decoration` is given. Without a width,
      // "flex-start" keeps the image at its natural width instead of being stretched across the
      // box.
      content = (
        <img
          src={this.assetUrl(p.imageName)}
          alt=""
          draggable={false}
          data-image-name={p.imageName}
          style={{
            display: "block",
            width: size(p.width),
            height: size(p.height),
            objectFit: objectFit(p.fit),
            borderRadius: radiusCss(this.borderRadius()),
            flexGrow: 0,
            alignSelf: p.width === undefined ? "flex-start" : undefined,
            minWidth: 0,
          }}
        />
      );
    } else {
      // Reached when there is no ready view and the name is undefined or empty. The area keeps the
      // requested size, so the layout holds, and the hidden overflow keeps the 24 px icon from
      // showing outside a smaller area.
      content = (
        <div
          style={{
            width: size(p.width),
            height: size(p.height),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            overflow: "hidden",
          }}
        >
          <ImageErrorIcon />
        </div>
      );
    }
    return super.buildRealChild([content]);
  }
}
