// The feedback page's controller: the two texts, the counter, and the
// confirmed submission.
import { action, makeObservable, observable } from "mobx";
import { createElement } from "react";
import { AdBaseController } from "@/common/ad_base_controller";
import { Get } from "@/core/get";
import { ApiService } from "@/api/services/api_service";
import { TextEditingController } from "@/public/common_widget/text_editing_controller";
import { ZQCommonDialog } from "@/public/common_widget/zq_common_dialog";
import { MyToast } from "@/utils/my_toast";

export const EMPTY_CONTENT_TEXT = "请输入反馈的问题或建议";
export const CONFIRM_TITLE = "是否确定提交?";
export const THANKS_TEXT = "感谢您的反馈";
export const NO_CONTACT = "无";

export interface FeedbackDeps {
  /** Resolves to null on any failure (already reported by the client). */
  submit(contact: string, content: string): Promise<unknown>;
  /** Shows the confirm dialog; runs onConfirm after "确定" closed it. */
  confirm(title: string, onConfirm: () => void): void;
  toast(text: string): void;
}

const appDeps: FeedbackDeps = {
  submit: (contact, content) => ApiService.submitFeedback(contact, content),
  confirm: (title, onConfirm) => void Get.dialog(() => createElement(ZQCommonDialog, { title, onConfirm })),
  toast: (text) => MyToast.show(text),
};

export class KXFeedbackLogic extends AdBaseController {
  readonly contentController = new TextEditingController();
  readonly contactController = new TextEditingController();
  contentLength = 0;
  /** Closes this page's own route; the page sets it. */
  leavePage: () => void = () => Get.back();
  /** A submission is on its way: "提交" waits for its answer instead of sending the text twice. */
  private sending = false;
  private readonly onContent = () => this.setContentLength(this.contentController.text.length);

  constructor(private readonly deps: FeedbackDeps = appDeps) {
    super();
    makeObservable(this, { contentLength: observable, setContentLength: action });
  }

  override onReady(): void {
    super.onReady();
    this.contentController.follow(this.onContent);
  }

  override onClose(): void {
    this.contentController.removeListener(this.onContent);
    super.onClose();
  }

  setContentLength(length: number): void {
    this.contentLength = length;
  }

  /** Texts are sent as typed; an empty contact goes as "无". */
  onTapCommit(): void {
    if (this.sending) return;
    const content = this.contentController.text;
    const typedContact = this.contactController.text;
    if (content === "") {
      this.deps.toast(EMPTY_CONTENT_TEXT);
      return;
    }
    const contact = typedContact === "" ? NO_CONTACT : typedContact;
    this.deps.confirm(CONFIRM_TITLE, () => void this.submit(contact, content));
  }

  private async submit(contact: string, content: string): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    let result: unknown = null;
    try {
      result = await this.deps.submit(contact, content);
    } finally {
      this.sending = false;
    }
    if (result === null || result === undefined) return;
    if (!this.isClosed) this.leavePage();
    this.deps.toast(THANKS_TEXT);
  }
}
