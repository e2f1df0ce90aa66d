// Pieces the tool views share: a card title and a one-line field in its box.
import { type Color, cssColor, type TextAlign } from "brickwork-util";
import type { CSSProperties, ReactNode } from "react";
import { sp, w } from "screen-util";
import type {
  TextEditingController,
  TextInputFormatter,
} from "@/public/common_widget/text_editing_controller";
import {
  type TextInputType,
  TextFiledCenterNoBorder,
} from "@/public/common_widget/text_filed_center_no_border";

export interface ToolFieldProps {
  controller: TextEditingController;
  hint: string;
  maxLength: number;
  inputFormatters: readonly TextInputFormatter[];
  /** px */
  fontSize: number;
  textColor: Color;
  /** The hint's grey; a field on a light card needs the darker one to be read. */
  hintColor?: Color;
  keyboardType?: TextInputType;
  textAlign?: TextAlign;
  testId?: string;
}

/** A one-line field that takes the rest of its row; the hint is grey in the text's size. */
export function ToolField({
  controller,
  hint,
  maxLength,
  inputFormatters,
  fontSize,
  textColor,
  hintColor = 0xff999999,
  keyboardType = "number",
  textAlign,
  testId,
}: ToolFieldProps) {
  return (
    <div style={{ flex: "1 1 0", minWidth: 0 }}>
      <TextFiledCenterNoBorder
        controller={controller}
        fontSize={fontSize}
        hintFontSize={fontSize}
        hintColor={hintColor}
        keyboardType={keyboardType}
        hintText={hint}
        maxLength={maxLength}
        inputFormatters={[...inputFormatters]}
        textAlign={textAlign}
        textColor={textColor}
        testId={testId}
      />
    </div>
  );
}

/** A bold title in a card, 16 below what stands above it (padding: a margin would slip out of the card's top). */
export function CardTitle({ text, fontSize = 20 }: { text: string; fontSize?: number }) {
  return (
    <div
      style={{
        paddingTop: w(16),
        fontSize: sp(fontSize),
        fontWeight: 600,
        color: "#000000",
        lineHeight: 1.3,
      }}
    >
      {text}
    </div>
  );
}

/** A rounded box of one line: the field and what sits at its right end. */
export function FieldBox({
  height,
  fill,
  children,
  marginTop = 16,
  onTap,
  testId,
}: {
  height: number;
  fill: Color;
  children: ReactNode;
  marginTop?: number;
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      data-tap={onTap ? "" : undefined}
      role={onTap ? "button" : undefined}
      onClick={onTap}
      style={{
        marginTop: w(marginTop),
        height: w(height),
        borderRadius: w(10),
        background: cssColor(fill),
        padding: `0 ${w(16)}px`,
        display: "flex",
        alignItems: "center",
        gap: w(8),
        cursor: onTap ? "pointer" : undefined,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The ground of the bill-splitting and capitals views: their white captions and dark boxes are
 * drawn for the dark tool pages, and would vanish on the tool-detail page's light background.
 */
export const darkToolGround = (): CSSProperties => ({
  boxSizing: "border-box",
  minHeight: "100%",
  padding: `0 ${w(16)}px ${w(20)}px`,
  background: "#232531",
  display: "flex",
  flexDirection: "column",
});

/** A white caption over a dark box 60 high, as the bill-splitting and capitals tools lay them out. */
export function DarkSection({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <>
      <div style={{ marginTop: w(16), fontSize: sp(16), color: "#FFFFFF" }}>{caption}</div>
      <FieldBox height={60} fill={0xff2c2f3e}>
        {children}
      </FieldBox>
    </>
  );
}

export function DarkFieldSection({
  caption,
  ...field
}: { caption: string } & Omit<ToolFieldProps, "fontSize" | "textColor">) {
  return (
    <DarkSection caption={caption}>
      <ToolField {...field} fontSize={sp(18)} textColor={0xffffffff} />
    </DarkSection>
  );
}
