// Days of a month and weekday texts of local dates.

let weeks: readonly string[] | null = null;

export const DateTimeExtension = {
  /** " " at index 0 (never shown), then 周一 … 周日 for weekdays 1 (Monday) to 7 (Sunday). */
  get weeksList(): readonly string[] {
    weeks ??= Object.freeze([" ", "周一", "周二", "周三", "周四", "周五", "周六", "周日"]);
    return weeks;
  },

  /**
   * Number of days in the date's month. Counted on the calendar (day 0 of the
   * next month), so a month whose last day is shortened by a daylight-saving
   * change still counts that day.
   */
  getMonthDay(date: Date): number {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  },

  /** "周一" … "周日" of the date's local weekday. */
  getWeekDay(date: Date): string {
    const day = date.getDay();
    return DateTimeExtension.weeksList[day === 0 ? 7 : day];
  },
};
