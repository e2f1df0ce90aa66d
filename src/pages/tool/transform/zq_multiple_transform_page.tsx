// The multi-unit page of "/transform": the currency list for kind 4, unit rows otherwise.
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { Get } from "@/core/get";
import type { Ahead } from "@/core/lazy_page";
import { KXToolType, KXToolTypeExtension } from "@/pages/compute/manager/calculator_manager";
import { ZQTransformRateLogic } from "@/pages/compute/page/widget/transform_rate_logic";
import { ZQTransformRateWidget } from "@/pages/compute/page/widget/transform_rate_widget";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import { ZQCommonBody } from "@/public/common_widget/zq_common_body";
import { KX_CONV_TEMPERATURE } from "@/pages/compute/model/conv_model";
import { ZQMultipleConvLogic } from "./zq_multiple_conv_logic";
import { ZQMultipleTransformLogic } from "./zq_multiple_transform_logic";
import { ZQTransformCommonWidget } from "./zq_transform_common_widget";

export function buildZQMultipleTransformPage(): ReactNode {
  // The kind has to be read from the route arguments before the page first renders, since the
  // content widgets below build their controllers from it once.
  const logic = Get.put(new ZQMultipleTransformLogic());
  return <ZQMultipleTransformPage logic={logic} />;
}

buildZQMultipleTransformPage.ahead = {
  // Each list from controllers never registered (so nothing starts or asks the server), that
  // the first open runs warm code.
  warm: () => {
    // Temperature gives a base row and four target rows, so the row code really runs. A kind
    // absent from ROWS would yield no target rows.
    const rows = new ZQMultipleConvLogic(KX_CONV_TEMPERATURE);
    return (
      <>
        <ZQTransformRateWidget logic={new ZQTransformRateLogic()} />
        <ZQTransformCommonWidget toolType={rows.toolType} baseModel={rows.baseModel} models={rows.models} />
      </>
    );
  },
} satisfies Ahead;

const ZQMultipleConvWidget = observer(function ZQMultipleConvWidget({ toolType }: { toolType: number }) {
  // The state initialiser registers one controller per mount and keeps it across re-renders, so
  // typed values survive them. A later change of the toolType prop is therefore ignored; another
  // kind needs a fresh mount.
  const [logic] = useState(() => Get.put(new ZQMultipleConvLogic(toolType)));
  return (
    <ZQTransformCommonWidget toolType={logic.toolType} baseModel={logic.baseModel} models={logic.models} />
  );
});

const RateContent = observer(function RateContent() {
  // Kept in state for the same reason: a re-render must not register a second rate controller.
  const [logic] = useState(() => Get.put(new ZQTransformRateLogic()));
  return <ZQTransformRateWidget logic={logic} />;
});

/**
 * Every kind but the exchange rate lands in the unit rows. Kind 15 shows metres as the base with
 * six target rows, while a kind that ROWS does not list still renders, with a blank base row and
 * no targets.
 */
function getTransformWidget(toolType: number): ReactNode {
  return toolType === KXToolType.exchangeRate ? (
    <RateContent />
  ) : (
    <ZQMultipleConvWidget toolType={toolType} />
  );
}

export function ZQMultipleTransformPage({ logic }: { logic: ZQMultipleTransformLogic }) {
  return (
    <div data-testid="multiple-transform-page" style={{ height: "100%", background: "#F2F6EC" }}>
      <ZQCommonBody
        appBar={<CustomAppBar title={KXToolTypeExtension.name(logic.toolType)} />}
        body={
          <div style={{ flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column" }}>
            {getTransformWidget(logic.toolType)}
          </div>
        }
      />
    </div>
  );
}
