// The ad rules on one screen: a tools tile that opens "日期推算" along the
// tools tab's road (daily reward video, then an interstitial), with its play
// badge, and two feed-ad slots that print the heights they report.
import { GroMoreUtils } from "mediad-bridge";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { BuildSettings } from "@/config/build_settings";
import { sp, w } from "screen-util";
import { AdShowFeed } from "@/public/ad_manager/ad_show_feed";
import { AdUtil } from "@/utils/ad_utils";
import { LogUtil } from "@/utils/log_util";
import { ADWidget } from "@/public/ad_manager/ad_widget";

/**
 * The played check, the saved mark and the badge's dayShowKey all use this one key. If they
 * differed, the badge and the tap would follow different marks.
 */
const DATE_INFER = "14";

/**
 * Kept at module level, so every case that imports startAds shares one start per page load, and it
 * outlasts the unmounting of any of them.
 */
let started: Promise<void> | null = null;

/** The bridge's start and the loading of the channel and role, as start-up runs them. */
export function startAds(): Promise<void> {
  // Only the first call builds the promise; later calls get the same one, pending or settled, so
  // initAd isn't called twice.
  started ??= new Promise<void>((resolve) => {
    // Handed to initAd in two places and also called from the catch below, so it may run more than
    // once; a repeated resolve has no effect.
    const loadChannel = async () => {
      await AdUtil.loadUserRole();
      // A failed channel setup is swallowed so that initShowFeed and resolve still run.
      await AdShowFeed.setupCurrentChannel().catch(() => {});
      AdShowFeed.initShowFeed();
      resolve();
    };
    GroMoreUtils._getInstance()
      .initAd(BuildSettings.channel, loadChannel, true, "", loadChannel, BuildSettings.version)
      .catch((e) => {
        LogUtil.d(`ad_rules case: initAd failed: ${String(e)}`);
        // Loading goes ahead after a failed init too, otherwise the pages waiting for this promise
        // would never become ready.
        void loadChannel();
      });
  });
  return started;
}

export default observer(function AdRulesCase() {
  const [ready, setReady] = useState(false);
  const [opened, setOpened] = useState(0);
  const [heights, setHeights] = useState<number[][]>([[], []]);

  useEffect(() => {
    // The shared start can finish after this page is gone; the flag then skips the state change.
    let alive = true;
    void startAds().then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  const openTool = () => setOpened((n) => n + 1);
  // With no mark for the key, a tap saves it and hands openTool to the reward call, so the count
  // rises only when that callback runs. With a mark, the tap asks for an interstitial and counts
  // at once, without waiting for it.
  const onTile = () => {
    if (AdShowFeed.hasPlayed(DATE_INFER)) {
      AdShowFeed.onlyShowInterstitial();
      openTool();
    } else {
      AdShowFeed.savePlayed(DATE_INFER);
      AdShowFeed.onlyShowReward(openTool);
    }
  };
  // Binds a slot number to a height callback. From [[], []], report(1)(80) gives [[], [80]], and a
  // further 90 gives [[], [80, 90]], so repeated reports stay visible in order.
  const report = (slot: number) => (h: number) =>
    setHeights((all) => all.map((list, i) => (i === slot ? [...list, h] : list)));

  return (
    <div
      data-testid="ad-rules-case"
      data-ready={ready ? "1" : "0"}
      style={{ padding: w(16), background: "#F5F6FA", minHeight: "100%", boxSizing: "border-box" }}
    >
      <button
        type="button"
        data-testid="tile-date-infer"
        onClick={onTile}
        style={{
          display: "flex",
          alignItems: "center",
          width: w(160),
          height: w(56),
          padding: `0 ${w(14)}px`,
          border: "none",
          borderRadius: w(12),
          background: "#fff",
          fontSize: sp(15),
          color: "#333",
        }}
      >
        <span>日期推算</span>
        <span data-testid="tile-badge">
          {ADWidget.getVisibilityPlayerWidget({ adPlayerType: 1, dayShowKey: DATE_INFER })}
        </span>
      </button>
      <div data-testid="opened" style={{ marginTop: w(8), fontSize: sp(13), color: "#666" }}>
        已打开 {opened} 次
      </div>
      {[0, 1].map((slot) => (
        <div key={slot} data-testid={`slot-${slot}`}>
          {ADWidget.getVisibilityFeedView({ heightCallback: report(slot) })}
          <div data-testid={`slot-${slot}-heights`} style={{ fontSize: sp(11), color: "#999" }}>
            {heights[slot].join(",")}
          </div>
        </div>
      ))}
    </div>
  );
});
