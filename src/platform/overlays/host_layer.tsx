// Views that native hosts draw above every page (stand-in ads, platform views).
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";

const layers = observable.array<{ key: string; view: ComponentType }>([], { deep: false });
const backTakers = new Map<string, () => boolean>();

export const HostOverlays = {
  /**
   * A host whose view covers the screen takes the system back while it shows, as a native
   * full-screen view does: the pages beneath never see it.
   */
  setBackTaker(key: string, takesBack: (() => boolean) | null): void {
    if (takesBack) backTakers.set(key, takesBack);
    else backTakers.delete(key);
  },
  /** Whether a host takes the system back now. */
  takesBack(): boolean {
    for (const takes of backTakers.values()) if (takes()) return true;
    return false;
  },
  register(key: string, view: ComponentType): void {
    runInAction(() => {
      const i = layers.findIndex((l) => l.key === key);
      if (i >= 0) layers.splice(i, 1);
      layers.push({ key, view });
    });
  },
};

export const HostOverlayLayer = observer(function HostOverlayLayer() {
  return (
    <>
      {layers.map(({ key, view: View }) => (
        <View key={key} />
      ))}
    </>
  );
});
