// The row a strategy card and a tip card share: the group's icon with a label
// over its foot, a title over a line of text, and an arrow.
import { UIImage, UIText } from "brickwork-util";
import { sp, w } from "screen-util";

/**
 * Holds no state and handles no taps: the card around it does both and passes the result in, such
 * as arrowTurned.
 */
export function StrategyRow({
  icon,
  iconLabel,
  title,
  subtitle,
  arrow,
  arrowTurned = false,
  titleSize = 16,
}: {
  icon: string;
  /**
   * Left out or empty, no label is drawn over the icon; tip cards leave it out.
   */
  iconLabel?: string;
  title: string;
  subtitle: string;
  arrow: string;
  /**
   * Turns the arrow by 180 degrees, animated over 150 ms. When false, the data attribute is left
   * off altogether rather than set to "false".
   */
  arrowTurned?: boolean;
  /**
   * The size before scaling; sp is applied inside, so pass 16 and not sp(16).
   */
  titleSize?: number;
}) {
  // Icon and arrow keep their widths, and the text column takes the rest. Its minWidth of 0 lets
  // long text wrap instead of pushing the arrow out of the row.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: w(10), width: "100%" }}>
      <div style={{ position: "relative", width: w(56), flex: "none", display: "flex" }}>
        <UIImage imageName={icon} width={w(56)} />
        {iconLabel ? (
          <div
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: w(2),
              display: "flex",
              justifyContent: "center",
            }}
          >
            <UIText text={iconLabel} fontSize={sp(12)} textColor={0xff0c1410} />
          </div>
        ) : null}
      </div>
      <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: w(4) }}>
        <UIText text={title} fontSize={sp(titleSize)} fontWeight={600} textColor={0xff333333} />
        <UIText text={subtitle} fontSize={sp(12)} textColor={0xff232531} />
      </div>
      <div
        data-arrow-turned={arrowTurned || undefined}
        style={{
          flex: "none",
          display: "flex",
          transform: arrowTurned ? "rotate(180deg)" : undefined,
          transition: "transform 150ms",
        }}
      >
        <UIImage imageName={arrow} width={w(20)} />
      </div>
    </div>
  );
}
