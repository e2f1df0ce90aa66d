// Equal principal (等额本金), in doubles, evaluated in a fixed order so every figure is reproducible.
import type { HomeLoanModel } from "./compute_loan_model";

const principalOf = (m: HomeLoanModel) => m.amount * 10000;

export const EPPExtension = {
  /** Monthly principal p in yuan. */
  eppPrincipal(m: HomeLoanModel): number {
    return principalOf(m) / (m.years * 12);
  },

  /** How much each payment is lower than the one before, in yuan. */
  eppMonthlyReduce(m: HomeLoanModel): number {
    return EPPExtension.eppPrincipal(m) * (m.rate / 12);
  },

  eppPaidPrincipalAfterTerm(m: HomeLoanModel, k: number): number {
    return EPPExtension.eppPrincipal(m) * k;
  },

  /** Principal still owed after month k, in yuan. */
  eppLoanLeftAfterTerm(m: HomeLoanModel, k: number): number {
    return principalOf(m) - EPPExtension.eppPaidPrincipalAfterTerm(m, k);
  },

  /** Interest paid in month k: the monthly rate on what was owed before it. */
  eppInterestOfTerm(m: HomeLoanModel, k: number): number {
    return EPPExtension.eppLoanLeftAfterTerm(m, k - 1) * (m.rate / 12);
  },

  /** Interest of months 1 … k, summed month by month. */
  eppInterestAfterTerm(m: HomeLoanModel, k: number): number {
    let sum = 0.0;
    for (let j = 1; j <= k; j++) sum += (m.rate / 12) * EPPExtension.eppLoanLeftAfterTerm(m, j - 1);
    return sum;
  },

  /** Total interest in 万. */
  eppInterestAmount(m: HomeLoanModel): number {
    return EPPExtension.eppInterestAfterTerm(m, m.years * 12) / 10000;
  },

  /** Payment of month k, in yuan. */
  eppAmountOfTerm(m: HomeLoanModel, k: number): number {
    return EPPExtension.eppPrincipal(m) + EPPExtension.eppInterestOfTerm(m, k);
  },
};
