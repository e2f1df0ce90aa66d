// One facade for the container and the navigator, as pages and controllers use them.
import type { ReactNode } from "react";
import { Container } from "./container";
import { AppNavigator, type DialogOptions, type RouteArguments } from "./navigator";

/**
 * The spread copies the container's methods once, at module load. They call each other through
 * Container, not this, so they work unchanged from here.
 */
export const Get = {
  ...Container,
  // Getters, unlike copied values, are evaluated on each read, so this follows the route being
  // built or else the top one.
  get arguments(): RouteArguments {
    return AppNavigator.arguments;
  },
  get currentRoute(): string {
    return AppNavigator.currentRoute();
  },
  toNamed: <T = unknown>(name: string, opts: { arguments?: RouteArguments } = {}) =>
    AppNavigator.toNamed<T>(name, opts.arguments),
  offNamed: <T = unknown>(name: string, opts: { arguments?: RouteArguments } = {}) =>
    AppNavigator.offNamed<T>(name, opts.arguments),
  offAllNamed: <T = unknown>(name: string, opts: { arguments?: RouteArguments } = {}) =>
    AppNavigator.offAllNamed<T>(name, opts.arguments),
  back: (result?: unknown) => AppNavigator.back(result),
  dialog: <T = unknown>(content: ReactNode | (() => ReactNode), opts?: DialogOptions) =>
    AppNavigator.dialog<T>(content, opts),
  bottomSheet: <T = unknown>(content: ReactNode | (() => ReactNode), opts?: DialogOptions) =>
    AppNavigator.bottomSheet<T>(content, opts),
  get isDialogOpen(): boolean {
    // Bottom sheets count as dialogs here too.
    return AppNavigator.isDialogOpen();
  },
};

/** Arguments as a string-keyed map, or null when they are not one. */
export function argumentMap(args: RouteArguments): Record<string, unknown> | null {
  // Rejects null, undefined, primitives and arrays, so callers can write argumentMap(args)?.model
  // without further checks.
  if (args === null || typeof args !== "object" || Array.isArray(args)) return null;
  // A Map's entries are copied into a new object; other objects are returned as the same
  // reference.
  if (args instanceof Map) return Object.fromEntries(args);
  return args as Record<string, unknown>;
}
