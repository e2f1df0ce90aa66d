// The main page with the home and tools tabs loaded lazily, as the practice tab is:
// each lazily loaded tab must show its own page, though all belong to "/main".
import { useEffect } from "react";
import { Get } from "@/core/get";
import { lazyPage } from "@/core/lazy_page";
import { BottomTabType } from "@/pages/main/bottom_tab_type";
import { tabPageBuilders } from "@/pages/main/tab_pages";
import { Routes } from "@/routes/app_routes";

const lazyTab = (name: string) =>
  lazyPage(() => Promise.resolve(() => <div data-testid={`lazy-tab-${name}`}>{name}</div>));

export default function LazyTabsCase() {
  useEffect(() => {
    tabPageBuilders[BottomTabType.home] = lazyTab("home");
    tabPageBuilders[BottomTabType.tools] = lazyTab("tools");
    void Get.offAllNamed(Routes.main);
  }, []);
  return null;
}
