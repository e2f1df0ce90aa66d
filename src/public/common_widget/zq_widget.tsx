// Shared buttons and the small builders many pages use.
import {
  type Color,
  EdgeInsets,
  type EdgeInsetsValue,
  type TextStyle,
  UIContainer,
  UIText,
  type UITextProps,
} from "brickwork-util";
import { GroMoreUtils } from "mediad-bridge";
import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { GlobalConfig } from "@/config/global_config";
import { sp, w } from "screen-util";
import { ZQThemeManager } from "@/public/my_theme_manager";
import { ZQWebPage } from "@/public/zq_web_page";
import { MyToast } from "@/utils/my_toast";
import { StringExtension } from "@/utils/string_extension";
import { ADWidget } from "@/public/ad_manager/ad_widget";

export const kAccentYellow: Color = 0xfff9e301;

type Label = ReactElement<UITextProps, typeof UIText>;

export interface ZQSureButtonProps {
  margin?: EdgeInsetsValue;
  backgroundColor: Color;
  /** px; the full width the parent allows when absent. */
  width?: number;
  height: number;
  /** Half the height when absent. */
  radius?: number;
  onTap?: () => void;
  child: ReactNode;
  testId?: string;
  /** Shown but not ready: a tap only explains why. */
  disabled?: boolean;
}

/** A filled button; a tap released on it runs onTap. */
export function ZQSureButton({
  margin,
  backgroundColor,
  width,
  height,
  radius,
  onTap,
  child,
  testId,
  disabled,
}: ZQSureButtonProps) {
  return (
    <UIContainer
      testId={testId}
      margin={margin}
      width={width ?? Infinity}
      height={height}
      color={backgroundColor}
      radius={radius ?? height / 2}
      alignment="center"
      onTapUp={() => onTap?.()}
      ariaDisabled={disabled}
      child={child}
    />
  );
}

export interface ZQCancelButtonProps {
  margin?: EdgeInsetsValue;
  height: number;
  onTap?: () => void;
  label: Label;
  testId?: string;
}

export function ZQCancelButton({ margin, height, onTap, label, testId }: ZQCancelButtonProps) {
  return (
    <UIContainer
      testId={testId}
      margin={margin}
      width={Infinity}
      height={height}
      color={0xffeeeeee}
      radius={height / 2}
      alignment="center"
      onTapUp={() => onTap?.()}
      child={label}
    />
  );
}

export interface ZQGradientButtonProps {
  colors: readonly Color[];
  label: Label;
  margin?: EdgeInsetsValue;
  height: number;
  onTap?: () => void;
  testId?: string;
}

export function ZQGradientButton({ colors, label, margin, height, onTap, testId }: ZQGradientButtonProps) {
  const radius = height / 2;
  return (
    <UIContainer
      testId={testId}
      margin={margin}
      width={Infinity}
      height={height}
      decoration={{
        gradient: { begin: "topCenter", end: "bottomCenter", colors: [...colors] },
        borderRadius: { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius },
      }}
      alignment="center"
      onTapUp={() => onTap?.()}
      child={label}
    />
  );
}

/** "备案号: " and the filing number; a tap copies it and opens the filing website. */
export const FilingNameWidget = observer(function FilingNameWidget() {
  const number = GlobalConfig.config.filingNumber;
  return (
    <UIText
      testId="filing-line"
      text={`备案号: ${number}`}
      textColor={0xff666666}
      fontSize={sp(14)}
      width={Infinity}
      height={w(40)}
      alignment="center"
      onTapUp={() => {
        void StringExtension.setData(GroMoreUtils._getInstance().getAppIcpRecordNumber());
        MyToast.show("已复制备案号");
        ZQWebPage.onGotoFilingWebsite();
      }}
    />
  );
});

export const ZQWidget = {
  /** A filled button in the accent yellow unless another colour is given. */
  nextButton(
    child: ReactNode,
    height: number,
    margin: EdgeInsetsValue | undefined,
    onTap: () => void,
    { backgroundColor = kAccentYellow, disabled }: { backgroundColor?: Color; disabled?: boolean } = {},
  ): ReactNode {
    return (
      <ZQSureButton
        margin={margin}
        disabled={disabled}
        backgroundColor={backgroundColor}
        height={height}
        onTap={onTap}
        child={child}
      />
    );
  },

  /** A yellow button with a centred title in the given style. */
  nextTitleButton(
    height: number,
    onTap: () => void,
    style: TextStyle,
    title: string,
    {
      margin,
      radius,
      width,
      testId,
    }: { margin?: EdgeInsetsValue; radius?: number; width?: number; testId?: string } = {},
  ): ReactNode {
    return (
      <ZQSureButton
        testId={testId}
        margin={margin}
        backgroundColor={kAccentYellow}
        width={width}
        height={height}
        radius={radius}
        onTap={onTap}
        child={<UIText text={title} style={style} textAlign="center" />}
      />
    );
  },

  gradientButton(
    label: Label,
    height: number,
    margin: EdgeInsetsValue | undefined,
    onTap: () => void,
  ): ReactNode {
    return (
      <ZQGradientButton
        colors={ZQThemeManager.buttonColors}
        label={label}
        margin={margin}
        height={height}
        onTap={onTap}
      />
    );
  },

  cancelButton(
    label: Label,
    height: number,
    margin: EdgeInsetsValue | undefined,
    onTap: () => void,
  ): ReactNode {
    return <ZQCancelButton label={label} height={height} margin={margin} onTap={onTap} />;
  },

  /** The feed slot while feed ads may show, else an empty box; follows the flag. */
  getVisibilityFeedView(margin?: EdgeInsetsValue): ReactNode {
    return ADWidget.getVisibilityFeedView({ margin: margin ?? EdgeInsets.zero });
  },

  /** The feed slot in a box with the margin, clipped to rounded corners of 12. */
  getFeedView(margin?: EdgeInsetsValue): ReactNode {
    return ADWidget.getFeedView({ margin: margin ?? EdgeInsets.zero });
  },

  getFilingNameWidget(): ReactNode {
    return <FilingNameWidget />;
  },
};
