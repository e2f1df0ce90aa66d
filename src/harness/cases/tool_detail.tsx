// The tool-detail page and the tools' result pages, opened by route as the tools tab would,
// or from the tools tab itself.
import { useEffect } from "react";
import { Get } from "@/core/get";
import { KXWidgetModel } from "@/model/kx_widget_model";
import { Routes } from "@/routes/app_routes";
import { LogUtil } from "@/utils/log_util";

export interface ToolDetailHooks {
  /** Replaces everything with the main page, whose tools tab has the tiles. */
  openMain(): void;
  /** Opens "/tool/detail" with an entry of this kind and title. */
  openTool(toolType: number, title: string): void;
  /** Opens any route with these arguments. */
  open(name: string, args?: unknown): void;
  /** How many key-feedback lines were written so far. */
  vibrations(): number;
}

declare global {
  interface Window {
    __tool?: ToolDetailHooks;
  }
}

const hooks: ToolDetailHooks = {
  openMain: () => void Get.offAllNamed(Routes.main),
  openTool: (toolType, title) =>
    void Get.toNamed(Routes.toolDetail, { arguments: { model: new KXWidgetModel({ toolType, title }) } }),
  open: (name, args) => void Get.toNamed(name, { arguments: args }),
  vibrations: () => LogUtil.recent.filter((l) => l === "vibrate").length,
};

export default function ToolDetailCase() {
  useEffect(() => {
    window.__tool = hooks;
    return () => {
      delete window.__tool;
    };
  }, []);
  return <div data-testid="tool-harness">tools</div>;
}
