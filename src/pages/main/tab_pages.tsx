// The page of each bottom tab, built once on first display.
import type { ReactNode } from "react";
import { lazyPage } from "@/core/lazy_page";
import { sp, w } from "@/core/screen";
import { BottomTabType } from "./bottom_tab_type";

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
  [BottomTabType.home]: () => <EmptyTab title="首页" />,
  [BottomTabType.topic]: lazyPage(() =>
    import("@/pages/topic/home/kx_topic_home_page").then((m) => m.buildKXTopicHomePage),
  ),
  [BottomTabType.tools]: () => <EmptyTab title="常用工具" />,
  [BottomTabType.mine]: () => <EmptyTab title="我的" />,
};
