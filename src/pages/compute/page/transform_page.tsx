// "/tool/detail": one everyday tool under the entry's title, picked by the entry's kind.
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { Get } from "@/core/get";
import { GetBuilder } from "@/core/get_builder";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import { ZQCommonBody } from "@/public/common_widget/zq_common_body";
import { LazyView } from "@/core/lazy_page";
import { KXTransformLogic, kTranslateRefresh } from "./transform_logic";
import { type ToolBodyKind, toolBodyCode, toolBodyOf } from "./tool_body_code";

export { type ToolBodyKind, toolBodyOf } from "./tool_body_code";

/**
 * The controller must be put before the element renders, since KXTransformPage looks it up with
 * Get.find. Putting it also reads the page arguments, so the title and kind are set by the first
 * render.
 */
export function buildKXTransformPage(): ReactNode {
  Get.put(new KXTransformLogic());
  return <KXTransformPage />;
}

// Keyed by kind: a switch to another kind mounts that kind's view afresh.
function contentView(kind: ToolBodyKind, toolType: number, build: number): ReactNode {
  switch (kind) {
    case "relatives":
      return (
        <LazyView key="relatives" load={toolBodyCode.relatives} build={(m) => <m.KXRelativesNameWidget />} />
      );
    case "bodyFat":
      return <LazyView key="bodyFat" load={toolBodyCode.bodyFat} build={(m) => <m.KXBodyFatWidget />} />;
    case "aaPayment":
      return (
        <LazyView key="aaPayment" load={toolBodyCode.aaPayment} build={(m) => <m.KXAAPaymentWidget />} />
      );
    case "wordFigure":
      return (
        <LazyView key="wordFigure" load={toolBodyCode.wordFigure} build={(m) => <m.KXWordFigureWidget />} />
      );
    case "dateInfer":
      return <LazyView key="dateInfer" load={toolBodyCode.dateInfer} build={(m) => <m.DateInferWidget />} />;
    case "conv":
      // A new key on every build: the converter starts over with the kind then current.
      return (
        <LazyView
          key={build}
          load={toolBodyCode.conv}
          build={(m) => <m.KXConvWidget toolType={toolType} />}
        />
      );
    case "empty":
      return null;
  }
}

/** The body for the kind now current; rebuilt on every "id_translate_refresh". */
function getContentWidget(logic: KXTransformLogic): ReactNode {
  const toolType = logic.toolType;
  const { kind, scroll } = toolBodyOf(toolType);
  // The refresh version doubles as the converter's key. Going from kind 15 to 16, or refreshing 15
  // again, raises it, so React discards the old converter with its local state and mounts a new
  // one.
  const view = contentView(kind, toolType, logic.updateVersion(kTranslateRefresh));
  if (scroll) {
    // `minHeight: 0` lets this flex child shrink below the height of its content; without it a
    // long view would stretch the box instead of scrolling inside it.
    return (
      <div data-testid="tool-detail-scroll" style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto" }}>
        {view}
      </div>
    );
  }
  // Without a scroll the view sits in a flex column of the remaining height, so it can stretch to
  // fill the page. The empty kind still renders this box, under its own test id.
  return (
    <div
      data-testid={kind === "empty" ? "tool-detail-empty" : "tool-detail-body"}
      style={{ flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      {view}
    </div>
  );
}

export const KXTransformPage = observer(function KXTransformPage() {
  // The lookup expects buildKXTransformPage to have put the controller already.
  const logic = Get.find(KXTransformLogic);
  // The bar keeps the title the page was first built with.
  const [title] = useState(() => logic.toolModel.title);
  // The app bar stays outside the GetBuilder, so a refresh rebuilds the body alone.
  return (
    <div data-testid="tool-detail-page" style={{ height: "100%", background: "#F2F6EC" }}>
      <ZQCommonBody
        appBar={<CustomAppBar title={title} />}
        body={
          <GetBuilder controller={logic} id={kTranslateRefresh}>
            {() => getContentWidget(logic)}
          </GetBuilder>
        }
      />
    </div>
  );
});
