// The empty state: a picture, a short message and an extra view under it.
import { UIColumn, UIImage, UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { sp, w } from "screen-util";

export interface CommonEmptyWidgetProps {
  message: string;
  /** Share of the available height left empty above the picture. */
  topFraction: number;
  extra?: ReactNode;
}

export const CommonEmptyWidget = observer(function CommonEmptyWidget({
  message,
  topFraction,
  extra,
}: CommonEmptyWidgetProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Height of the box in pixels, 0 until the first measurement. The top margin is this times
  // `topFraction`: 600 px at 0.2 leaves 120 px above the picture.
  const [available, setAvailable] = useState(0);
  // A layout effect measures before the browser paints, so the first frame the user sees already
  // has its margin and the picture does not jump down from the top.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setAvailable(el.clientHeight);
    // Without ResizeObserver the first measurement stays in use; with it, the margin follows later
    // size changes until unmounting disconnects it.
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver(() => setAvailable(el.clientHeight));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return (
    <div
      ref={ref}
      data-testid="empty-view"
      style={{
        height: "100%",
        flex: "1 1 auto",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <UIColumn width={Infinity} mainAxisSize="min" margin={{ top: available * topFraction }}>
        <UIImage imageName="ic_empty_data.png" width={w(239)} />
        <div style={{ height: w(10), flex: "none" }} />
        <UIText text={message} textColor={0xff666666} fontSize={sp(14)} fontWeight={500} />
        <div style={{ alignSelf: "stretch", display: "flex", flexDirection: "column" }}>{extra}</div>
      </UIColumn>
    </div>
  );
});
