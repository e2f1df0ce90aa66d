// The tools tab: the manual card, the tool tiles behind the daily ad gate,
// the knowledge card with its article links and a feed slot.
import { UIImage, UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { Get } from "@/core/get";
import type { Ahead } from "@/core/lazy_page";
import { ScreenUtil, sp, w } from "screen-util";
import type { KXWidgetModel } from "@/model/kx_widget_model";
import { ADWidget } from "@/public/ad_manager/ad_widget";
import { ZQCommonGradientBody } from "@/public/common_widget/zq_common_body";
import { Routes } from "@/routes/app_routes";
import { dayKey, KXToolLogic, toolRoute, toolTiles } from "./kx_tool_logic";

/** What the tab loads ahead of its first show. */
export const ahead: Ahead = {
  pictures: [
    "icon_tool_top_bg.png",
    "icon_tool_item_0.png",
    "icon_tool_item_2.png",
    "icon_tool_item_20.png",
    "icon_tool_bg_1.png",
    "icon_tool_item_bottom_0.png",
    "icon_tool_item_bottom_1.png",
    "icon_tool_item_bottom_2.png",
    "icon_topic_home_bg_1.png",
    "icon_tool_wen_hao.png",
  ],
  /** The pages its tiles and article links open. */
  opens: [...toolTiles().map(toolRoute), { name: Routes.textPage }],
  /**
   * Built from a controller never registered and without the feed slot (so nothing starts or
   * asks for an ad), that the tab's first show runs warm code.
   */
  warm: () => {
    const logic = new KXToolLogic();
    // Called by hand because nothing here runs onInit, the method that otherwise fills the list.
    // Without it ToolTiles would map over an empty array and no tile would be rendered during the
    // warm-up.
    logic.loadData();
    // The same blocks in the same order as in KXToolPage. A card added to the page is warmed only
    // if it is added here too.
    return (
      <>
        <ManualCard logic={logic} />
        <SectionHeading text="计算工具" />
        <ToolTiles logic={logic} />
        <KnowledgeCard logic={logic} />
      </>
    );
  },
};

/**
 * The page never calls loadData itself: it relies on the controller's onInit to fill the tile
 * list. That has to happen before the first render, because KXToolLogic does not make the list
 * observable and a later push would not redraw the tiles by itself.
 */
export function buildKXToolPage(): ReactNode {
  const logic = Get.put(new KXToolLogic());
  return <KXToolPage logic={logic} />;
}

/** Knowledge tiles: picture, label, article number. */
const KNOWLEDGE_TILES = [
  ["icon_tool_item_bottom_0.png", "计算器发展史", 1],
  ["icon_tool_item_bottom_1.png", "计算机基本操作", 2],
  ["icon_tool_item_bottom_2.png", "计算机知识点", 3],
] as const;

/**
 * Text and article number. The number is passed to onGotoTextPage and also forms the test id, so
 * it must differ from those of the knowledge tiles: they use 1 to 3, the manual card uses 0, and
 * these rows go on with 4 and 5. The const assertion keeps each entry a tuple, so destructuring
 * yields a number for the second part rather than a union with string.
 */
const QUESTION_ROWS = [
  ["如何利用计算器的科学计数法进行复杂计算？", 4],
  ["如何利用计算器的科学计数法进行对数函数计算？", 5],
] as const;

/** A box on a picture stretched to its size. */
function PictureBox({
  imageName,
  style,
  children,
}: {
  imageName: string;
  /**
   * Must bring a height: the picture layer is absolutely positioned and adds none, and the content
   * layer's 100% needs a definite height to resolve against. It is spread last, so it can also
   * override the box's own position, which must stay a positioned one or the picture layer would
   * anchor to some outer element.
   */
  style: CSSProperties;
  children: ReactNode;
}) {
  // Both layers are positioned, so the later one paints on top. If the content layer lost its
  // relative position, the absolute picture would cover the text and buttons.
  return (
    <div style={{ position: "relative", flex: "none", ...style }}>
      <div style={{ position: "absolute", inset: 0, display: "flex" }}>
        <UIImage imageName={imageName} width={Infinity} height={Infinity} fit="fill" />
      </div>
      <div style={{ position: "relative", height: "100%", boxSizing: "border-box" }}>{children}</div>
    </div>
  );
}

/**
 * The card itself takes no tap, only its button does. It goes straight to the text page as article
 * 0, without the daily ad gate that the tool tiles pass through. The button's radius of 15 is half
 * its height of 30, which gives it fully round ends; change the two together.
 */
function ManualCard({ logic }: { logic: KXToolLogic }) {
  return (
    <PictureBox
      imageName="icon_tool_top_bg.png"
      style={{ height: w(199), margin: `${w(12)}px ${w(16)}px 0` }}
    >
      <div
        style={{
          padding: `${w(68)}px ${w(20)}px 0`,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
        }}
      >
        <UIText text="计算器说明书" fontSize={sp(17)} fontWeight={600} textColor={0xff000000} />
        <UIText
          testId="tool-manual-open"
          text="查看"
          fontSize={sp(14)}
          fontWeight={600}
          textColor={0xff000000}
          alignment="center"
          width={w(101)}
          height={w(30)}
          radius={w(15)}
          color={0xffb3ec49}
          margin={{ top: w(8) }}
          onTap={() => logic.onGotoTextPage(0)}
        />
      </div>
    </PictureBox>
  );
}

/**
 * The yellow bar is a fixed 40 wide whatever the text's length, and lies over the lowest 8 of the
 * heading's height without taking up space. The text is positioned and comes later, so it paints
 * over the bar instead of being hidden by it.
 */
function SectionHeading({ text }: { text: string }) {
  return (
    <div style={{ position: "relative", alignSelf: "flex-start", margin: `${w(10)}px 0 0 ${w(16)}px` }}>
      <div
        style={{
          position: "absolute",
          left: 0,
          bottom: 0,
          width: w(40),
          height: w(8),
          borderRadius: w(4),
          background: "#F9E301",
        }}
      />
      <span style={{ position: "relative", fontSize: sp(16), fontWeight: 600, color: "#000" }}>{text}</span>
    </div>
  );
}

function ToolTile({ entry, logic }: { entry: KXWidgetModel; logic: KXToolLogic }) {
  // The badge and the tap must agree on this key: the badge gets it as dayShowKey, and
  // onGotoDetail derives the same one from the entry to ask AdShowFeed whether the tile was
  // played. An entry of kind 4 gets "4", hence the test ids tool-tile-4 and tool-badge-4.
  const key = dayKey(entry);
  // The tap handler sits on the outermost box, so picture, title and the space around them all
  // count as the tile. The badge is placed at the picture box's bottom right corner and pulled
  // back by half its own size, which centres it on that corner at whatever size it has, and it
  // never shifts the title.
  return (
    <div
      data-tap
      role="button"
      data-testid={`tool-tile-${key}`}
      onClick={() => logic.onGotoDetail(entry)}
      style={{
        width: w(108),
        height: w(92),
        borderRadius: w(16),
        background: "#fff",
        boxShadow: `0 0 ${w(4)}px rgba(0,0,0,0.078)`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        cursor: "pointer",
        flex: "none",
      }}
    >
      <div style={{ position: "relative", width: w(40), height: w(40) }}>
        <UIImage
          imageName={entry.iconName ?? ""}
          width={w(40)}
          height={w(40)}
          padding={{ top: w(2), right: w(2), bottom: w(2), left: w(2) }}
        />
        <div
          data-testid={`tool-badge-${key}`}
          style={{
            position: "absolute",
            left: "100%",
            top: "100%",
            transform: "translate(-50%, -50%)",
            display: "flex",
          }}
        >
          {ADWidget.getVisibilityPlayerWidget({ adPlayerType: 1, dayShowKey: key, margin: {} })}
        </div>
      </div>
      <UIText
        text={entry.title ?? ""}
        fontSize={sp(16)}
        fontWeight={600}
        textColor={0xff000000}
        margin={{ top: w(4) }}
      />
    </div>
  );
}

/**
 * The side margins of 13.5 leave exactly those 348, so a fourth tile wraps to a second row, and a
 * wider tile or gap would push the third one down. The day key is also the React key, so no two
 * entries may share a tool kind.
 */
function ToolTiles({ logic }: { logic: KXToolLogic }) {
  // Three tiles of 108 with gaps of 12 take 348 of the 375.
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: w(12), margin: `${w(10)}px ${w(13.5)}px 0` }}>
      {logic.tools.map((entry) => (
        <ToolTile key={dayKey(entry)} entry={entry} logic={logic} />
      ))}
    </div>
  );
}

