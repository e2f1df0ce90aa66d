// The converters: "?view=conv&kind=15" shows the conversion view for a kind,
// "?view=joule" the energy rows; without a view, buttons open the routes.
import { UIText } from "brickwork-util";
import { Get } from "@/core/get";
import { sp, w } from "@/core/screen";
import { KXConvWidget } from "@/pages/compute/widget/conv_widget";
import { ZQTransformJouleWidget } from "@/pages/tool/transform/zq_transform_page";

const params = new URLSearchParams(location.search);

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
];

export default function ConvertersCase() {
  const view = params.get("view");
  const page = (child: React.ReactNode) => (
    <div style={{ height: "100%", background: "#F2F6EC", display: "flex", flexDirection: "column" }}>
      {child}
    </div>
  );
  if (view === "conv") return page(<KXConvWidget toolType={Number(params.get("kind") ?? 16)} />);
  if (view === "joule") return page(<ZQTransformJouleWidget />);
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
