// Types of the API stand-in for TypeScript tests.
export interface QueuedAnswer {
  path: string;
  /**
   * Left out it becomes 200; a value that is not an integer from 200 to 599 makes enqueue throw.
   */
  status?: number;
  /** An object is sent as JSON, a string as it is. */
  body?: unknown;
  match?: string;
  hangup?: boolean;
}

export interface RecordedRequest {
  path: string;
  method: string;
  headers: Record<string, string | string[] | undefined>;
  bodyText: string;
  body: Record<string, unknown> | null;
  /**
   * Names in lower case. A header sent with an empty value counts as present.
   */
  missingHeaders: string[];
  /**
   * Also false when the body is not a JSON object, since there is nothing to sign.
   */
  signValid: boolean;
}

export interface ApiStandinControl {
  enqueue(entries: QueuedAnswer | QueuedAnswer[]): number;
  /**
   * A new array with the latest 500 records at most.
   */
  requests(path?: string): RecordedRequest[];
  reset(): void;
  readonly signConstant: string;
}

export const API_PATHS: readonly string[];
export function standinSignConstant(): string;
export function expectedSign(body: Record<string, unknown>, constant: string): string;
export function installApiStandin(app: unknown): ApiStandinControl;
export function startApiStandin(
  port?: number,
): Promise<{ origin: string; baseUrl: string; control: ApiStandinControl; close(): Promise<void> }>;
