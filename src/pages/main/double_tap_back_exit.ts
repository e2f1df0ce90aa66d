// Two back presses within the window leave the app; a single one only warns.
import { type ReactNode, useRef } from "react";
import { useWillPop } from "@/core/navigator_view";
import { Platform } from "@/platform/device";
import { ToastOverlay } from "@/platform/overlays/toast";

export class DoubleTapBackExit {
  private lastRefusedUs: number | null = null;

  constructor(
    private readonly windowUs: number,
    private readonly onRefused: () => void,
    private readonly nowUs: () => number = () => Math.round(performance.now() * 1000),
  ) {}

  /** True: the back request is allowed (the app leaves). */
  onBack(): boolean {
    const now = this.nowUs();
    if (this.lastRefusedUs !== null && now - this.lastRefusedUs <= this.windowUs) return true;
    this.lastRefusedUs = now;
    this.onRefused();
    return false;
  }
}

/** The two-press exit guard around its route's page; its state is the time of the last refused press. */
export function DoubleTapBackExitApp({
  exitWindowUs,
  children,
}: {
  exitWindowUs: number;
  children: ReactNode;
}): ReactNode {
  const exit = useRef(new DoubleTapBackExit(exitWindowUs, () => ToastOverlay.show("再次点击退出应用")));
  useWillPop(() => {
    if (exit.current.onBack()) Platform.exitApp(0);
    return false;
  });
  return children;
}
