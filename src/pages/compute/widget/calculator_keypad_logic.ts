// What the standard and scientific controllers share: one engine, its keys and the formula line's scroll.
import { action, makeObservable, observableRef } from "mobx";
import type { KXCalculatorScientific } from "@/pages/compute/manager/calculator_scientific";
import {
  KXCalculatorButtonComputeType as Compute,
  type KXCalculatorButtonModel,
} from "@/pages/compute/model/calculator_button_model";
import { DeviceManager } from "@/utils/device_manager";
import { LogUtil } from "@/utils/log_util";
import { KXKeypadController } from "./keypad_controller";
import { LineScrollController } from "./line_scroll_controller";

type EngineCode = typeof import("@/pages/compute/manager/calculator_scientific");

// The keypad draws without the engine, so the engine's code stays out of the first download: it
// loads once the keypad has painted (or at the first key), and keys tapped before it arrives wait.
let engineCode: Promise<EngineCode> | null = null;
function loadEngineCode(): Promise<EngineCode> {
  engineCode ??= import("@/pages/compute/manager/calculator_scientific").catch((e: unknown) => {
    engineCode = null; // the next key tries again
    throw e;
  });
  return engineCode;
}

export abstract class KXCalculatorKeypadLogic extends KXKeypadController {
  /** The engine, once its code is there. */
  calculator: KXCalculatorScientific | null = null;
  /** Drives the formula line's horizontal scroll. */
  readonly scrollController = new LineScrollController();
  abstract readonly keyList: readonly KXCalculatorButtonModel[];
  /** Keys tapped before the engine arrived, in order. */
  private readonly heldKeys: KXCalculatorButtonModel[] = [];
  private engineLoad: Promise<void> | null = null;

  constructor() {
    super();
    makeObservable<this, "engineArrived">(this, { calculator: observableRef, engineArrived: action });
  }

  /** Loads the engine (once); the held keys then go to it. Settles when the engine is there. */
  loadEngine(): Promise<void> {
    if (this.calculator !== null) return Promise.resolve();
    this.engineLoad ??= loadEngineCode().then(
      (code) => this.engineArrived(new code.KXCalculatorScientific()),
      (e: unknown) => {
        this.engineLoad = null;
        LogUtil.d(`calculator engine failed to load: ${String(e)}`);
        throw e;
      },
    );
    return this.engineLoad;
  }

  private engineArrived(engine: KXCalculatorScientific): void {
    this.calculator = engine;
    for (const key of this.heldKeys.splice(0)) this.apply(engine, key);
  }

  /** A key tap: feedback (refused keys too), the engine, then the line's end comes into view. */
  insert(key: KXCalculatorButtonModel): void {
    DeviceManager.vibrate();
    if (this.calculator === null) {
      this.heldKeys.push(key);
      this.loadEngine().catch(() => {}); // logged; the next key tries again
      return;
    }
    this.apply(this.calculator, key);
  }

  private apply(engine: KXCalculatorScientific, key: KXCalculatorButtonModel): void {
    engine.addModel(key);
    if (key.computeType !== Compute.equal && key.computeType !== Compute.change) {
      this.refreshFormulaScrollController();
    }
  }

  refreshFormulaScrollController(): void {
    this.scrollController.scheduleScrollToEnd();
  }
}
