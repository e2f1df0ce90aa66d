// One currency of the two-currency page.
export class ExchangeRateModel {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}
}

/** The flag picture of a code; only a code of letters names one. */
export function flagImageName(code: string): string | undefined {
  return /^[A-Za-z]+$/.test(code) ? `m_${code.toLowerCase()}.png` : undefined;
}
