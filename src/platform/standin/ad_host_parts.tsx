// What the stand-in's test ad views share: the ad on screen, the host's buttons and the common pieces.
import type { CSSProperties, ReactNode } from "react";
import { sp, w } from "screen-util";
import type { PlainValue } from "platform-channels";

export type AdKind = "splash" | "interstitial" | "reward";

/** One test ad on screen (observable; the host keeps the list, the overlay draws it). */
export interface ShownAd {
  readonly kind: AdKind;
  readonly adUUID: string;
  readonly args: Record<string, PlainValue>;
  /** splash: "loading" then "showing"; interstitial: "loading" then "showing". */
  phase: "loading" | "showing";
  /** Reward video: seconds until the reward. */
  secondsLeft: number;
  rewarded: boolean;
}

export interface AdHostActions {
  skipSplash(adUUID: string): void;
  close(adUUID: string, kind: "interstitial" | "reward"): void;
}

export const cover: CSSProperties = { position: "absolute", inset: 0, zIndex: 800 };

function Badge() {
  return (
    <span
      style={{
        display: "inline-block",
        padding: `${w(2)}px ${w(8)}px`,
        borderRadius: w(4),
        background: "#E53935",
        color: "#000",
        fontSize: sp(12),
        fontWeight: 600,
      }}
    >
      测试广告
    </span>
  );
}

export function CloseButton({
  testId,
  label,
  ariaLabel,
  onClick,
}: {
  testId: string;
  label: string;
  ariaLabel?: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={ariaLabel}
      data-testid={testId}
      onClick={onClick}
      style={{
        position: "absolute",
        top: w(12),
        right: w(12),
        minWidth: w(56),
        height: w(30),
        padding: `0 ${w(10)}px`,
        borderRadius: w(15),
        border: "none",
        background: "rgba(0,0,0,0.55)",
        color: "#fff",
        fontSize: sp(13),
      }}
    >
      {label}
    </button>
  );
}

export function AdBody({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: w(10),
        textAlign: "center",
      }}
    >
      <Badge />
      <div style={{ fontSize: sp(24), fontWeight: 700 }}>{title}</div>
      {children}
    </div>
  );
}
