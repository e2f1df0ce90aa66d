// Adding whole days to a moment: the input view's controller and the shared date arithmetic.
import { format } from "date-fns";
import { action, makeObservable, observable } from "mobx";
import { BaseController } from "@/core/controller";
import { Get } from "@/core/get";
import { TextEditingController } from "@/public/common_widget/text_editing_controller";
import { Routes } from "@/routes/app_routes";
import { DateTimeExtension } from "@/utils/date_time_extension";
import { hideKeyboard } from "@/utils/keyboard";
import { MyToast } from "@/utils/my_toast";

const kDayMs = 86_400_000;

/** The start as shown: date, four blanks, 24-hour time. */
export const formatStart = (date: Date): string => format(date, "yyyy年MM月dd日    HH:mm:ss");

/** n spans of exactly 24 hours of elapsed time, not calendar days. */
export const addDays = (start: Date, days: number): Date => new Date(start.getTime() + days * kDayMs);

/** Date, weekday and time of a result, two blanks either side of the weekday. */
export const formatResult = (date: Date): string =>
  format(date, `yyyy年MM月dd日  '${DateTimeExtension.getWeekDay(date)}'  HH:mm:ss`);

export class DateInferLogic extends BaseController {
  readonly dayController = new TextEditingController();
  startDateTime = new Date();
  startText = "";

  constructor() {
    super();
    makeObservable(this, { startText: observable, getStartTime: action });
  }

  override onInit(): void {
    super.onInit();
    this.getStartTime(new Date());
  }

  getStartTime(dateTime: Date): void {
    this.startDateTime = dateTime;
    this.startText = formatStart(dateTime);
  }

  onGotoResultPage(): void {
    const days = this.dayController.text;
    if (days === "") {
      MyToast.show("请输入天数");
      return;
    }
    hideKeyboard(typeof document === "undefined" ? null : document);
    void Get.toNamed(Routes.dateInferResult, { arguments: { dateTime: this.startDateTime, days } });
  }

  override onClose(): void {
    this.dayController.dispose();
  }
}
