// The explanation cards of the result page: the formula in words and, for some kinds, the rate table.
import { Colors, UIContainer, UIImage, UIText } from "brickwork-util";
import { Component, type ReactNode } from "react";
import { h, r, sp, w } from "screen-util";
import { ADWidget } from "@/public/ad_manager/ad_widget";
import { kIncomeCardColor } from "./income_form_widgets";
import { annualTaxTable, businessTaxTable, type TableItem } from "../model/table_item";

/**
 * Display text only: the amounts are computed elsewhere, so editing a formula here changes no
 * result, and a change in the calculation has to be repeated here by hand. Each \n separates two
 * lines of the explanation.
 */
export const FORMULA = {
  yearEnd: "应纳税所得额=年终奖金\n应纳税额=应纳税所得额x适用税率-速算扣除数",
  personal: "应纳税额=(税前-成本)x税率-速算扣除数",
  work: "应缴税款=\n税前(超过4000元)x(1-20%)x税率-速算扣除数\n应缴税款=\n(税前(不超过4000元)-800元)x税率(20%)",
  royalties:
    "应纳税所得额=稿酬所得(不超过4000元)-800元\n应纳税所得额=稿酬所得(超过4000元)x(1-20%)\n应缴税款=应纳税所得额x14%",
  interest: "应纳税所得额=每次收入金额\n应纳税额=应纳税所得额×适用税率(20%)",
  other: "应纳税所得额=收入金额\n应缴税款=应纳税所得额×适用税率(20%)",
  afterTax:
    "应纳税所得的额=月工资税前收入-5000-五险一金-专项扣除费用\n个人所得税 = 应纳税所得额 × 适用税率 - 速算扣除数",
} as const;

/**
 * A CSS string because it goes into style backgrounds; the formula box border in the light card
 * needs the same grey as the number 0xffefeff0.
 */
const kLine = "#EFEFF0";

/** A dark box 10 below what precedes it, with 15 of space inside. */
export function DarkBox({ children }: { children: ReactNode }) {
  // The top margin is part of the box, so stacked boxes space themselves and callers add no gap
  // between them. The result page builds its amount rows from it too.
  return (
    <UIContainer
      width={Infinity}
      margin={{ top: h(10) }}
      padding={{ top: w(15), left: w(15), right: w(15), bottom: w(15) }}
      color={kIncomeCardColor}
      radius={r(10)}
    >
      {children}
    </UIContainer>
  );
}

/**
 * The level, rate and deduction columns have fixed widths and the range column takes what is left,
 * which keeps the dividers of separate rows in line. Corners are rounded per row as no outer box
 * clips the table: the first row rounds the top, the last the bottom, and a lone row all four.
 */
function DarkTableRow({ item, first, last }: { item: TableItem; first: boolean; last: boolean }) {
  // One element is placed three times in the row, which React allows because elements are
  // immutable. alignSelf stretch overrides the row's centring, without which the empty line would
  // have no height.
  const divider = (
    <div style={{ width: 1, alignSelf: "stretch", background: "rgba(255,255,255,0.05)", flex: "none" }} />
  );
  const cell = (text: string, width: number) => (
    <UIText
      text={text}
      width={width}
      fontSize={sp(12)}
      textColor={Colors.white}
      textAlign="center"
      alignment="center"
    />
  );
  return (
    <UIContainer
      testId="tax-table-row"
      width={Infinity}
      height={h(32)}
      color={kIncomeCardColor}
      topLeftRadius={first ? r(10) : 0}
      topRightRadius={first ? r(10) : 0}
      bottomLeftRadius={last ? r(10) : 0}
      bottomRightRadius={last ? r(10) : 0}
    >
      <div style={{ display: "flex", height: "100%", alignItems: "center" }}>
        {cell(item.level, w(36))}
        {divider}
        <div style={{ flex: "1 1 0", minWidth: 0, paddingLeft: w(6), display: "flex", alignItems: "center" }}>
          <UIText text={item.range} fontSize={sp(12)} textColor={Colors.white} />
        </div>
        {divider}
        {cell(item.rate, w(56))}
        {divider}
        {cell(item.quickDeduction, w(70))}
      </div>
    </UIContainer>
  );
}

