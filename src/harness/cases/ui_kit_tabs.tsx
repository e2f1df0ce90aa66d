// The tab page view with more tabs than fit; window.__kx counts builds.
import { UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import { sp, w } from "screen-util";
import { CommonPageView } from "@/public/common_widget/common_page_view";

/**
 * The tab count, the tab labels and the page texts come from this list, so an added title adds a
 * tab with its page. The labels alone take six times w(90).
 */
const titles = ["计算器", "科学计算", "大写金额", "亲戚称呼", "汇率换算", "日期推算"];
/**
 * Lives at module level, so the counts run on across renders and remounts until the page reloads.
 * It is a plain object, not MobX state, so counting inside a builder triggers no redraw.
 */
const stats = { built: [] as number[], tabBuilds: 0 };

declare global {
  interface Window {
    __tabs?: typeof stats;
  }
}

export default observer(function UiKitTabsCase() {
  // Publishes the live object, not a copy, so later reads through window see the current counts.
  window.__tabs = stats;
  return (
    <div style={{ height: "100%", background: "#F2F6EC" }}>
      <CommonPageView
        count={titles.length}
        spacing={w(10)}
        height={w(36)}
        padding={{ left: w(16), right: w(16), top: w(12), bottom: w(12) }}
        tabBuilder={(i, selected) => {
          stats.tabBuilds++;
          return (
            <UIText
              text={titles[i]}
              width={w(90)}
              height={w(36)}
              radius={w(18)}
              alignment="center"
              color={selected ? 0xfff9e301 : 0xffffffff}
              textColor={0xff232531}
              fontSize={sp(14)}
              fontWeight={selected ? 600 : 400}
            />
          );
        }}
        pageBuilder={(i) => {
          // Records the index on every call, so a page built twice appears twice in the list.
          stats.built.push(i);
          return (
            <UIText
              testId={`page-${i}`}
              text={`${titles[i]}页面`}
              width={Infinity}
              height={Infinity}
              alignment="center"
              fontSize={sp(20)}
              color={0xffffffff}
            />
          );
        }}
      />
    </div>
  );
});
