// One mortgage loan as the input page builds it; the detail page only ever changes its method.

export enum LoanMethod {
  /** 等额本息: the same payment every month. */
  equalInstalments = 1,
  /** 等额本金: the same principal every month plus the interest on what is owed. */
  equalPrincipal = 2,
}

export class HomeLoanModel {
  constructor(
    /** In units of 10,000 yuan (万). */
    readonly amount: number,
    readonly years: number,
    /** Yearly rate as a fraction: the entered percentage divided by 100. */
    readonly rate: number,
    public method: number = LoanMethod.equalInstalments,
  ) {}
}

/** One repayment-method option; the input page keeps [1.0, 2.0]. */
export class ZQLoanModel {
  constructor(readonly value: number) {}
}

/**
 * Two decimals (none for amounts), ties away from zero, always in fixed notation; a value that
 * rounds to zero never shows "-0".
 */
export function formatFixed(value: number, digits = 2): string {
  // toFixed writes exponents from 1e21 on; doubles that large are whole numbers, written digit by digit.
  const text =
    Number.isFinite(value) && Math.abs(value) >= 1e21
      ? `${BigInt(value)}${digits > 0 ? `.${"0".repeat(digits)}` : ""}`
      : value.toFixed(digits);
  return /^-0(?:\.0*)?$/.test(text) ? text.slice(1) : text;
}
