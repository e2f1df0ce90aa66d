// A strip of tabs over a stack of pages, one page visible at a time. Pages
// change only by tapping a tab (no swipe, no animation) and are built on first show.
import { type EdgeInsetsValue, insetsCss } from "brickwork-util";
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactNode, useRef, useState } from "react";

/** The page shown by a page stack. */
export class PageController {
  page: number;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpToPage: action });
  }

  jumpToPage(page: number): void {
    this.page = page;
  }
}

/** The selected tab; every selection notifies, even of the tab already selected. */
class TabSelection {
  index = 0;
  version = 0;

  constructor() {
    makeObservable(this, { index: observable, version: observable, select: action });
  }

  select(index: number): void {
    this.index = index;
    this.version++;
  }
}

export interface CommonPageViewProps {
  tabBuilder: (index: number, selected: boolean) => ReactNode;
  /** The number of pages, and of tabs. */
  count: number;
  pageBuilder: (index: number) => ReactNode;
  /** px: the gap after each tab. */
  spacing: number;
  /** px: the height of the tab strip. */
  height: number;
  /** Insets around the tab strip. */
  padding?: EdgeInsetsValue;
}

export interface CommonPageTabBarProps {
  spacing: number;
  height: number;
  count: number;
  pageController: PageController;
  tabBuilder: CommonPageViewProps["tabBuilder"];
}

const Tab = observer(function Tab({
  index,
  selection,
  spacing,
  tabBuilder,
  onTap,
}: {
  index: number;
  selection: TabSelection;
  spacing: number;
  tabBuilder: CommonPageViewProps["tabBuilder"];
  onTap: () => void;
}) {
  void selection.version;
  return (
    <div
      data-tap
      role="button"
      data-testid={`page-tab-${index}`}
      onClick={onTap}
      style={{ marginRight: spacing, flex: "none", display: "flex", background: "transparent" }}
    >
      {tabBuilder(index, index === selection.index)}
    </div>
  );
});

export function CommonPageTabBar({
  spacing,
  height,
  count,
  pageController,
  tabBuilder,
}: CommonPageTabBarProps) {
  const [selection] = useState(() => new TabSelection());
  return (
    <div
      data-testid="page-tabs"
      className="zq-tab-strip"
      style={{
        height,
        display: "flex",
        flexDirection: "row",
        alignItems: "stretch",
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
        touchAction: "pan-x",
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Tab
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positions
          key={i}
          index={i}
          selection={selection}
          spacing={spacing}
          tabBuilder={tabBuilder}
          onTap={() => {
            selection.select(i);
            pageController.jumpToPage(i);
          }}
        />
      ))}
    </div>
  );
}

export interface CommonPageListViewProps {
  pageController: PageController;
  count: number;
  pageBuilder: CommonPageViewProps["pageBuilder"];
}

/** The pages: each built when first shown and kept while hidden. */
export const CommonPageListView = observer(function CommonPageListView({
  pageController,
  count,
  pageBuilder,
}: CommonPageListViewProps) {
  const built = useRef(new Map<number, ReactNode>());
  const current = Math.max(0, Math.min(count - 1, pageController.page));
  if (!built.current.has(current)) built.current.set(current, pageBuilder(current));
  return (
    <div
      data-testid="page-stack"
      style={{ position: "relative", flex: "1 1 0", minHeight: 0, overflow: "hidden" }}
    >
      {[...built.current.entries()].map(([i, page]) => (
        <div
          key={i}
          data-page={i}
          style={{
            position: "absolute",
            inset: 0,
            display: i === current ? "flex" : "none",
            flexDirection: "column",
          }}
        >
          {page}
        </div>
      ))}
    </div>
  );
});

export function CommonPageView({
  tabBuilder,
  count,
  pageBuilder,
  spacing,
  height,
  padding,
}: CommonPageViewProps) {
  const [pageController] = useState(() => new PageController(0));
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <div style={{ padding: insetsCss(padding), flex: "none" }}>
        <CommonPageTabBar
          spacing={spacing}
          height={height}
          count={count}
          pageController={pageController}
          tabBuilder={tabBuilder}
        />
      </div>
      <CommonPageListView pageController={pageController} count={count} pageBuilder={pageBuilder} />
    </div>
  );
}
