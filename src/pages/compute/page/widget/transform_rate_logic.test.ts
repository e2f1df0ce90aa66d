/*
 * Drives the currency list's controller through a faked rate answer and the shared row-editing
 * function, without rendering a view. Putting the controller sends the request, so a test sets its
 * answer first, opens the list, and then lets the requests settle. The checks cover the request
 * body, conversion between rows, partial or unusable answers, and an answer that comes after
 * closing. A row without a rate holds NaN as its factor, which shows up as an empty text.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AnswerParamsConfig } from "@/config/answer_params_config";
import { GlobalConfig } from "@/config/global_config";
import { Container } from "@/core/container";
import { KXToolType } from "@/pages/compute/manager/calculator_manager";
import { MSG_RATE_FAILED } from "@/pages/tool/exchange_rate/money_rate_client";
import { answerRates, deferred, settleRequests } from "@/pages/tool/exchange_rate/rate_fetch_fixture";
import { valuedChanged } from "@/pages/tool/transform/zq_transform_common_widget";
import { setCurrentChannel } from "@/public/ad_manager/current_channel";
import { MyToast } from "@/utils/my_toast";
import { ZQTransformRateLogic } from "./transform_rate_logic";

/**
 * In the order of RATE_CODES, as units of each currency per yuan; answers are matched to rows by
 * position alone.
 */
const SIX = [0.14, 0.13, 20.5, 190.1, 1.09, 0.11];
/**
 * Takes unknown values so that a test can also pass entries that are not valid rate texts, such as
 * the number 0.14.
 */
const list = (rates: unknown[]) => ({ data: { exchangeRateList: rates.map((exchange) => ({ exchange })) } });

let toasts: string[];
beforeEach(() => {
  Container.reset();
  toasts = [];
  vi.spyOn(MyToast, "show").mockImplementation((t) => void toasts.push(t));
  // These stubs fix each value the request body takes from configuration, so its text can be
  // compared whole.
  vi.spyOn(AnswerParamsConfig.prototype, "projectId", "get").mockReturnValue("7");
  vi.spyOn(AnswerParamsConfig.prototype, "appClient", "get").mockReturnValue("100200");
  GlobalConfig.packageInfo = { appName: "a", packageName: "p", version: "2.3.4", buildNumber: "9" };
  setCurrentChannel("huawei");
});

function open() {
  const logic = Container.put(new ZQTransformRateLogic());
  const props = { toolType: KXToolType.exchangeRate, baseModel: logic.baseModel, models: logic.models };
  // Acts like a user's edit: writes the text into one row, runs the shared change handler, and
  // returns all seven texts. Index 0 is the renminbi row and 1 to 6 are the currencies.
  const type = (index: number, text: string) => {
    const row = [logic.baseModel, ...logic.models][index];
    row.controller.text = text;
    valuedChanged(props, row);
    return [logic.baseModel, ...logic.models].map((m) => m.controller.text);
  };
  return { logic, type };
}

