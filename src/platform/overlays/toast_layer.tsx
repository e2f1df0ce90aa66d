// The toast layer: the current toast, placed clear of the buttons of the dialog on top.
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import { AppNavigator } from "@/core/navigator";
import { sp, w } from "screen-util";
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

/** The toast on screen, kept clear of an open dialog's buttons. */
export const ToastView = observer(function ToastView() {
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
