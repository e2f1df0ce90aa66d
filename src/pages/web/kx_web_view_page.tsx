import { cssColor } from "brickwork-util";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { Get } from "@/core/get";
import { ScreenUtil, sp, vh, w } from "screen-util";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import { kAppThemeColor } from "@/utils/color_util";
import { KXWebViewLogic } from "./kx_web_view_logic";

// Each open web page registers its controller under a tag of its own.
let nextTag = 0;

export function buildKXWebViewPage() {
  const logic = Get.put(new KXWebViewLogic(), { tag: String(nextTag++) });
  return <KXWebViewPage logic={logic} />;
}

const ProgressBar = observer(function ProgressBar({ logic }: { logic: KXWebViewLogic }) {
  if (logic.progress >= 1) return null;
  return (
    <div
      role="progressbar"
      aria-label="网页加载中"
      data-testid="web-progress"
      style={{
        width: logic.progress * ScreenUtil.width,
        height: vh(4),
        borderRadius: vh(2),
        background: cssColor(kAppThemeColor()),
        flex: "none",
        transition: "width 200ms linear",
      }}
    />
  );
});

export const KXWebViewPage = observer(function KXWebViewPage({ logic }: { logic: KXWebViewLogic }) {
  useEffect(() => {
    // Browsers report no percentages for a frame: show a start, then the finish.
    if (logic.loadUrl) logic.onProgress(10);
  }, [logic]);
  return (
    <div
      data-testid="web-page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: "#F2F6EC",
        // The body keeps to the safe area.
        paddingTop: ScreenUtil.topInset,
        paddingBottom: ScreenUtil.bottomInset,
      }}
    >
      <CustomAppBar title={logic.title} />
      <ProgressBar logic={logic} />
      {logic.loadUrl ? (
        <iframe
          title={logic.title}
          src={logic.loadUrl}
          data-testid="web-frame"
          onLoad={() => logic.onPageFinished()}
          // Scripts run, but the document cannot reach the app's own origin and storage,
          // and opens no window outside the app: its links load in this frame.
          sandbox="allow-scripts allow-forms"
          referrerPolicy="no-referrer"
          style={{ flex: 1, border: 0, width: "100%", background: "#fff" }}
        />
      ) : (
        <div
          data-testid="web-empty"
          style={{
            flex: 1,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: "#999999",
            fontSize: sp(14),
            padding: w(24),
            textAlign: "center",
          }}
        >
          暂无可显示的页面
        </div>
      )}
    </div>
  );
});
