// The entry page of one kind of income other than wages.
import type { ReactNode } from "react";
import { Get } from "@/core/get";
import { ZQIncomeCommonWidget } from "./widget/zq_income_common_widget";
import { ZQIncomeLogic } from "./zq_income_logic";

/** Registers a fresh controller for the kind (the caller removed any earlier one) and builds the page. */
export function buildZQIncomePage(detailType: number, title: string): ReactNode {
  const logic = Get.put(new ZQIncomeLogic(detailType, title));
  return <ZQIncomePage logic={logic} />;
}

export function ZQIncomePage({ logic }: { logic: ZQIncomeLogic }) {
  return <ZQIncomeCommonWidget list={logic.rows} onStart={() => logic.gotoMoneyResult()} />;
}
