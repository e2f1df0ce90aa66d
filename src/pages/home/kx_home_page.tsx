// The home tab: a strip of four tabs over the keypads of its slots.
import { UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { Ctor } from "@/core/container";
import { Get } from "@/core/get";
import { ScreenUtil, sp, w } from "screen-util";
import { KXToolType } from "@/pages/compute/manager/calculator_manager";
import { toolBodyCode } from "@/pages/compute/page/tool_body_code";
import { KXCalculatorNormalLogic } from "@/pages/compute/widget/calculator_normal_logic";
import { KXCalculatorNormalWidget } from "@/pages/compute/widget/calculator_normal_widget";
import { CommonPageView } from "@/public/common_widget/common_page_view";
import { LogUtil } from "@/utils/log_util";
import { LazyView, preloadView } from "@/core/lazy_page";
import { functionViewSpec, type HomeViewName, type HomeViewSpec } from "./home_function_table";
import { HOME_SLOT_KINDS, ID_HOME_REFRESH, KXHomeLogic } from "./kx_home_logic";

// The standard calculator is on the first paint; each other view loads when first shown.
const calculatorLogics = new Set<Ctor<unknown>>([KXCalculatorNormalLogic]);
/**
 * The view and its controller's class load together, so the class is in calculatorLogics before
 * the view can first be built.
 */
const loadScientific = () =>
  Promise.all([
    import("@/pages/compute/widget/calculator_scientific_widget"),
    import("@/pages/compute/widget/calculator_scientific_logic"),
  ]).then(([view, logic]) => {
    // From here on a type switch also deletes the scientific controller. A static import would do
    // the same but would put its code in the first load. Adding it again changes nothing, as this
    // is a Set.
    calculatorLogics.add(logic.KXCalculatorScientificLogic);
    return view;
  });
const loadBigWord = () => import("@/pages/compute/widget/calculator_big_word_widget");
const {
  relatives: loadRelatives,
  bodyFat: loadBodyFat,
  aaPayment: loadAAPayment,
  conv: loadConv,
} = toolBodyCode;

/** Loads the other slots' code into the views' cache, so each first show builds at once. */
export function preloadHomeSlots(): void {
  // The standard view is imported directly and needs no preload. Body fat, payment splitting and
  // the converters are left to load when first shown.
  for (const load of [loadScientific, loadBigWord, loadRelatives]) {
    // Caught for each loader on its own, so one failure is logged and the others still go on.
    preloadView(load).catch((e: unknown) => LogUtil.d(`slot code failed to preload: ${String(e)}`));
  }
}

/**
 * M ties the two arguments together: build is checked against the module that load really returns.
 */
function lazy<M>(load: () => Promise<M>, build: (m: M) => ReactNode): ReactNode {
  return <LazyView load={load} build={build} />;
}

/**
 * The Record type demands a builder for each HomeViewName, so a new name in the union doesn't
 * compile until it has an entry here.
 */
const viewBuilders: Record<HomeViewName, (spec: HomeViewSpec, logic: KXHomeLogic) => ReactNode> = {
  // functionViewSpec sets switchTo for both calculator views; the fallback is there because the
  // field is optional in HomeViewSpec.
  normal: (spec, logic) => (
    <KXCalculatorNormalWidget changeCallback={() => logic.changedCalculatorType(spec.switchTo ?? 0)} />
  ),
  scientific: (spec, logic) =>
    lazy(loadScientific, (m) => (
      <m.KXCalculatorScientificWidget
        changeCallback={() => logic.changedCalculatorType(spec.switchTo ?? 0)}
      />
    )),
  relatives: () => lazy(loadRelatives, (m) => <m.KXRelativesNameWidget />),
  bodyFat: () => lazy(loadBodyFat, (m) => <m.KXBodyFatWidget />),
  aaPayment: () => lazy(loadAAPayment, (m) => <m.KXAAPaymentWidget />),
  bigWord: () => lazy(loadBigWord, (m) => <m.KXCalculatorBigWordWidget />),
  // The one view that needs the tool kind itself, because the same widget serves kinds 15 to 21.
  conv: (spec) => lazy(loadConv, (m) => <m.KXConvWidget toolType={spec.toolType ?? KXToolType.none} />),
  empty: () => null,
};

export function buildKXHomePage(): ReactNode {
  // The function copies the set at the moment of each switch. An array made here would hold only
  // the standard controller and miss the scientific one, which is added after its code loads.
  const logic = Get.put(new KXHomeLogic(() => [...calculatorLogics]), { permanent: true });
  return <KXHomePage logic={logic} />;
}

/** The view of one tool kind; an unknown kind gives an empty view. */
export function getFunctionWidget(toolType: KXToolType | number): ReactNode {
  // Needs the controller that buildKXHomePage registers, so that builder has to run before any
  // slot asks for a view.
  const logic = Get.find(KXHomeLogic);
  // The calculator type matters only for kind 1. There a switch from standard to scientific turns
  // the key from normal-0 into scientific-1; for other kinds only the number moves.
  const spec = functionViewSpec(toolType, logic.calculatorType);
  // Keyed by the switch generation: after a type switch every slot mounts afresh.
  return (
    <HomeSlotBox key={`${spec.view}-${logic.generation}`} testId={`home-slot-${spec.view}`}>
      {viewBuilders[spec.view](spec, logic)}
    </HomeSlotBox>
  );
}

/**
 * minHeight 0 lets the box shrink below its content, so a tall view has to fit or scroll inside
 * the slot rather than stretch the page.
 */
function HomeSlotBox({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{ flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      {children}
    </div>
  );
}

/**
 * An observer of its own for each slot, so a switch re-renders the slots without depending on the
 * page around them.
 */
const HomeSlot = observer(function HomeSlot({ logic, index }: { logic: KXHomeLogic; index: number }) {
  // Matches the id that changedCalculatorType passes to update. A refresh with this id alone
  // leaves the key as it was, so the view keeps its state.
  logic.updateVersion(ID_HOME_REFRESH);
  // Reading the value during render makes this slot depend on it. getFunctionWidget runs as a
  // plain function in the same render, so what it reads is tracked here as well.
  void logic.generation;
  // A position beyond the list falls back to KXToolType.none.
  return <>{getFunctionWidget(HOME_SLOT_KINDS[index] ?? KXToolType.none)}</>;
});

/**
 * Titles carry their own line break, so each label stands on two lines within the fixed width.
 */
function HomeTab({ title, selected }: { title: string; selected: boolean }) {
  return (
    <UIText
      testId="home-tab"
      text={title}
      textAlign="center"
      alignment="center"
      fontSize={sp(14)}
      width={w(75.75)}
      radius={w(15)}
      margin={{ top: w(16), bottom: w(16) }}
      textColor={selected ? 0xff000000 : 0xff666666}
      fontWeight={selected ? 600 : 500}
      color={selected ? 0xfff9e301 : 0x80ffffff}
    />
  );
}

/**
 * Tabs and pages are matched by index alone: titles sets the count and HOME_SLOT_KINDS the
 * content, so the two lists must keep the same length and order.
 */
export const KXHomePage = observer(function KXHomePage({ logic }: { logic: KXHomeLogic }) {
  return (
    <div
      data-testid="home-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: "#F2F6EC",
        paddingTop: ScreenUtil.topInset,
        boxSizing: "border-box",
      }}
    >
      <CommonPageView
        count={logic.tabCount}
        spacing={w(10)}
        height={w(88)}
        padding={{ left: w(16), right: w(16) }}
        tabBuilder={(index, selected) => <HomeTab title={logic.titles[index] ?? ""} selected={selected} />}
        pageBuilder={(index) => <HomeSlot logic={logic} index={index} />}
      />
    </div>
  );
});