function KnowledgeCard({ logic }: { logic: KXToolLogic }) {
  // The heights are fixed and have to add up. Of the 325, the top padding takes 28, the tile row
  // 20 + 76 and the question box 12 + 156, which leaves 33 for the heading line. Inside the
  // question box, 32 + 50 + 10 + 50 makes 142 of 156, so a third row would not fit without raising
  // both heights.
  return (
    <PictureBox
      imageName="icon_tool_bg_1.png"
      style={{ height: w(325), margin: `${w(12)}px ${w(16)}px ${w(16)}px` }}
    >
      <div style={{ padding: `${w(28)}px ${w(20)}px 0`, display: "flex", flexDirection: "column" }}>
        <UIText
          text="计算器处理数字运算的得力助手"
          fontSize={sp(17)}
          fontWeight={600}
          textColor={0xff000000}
        />
        <div style={{ display: "flex", gap: w(10), marginTop: w(20) }}>
          {KNOWLEDGE_TILES.map(([picture, label, type]) => (
            <div
              key={label}
              data-tap
              role="button"
              data-testid={`tool-article-${type}`}
              onClick={() => logic.onGotoTextPage(type)}
              style={{
                flex: "1 1 0",
                height: w(76),
                borderRadius: w(8),
                background: "rgba(255,255,255,0.5)",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                justifyContent: "center",
                cursor: "pointer",
              }}
            >
              <UIImage imageName={picture} width={w(37)} height={w(37)} />
              <UIText
                text={label}
                fontSize={sp(12)}
                fontWeight={500}
                textColor={0xff000000}
                textAlign="center"
                margin={{ top: w(3) }}
              />
            </div>
          ))}
        </div>
        <PictureBox imageName="icon_topic_home_bg_1.png" style={{ height: w(156), marginTop: w(12) }}>
          <div style={{ paddingTop: w(32), display: "flex", flexDirection: "column", gap: w(10) }}>
            {QUESTION_ROWS.map(([text, type]) => (
              <div
                key={type}
                data-tap
                role="button"
                data-testid={`tool-article-${type}`}
                onClick={() => logic.onGotoTextPage(type)}
                style={{
                  margin: `0 ${w(24)}px`,
                  height: w(50),
                  borderRadius: w(8),
                  background: "rgba(179,236,73,0.5)",
                  padding: `0 ${w(20)}px`,
                  display: "flex",
                  alignItems: "center",
                  gap: w(6),
                  cursor: "pointer",
                }}
              >
                <UIImage imageName="icon_tool_wen_hao.png" width={w(30)} />
                <span
                  style={{ flex: "1 1 0", minWidth: 0, fontSize: sp(12), fontWeight: 600, color: "#000" }}
                >
                  {text}
                </span>
              </div>
            ))}
          </div>
        </PictureBox>
      </div>
    </PictureBox>
  );
}

