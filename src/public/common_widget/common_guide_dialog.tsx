// The first-run guide: invites the user to the arithmetic practice. It must be
// answered by its own controls: taps beside the card and the system back do
// nothing, since the start-up chain waits for one of its two handlers.
import { UIColumn, UIContainer, UIImage, UIRow, UIStack, UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { useRoute, useWillPop } from "@/core/navigator_view";
import { sp, w } from "screen-util";
import { AdUtil, UserRole } from "@/utils/ad_utils";
import { ADWidget } from "@/public/ad_manager/ad_widget";
import { closeDialogRoute } from "./dialog_route";

/**
 * Whether the user role is blacklisted (then the close icon shows at once):
 * the role the ad rules loaded. Tests and other hosts may replace the check.
 */
export const CommonGuideRole = {
  isBlacklisted: (): boolean => AdUtil.userRole === UserRole.blacklisted,
};

export interface CommonGuidDelayContainerProps {
  child: ReactNode;
  /** Whole seconds. */
  delay: number;
  /** false: the child shows at once. */
  delayed: boolean;
}

/** A countdown circle in place of the child, which it reveals after `delay` seconds. */
export const CommonGuidDelayContainer = observer(function CommonGuidDelayContainer({
  child,
  delay,
  delayed,
}: CommonGuidDelayContainerProps) {
  const [shown, setShown] = useState(!delayed);
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!delayed) return;
    let elapsed = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      elapsed += 1;
      setCount(elapsed);
      if (elapsed >= delay) setShown(true);
      else timer = setTimeout(tick, 1000);
    };
    timer = setTimeout(tick, 1000);
    return () => clearTimeout(timer);
  }, [delay, delayed]);
  if (shown) return <>{child}</>;
  return (
    <UIText
      testId="guide-countdown"
      text={String(delay - count)}
      width={w(24)}
      height={w(24)}
      radius={w(12)}
      borderWidth={w(1)}
      borderColor={0xffffffff}
      alignment="center"
      textColor={0xffffffff}
      fontSize={sp(14)}
    />
  );
});

export interface CommonGuideDialogProps {
  /** "去练习": the dialog stays open; the handler closes it when it is done. */
  onGo: () => void;
  /** Runs after the close icon closed the dialog. */
  onClose: () => void;
  /** Overrides `CommonGuideRole.isBlacklisted`. */
  isBlacklisted?: boolean;
}

export const CommonGuideDialog = observer(function CommonGuideDialog({
  onGo,
  onClose,
  isBlacklisted,
}: CommonGuideDialogProps) {
  const route = useRoute();
  useWillPop(() => false);
  const blacklisted = isBlacklisted ?? CommonGuideRole.isBlacklisted();
  const closeIcon = (
    <UIImage
      testId="guide-close"
      imageName="icon_close_grey.png"
      width={w(18)}
      height={w(18)}
      onTap={() => {
        closeDialogRoute(route);
        onClose();
      }}
      ariaLabel="关闭"
    />
  );
  return (
    <div
      data-testid="guide-dialog"
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        background: "transparent",
      }}
    >
      <UIColumn mainAxisSize="min">
        <UIRow mainAxisAlignment="end" margin={{ right: w(65) }} width={Infinity}>
          <CommonGuidDelayContainer child={closeIcon} delay={3} delayed={!blacklisted} />
        </UIRow>
        <div style={{ height: w(20), flex: "none" }} />
        <UIContainer
          testId="guide-card"
          margin={{ left: w(65), right: w(65) }}
          clipBehavior="hardEdge"
          onTap={() => {}}
          ariaRole="dialog"
          ariaLabel="速算竞赛，让小孩领先一步！"
          child={
            <UIStack>
              <UIImage imageName="icon_guide_dialog_bg.png" width={w(245)} />
              <UIColumn crossAxisAlignment="start" width={Infinity} mainAxisSize="min">
                <UIText
                  text="速算竞赛，让小孩领先 一步！"
                  textColor={0xff232531}
                  fontSize={sp(18)}
                  fontWeight={600}
                  textAlign="center"
                  isWrap={false}
                  maxLines={10}
                  overflow="ellipsis"
                  margin={{ left: w(29), right: w(29), top: w(164) }}
                />
                <UIRow mainAxisAlignment="center" width={Infinity}>
                  <UIContainer
                    testId="guide-go"
                    width={w(178)}
                    height={w(40)}
                    margin={{ top: w(34) }}
                    alignment="center"
                    background={
                      <UIImage imageName="icon_guide_dialog_btn_bg.png" width={w(178)} height={w(40)} />
                    }
                    onTap={onGo}
                    child={
                      <UIText
                        text="去练习"
                        textColor={0xff000000}
                        fontSize={sp(16)}
                        fontWeight={600}
                        leftView={ADWidget.getVisibilityPlayerWidget({ margin: { right: w(4) } })}
                      />
                    }
                  />
                </UIRow>
              </UIColumn>
            </UIStack>
          }
        />
        <div style={{ alignSelf: "stretch", display: "flex", flexDirection: "column" }}>
          {ADWidget.getVisibilityFeedView({ margin: { left: w(32), right: w(32), top: w(12) } })}
        </div>
      </UIColumn>
    </div>
  );
});
