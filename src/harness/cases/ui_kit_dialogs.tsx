// The common dialogs and the filing line, opened by buttons; a log shows which
// handler ran and whether its dialog was still open at that moment.
import { UIColumn, UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Get } from "@/core/get";
import { AppNavigator } from "@/core/navigator";
import { sp, w } from "screen-util";
import { CommonGuideDialog } from "@/public/common_widget/common_guide_dialog";
import { CommonServiceDialog } from "@/public/common_widget/common_service_dialog";
import { ZQCommonDialog } from "@/public/common_widget/zq_common_dialog";
import { ZQWidget } from "@/public/common_widget/zq_widget";
import { MyToast } from "@/utils/my_toast";

/**
 * A function, so the state is read when a handler runs; a value taken during render would describe
 * the moment before the dialog opened.
 */
const dialogOpen = () => AppNavigator.isDialogOpen();

/**
 * Dialog handlers report through add, and the log line at the bottom joins the entries in the
 * order they came.
 */
export default observer(function UiKitDialogsCase() {
  const [log, setLog] = useState<string[]>([]);
  // Appends to the latest list, because a dialog's handler may have been created in an earlier
  // render than the one now showing.
  const add = (s: string) => setLog((l) => [...l, s]);
  // The label serves as key, text and test id, so "guide" is found as "open-guide" and labels must
  // stay unique.
  const button = (label: string, onTap: () => void) => (
    <UIText
      key={label}
      text={label}
      testId={`open-${label}`}
      fontSize={sp(15)}
      textColor={0xff232531}
      color={0xfff9e301}
      radius={w(18)}
      padding={{ left: w(16), right: w(16), top: w(8), bottom: w(8) }}
      margin={{ top: w(10) }}
      onTap={onTap}
    />
  );
  // The confirm and guide cases write dialogOpen() into their entries, which shows whether the
  // dialog closes before or after it calls the handler. The guide cases turn barrierDismissible
  // off, so that a tap beside the dialog isn't a way out and one of its own handlers has to be
  // used.
  return (
    <div style={{ height: "100%", background: "#F2F6EC", display: "flex", flexDirection: "column" }}>
      <UIColumn mainAxisSize="min" padding={{ top: w(20) }}>
        {button("confirm", () =>
          Get.dialog(() => (
            <ZQCommonDialog
              title="提示"
              message="是否确定提交?"
              onConfirm={() => add(`confirmed, dialog open: ${dialogOpen()}`)}
            />
          )),
        )}
        {button("confirm-bare", () =>
          Get.dialog(() => (
            <ZQCommonDialog message="确定删除所有错误记录吗？" onConfirm={() => add("confirmed")} />
          )),
        )}
        {button("guide", () =>
          Get.dialog(
            () => (
              <CommonGuideDialog
                onGo={() => add(`go, dialog open: ${dialogOpen()}`)}
                onClose={() => add(`closed, dialog open: ${dialogOpen()}`)}
              />
            ),
            { barrierDismissible: false },
          ),
        )}
        {button("guide-blacklisted", () =>
          Get.dialog(
            () => <CommonGuideDialog isBlacklisted onGo={() => add("go")} onClose={() => add("closed")} />,
            { barrierDismissible: false },
          ),
        )}
        {button("guide-go-closes", () => {
          // Same dialog as in the "guide" case, but here the go handler navigates back itself
          // instead of only logging.
          void Get.dialog(
            () => (
              <CommonGuideDialog
                onGo={() => {
                  // Logged before the call back, so the entry exists whatever the navigation then
                  // does.
                  add("go");
                  // This comes on top of anything the dialog does for its own button, so the case
                  // shows how the two work together.
                  Get.back();
                }}
                onClose={() => add("closed")}
              />
            ),
            { barrierDismissible: false },
          );
        })}
        {button("service", () => Get.dialog(() => <CommonServiceDialog />))}
        {/* A message of the page, then a dialog; a dialog, then a message that comes while it is open. */}
        {button("toast-then-confirm", () => {
          // The message is requested at once and the dialog 50 ms later, in a separate task, so
          // the two can't be handled in the same step.
          MyToast.show("已达输入的最大长度，请检查后重新输入");
          setTimeout(() => void Get.dialog(() => <ZQCommonDialog message="是否确定提交?" />), 50);
        })}
        {button("confirm-then-toast", () => {
          // The reverse order: the dialog is requested first, and the message follows 50 ms later.
          // Neither timer is cleared on unmount, so the second half still runs if the page is left
          // in between.
          void Get.dialog(() => <ZQCommonDialog message="是否确定提交?" />);
          setTimeout(() => MyToast.show("网络不太稳定，请稍后再试一次"), 50);
        })}
      </UIColumn>
      <div style={{ flex: 1 }} />
      {ZQWidget.getFilingNameWidget()}
      <div data-testid="log" style={{ fontSize: 12, padding: 8 }}>
        {log.join(" | ")}
      </div>
    </div>
  );
});
