// The caller's handle on a pull-to-refresh list: it reports when refreshing
// and loading end, and whether more data can load.
import { action, makeObservable, observable } from "mobx";

export type RefreshStatus = "idle" | "canRefresh" | "refreshing" | "completed" | "failed";
export type LoadStatus = "idle" | "canLoading" | "loading" | "failed" | "noMore";

export class RefreshController {
  headerStatus: RefreshStatus = "idle";
  footerStatus: LoadStatus = "idle";

  constructor() {
    makeObservable(this, {
      headerStatus: observable,
      footerStatus: observable,
      setHeaderStatus: action,
      setFooterStatus: action,
      refreshCompleted: action,
      refreshFailed: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      resetNoData: action,
    });
  }

  setHeaderStatus(status: RefreshStatus): void {
    this.headerStatus = status;
  }

  setFooterStatus(status: LoadStatus): void {
    this.footerStatus = status;
  }

  get isRefresh(): boolean {
    return this.headerStatus === "refreshing";
  }

  get isLoading(): boolean {
    return this.footerStatus === "loading";
  }

  /** The refresh ended well: the header shows its completion text, then closes. */
  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    if (this.headerStatus === "refreshing" || this.headerStatus === "canRefresh")
      this.headerStatus = "completed";
    if (resetFooterState) this.footerStatus = "idle";
  }

  refreshFailed(): void {
    if (this.headerStatus === "refreshing" || this.headerStatus === "canRefresh")
      this.headerStatus = "failed";
  }

  loadComplete(): void {
    this.footerStatus = "idle";
  }

  /** Nothing more to load: the footer says so and pulling up loads nothing. */
  loadNoData(): void {
    this.footerStatus = "noMore";
  }

  loadFailed(): void {
    this.footerStatus = "failed";
  }

  resetNoData(): void {
    if (this.footerStatus === "noMore") this.footerStatus = "idle";
  }
}
