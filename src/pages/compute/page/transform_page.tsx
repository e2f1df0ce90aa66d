// "/tool/detail": one everyday tool under the entry's title, picked by the entry's kind.
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { Get } from "@/core/get";
import { GetBuilder } from "@/core/get_builder";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import { ZQCommonBody } from "@/public/common_widget/zq_common_body";
import { KXAAPaymentWidget } from "@/pages/compute/widget/aa_payment_widget";
import { KXBodyFatWidget } from "@/pages/compute/widget/body_fat_widget";
import { KXConvWidget } from "@/pages/compute/widget/conv_widget";
import { KXRelativesNameWidget } from "@/pages/compute/widget/relatives_name_widget";
import { DateInferWidget } from "@/pages/compute/widget/date_infer_widget";
import { KXWordFigureWidget } from "@/pages/compute/widget/word_figure_widget";
import { KXTransformLogic, kTranslateRefresh } from "./transform_logic";

/**
 * Names the views apart from their components, so the mapping can be tested as plain data without
 * rendering anything.
 */
export type ToolBodyKind =
  "relatives" | "bodyFat" | "aaPayment" | "wordFigure" | "dateInfer" | "conv" | "empty";

/** Which view a kind index shows, and whether it sits in a vertical scroll. */
export function toolBodyOf(index: number): { kind: ToolBodyKind; scroll: boolean } {
  switch (index) {
    case 3:
      return { kind: "relatives", scroll: true };
    case 7:
      return { kind: "bodyFat", scroll: false };
    case 8:
      return { kind: "aaPayment", scroll: true };
    case 9:
      return { kind: "wordFigure", scroll: true };
    case 14:
      return { kind: "dateInfer", scroll: true };
    default:
      return index >= 15 && index <= 21 ? { kind: "conv", scroll: true } : { kind: "empty", scroll: false };
  }
}

/**
 * The controller must be put before the element renders, since KXTransformPage looks it up with
 * Get.find. Putting it also reads the page arguments, so the title and kind are set by the first
 * render.
 */
export function buildKXTransformPage(): ReactNode {
  Get.put(new KXTransformLogic());
  return <KXTransformPage />;
}

/**
 * Only the converter uses `toolType` and `build`. The other views have no key, so a refresh that
 * keeps their kind keeps their React state.
 */
function contentView(kind: ToolBodyKind, toolType: number, build: number): ReactNode {
  switch (kind) {
    case "relatives":
      return <KXRelativesNameWidget />;
    case "bodyFat":
      return <KXBodyFatWidget />;
    case "aaPayment":
      return <KXAAPaymentWidget />;
    case "wordFigure":
      return <KXWordFigureWidget />;
    case "dateInfer":
      return <DateInferWidget />;
    case "conv":
      // A new key on every build: the converter starts over with the kind then current.
      return <KXConvWidget key={build} toolType={toolType} />;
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
