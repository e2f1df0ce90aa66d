// The root view: phone column, design units, overlays and the page stack.
import { observer } from "mobx-react-lite";
import { type MouseEvent, useEffect, useRef, useState } from "react";
import { GlobalConfig } from "@/config/global_config";
import { bindBrowserBack } from "@/core/browser_back";
import { KeepAliveWidget } from "@/core/keep_alive";
import { AppNavigator, type GetPage } from "@/core/navigator";
import { NavigatorView } from "@/core/navigator_view";
import { ScreenUtil, sp } from "screen-util";
import { Device } from "@/platform/device";
import { HostOverlayLayer } from "@/platform/overlays/host_layer";
import { LoadingLayer, ToastLayer } from "@/platform/overlays/overlay_views";
import { AppPages } from "@/routes/app_pages";
import { Routes } from "@/routes/app_routes";
import { hideKeyboard } from "@/utils/keyboard";
import { ErrorBoundary } from "@/widgets/error_boundary";

/**
 * Matched with closest(), so a tap on an icon inside a button counts as claimed too. An element
 * that is none of these opts in with data-tap.
 */
const CLAIMING = "[data-tap],button,a,input,textarea,select,label,[role=button],[contenteditable=true]";

/**
 * Kept at module level so that it outlives a remount: StrictMode runs mount effects twice in
 * development, and a second run would push the initial route again.
 */
let routerStarted = false;

export interface RouterStart {
  initialRoute: string;
  /** Pages added after the table (test harness pages). */
  extraPages: GetPage[];
}

/**
 * Read once, by the first startRouter call; a change after that has no effect on the page stack.
 */
const routerStart: RouterStart = { initialRoute: Routes.splash, extraPages: [] };

/** Test builds: start on another route. Call before the root view runs. */
export function configureRouterStart(start: Partial<RouterStart>): void {
  // A shallow merge: extraPages given here replace the earlier list, and fields left out keep
  // their values.
  Object.assign(routerStart, start);
}

/**
 * The pages are set before toNamed, because the initial route may itself be one of the extra
 * pages.
 */
function startRouter() {
  if (routerStarted) return;
  routerStarted = true;
  AppNavigator.setPages([...AppPages.pages, ...routerStart.extraPages]);
  AppNavigator.toNamed(routerStart.initialRoute);
  if (typeof window !== "undefined") bindBrowserBack(window);
}

const ClosedApp = () => (
  <div
    data-testid="app-exited"
    style={{
      position: "absolute",
      inset: 0,
      background: "#000",
      color: "#aaa",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      fontSize: sp(14),
    }}
  >
    应用已退出
  </div>
);

export const AppView = observer(function AppView() {
  const rootRef = useRef<HTMLDivElement>(null);
  const [title, setTitle] = useState("");

  useEffect(() => {
    startRouter();
    void GlobalConfig.onGetPackageInfo().then((info) => setTitle(info.appName));
  }, []);

  // The title starts empty, so the document keeps its own title until the package info arrives.
  useEffect(() => {
    if (title) document.title = title;
  }, [title]);

  // A tap that no control claims closes the keyboard.
  const onTap = (e: MouseEvent) => {
    const target = e.target as Element | null;
    if (target?.closest?.(CLAIMING)) return;
    hideKeyboard(rootRef.current);
  };

  // This return has to stay below the hooks: React needs the same hooks on every render, and the
  // exit code can turn non-null between two renders. The test is against null, so exit code 0 also
  // shows the closed screen.
  if (Device.exitCode !== null) {
    return (
      <div className="kx-column" style={{ width: ScreenUtil.width }}>
        <ClosedApp />
      </div>
    );
  }

  return (
    <div className="kx-column" ref={rootRef} style={{ width: ScreenUtil.width }} lang="zh" onClick={onTap}>
      <ErrorBoundary onBack={() => AppNavigator.back()}>
        <KeepAliveWidget>
          <NavigatorView />
        </KeepAliveWidget>
      </ErrorBoundary>
      <HostOverlayLayer />
      <LoadingLayer />
      <ToastLayer />
    </div>
  );
});
