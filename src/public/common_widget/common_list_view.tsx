// The paged list: item rows and feed-ad rows inside a pull-to-refresh list,
// or the caller's empty view alone while there is no row.
import { EdgeInsets } from "brickwork-util";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef } from "react";
import { sp, w } from "screen-util";
import { ADWidget } from "@/public/ad_manager/ad_widget";
import type { CommonItemModel, CommonListViewController } from "./common_list_view_controller";
import { PullToRefresh } from "./pull_to_refresh";
import type { LoadStatus, RefreshController, RefreshStatus } from "./refresh_controller";

/** Wait after an ad slot reports its height before the first page's other ads are built, ms. */
export const kReleaseAdsDelay = 500;

export interface CommonListViewProps<T> {
  itemBuilder: (item: T, index: number) => ReactNode;
  controller: CommonListViewController<T>;
  emptyBuilder: () => ReactNode;
  onLoading: () => void;
  onRefresh: () => void;
  refreshController: RefreshController;
  /** Bottom margin of every row, in design units. */
  itemSpacing: number;
}

const hint = { fontSize: sp(14), color: "#666666" } as const;

/**
 * The ring is a fifth of the radius thick but at least 2 px: radius 8 would give 1.6 and is raised
 * to 2.
 */
function Spinner({ radius }: { radius: number }) {
  return (
    <span
      data-testid="list-spinner"
      style={{
        display: "inline-block",
        width: radius * 2,
        height: radius * 2,
        borderRadius: "50%",
        border: `${Math.max(2, radius / 5)}px solid rgba(0,0,0,0.12)`,
        borderTopColor: "#999999",
        animation: "kx-spin 0.8s linear infinite",
      }}
    />
  );
}

const headerTexts: Record<RefreshStatus, string> = {
  idle: "下拉刷新",
  canRefresh: "释放刷新",
  refreshing: "刷新中...",
  completed: "刷新成功",
  failed: "刷新失败",
};

function RefreshHeader({ status }: { status: RefreshStatus }) {
  const arrowUp = status === "canRefresh";
  return (
    <div
      data-testid="list-header"
      style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center", gap: w(8) }}
    >
      {status === "refreshing" ? (
        <Spinner radius={8} />
      ) : status === "idle" || status === "canRefresh" ? (
        <svg
          width={16}
          height={16}
          viewBox="0 0 16 16"
          aria-hidden="true"
          style={{ transform: arrowUp ? "rotate(180deg)" : undefined, transition: "transform 150ms" }}
        >
          <path d="M8 2 V13 M3.5 8.5 L8 13 L12.5 8.5" fill="none" stroke="#999999" strokeWidth="1.6" />
        </svg>
      ) : null}
      <span style={{ fontSize: sp(14), color: "#666666" }}>{headerTexts[status]}</span>
    </div>
  );
}

/**
 * "loading" has no text because the footer draws a spinner for it; excluding it from the type
 * keeps the lookup below complete.
 */
const footerTexts: Record<Exclude<LoadStatus, "loading">, string> = {
  idle: "上拉加载",
  failed: "加载失败！点击重试",
  canLoading: "加载更多",
  noMore: "没有更多数据了",
};

/**
 * Only a failed load makes the footer a button; in the other states a tap does nothing, so it
 * cannot start a second load.
 */
function LoadFooter({ status, retry }: { status: LoadStatus; retry: () => void }) {
  return (
    <div style={{ height: 60, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div
        data-testid="list-footer"
        data-status={status}
        role={status === "failed" ? "button" : undefined}
        onClick={status === "failed" ? retry : undefined}
        style={{
          height: 55,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          alignSelf: "stretch",
        }}
      >
        {status === "loading" ? <Spinner radius={10} /> : <span style={hint}>{footerTexts[status]}</span>}
      </div>
    </div>
  );
}

/** An ad row: its feed slot, whose height reports release the first page's other ads. */
function AdRow({ spacing, onHeight }: { spacing: number; onHeight: () => void }) {
  // The spacing is passed as the slot's own margin, not set on this row, so it disappears with the
  // slot when feed ads are off and an empty box is drawn.
  return (
    <div data-list-ad="shown" style={{ width: "100%", display: "flex", flexDirection: "column" }}>
      {ADWidget.getVisibilityFeedView({
        margin: EdgeInsets.only({ bottom: spacing }),
        heightCallback: onHeight,
      })}
    </div>
  );
}

/**
 * Rows carry no id, so each row object gets a number the first time it is drawn. The controller
 * reuses its row objects when it rebuilds the list, which keeps React keys stable through removals
 * and ad releases. The weak map does not keep dropped rows alive.
 */
const rowIds = new WeakMap<object, number>();
let nextRowId = 1;
const rowKey = (row: object) => {
  let id = rowIds.get(row);
  if (id === undefined) {
    id = nextRowId++;
    rowIds.set(row, id);
  }
  return id;
};

function CommonListViewInner<T>({
  itemBuilder,
  controller,
  emptyBuilder,
  onLoading,
  onRefresh,
  refreshController,
  itemSpacing,
}: CommonListViewProps<T>) {
  // Release timers still waiting; unmounting clears them so none calls the controller afterwards.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  // This read is what redraws the list: `rows` is observed by reference, while `items` is a plain
  // array. The controller changes both within one action, so they agree here.
  const rows = controller.rows;
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (rows.length === 0) return <>{emptyBuilder()}</>;

  const spacing = w(itemSpacing);
  const positions = new Map<T, number>();
  // Looks up positions once per render instead of searching for every row. The first occurrence
  // wins: for items a, b, a both rows of a get index 0, as `indexOf` would give.
  controller.items.forEach((item, i) => {
    if (!positions.has(item)) positions.set(item, i);
  });
  // Each height report starts its own timer. The first to fire releases the held ads, and later
  // ones find the first-page flag cleared and change nothing. With ten items on a first page, ads
  // follow items 0, 4 and 8; the first shows at once, the other two wait for this.
  const onHeight = () => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      controller.loadingAllAdvList();
    }, kReleaseAdsDelay);
    timers.current.add(t);
  };

  const renderRow = (row: CommonItemModel<T>) => {
    const key = rowKey(row);
    if (row.isAd) {
      // A held ad keeps a zero-height placeholder under the same key, so no feed slot is created
      // until the controller sets `shown`.
      return row.shown ? (
        <AdRow key={key} spacing={spacing} onHeight={onHeight} />
      ) : (
        <div key={key} data-list-ad="held" style={{ height: 0 }} />
      );
    }
    const item = row.items?.[0] as T;
    return (
      <div
        key={key}
        data-list-item=""
        style={{ marginBottom: spacing, display: "flex", flexDirection: "column" }}
      >
        {itemBuilder(item, positions.get(item) ?? -1)}
      </div>
    );
  };

  return (
    <PullToRefresh
      testId="common-list"
      controller={refreshController}
      enablePullDown
      enablePullUp
      onRefresh={onRefresh}
      onLoading={onLoading}
      header={(status) => <RefreshHeader status={status} />}
      footer={(status, retry) => <LoadFooter status={status} retry={retry} />}
    >
      {rows.map(renderRow)}
    </PullToRefresh>
  );
}

/**
 * `observer` loses the type parameter; the cast restores it, so T is still inferred from the
 * controller and the item builder.
 */
export const CommonListView = observer(CommonListViewInner) as <T>(
  props: CommonListViewProps<T>,
) => ReactNode;
