// Views that native hosts draw above every page (stand-in ads, platform views).
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ComponentType } from "react";

const layers = observable.array<{ key: string; view: ComponentType }>([], { deep: false });

export const HostOverlays = {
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
