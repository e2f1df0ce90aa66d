// Body-mass index from height (cm) and weight (kg), with a four-level reading.
import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/core/controller";
import { TextEditingController } from "@/public/common_widget/text_editing_controller";
import { MyToast } from "@/utils/my_toast";

export interface BodyFatLevel {
  /** Highest index of the level, inclusive; the last level has none. */
  upTo: number;
  label: string;
  arrowLeft: number;
  arrowTop: number;
}

export const kBodyFatLevels: readonly BodyFatLevel[] = [
  { upTo: 18.4, label: "偏低", arrowLeft: 51, arrowTop: 93 },
  { upTo: 23.9, label: "正常", arrowLeft: 95, arrowTop: 51 },
  { upTo: 27.9, label: "偏重", arrowLeft: 155, arrowTop: 52 },
  { upTo: Infinity, label: "肥胖", arrowLeft: 196, arrowTop: 93 },
];

/** Level 0 to 3 of an unrounded index: 18.43 shows as 18.4 yet reads "正常". */
export function bodyFatLevelOf(bmi: number): number {
  const i = kBodyFatLevels.findIndex((l) => bmi <= l.upTo);
  return i < 0 ? kBodyFatLevels.length - 1 : i;
}

export function computeBmi(heightCm: number, weightKg: number): number {
  return weightKg / ((heightCm / 100) * (heightCm / 100));
}

export const bodyFatArrowImage = (level: number) => `icon_body_fat_result_progress_arrow_${level}.png`;

/** The whole number of a digits-only field; 0 for an empty one. */
const digitsValue = (text: string): number => (text === "" ? 0 : Number.parseInt(text, 10));

export class KXBodyFatLogic extends BaseController {
  readonly heightController = new TextEditingController();
  readonly weightController = new TextEditingController();
  hasResult = false;
  bmi = 0;
  heightValue = 0;
  weightValue = 0;

  constructor() {
    super();
    makeObservable(this, {
      hasResult: observable,
      bmi: observable,
      heightValue: observable,
      weightValue: observable,
      computeBodyFat: action,
    });
  }

  /** Validates both fields (height first); a refusal keeps the card on display as it was. */
  computeBodyFat(): void {
    const h = digitsValue(this.heightController.text);
    if (h === 0) {
      MyToast.show("请输入身高");
      return;
    }
    const weight = digitsValue(this.weightController.text);
    if (weight === 0) {
      MyToast.show("请输入体重");
      return;
    }
    this.heightValue = h;
    this.weightValue = weight;
    this.hasResult = true;
    this.bmi = computeBmi(h, weight);
  }

  getLevel(): number {
    return bodyFatLevelOf(this.bmi);
  }

  getLevelString(): string {
    return kBodyFatLevels[this.getLevel()].label;
  }

  get arrowImage(): string {
    return bodyFatArrowImage(this.getLevel());
  }

  get arrowLeft(): number {
    return kBodyFatLevels[this.getLevel()].arrowLeft;
  }

  get arrowTop(): number {
    return kBodyFatLevels[this.getLevel()].arrowTop;
  }

  override onClose(): void {
    this.heightController.dispose();
    this.weightController.dispose();
  }
}
