// "/body/fat/result": the passed index on a three-range scale, built once.
import { UIImage } from "brickwork-util";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { Get } from "@/core/get";
import { sp, w } from "screen-util";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import { ZQCommonBody } from "@/public/common_widget/zq_common_body";
import { bodyFatArrowImage } from "@/pages/compute/widget/body_fat_logic";
import { KXBodyFatResultLogic } from "./body_fat_result_logic";

/**
 * Registers a fresh logic object, then shows one scrolling card: the range name and description, a
 * gauge picture, and a fixed explanation. The gauge is drawn in layers, with the picture first and
 * then labels and arrows placed over it from two tables of design-unit positions. The labels are
 * always visible, while each arrow is shown or hidden by asking the logic about its index. The
 * registration must come before the page renders, because the page looks the logic up instead of
 * creating it.
 */
export function buildKXBodyFatResultPage(): ReactNode {
  Get.put(new KXBodyFatResultLogic());
  return <KXBodyFatResultPage />;
}

/** A place on the gauge in design units, from its left or its right edge. */
interface Spot {
  /**
   * Each table entry sets either left or right, not both. An absolutely placed span with both
   * would have its width fixed by the two edges instead of by its text.
   */
  left?: number;
  right?: number;
  top: number;
}

/**
 * The text is also the React key, so no two labels may share it. The line break inside it shows
 * only because the span uses whiteSpace "pre".
 */
const kLabels: readonly { text: string; at: Spot }[] = [
  { text: "偏低\n<18.0", at: { left: 26, top: 80 } },
  { text: "正常\n18.0-23.0", at: { left: 120, top: 17 } },
  { text: "偏高\n>23.0", at: { right: 28, top: 80 } },
];

/**
 * The position in this list is the level: entry 1 is shown when levelInRange(1) is true and draws
 * the picture ending in arrow_1. Reordering the entries would put a picture at another level's
 * spot.
 */
const kArrows: readonly { width: number; at: Spot }[] = [
  { width: 41, at: { left: 73, top: 102 } },
  { width: 31, at: { left: 141, top: 70 } },
  { width: 41, at: { right: 74, top: 102 } },
];

/**
 * Tests for undefined and not for a falsy value, so an edge distance of 0 still counts as a
 * position. For the third label, right 28 becomes w(28) and left stays undefined, which React
 * leaves out of the style.
 */
const place = ({ left, right, top }: Spot): CSSProperties => ({
  position: "absolute",
  top: w(top),
  left: left === undefined ? undefined : w(left),
  right: right === undefined ? undefined : w(right),
});

export const KXBodyFatResultPage = observer(function KXBodyFatResultPage() {
  const logic = Get.find(KXBodyFatResultLogic);
  // Spread first wherever it is used, so later keys win: the explanation turns the centred text to
  // left-aligned. A marginTop must also follow it, since the margin shorthand would otherwise
  // reset the top to 0.
  const grey: CSSProperties = {
    fontSize: sp(14),
    color: "#666666",
    textAlign: "center",
    margin: `0 ${w(11)}px`,
  };
  // The card's background picture is absolute and comes first; the content after it is position
  // relative, so it paints on top. Hidden arrows stay mounted with display "none", so all three
  // range-arrow elements exist whatever the level.
  return (
    <div data-testid="body-fat-result-page" style={{ height: "100%", background: "#F2F6EC" }}>
      <ZQCommonBody
        appBar={<CustomAppBar title="体脂指数" />}
        body={
          <div style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto" }}>
            <div
              style={{
                position: "relative",
                margin: `${w(20)}px ${w(16)}px ${w(20)}px`,
                borderRadius: w(10),
                overflow: "hidden",
                background: "#FFFFFF",
                paddingBottom: w(20),
              }}
            >
              <div style={{ position: "absolute", left: 0, top: 0, display: "flex" }}>
                <UIImage imageName="icon_body_fat_result_bg.png" width={w(343)} />
              </div>
              <div
                style={{
                  position: "relative",
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                }}
              >
                <div
                  data-testid="range-name"
                  style={{ marginTop: w(13), fontSize: sp(22), fontWeight: 600, color: "#5B7A35" }}
                >
                  {logic.name}
                </div>
                <div data-testid="range-desc" style={{ ...grey, marginTop: w(6), lineHeight: 1.5 }}>
                  {logic.desc}
                </div>
                <div
                  style={{ position: "relative", alignSelf: "stretch", margin: `${w(12)}px ${w(15)}px 0` }}
                >
                  <UIImage
                    imageName="icon_body_fat_result_progress_bg.png"
                    height={w(157)}
                    width={Infinity}
                  />
                  {kLabels.map((l) => (
                    <span
                      key={l.text}
                      style={{
                        ...place(l.at),
                        whiteSpace: "pre",
                        textAlign: "center",
                        fontSize: sp(14),
                        fontWeight: 700,
                        lineHeight: 1.2,
                        color: "#382489",
                      }}
                    >
                      {l.text}
                    </span>
                  ))}
                  {kArrows.map((a, i) => (
                    <div
                      key={bodyFatArrowImage(i)}
                      data-testid={`range-arrow-${i}`}
                      style={{
                        ...place(a.at),
                        display: logic.levelInRange(i) ? "flex" : "none",
                      }}
                    >
                      <UIImage imageName={bodyFatArrowImage(i)} width={w(a.width)} />
                    </div>
                  ))}
                </div>
                <div style={{ ...grey, marginTop: w(12), textAlign: "left", lineHeight: 1.6 }}>
                  BMI是国际上常用的衡量人体胖瘦程度以及是否健康的一个标准，适用于18岁及以上人群，不适用于特殊人群(孕产妇、运动员等)。计算公式为:BMI=体重（kg）÷身高（m）的平方
                </div>
              </div>
            </div>
          </div>
        }
      />
    </div>
  );
});
