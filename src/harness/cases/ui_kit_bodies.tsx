// Page bodies under a 24 px status bar: "?variant=plain" has neither a
// background nor an app bar; "?variant=stretched" has a background picture
// without a height, and an app bar.
import { UIText } from "brickwork-util";
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useLayoutEffect } from "react";
import { ScreenUtil, sp } from "screen-util";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import { ZQCommonBody } from "@/public/common_widget/zq_common_body";

const kStatusBar = 24;

export default observer(function UiKitBodiesCase() {
  const variant = new URLSearchParams(location.search).get("variant") ?? "plain";
  useLayoutEffect(() => {
    const before = ScreenUtil.topInset;
    runInAction(() => {
      ScreenUtil.topInset = kStatusBar;
    });
    return () =>
      runInAction(() => {
        ScreenUtil.topInset = before;
      });
  }, []);
  const body = (
    <div
      data-testid="body"
      style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <UIText text="页面内容" fontSize={sp(16)} textColor={0xff232531} />
    </div>
  );
  return (
    <div style={{ height: "100%", background: "#F2F6EC" }}>
      {variant === "stretched" ? (
        <ZQCommonBody
          backgroundImageName="icon_topic_error_top_bg.png"
          appBar={<CustomAppBar title="背景铺满" />}
          body={body}
        />
      ) : (
        <ZQCommonBody body={body} />
      )}
    </div>
  );
});
