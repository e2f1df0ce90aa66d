import { observer } from "mobx-react-lite";
import { observable, runInAction } from "mobx";
import { type ComponentType, useEffect } from "react";
import { useAfterPaintIdle } from "@/core/lazy_page";
import { w } from "screen-util";
import { Loading } from "./loading";
import { ToastOverlay } from "./toast";

// Toasts come after the first frames, so their layer's code loads once the app has painted
// and is idle (or with the first toast); a failed load shows no toast rather than a broken page.
// The loaded view is held in an observable rather than behind Suspense, whose throttled reveal
// would hold a first toast back for a moment.
const toastView = observable.box<ComponentType | null>(null, { deep: false });
let toastCode: Promise<void> | null = null;
const loadToastCode = () =>
  (toastCode ??= import("./toast_layer").then(
    (m) => runInAction(() => toastView.set(m.ToastView)),
    () => {
      toastCode = null;
    },
  ));

export const ToastLayer = observer(function ToastLayer() {
  useAfterPaintIdle(() => void loadToastCode());
  const shown = ToastOverlay.current !== null;
  const View = toastView.get();
  useEffect(() => {
    if (shown && !View) void loadToastCode();
  }, [shown, View]);
  return shown && View ? <View /> : null;
});

function ErrorIndicator() {
  return (
    <div
      data-testid="loading-error-icon"
      style={{
        width: w(30),
        height: w(30),
        borderRadius: w(15),
        background: "rgba(237,244,255,0.13)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <svg width={w(14)} height={w(14)} viewBox="0 0 14 14" aria-hidden="true">
        <path d="M2 2 L12 12 M12 2 L2 12" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </div>
  );
}

/**
 * The ring is a faint border with one solid white side, which makes the turning visible. The
 * movement needs the kx-spin keyframes to exist in the page's styles.
 */
function Spinner() {
  return (
    <div
      style={{
        width: w(32),
        height: w(32),
        borderRadius: "50%",
        border: `${w(3)}px solid rgba(255,255,255,0.25)`,
        borderTopColor: "#fff",
        animation: "kx-spin 0.8s linear infinite",
      }}
    />
  );
}

export const LoadingLayer = observer(function LoadingLayer() {
  const status = Loading.status;
  if (!status) return null;
  const cfg = Loading.config;
  const dark = cfg.style === "dark";
  return (
    <div
      data-testid="loading-overlay"
      role="presentation"
      // Touches never reach the page beneath while it shows.
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 900,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => {
        e.stopPropagation();
        if (cfg.dismissOnTap) Loading.dismiss();
      }}
    >
      <div
        style={{
          minWidth: w(90),
          maxWidth: "70%",
          padding: w(14),
          borderRadius: cfg.radius,
          background: dark ? "rgba(0,0,0,0.9)" : "#fff",
          color: dark ? "#fff" : "#000",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: w(8),
          fontSize: cfg.fontSize,
          textAlign: "center",
        }}
      >
        {status.kind === "loading" ? <Spinner /> : null}
        {status.kind === "error" ? <ErrorIndicator /> : null}
        {status.text ? <span data-testid="loading-text">{status.text}</span> : null}
      </div>
    </div>
  );
});
