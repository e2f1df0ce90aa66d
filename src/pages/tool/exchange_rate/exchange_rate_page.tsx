// The two-currency page: two amount rows with their currencies, the rate sentence
// and a dark chooser sheet of the server's currencies.
import { kAppColor, UIImage, UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Get } from "@/core/get";
import { type RouteEntry, useRoute } from "@/core";
import { ScreenUtil, sp, w } from "screen-util";
import { ADWidget } from "@/public/ad_manager/ad_widget";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import { closeDialogRoute } from "@/public/common_widget/dialog_route";
import { useFittedFontSize } from "@/pages/compute/widget/conv_fitted_font";
import { TextFiledCenterNoBorder } from "@/public/common_widget/text_filed_center_no_border";
import { ZQCommonBody } from "@/public/common_widget/zq_common_body";
import { ExchangeRateLogic, type Which } from "./exchange_rate_logic";
import { type ExchangeRateModel, flagImageName } from "./model/exchange_rate_model";

/**
 * For the textColor props of the text widgets; BAR is plain CSS text for style objects.
 */
const WHITE = kAppColor("#FFFFFFFF");
const BAR = "#2C2F3E";

/** The route's binding: registers the page's controller lazily, made on its first lookup. */
export const ExchangeRateBinding = {
  dependencies(): void {
    Get.lazyPut(ExchangeRateLogic, () => new ExchangeRateLogic());
  },
};

/**
 * Runs the binding (the page's code loads with the route, so the builder runs it), then finds
 * the controller, which creates and starts it.
 */
export function buildExchangeRatePage(): ReactNode {
  // Has to come before the lookup below, which relies on the factory registered here.
  ExchangeRateBinding.dependencies();
  return <ExchangeRatePage logic={Get.find(ExchangeRateLogic)} />;
}

/**
 * A code without a picture gets an empty box of the same size, so the names beside it stay in line
 * with those of the other rows.
 */
function Flag({ code, width, height }: { code: string; width: number; height: number }) {
  const name = flagImageName(code);
  return name ? (
    <UIImage imageName={name} width={width} height={height} />
  ) : (
    <div style={{ width, height, flex: "none" }} />
  );
}

/**
 * One component serves both rows: 1 is the source currency, 2 the target, and the number selects
 * the currency, the text controller and the direction of conversion. As an observer it redraws
 * when a pick replaces its currency.
 */
const CurrencyRow = observer(function CurrencyRow({
  logic,
  which,
}: {
  logic: ExchangeRateLogic;
  which: Which;
}) {
  const currency = which === 1 ? logic.fromCurrency : logic.toCurrency;
  const controller = which === 1 ? logic.fromController : logic.toController;
  // The ref and the size belong together: box goes on the element that bounds the amount field,
  // and size becomes that field's font size.
  const { box, size } = useFittedFontSize(controller, sp(16), sp(10), true);
  // The sheet's height is worked out at the tap, as 70% of the screen: 560 on a screen 800 high.
  // The amount field reports an edit by row number only, and the controller then reads the text
  // itself, so the text controller must already hold the new text when onChanged runs.
  return (
    <div
      data-testid={`rate-row-${which}`}
      style={{
        marginTop: which === 1 ? 0 : w(20),
        height: w(50),
        borderRadius: w(10),
        background: BAR,
        display: "flex",
        alignItems: "center",
      }}
    >
      <div
        data-testid={`rate-chooser-${which}`}
        role="button"
        onClick={() => showBottomDialog(logic, ScreenUtil.height * 0.7, which)}
        style={{
          minWidth: w(130),
          // A long server name is cut short, so the amount field keeps its room.
          maxWidth: "50%",
          flex: "0 1 auto",
          height: "100%",
          boxSizing: "border-box",
          padding: `0 ${w(10)}px`,
          borderRadius: `${w(10)}px 0 0 ${w(10)}px`,
          background: "#3A3E52",
          display: "flex",
          alignItems: "center",
          gap: w(6),
          cursor: "pointer",
        }}
      >
        <Flag code={currency.code} width={w(30)} height={w(20)} />
        <div style={{ flex: "0 1 auto", minWidth: 0 }}>
          <UIText
            testId={`rate-name-${which}`}
            text={currency.name}
            fontSize={sp(15)}
            textColor={WHITE}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        <UIImage imageName="icon_exchange_rate_arrow.png" width={w(16)} height={w(16)} />
      </div>
      <div ref={box} style={{ flex: "1 1 0", minWidth: 0, padding: `0 ${w(10)}px` }}>
        <TextFiledCenterNoBorder
          testId={`rate-field-${which}`}
          controller={controller}
          hintText="请输入"
          hintColor={0xff999999}
          hintFontSize={sp(15)}
          fontSize={size}
          textColor={WHITE}
          textAlign="right"
          keyboardType="numberDecimal"
          maxLength={30}
          onChanged={() => logic.onAmountEdited(which)}
        />
      </div>
      <UIText
        testId={`rate-code-${which}`}
        text={currency.code}
        fontSize={sp(15)}
        textColor={WHITE}
        margin={{ right: w(20) }}
      />
    </div>
  );
});

