/**
 * Type declarations for the plain JavaScript defaults module, which carries none.
 */
export const DEFAULT_PORT: number;
export function usesStandinHosts(env: { readonly VITE_STANDIN_HOSTS?: string }): boolean;
