// The app's only toast: short, centred, the overlay's default look and duration.
import { ToastOverlay } from "@/platform/overlays/toast";

export const MyToast = {
  show(text: string): void {
    ToastOverlay.show(text);
  },
};
