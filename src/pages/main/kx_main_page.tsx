import { observer } from "mobx-react-lite";
import { Get } from "@/core/get";
import { GetBuilder } from "@/core/get_builder";
import { KeepAliveWidget } from "@/core/keep_alive";
import { AppNavigator } from "@/core/navigator";
import { useRoute, useWillPop } from "@/core/navigator_view";
import { h, ScreenUtil, sp, vh, w } from "@/core/screen";
import { AssetBundle } from "@/platform/asset_bundle";
import { Platform } from "@/platform/device";
import { ToastOverlay } from "@/platform/overlays/toast";
import { GlobalConfig } from "@/config/global_config";
import { useEffect, useRef } from "react";
import { BottomTabModel } from "./bottom_tab_model";
import { DoubleTapBackExit } from "./double_tap_back_exit";
import { KXMainLogic } from "./kx_main_logic";
import { mainDeps } from "./main_wiring";
import { tabPageBuilders } from "./tab_pages";
import { MainPageLookup } from "@/public/ad_manager/main_page_link";

const EXIT_WINDOW_US = 2_500_000;

export function buildKXMainPage() {
  BottomTabModel.pageBuilder = (type) => tabPageBuilders[type]();
  Get.put(new KXMainLogic(mainDeps()), { permanent: true });
  MainPageLookup.setFinder(() => Get.maybeFind(KXMainLogic));
  return <KXMainPage />;
}

const TabPages = observer(function TabPages({ logic }: { logic: KXMainLogic; version: number }) {
  const route = useRoute();
  const current = Math.min(logic.currentIndex, logic.tabs.length - 1);
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
      {logic.tabs.map((tab, i) => {
        if (i !== current && tab.cachedPage === null) return null;
        // Tab pages belong to "/main", whatever lies on top while they are built.
        const page = route ? AppNavigator.withOwner(route, () => tab.page) : tab.page;
        return (
          <div
            key={tab.type}
            data-testid={`tab-page-${i}`}
            aria-hidden={i !== current || undefined}
            style={{
              position: "absolute",
              inset: 0,
              overflow: "auto",
              // The current tab inherits, so it hides and stops taking taps with "/main" when a page covers it.
              visibility: i === current ? undefined : "hidden",
              pointerEvents: i === current ? undefined : "none",
            }}
          >
            <KeepAliveWidget>{page}</KeepAliveWidget>
          </div>
        );
      })}
    </div>
  );
});

const BottomBar = observer(function BottomBar({ logic }: { logic: KXMainLogic; version: number }) {
  const selected = Math.min(logic.currentIndex, logic.tabs.length - 1);
  const folder = `${GlobalConfig.config.assetPath}/drawable`;
  const inset = ScreenUtil.bottomInset;
  return (
    <nav
      data-testid="bottom-bar"
      style={{
        height: h(58) + inset,
        paddingBottom: inset,
        display: "flex",
        backgroundImage: `url(${AssetBundle.url(`packages/${GlobalConfig.config.assetPath}/drawable/icon_tabbar_bg.png`)})`,
        backgroundSize: "100% 100%",
        borderTop: "0.5px solid transparent",
        flexShrink: 0,
      }}
    >
      {logic.tabs.map((tab, i) => {
        const on = i === selected;
        return (
          <div
            key={tab.type}
            data-tap
            role="tab"
            aria-selected={on}
            data-testid={`tab-${tab.title}`}
            onClick={() => void logic.switchTab(tab.type)}
            style={{ flex: 1, position: "relative", height: "100%", cursor: "pointer" }}
          >
            <img
              src={AssetBundle.packageImage(folder, on ? tab.pressedIcon : tab.normalIcon)}
              alt=""
              draggable={false}
              style={{
                position: "absolute",
                top: vh(8),
                left: "50%",
                transform: "translateX(-50%)",
                width: w(27),
                height: w(27),
              }}
            />
            <span
              style={{
                position: "absolute",
                top: h(34),
                left: 0,
                right: 0,
                textAlign: "center",
                fontSize: sp(10),
                fontWeight: 700,
                color: on ? "#FFFFFF" : "rgba(255,255,255,0.5)",
              }}
            >
              {tab.title}
            </span>
          </div>
        );
      })}
    </nav>
  );
});

export const KXMainPage = observer(function KXMainPage() {
  const logic = Get.find(KXMainLogic);
  const exit = useRef(new DoubleTapBackExit(EXIT_WINDOW_US, () => ToastOverlay.show("再次点击退出应用")));
  useWillPop(() => {
    if (exit.current.onBack()) Platform.exitApp(0);
    return false;
  });
  // After the first paint, and out of the first download.
  useEffect(() => {
    void import("@/platform/service_worker").then((m) => m.registerServiceWorker());
  }, []);
  return (
    <div
      data-testid="main-page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: "#F2F6EC",
      }}
    >
      <GetBuilder controller={logic} id="page">
        {() => <TabPages logic={logic} version={logic.updateVersion("page")} />}
      </GetBuilder>
      {logic.tabs.length > 1 ? (
        <GetBuilder controller={logic} id="bottomBar">
          {() => <BottomBar logic={logic} version={logic.updateVersion("bottomBar")} />}
        </GetBuilder>
      ) : null}
    </div>
  );
});
