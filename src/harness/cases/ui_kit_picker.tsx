// The date-and-time sheet, opened by a button; the log shows what "确定" reported.
import { UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Get } from "@/core/get";
import { sp, w } from "screen-util";
import { CommonTimeDialog } from "@/public/common_widget/common_time_dialog";

/**
 * Pads to two digits: 7 becomes "07", while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, "0");
/**
 * Formats in local time, not UTC. getMonth() counts from 0, hence the added 1: 5 March 2024, 9:07
 * is month 2 and gives "2024-03-05 09:07:00".
 */
const text = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/**
 * Each confirmation appends one entry, so a sheet confirmed twice shows two times, and one closed
 * without calling onConfirm leaves the log unchanged.
 */
export default observer(function UiKitPickerCase() {
  const [log, setLog] = useState<string[]>([]);
  return (
    <div
      style={{
        height: "100%",
        background: "#F2F6EC",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <UIText
        testId="open-picker"
        text="选择时间"
        fontSize={sp(15)}
        color={0xfff9e301}
        radius={w(18)}
        padding={{ left: w(20), right: w(20), top: w(8), bottom: w(8) }}
        margin={{ top: w(40) }}
        onTap={() =>
          Get.bottomSheet(() => <CommonTimeDialog onConfirm={(d) => setLog((l) => [...l, text(d)])} />)
        }
      />
      <div data-testid="log" style={{ marginTop: w(20), fontSize: sp(13) }}>
        {log.join(" | ")}
      </div>
    </div>
  );
});
