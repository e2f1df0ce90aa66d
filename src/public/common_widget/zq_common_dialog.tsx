// The confirm dialog: a title or a message, "取消" and "确定".
import { Expanded, UIColumn, UIContainer, UIRow, UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import { useRoute } from "@/core/navigator_view";
import { sp, w } from "screen-util";
import { ZQThemeManager } from "@/public/my_theme_manager";
import { closeDialogRoute } from "./dialog_route";
import { ZQCancelButton, ZQGradientButton } from "./zq_widget";

/**
 * Title and message are tested against undefined separately: both, one or neither may show, and an
 * empty string still takes up its margins.
 */
export interface ZQCommonDialogProps {
  /**
   * Also the accessible name of the dialog; the message takes over when it is absent.
   */
  title?: string;
  message?: string;
  /** Runs after "确定" closed the dialog. */
  onConfirm?: () => void;
}

/**
 * Both buttons close the route this dialog was shown on; only "确定" then calls back, so a caller
 * isn't told about a cancel through these props.
 */
export const ZQCommonDialog = observer(function ZQCommonDialog({
  title,
  message,
  onConfirm,
}: ZQCommonDialogProps) {
  // Taken during render because a hook can't be called from a tap handler; both handlers pass this
  // same route to closeDialogRoute.
  const route = useRoute();
  // In w units, the row's side margins leave 270 - 16 - 16 = 238 for the two buttons, and the
  // inner margins of 4.5 make a gap of 9 between them. Change those two together to keep the
  // halves even.
  return (
    <UIContainer
      testId="common-dialog"
      width={w(270)}
      radius={w(10)}
      color={0xffffffff}
      // The card keeps its taps: only the barrier around it closes the dialog.
      onTap={() => {}}
      ariaRole="dialog"
      ariaLabel={title ?? message}
      child={
        <UIColumn mainAxisSize="min" crossAxisAlignment="stretch">
          {title !== undefined ? (
            <UIText
              text={title}
              textColor={0xff232531}
              fontSize={sp(18)}
              fontWeight={600}
              textAlign="center"
              isWrap={false}
              margin={{ left: w(24), right: w(24), top: w(25) }}
            />
          ) : null}
          {message !== undefined ? (
            <UIText
              text={message}
              textColor={0xff232531}
              fontSize={sp(14)}
              textAlign="center"
              isWrap={false}
              margin={{ left: w(24), right: w(24), top: w(19) }}
            />
          ) : null}
          <UIRow margin={{ left: w(16), top: w(16), right: w(16), bottom: w(24) }}>
            <Expanded>
              <ZQCancelButton
                testId="dialog-cancel"
                height={w(45)}
                margin={{ right: w(4.5) }}
                onTap={() => closeDialogRoute(route)}
                label={<UIText text="取消" textColor={0xff666666} fontSize={w(16)} />}
              />
            </Expanded>
            <Expanded>
              <ZQGradientButton
                testId="dialog-confirm"
                colors={ZQThemeManager.buttonColors}
                height={w(45)}
                margin={{ left: w(4.5) }}
                onTap={() => {
                  // Closing comes first, so a dialog or page that onConfirm opens comes after the
                  // close call, and an error thrown by onConfirm can't keep that call from being
                  // made.
                  closeDialogRoute(route);
                  onConfirm?.();
                }}
                label={<UIText text="确定" textColor={0xff232531} fontSize={sp(16)} />}
              />
            </Expanded>
          </UIRow>
        </UIColumn>
      }
    />
  );
});
