// The pause page: the drill's clock stands still until this page closes, by any way.
import { UIImage, UIStack, UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Get } from "@/core/get";
import type { Ahead } from "@/core/lazy_page";
import { sp, w } from "screen-util";
import { ADWidget } from "@/public/ad_manager/ad_widget";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import { ZQCommonBody } from "@/public/common_widget/zq_common_body";
import { kNearTransparentWhite, PracticeButton } from "./practice_widgets";
import { TopicPracticePauseLogic } from "./topic_practice_pause_logic";

/** The route's builder: registers the controller, then builds the page. */
export function buildTopicPracticePausePage(): ReactNode {
  // Registration comes before the element is made, the same order as in the result page's builder.
  // Here nothing drawn depends on it: the page takes no props and looks up no controller.
  Get.put(new TopicPracticePauseLogic());
  return <TopicPracticePausePage />;
}

// The page's pictures, decoded when its code is loaded ahead of its first open.
buildTopicPracticePausePage.ahead = {
  pictures: ["icon_practice_pause_bg.png", "icon_practice_pause_big.png"],
} satisfies Ahead;

/**
 * The continue button only calls Get.back() and hands over no result, so resuming the drill hangs
 * on this page closing and not on the button itself. A new way out therefore needs no resume call
 * of its own here.
 */
export const TopicPracticePausePage = observer(function TopicPracticePausePage() {
  // The body may be shorter than its content and scrolls inside itself, so a tall ad feed does not
  // stretch the page. The column centres its children, which would leave the feed only as wide as
  // its content; alignSelf "stretch" gives that one block the full width between the side
  // paddings.
  return (
    <div data-testid="topic-practice-pause-page" style={{ height: "100%", background: "#F2F6EC" }}>
      <ZQCommonBody
        appBar={<CustomAppBar backgroundColor={kNearTransparentWhite} />}
        body={
          <div style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto" }}>
            <div
              style={{
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                padding: `0 ${w(16)}px`,
              }}
            >
              <UIStack
                width={w(234)}
                height={w(234)}
                alignment="center"
                background={<UIImage imageName="icon_practice_pause_bg.png" width={w(234)} height={w(234)} />}
              >
                <UIImage imageName="icon_practice_pause_big.png" width={w(60)} height={w(67)} />
              </UIStack>
              <UIText
                text="暂停中"
                margin={{ top: w(6) }}
                fontSize={sp(20)}
                fontWeight={600}
                textColor={0xff333333}
              />
              <div style={{ height: w(50), flex: "none" }} />
              <PracticeButton testId="practice-continue" text="继续答题" onTap={() => Get.back()} />
              <div style={{ alignSelf: "stretch", display: "flex", flexDirection: "column" }}>
                {ADWidget.getVisibilityFeedView()}
              </div>
            </div>
          </div>
        }
      />
    </div>
  );
});
