// The practice tab "速算": the problem panel, the one-minute drill's start, and
// the four strategy cards.
import { UIColumn, UIImage, UIRow, UIStack, UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Get } from "@/core/get";
import type { Ahead } from "@/core/lazy_page";
import { ScreenUtil, sp, w } from "screen-util";
import { ADWidget } from "@/public/ad_manager/ad_widget";
import { ZQCommonGradientBody } from "@/public/common_widget/zq_common_body";
import { StrategyRow } from "../method/strategy_row";
import { TopicManager } from "../topic_manager/topic_manager";
import { Routes } from "@/routes/app_routes";
import { KXTopicHomeLogic } from "./kx_topic_home_logic";

/** What the tab loads ahead of its first show. */
export const ahead: Ahead = {
  pictures: [
    "icon_topic_home_bg_0.png",
    "icon_topic_home_0_arrow.png",
    "icon_topic_item_0.png",
    "icon_topic_item_1.png",
    "icon_topic_item_2.png",
    "icon_topic_home_bg_1.png",
    "icon_topic_home_item_2.png",
    "icon_guide_dialog_btn_bg.png",
    "icon_topic_wrap_0.png",
    "icon_topic_wrap_1.png",
    "icon_topic_wrap_2.png",
    "icon_topic_wrap_3.png",
    "icon_mine_arrow_1.png",
  ],
  /** The pages its drill start and strategy cards open. */
  opens: [{ name: Routes.topicPractice }, { name: Routes.topicMethod }],
  /**
   * Built from a controller never registered and without the feed slot (so nothing starts or
   * asks for an ad), that the tab's first show runs warm code.
   */
  warm: () => {
    // The pieces below use the controller for their tap handlers and read no state from it while
    // rendering, so a throwaway instance is enough.
    const logic = new KXTopicHomeLogic();
    // The same three sections in the same order as in the page body. A section added to the page
    // but not here would first run when the tab is shown.
    return (
      <>
        <ProblemPanel logic={logic} />
        <SectionHeading />
        <StrategyCards logic={logic} />
      </>
    );
  },
};

/**
 * Unlike a page that looks its controller up, this one passes it down as a prop. That is what lets
 * the warm render above use the same sections with an instance that was never registered.
 */
export function buildKXTopicHomePage(): ReactNode {
  // The page gets what Get.put returns, so the widgets and the registry share one controller.
  const logic = Get.put(new KXTopicHomeLogic());
  return <KXTopicHomePage logic={logic} />;
}

/**
 * Pairs of picture and caption. The line break in a caption splits it over two lines to suit a
 * narrow tile, and "as const" keeps each pair a tuple, so both parts destructure as strings. The
 * picture name doubles as the React key, so no picture may appear twice.
 */
const PROBLEMS = [
  ["icon_topic_item_0.png", "解题\n速度慢"],
  ["icon_topic_item_1.png", "缺乏技巧\n和方法"],
  ["icon_topic_item_2.png", "计算器\n丢分太多"],
] as const;

/**
 * The sections set their own side margins, while the feed ad has none and is therefore wrapped in
 * a box with the same 16 at each side. The controller goes to the problem panel and the cards, the
 * two sections with something to tap.
 */
export const KXTopicHomePage = observer(function KXTopicHomePage({ logic }: { logic: KXTopicHomeLogic }) {
  // The top inset is padding inside the scrolling box and not a margin around it: the content
  // starts below the status bar yet can scroll up beneath it. The gradient fades from an opaque
  // colour to one with zero alpha over 240, so it runs out into the page background.
  return (
    <div data-testid="topic-home-page" style={{ height: "100%", background: "#F2F6EC" }}>
      <ZQCommonGradientBody
        colors={[0xffdaf780, 0x00b3ec49]}
        height={w(240)}
        body={
          <div style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto", paddingTop: ScreenUtil.topInset }}>
            <div style={{ display: "flex", flexDirection: "column", paddingBottom: w(20) }}>
              <ProblemPanel logic={logic} />
              <div style={{ margin: `0 ${w(16)}px`, display: "flex", flexDirection: "column" }}>
                {ADWidget.getVisibilityFeedView()}
              </div>
              <SectionHeading />
              <StrategyCards logic={logic} />
            </div>
          </div>
        }
      />
    </div>
  );
});

/**
 * One card for each strategy group, in the order TopicManager holds them. The tapped group object
 * itself travels as the route argument typeModel, and TopicMethodLogic accepts it only if it is an
 * instance of TopicTypeModel, so a plain copy of its fields would open an empty tips page. Group
 * titles serve as React keys and so need to differ.
 */
function StrategyCards({ logic }: { logic: KXTopicHomeLogic }) {
  // The label over the icon is the group's title, while the card's bold line is its example and
  // the small line its summary. Test ids count from the list position, so the first card is
  // topic-card-0.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        gap: w(10),
        margin: `${w(12)}px ${w(16)}px 0`,
      }}
    >
      {TopicManager.instance.topicTypes.map((group, i) => (
        <UIStack
          key={group.title}
          testId={`topic-card-${i}`}
          width={Infinity}
          color={0xffffffff}
          radius={w(10)}
          padding={{ left: w(12), right: w(12), top: w(12), bottom: w(12) }}
          onTap={() => logic.onOpenMethod(group)}
        >
          <StrategyRow
            icon={group.icon}
            iconLabel={group.title}
            title={group.example}
            subtitle={group.summary}
            arrow="icon_mine_arrow_1.png"
          />
        </UIStack>
      ))}
    </div>
  );
}

