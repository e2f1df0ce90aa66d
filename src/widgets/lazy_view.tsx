// A view whose code loads when it is first shown, outside the first download.
// It is built with the surrounding route as owner, so controllers it registers
// go with that route; once a module has loaded, later views of it build at once.
import { BrickKit } from "brickwork-util";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { AppNavigator } from "@/core/navigator";
import { useRoute } from "@/core/navigator_view";
import { LogUtil } from "@/utils/log_util";

// biome-ignore lint/suspicious/noExplicitAny: modules of any shape
type Loader = () => Promise<any>;

const loaded = new Map<Loader, unknown>();

// Decoded ahead of a first show; held so the browser keeps them ready to paint.
const decoded: HTMLImageElement[] = [];

function decodePictures(names: readonly string[]): void {
  if (typeof Image === "undefined") return;
  for (const name of names) {
    const img = new Image();
    img.src = BrickKit.imageUrl(name);
    decoded.push(img);
    img.decode().catch(() => {});
  }
}

/**
 * Loads a view's code ahead of its first show, so that show builds in the same frame as the
 * tap; the pictures the module lists under `pictures` are fetched and decoded too.
 */
export function preloadView(load: Loader): Promise<void> {
  if (loaded.has(load)) return Promise.resolve();
  return load().then((m: { pictures?: unknown }) => {
    loaded.set(load, m);
    if (Array.isArray(m.pictures)) decodePictures(m.pictures);
  });
}

export interface LazyViewProps<M> {
  load: () => Promise<M>;
  build: (module: M) => ReactNode;
}

export function LazyView<M>({ load, build }: LazyViewProps<M>) {
  const route = useRoute();
  const make = (m: M) => (route ? AppNavigator.withOwner(route, () => build(m)) : build(m));
  const [view, setView] = useState<ReactNode>(() => (loaded.has(load) ? make(loaded.get(load) as M) : null));
  const [done, setDone] = useState(loaded.has(load));
  const [failed, setFailed] = useState(false);
  const makeRef = useRef(make);
  makeRef.current = make;
  useEffect(() => {
    if (done) return;
    let live = true;
    load().then(
      (m) => {
        loaded.set(load, m);
        if (!live) return;
        setView(makeRef.current(m));
        setDone(true);
      },
      (e) => {
        LogUtil.d(`view code failed to load: ${String(e)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [done, load]);
  if (failed) throw new Error("页面加载失败");
  return <>{view}</>;
}
