// Equal instalments (等额本息), in doubles, evaluated in a fixed order so every figure is reproducible.
import type { HomeLoanModel } from "./compute_loan_model";

const principalOf = (m: HomeLoanModel) => m.amount * 10000;
const monthsOf = (m: HomeLoanModel) => m.years * 12;

export const ELPExtension = {
  /** Monthly instalment A in yuan. */
  elpAmount(m: HomeLoanModel): number {
    const c = (1 + m.rate / 12) ** monthsOf(m);
    return (principalOf(m) * (m.rate / 12) * c) / (c - 1);
  },

  /** Total interest in 万. */
  interestAmount(m: HomeLoanModel): number {
    return (ELPExtension.elpAmount(m) * monthsOf(m) - principalOf(m)) / 10000;
  },

  /** Interest paid in month k, in yuan. */
  elpInterestOfTerm(m: HomeLoanModel, k: number): number {
    const a = ELPExtension.elpAmount(m);
    return (principalOf(m) * (m.rate / 12) - a) * (1 + m.rate / 12) ** (k - 1) + a;
  },

  /** Principal paid in month k, in yuan. */
  elpPrincipal(m: HomeLoanModel, k: number): number {
    return ELPExtension.elpAmount(m) - ELPExtension.elpInterestOfTerm(m, k);
  },

  /** Principal repaid after k months: the monthly parts summed from month 1, never a closed form. */
  elpPaidPrincipalAfterTerm(m: HomeLoanModel, k: number): number {
    let paid = 0.0;
    for (let j = 1; j <= k; j++) paid += ELPExtension.elpAmount(m) - ELPExtension.elpInterestOfTerm(m, j);
    return paid;
  },

  /** Principal still owed after month k, in yuan. */
  elpLoanLeftAfterTerm(m: HomeLoanModel, k: number): number {
    return principalOf(m) - ELPExtension.elpPaidPrincipalAfterTerm(m, k);
  },
};
