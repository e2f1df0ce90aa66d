// Pieces the mortgage pages share: the pill segments, the dark table panel and its rows.
import { type Color, cssColor } from "brickwork-util";
import { type ReactNode, useCallback, useState } from "react";
import { h, r, sp, w } from "screen-util";

export const kLoanPageColor: Color = 0xff232531;
export const kLoanPanelColor: Color = 0xff2c2f3e;
export const kLoanOddRowColor: Color = 0xff3d4153;
export const kLoanCellColor: Color = 0xffbababa;
export const kLoanYellow: Color = 0xfff9e301;
export const kLoanGrey: Color = 0xff999999;
/** Labels on the summary card's picture, which is lighter than the page: the plain grey does not read there. */
export const kLoanCardGrey: Color = 0xffbababa;

/** The segment rows of the mortgage pages stand 10 clear of what is above and below. */
export const loanSegmentsMargin = () => ({ top: h(10), right: w(15), bottom: h(10), left: w(15) });

/** A table row: a narrow first column, the others sharing the rest; all centred. */
export function LoanTableRow({
  cells,
  index,
  last,
  firstWidth,
  height,
}: {
  /** 0 is the header. */
  index: number;
  cells: readonly string[];
  last: boolean;
  firstWidth: number;
  height: number;
}) {
  const header = index === 0;
  const background = header || index % 2 === 0 ? kLoanPanelColor : kLoanOddRowColor;
  return (
    <div
      data-row={index}
      style={{
        display: "flex",
        alignItems: "center",
        height,
        background: cssColor(background),
        borderTopLeftRadius: header ? r(10) : 0,
        borderTopRightRadius: header ? r(10) : 0,
        borderBottomLeftRadius: last ? r(20) : 0,
        borderBottomRightRadius: last ? r(20) : 0,
        color: cssColor(header ? 0xffffffff : kLoanCellColor),
        fontSize: sp(header ? 13 : 12),
      }}
    >
      {cells.map((cell, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
          key={i}
          style={{
            flex: i === 0 ? "none" : "1 1 0",
            width: i === 0 ? firstWidth : undefined,
            minWidth: 0,
            textAlign: "center",
            overflowWrap: "anywhere",
          }}
        >
          {cell}
        </div>
      ))}
    </div>
  );
}

/** Rows of a fixed height, built only while in view (or close to it). */
export function VirtualRows({
  count,
  rowHeight,
  renderRow,
  testId,
}: {
  count: number;
  rowHeight: number;
  renderRow: (index: number) => ReactNode;
  testId?: string;
}) {
  const [top, setTop] = useState(0);
  // Measured once mounted, then on each scroll: the first build makes only the overscan rows,
  // and no later build forces a layout to read the height again.
  const [viewport, setViewport] = useState(0);
  const measure = useCallback((el: HTMLDivElement | null) => {
    if (el && el.clientHeight > 0) setViewport(el.clientHeight);
  }, []);
  const overscan = 6;
  const first = Math.max(0, Math.floor(top / rowHeight) - overscan);
  const last = Math.min(count, Math.ceil((top + viewport) / rowHeight) + overscan);
  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    rows.push(
      <div key={i} style={{ position: "absolute", left: 0, right: 0, top: i * rowHeight, height: rowHeight }}>
        {renderRow(i)}
      </div>,
    );
  }
  return (
    <div
      data-testid={testId}
      data-count={count}
      ref={measure}
      onScroll={(e) => {
        setTop(e.currentTarget.scrollTop);
        setViewport(e.currentTarget.clientHeight);
      }}
      style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto", borderRadius: r(10), position: "relative" }}
    >
      <div style={{ height: count * rowHeight, position: "relative" }}>{rows}</div>
    </div>
  );
}
