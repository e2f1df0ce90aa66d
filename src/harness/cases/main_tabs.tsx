// The main page with test tab pages that hold an input, a long list and a dialog button.
import { useEffect } from "react";
import { Get } from "@/core/get";
import { BottomTabType } from "@/pages/main/bottom_tab_type";
import { tabPageBuilders } from "@/pages/main/tab_pages";
import { ZQCommonDialog } from "@/public/common_widget/zq_common_dialog";
import { Routes } from "@/routes/app_routes";

/**
 * The 80 rows of 40 px make 3200 px, so the tab scrolls inside its own div. The name is part of
 * the test ids and of each row's text, which also serves as its key.
 */
function TestTab({ name }: { name: string }) {
  return (
    <div data-testid={`test-tab-${name}`} style={{ height: "100%", overflow: "auto" }}>
      <input data-testid={`input-${name}`} placeholder={name} />
      <button
        type="button"
        data-testid={`dialog-${name}`}
        onClick={() => Get.dialog(<ZQCommonDialog title="提示" />)}
      >
        弹窗
      </button>
      {Array.from({ length: 80 }, (_, i) => `${name} ${i}`).map((line) => (
        <div key={line} style={{ height: 40 }}>
          {line}
        </div>
      ))}
    </div>
  );
}

export default function MainTabsCase() {
  // Both builders are replaced before the main page is opened, so that it finds the test tabs when
  // it looks them up. The table is shared by the whole module and isn't restored on unmount.
  useEffect(() => {
    tabPageBuilders[BottomTabType.home] = () => <TestTab name="home" />;
    tabPageBuilders[BottomTabType.tools] = () => <TestTab name="tools" />;
    void Get.offAllNamed(Routes.main);
  }, []);
  return null;
}
