// The error book: counts and error rate on top, then the wrong answers, 20 a page.
import { Expanded, UIColumn, UIContainer, UIImage, UIRow, UIStack, UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Get } from "@/core/get";
import type { Ahead } from "@/core/lazy_page";
import { sp, w } from "screen-util";
import type { TopicBean } from "@/db_manager/bean/topic_bean";
import { CommonEmptyWidget } from "@/public/common_widget/common_empty_widget";
import { CommonListView } from "@/public/common_widget/common_list_view";
import { CustomAppBar, kToolbarHeight } from "@/public/common_widget/custom_app_bar";
import { ZQCommonBody } from "@/public/common_widget/zq_common_body";
import { ADWidget } from "@/public/ad_manager/ad_widget";
import { TopicErrorListLogic } from "./topic_error_list_logic";

/**
 * The order here matters: TopicErrorListPage takes no props and fetches its controller with
 * Get.find, so the controller has to be registered before the page renders.
 */
export function buildTopicErrorListPage(): ReactNode {
  // A fresh controller is put on each build of the page, so counts, list and load flags start from
  // a new instance.
  Get.put(new TopicErrorListLogic());
  return <TopicErrorListPage />;
}

// These are the fixed pictures this page draws: the header background, the plate behind a revealed
// answer and the small delete mark on it. Using satisfies checks the object against Ahead yet
// keeps its own narrower type. A picture renamed in the widgets below has to be renamed here too,
// since nothing ties the two together.
buildTopicErrorListPage.ahead = {
  pictures: ["icon_topic_error_top_bg.png", "icon_topic_list_answer_bg.png", "icon_topic_list_delete.png"],
} satisfies Ahead;

/**
 * The page itself only lays out the bar and the two sections and hands them the controller.
 * HeaderWidget and ContentWidget are observers of their own, so a changed count or a revealed
 * answer redraws that section without redrawing the bar. The bar's clear action goes straight to
 * deleteRecords on the controller.
 */
