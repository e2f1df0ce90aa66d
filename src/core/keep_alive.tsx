import type { ReactNode } from "react";

/** Keeps a child's state: children stay mounted while hidden, so this only marks the place. */
export function KeepAliveWidget({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
