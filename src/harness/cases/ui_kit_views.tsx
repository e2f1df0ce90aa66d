// Common views side by side: a gradient band behind a page body whose app bar's
// title view wins, a borderless field without a length limit given, and an
// empty state in a 600-high area (the body scrolls).
import { UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { sp, w } from "screen-util";
import { CommonEmptyWidget } from "@/public/common_widget/common_empty_widget";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import { TextEditingController } from "@/public/common_widget/text_editing_controller";
import { TextFiledCenterNoBorder } from "@/public/common_widget/text_filed_center_no_border";
import { ZQCommonBody, ZQCommonGradientBody } from "@/public/common_widget/zq_common_body";
import { ZQWidget } from "@/public/common_widget/zq_widget";
import { kAppColor } from "@/utils/color_util";

export default observer(function UiKitViewsCase() {
  // The initializer function runs for the first render only, so the field keeps one controller
  // while each setChanges call renders the case again.
  const [controller] = useState(() => new TextEditingController());
  // Counts the onChanged calls and is printed under the field. The update takes the previous count
  // as its argument, so two calls before the next render add 2 rather than 1.
  const [changes, setChanges] = useState(0);
  // The app bar gets a zero-alpha background so that it does not paint over the gradient band. The
  // scroller starts from a flex basis of 0 and scrolls whatever exceeds its height. The empty area
  // is a fixed 600 pixels, unlike its neighbours, whose sizes go through w(), so topFraction works
  // on the same height at any screen scale.
  const page = (
    <ZQCommonBody
      appBar={
        <CustomAppBar
          title="不该显示"
          titleView={<UIText testId="title-view" text="日期推算" fontSize={sp(16)} fontWeight={600} />}
          backgroundColor={0x00000000}
        />
      }
      body={
        <div style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto" }}>
          <div
            style={{
              display: "flex",
              flexDirection: "column",
              padding: `0 ${w(16)}px ${w(16)}px`,
              gap: w(10),
            }}
          >
            <div
              style={{
                background: "#fff",
                borderRadius: w(8),
                height: w(48),
                display: "flex",
                alignItems: "center",
              }}
            >
              <TextFiledCenterNoBorder
                testId="field"
                controller={controller}
                fontSize={sp(15)}
                hintFontSize={sp(14)}
                hintColor={0xffc3c2c2}
                keyboardType="text"
                hintText="请输入内容"
                leftPadding={w(12)}
                rightPadding={w(12)}
                textColor={0xff232531}
                onChanged={() => setChanges((n) => n + 1)}
              />
            </div>
            <div data-testid="changes" style={{ fontSize: sp(12), color: "#999" }}>
              {changes}
            </div>
            {ZQWidget.nextTitleButton(
              w(44),
              () => {},
              { fontSize: sp(16), fontWeight: 600, color: 0xff20212c },
              "立即查询",
            )}
            <div data-testid="empty-area" style={{ height: 600, background: "#fff", borderRadius: w(8) }}>
              <CommonEmptyWidget
                message="你还没有错题哦～"
                topFraction={0.02}
                extra={ZQWidget.getVisibilityFeedView()}
              />
            </div>
          </div>
        </div>
      }
    />
  );
  // The page is handed over as the gradient body's content, and the band is given w(240) of
  // height. The outer div fills its parent and paints the plain background for whatever the
  // gradient leaves uncovered. Its percentage height needs a parent with a definite height.
  return (
    <div style={{ height: "100%", background: "#F2F6EC" }}>
      <ZQCommonGradientBody
        colors={[kAppColor("#FFDAF780"), kAppColor("#00B3EC49")]}
        height={w(240)}
        body={page}
      />
    </div>
  );
});
