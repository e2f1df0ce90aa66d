// Relatives-name keypad: a chain of kinship words in, the kinship terms for that relative out.
import { type IObservableValue, observable, runInAction } from "mobx";
import { KinshipCalculator, type KinshipOption } from "relatrix";
import { GetxController } from "@/core/controller";
import {
  KXCalculatorButtonComputeType as Compute,
  KXCalculatorButtonModel,
  KXCalculatorButtonNameType,
} from "@/pages/compute/model/calculator_button_model";
import { DeviceManager } from "@/utils/device_manager";
import { MyToast } from "@/utils/my_toast";
import { LineScrollController } from "./line_scroll_controller";

/**
 * insert compares before it pushes, so the fifteenth word still goes in and the sixteenth is
 * refused with the toast.
 */
export const kRelativesMaxWords = 15;
export const kRelativesMaxWordsToast = "已达输入的最大长度";

/**
 * Passes no computeType, so these keys reach insert with the model's default; that has to be
 * Compute.number for their words to be appended.
 */
const word = (face: string, showName: string) => new KXCalculatorButtonModel(face, { showName });

/** A text whose observers hear every set, also of the same text. */
const alwaysNotified = (): IObservableValue<string> => observable.box("", { equals: () => false });

export class KXRelativesNameLogic extends GetxController {
  /**
   * Stays out of keyList, which the panel draws as the grid; the bottom "=" button hands it to
   * insert instead.
   */
  readonly equalModel = new KXCalculatorButtonModel("=", { computeType: Compute.equal });

  readonly keyList: readonly KXCalculatorButtonModel[] = [
    word("夫", "老公"),
    word("妻", "老婆"),
    new KXCalculatorButtonModel("AC", { computeType: Compute.clear }),
    new KXCalculatorButtonModel("ic_compute_reverse.png", {
      computeType: Compute.reverse,
      nameType: KXCalculatorButtonNameType.image,
      width: 27,
    }),
    word("父", "爸爸"),
    word("母", "妈妈"),
    word("兄", "哥哥"),
    word("弟", "弟弟"),
    word("姐", "姐姐"),
    word("妹", "妹妹"),
    word("子", "儿子"),
    word("女", "女儿"),
  ];

  readonly scrollController = new LineScrollController();

  /**
   * A plain array that MobX does not watch: after a change refreshFormulaScrollController must
   * run, or the display keeps the old chain.
   */
  readonly inputList: KXCalculatorButtonModel[] = [];

  private readonly _formula = alwaysNotified();
  private readonly _result = alwaysNotified();

  isReverse = false;

  /** The chain as shown: the entered words joined by 的. */
  get formula(): string {
    return this._formula.get();
  }

  /** The terms of the last "=" or 互查, joined by "/". */
  get result(): string {
    return this._result.get();
  }

  insert(key: KXCalculatorButtonModel): void {
    DeviceManager.vibrate();
    switch (key.computeType) {
      case Compute.number:
        if (this.inputList.length >= kRelativesMaxWords) {
          MyToast.show(kRelativesMaxWordsToast);
          return;
        }
        this.inputList.push(key);
        this.refreshFormulaScrollController();
        return;
      case Compute.equal:
        this.refreshResultScrollController();
        return;
      // Takes back the last word; the direction is flipped by changedReverse, not here. On an
      // empty chain nothing is set, so observers hear nothing.
      case Compute.reverse:
        if (this.inputList.length === 0) return;
        this.inputList.pop();
        this.refreshFormulaScrollController();
        return;
      // Empties the array in place, since the field is readonly, and leaves the last result
      // standing.
      case Compute.clear:
        this.inputList.length = 0;
        this.refreshFormulaScrollController();
        return;
      default:
        return;
    }
  }

  /**
   * Rebuilds the whole text from inputList: 爸爸 then 哥哥 gives 爸爸的哥哥, and an empty list gives an
   * empty text.
   */
  refreshFormulaScrollController(): void {
    let text = "";
    for (const key of this.inputList) {
      if (text !== "") text += "的";
      text += key.showName ?? "";
    }
    runInAction(() => this._formula.set(text));
  }

  /**
   * Works from the formula text, not from inputList, so the formula has to be current before this
   * runs.
   */
  refreshResultWidget(): void {
    const option: KinshipOption = { text: this.formula, sex: -1, type: "default", reverse: this.isReverse };
    const terms = KinshipCalculator.calculate(option);
    runInAction(() => this._result.set(terms.join("/")));
  }

  refreshResultScrollController(): void {
    // The result is set before the scroll is scheduled, so the scroll is meant for the new line.
    this.refreshResultWidget();
    this.scrollController.scheduleScrollToEnd();
  }

  /** 互查: the other direction, recomputed at once. */
  changedReverse(): void {
    // Flipped before the refreshes, because refreshResultWidget reads it when it builds the
    // option.
    this.isReverse = !this.isReverse;
    this.refreshFormulaScrollController();
    this.refreshResultScrollController();
  }
}