/** Base of the dark cards: the feed slot, the formula box, the note and the table when there is one. */
export abstract class ZQIntroBaseWidget extends Component {
  /**
   * readonly fixes the reference, not the contents: subclasses fill this array in place during
   * construction.
   */
  readonly taxTableList: TableItem[];

  /**
   * The order matters: the list must exist before initTaxTableList pushes into it. That call runs
   * before the subclass's own field initialisers, so an override must not rely on fields declared
   * in the subclass.
   */
  constructor(props: object) {
    super(props);
    this.taxTableList = [];
    this.initTaxTableList();
  }

  /**
   * Called once per instance, from the constructor. Push rows into taxTableList here, or leave the
   * body empty for a card without a table.
   */
  abstract initTaxTableList(): void;
  /**
   * Read on each render, unlike the rows, which are gathered once.
   */
  abstract get formula(): string;

  override render(): ReactNode {
    // An empty list drops the heading along with the table. With 7 rows, index 0 gets the top
    // corners and index 6 the bottom ones. The level serves as React key, so it must be unique
    // within a table.
    const rows = this.taxTableList;
    return (
      <div
        data-testid="intro-card"
        data-kind="dark"
        style={{ display: "flex", flexDirection: "column", marginBottom: h(32) }}
      >
        {ADWidget.getVisibilityFeedView()}
        <DarkBox>
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
            <UIText text="计算方式" fontSize={sp(14)} fontWeight={600} textColor={Colors.white} />
            <UIText
              testId="intro-formula"
              text={this.formula}
              fontSize={sp(14)}
              fontWeight={600}
              textColor={0xff999999}
              textAlign="center"
              margin={{ top: h(8) }}
            />
          </div>
        </DarkBox>
        <UIText
          text="*结果为测算结果仅供参考"
          fontSize={sp(12)}
          textColor={0xff666666}
          margin={{ top: h(30), bottom: h(8) }}
        />
        {rows.length > 0 ? (
          <>
            {/* In the card colour: the heading stands on the light page, where white would not show. */}
            <UIText
              text="税率表"
              fontSize={sp(15)}
              fontWeight={600}
              textColor={kIncomeCardColor}
              margin={{ top: h(10), bottom: h(8) }}
            />
            {rows.map((item, i) => (
              <DarkTableRow key={item.level} item={item} first={i === 0} last={i === rows.length - 1} />
            ))}
          </>
        ) : null}
      </div>
    );
  }
}

/**
 * Copies the rows of annualTaxTable into this instance's own list; the after-tax card uses the
 * same table under a different formula.
 */
export class ZQIntroYearEndWidget extends ZQIntroBaseWidget {
  initTaxTableList(): void {
    this.taxTableList.push(...annualTaxTable());
  }
  get formula(): string {
    return FORMULA.yearEnd;
  }
}

export class ZQIntroAfterTaxWidget extends ZQIntroBaseWidget {
  initTaxTableList(): void {
    this.taxTableList.push(...annualTaxTable());
  }
  get formula(): string {
    return FORMULA.afterTax;
  }
}

/**
 * The empty initTaxTableList leaves the list at length 0, so render ends after the note.
 */
export class ZQIntroWorkWidget extends ZQIntroBaseWidget {
  initTaxTableList(): void {}
  get formula(): string {
    return FORMULA.work;
  }
}

/**
 * marginTop is used as given, so pass a scaled value such as h(15).
 */
function LightHeading({ text, marginTop }: { text: string; marginTop: number }) {
  return (
    <div style={{ display: "flex", alignItems: "center", marginTop }}>
      <UIImage
        imageName="icon_income_compute_title.png"
        width={w(9)}
        height={w(9)}
        margin={{ right: w(8) }}
      />
      <UIText text={text} fontSize={sp(14)} fontWeight={600} textColor={Colors.black} />
    </div>
  );
}

/**
 * Columns of 30, 173, 45 and 60 make 308, and the five one-pixel lines bring that to the row's 313
 * when the scale is 1. Changing a column means changing the total with it.
 */
