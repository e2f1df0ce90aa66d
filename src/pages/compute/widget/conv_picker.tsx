// The unit picker: a white bottom sheet with a close picture, the title, "确定"
// and a wheel of the quantity's units.
import { kAppColor, UIImage, UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import { type PointerEvent, useRef, useState } from "react";
import { Get } from "@/core/get";
import { type RouteEntry, useRoute } from "@/core";
import { sp, w } from "screen-util";
import type { KXConvModel } from "@/pages/compute/model/conv_model";
import { closeDialogRoute } from "@/public/common_widget/dialog_route";
import { WheelPicker } from "@/public/common_widget/wheel_picker";
import { KXConvPickerLogic } from "./conv_picker_logic";

export interface KXConvPickerProps {
  title: string;
  units: readonly KXConvModel[];
  /**
   * Row under the selection before the wheel moves. It may be -1 when the current unit is not in
   * `units`: the wheel is then placed on row 0, while the selected index stays -1 until a row is
   * reported.
   */
  initialIndex: number;
  /**
   * Called from "确定" alone, before the sheet closes, and just for an index that has a unit.
   * Turning the wheel changes the controller's index and reports nothing here.
   */
  onSelected: (index: number) => void;
}

/** A downward drag this long (design units) outside the wheel closes the sheet. */
const SWIPE_CLOSE = 60;

/**
 * Compares where a pointer went down with where it lifted; the path between is not looked at. With
 * a scale of 1, a press at y 300 closes the sheet when lifted at 360 or lower on the screen, but
 * not at 359.
 */
function useSwipeDownClose(route: RouteEntry | null) {
  // A ref, since no drawing depends on it. The pointer id keeps one finger's lift from being
  // measured against another finger's press.
  const start = useRef<{ id: number; y: number } | null>(null);
  return {
    onPointerDown(e: PointerEvent<HTMLDivElement>) {
      // Turning the wheel is also a downward drag, so a press that starts inside it is never
      // recorded and its lift closes nothing.
      if ((e.target as HTMLElement).closest("[data-conv-wheel]")) return;
      start.current = { id: e.pointerId, y: e.clientY };
    },
    onPointerUp(e: PointerEvent<HTMLDivElement>) {
      const s = start.current;
      // Cleared before the test, so a press counts for one lift at most, even when that lift
      // belongs to another pointer.
      start.current = null;
      if (s && s.id === e.pointerId && e.clientY - s.y >= w(SWIPE_CLOSE)) closeDialogRoute(route);
    },
    onPointerCancel() {
      start.current = null;
    },
  };
}

export const KXConvPicker = observer(function KXConvPicker({
  title,
  units,
  initialIndex,
  onSelected,
}: KXConvPickerProps) {
  const route = useRoute();
  // The initializer runs on the first build only, so a later change of `initialIndex` does not
  // move the selection.
  const [logic] = useState(() => Get.put(new KXConvPickerLogic(initialIndex)));
  const swipe = useSwipeDownClose(route);
  const confirm = () => {
    // An index of -1 or an empty list yields undefined here: the caller hears nothing, yet the
    // sheet still closes.
    const unit = units[logic.selectedIndex];
    if (unit) onSelected(logic.selectedIndex);
    closeDialogRoute(route);
  };
  // `touchAction: "none"` on the root matters to the swipe: if the browser took the drag for
  // scrolling, it would send a pointer cancel instead of the lift that closes the sheet.
  return (
    <div
      data-testid="conv-picker"
      {...swipe}
      style={{
        background: "#FFFFFF",
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        display: "flex",
        flexDirection: "column",
        touchAction: "none",
      }}
    >
      <div style={{ height: w(62), display: "flex", alignItems: "center" }}>
        <UIImage
          testId="conv-picker-close"
          imageName="icon_service_close.png"
          width={w(62)}
          height={w(62)}
          padding={{ left: w(17), top: w(17), right: w(17), bottom: w(17) }}
          onTap={() => closeDialogRoute(route)}
          ariaLabel="关闭"
        />
        <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", justifyContent: "center" }}>
          <UIText text={title} fontSize={sp(16)} fontWeight={700} textColor={0xff232531} maxLines={1} />
        </div>
        <UIText
          testId="conv-picker-confirm"
          text="确定"
          width={w(62)}
          height={w(62)}
          alignment="center"
          fontSize={w(16)}
          textColor={kAppColor("#FFA86641")}
          onTap={confirm}
        />
      </div>
      <div
        style={{
          height: w(206),
          margin: `0 ${w(16)}px ${w(16)}px`,
          display: "flex",
          justifyContent: "center",
        }}
      >
        <div data-conv-wheel="" style={{ width: w(200), height: "100%" }}>
          <WheelPicker
            testId="conv-wheel"
            count={units.length}
            itemExtent={w(40)}
            height={w(206)}
            controller={logic.scrollController}
            onSelectedItemChanged={(i) => logic.select(i)}
            itemBuilder={(i) => <PickerRow logic={logic} index={i} label={units[i].content()} />}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * Reads `selectedIndex` in an observer of its own, so a turn of the wheel redraws rows; the sheet
 * reads that index only inside `confirm` and need not redraw.
 */
const PickerRow = observer(function PickerRow({
  logic,
  index,
  label,
}: {
  logic: KXConvPickerLogic;
  index: number;
  label: string;
}) {
  return (
    <span
      data-picked={logic.selectedIndex === index || undefined}
      style={{
        fontSize: sp(16),
        color: "#232531",
        fontWeight: logic.selectedIndex === index ? 600 : 500,
        whiteSpace: "nowrap",
      }}
    >
      {label}
    </span>
  );
});
