// Pieces of the mortgage detail views: summary cards, method notes and the schedule.
import { cssColor, UIImage } from "brickwork-util";
import type { ReactNode } from "react";
import { h, sp, w } from "screen-util";
import { formatFixed, type HomeLoanModel } from "../helper/compute_loan_model";
import { elpRow, eppRow, groupRow, type ScheduleFigures } from "../helper/loan_schedule";
import { kLoanCardGrey, kLoanGrey, kLoanYellow, LoanTableRow, VirtualRows } from "./loan_widgets";

/**
 * Supplies the building blocks that the single and combined mortgage views share. LoanBody stacks
 * a summary card, a note and a scrolling schedule, and asks its row function for a month's figures
 * only when that row is built. Both summary cards put their columns and bottom totals inside
 * SummaryFrame, which draws the picture and the headline payment. The helpers take finished
 * numbers, so the loan arithmetic stays with the callers; only sums and percentages are formed
 * here.
 */
export function ElpNote() {
  return <MethodNote strong="每月还款金额不变" rest="，其中还款的本金逐月递增，利息逐月递减" />;
}

/**
 * The strong part is yellow and the rest grey on the same line; any punctuation between them has
 * to come with rest.
 */
export function MethodNote({ strong, rest }: { strong: string; rest: string }) {
  return (
    <div data-testid="loan-note" style={{ fontSize: sp(13), margin: `${h(12)}px ${w(16)}px 0` }}>
      <span style={{ color: cssColor(kLoanYellow) }}>{strong}</span>
      <span style={{ color: cssColor(kLoanGrey) }}>{rest}</span>
    </div>
  );
}

export function MonthlyReduce({ value }: { value: number }) {
  return (
    <div
      data-testid="loan-reduce"
      style={{ fontSize: sp(13), margin: `${h(6)}px ${w(16)}px 0`, color: cssColor(kLoanGrey) }}
    >
      每月递减约<span style={{ color: cssColor(kLoanYellow) }}>{formatFixed(value)}</span>元
    </div>
  );
}

/**
 * Design sizes, not pixels: this one is scaled by h() and the column width below by w() when
 * LoanBody renders.
 */
const ROW_HEIGHT = 40;
const FIRST_COLUMN = 44;

/** Card, note and schedule; the schedule fills what is left and builds rows as they scroll in. */
export function LoanBody({
  card,
  note,
  months,
  row,
}: {
  card: ReactNode;
  note: ReactNode;
  /**
   * Number of payments, without the header row.
   */
  months: number;
  /**
   * Called with k from 1 to months, never 0. It must yield four figures in the header's order:
   * payment, principal, interest, remaining principal.
   */
  row: (k: number) => ScheduleFigures;
}) {
  // Computed once for both VirtualRows and LoanTableRow: the list places row k at k times this
  // height, so a different height in the row itself would leave gaps or overlaps.
  const height = h(ROW_HEIGHT);
  // Row 0 is the header, so 360 months make 361 rows and row 360 gets the rounded bottom. The
  // header is an ordinary row and scrolls away with the others. The schedule keeps a minimum
  // height of h(160) when the card and note leave little room.
  return (
    <div style={{ flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column" }}>
      {card}
      {note}
      <div
        style={{
          flex: "1 1 0",
          minHeight: h(160),
          display: "flex",
          flexDirection: "column",
          margin: `${h(12)}px ${w(16)}px ${h(12)}px`,
        }}
      >
        <VirtualRows
          testId="loan-schedule"
          count={months + 1}
          rowHeight={height}
          renderRow={(k) => (
            <LoanTableRow
              index={k}
              last={k === months}
              firstWidth={w(FIRST_COLUMN)}
              height={height}
              cells={k === 0 ? _buildTitleWidget() : [String(k), ...row(k).map((v) => formatFixed(v))]}
            />
          )}
        />
      </div>
    </div>
  );
}

/**
 * Five titles: the month number plus the four figures of a schedule row. A change in the order or
 * number of figures has to be made here too.
 */
export function _buildTitleWidget(): string[] {
  return ["期数", "月供总额", "月供本金", "月供利息", "剩余本金"];
}

/**
 * Equal shares of the row whatever the text length, because the zero basis and minWidth 0 stop a
 * long value from widening its column.
 */
export function Column({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div style={{ flex: "1 1 0", textAlign: "center", minWidth: 0 }}>
      <div style={{ fontSize: sp(12), color: cssColor(kLoanCardGrey) }}>{label}</div>
      <div data-testid={testId} style={{ fontSize: sp(15), color: "#FFFFFF", marginTop: h(4) }}>
        {value}
      </div>
    </div>
  );
}

export function SummaryFrame({
  image,
  height,
  heading,
  payment,
  children,
}: {
  image: string;
  /**
   * A design height, scaled by h() inside; callers pass it unscaled, such as 190 or 234.
   */
  height: number;
  heading: string;
  payment: number;
  /**
   * Sits in a flex column below the divider, which is what lets BottomPair drop to the card's
   * lower edge.
   */
  children: ReactNode;
}) {
  // The picture and the content are two absolute layers, so neither gives the card its size; the
  // explicit height does. With flex none the card keeps that height when the schedule needs space.
  return (
    <div
      data-testid="loan-summary"
      style={{ position: "relative", height: h(height), margin: `${h(6)}px ${w(16)}px 0`, flex: "none" }}
    >
      <div style={{ position: "absolute", inset: 0, display: "flex" }}>
        <UIImage imageName={image} width={Infinity} height={h(height)} fit="fill" />
      </div>
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          padding: `${h(14)}px ${w(12)}px`,
          color: "#FFFFFF",
        }}
      >
        <div style={{ textAlign: "center", fontSize: sp(13), color: cssColor(kLoanCardGrey) }}>{heading}</div>
        <div data-testid="loan-payment" style={{ textAlign: "center", fontSize: sp(32), fontWeight: 600 }}>
          {formatFixed(payment)}
        </div>
        <div style={{ height: 1, background: "rgba(255,255,255,0.15)", margin: `${h(8)}px 0` }} />
        {children}
      </div>
    </div>
  );
}