export const TopicErrorListPage = observer(function TopicErrorListPage() {
  // Looked up by class, so this finds the instance that buildTopicErrorListPage has just
  // registered.
  const logic = Get.find(TopicErrorListLogic);
  // The body is a flex column: the header keeps its own height and the list takes the rest. The
  // minHeight of 0 lets the list section shrink below its content, so long lists scroll inside it
  // instead of stretching the page.
  return (
    // Isolated: the bar's raised controls ("清空" above all) must not rise over the confirm dialog.
    <div
      data-testid="topic-error-page"
      style={{ height: "100%", background: "#F2F6EC", isolation: "isolate" }}
    >
      <ZQCommonBody
        appBar={
          <CustomAppBar
            title="我的错题本"
            actions={[
              <UIText
                key="clear"
                testId="error-clear"
                text="清空"
                fontSize={sp(16)}
                textColor={0xff7b7000}
                width={w(61)}
                height={kToolbarHeight}
                alignment="center"
                onTap={() => logic.deleteRecords()}
              />,
            ]}
          />
        }
        body={
          <div style={{ flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column" }}>
            <HeaderWidget logic={logic} />
            <ContentWidget logic={logic} />
          </div>
        }
      />
    </div>
  );
});

/** Both counts; rebuilds when either changes. */
const HeaderWidget = observer(function HeaderWidget({ logic }: { logic: TopicErrorListLogic }) {
  // Builds one labelled figure, used for both halves of the header. It is a plain function rather
  // than a component, and its value is read by the caller, so HeaderWidget itself is what tracks
  // the count and the rate. Two Expanded halves split the row evenly, whatever the length of the
  // figures.
  const half = (label: string, value: string, testId: string) => (
    <Expanded>
      <UIColumn mainAxisSize="min">
        <UIText text={label} fontSize={sp(18)} fontWeight={600} textColor={0xff333333} />
        <UIText testId={testId} text={value} fontSize={sp(34)} fontWeight={600} textColor={0xff333333} />
      </UIColumn>
    </Expanded>
  );
  // The picture is in normal flow and has just a width, so its own proportions give the box its
  // height. The row of figures lies over it with inset 0 and is centred vertically, which holds
  // for a picture of any height.
  return (
    <div style={{ display: "flex", justifyContent: "center", flex: "none" }}>
      <div style={{ position: "relative", width: w(343), display: "flex" }}>
        <UIImage imageName="icon_topic_error_top_bg.png" width={w(343)} />
        <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center" }}>
          <UIRow width={Infinity}>
            {half("总错题数", logic.errorCountText, "error-count")}
            {half("错题率", logic.errorRateShown, "error-rate")}
          </UIRow>
        </div>
      </div>
    </div>
  );
});

/** The list; rebuilds on every update of the logic (a reveal). */
const ContentWidget = observer(function ContentWidget({ logic }: { logic: TopicErrorListLogic }) {
  // The result is dropped on purpose: the call is made during render for the subscription.
  // ErrorRow is a plain function and not an observer, so it cannot notice a reveal by itself; it
  // is redrawn because this render hands the list a new itemBuilder.
  logic.updateVersion();
  // Pulling down and reaching the end share loadingRecords and differ by isRefresh alone. The void
  // marks the returned promise as deliberately not awaited. The empty state is an observer
  // component, so it follows the load flags even when this widget does not render again.
  return (
    <div
      style={{
        flex: "1 1 0",
        minHeight: 0,
        margin: `${w(12)}px ${w(16)}px 0`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <CommonListView<TopicBean>
        controller={logic.listController}
        refreshController={logic.refreshController}
        itemSpacing={12}
        onRefresh={() => void logic.loadingRecords({ isRefresh: true })}
        onLoading={() => void logic.loadingRecords({ isRefresh: false })}
        emptyBuilder={() => <EmptyOrFailed logic={logic} />}
        itemBuilder={(row) => <ErrorRow row={row} logic={logic} />}
      />
    </div>
  );
});

/** The empty book, or after a failed refresh the failure, which a tap retries. */
const EmptyOrFailed = observer(function EmptyOrFailed({ logic }: { logic: TopicErrorListLogic }) {
  // The database may still be opening over a slow network: no empty book before the first read.
  if (!logic.countsLoaded && !logic.loadFailed) {
    // Reached when nothing has been read and nothing has failed. A failed first read sets
    // loadFailed and so skips this branch, otherwise the page would show the loading text with no
    // way to retry.
    return (
      <div
        data-testid="error-book-loading"
        style={{ flex: "1 1 auto", display: "flex", flexDirection: "column" }}
      >
        <CommonEmptyWidget message="正在加载中..." topFraction={0.02} />
      </div>
    );
  }
  // By now either the counts are loaded or a load has failed. A failure wins over loaded counts:
  // with countsLoaded and loadFailed both true, the retry view is shown and not the empty book.
  if (!logic.loadFailed) {
    // Of the three states this is the one that carries the feed ad. All three use the same
    // topFraction, so the message does not jump when one state replaces another.
    return (
      <CommonEmptyWidget
        message="你还没有错题哦～"
        topFraction={0.02}
        extra={ADWidget.getVisibilityFeedView()}
      />
    );
  }
  // The handler sits on the full-height wrapper, so a tap beside the message retries as well. It
  // makes the same call as a pull to refresh, with isRefresh true.
  return (
    <div
      role="button"
      data-tap
      data-testid="error-load-failed"
      onClick={() => void logic.loadingRecords({ isRefresh: true })}
      style={{
        flex: "1 1 auto",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        cursor: "pointer",
      }}
    >
      <CommonEmptyWidget message="加载失败！点击重试" topFraction={0.02} />
    </div>
  );
});

/**
 * The right-hand cell has two stages, chosen by row.isCheckAnswer. While it is false, a tap calls
 * updateRecords to reveal the answer; once it is true, the same spot shows the answer and a tap on
 * it calls deleteRecord. Both cells are 66 wide with a left margin of 8, so the question text does
 * not rewrap on reveal. Null texts are shown as empty.
 */
function ErrorRow({ row, logic }: { row: TopicBean; logic: TopicErrorListLogic }) {
  // At least 100 high; long text wraps and the card grows instead of spilling onto the next row.
  return (
    <UIContainer
      testId="error-row"
      width={Infinity}
      constraints={{ minHeight: w(100) }}
      radius={w(8)}
      color={0x33f9e301}
      padding={{ left: w(20), right: w(20), top: w(10), bottom: w(10) }}
    >
      <UIRow>
        <Expanded>
          <UIColumn mainAxisSize="min" crossAxisAlignment="start">
            <UIText
              testId="error-question"
              text={row.question ?? ""}
              fontSize={sp(18)}
              textColor={0xff000000}
            />
            <WrongAnswer text={`错误答案：${row.userAnswer ?? ""}`} />
          </UIColumn>
        </Expanded>
        {row.isCheckAnswer ? (
          <UIStack
            testId="error-answer"
            width={w(66)}
            constraints={{ minHeight: w(60) }}
            margin={{ left: w(8) }}
            onTap={() => logic.deleteRecord(row)}
          >
            <UIStack
              width={w(66)}
              constraints={{ minHeight: w(60) }}
              alignment="center"
              background={<UIImage imageName="icon_topic_list_answer_bg.png" width={w(66)} height={w(60)} />}
            >
              <UIText
                text={row.answer ?? ""}
                padding={{ left: w(4), right: w(4) }}
                textAlign="center"
                fontSize={sp(20)}
                fontWeight={600}
                textColor={0xff333333}
              />
            </UIStack>
            <div style={{ position: "absolute", right: 0, bottom: 0, display: "flex" }}>
              <UIImage imageName="icon_topic_list_delete.png" width={w(16)} />
            </div>
          </UIStack>
        ) : (
          <UIText
            testId="error-reveal"
            text="查看答案"
            fontSize={sp(14)}
            fontWeight={600}
            textColor={0xff333333}
            color={0xfff9e301}
            radius={w(8)}
            width={w(66)}
            height={w(60)}
            margin={{ left: w(8) }}
            alignment="center"
            onTap={() => void logic.updateRecords(row)}
          />
        )}
      </UIRow>
    </UIContainer>
  );
}

/** The typed answer, 10 in from the left over a short bar fading out to the right; long text wraps. */
function WrongAnswer({ text }: { text: string }) {
  // The fading bar is absolutely placed and takes no room, so the text alone decides the height.
  // The minimum of 34 equals the bar's height, which centres a single line on it; wrapped text
  // grows downwards while the bar stays at the top. The text wrapper is positioned so that it
  // paints over the bar, and alignSelf overrides the column's start alignment to give long text
  // the full width.
  return (
    <div
      style={{
        position: "relative",
        marginTop: w(6),
        minHeight: w(34),
        alignSelf: "stretch",
        display: "flex",
        alignItems: "center",
      }}
    >
      <div style={{ position: "absolute", left: 0, top: 0, display: "flex" }}>
        <UIContainer
          width={w(100)}
          height={w(34)}
          radius={w(4)}
          gradientStartColor={0x24f94501}
          gradientEndColor={0x00f94501}
          gradientBegin="centerLeft"
          gradientEnd="centerRight"
        />
      </div>
      <div style={{ position: "relative", paddingLeft: w(10), minWidth: 0, flex: "1 1 auto" }}>
        <UIText testId="error-user-answer" text={text} fontSize={sp(18)} textColor={0xffa92f01} />
      </div>
    </div>
  );
}
