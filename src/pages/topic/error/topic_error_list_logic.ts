// The error book's controller: wrong answers newest first, 20 a page, the two
// counts and the error rate; reveal, delete one, delete all.
import { action, computed, makeObservable, observable } from "mobx";
import { createElement } from "react";
import { BaseController } from "@/core/controller";
import { Get } from "@/core/get";
import { TopicBean } from "@/db_manager/bean/topic_bean";
import type { TopicDao } from "@/db_manager/dao/topic_dao";
import { DBUtils } from "@/db_manager/db_utils";
import { CommonListViewController } from "@/public/common_widget/common_list_view_controller";
import { RefreshController } from "@/public/common_widget/refresh_controller";
import { ZQCommonDialog } from "@/public/common_widget/zq_common_dialog";
import { LogUtil } from "@/utils/log_util";
import { MyToast } from "@/utils/my_toast";
import { percentText } from "../percent_text";

export interface TopicErrorListDeps {
  dao?: () => TopicDao;
  /** Shows the confirm dialog with the content; runs onConfirm after "确定" closed it. */
  confirm?: (content: string, onConfirm: () => void) => void;
  toast?: (text: string) => void;
  /** Tells the user once in a run when the answers are not kept. */
  noticeNotSaved?: () => void;
  /** Before each load: opens the database again when its open failed or it stopped answering. */
  reopenIfFailed?: () => Promise<void>;
}

export const DELETE_ONE_TEXT = "确定删除该条错误记录吗？";
export const DELETE_ALL_TEXT = "确定删除所有错误记录吗？";
const FAILED_TEXT = "操作失败，请稍后重试";

/** errors ÷ max(all, 1) × 100, nearest whole number, halves up; in integers, so 23 of 40 is 58%. */
export function errorRateText(errorCount: number, allCount: number): string {
  return percentText(errorCount, allCount);
}

function showConfirmDialog(message: string, onConfirm: () => void) {
  void Get.dialog(() => createElement(ZQCommonDialog, { message, onConfirm }));
}

export class TopicErrorListLogic extends BaseController {
  readonly pageSize = 20;
  readonly refreshController = new RefreshController();
  readonly listController = new CommonListViewController<TopicBean>();
  /** Every stored answer, right or wrong. */
  allCount = 0;
  /** Stored wrong answers. */
  errorCount = 0;
  /** Whether the counts were ever read; until then the header shows "-", never a made-up 0. */
  countsLoaded = false;
  /** The latest refresh failed: an empty list then shows the failure, not an empty book. */
  loadFailed = false;

  private readonly _dao: () => TopicDao;
  private readonly _confirm: (content: string, onConfirm: () => void) => void;
  private readonly _toast: (text: string) => void;
  private readonly _noticeNotSaved: () => void;
  private readonly _reopenIfFailed: () => Promise<void>;
  /** Loads and changes run one at a time, so an offset always matches what is listed. */
  private _queue: Promise<void> = Promise.resolve();

  constructor(deps: TopicErrorListDeps = {}) {
    super();
    this._dao = deps.dao ?? (() => DBUtils.instance.topicDao);
    this._confirm = deps.confirm ?? showConfirmDialog;
    this._toast = deps.toast ?? MyToast.show;
    this._noticeNotSaved = deps.noticeNotSaved ?? (() => DBUtils.instance.noticeIfNotSaved());
    this._reopenIfFailed = deps.reopenIfFailed ?? (() => DBUtils.instance.reopenIfFailed());
    makeObservable<TopicErrorListLogic, "_setCounts" | "_setFailed">(this, {
      allCount: observable,
      errorCount: observable,
      countsLoaded: observable,
      loadFailed: observable,
      errorRate: computed,
      _setCounts: action,
      _setFailed: action,
    });
  }

  get errorRate(): string {
    return errorRateText(this.errorCount, this.allCount);
  }

  /** The header's count: "-" until a read succeeded. */
  get errorCountText(): string {
    return this.countsLoaded ? String(this.errorCount) : "-";
  }

  get errorRateShown(): string {
    return this.countsLoaded ? this.errorRate : "-";
  }

  override onInit(): void {
    super.onInit();
    this._noticeNotSaved();
    void this.loadingRecords({ isRefresh: true });
  }

  /** Both counts, set together once both are read: a failed read leaves the header as it was. */
  async loadingAllCount(): Promise<void> {
    const dao = this._dao();
    const all = await dao.findAllRecordsCount();
    const errors = await dao.findErrorRecordsCount();
    this._setCounts({ all: all ?? 0, errors: errors ?? 0 });
  }

  loadingRecords({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    return this._serial(async () => {
      try {
        // A retry goes the whole way again, through a new open when the last one failed.
        await this._reopenIfFailed();
        await this.loadingAllCount();
        if (isRefresh) this.listController.clear();
        const offset = isRefresh ? 0 : this.listController.items.length;
        const page = (await this._dao().findAllRecords(offset, this.pageSize)) ?? [];
        this.listController.addAll(page);
        this.refreshController.refreshCompleted();
        if (this.listController.items.length === this.errorCount) this.refreshController.loadNoData();
        else this.refreshController.loadComplete();
        if (isRefresh) this._setFailed(false);
      } catch (e) {
        LogUtil.d(`error book load failed: ${e}`);
        if (isRefresh) {
          this._setFailed(true);
          this.refreshController.refreshFailed();
        }
        this.refreshController.loadFailed();
      }
    });
  }

  /** Reveals the row's answer once it is stored; a failed write changes nothing. */
  updateRecords(row: TopicBean): Promise<void> {
    return this._serial(async () => {
      try {
        await this._dao().updateRecord(new TopicBean({ ...row, isCheckAnswer: true }));
      } catch (e) {
        this._failed("reveal", e);
        return;
      }
      row.isCheckAnswer = true;
      this.update();
    });
  }

  deleteRecord(row: TopicBean): void {
    this._confirm(DELETE_ONE_TEXT, () => {
      void this._serial(async () => {
        try {
          await this._dao().deleteRecord(row);
        } catch (e) {
          this._failed("delete", e);
          return;
        }
        this.listController.remove(row);
        this._setCounts({ all: Math.max(0, this.allCount - 1), errors: Math.max(0, this.errorCount - 1) });
      });
    });
  }

  deleteRecords(): void {
    this._confirm(DELETE_ALL_TEXT, () => {
      void this._serial(async () => {
        try {
          await this._dao().deleteAllRecords();
        } catch (e) {
          this._failed("delete all", e);
          return;
        }
        this.listController.clear();
        this._setCounts({ all: 0, errors: 0 });
        this._setFailed(false);
      });
    });
  }

  private _setCounts(counts: { all: number; errors: number }) {
    this.allCount = counts.all;
    this.errorCount = counts.errors;
    this.countsLoaded = true;
  }

  private _setFailed(failed: boolean) {
    this.loadFailed = failed;
  }

  private _failed(what: string, e: unknown) {
    LogUtil.d(`error book ${what} failed: ${e}`);
    this._toast(FAILED_TEXT);
  }

  private _serial(task: () => Promise<void>): Promise<void> {
    const run = this._queue.then(task);
    this._queue = run.catch(() => {});
    return run;
  }
}
