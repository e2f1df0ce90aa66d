// The converters: "?view=conv&kind=15" shows the conversion view for a kind,
// "?view=joule" the energy page; without a view, buttons open the routes.
import { UIText } from "brickwork-util";
import { useEffect, useState } from "react";
import { Get } from "@/core/get";
import { sp, w } from "screen-util";
import { KXWidgetModel } from "@/model/kx_widget_model";
import { KXConvWidget } from "@/pages/compute/widget/conv_widget";
import { ZQTransformPage } from "@/pages/tool/transform/zq_transform_page";
import { startAds } from "./ad_rules";

/**
 * Read once when the module loads; a later change of the query takes effect only after a reload.
 */
const params = new URLSearchParams(location.search);

/**
 * Each entry is test id, label and action, read by position below. The "open-no-kind" entry passes
 * toolType as the string "18", where the temperature entry passes the number 18. The spread adds
 * "open-detail-15" and "open-detail-18"; its written return type keeps map from widening the
 * tuples to plain arrays.
 */
const OPENERS: [string, string, () => void][] = [
  [
    "open-rate-list",
    "汇率换算",
    () => Get.toNamed("/transform", { arguments: { title: "汇率换算", toolType: 4 } }),
  ],
  [
    "open-temperature",
    "温度转化",
    () => Get.toNamed("/transform", { arguments: { title: "温度", toolType: 18 } }),
  ],
  ["open-no-kind", "无类型", () => Get.toNamed("/transform", { arguments: { title: "x", toolType: "18" } })],
  ["open-two-currency", "双币种", () => Get.toNamed("/tool/exchange/rate")],
  ...[15, 18].map((kind): [string, string, () => void] => [
    `open-detail-${kind}`,
    `详情 ${kind}`,
    () =>
      Get.toNamed("/tool/detail", {
        arguments: { model: new KXWidgetModel({ toolType: kind, title: `转化 ${kind}` }) },
      }),
  ]),
];

/**
 * A view other than "conv" or "joule", or none, falls through to the buttons.
 */
export default function ConvertersCase() {
  const view = params.get("view");
  // The bridge started and the channel loaded, as start-up leaves them.
  const [ready, setReady] = useState(false);
  // Readiness only changes the data-ready attribute; the pages are rendered before it too, so a
  // test that depends on ads has to wait for "1".
  useEffect(() => {
    void startAds().then(() => setReady(true));
  }, []);
  // Called as a plain function, not used as a component. As a component it would have a new
  // identity on each render, and the child would be remounted when ready changes.
  const page = (child: React.ReactNode) => (
    <div
      data-testid="converters-case"
      data-ready={ready ? "1" : "0"}
      style={{ height: "100%", background: "#F2F6EC", display: "flex", flexDirection: "column" }}
    >
      {child}
    </div>
  );
  // A missing kind gives 16 and "kind=15" gives 15. The fallback covers only a missing parameter:
  // an empty "kind=" becomes 0 and a non-number becomes NaN.
  if (view === "conv") return page(<KXConvWidget toolType={Number(params.get("kind") ?? 16)} />);
  if (view === "joule") return page(<ZQTransformPage />);
  return page(
    <div
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: w(16), marginTop: w(40) }}
    >
      {OPENERS.map(([testId, text, onTap]) => (
        <UIText
          key={testId}
          testId={testId}
          text={text}
          fontSize={sp(15)}
          color={0xfff9e301}
          radius={w(18)}
          padding={{ left: w(20), right: w(20), top: w(8), bottom: w(8) }}
          onTap={onTap}
        />
      ))}
    </div>,
  );
}
