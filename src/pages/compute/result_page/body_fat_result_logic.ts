// A passed body-mass index read on a three-range scale of its own.
import { BaseController } from "@/core/controller";
import { argumentMap, Get } from "@/core/get";

export interface BodyFatRange {
  name: string;
  desc: string;
}

/**
 * Indexed by `range`, so this list needs exactly one entry more than `thresholds`, in the same
 * rising order.
 */
export const kBodyFatRanges: readonly BodyFatRange[] = [
  { name: "过轻", desc: "您的体重过轻，请根据自身情况适当增加热量摄入" },
  { name: "正常", desc: "你的体重很健康，请继续保持！" },
  { name: "过重", desc: "您的体重过重，请根据自身情况适当控制饮食和增加运动" },
];

export class KXBodyFatResultLogic extends BaseController {
  result = 0;
  /**
   * Must stay ascending, because `range` takes the first bound that is not exceeded.
   */
  readonly thresholds: readonly number[] = [18.5, 23.0];

  override onInit(): void {
    super.onInit();
    this.getArg();
  }

  getArg(): void {
    const map = argumentMap(Get.arguments);
    if (!map) return;
    const value = map.result;
    // A missing, non-numeric or NaN result becomes 0, which then reads as the lowest range.
    this.result = typeof value === "number" && !Number.isNaN(value) ? value : 0;
  }

  /** The range 0 to 2 of the result: up to 18.5, up to 23.0, above. */
  get range(): number {
    // A bound belongs to the range below it: 18.5 gives 0, 18.6 gives 1, and 23.1 matches no bound
    // and gives 2.
    const i = this.thresholds.findIndex((t) => this.result <= t);
    return i < 0 ? this.thresholds.length : i;
  }

  levelInRange(index: number): boolean {
    return this.range === index;
  }

  get name(): string {
    return kBodyFatRanges[this.range].name;
  }

  get desc(): string {
    return kBodyFatRanges[this.range].desc;
  }
}
