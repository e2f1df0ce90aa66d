// One currency of the two-currency page.
export class ExchangeRateModel {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}
}

/** Codes whose flag pictures the build ships; another code shows no flag rather than a failed load. */
const FLAG_CODES = new Set(["cny", "usd", "eur", "jpy", "krw", "hkd", "gbp"]);

/** The flag picture of a code, or undefined when there is none. */
export function flagImageName(code: string): string | undefined {
  const lower = code.toLowerCase();
  return FLAG_CODES.has(lower) ? `m_${lower}.png` : undefined;
}
