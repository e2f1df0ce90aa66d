// The currency list's view: the shared rows for the renminbi and six currencies.
import { GetBuilder } from "@/core/get_builder";
import { KXToolType } from "@/pages/compute/manager/calculator_manager";
import { ZQTransformCommonWidget } from "@/pages/tool/transform/zq_transform_common_widget";
import type { ZQTransformRateLogic } from "./transform_rate_logic";

export function ZQTransformRateWidget({ logic }: { logic: ZQTransformRateLogic }) {
  return (
    <GetBuilder controller={logic}>
      {() => (
        <ZQTransformCommonWidget
          toolType={KXToolType.exchangeRate}
          baseModel={logic.baseModel}
          models={logic.models}
        />
      )}
    </GetBuilder>
  );
}
