/*
 * Checks how a tool kind maps to a view and what a change of calculator type does to the home
 * controller. The mapping is tested as a plain function over a table of inputs, then through the
 * slot kinds. The switch tests run a real KXHomeLogic over two empty fake calculators, so closing,
 * registration and notification can be observed without rendering. Controllers are registered
 * through Get, so resetAdWorld runs before each switch test.
 */
import { autorun } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { Container } from "@/core/container";
import { GetxController } from "@/core/controller";
import { Get } from "@/core/get";
import { KXCalculatorType } from "@/pages/compute/manager/calculator_manager";
import { resetAdWorld } from "../../../test/ad_world";
import { functionViewSpec, type HomeViewSpec } from "./home_function_table";
import { HOME_SLOT_KINDS, ID_HOME_REFRESH, KXHomeLogic } from "./kx_home_logic";

const { normal, scientific } = KXCalculatorType;

describe("the view of a tool kind", () => {
  const toNormal: HomeViewSpec = { view: "scientific", switchTo: normal };
  // The calculator type changes the result for kind 1 alone. Kinds 14 and 22 sit just outside the
  // converter range of 15 to 21, and 15.5 lies inside it but fails the integer test.
  const cases: [kind: number, type: KXCalculatorType, spec: HomeViewSpec][] = [
    [1, normal, { view: "normal", switchTo: scientific }],
    [1, scientific, toNormal],
    [2, normal, toNormal],
    [2, scientific, toNormal],
    [3, normal, { view: "relatives" }],
    [7, normal, { view: "bodyFat" }],
    [8, normal, { view: "aaPayment" }],
    [9, scientific, { view: "bigWord" }],
    ...[15, 16, 17, 18, 19, 20, 21].map((k): [number, KXCalculatorType, HomeViewSpec] => [
      k,
      normal,
      { view: "conv", toolType: k },
    ]),
    ...[0, 4, 5, 6, 10, 11, 12, 13, 14, 22, 26, 999, -1, 15.5, Number.NaN].map(
      (k): [number, KXCalculatorType, HomeViewSpec] => [k, normal, { view: "empty" }],
    ),
  ];
  it.each(cases)("kind %s with calculator type %s", (kind, type, spec) => {
    expect(functionViewSpec(kind, type)).toEqual(spec);
  });

  it("the four slots ask for the standard, scientific, relatives and capitals views", () => {
    expect(HOME_SLOT_KINDS.map((k) => functionViewSpec(k, normal).view)).toEqual([
      "normal",
      "scientific",
      "relatives",
      "bigWord",
    ]);
  });
});

/**
 * Get looks controllers up by class, so the two calculators need two distinct classes even though
 * both are empty.
 */
class FakeNormalLogic extends GetxController {}
class FakeScientificLogic extends GetxController {}

describe("switching the calculator type", () => {
  beforeEach(() => {
    resetAdWorld();
  });

  function setUp() {
    const logic = Get.put(new KXHomeLogic(() => [FakeNormalLogic, FakeScientificLogic]), { permanent: true });
    const calculators = [Get.put(new FakeNormalLogic()), Get.put(new FakeScientificLogic())];
    let seen = 0;
    // autorun runs its body once at creation, so the counter stands at 1 before any switch; seen()
    // takes that run off and returns only later notifications.
    const stop = autorun(() => {
      void logic.calculatorType;
      seen++;
    });
    return { logic, calculators, seen: () => seen - 1, stop };
  }

  it("to the type already shown still drops both calculators, notifies and rebuilds every slot", () => {
    const { logic, calculators, seen, stop } = setUp();
    const refresh = logic.updateVersion(ID_HOME_REFRESH);
    // The type is normal already, so this sets the value the box holds. seen() still becomes 1,
    // because the box's equals answers false even for identical values.
    logic.changedCalculatorType(normal);
    expect(calculators.map((c) => c.isClosed)).toEqual([true, true]);
    expect(Get.isRegistered(FakeNormalLogic) || Get.isRegistered(FakeScientificLogic)).toBe(false);
    expect(logic.calculatorType).toBe(normal);
    expect(seen()).toBe(1);
    expect(logic.updateVersion(ID_HOME_REFRESH)).toBe(refresh + 1);
    expect(logic.generation).toBe(1);
    stop();
  });

  it("to scientific makes the first slot the scientific view, whose switch goes back", () => {
    const { logic, stop } = setUp();
    logic.changedCalculatorType(scientific);
    expect(functionViewSpec(HOME_SLOT_KINDS[0], logic.calculatorType)).toEqual({
      view: "scientific",
      switchTo: normal,
    });
    // The second switch moves generation from 1 to 2: it counts switches and does not return with
    // the type.
    logic.changedCalculatorType(normal);
    expect(logic.calculatorType).toBe(normal);
    expect(logic.generation).toBe(2);
    stop();
  });

  it("with only one calculator registered drops that one, and the home controller stays", () => {
    const logic = Get.put(new KXHomeLogic(() => [FakeNormalLogic, FakeScientificLogic]), { permanent: true });
    const only = Get.put(new FakeScientificLogic());
    // The switch asks Get to delete both classes, so this also covers deleting one that was never
    // registered.
    logic.changedCalculatorType(scientific);
    expect(only.isClosed).toBe(true);
    expect(Get.find(KXHomeLogic)).toBe(logic);
    // The home controller was put as permanent, so a plain delete leaves it registered.
    Container.delete(KXHomeLogic);
    expect(Get.isRegistered(KXHomeLogic)).toBe(true);
  });
});
