// Types of browser_env.mjs for the TypeScript tests and config.
import type { AdHostTimings } from "../src/platform/standin/ad_host";

export function chromiumPath(): string;
export const INSTANT: Readonly<AdHostTimings>;
export function adHostQuery(config?: Record<string, unknown>): string;
