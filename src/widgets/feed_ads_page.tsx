// One feed-ad slot: gets its own feed id, decides by itself whether this user
// may see feed ads, and holds the native feed view at the height it reports.
import { GromoreFeedCallback, GromoreFeedView, GroMoreUtils } from "mediad-bridge";
import { useEffect, useMemo, useRef, useState } from "react";
import { h } from "screen-util";
import { AppLifecycle } from "@/platform/lifecycle";
import { AdUtil, UserRole } from "@/utils/ad_utils";
import { LogUtil } from "@/utils/log_util";
import { UserUtil } from "@/utils/user_utils";
import { PersistentPlatformView } from "./persistent_platformview";

export interface FeedAdsPageProps {
  /** Receives the slot's height whenever the native view reports a rendered height. */
  heightCallback?: (height: number) => void;
}

/** The slot's own check: no member, no ad-free period, not splash-only, not blacklisted. */
export async function feedSlotMayShow(): Promise<boolean> {
  const vip = UserUtil.isVip();
  const temporaryVip = UserUtil.isTemporaryVip();
  let onlySplash = true;
  try {
    onlySplash = await GroMoreUtils._getInstance().isOnlySplashAd();
  } catch {
    onlySplash = true;
  }
  return !vip && !temporaryVip && !onlySplash && AdUtil.userRole !== UserRole.blacklisted;
}

export function FeedAdsPage({ heightCallback }: FeedAdsPageProps) {
  const [height, setHeight] = useState(() => h(1));
  const [adUUID, setAdUUID] = useState("");
  const [show, setShow] = useState(false);
  const [, setRebuild] = useState(0);
  const heightCallbackRef = useRef(heightCallback);
  heightCallbackRef.current = heightCallback;
  const uuidRef = useRef("");

  useEffect(() => {
    let mounted = true;
    const removeObserver = AppLifecycle.addObserver((state) => {
      LogUtil.d(`state:${state}`);
      if (state === "resumed" && mounted) setRebuild((n) => n + 1);
    });
    AdUtil.getFeedUUid().then(
      (uuid) => {
        if (!mounted) return;
        uuidRef.current = uuid;
        setAdUUID(uuid);
      },
      (e) => LogUtil.d(`feed slot: no feed id: ${String(e)}`),
    );
    void feedSlotMayShow().then((may) => {
      if (mounted) setShow(may);
    });
    return () => {
      mounted = false;
      removeObserver();
    };
  }, []);

  const callback = useMemo(
    () =>
      new GromoreFeedCallback({
        onRenderSuccess: (rendered) => {
          const next = rendered <= 0 ? h(1) : rendered;
          setHeight(next);
          heightCallbackRef.current?.(next);
          setTimeout(() => LogUtil.d(`feed ${uuidRef.current} rendered at ${next}`), 1000);
        },
        onCancel: () => setHeight(0.1),
      }),
    [],
  );

  if (!show || adUUID === "") return <div data-feed-slot="" style={{ width: 0, height: 0 }} />;
  return (
    <div data-feed-slot={adUUID} style={{ height, width: "100%", overflow: "hidden" }}>
      <PersistentPlatformView key={adUUID}>
        <GromoreFeedView adUUID={adUUID} width={0} callback={callback} />
      </PersistentPlatformView>
    </div>
  );
}
