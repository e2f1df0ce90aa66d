// The page of each bottom tab, built once on first display.
import type { ReactNode } from "react";
import { buildKXHomePage } from "@/pages/home/kx_home_page";
import { LogUtil } from "@/utils/log_util";
import { LazyView, preloadViewAndOpens } from "@/core/lazy_page";
import { BottomTabType } from "./bottom_tab_type";

const loadTopicPage = () => import("@/pages/topic/home/kx_topic_home_page");
const loadToolPage = () => import("@/pages/tool/kx_tool_page");
const loadMinePage = () => import("@/pages/mine/kx_mine_page");

export const tabPageBuilders: Record<BottomTabType, () => ReactNode> = {
  [BottomTabType.home]: () => buildKXHomePage(),
  [BottomTabType.topic]: () => <LazyView load={loadTopicPage} build={(m) => m.buildKXTopicHomePage()} />,
  [BottomTabType.tools]: () => <LazyView load={loadToolPage} build={(m) => m.buildKXToolPage()} />,
  [BottomTabType.mine]: () => <LazyView load={loadMinePage} build={(m) => m.buildKXMinePage()} />,
};

/**
 * Loads the other tabs' code into the views' cache, so each first show builds at once, and the
 * pages their entries open: a tab is one tap away.
 */
export function preloadTabPages(): void {
  for (const load of [loadTopicPage, loadToolPage, loadMinePage]) {
    preloadViewAndOpens(load).catch((e: unknown) => LogUtil.d(`tab code failed to preload: ${String(e)}`));
  }
}
