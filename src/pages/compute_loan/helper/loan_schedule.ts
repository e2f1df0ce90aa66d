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

/** Two loans' figures added, the commercial one first. */
const added = (a: ScheduleFigures, b: ScheduleFigures): ScheduleFigures => [
  a[0] + b[0],
  a[1] + b[1],
  a[2] + b[2],
  a[3] + b[3],
];

/** A combined loan's month: the commercial figure first in every sum. */
export function groupRow(
  row: (m: HomeLoanModel, k: number) => ScheduleFigures,
  business: HomeLoanModel,
  provident: HomeLoanModel,
  k: number,
): ScheduleFigures {
  return added(row(business, k), row(provident, k));
}

/**
 * Months 1 … n of equal instalments as `elpRow` gives them, with one running sum of the principal
 * parts instead of one per month.
 */
export function* elpRows(m: HomeLoanModel): Generator<ScheduleFigures> {
  const payment = E.elpAmount(m);
  const principal = m.amount * 10000;
  let paid = 0.0;
  for (let k = 1; k <= m.years * 12; k++) {
    const part = E.elpPrincipal(m, k);
    paid += part;
    yield [payment, part, E.elpInterestOfTerm(m, k), principal - paid];
  }
}

export function* eppRows(m: HomeLoanModel): Generator<ScheduleFigures> {
  for (let k = 1; k <= m.years * 12; k++) yield eppRow(m, k);
}

/**
 * From here on a figure with two decimals shows digits a double does not hold. NaN and infinities
 * are past it too.
 */
export const kFigureLimit = 1e15;
const withinLimit = (v: number) => Math.abs(v) < kFigureLimit;

/** A month is meaningful when its figures are within the limit and its principal part lies in [0, payment]. */
const rowMeaningful = ([payment, part, interest, left]: ScheduleFigures) =>
  withinLimit(payment) &&
  withinLimit(part) &&
  withinLimit(interest) &&
  withinLimit(left) &&
  part >= 0 &&
  part <= payment;

/** The summary figures the detail page shows for one loan under either method. */
function summaryFigures(m: HomeLoanModel): number[] {
  const elpInterest = E.interestAmount(m);
  const eppInterest = P.eppInterestAmount(m);
  return [
    m.amount,
    m.rate * 100,
    E.elpAmount(m),
    elpInterest,
    m.amount + elpInterest,
    P.eppAmountOfTerm(m, 1),
    eppInterest,
    m.amount + eppInterest,
    P.eppMonthlyReduce(m),
  ];
}

/**
 * Whether every figure the detail page can show for these loans (one, or a combined pair, under
 * either method) means something: the rounding of doubles makes deep months of high rates and long
 * terms nonsense (negative principal parts, parts above the payment) long before anything overflows.
 */
export function loanFiguresMeaningful(models: readonly HomeLoanModel[]): boolean {
  const summaries = models.map(summaryFigures);
  const totals = summaries.reduce((sum, s) => sum.map((v, i) => v + s[i]));
  if (![...summaries.flat(), ...totals].every(withinLimit)) return false;
  for (const rowsOf of [elpRows, eppRows]) {
    const schedules = models.map(rowsOf);
    for (;;) {
      const months = schedules.map((s) => s.next());
      if (months.some((r) => r.done)) break;
      const rows = months.map((r) => r.value as ScheduleFigures);
      if (!rows.every(rowMeaningful) || !rowMeaningful(rows.reduce(added))) return false;
    }
  }
  return true;
}
