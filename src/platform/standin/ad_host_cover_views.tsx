// The stand-in's full-screen test ads other than the splash: loaded when the first one shows.
import { observer } from "mobx-react-lite";
import { sp, w } from "screen-util";
import { AdBody, type AdHostActions, CloseButton, cover, type ShownAd } from "./ad_host_parts";

/**
 * Observes ad.phase, so the text under the title changes in place when startInterstitial moves the
 * ad from "loading" to "showing". The close button works in both phases. Closed while loading, the
 * ad leaves the list and "onClose" goes out; the pending load timer then finds it gone and sends
 * no "onShow".
 */
export const InterstitialAd = observer(function InterstitialAd({
  ad,
  actions,
}: {
  /**
   * Pass the observable itself, not a copy: reading its fields during render is what subscribes
   * this view to later changes.
   */
  ad: ShownAd;
  actions: AdHostActions;
}) {
  return (
    <div
      data-testid="ad-interstitial"
      data-phase={ad.phase}
      data-ad-uuid={ad.adUUID}
      style={{
        ...cover,
        background: "rgba(0,0,0,0.6)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          position: "relative",
          width: w(300),
          height: w(360),
          borderRadius: w(12),
          background: "#fff",
          color: "#333",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <AdBody title="测试插屏广告">
          <div style={{ fontSize: sp(13), color: "#666" }}>
            {ad.phase === "loading" ? "加载中…" : "点右上角关闭"}
          </div>
        </AdBody>
        <CloseButton
          testId="ad-interstitial-close"
          label="×"
          ariaLabel="关闭"
          onClick={() => actions.close(ad.adUUID, "interstitial")}
        />
      </div>
    </div>
  );
});

/**
 * Draws the countdown that tick in ad_host_shows.ts drives. With rewardSeconds at 3 it starts at 3
 * and holds until "onShow" goes out, then drops by one a second; on reaching 0, the same timer
 * callback sets rewarded, which takes precedence over the number. Closing earlier stops the
 * ticking, so the app gets "onClose" without "onReward".
 */
export const RewardAd = observer(function RewardAd({ ad, actions }: { ad: ShownAd; actions: AdHostActions }) {
  return (
    <div
      data-testid="ad-reward"
      data-rewarded={ad.rewarded ? "1" : "0"}
      data-ad-uuid={ad.adUUID}
      style={{
        ...cover,
        background: "#151515",
        color: "#fff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <AdBody title="测试激励视频">
        <div data-testid="ad-reward-countdown" style={{ fontSize: sp(15), color: "#FFE98A" }}>
          {ad.rewarded ? "已获得奖励" : `${ad.secondsLeft} 秒后获得奖励`}
        </div>
      </AdBody>
      <CloseButton testId="ad-reward-close" label="关闭" onClick={() => actions.close(ad.adUUID, "reward")} />
    </div>
  );
});
