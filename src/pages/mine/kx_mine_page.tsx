// The mine tab: the error-book card, a feed slot, four tiles and the filing line.
import { UIImage, UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Get } from "@/core/get";
import type { Ahead } from "@/core/lazy_page";
import { sp, w } from "screen-util";
import { ADWidget } from "@/public/ad_manager/ad_widget";
import { ZQCommonBody } from "@/public/common_widget/zq_common_body";
import { ZQWidget } from "@/public/common_widget/zq_widget";
import { KXMineLogic, type KXMineListModel, ROUTE_BY_ID } from "./kx_mine_logic";

/** What the tab loads ahead of its first show. */
export const ahead: Ahead = {
  pictures: [
    "icon_mine_bg.png",
    "icon_mine_top.png",
    "icon_mine_item_11.png",
    "icon_mine_arrow_1.png",
    "icon_mine_item_4_bg.png",
    "icon_mine_item_4.png",
    "icon_mine_item_0_bg.png",
    "icon_mine_item_0.png",
    "icon_mine_item_1_bg.png",
    "icon_mine_item_1.png",
    "icon_mine_item_3_bg.png",
    "icon_mine_item_3.png",
  ],
  /** The pages its entries open. */
  opens: [...ROUTE_BY_ID.values()].map((name) => ({ name })),
  /**
   * Built from a controller never registered and without the feed slot (so nothing starts or
   * asks for an ad), that the tab's first show runs warm code.
   */
  warm: () => {
    // The lists read listOne and listTwo from this instance with no start step in between, so both
    // must be filled by the time the constructor returns.
    const logic = new KXMineLogic();
    return (
      <>
        <ListOne logic={logic} />
        <ListTwo logic={logic} />
        {ZQWidget.getFilingNameWidget()}
      </>
    );
  },
};

/**
 * Builds the tab around one controller and hands it down as a prop, so nothing below this point
 * looks it up again.
 */
export function buildKXMinePage(): ReactNode {
  // The constructor runs on every call of this builder, whatever put does with the result, so it
  // has to stay free of side effects; the warm-up above relies on the same rule. The page gets
  // what put returns, not the object made here.
  const logic = Get.put(new KXMineLogic(), { permanent: true });
  return <KXMinePage logic={logic} />;
}

/**
 * One full-width card whose whole area is the tap target. The title takes the width left between
 * the icon and the arrow, and its minWidth of 0 lets a long title shrink and wrap instead of
 * pushing the arrow out of the card. The test id shares its prefix with the tiles, so an id must
 * be unique across both lists, not just within one.
 */
function ListOneEntry({ entry, logic }: { entry: KXMineListModel; logic: KXMineLogic }) {
  return (
    <div
      data-tap
      role="button"
      data-testid={`mine-entry-${entry.id}`}
      onClick={() => logic.doClickNaviItem(entry)}
      style={{
        height: w(64),
        borderRadius: w(8),
        background: "#fff",
        boxShadow: `0 0 ${w(6)}px rgba(0,0,0,0.078)`,
        padding: `0 ${w(20)}px`,
        display: "flex",
        alignItems: "center",
        cursor: "pointer",
      }}
    >
      <UIImage imageName={entry.icon} width={w(28)} height={w(22)} />
      <span
        style={{
          flex: "1 1 0",
          minWidth: 0,
          marginLeft: w(14),
          fontSize: sp(16),
          fontWeight: 600,
          color: "#000",
        }}
      >
        {entry.title}
      </span>
      <UIImage imageName="icon_mine_arrow_1.png" width={w(20)} />
    </div>
  );
}

/**
 * The background picture is an absolute layer, and the content after it is positioned relative so
 * that it paints on top; as a plain block it would end up under the picture. Only an undefined
 * subtitle drops its line, while an empty string still renders one. The fixed size with flex none
 * keeps the tile from being stretched or squeezed by the row.
 */
function ListTwoTile({ entry, logic }: { entry: KXMineListModel; logic: KXMineLogic }) {
  return (
    <div
      data-tap
      role="button"
      data-testid={`mine-entry-${entry.id}`}
      onClick={() => logic.doClickNaviItem(entry)}
      style={{ position: "relative", width: w(180), height: w(110), flex: "none", cursor: "pointer" }}
    >
      <div style={{ position: "absolute", inset: 0, display: "flex" }}>
        <UIImage imageName={entry.bgIcon} width={Infinity} height={Infinity} fit="fill" />
      </div>
      <div style={{ position: "relative", padding: `${w(16)}px ${w(15)}px 0` }}>
        <div style={{ display: "flex", alignItems: "flex-end", justifyContent: "space-between" }}>
          <span style={{ marginBottom: w(4), fontSize: sp(16), fontWeight: 600, color: "#000" }}>
            {entry.title}
          </span>
          <UIImage imageName={entry.icon} width={w(60)} height={w(60)} />
        </div>
        {entry.subtitle !== undefined ? (
          <UIText text={entry.subtitle} fontSize={sp(12)} textColor={0xff666666} />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Entries are stacked in list order with no gap of their own, so a second one would touch the
 * first. Their ids serve as React keys and must not repeat.
 */
function ListOne({ logic }: { logic: KXMineLogic }) {
  return (
    <div style={{ margin: `${w(12)}px ${w(14)}px 0` }}>
      {logic.listOne.map((entry) => (
        <ListOneEntry key={entry.id} entry={entry} logic={logic} />
      ))}
    </div>
  );
}

/**
 * Two tiles take 360 and leave 15, which centring splits into 7.5 on each side; a third would need
 * 540 and wraps. A tile wider than 187.5 would leave one to a row, and an odd last tile sits in
 * the middle.
 */
function ListTwo({ logic }: { logic: KXMineLogic }) {
  // Two tiles of 180 to a row of the 375 width.
  return (
    <div style={{ marginTop: w(12), display: "flex", flexWrap: "wrap", justifyContent: "center" }}>
      {logic.listTwo.map((entry) => (
        <ListTwoTile key={entry.id} entry={entry} logic={logic} />
      ))}
    </div>
  );
}

/**
 * The body is a column of two parts: the scrolling part takes all spare height, and the filing
 * line stays below it, outside the scroll. The minHeight of 0 on the outer column lets it shrink
 * below its content; without it a long page could grow past the screen instead of scrolling
 * inside.
 */
export const KXMinePage = observer(function KXMinePage({ logic }: { logic: KXMineLogic }) {
  return (
    <div data-testid="mine-page" style={{ height: "100%", background: "#F2F6EC" }}>
      <ZQCommonBody
        backgroundImageName="icon_mine_bg.png"
        backgroundHeight={w(305)}
        body={
          <div style={{ flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column" }}>
            <div style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto" }}>
              <div style={{ margin: `${w(26)}px ${w(14)}px 0`, display: "flex" }}>
                <UIImage imageName="icon_mine_top.png" width={Infinity} height={w(136)} fit="fill" />
              </div>
              <ListOne logic={logic} />
              {ADWidget.getVisibilityFeedView({ margin: { left: w(14), right: w(14), top: w(12) } })}
              <ListTwo logic={logic} />
            </div>
            {ZQWidget.getFilingNameWidget()}
          </div>
        }
      />
    </div>
  );
});
