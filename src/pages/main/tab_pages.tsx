// The page of each bottom tab, built once on first display.
import type { ReactNode } from "react";
import { lazyPage } from "@/core/lazy_page";
import { buildKXHomePage } from "@/pages/home/kx_home_page";
import { LazyView } from "@/widgets/lazy_view";
import { BottomTabType } from "./bottom_tab_type";

const loadToolPage = () => import("@/pages/tool/kx_tool_page");
const loadMinePage = () => import("@/pages/mine/kx_mine_page");

export const tabPageBuilders: Record<BottomTabType, () => ReactNode> = {
  [BottomTabType.home]: () => buildKXHomePage(),
  [BottomTabType.topic]: lazyPage(() =>
    import("@/pages/topic/home/kx_topic_home_page").then((m) => m.buildKXTopicHomePage),
  ),
  [BottomTabType.tools]: () => <LazyView load={loadToolPage} build={(m) => m.buildKXToolPage()} />,
  [BottomTabType.mine]: () => <LazyView load={loadMinePage} build={(m) => m.buildKXMinePage()} />,
};
