/** The main page's bottom tabs, by index. */
export enum BottomTabType {
  home = 0,
  /** The practice tab. */
  topic = 1,
  tools = 2,
  mine = 3,
}
