// Types of the report-server stand-in for TypeScript tests.
export function localDateTimeText(date?: Date): string;
/**
 * Registers the currency calls as well, so installRateStandin is not needed beside it.
 */
export function installReportStandin(app: unknown): void;
export function startReportStandin(): Promise<{ origin: string; close(): Promise<void> }>;
export function installRateStandin(app: unknown): void;
export const RATE_LIST_PATH: string;
export const RATE_PAIR_PATH: string;
export const MONEY_TYPES_PATH: string;
export const RATE_SCRIPT_COOKIE: string;
/**
 * Units per yuan, so a pair's rate is the target's number divided by the source's.
 */
export const SAMPLE_RATES: Record<string, number>;
export const SAMPLE_CURRENCIES: { name: string; code: string }[];
