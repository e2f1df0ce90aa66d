import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import { AppNavigator } from "@/core/navigator";
import { sp, w } from "@/core/screen";
import { Loading } from "./loading";
import { ToastOverlay } from "./toast";

const kToastPlaces = ["center", "flex-start", "flex-end"] as const;

/** The boxes of what takes taps in the dialog or sheet on top (its card among them), if one is open. */
function topOverlayButtons(): DOMRect[] {
  const overlays = document.querySelectorAll(".kx-route-overlay:not(.kx-covered)");
  const top = overlays[overlays.length - 1];
  if (!top) return [];
  return [...top.querySelectorAll('[data-tap], [role="button"], button, input')]
    .map((el) => el.getBoundingClientRect())
    .filter((r) => r.width > 0 && r.height > 0);
}

const overlaps = (a: DOMRect, b: DOMRect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

export const ToastLayer = observer(function ToastLayer() {
  const msg = ToastOverlay.current;
  const id = msg?.id ?? 0;
  const overlays = AppNavigator.stack.filter((r) => r.kind !== "page").length;
  const layer = useRef<HTMLDivElement>(null);
  // How many dialogs were open when this toast came.
  const shown = useRef({ id: 0, overlays: 0 });
  useLayoutEffect(() => {
    const el = layer.current;
    const toast = el?.firstElementChild;
    if (!el || !toast) return;
    if (shown.current.id !== id) shown.current = { id, overlays };
    const buttons = topOverlayButtons();
    const covers = () => buttons.some((b) => overlaps(toast.getBoundingClientRect(), b));
    // A dialog that opens takes away a toast that would stand over its buttons.
    if (overlays > shown.current.overlays && covers()) {
      ToastOverlay.dismiss();
      return;
    }
    shown.current.overlays = overlays;
    // A toast for an open dialog stands clear of its buttons: centred, else high, else low.
    for (const place of kToastPlaces) {
      el.style.justifyContent = place;
      if (!covers()) return;
    }
    el.style.justifyContent = "center";
  }, [id, overlays]);
  if (!msg) return null;
  return (
    <div
      ref={layer}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: `${w(80)}px 0`,
        boxSizing: "border-box",
        pointerEvents: "none",
        zIndex: 1000,
      }}
    >
      <div
        key={msg.id}
        role="status"
        data-testid="toast"
        className="kx-fade-in"
        style={{
          maxWidth: "80%",
          padding: `${w(10)}px ${w(16)}px`,
          borderRadius: w(8),
          background: "rgba(0,0,0,0.78)",
          color: "#fff",
          fontSize: sp(14),
          lineHeight: 1.4,
          textAlign: "center",
          whiteSpace: "pre-wrap",
        }}
      >
        {msg.text}
      </div>
    </div>
  );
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