/**
 * The auto top margin takes up the free space above and pushes the pair down, which works only
 * inside a flex column such as SummaryFrame's. Labels serve as keys, so they must differ within
 * one call.
 */
export function BottomPair({ items }: { items: [label: string, value: string, testId: string][] }) {
  return (
    <div style={{ display: "flex", marginTop: "auto", fontSize: sp(12), color: cssColor(kLoanCardGrey) }}>
      {items.map(([label, value, testId]) => (
        <div key={label} style={{ flex: "1 1 0", textAlign: "center" }}>
          {label}
          <span data-testid={testId} style={{ color: cssColor(kLoanYellow) }}>
            {value}
          </span>
          万
        </div>
      ))}
    </div>
  );
}

/**
 * Type 0 means a constant payment; any other value gives the first-month heading.
 */
export const headingOf = (type: number) => (type === 0 ? "每月应还（元）" : "首月应还（元）");
/**
 * Takes the rate as a fraction: 0.049 is shown as 4.9 percent.
 */
export const percentOf = (rate: number) => `${formatFixed(rate * 100)}%`;

/** The single-loan summary card. */
export function _buildLoanSummaryWidget(
  interest: number,
  amount: number,
  payment: number,
  rate: number,
  years: number,
  { type = 0 }: { type?: number } = {},
): ReactNode {
  // The total is amount plus interest in the same unit, so 100 with 91 interest gives 191. The
  // test ids for total and interest match those of the combined card, though the two stand in the
  // other order there.
  return (
    <SummaryFrame image="ic_loan_detail_bg.png" height={190} heading={headingOf(type)} payment={payment}>
      <div style={{ display: "flex" }}>
        <Column label="贷款总额" value={`${formatFixed(amount, 0)}万`} testId="loan-amount" />
        <Column label="贷款利率" value={percentOf(rate)} testId="loan-rate" />
        <Column label="贷款年限" value={`${years}年`} testId="loan-years" />
      </div>
      <BottomPair
        items={[
          ["还款总额(元)：", formatFixed(amount + interest), "loan-total"],
          ["总支付利息(元)：", formatFixed(interest), "loan-interest"],
        ]}
      />
    </SummaryFrame>
  );
}

/**
 * Fixes the method and both models now and leaves only the month open, which gives the
 * one-argument function LoanBody expects.
 */
export function groupRowOf(
  method: "elp" | "epp",
  business: HomeLoanModel,
  provident: HomeLoanModel,
): (k: number) => ScheduleFigures {
  return (k) => groupRow(method === "elp" ? elpRow : eppRow, business, provident, k);
}
