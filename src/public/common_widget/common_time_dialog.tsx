// The date-and-time sheet: wheels for year, month, day, hour and minute, and
// "确定", which hands the chosen local moment to the caller and closes.
import { Expanded, UIContainer, UIRow, UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { BaseController, Get } from "@/core";
import { useRoute } from "@/core/navigator_view";
import { ScreenUtil, sp, w } from "screen-util";
import {
  type CommonTimeController as Controller,
  CommonTimeController,
  kTimeFormat,
} from "./common_time_controller";
import { closeDialogRoute } from "./dialog_route";
import { WheelPicker } from "./wheel_picker";
import { ZQWidget } from "./zq_widget";

/** The wheel row's page controller; it holds nothing. */
export class CommonTimeLogic extends BaseController {}

/**
 * One wheel of the picker. Being an observer matters here: model.count is worked out from the
 * observable lower and upper during render, so when a new month changes the day wheel's upper
 * bound, this column renders again with the new number of items.
 */
const WheelColumn = observer(function WheelColumn({
  controller,
  index,
}: {
  /**
   * Shared by all columns, because turning the year or month wheel must be able to adjust the day
   * wheel.
   */
  controller: Controller;
  /**
   * A position in controller.wheels, not a date value. It must be in range, which holds because
   * the parent gets it by mapping over that same array.
   */
  index: number;
}) {
  const model = controller.wheels[index];
  // Two thin lines framing the selected row, handed to the picker as its overlay.
  const band = (
    <div
      style={{
        height: "100%",
        borderTop: `${w(1)}px solid #E8E8E8`,
        borderBottom: `${w(1)}px solid #E8E8E8`,
      }}
    />
  );
  // The picker deals only in item indexes, and the model turns them into values by adding lower.
  // With a year wheel starting at 2015, index 10 is shown as 2025年 and selecting it stores 2025.
  // At 206 high and 46 per item, about four and a half rows fit.
  return (
    <WheelPicker
      testId={`wheel-${model.token}`}
      count={model.count}
      itemExtent={w(46)}
      height={w(206)}
      controller={model.scrollController}
      selectionOverlay={band}
      onSelectedItemChanged={(i) => controller.onSelectedItemChanged(model, i)}
      itemBuilder={(i) => (
        <span style={{ fontSize: sp(16), fontWeight: 600, color: "#232531", whiteSpace: "nowrap" }}>
          {model.itemText(i)}
        </span>
      )}
    />
  );
});

/** The row of wheels; it builds them when it is first shown. */
export const CommonTimeWidget = observer(function CommonTimeWidget({
  controller,
}: {
  controller: Controller;
}) {
  // The lazy initializer keeps Get.put from running again on re-renders; the state value itself is
  // not read.
  useState(() => Get.put(new CommonTimeLogic()));
  // The first render has no wheels. generateList fills the observable array, which renders this
  // row again with its columns, and the animation starts 100 ms later, when the pickers have had
  // time to appear. A wheel with no view attached would only have its initial item set instead of
  // moving.
  useEffect(() => {
    controller.generateList();
    // The returned function clears the pending timer, so a sheet closed within those 100 ms starts
    // no animation.
    return controller.startOpeningAnimation();
  }, [controller]);
  // Columns are keyed by format token, so each token may occur only once among the wheels.
  // "yyyy-MM-dd HH:mm" gives five equal columns.
  return (
    <UIRow
      margin={{ left: w(16), right: w(16) }}
      height={w(206)}
      crossAxisAlignment="stretch"
      testId="time-wheels"
    >
      {controller.wheels.map((m, i) => (
        <Expanded key={m.token}>
          <WheelColumn controller={controller} index={i} />
        </Expanded>
      ))}
    </UIRow>
  );
});

export interface CommonTimeDialogProps {
  /**
   * Receives a local Date whose month counts from 0, and is called before the sheet closes. The
   * format has no seconds wheel, so the seconds are those of the moment the controller was
   * created.
   */
  onConfirm: (dateTime: Date) => void;
}

export const CommonTimeDialog = observer(function CommonTimeDialog({ onConfirm }: CommonTimeDialogProps) {
  const route = useRoute();
  // Kept in state so that re-renders keep the wheels the user has already turned; a newly mounted
  // sheet starts again from the current time.
  const [timeController] = useState(() => {
    const c = new CommonTimeController();
    c.format = kTimeFormat;
    return c;
  });
  const close = () => closeDialogRoute(route);
  return (
    <div
      data-testid="time-dialog"
      style={{
        width: "100%",
        borderTopLeftRadius: w(12),
        borderTopRightRadius: w(12),
        background: "linear-gradient(to bottom, #FFF6DC, #FFFFFF)",
        paddingBottom: ScreenUtil.bottomInset,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          margin: `${w(24)}px 0 ${w(12)}px ${w(16)}px`,
          display: "flex",
          justifyContent: "center",
        }}
      >
        <div style={{ position: "relative", display: "flex", justifyContent: "center" }}>
          <div
            style={{
              position: "absolute",
              bottom: -w(4),
              width: w(40),
              height: w(8),
              borderRadius: w(4),
              background: "#F9E301",
            }}
          />
          <span style={{ position: "relative", fontSize: sp(16), fontWeight: 600, color: "#000000" }}>
            时间选择
          </span>
        </div>
      </div>
      <CommonTimeWidget controller={timeController} />
      <UIRow margin={{ left: w(62), right: w(62), bottom: w(20) }} mainAxisAlignment="center">
        <UIText
          testId="time-cancel"
          text="取消"
          width={w(120)}
          height={w(44)}
          radius={w(22)}
          color={0x1af9e301}
          borderWidth={w(1)}
          borderColor={0xfff9e301}
          alignment="center"
          textColor={0xff666666}
          fontSize={sp(16)}
          fontWeight={600}
          onTapUp={close}
        />
        <UIContainer width={w(11)} />
        {ZQWidget.nextTitleButton(
          w(44),
          () => {
            // The result is computed from the wheels at the moment of the tap: 2025, 3, 14, 9 and
            // 30 become new Date(2025, 2, 14, 9, 30, seconds). If the callback throws, close is
            // not reached and the sheet stays open.
            onConfirm(timeController.resultSolar);
            close();
          },
          { color: 0xff20212c, fontSize: sp(16), fontWeight: 600 },
          "确定",
          { width: w(120), radius: w(22), testId: "time-confirm" },
        )}
      </UIRow>
    </div>
  );
});
