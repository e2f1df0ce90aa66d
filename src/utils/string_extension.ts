// Clipboard copy of a text; callers do not wait for it and it reports no failure.
import { Platform } from "@/platform/device";

export const StringExtension = {
  setData(text: string): Promise<void> {
    return Platform.copyText(text).then(
      () => undefined,
      () => undefined,
    );
  },
};
