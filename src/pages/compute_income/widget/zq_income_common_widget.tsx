// The generic entry form: one card per amount row, a feed slot, and the start bar
// that turns yellow once every row holds text.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { h, w } from "screen-util";
import { ADWidget } from "@/public/ad_manager/ad_widget";
import { MyToast } from "@/utils/my_toast";
import type { ZQIncomeCommonModel } from "../model/income_common_model";
import { MSG_ENTER_AMOUNT } from "../zq_income_compute_logic";
import { AmountCard, StartComputeBar } from "./income_form_widgets";

export interface ZQIncomeCommonWidgetProps {
  list: readonly ZQIncomeCommonModel[];
  onStart: () => void;
}

export const ZQIncomeCommonWidget = observer(function ZQIncomeCommonWidget({
  list,
  onStart,
}: ZQIncomeCommonWidgetProps) {
  // False on a new form; it follows the rows' texts, an edit made before the effect ran included.
  const [allFilled, setAllFilled] = useState(false);

  useEffect(() => {
    const listener = () => setAllFilled(list.every((row) => row.controller.text !== ""));
    for (const row of list) row.controller.addListener(listener);
    listener();
    return () => {
      for (const row of list) row.controller.removeListener(listener);
    };
  }, [list]);

  const gotoCompute = () => {
    if (allFilled) onStart();
    else MyToast.show(MSG_ENTER_AMOUNT);
  };

  return (
    <div
      data-testid="income-form"
      style={{ flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <div
        style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
      >
        {list.map((row, i) => (
          <AmountCard
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed for the form's life
            key={i}
            testId={`income-field-${i}`}
            label={row.label}
            hint={row.hint}
            controller={row.controller}
            margin={{ left: w(16), right: w(16), top: h(10) }}
          />
        ))}
        <div style={{ flex: "none", padding: `0 ${w(16)}px` }}>{ADWidget.getVisibilityFeedView()}</div>
      </div>
      <StartComputeBar enabled={allFilled} onCompute={gotoCompute} />
    </div>
  );
});
