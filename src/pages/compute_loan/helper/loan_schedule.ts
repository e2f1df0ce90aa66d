// One month of a schedule: payment, principal, interest and what is still owed, in yuan.
import type { HomeLoanModel } from "./compute_loan_model";
import { ELPExtension as E } from "./elp_extension";
import { EPPExtension as P } from "./epp_extension";

export type ScheduleFigures = readonly [number, number, number, number];

export const elpRow = (m: HomeLoanModel, k: number): ScheduleFigures => [
  E.elpAmount(m),
  E.elpPrincipal(m, k),
  E.elpInterestOfTerm(m, k),
  E.elpLoanLeftAfterTerm(m, k),
];

export const eppRow = (m: HomeLoanModel, k: number): ScheduleFigures => [
  P.eppAmountOfTerm(m, k),
  P.eppPrincipal(m),
  P.eppInterestOfTerm(m, k),
  P.eppLoanLeftAfterTerm(m, k),
];

/** A combined loan's month: the commercial figure first in every sum. */
export function groupRow(
  row: (m: HomeLoanModel, k: number) => ScheduleFigures,
  business: HomeLoanModel,
  provident: HomeLoanModel,
  k: number,
): ScheduleFigures {
  const a = row(business, k);
  const b = row(provident, k);
  return [a[0] + b[0], a[1] + b[1], a[2] + b[2], a[3] + b[3]];
}
