// Mortgage schedule: every row of a 100-year loan in both methods, plus the summary
// figures, computed the way the detail page computes them (nothing cached).
import { it } from "vitest";
import { HomeLoanModel } from "@/pages/compute_loan/helper/compute_loan_model";
import { ELPExtension } from "@/pages/compute_loan/helper/elp_extension";
import { EPPExtension } from "@/pages/compute_loan/helper/epp_extension";
import { elpRow, eppRow } from "@/pages/compute_loan/helper/loan_schedule";
import { report } from "./report";

const RUNS = 15;
const TARGET_MS = 250;

function once(): number {
  const model = new HomeLoanModel(100, 100, 0.036);
  const n = model.years * 12;
  const start = performance.now();
  let sink = ELPExtension.elpAmount(model) + ELPExtension.interestAmount(model);
  sink += EPPExtension.eppAmountOfTerm(model, 1) + EPPExtension.eppInterestAmount(model);
  for (let k = 1; k <= n; k++) sink += elpRow(model, k)[3];
  for (let k = 1; k <= n; k++) sink += eppRow(model, k)[3];
  const ms = performance.now() - start;
  if (!Number.isFinite(sink)) throw new Error("schedule not finite");
  return ms;
}

it("mortgage: all 1,200 rows of a 100-year loan in both methods", () => {
  once();
  const times = Array.from({ length: RUNS }, once);
  report("mortgage schedule, 1,200 rows × 2 methods", times, "ms", TARGET_MS);
});
