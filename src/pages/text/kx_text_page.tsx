// One built-in article on its background picture.
import type { ReactNode } from "react";
import { Get } from "@/core/get";
import type { Ahead } from "@/core/lazy_page";
import { observer } from "mobx-react-lite";
import { ScreenUtil, sp, w } from "screen-util";
import { CustomAppBar, kToolbarHeight } from "@/public/common_widget/custom_app_bar";
import { ZQCommonBody } from "@/public/common_widget/zq_common_body";
import { KXTextLogic } from "./kx_text_logic";

export function buildKXTextPage(): ReactNode {
  // put hands back the controller, which goes to the page as a prop, so the page itself does no
  // lookup.
  const logic = Get.put(new KXTextLogic());
  return <KXTextPage logic={logic} />;
}

buildKXTextPage.ahead = { pictures: ["icon_text_bg.png", "icon_text_bg_1.png"] } satisfies Ahead;

/** Where a background picture's drawing ends, design units from the page's top; the text starts below it. */
const kDrawingFoot: Record<string, number> = { "icon_text_bg.png": 150 };

export const KXTextPage = observer(function KXTextPage({ logic }: { logic: KXTextLogic }) {
  const { title, body } = logic.article;
  // The scroll itself starts under the drawing, so no line ever passes over it.
  const clearOfDrawing = Math.max(
    0,
    w(kDrawingFoot[logic.bgAssetName] ?? 0) - ScreenUtil.topInset - kToolbarHeight,
  );
  return (
    <div
      data-testid="text-page"
      data-bg={logic.bgAssetName}
      style={{ height: "100%", background: "#F2F6EC" }}
    >
      <ZQCommonBody
        backgroundImageName={logic.bgAssetName}
        backgroundHeight={w(308)}
        appBar={<CustomAppBar title={title} />}
        body={
          <div
            data-testid="text-scroll"
            style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto", marginTop: clearOfDrawing }}
          >
            <div
              data-testid="text-body"
              style={{
                margin: `${w(10)}px ${w(14)}px ${w(16)}px`,
                padding: w(16),
                borderRadius: w(8),
                background: "rgba(255,255,255,0.57)",
                fontSize: sp(14),
                fontWeight: 600,
                color: "#232531",
                whiteSpace: "pre-wrap",
                // The manual's key list lines up at the first tab stop.
                tabSize: "6em",
                overflowWrap: "anywhere",
              }}
            >
              {body}
            </div>
          </div>
        }
      />
    </div>
  );
});
