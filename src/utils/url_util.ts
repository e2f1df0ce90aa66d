// Addresses of the app's servers: a configured base and a request's path.

/**
 * The base and the path with exactly one "/" between them, however either is written. An empty
 * path is the base itself, without a trailing "/" that a server may route elsewhere.
 */
export function joinUrl(base: string, path: string): string {
  const head = base.replace(/\/+$/, "");
  const tail = path.replace(/^\/+/, "");
  return tail === "" ? head : `${head}/${tail}`;
}
