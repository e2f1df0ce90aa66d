// The feedback page: the problem or suggestion, an optional contact, and "提交".
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { Get } from "@/core/get";
import { AppNavigator } from "@/core/navigator";
import { useRoute } from "@/core/navigator_view";
import { sp, w } from "screen-util";
import type { TextEditingController } from "@/public/common_widget/text_editing_controller";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import { TextFiledCenterNoBorder } from "@/public/common_widget/text_filed_center_no_border";
import { ZQCommonBody } from "@/public/common_widget/zq_common_body";
import { ZQWidget } from "@/public/common_widget/zq_widget";
import { KXFeedbackLogic } from "./kx_feedback_logic";

const DARK = "#232531";
/**
 * Limits the contact field only. The content field has no maximum, and the 500 in its counter is
 * just displayed.
 */
const CONTACT_MAX = 30;

/**
 * Registers a new controller for each build, so both texts start from new text controllers, and
 * passes it down as a prop.
 */
export function buildKXFeedbackPage(): ReactNode {
  const logic = Get.put(new KXFeedbackLogic());
  return <KXFeedbackPage logic={logic} />;
}

const Heading = ({ text }: { text: string }) => (
  <span style={{ fontSize: sp(16), fontWeight: 700, color: DARK }}>{text}</span>
);

/**
 * Shared by both cards; the second spreads it and adds a top margin. "as const" keeps "column" a
 * literal type, which the style prop requires. The w() sizes are fixed when the module loads.
 */
const cardStyle = {
  background: "#fff",
  borderRadius: w(8),
  padding: w(18),
  display: "flex",
  flexDirection: "column",
} as const;

/** A multi-line field over a text controller; every edit reaches the controller. */
const ContentField = observer(function ContentField({ controller }: { controller: TextEditingController }) {
  // A controlled textarea: it shows what the controller holds, so onChange has to write each edit
  // back, or React would restore the old text.
  return (
    <textarea
      data-testid="feedback-content"
      className="zq-field"
      value={controller.text}
      placeholder="请描述您遇到的问题，信息越详细，越有利于解决哦"
      rows={100}
      onChange={(e) => {
        // Text and selection are read from the element together and stored as one value, so the
        // offsets belong to that text. They count UTF-16 units, as the counter does: after typing
        // two common characters at the end, both offsets are 2.
        const el = e.currentTarget;
        controller.setValue({
          text: el.value,
          selection: { baseOffset: el.selectionStart, extentOffset: el.selectionEnd },
        });
      }}
      style={
        {
          width: "100%",
          // Ends above the counter, so no typed line runs under it.
          height: `calc(100% - ${counterStrip()}px)`,
          boxSizing: "border-box",
          resize: "none",
          border: 0,
          outline: "none",
          background: "transparent",
          padding: `${w(14)}px ${w(14)}px ${w(10)}px`,
          fontSize: sp(14),
          color: DARK,
          fontFamily: "inherit",
          "--zq-hint-color": "#666666",
          "--zq-hint-size": `${sp(14)}px`,
        } as CSSProperties
      }
    />
  );
});

/** The counter's line and its distance from the box's bottom edge. */
const counterLine = () => Math.ceil(sp(14) * 1.4);
/**
 * The height kept free under the textarea. If w(10) is 10 and sp(14) is 14, the line is 14 * 1.4 =
 * 19.6, rounded up to 20, and the strip is 30; a box 204 high then leaves 174 for typing. Counter
 * uses the same w(10) and counterLine(), so change them together or text and counter may overlap.
 */
const counterStrip = () => w(10) + counterLine();

/**
 * An observer apart from the page, so a change of contentLength redraws only this line. The length
 * is shown as it is and may pass the limit, as in "612/500".
 */
const Counter = observer(function Counter({ logic }: { logic: KXFeedbackLogic }) {
  return (
    <span
      data-testid="feedback-counter"
      style={{
        position: "absolute",
        right: w(10),
        bottom: w(10),
        fontSize: sp(14),
        lineHeight: `${counterLine()}px`,
        color: DARK,
      }}
    >
      {`${logic.contentLength}/500`}
    </span>
  );
});

/**
 * Not an observer itself: ContentField and Counter follow the observable state, so typing does not
 * redraw the whole form. The submit button stays enabled while an answer is pending, and the
 * controller's own sending check drops the extra taps.
 */
export function KXFeedbackPage({ logic }: { logic: KXFeedbackLogic }) {
  const route = useRoute();
  // Replaces the controller's default Get.back() with the removal of this page's own route. The
  // answer to a submission can arrive late, when another page may lie on top, and naming the route
  // makes sure this page is the one closed. It is set again on each render, and without a route it
  // does nothing.
  logic.leavePage = () => {
    if (route) AppNavigator.remove(route);
  };
  // The scroll area below the app bar needs minHeight 0 along with its flex value: a flex item
  // does not otherwise shrink below its content in a column, and the form would overflow instead
  // of scrolling.
  return (
    <div data-testid="feedback-page" style={{ height: "100%", background: "#F2F6EC" }}>
      <ZQCommonBody
        appBar={<CustomAppBar title="意见反馈" />}
        body={
          <div style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto" }}>
            <div style={{ margin: `0 ${w(16)}px ${w(24)}px`, display: "flex", flexDirection: "column" }}>
              <div style={cardStyle}>
                <Heading text="反馈内容：" />
                <div
                  style={{
                    position: "relative",
                    marginTop: w(10),
                    height: w(204),
                    borderRadius: w(8),
                    background: "#F9F9F5",
                    overflow: "hidden",
                  }}
                >
                  <ContentField controller={logic.contentController} />
                  <Counter logic={logic} />
                </div>
              </div>
              <div style={{ ...cardStyle, marginTop: w(16) }}>
                <Heading text="留下联系方式：" />
                <div
                  style={{
                    marginTop: w(16),
                    height: w(55),
                    borderRadius: w(10),
                    background: "#F9F9F5",
                    padding: `0 ${w(16)}px`,
                    display: "flex",
                    flexDirection: "column",
                    justifyContent: "center",
                  }}
                >
                  <TextFiledCenterNoBorder
                    testId="feedback-contact"
                    controller={logic.contactController}
                    maxLength={CONTACT_MAX}
                    fontSize={sp(14)}
                    textColor={0xff232531}
                    hintText="请填写您的手机号或邮箱"
                    hintFontSize={sp(14)}
                    hintColor={0xff666666}
                    keyboardType="text"
                  />
                </div>
              </div>
              <div style={{ marginTop: w(30), display: "flex", justifyContent: "center" }}>
                {ZQWidget.nextTitleButton(
                  w(44),
                  () => logic.onTapCommit(),
                  { color: 0xff232531, fontSize: sp(14), fontWeight: 600 },
                  "提交",
                  { width: w(303), testId: "feedback-submit" },
                )}
              </div>
            </div>
          </div>
        }
      />
    </div>
  );
}
