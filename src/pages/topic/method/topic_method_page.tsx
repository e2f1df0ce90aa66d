// The tips of one strategy group: its summary as a banner, then one card per
// tip that opens to show the method.
import { UIImage, UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Get } from "@/core/get";
import type { Ahead } from "@/core/lazy_page";
import { sp, w } from "screen-util";
import type { TopicBean } from "@/db_manager/bean/topic_bean";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import { ZQCommonBody } from "@/public/common_widget/zq_common_body";
import { StrategyRow } from "./strategy_row";
import { TopicMethodLogic } from "./topic_method_logic";

/**
 * Creates the controller without arguments, so it reads the strategy group from the current
 * route's arguments through its default, Get.arguments.
 */
export function buildTopicMethodPage(): ReactNode {
  // The group is not known at construction: typeModel stays null until onInit has read the route
  // arguments.
  const logic = Get.put(new TopicMethodLogic());
  return <TopicMethodPage logic={logic} />;
}

// The icon on the cards comes from the strategy group at run time, so it is not part of this fixed
// list.
buildTopicMethodPage.ahead = {
  pictures: ["icon_topic_method_bg.png", "icon_topic_method_desc.png", "icon_mine_arrow_2.png"],
} satisfies Ahead;

/**
 * Draws the group and leaves the open state to the cards. The typeModel field is not observable,
 * so assigning it after the first render would not redraw this page; it has to be set by then,
 * which onInit is there for.
 */
export const TopicMethodPage = observer(function TopicMethodPage({ logic }: { logic: TopicMethodLogic }) {
  // Null when the route carried no TopicTypeModel. The page then still renders, with an empty
  // banner and no cards.
  const group = logic.typeModel;
  // The banner stays in place while the cards scroll in the box below it. A tip's question is both
  // its React key here and its key in openStates, so two tips with the same question in one group
  // would clash as elements and open and close together.
  return (
    <div data-testid="topic-method-page" style={{ height: "100%", background: "#F2F6EC" }}>
      <ZQCommonBody
        backgroundImageName="icon_topic_method_bg.png"
        appBar={<CustomAppBar />}
        body={
          <div style={{ flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column" }}>
            <UIText
              testId="method-banner"
              text={group?.summary ?? ""}
              margin={{ top: w(40), left: w(24), right: w(24) }}
              padding={{ left: w(38), right: w(38) }}
              width={Infinity}
              height={w(50)}
              alignment="center"
              textAlign="center"
              radius={w(8)}
              color={0x80b3ec49}
              fontSize={sp(14)}
              fontWeight={500}
              textColor={0xff333333}
            />
            <div style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto", marginTop: w(16) }}>
              <div
                style={{
                  display: "flex",
                  flexDirection: "column",
                  gap: w(10),
                  padding: `0 ${w(16)}px ${w(20)}px`,
                }}
              >
                {(group?.topics ?? []).map((tip) => (
                  <TipCard key={tip.question} tip={tip} icon={group?.icon ?? ""} logic={logic} />
                ))}
              </div>
            </div>
          </div>
        }
      />
    </div>
  );
});

/**
 * An observer of its own, so that opening a tip redraws its card and not the whole list. The card
 * keeps no local state; the tap changes the controller's map, and the change comes back through
 * isOpen.
 */
const TipCard = observer(function TipCard({
  tip,
  icon,
  logic,
}: {
  tip: TopicBean;
  icon: string;
  /**
   * One controller is shared by all the cards, and it holds the open state for each question.
   */
  logic: TopicMethodLogic;
}) {
  // Reading the map during render subscribes the card to its own entry, even before that entry
  // exists. A tip never tapped has no entry and counts as closed; the first tap stores true, the
  // second false.
  const open = logic.isOpen(tip);
  // The tap handler is on the title row alone, so touching the opened text does not close the
  // card. The arrow is turned while closed and upright while open, hence the negation. The
  // description has 40 of padding at its top to keep its text clear of the tag picture and the
  // caption laid over that corner.
  return (
    <div
      data-testid="method-tip"
      data-open={open || undefined}
      style={{
        background: "#FFFFFF",
        borderRadius: w(10),
        padding: w(12),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        role="button"
        data-tap
        data-testid="method-tip-title"
        onClick={() => logic.toggle(tip)}
        style={{ cursor: "pointer", display: "flex" }}
      >
        <StrategyRow
          icon={icon}
          title={tip.question ?? ""}
          subtitle={tip.answer ?? ""}
          arrow="icon_mine_arrow_2.png"
          arrowTurned={!open}
        />
      </div>
      {open ? (
        <>
          <div style={{ height: 1, background: "#EEEEEE", marginTop: w(14) }} />
          <div style={{ position: "relative", marginTop: w(14) }}>
            <UIText
              testId="method-desc"
              text={tip.desc ?? ""}
              width={Infinity}
              padding={{ top: w(40), left: w(14), right: w(14), bottom: w(14) }}
              color={0xfff9f9f5}
              borderColor={0xfff4e406}
              borderWidth={1}
              radius={w(8)}
              fontSize={sp(12)}
              textColor={0xff000000}
            />
            <div style={{ position: "absolute", left: w(12), top: -w(4), display: "flex" }}>
              <UIImage imageName="icon_topic_method_desc.png" width={w(53)} />
            </div>
            <span
              style={{
                position: "absolute",
                left: w(20),
                top: w(1),
                fontSize: sp(16),
                fontWeight: 600,
                color: "#232531",
                textShadow: "0 2px 2px rgba(0,0,0,0.2)",
              }}
            >
              方法
            </span>
          </div>
        </>
      ) : null}
    </div>
  );
});