/**
 * An observer of its own, so a new sentence redraws this line and not the rows. While a pair is
 * being asked for, or after it failed, the text is empty.
 */
const RateText = observer(function RateText({ logic }: { logic: ExchangeRateLogic }) {
  return (
    <div style={{ marginTop: w(20), display: "flex", justifyContent: "center" }}>
      {/* Long currency names wrap the sentence instead of running off both sides. */}
      <div style={{ minWidth: 0, maxWidth: "100%" }}>
        <UIText
          testId="rate-text"
          text={logic.rateText}
          fontSize={sp(16)}
          textColor={0xff333333}
          textAlign="center"
        />
      </div>
    </div>
  );
});

/**
 * Reads no observable state itself and only passes the controller on; the rows and the sentence
 * follow changes on their own. Everything, the feed slot included, sits in one scroll area, so a
 * small screen or a tall feed stays reachable.
 */
export function ExchangeRatePage({ logic }: { logic: ExchangeRateLogic }) {
  return (
    <div data-testid="exchange-rate-page" style={{ height: "100%", background: "#F2F6EC" }}>
      <ZQCommonBody
        appBar={<CustomAppBar title="汇率换算" />}
        body={
          <div style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto" }}>
            <div style={{ margin: `${w(30)}px ${w(20)}px 0`, display: "flex", flexDirection: "column" }}>
              <CurrencyRow logic={logic} which={1} />
              <CurrencyRow logic={logic} which={2} />
              <RateText logic={logic} />
              {ADWidget.getVisibilityFeedView()}
            </div>
          </div>
        }
      />
    </div>
  );
}

/** The chooser for row `which`, `height` px tall. */
export function showBottomDialog(logic: ExchangeRateLogic, height: number, which: Which): void {
  // The sheet's result is ignored, because a tapped row changes the controller directly. The
  // content is passed as a function, so the chooser is built for the sheet and not here.
  void Get.bottomSheet(() => <MoneyChooser logic={logic} height={height} which={which} />, {
    name: "/tool/exchange/rate/chooser",
  });
}

/**
 * The frame of the chooser: a header of fixed height and the list in the space below. A choice
 * takes effect when its row is tapped, which also closes the sheet, so both header buttons only
 * close it and leave the pair as it is.
 */
function MoneyChooser({ logic, height, which }: { logic: ExchangeRateLogic; height: number; which: Which }) {
  // Taken once here and handed to the list as well, so the buttons and a tapped row close the same
  // sheet.
  const route = useRoute();
  const close = () => closeDialogRoute(route);
  // The title passes no handler; only the two outer texts react to a tap.
  const headerText = (text: string, testId: string, onTap?: () => void) => (
    <UIText testId={testId} text={text} fontSize={sp(16)} textColor={WHITE} onTap={onTap} />
  );
  return (
    <div
      data-testid="rate-chooser-sheet"
      style={{
        height,
        background: BAR,
        borderTopLeftRadius: w(26),
        borderTopRightRadius: w(26),
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ height: w(56), display: "flex", alignItems: "center", justifyContent: "space-evenly" }}>
        {headerText("取消", "rate-chooser-cancel", close)}
        {headerText("选择币种", "rate-chooser-title")}
        {headerText("确定", "rate-chooser-confirm", close)}
      </div>
      {buildMoneyList(logic, which, route)}
    </div>
  );
}

/** The chooser's scrolling list; fills in when the list arrives. */
export function buildMoneyList(logic: ExchangeRateLogic, which: Which, route: RouteEntry | null): ReactNode {
  // Returns an observer component instead of reading the list here, so a list that arrives while
  // the sheet is open redraws the rows without the frame around them.
  return <MoneyList logic={logic} which={which} route={route} />;
}

const MoneyList = observer(function MoneyList({
  logic,
  which,
  route,
}: {
  logic: ExchangeRateLogic;
  which: Which;
  route: RouteEntry | null;
}) {
  // The sheet closes whether or not the pick was accepted. Choosing the other row's currency shows
  // the controller's message, and the pair stays unchanged.
  const tap = (m: ExchangeRateModel) => {
    logic.pick(which, m);
    closeDialogRoute(route);
  };
  // The list is replaced as a whole and its rows hold no state, so the index can serve as key. The
  // white-space setting keeps the three spaces between name and code, which HTML would otherwise
  // collapse into one. An empty list leaves a blank area under the header.
  return (
    <div data-testid="rate-chooser-list" style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto" }}>
      {logic.currencyList.map((m, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the server may list a code twice
          key={i}
          data-testid="rate-chooser-row"
          role="button"
          onClick={() => tap(m)}
          style={{
            height: w(50),
            padding: `0 ${w(20)}px`,
            display: "flex",
            alignItems: "center",
            gap: w(10),
            cursor: "pointer",
          }}
        >
          <Flag code={m.code} width={w(26)} height={w(18)} />
          <span
            style={{ color: "#FFFFFF", fontSize: sp(15), whiteSpace: "pre" }}
          >{`${m.name}   ${m.code}`}</span>
        </div>
      ))}
    </div>
  );
});
