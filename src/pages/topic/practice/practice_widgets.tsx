// Pieces the drill and its result page share.
import { UIImage, UIText } from "brickwork-util";
import type { ReactNode } from "react";
import { sp, w } from "screen-util";

/** White at 1%: the bar is there, the page shows through. */
export const kNearTransparentWhite = 0x03ffffff;

/** A green tick or red cross with its number beside it, 6 apart. */
export function PracticeCount({
  right,
  value,
  testId,
  width,
}: {
  right: boolean;
  value: string;
  testId: string;
  width?: number;
}) {
  return (
    <UIText
      testId={testId}
      width={width}
      alignment="center"
      text={value}
      fontSize={sp(26)}
      fontWeight={600}
      textColor={right ? 0xff6ba400 : 0xffa40000}
      leftView={
        <UIImage imageName={right ? "icon_practice_true.png" : "icon_practice_false.png"} width={w(32)} />
      }
      gap={w(6)}
    />
  );
}

/** The yellow button of the pause and result pages, 183 × 42, its text centred. */
export function PracticeButton({
  text,
  testId,
  onTap,
  leading,
}: {
  text: string;
  testId: string;
  onTap: () => void;
  leading?: ReactNode;
}) {
  return (
    <UIText
      testId={testId}
      width={w(183)}
      height={w(42)}
      alignment="center"
      text={text}
      fontSize={sp(16)}
      fontWeight={600}
      textColor={0xff000000}
      leftView={leading}
      background={<UIImage imageName="icon_guide_dialog_btn_bg.png" width={w(183)} height={w(42)} />}
      onTap={onTap}
    />
  );
}