/**
 * The controller is merely passed through to CompetitionPanel, whose start button needs it. The
 * content is in normal flow, so the panel is at least 344 high and grows when the text needs more
 * room.
 */
function ProblemPanel({ logic }: { logic: KXTopicHomeLogic }) {
  // The background and the corner arrow are absolutely placed and come first; the content is
  // positioned too and comes last, so it paints above them. Without its position the pictures
  // would cover it. The tiles share the width equally after two gaps of 10: an inner width of 320
  // leaves (320 − 20) / 3 = 100 for each.
  return (
    <div style={{ position: "relative", margin: `${w(12)}px ${w(16)}px 0`, minHeight: w(344) }}>
      <div style={{ position: "absolute", inset: 0, display: "flex" }}>
        <UIImage imageName="icon_topic_home_bg_0.png" width={Infinity} height={Infinity} fit="fill" />
      </div>
      <div style={{ position: "absolute", left: 0, top: 0, display: "flex" }}>
        <UIImage imageName="icon_topic_home_0_arrow.png" width={w(28)} height={w(28)} />
      </div>
      <div
        style={{
          position: "relative",
          display: "flex",
          flexDirection: "column",
          padding: `${w(20)}px ${w(12)}px ${w(12)}px`,
          gap: w(14),
        }}
      >
        <UIText text="您的孩子是否有以下问题?" fontSize={sp(17)} fontWeight={600} textColor={0xff333333} />
        <div style={{ display: "flex", gap: w(10) }}>
          {PROBLEMS.map(([icon, caption]) => (
            <div key={icon} style={{ flex: "1 1 0", minWidth: 0, display: "flex" }}>
              <UIColumn
                testId="topic-problem"
                width={Infinity}
                height={w(90)}
                radius={w(8)}
                color={0x80ffffff}
                mainAxisAlignment="center"
              >
                <UIImage imageName={icon} width={w(37)} height={w(37)} />
                <UIText
                  text={caption}
                  margin={{ top: w(4) }}
                  textAlign="center"
                  fontSize={sp(12)}
                  textColor={0xff333333}
                />
              </UIColumn>
            </div>
          ))}
        </div>
        <CompetitionPanel logic={logic} />
      </div>
    </div>
  );
}

/**
 * A tap on the start button does not open the drill directly. onGotoPracticePage asks for a reward
 * video and pushes the drill route from the video's callback, so without that callback the user
 * stays on this tab.
 */
function CompetitionPanel({ logic }: { logic: KXTopicHomeLogic }) {
  // Layered like the panel around it: a picture stretched to the box, then positioned content that
  // sets the height from 156 upwards. In the lower row the texts take the space left between the
  // icon and the fixed 100-wide button.
  return (
    <div style={{ position: "relative", minHeight: w(156), display: "flex", flexDirection: "column" }}>
      <div style={{ position: "absolute", inset: 0, display: "flex" }}>
        <UIImage imageName="icon_topic_home_bg_1.png" width={Infinity} height={Infinity} fit="fill" />
      </div>
      <div
        style={{ position: "relative", display: "flex", flexDirection: "column", padding: w(12), gap: w(14) }}
      >
        <UIText
          testId="topic-banner"
          text={"快人一步，算无遗策！\n速算，让计算器变得如此简单！"}
          width={Infinity}
          height={w(50)}
          alignment="center"
          textAlign="center"
          radius={w(8)}
          color={0x80b3ec49}
          fontSize={sp(12)}
          textColor={0xff333333}
        />
        <UIRow>
          <UIImage imageName="icon_topic_home_item_2.png" width={w(24)} height={w(24)} />
          <div
            style={{ flex: "1 1 0", minWidth: 0, marginLeft: w(8), display: "flex", flexDirection: "column" }}
          >
            <UIText text="速算竞赛" fontSize={sp(17)} fontWeight={600} textColor={0xff333333} />
            <UIText text="限时1分钟" fontSize={sp(12)} textColor={0xff666666} />
          </div>
          <UIText
            testId="topic-start"
            text="开始练习"
            width={w(100)}
            height={w(36)}
            alignment="center"
            fontSize={sp(14)}
            fontWeight={600}
            textColor={0xff000000}
            leftView={ADWidget.getVisibilityPlayerWidget({ adPlayerType: 1, margin: { right: w(2) } })}
            background={<UIImage imageName="icon_guide_dialog_btn_bg.png" width={w(100)} height={w(36)} />}
            onTap={() => logic.onGotoPracticePage()}
          />
        </UIRow>
      </div>
    </div>
  );
}

/**
 * Sits directly in the page's flex column, where alignSelf keeps it as wide as its text instead of
 * stretching it across the page.
 */
function SectionHeading() {
  // The coloured bar is tied to the bottom left corner and takes no space in the layout, so its 40
  // by 8 does not change the heading's size.
  return (
    <div style={{ position: "relative", margin: `${w(20)}px ${w(16)}px 0`, alignSelf: "flex-start" }}>
      <div
        style={{
          position: "absolute",
          left: 0,
          bottom: 0,
          width: w(40),
          height: w(8),
          background: "#F9E301",
        }}
      />
      <UIText text="巧算" fontSize={sp(16)} fontWeight={600} textColor={0xff333333} />
    </div>
  );
}
