// A row of equal pill-shaped segments on the dark finance pages; the selected one is yellow.
import { type EdgeInsetsValue, insetsCss, UIText } from "brickwork-util";
import { h, r, sp, w } from "screen-util";

export interface PillSegmentsProps {
  titles: readonly string[];
  selected: number;
  /** Also for a tap on the selected segment. */
  onSelect: (index: number) => void;
  testId: string;
  /** Around the row; 15 in from both sides when not given. */
  margin?: EdgeInsetsValue;
}

export function PillSegments({ titles, selected, onSelect, testId, margin }: PillSegmentsProps) {
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        gap: w(14),
        margin: insetsCss(margin ?? { left: w(15), right: w(15) }),
        flex: "none",
      }}
    >
      {titles.map((text, i) => (
        <div key={text} style={{ flex: "1 1 0", minWidth: 0, display: "flex" }}>
          <UIText
            testId={`${testId}-${i}`}
            text={text}
            width={Infinity}
            height={h(34)}
            radius={r(17)}
            alignment="center"
            fontSize={sp(14)}
            fontWeight="normal"
            color={i === selected ? 0xfff9e301 : 0xff2c2f3e}
            textColor={i === selected ? 0xff232531 : 0xff999999}
            onTap={() => onSelect(i)}
          />
        </div>
      ))}
    </div>
  );
}
