// The result of a drill: right answers, accuracy and wrong answers; the error
// book, and another drill behind a reward video.
import { UIImage, UIRow, UIStack, UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Get } from "@/core/get";
import { sp, w } from "screen-util";
import { ADWidget } from "@/public/ad_manager/ad_widget";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import { ZQCommonBody } from "@/public/common_widget/zq_common_body";
import { kNearTransparentWhite, PracticeButton, PracticeCount } from "./practice_widgets";
import { TopicPracticeResultLogic } from "./topic_practice_result_logic";
import { type Ahead, usePreloadAhead } from "@/core/lazy_page";
import { Routes } from "@/routes/app_routes";

/**
 * Opening the page runs in a fixed order: the controller is registered here, its onInit takes the
 * counts from the route's arguments, and the page looks it up when it renders.
 */
export function buildTopicPracticeResultPage(): ReactNode {
  // A new controller for each build starts again from 0, 0 and an empty accuracy, so no counts
  // carry over from an earlier drill. With arguments of 8 right and 2 wrong, the accuracy is
  // worked out as 8 of 10.
  Get.put(new TopicPracticeResultLogic());
  // This only creates the element; the component body, with its Get.find, runs later, which is why
  // the registration above must already be done.
  return <TopicPracticeResultPage />;
}

/** What the page loads ahead: its picture, and the pages its error-book and again entries open. */
const ahead: Ahead = {
  pictures: ["icon_practice_pause_bg.png"],
  opens: [{ name: Routes.topicPracticeError }, { name: Routes.topicPractice }],
};
// The builder and the hook in the page share this one object, so a picture or route added to it
// reaches both.
buildTopicPracticeResultPage.ahead = ahead;

/**
 * The counts and the accuracy are plain fields that the controller does not make observable, so
 * changing them after the first render would not redraw the page.
 */
export const TopicPracticeResultPage = observer(function TopicPracticeResultPage() {
  // The list lives at module level, so the hook gets the same object on every render.
  usePreloadAhead(ahead);
  const logic = Get.find(TopicPracticeResultLogic);
  // Without usable arguments the page still draws, showing 0, an empty accuracy and 0. The button
  // for more practice leaves this page only from the reward callback; until that is called, the
  // result stays.
  return (
    <div data-testid="topic-practice-result-page" style={{ height: "100%", background: "#F2F6EC" }}>
      <ZQCommonBody
        appBar={<CustomAppBar backgroundColor={kNearTransparentWhite} />}
        body={
          <div style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto" }}>
            <div
              style={{
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                padding: `0 ${w(16)}px ${w(24)}px`,
              }}
            >
              <UIStack
                width={w(234)}
                height={w(234)}
                alignment="center"
                background={<UIImage imageName="icon_practice_pause_bg.png" width={w(234)} height={w(234)} />}
              >
                <UIText
                  testId="result-true"
                  text={String(logic.trueCount)}
                  fontSize={sp(42)}
                  fontWeight={600}
                  textColor={0xff000000}
                  bottomView={<UIText text="正确题数" fontSize={sp(18)} textColor={0xff666666} />}
                />
              </UIStack>
              <UIRow mainAxisAlignment="center" margin={{ top: w(40) }}>
                <PracticeCount testId="result-accuracy" right value={logic.accuracyText} />
                <div style={{ width: w(12), flex: "none" }} />
                <PracticeCount testId="result-false" right={false} value={String(logic.falseCount)} />
              </UIRow>
              <UIText
                testId="result-error-book"
                text="查看我的错题本 >>"
                margin={{ top: w(46) }}
                fontSize={sp(12)}
                textColor={0xff666666}
                onTap={() => logic.onOpenErrorBook()}
              />
              <div style={{ height: w(40), flex: "none" }} />
              <PracticeButton
                testId="result-more"
                text="更多练习次数"
                leading={ADWidget.getVisibilityPlayerWidget({ adPlayerType: 1, margin: { right: w(4) } })}
                onTap={() => logic.onMorePractice()}
              />
              <UIText text="练习次数已用完" margin={{ top: w(6) }} fontSize={sp(12)} textColor={0xff666666} />
            </div>
          </div>
        }
      />
    </div>
  );
});
