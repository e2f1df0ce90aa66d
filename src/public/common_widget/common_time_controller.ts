// State of the date-and-time picker: one wheel per field of the format, the
// selected moment, and its lunisolar equivalent (the converter also checks the
// Gregorian fields).
import { Lunar, Solar } from "lunar-typescript";
import { action, makeObservable, observable } from "mobx";
import { DateTimeExtension } from "@/utils/date_time_extension";
import { FixedExtentScrollController } from "./fixed_extent_scroll_controller";

/** What a Gregorian and a lunisolar date both answer. */
interface DateFields {
  getYear(): number;
  getMonth(): number;
  getDay(): number;
  getHour(): number;
  getMinute(): number;
  getSecond(): number;
}

export const kTimeFormat = "yyyy-MM-dd HH:mm";

export type TimeToken = "yyyy" | "MM" | "dd" | "HH" | "mm" | "ss";

const units: Record<TimeToken, string> = { yyyy: "年", MM: "月", dd: "日", HH: "", mm: "", ss: "" };

const isToken = (t: string): t is TimeToken => t in units;

/** The tokens of a format: date part split at "-", time part at ":". */
export function cutTokens(format: string): string[] {
  const pieces = format.split(" ");
  if (pieces.length === 2) return [...pieces[0].split("-"), ...pieces[1].split(":")];
  if (pieces.length === 1) return [...pieces[0].split(":"), ...pieces[0].split("-")];
  return pieces;
}

/** One wheel: the values lower..upper, one entry each. */
export class CommonTimeModel {
  readonly scrollController = new FixedExtentScrollController(0);
  lower: number;
  upper: number;
  value: number;

  constructor(
    readonly token: TimeToken,
    readonly unit: string,
    lower: number,
    upper: number,
    value: number,
  ) {
    this.lower = lower;
    this.upper = upper;
    this.value = value;
    makeObservable(this, { lower: observable, upper: observable, value: observable, select: action });
  }

  get count(): number {
    return this.upper - this.lower + 1;
  }

  get selectedIndex(): number {
    return this.value - this.lower;
  }

  /** "2025年", "3月", "14". */
  itemText(index: number): string {
    return `${this.lower + index}${this.unit}`;
  }

  select(index: number): void {
    this.value = this.lower + index;
  }
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export class CommonTimeController {
  format = kTimeFormat;
  readonly tokens: string[];
  readonly yearStartOffset = -10;
  readonly yearSpan = 20;
  readonly wheels = observable.array<CommonTimeModel>([], { deep: false });
  selected: Solar;
  lunar: Lunar;
  private readonly now: () => Date;
  private generated = false;

  constructor({ now = () => new Date() }: { now?: () => Date } = {}) {
    this.now = now;
    this.tokens = cutTokens(this.format);
    const d = now();
    this.selected = Solar.fromYmdHms(
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
    );
    this.lunar = this.selected.getLunar();
    makeObservable(this, {
      generateList: action,
      refreshSolar: action,
      onSelectedItemChanged: action,
    });
  }

  wheel(token: TimeToken): CommonTimeModel | undefined {
    return this.wheels.find((m) => m.token === token);
  }

  /** Builds the wheels, once per picker. */
  generateList(): void {
    if (this.generated) return;
    this.generated = true;
    const currentYear = this.now().getFullYear();
    this.selected = this.getLunarSelectedTime().getSolar();
    const s = this.selected;
    this.wheels.clear();
    for (const token of this.tokens) {
      if (!isToken(token)) continue;
      let model: CommonTimeModel;
      switch (token) {
        case "yyyy":
          model = new CommonTimeModel(
            token,
            units[token],
            currentYear + this.yearStartOffset,
            currentYear + this.yearStartOffset + this.yearSpan,
            s.getYear(),
          );
          break;
        case "MM":
          model = new CommonTimeModel(token, units[token], 1, 12, s.getMonth());
          break;
        case "dd":
          model = new CommonTimeModel(
            token,
            units[token],
            1,
            DateTimeExtension.getMonthDay(new Date(s.getYear(), s.getMonth() - 1, 1)),
            s.getDay(),
          );
          break;
        case "HH":
          model = new CommonTimeModel(token, units[token], 0, 23, s.getHour());
          break;
        case "mm":
          model = new CommonTimeModel(token, units[token], 0, 59, s.getMinute());
          break;
        case "ss":
          model = new CommonTimeModel(token, units[token], 0, 59, s.getSecond());
          break;
      }
      this.wheels.push(model);
    }
  }

  /**
   * Moves every wheel to its value (300 ms, linear) 100 ms from now; the items
   * passed on the way select nothing. Returns a cancel function.
   */
  startOpeningAnimation(): () => void {
    const timer = setTimeout(() => {
      for (const m of this.wheels) {
        void m.scrollController.animateToItem(m.selectedIndex, { durationMs: 300, curve: "linear" });
      }
    }, 100);
    return () => clearTimeout(timer);
  }

  /** A wheel the user turned now stands on `index`. */
  onSelectedItemChanged(model: CommonTimeModel, index: number): void {
    model.select(index);
    if (model.token === "yyyy" || model.token === "MM") this.refreshSolar();
  }

  /** After a year or month change: the day wheel's range, and a day above 28 becomes 28. */
  refreshSolar(): void {
    const year = this.wheel("yyyy")?.value ?? this.selected.getYear();
    const month = this.wheel("MM")?.value ?? this.selected.getMonth();
    const day = this.wheel("dd");
    if (!day) return;
    day.upper = DateTimeExtension.getMonthDay(new Date(year, month - 1, 1));
    if (day.value > 28) {
      day.value = 28;
      day.scrollController.jumpToItem(28 - day.lower);
    }
  }

  /** The wheels' values, each wheel that is missing taking the base date's field. */
  private fields(base: DateFields): [number, number, number, number, number, number] {
    return [
      this.wheel("yyyy")?.value ?? base.getYear(),
      this.wheel("MM")?.value ?? base.getMonth(),
      this.wheel("dd")?.value ?? base.getDay(),
      this.wheel("HH")?.value ?? base.getHour(),
      this.wheel("mm")?.value ?? base.getMinute(),
      this.wheel("ss")?.value ?? base.getSecond(),
    ];
  }

  getSolarSelectedTime(): Solar {
    return Solar.fromYmdHms(...this.fields(this.selected));
  }

  getLunarSelectedTime(): Lunar {
    return Lunar.fromYmdHms(...this.fields(this.lunar));
  }

  /** The local date-time the confirm callback receives. */
  get resultSolar(): Date {
    const s = this.getSolarSelectedTime();
    return new Date(
      s.getYear(),
      clamp(s.getMonth(), 1, 12) - 1,
      clamp(s.getDay(), 1, 31),
      s.getHour(),
      s.getMinute(),
      s.getSecond(),
    );
  }
}
