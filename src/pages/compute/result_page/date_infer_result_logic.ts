// "/date/infer/result": the start plus the day count, computed once when the page opens.
import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/core/controller";
import { argumentMap, Get } from "@/core/get";
import { addDays, formatResult } from "@/pages/compute/widget/date_infer_logic";

export class DateInferResultLogic extends BaseController {
  selectedDateTime: Date | null = null;
  days = "";
  result = "";

  constructor() {
    super();
    makeObservable(this, { days: observable, result: observable, computeResult: action });
  }

  override onInit(): void {
    super.onInit();
    const map = argumentMap(Get.arguments);
    if (!map) return;
    const start = map.dateTime;
    this.selectedDateTime = start instanceof Date && !Number.isNaN(start.getTime()) ? start : null;
    this.days = typeof map.days === "string" ? map.days : "";
    this.computeResult();
  }

  /** Leaves the result empty for a start or day count it cannot read. */
  computeResult(): void {
    if (!this.selectedDateTime || !/^[0-9]{1,6}$/.test(this.days)) return;
    this.result = formatResult(addDays(this.selectedDateTime, Number.parseInt(this.days, 10)));
  }
}
