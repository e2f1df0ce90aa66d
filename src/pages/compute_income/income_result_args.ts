// The argument map of "/income/result", as both forms build it.
import { Get } from "@/core/get";
import { Routes } from "@/routes/app_routes";

export interface IncomeResultArgs {
  title: string;
  orgAmount: string;
  taxAmount: string;
  taxAfterAmount: string;
  /** Absent for the after-tax wages form, whose card is the default. */
  detailType?: number;
}

export function openIncomeResult(args: IncomeResultArgs): void {
  void Get.toNamed(Routes.incomeResult, { arguments: { ...args } });
}
