// "/tax": three segments over pages that only the segment taps change.
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef } from "react";
import { Get } from "@/core/get";
import { h } from "screen-util";
import { IncomeKind, ZQIncomeLogic } from "@/pages/compute_income/zq_income_logic";
import { ZQIncomeComputeWidget } from "@/pages/compute_income/zq_income_compute_widget";
import { buildZQIncomePage } from "@/pages/compute_income/zq_income_page";
import { useAsRoute } from "@/pages/compute_income/use_registered";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import { PillSegments } from "@/public/common_widget/pill_segments";
import { ZQCommonBody } from "@/public/common_widget/zq_common_body";
import { TAX_SEGMENTS, ZQTaxLogic } from "./zq_tax_logic";
import { type Ahead, usePreloadAhead } from "@/core/lazy_page";
import { Routes } from "@/routes/app_routes";

let nextTag = 1;

export function buildZQTaxPage(): ReactNode {
  const logic = Get.put(new ZQTaxLogic(), { tag: `tax-${nextTag++}` });
  return <ZQTaxPage logic={logic} />;
}

const SegmentStrip = observer(function SegmentStrip({ logic }: { logic: ZQTaxLogic }) {
  return (
    <PillSegments
      testId="tax-segments"
      titles={TAX_SEGMENTS}
      selected={logic.selectIndex}
      onSelect={(i) => logic.switchMethodLoadType(i)}
    />
  );
});

/** Builds the page of an index; entry pages replace the entry controller each time. */
function buildSegmentPage(index: number, title: string): ReactNode {
  if (index === 0) return <ZQIncomeComputeWidget />;
  Get.delete(ZQIncomeLogic);
  return buildZQIncomePage(index === 1 ? IncomeKind.yearEnd : IncomeKind.work, title);
}

/** Shows the page of the page controller; a page is built once per visit, not on other re-renders. */
const TaxPageArea = observer(function TaxPageArea({ logic }: { logic: ZQTaxLogic }) {
  const asRoute = useAsRoute();
  const built = useRef<{ visit: number; page: ReactNode } | null>(null);
  const visit = logic.visit;
  if (built.current?.visit !== visit) {
    const page = asRoute(() => buildSegmentPage(logic.pageController.page, logic.title));
    built.current = { visit, page };
  }
  return (
    <div
      data-testid="tax-page-area"
      data-page={logic.pageController.page}
      style={{ flex: "1 1 0", minHeight: 0, marginTop: h(10), display: "flex", flexDirection: "column" }}
    >
      <div key={visit} style={{ flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column" }}>
        {built.current.page}
      </div>
    </div>
  );
});

/** What the page loads ahead: the result page each form's calculate button opens. */
const ahead: Ahead = { opens: [{ name: Routes.incomeResult }] };
buildZQTaxPage.ahead = ahead;

export function ZQTaxPage({ logic }: { logic: ZQTaxLogic }) {
  usePreloadAhead(ahead);
  return (
    <div data-testid="tax-page" style={{ height: "100%", background: "#232531" }}>
      <ZQCommonBody
        // The bar's title and arrow are dark: a light bar keeps them readable on the dark page.
        appBar={<CustomAppBar title="个税计算" backgroundColor={0xfff2f6ec} />}
        body={
          <div style={{ flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column" }}>
            <SegmentStrip logic={logic} />
            <TaxPageArea logic={logic} />
          </div>
        }
      />
    </div>
  );
}
