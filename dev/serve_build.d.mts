// Types of the child-process server for TypeScript tests.
export interface ServedBuild {
  origin: string;
  stop(): Promise<void>;
}
export function serveBuild(dir: string, options?: { port?: number }): Promise<ServedBuild>;
