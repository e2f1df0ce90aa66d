// Builders of the ad views that pages place: the feed-ad slot, shown while the
// ad rules allow feed ads, and the play badge of ad-gated entries.
import { type EdgeInsetsValue, UIImage } from "brickwork-util";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { h, r, w } from "screen-util";
import { ZQAdArguments } from "@/public/ad_arguments";
import { AdShowFeed } from "@/public/ad_manager/ad_show_feed";
import { REFRESH_PLAY_ICON } from "@/public/ad_manager/ad_show_logic";
import { FeedAdsPage } from "@/widgets/feed_ads_page";

export interface FeedViewOptions {
  /** Space around the slot; 14 above it when not given. */
  margin?: EdgeInsetsValue;
  /** Receives every height the slot reports. */
  heightCallback?: (height: number) => void;
}

export interface PlayerWidgetOptions {
  adPlayerType?: number;
  /** Day key of the entry: no badge once it was played today. */
  dayShowKey?: string;
  margin?: EdgeInsetsValue;
}

function EmptyBox() {
  return <div data-feed-slot="" style={{ flex: "none" }} />;
}

function insets(m: EdgeInsetsValue): string {
  return `${m.top ?? 0}px ${m.right ?? 0}px ${m.bottom ?? 0}px ${m.left ?? 0}px`;
}

// Rebuilt whenever the rules' feed flag changes; a new slot is created each time it turns on.
const VisibilityFeedView = observer(function VisibilityFeedView(props: FeedViewOptions) {
  return AdShowFeed.showFeedView ? ADWidget.getFeedView(props) : <EmptyBox />;
});

// Rebuilt by the rules' "refreshPlayIcon" update; the day key itself is not observed.
const VisibilityPlayerWidget = observer(function VisibilityPlayerWidget({
  adPlayerType = 0,
  dayShowKey,
  margin,
}: PlayerWidgetOptions) {
  const logic = AdShowFeed._logic;
  logic.updateVersion(REFRESH_PLAY_ICON);
  const show = logic.showPlayIcon && (dayShowKey === undefined || !AdShowFeed.hasPlayed(dayShowKey));
  return show ? ADWidget.getPlayerWidget(adPlayerType, margin) : null;
});

export const ADWidget = {
  /** The feed slot while feed ads may show, else an empty box. */
  getVisibilityFeedView(options: FeedViewOptions = {}): ReactNode {
    return <VisibilityFeedView margin={options.margin} heightCallback={options.heightCallback} />;
  },

  /** The slot itself in a box with the margin, clipped to rounded corners. */
  getFeedView({ margin, heightCallback }: FeedViewOptions = {}): ReactNode {
    return (
      <div
        data-feed-box=""
        style={{
          margin: insets(margin ?? { top: h(14) }),
          borderRadius: r(12),
          overflow: "hidden",
          flex: "none",
        }}
      >
        <FeedAdsPage heightCallback={heightCallback} />
      </div>
    );
  },

  /** The play badge of an ad-gated entry, or nothing. */
  getVisibilityPlayerWidget(options: PlayerWidgetOptions = {}): ReactNode {
    return (
      <VisibilityPlayerWidget
        adPlayerType={options.adPlayerType}
        dayShowKey={options.dayShowKey}
        margin={options.margin}
      />
    );
  },

  /** The play icon of the kind (the first for an unknown kind), at its design width. */
  getPlayerWidget(index: number, margin?: EdgeInsetsValue): ReactNode {
    const icon = ZQAdArguments.adPlayer(index);
    return <UIImage imageName={icon.imageName} width={w(icon.width)} margin={margin ?? { left: w(4) }} />;
  },
};
