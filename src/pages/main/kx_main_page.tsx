import { observer } from "mobx-react-lite";
import { type CSSProperties, useCallback, useEffect, useRef, useState } from "react";
import { Get } from "@/core/get";
import { GetBuilder } from "@/core/get_builder";
import { KeepAliveWidget } from "@/core/keep_alive";
import { AppNavigator } from "@/core/navigator";
import { useRoute } from "@/core/navigator_view";
import { useAfterPaintIdle } from "@/core/lazy_page";
import { h, ScreenUtil, sp, vh, w } from "screen-util";
import { AssetBundle } from "@/platform/asset_bundle";
import { GlobalConfig } from "@/config/global_config";
import { BottomTabModel } from "./bottom_tab_model";
import { DoubleTapBackExitApp } from "./double_tap_back_exit";
import { KXMainLogic } from "./kx_main_logic";
import { mainDeps } from "./main_wiring";
import { tabPageBuilders } from "./tab_pages";
import { MainPageLookup } from "@/public/ad_manager/main_page_link";
import { LogUtil } from "@/utils/log_util";

/**
 * 2.5 seconds in microseconds, the unit of DoubleTapBackExit's clock.
 */
const EXIT_WINDOW_US = 2_500_000;

/** The offline start's worker, once its code is there; code the dropped network kept away is asked for once back online. */
function registerServiceWorkerWhenLoaded(): void {
  import("@/platform/service_worker").then(
    (m) => m.registerServiceWorker(),
    (e: unknown) => {
      LogUtil.d(`service worker code failed to load: ${String(e)}`);
      window.addEventListener("online", registerServiceWorkerWhenLoaded, { once: true });
    },
  );
}

/** The main route's binding: it registers nothing; the page registers its controller. */
export const KXMainBinding = {
  dependencies(): void {},
};

export function buildKXMainPage() {
  // Must be set before a tab's page is first read, since the default builder returns null and the
  // tab would show nothing.
  BottomTabModel.pageBuilder = (type) => tabPageBuilders[type]();
  Get.put(new KXMainLogic(mainDeps()), { permanent: true });
  // The finder looks the controller up on each call instead of holding on to this instance.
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

/** Waits before a failed picture is asked for again while online, growing with each try. */
const PICTURE_RETRY_MS = 1_000;
const PICTURE_TRIES = 3;

/**
 * A round of the bar's pictures: each new round draws them afresh, so those that never arrived
 * are asked for again. The browser's return online starts one; so does a picture failing while
 * the browser says it is online (the network may come back a moment after it says so), a
 * little later and a few times at most.
 */
function usePictureRounds(): { round: number; onPictureError: () => void } {
  const [round, setRound] = useState(0);
  const tries = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const online = () => {
      tries.current = 0;
      setRound((n) => n + 1);
    };
    window.addEventListener("online", online);
    return () => {
      window.removeEventListener("online", online);
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);
  const onPictureError = useCallback(() => {
    if (!navigator.onLine || timer.current !== null || tries.current >= PICTURE_TRIES) return;
    tries.current += 1;
    timer.current = setTimeout(() => {
      timer.current = null;
      setRound((n) => n + 1);
    }, PICTURE_RETRY_MS * tries.current);
  }, []);
  return { round, onPictureError };
}

interface BottomBarItemProps {
  round: number;
  onPictureError: () => void;
  position: number;
  selected: boolean;
  pressedIcon: string;
  normalIcon: string;
  title: string;
  selectedStyle: CSSProperties;
  normalStyle: CSSProperties;
  iconWidth: number;
  iconHeight: number;
  onTap: (position: number) => void;
}

/**
 * One tab of the bar: its icon above its title; the whole area, transparent parts too, takes taps.
 * Both icons are in the page from the first screen, one of them hidden, so a switch after the
 * network dropped still has its picture.
 */
function BottomBarItem(item: BottomBarItemProps) {
  const on = item.selected;
  const icon = (src: string, shown: boolean) => (
    <img
      key={`${src} ${item.round}`}
      src={src}
      alt=""
      draggable={false}
      onError={item.onPictureError}
      data-shown={shown || undefined}
      style={{
        position: "absolute",
        top: vh(8),
        left: "50%",
        transform: "translateX(-50%)",
        width: item.iconWidth,
        height: item.iconHeight,
        visibility: shown ? undefined : "hidden",
      }}
    />
  );
  return (
    <div
      data-tap
      role="tab"
      aria-selected={on}
      data-testid={`tab-${item.title}`}
      onClick={() => item.onTap(item.position)}
      style={{ flex: 1, position: "relative", height: "100%", cursor: "pointer" }}
    >
      {icon(item.pressedIcon, on)}
      {icon(item.normalIcon, !on)}
      <span
        style={{
          position: "absolute",
          top: h(34),
          left: 0,
          right: 0,
          textAlign: "center",
          ...(on ? item.selectedStyle : item.normalStyle),
        }}
      >
        {item.title}
      </span>
    </div>
  );
}

const BottomBar = observer(function BottomBar({ logic }: { logic: KXMainLogic; version: number }) {
  const selected = Math.min(logic.currentIndex, logic.tabs.length - 1);
  const folder = `${GlobalConfig.config.assetPath}/drawable`;
  const inset = ScreenUtil.bottomInset;
  const titleStyle: CSSProperties = { fontSize: sp(10), fontWeight: 700 };
  const { round, onPictureError } = usePictureRounds();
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
      {logic.tabs.map((tab, i) => (
        <BottomBarItem
          key={tab.type}
          round={round}
          onPictureError={onPictureError}
          position={i}
          selected={i === selected}
          pressedIcon={AssetBundle.packageImage(folder, tab.pressedIcon)}
          normalIcon={AssetBundle.packageImage(folder, tab.normalIcon)}
          title={tab.title}
          selectedStyle={{ ...titleStyle, color: "#FFFFFF" }}
          normalStyle={{ ...titleStyle, color: "rgba(255,255,255,0.5)" }}
          iconWidth={w(27)}
          iconHeight={w(27)}
          onTap={(position) => void logic.switchTab(logic.tabs[position].type)}
        />
      ))}
    </nav>
  );
});

export const KXMainPage = observer(function KXMainPage() {
  const logic = Get.find(KXMainLogic);
  // Out of the first download: after the first paint, at the app's first idle moment.
  useAfterPaintIdle(registerServiceWorkerWhenLoaded);
  return (
    <DoubleTapBackExitApp exitWindowUs={EXIT_WINDOW_US}>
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
    </DoubleTapBackExitApp>
  );
});