describe("currency rate list", () => {
  it("sends one request with the configuration's values in order and rows named in order", async () => {
    const sent = answerRates(() => list(SIX.map(String)));
    const { logic } = open();
    await settleRequests();
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe("/app/tools/getMoneyExchangeRateList");
    expect(sent[0].contentType).toMatch(/^application\/json/);
    // Comparing the serialized text also fixes the order of the keys, which an object comparison
    // would let pass.
    expect(sent[0].text).toBe(
      JSON.stringify({
        projectId: "7",
        appClient: "100200",
        channel: "huawei",
        version: "2.3.4",
        fromCode: "CNY",
        toCodeList: ["USD", "EUR", "JPY", "KRW", "HKD", "GBP"],
      }),
    );
    expect([logic.baseModel, ...logic.models].map((m) => m.name)).toEqual([
      "CNY(人民币)",
      "USD(美元)",
      "EUR(欧元)",
      "JPY(日元)",
      "KRW(韩元)",
      "HKD(港币)",
      "GBP(英镑)",
    ]);
    expect(logic.models.map((m) => m.factor)).toEqual(SIX);
  });

  it("converts through the rates: 100 yuan is 14 dollars, 1 dollar is 7.143 yuan", async () => {
    answerRates(() => list(["0.14", "0.13", "20.5", "190.1", "1.09", "0.11"]));
    const { type } = open();
    await settleRequests();
    expect(type(0, "100")).toEqual(["100", "14", "13", "2050", "19010", "109", "11"]);
    // From a currency row the value goes through yuan: 1 / 0.14 = 7.1428…, shown as 7.143, and the
    // euro row is 0.13 / 0.14 = 0.9285…, shown as 0.929.
    expect(type(1, "1")).toEqual(["7.143", "1", "0.929", "146.429", "1357.857", "7.786", "0.786"]);
    expect(type(1, "")).toEqual(["", "", "", "", "", "", ""]);
    expect(type(0, "0")).toEqual(["0", "0", "0", "0", "0", "0", "0"]);
  });

  it("a rate that arrives late applies at the next edit; before it, rows without a rate stay empty", async () => {
    const held = deferred<unknown>();
    answerRates(() => held.promise);
    const { type } = open();
    expect(type(0, "100")).toEqual(["100", "", "", "", "", "", ""]);
    // The edited row has no rate itself, so not even the renminbi row, whose factor is 1, can be
    // worked out. The 100 typed before is cleared rather than left stale.
    expect(type(2, "5")).toEqual(["", "", "5", "", "", "", ""]);
    held.resolve(list(SIX.map(String)));
    await settleRequests();
    // The arriving rates change the factors only; the texts are recalculated by this next edit.
    expect(type(0, "100")).toEqual(["100", "14", "13", "2050", "19010", "109", "11"]);
  });

  // The last column tells whether the failure toast appears. A short list is no failure, as three
  // entries simply fill three rows. A bad entry is one: with "abc" second, 0.14 stays and the
  // valid 20.5 after it is never applied.
  it.each([
    [
      "three entries set three rows",
      list(["0.14", "0.13", "20.5"]),
      [0.14, 0.13, 20.5, NaN, NaN, NaN],
      false,
    ],
    ["entries past six are ignored", list([...SIX.map(String), "9"]), SIX, false],
    ["a bad entry ends the pass", list(["0.14", "abc", "20.5"]), [0.14, NaN, NaN, NaN, NaN, NaN], true],
    ["an empty text is no rate", list(["0.14", ""]), [0.14, NaN, NaN, NaN, NaN, NaN], true],
    ["zero is no rate", list(["0"]), [NaN, NaN, NaN, NaN, NaN, NaN], true],
    ["a number is not text", list([0.14]), [NaN, NaN, NaN, NaN, NaN, NaN], true],
    ["no list", { data: {} }, [NaN, NaN, NaN, NaN, NaN, NaN], true],
    ["no data", { code: 500 }, [NaN, NaN, NaN, NaN, NaN, NaN], true],
    ["an error status", { status: 500, text: "{}" }, [NaN, NaN, NaN, NaN, NaN, NaN], true],
    ["a body that is no JSON", { status: 200, text: "<html>" }, [NaN, NaN, NaN, NaN, NaN, NaN], true],
    ["no connection", new TypeError("Failed to fetch"), [NaN, NaN, NaN, NaN, NaN, NaN], true],
  ])("%s", async (_what, answer, factors, failed) => {
    answerRates(() => answer);
    const { logic, type } = open();
    await settleRequests();
    // `toEqual` treats NaN as equal to NaN, so rows without a rate can be listed directly.
    expect(logic.models.map((m) => m.factor)).toEqual(factors);
    expect(toasts).toEqual(failed ? [MSG_RATE_FAILED] : []);
    // Still usable: the renminbi row converts into the rows that have a rate.
    expect(type(0, "100")[1]).toBe(Number.isNaN(factors[0]) ? "" : "14");
  });

  it("an answer after the page closed changes nothing and says nothing", async () => {
    const held = deferred<unknown>();
    answerRates(() => held.promise);
    const { logic } = open();
    // The reset closes the controller while its request is still pending. Both the success path
    // and the catch check `isClosed`, so neither a factor nor a toast may follow.
    Container.reset();
    held.resolve({ status: 500, text: "" });
    await settleRequests();
    expect(toasts).toEqual([]);
    expect(logic.models[0].factor).toBeNaN();
  });
});
