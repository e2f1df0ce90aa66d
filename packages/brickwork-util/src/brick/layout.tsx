// Toolkit helpers for laying bricks out: a flexible slot in a row or column,
// a fixed-size gap, and a child pinned inside a stack.
import type { ReactNode } from "react";

/** Takes the remaining room along its row or column (shared by `flex`). */
export function Expanded({ flex = 1, children }: { flex?: number; children?: ReactNode }) {
  return (
    <div style={{ flex: `${flex} 1 0`, minWidth: 0, minHeight: 0, display: "flex", flexDirection: "column" }}>
      {children}
    </div>
  );
}

/** A box of a fixed size (px); without a child it is a gap. */
export function SizedBox({
  width,
  height,
  children,
}: {
  width?: number;
  height?: number;
  children?: ReactNode;
}) {
  return (
    <div
      style={{
        width: width === Infinity ? "100%" : width,
        height: height === Infinity ? "100%" : height,
        flex: "none",
        display: "flex",
        flexDirection: "column",
      }}
    >
      {children}
    </div>
  );
}

/** A child of a `UIStack` placed by its edges (px). */
export function Positioned({
  left,
  top,
  right,
  bottom,
  width,
  height,
  children,
}: {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  width?: number;
  height?: number;
  children?: ReactNode;
}) {
  return (
    <div
      style={{
        position: "absolute",
        left,
        top,
        right,
        bottom,
        width,
        height,
        display: "flex",
        flexDirection: "column",
      }}
    >
      {children}
    </div>
  );
}
