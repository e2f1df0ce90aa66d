// Types of the report-server stand-in for TypeScript tests.
export function localDateTimeText(date?: Date): string;
export function installReportStandin(app: unknown): void;
export function startReportStandin(): Promise<{ origin: string; close(): Promise<void> }>;
