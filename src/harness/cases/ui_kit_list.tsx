// The paged list over a scripted model. Feed slots are labelled test feeds that
// report their height 100 ms after they appear (or nothing, with feeds off).
// Tests drive it through window.__kx.
import { UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { sp, w } from "screen-util";
import { CommonEmptyWidget } from "@/public/common_widget/common_empty_widget";
import { CommonListView } from "@/public/common_widget/common_list_view";
import { CommonListViewController } from "@/public/common_widget/common_list_view_controller";
import { RefreshController } from "@/public/common_widget/refresh_controller";
import { ZQCommonBody } from "@/public/common_widget/zq_common_body";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import { ADWidget, type FeedViewOptions } from "@/public/ad_manager/ad_widget";

/**
 * A plain object, not React state: changing it renders nothing, and a slot follows the new value
 * the next time it is built. The value also outlasts a remount of the case.
 */
const feeds = { on: true };

/**
 * Stands in for a feed ad with a fixed height of 80, the same number it reports, so the list's
 * handling of heights can be checked without a real ad.
 */
function TestFeed({ margin, heightCallback }: FeedViewOptions) {
  // Tied to the callback's identity: a new callback cancels the pending report and starts another
  // 100 ms wait, and one that arrives after a report causes a second report. Unmounting before the
  // time is up reports nothing.
  useEffect(() => {
    const t = setTimeout(() => heightCallback?.(80), 100);
    return () => clearTimeout(t);
  }, [heightCallback]);
  return (
    <div
      data-testid="test-feed"
      style={{
        margin: `${margin?.top ?? 0}px ${margin?.right ?? 0}px ${margin?.bottom ?? 0}px ${margin?.left ?? 0}px`,
        height: 80,
        borderRadius: w(12),
        background: "repeating-linear-gradient(45deg,#FFF9C4,#FFF9C4 10px,#FFFDE7 10px,#FFFDE7 20px)",
        border: "1px dashed #E0CB00",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: sp(13),
        color: "#8A7A00",
      }}
    >
      测试信息流广告
    </div>
  );
}

/**
 * Takes the same options as the real builder, so it can replace it. With feeds off, it returns an
 * empty slot that never calls heightCallback.
 */
const testFeedView = (options: FeedViewOptions = {}): ReactNode =>
  feeds.on ? <TestFeed {...options} /> : <div data-feed-slot="" />;

/**
 * The handle shared by the tests and the page: both act on the same model, refresh controller and
 * log.
 */
interface Kx {
  log: string[];
  refresh: RefreshController;
  model: CommonListViewController<string>;
  addPage(count: number): void;
  clear(): void;
  remove(text: string): void;
  setFeeds(on: boolean): void;
}

declare global {
  interface Window {
    __kx?: Kx;
  }
}

export default observer(function UiKitListCase() {
  // The lazy initializer keeps one set of controllers for the life of the mount; building them on
  // each render would lose the items. It also sets window.__kx during the first render, before any
  // effect runs.
  const [kx] = useState<Kx>(() => {
    const model = new CommonListViewController<string>();
    // Numbers keep rising across pages and after clear(): addPage(2), clear() and addPage(2) leave
    // 第3题 and 第4题. Texts therefore stay unique, which matters because remove() picks an item by
    // its text.
    let next = 0;
    const k: Kx = {
      log: [],
      refresh: new RefreshController(),
      model,
      addPage(count) {
        model.addAll(Array.from({ length: count }, () => `第${++next}题`));
      },
      clear() {
        model.clear();
      },
      remove(text) {
        model.remove(text);
      },
      setFeeds(on) {
        // Doesn't render the list again, so slots already shown stay until something else rebuilds
        // them.
        feeds.on = on;
      },
    };
    window.__kx = k;
    return k;
  });
  // Only this case shows test feeds; the other cases keep the real builder.
  useEffect(() => {
    // The builder is replaced on the shared ADWidget, so the real one is saved first and put back
    // on unmount. The model starts empty, and items added through addPage after mounting are built
    // with the swap in place.
    const real = ADWidget.getVisibilityFeedView;
    ADWidget.getVisibilityFeedView = testFeedView;
    return () => {
      ADWidget.getVisibilityFeedView = real;
    };
  }, []);
  // The refresh and load handlers only write to the log. No data arrives by itself: a test adds
  // items with addPage and settles the refresh controller on its own. The log is a plain array, so
  // pushing to it doesn't render the page.
  return (
    <div style={{ height: "100%", background: "#F2F6EC" }}>
      <ZQCommonBody
        appBar={<CustomAppBar title="我的错题本" />}
        body={
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: "flex",
              flexDirection: "column",
              padding: `0 ${w(16)}px`,
            }}
          >
            <CommonListView<string>
              controller={kx.model}
              refreshController={kx.refresh}
              itemSpacing={12}
              onRefresh={() => kx.log.push("refresh")}
              onLoading={() => kx.log.push("load")}
              emptyBuilder={() => (
                <CommonEmptyWidget message="你还没有错题哦～" topFraction={0.02} extra={null} />
              )}
              itemBuilder={(item, index) => (
                <UIText
                  testId={`item-${index}`}
                  text={`${index}. ${item}`}
                  color={0xffffffff}
                  radius={w(8)}
                  height={w(52)}
                  padding={{ left: w(16), right: w(16) }}
                  isWrap={false}
                  fontSize={sp(14)}
                  textColor={0xff232531}
                  rightView={
                    <UIText
                      text="删除"
                      textColor={0xff999999}
                      fontSize={sp(13)}
                      onTap={() => kx.remove(item)}
                      testId={`remove-${index}`}
                    />
                  }
                />
              )}
            />
          </div>
        }
      />
    </div>
  );
});