/**
 * The observer tracks only what this function reads in its own render. ToolTiles reads the tile
 * list in a render of its own, so it would need its own observer if that list became observable.
 */
export const KXToolPage = observer(function KXToolPage({ logic }: { logic: KXToolLogic }) {
  // The scrolling happens in the inner column, and the top inset is padding inside it, so it
  // scrolls away with the cards. The gradient's second colour has zero alpha, which lets it fade
  // into the page's background.
  return (
    <div data-testid="tool-page" style={{ height: "100%", background: "#F2F6EC" }}>
      <ZQCommonGradientBody
        colors={[0xffdaf780, 0x00b3ec49]}
        height={w(240)}
        body={
          <div
            style={{
              flex: "1 1 0",
              minHeight: 0,
              overflowY: "auto",
              paddingTop: ScreenUtil.topInset,
              display: "flex",
              flexDirection: "column",
            }}
          >
            <ManualCard logic={logic} />
            <SectionHeading text="计算工具" />
            <ToolTiles logic={logic} />
            <KnowledgeCard logic={logic} />
            {/* The feed ad arrives a moment after the tab shows: under the cards, it moves none of them. */}
            {ADWidget.getVisibilityFeedView({ margin: { left: w(16), right: w(16), bottom: w(16) } })}
          </div>
        }
      />
    </div>
  );
});
