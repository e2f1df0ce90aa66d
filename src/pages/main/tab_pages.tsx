// The page of each bottom tab, built once on first display.
import type { ReactNode } from "react";
import { sp, w } from "@/core/screen";
import { buildKXHomePage } from "@/pages/home/kx_home_page";
import { LazyView } from "@/widgets/lazy_view";
import { BottomTabType } from "./bottom_tab_type";

const loadToolPage = () => import("@/pages/tool/kx_tool_page");
const loadMinePage = () => import("@/pages/mine/kx_mine_page");

function EmptyTab({ title }: { title: string }) {
  return (
    <div
      data-testid={`tab-empty-${title}`}
      style={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: "#999",
        fontSize: sp(14),
        padding: w(20),
      }}
    >
      {title}
    </div>
  );
}

export const tabPageBuilders: Record<BottomTabType, () => ReactNode> = {
  [BottomTabType.home]: () => buildKXHomePage(),
  [BottomTabType.topic]: () => <EmptyTab title="速算" />,
  [BottomTabType.tools]: () => <LazyView load={loadToolPage} build={(m) => m.buildKXToolPage()} />,
  [BottomTabType.mine]: () => <LazyView load={loadMinePage} build={(m) => m.buildKXMinePage()} />,
};