function LightTableRow({ item, header }: { item: TableItem; header: boolean }) {
  const color = header ? 0xff333333 : 0xffaaaeb5;
  const vLine = <div style={{ width: 1, alignSelf: "stretch", background: kLine, flex: "none" }} />;
  // Infinity as height lets the cell fill the row, so its alignment can centre the text
  // vertically. Only the range column is left-aligned, with a small padding to keep it off the
  // line.
  const cell = (text: string, width: number, size: number, centred: boolean) => (
    <UIText
      text={text}
      width={width}
      height={Infinity}
      fontSize={sp(size)}
      textColor={color}
      alignment={centred ? "center" : "centerLeft"}
      textAlign={centred ? "center" : "start"}
      padding={centred ? undefined : { left: w(5) }}
    />
  );
  return (
    <div
      data-testid="tax-table-row"
      style={{ display: "flex", width: w(313), height: h(34), background: header ? "#F7FAFF" : "#FFFFFF" }}
    >
      {vLine}
      {cell(item.level, w(30), 10, true)}
      {vLine}
      {cell(item.range, w(173), 10, false)}
      {vLine}
      {cell(item.rate, w(45), 9, true)}
      {vLine}
      {cell(item.quickDeduction, w(60), 10, true)}
      {vLine}
    </div>
  );
}

/** A white card with the formula and, for business income, its table. */
function LightIntroCard({
  formula,
  formulaColor,
  table,
}: {
  formula: string;
  formulaColor: number;
  /**
   * Leave it out for a card without rates; a spacer of h(15) then stands in for the table's bottom
   * margin. When given, its first item is drawn as the column header, so the list must start with
   * the header texts.
   */
  table?: TableItem[];
}) {
  // Drawn above each row and once more after the last, so a table of n rows gets n + 1 lines.
  const hLine = <div style={{ width: w(300), height: 1, background: kLine, flex: "none" }} />;
  // The test id sits on the outer container and data-kind on the div inside it, whereas the dark
  // card carries both on one element; a query for both on the same node finds only dark cards.
  return (
    <UIContainer
      testId="intro-card"
      width={Infinity}
      margin={{ top: h(14) }}
      padding={{ left: w(15), right: w(15) }}
      color={Colors.white}
      radius={r(20)}
    >
      <div data-kind="light" style={{ display: "flex", flexDirection: "column" }}>
        <LightHeading text="计算公式" marginTop={h(15)} />
        <UIContainer
          width={Infinity}
          margin={{ top: h(10) }}
          padding={{ left: w(10), right: w(10) }}
          borderColor={0xffefeff0}
          borderWidth={1}
          radius={r(10)}
        >
          <UIText
            testId="intro-formula"
            text={formula}
            fontSize={sp(14)}
            fontWeight={600}
            lineHeight={1.6}
            textColor={formulaColor}
            margin={{ top: h(15), bottom: h(15) }}
          />
        </UIContainer>
        {table ? (
          <>
            <LightHeading text="税率表" marginTop={h(15)} />
            <div style={{ display: "flex", flexDirection: "column", marginTop: h(10), marginBottom: h(15) }}>
              {table.map((item, i) => (
                <div key={item.level} style={{ display: "flex", flexDirection: "column" }}>
                  {hLine}
                  <LightTableRow item={item} header={i === 0} />
                </div>
              ))}
              {hLine}
            </div>
          </>
        ) : (
          <div style={{ height: h(15), flex: "none" }} />
        )}
      </div>
    </UIContainer>
  );
}

/**
 * The one light card with a table. businessTaxTable is called on each render, while the dark cards
 * read theirs once in the constructor.
 */
export function ZQIntroPersonalWidget() {
  return <LightIntroCard formula={FORMULA.personal} formulaColor={0xff9ea2ab} table={businessTaxTable()} />;
}

export function ZQIntroRoyaltiesWidget() {
  return <LightIntroCard formula={FORMULA.royalties} formulaColor={0xff333333} />;
}

export function ZQIntroInterestWidget() {
  return <LightIntroCard formula={FORMULA.interest} formulaColor={0xff333333} />;
}

export function ZQIntroOtherWidget() {
  return <LightIntroCard formula={FORMULA.other} formulaColor={0xff333333} />;
}
