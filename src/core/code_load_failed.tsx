// Where a part's code could not load (the network dropped): said in its own place, with a
// way to load it again. Drawn from text and an inline drawing only, so it shows offline too.
import { sp, w } from "screen-util";

function OfflineCloud({ size }: { size: number }) {
  return (
    <svg width={size} height={size * 0.75} viewBox="0 0 64 48" aria-hidden="true">
      <path
        d="M18 40 H47 A11 11 0 0 0 47 18 A16 16 0 0 0 16.5 21 A9.5 9.5 0 0 0 18 40 Z"
        fill="#E4EAD9"
        stroke="#B7C2A6"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path d="M32 20 V30" stroke="#8A957A" strokeWidth="3" strokeLinecap="round" />
      <circle cx="32" cy="35.5" r="1.9" fill="#8A957A" />
    </svg>
  );
}

export interface CodeLoadFailedProps {
  onRetry: () => void;
}

/** Fills its place; a tap anywhere on it, or on its button, loads the code again. */
export function CodeLoadFailed({ onRetry }: CodeLoadFailedProps) {
  return (
    <div
      data-testid="code-load-failed"
      data-tap
      onClick={onRetry}
      style={{
        flex: "1 1 auto",
        height: "100%",
        minHeight: w(180),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: w(8),
        padding: w(24),
        boxSizing: "border-box",
        textAlign: "center",
        cursor: "pointer",
      }}
    >
      <OfflineCloud size={w(64)} />
      <div style={{ marginTop: w(4), color: "#232531", fontSize: sp(16), fontWeight: 600 }}>加载失败</div>
      <div style={{ color: "#666666", fontSize: sp(13) }}>网络不给力，请检查网络后重试</div>
      <button
        type="button"
        data-testid="code-load-retry"
        onClick={(e) => {
          e.stopPropagation();
          onRetry();
        }}
        style={{
          marginTop: w(12),
          minWidth: w(120),
          height: w(36),
          padding: `0 ${w(20)}px`,
          border: 0,
          borderRadius: w(18),
          background: "#F9E301",
          color: "#232531",
          fontSize: sp(14),
          fontWeight: 600,
          cursor: "pointer",
        }}
      >
        重新加载
      </button>
    </div>
  );
}
