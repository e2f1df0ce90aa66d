export { LogUtil } from "./log_util";
export { BrickKit } from "./brick/brick_kit";
export { contrastRatio, kAppColor, readableTone } from "./color_util";
export * from "./brick/types";
export { UnsupportedError } from "./brick/unsupported_error";
export { UIEmptyWidget, MyEmptyWidget } from "./brick/ui_empty_widget";
export { UIClick, type UIClickProps } from "./brick/ui_click";
export { kMinTapTarget, UIContainer, type UIContainerProps } from "./brick/ui_container";
export { UIText, type UITextProps } from "./brick/ui_text";
export { UIImage, type UIImageProps, ImageErrorIcon, kImageErrorColor } from "./brick/ui_image";
export {
  UIFlex,
  type UIFlexProps,
  UIRow,
  type UIRowProps,
  UIColumn,
  type UIColumnProps,
} from "./brick/ui_flex";
export { UIStack, type UIStackProps } from "./brick/ui_stack";
export { UIWrap, type UIWrapProps } from "./brick/ui_wrap";
export * from "./brick/my_brick";
export { Expanded, SizedBox, Positioned } from "./brick/layout";
export { TaskAsyncQueue, TaskModel, type TaskFunction } from "./task_queue/task_async_queue";
// The consent dialog's code (\`PrivacyDialog1\`, \`PrivacyCommonDialogState\`) is its own entry
// ("brickwork-util/privacy_dialog"), so an app can load it only for a user who has not yet agreed.
export type {
  PrivacyCommonDialog,
  PrivacyCommonDialogProps,
  PrivacyModel,
} from "./privacy_widget/privacy_dialog";
