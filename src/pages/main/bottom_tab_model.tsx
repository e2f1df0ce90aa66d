import type { ReactNode } from "react";
import { BottomTabType } from "./bottom_tab_type";

export type TabPageBuilder = (type: BottomTabType) => ReactNode;

/** One bottom tab: its label, visit flag and the page built on first use. */
export class BottomTabModel {
  visited: boolean;
  cachedPage: ReactNode | null = null;

  constructor(
    readonly title: string,
    readonly type: BottomTabType,
    visited = false,
  ) {
    this.visited = visited;
  }

  get normalIcon(): string {
    return `ic_tab_${this.type}_normal.png`;
  }

  get pressedIcon(): string {
    return `ic_tab_${this.type}_press.png`;
  }

  /** The tab's page, built once by the page builders and kept. */
  get page(): ReactNode {
    this.cachedPage ??= BottomTabModel.pageBuilder(this.type);
    return this.cachedPage;
  }

  /** Builds a tab's page; set by the main page. */
  static pageBuilder: TabPageBuilder = () => null;

  private static _tabBars: BottomTabModel[] | null = null;

  /** The four tabs, shared for the whole run. */
  static get tabBars(): BottomTabModel[] {
    BottomTabModel._tabBars ??= [
      new BottomTabModel("首页", BottomTabType.home, true),
      new BottomTabModel("速算", BottomTabType.topic),
      new BottomTabModel("常用工具", BottomTabType.tools),
      new BottomTabModel("我的", BottomTabType.mine),
    ];
    return BottomTabModel._tabBars;
  }

  /** Tests: forget the tabs. */
  static resetForTest(): void {
    BottomTabModel._tabBars = null;
  }
}
