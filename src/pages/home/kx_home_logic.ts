// The home tab's controller: the slot titles, the calculator type of the first
// slot, and the switch that starts both calculators afresh.
import { action, makeObservable, type IObservableValue, observable } from "mobx";
import { AdBaseController } from "@/common/ad_base_controller";
import type { Ctor } from "@/core/container";
import { Get } from "@/core/get";
import { KXCalculatorType, KXToolType } from "@/pages/compute/manager/calculator_manager";

export const ID_HOME_REFRESH = "id_home_refresh";

export const HOME_TITLES = ["标准\n计算器", "科学\n计算器", "亲戚\n称呼", "金额\n换算"] as const;

/** The tool kind each slot shows, by slot position. */
export const HOME_SLOT_KINDS: readonly KXToolType[] = [
  KXToolType.calculator,
  KXToolType.scientificCalculator,
  KXToolType.nameOfRelatives,
  KXToolType.wordFigure,
];

export class KXHomeLogic extends AdBaseController {
  readonly titles: readonly string[] = HOME_TITLES;
  /** Every set notifies, also of the value already held. */
  private readonly _calculatorType: IObservableValue<KXCalculatorType> = observable.box(
    KXCalculatorType.normal,
    { equals: () => false },
  );
  readonly toolType: IObservableValue<KXToolType> = observable.box(KXToolType.calculator);
  /** Moves on every type switch; slot views are keyed by it, so they mount afresh. */
  generation = 0;

  /** @param calculatorLogics the standard and the scientific calculator controllers' types known so far */
  constructor(private readonly calculatorLogics: () => readonly Ctor<unknown>[]) {
    super();
    makeObservable(this, { generation: observable, changedCalculatorType: action });
  }

  get calculatorType(): KXCalculatorType {
    return this._calculatorType.get();
  }

  get tabCount(): number {
    return this.titles.length;
  }

  changedCalculatorType(type: KXCalculatorType): void {
    for (const logic of this.calculatorLogics()) Get.delete(logic);
    this._calculatorType.set(type);
    this.generation++;
    this.update([ID_HOME_REFRESH]);
  }
}
