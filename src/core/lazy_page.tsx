// Pages whose code loads when their route is first opened, outside the first
// download. The page's builder runs with its route as owner once the code is
// there, so its controllers still belong to that route.
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import { LogUtil } from "@/utils/log_util";
import { AppNavigator, type RouteEntry } from "./navigator";
import { useRoute } from "./navigator_view";
import { ScreenUtil, w } from "./screen";

type Builder = () => ReactNode;
type Built = WeakMap<RouteEntry, ReactNode>;

const LazyRoute = observer(function LazyRoute({
  load,
  built,
}: {
  load: () => Promise<Builder>;
  /** This loader's pages by route: several lazy tab pages share the one "/main" route. */
  built: Built;
}) {
  const route = useRoute();
  const [page, setPage] = useState<ReactNode>(() => (route ? (built.get(route) ?? null) : null));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!route || built.has(route)) return;
    let live = true;
    load().then(
      (build) => {
        // A route that went while its code loaded builds nothing: its controllers would outlive it.
        if (!live) return;
        if (!built.has(route)) built.set(route, AppNavigator.withOwner(route, build));
        setPage(built.get(route));
      },
      (e) => {
        LogUtil.d(`page code failed to load: ${String(e)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [route, load, built]);
  if (failed) throw new Error("页面加载失败");
  return <>{page ?? <PageCodeLoading />}</>;
});

/** While a page's code is on its way: a back arrow and, after a moment, a spinner. */
function PageCodeLoading() {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setSlow(true), 300);
    return () => clearTimeout(t);
  }, []);
  return (
    <div data-testid="page-code-loading" style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <div style={{ paddingTop: ScreenUtil.topInset }}>
        <CustomAppBar />
      </div>
      {slow ? (
        <div style={{ flex: "1 1 0", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <div
            style={{
              width: w(28),
              height: w(28),
              borderRadius: "50%",
              border: `${w(3)}px solid rgba(0,0,0,0.12)`,
              borderTopColor: "#F9E301",
              animation: "kx-spin 0.8s linear infinite",
            }}
          />
        </div>
      ) : null}
    </div>
  );
}

/** A route builder that loads the page's code first. */
export function lazyPage(load: () => Promise<Builder>): () => ReactNode {
  const built: Built = new WeakMap();
  return () => <LazyRoute load={load} built={built} />;
}
