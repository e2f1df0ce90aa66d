// Types of the stand-in server for TypeScript tests.
import type { IncomingMessage, Server, ServerResponse } from "node:http";

/**
 * The `unknown` result lets a handler be synchronous or async; it answers through `res`, not
 * through its return value.
 */
export type RouteHandler = (req: IncomingMessage, res: ServerResponse, url: URL) => unknown;

export interface StandinServer {
  server: Server;
  route(method: string, path: string, handler: RouteHandler): void;
  /**
   * Resolves to the origin, to which callers append paths; port 0 picks a free port.
   */
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}

export function createStandinServer(options?: {
  port?: number;
  host?: string;
  staticDir?: string | null;
}): StandinServer;
export function readBody(req: IncomingMessage, limit?: number): Promise<string>;
export function sendJson(res: ServerResponse, status: number, body: unknown): void;
