// Pages whose code loads when their route is first opened, outside the first
// download. The page's builder runs with its route as owner once the code is
// there, so its controllers still belong to that route.
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { LogUtil } from "@/utils/log_util";
import { AppNavigator, type RouteEntry } from "./navigator";
import { useRoute } from "./navigator_view";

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
  return <>{page}</>;
});

/** A route builder that loads the page's code first. */
export function lazyPage(load: () => Promise<Builder>): () => ReactNode {
  const built: Built = new WeakMap();
  return () => <LazyRoute load={load} built={built} />;
}
