// The in-app web page's controller: the address, the title and the load progress.
import { action, makeObservable, observable } from "mobx";
import { GetxController } from "@/core/controller";
import { argumentMap, Get } from "@/core/get";

/** Only addresses with a web scheme are loaded; anything else (or nothing) shows a notice. */
export function loadableUrl(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

export class KXWebViewLogic extends GetxController {
  url = "";
  title = "";
  params: Record<string, unknown> = {};
  progress = 0;
  /** The address the web view loads, or null when it has none it can load. */
  loadUrl: string | null = null;

  constructor() {
    super();
    makeObservable(this, { progress: observable, onProgress: action, onPageFinished: action });
  }

  override onInit(): void {
    const args = argumentMap(Get.arguments);
    this.url = typeof args?.webUrl === "string" ? args.webUrl : "";
    this.title = typeof args?.title === "string" ? args.title : "";
    const params = args?.params;
    this.params =
      params && typeof params === "object" && !Array.isArray(params)
        ? (params as Record<string, unknown>)
        : {};
    this.loadUrl = loadableUrl(this.url);
    super.onInit();
  }

  /** A progress report in whole percent. */
  onProgress(percent: number): void {
    this.progress = Math.min(Math.max(percent, 0), 100) / 100;
  }

  onPageFinished(): void {
    this.progress = 1;
  }
}
