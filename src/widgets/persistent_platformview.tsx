// Keeps a native view alive while its list row is off screen. Rows of this
// app's lists stay mounted, so the wrapper only marks the place; callers key
// it by the view's id so a new id gets a new native view.
import type { ReactNode } from "react";

export function PersistentPlatformView({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
