/*
 * Checks the two-currency controller against canned network answers, then its two pure helpers.
 * Each controller test installs its answers first, opens the controller, which sends its requests
 * at once, and lets them settle before looking at the state. Deferred answers are used where the
 * order of arrival matters. Toasts are caught in a shared list that starts empty for each test, so
 * a failure can be checked by its message and by how often it was shown.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "@/core/container";
import { MyToast } from "@/utils/my_toast";
import { resetAdWorld } from "../../../../test/ad_world";
import { convertAmount, ExchangeRateLogic, MSG_SAME_CURRENCY } from "./exchange_rate_logic";
import { MSG_RATE_FAILED } from "./money_rate_client";
import { ExchangeRateModel, flagImageName } from "./model/exchange_rate_model";
import { answerRates, deferred, settleRequests } from "./rate_fetch_fixture";

const NAMES: Record<string, string> = { CNY: "人民币", USD: "美元", EUR: "欧元", JPY: "日元" };
/**
 * Keyed by the target currency alone, so a pair's answer doesn't depend on its source.
 */
const RATES: Record<string, string> = { USD: "0.14", EUR: "0.13", JPY: "20.5", CNY: "1" };
/**
 * For USD the two figures differ: the controller converts with exchange, 0.14, and states result,
 * 0.1387, which rounds to 0.14 in the sentence. For the other targets both are the same text.
 */
const pair = (from: string, to: string) => ({
  data: {
    exchange: RATES[to],
    result: RATES[to] === "0.14" ? "0.1387" : RATES[to],
    currencyF_Name: NAMES[from],
    currencyT_Name: NAMES[to],
  },
});
/**
 * The last entry has no name on purpose of the list test: it must stay in the list with an empty
 * name, not be dropped.
 */
const TYPES = {
  data: {
    list: [
      { name: "人民币", code: "CNY" },
      { name: "美元", code: "USD" },
      { name: "欧元", code: "EUR" },
      { code: "JPY" },
    ],
  },
};

let toasts: string[];
beforeEach(() => {
  resetAdWorld();
  toasts = [];
  // The callback reads the variable when a toast is shown, so it fills the array of the running
  // test.
  vi.spyOn(MyToast, "show").mockImplementation((t) => void toasts.push(t));
});

/**
 * Anything that isn't the list path counts as a pair request and is answered from the codes in its
 * body.
 */
function standardAnswers(path: string, body: Record<string, unknown>) {
  return path.endsWith("getMoneyTypeList") ? TYPES : pair(String(body.fromCode), String(body.toCode));
}

/**
 * Putting the controller into the container starts it, and its start sends the pair and the list
 * request. The answers must therefore be installed before this call.
 */
function open() {
  return Container.put(new ExchangeRateLogic());
}

/**
 * Stands in for a keystroke: setting the text alone converts nothing, so the edit handler is
 * called as the page's field does. Returns both texts, always source row first, whichever row was
 * typed in.
 */
function type(logic: ExchangeRateLogic, which: 1 | 2, text: string): [string, string] {
  (which === 1 ? logic.fromController : logic.toController).text = text;
  logic.onAmountEdited(which);
  return [logic.fromController.text, logic.toController.text];
}

describe("two-currency page", () => {
  it("opens on CNY to USD with no sentence until the answer, and sends the pair and list requests with fixed values", async () => {
    const sent = answerRates(standardAnswers);
    const logic = open();
    expect([logic.fromCurrency.code, logic.toCurrency.code, logic.rate, logic.rateText]).toEqual([
      "CNY",
      "USD",
      0,
      "",
    ]);
    await settleRequests();
    // The bodies are compared as raw text, so the order of the keys counts too: the fixed fields
    // first, then the two codes.
    const fixed = '"projectId":"3","appClient":"100001","channel":"001","version":"1.0.0"';
    expect(sent.map((s) => [s.path, s.text])).toEqual([
      ["/app/tools/getMoneyExchangeRate", `{${fixed},"fromCode":"CNY","toCode":"USD"}`],
      ["/app/tools/getMoneyTypeList", `{${fixed}}`],
    ]);
    // The double quotes are part of the sentence itself.
    expect([logic.rate, logic.rateText]).toEqual([0.14, '"1人民币约≈0.14美元"']);
    expect(logic.currencyList.map((m) => `${m.name}   ${m.code}`)).toEqual([
      "人民币   CNY",
      "美元   USD",
      "欧元   EUR",
      "   JPY",
    ]);
  });

  it("converts both ways to two places; emptying one empties the other; a non-number changes nothing", async () => {
    answerRates(standardAnswers);
    const logic = open();
    await settleRequests();
    expect(type(logic, 1, "100")).toEqual(["100", "14.00"]);
    // Row 2 divides: 1 / 0.14 is 7.1428…, cut to 7.14. The edited field keeps its text as typed
    // and isn't padded to two places.
    expect(type(logic, 2, "1")).toEqual(["7.14", "1"]);
    expect(type(logic, 2, "")).toEqual(["", ""]);
    type(logic, 1, "5");
    // A lone sign is no number yet, so the 0.70 from the 5 before it stays.
    expect(type(logic, 1, "-")).toEqual(["-", "0.70"]);
    expect(type(logic, 1, ".")).toEqual([".", "0.70"]);
    // This text does count as a number, but the product isn't finite, so the other field is
    // emptied instead of left alone.
    expect(type(logic, 1, "Infinity")).toEqual(["Infinity", ""]);
    // 1e308 is finite, yet dividing it by 0.14 overflows to infinity, which empties the other
    // field as well.
    expect(type(logic, 2, "1e308")).toEqual(["", "1e308"]);
  });

  it("converts nothing while no rate is known", () => {
    // This promise is never resolved, so the rate stays at 0 for the whole test.
    answerRates(() => deferred().promise);
    const logic = open();
    expect(type(logic, 1, "100")).toEqual(["100", ""]);
    // The 100 left from the line before shows that a missing rate leaves the other field untouched
    // instead of clearing it.
    expect(type(logic, 2, "3")).toEqual(["100", "3"]);
  });

  it("picking the other row's currency says so and keeps the pair; a new pick asks for the new pair", async () => {
    const sent = answerRates(standardAnswers);
    const logic = open();
    await settleRequests();
    type(logic, 1, "100");
    // A fresh model object is used here, so the clash has to be found by code and not by identity.
    expect(logic.pick(1, new ExchangeRateModel("美元", "USD"))).toBe(false);
    expect(toasts).toEqual([MSG_SAME_CURRENCY]);
    expect([logic.fromCurrency.code, logic.toCurrency.code]).toEqual(["CNY", "USD"]);

    expect(logic.pick(2, new ExchangeRateModel("欧元", "EUR"))).toBe(true);
    expect(logic.toCurrency.name).toBe("欧元");
    await settleRequests();
    // The last request is the pair's: a pick doesn't ask for the currency list again.
    expect(sent.at(-1)?.body).toMatchObject({ fromCode: "CNY", toCode: "EUR" });
    // The 100 typed earlier and its 14.00 are both gone, since they belonged to the old pair.
    expect([logic.rate, logic.rateText, logic.fromController.text, logic.toController.text]).toEqual([
      0.13,
      '"1人民币约≈0.13欧元"',
      "",
      "",
    ]);
  });

  it("states no rate while the new pair's answer is on its way", async () => {
    const held = deferred<unknown>();
    answerRates((path, body) =>
      path.endsWith("getMoneyTypeList") ? TYPES : body.toCode === "EUR" ? held.promise : pair("CNY", "USD"),
    );
    const logic = open();
    await settleRequests();
    expect(logic.rateText).toBe('"1人民币约≈0.14美元"');
    logic.pick(2, new ExchangeRateModel("欧元", "EUR"));
    // There is no settling between the pick and this check: the old sentence must go in the same
    // step as the pick.
    expect(logic.rateText).toBe("");
    held.resolve(pair("CNY", "EUR"));
    await settleRequests();
    expect(logic.rateText).toBe('"1人民币约≈0.13欧元"');
  });

  it("takes only the latest request's answer, also when an earlier one was for the same pair", async () => {
    const held: ReturnType<typeof deferred<unknown>>[] = [];
    answerRates((path) => {
      if (path.endsWith("getMoneyTypeList")) return TYPES;
      const d = deferred<unknown>();
      held.push(d);
      return d.promise;
    });
    const logic = open();
    logic.pick(2, new ExchangeRateModel("欧元", "EUR"));
    logic.pick(2, new ExchangeRateModel("美元", "USD"));
    await settleRequests();
    // One request from opening and one from each pick; none is merged or held back.
    expect(held).toHaveLength(3);
    // The first USD request answers late, after the EUR one; the latest fails.
    held[1].resolve(pair("CNY", "EUR"));
    // This answer names the very pair now chosen, so comparing codes would let it in. Only the
    // request's number tells it apart: it was the first, and the third is the latest.
    held[0].resolve(pair("CNY", "USD"));
    await settleRequests();
    expect([logic.toCurrency.code, logic.rate, logic.rateText]).toEqual(["USD", 0, ""]);
    // A rate of "0" is refused as a failure, so the latest request ends with the message and no
    // rate.
    held[2].resolve({ data: { exchange: "0" } });
    await settleRequests();
    expect([logic.rate, logic.rateText, toasts]).toEqual([0, "", [MSG_RATE_FAILED]]);
  });

  it("ignores an answer for a pair no longer chosen", async () => {
    const held = deferred<unknown>();
    answerRates((path, body) =>
      path.endsWith("getMoneyTypeList") ? TYPES : body.toCode === "USD" ? held.promise : pair("CNY", "EUR"),
    );
    const logic = open();
    logic.pick(2, new ExchangeRateModel("欧元", "EUR"));
    await settleRequests();
    // The older request answers last here, after the EUR rate has been applied, and must not
    // overwrite it.
    held.resolve(pair("CNY", "USD"));
    await settleRequests();
    expect([logic.toCurrency.code, logic.rate, logic.rateText]).toEqual([
      "EUR",
      0.13,
      '"1人民币约≈0.13欧元"',
    ]);
  });

  // Each row breaks one thing a pair answer needs, and every one must end in the same state. The
  // last row shows that a rate is accepted only as text, even when the number itself would do.
  it.each([
    ["no exchange", { data: { result: "0.1", currencyF_Name: "人民币", currencyT_Name: "美元" } }],
    ["an empty exchange", { data: { ...pair("CNY", "USD").data, exchange: "" } }],
    ["a zero exchange", { data: { ...pair("CNY", "USD").data, exchange: "0" } }],
    ["a result that is no number", { data: { ...pair("CNY", "USD").data, result: "n/a" } }],
    ["no names", { data: { exchange: "0.14", result: "0.14" } }],
    ["an error status", { status: 502, text: "" }],
    ["no connection", new TypeError("Failed to fetch")],
    ["an exchange that is a number, not a text", { data: { ...pair("CNY", "USD").data, exchange: 0.14 } }],
  ])(
    "a pair answer with %s states no rate, keeps the amounts and says the rate failed",
    async (_what, answer) => {
      answerRates((path) => (path.endsWith("getMoneyTypeList") ? TYPES : answer));
      const logic = open();
      // Typed before the answer arrives. A good answer clears both fields when it is applied,
      // whereas a failed one must leave the 8 standing.
      type(logic, 1, "8");
      await settleRequests();
      expect([logic.rate, logic.rateText, logic.fromController.text]).toEqual([0, "", "8"]);
      // The list request succeeds here and would use the same message if it failed, so exactly one
      // toast points to the pair.
      expect(toasts).toEqual([MSG_RATE_FAILED]);
    },
  );

  it("a failed answer for a newly chosen pair leaves the line empty, not the previous pair's sentence", async () => {
    answerRates((path, body) =>
      path.endsWith("getMoneyTypeList")
        ? TYPES
        : body.toCode === "EUR"
          ? { status: 500, text: "" }
          : pair("CNY", "USD"),
    );
    const logic = open();
    await settleRequests();
    expect(type(logic, 1, "100")).toEqual(["100", "14.00"]);
    logic.pick(2, new ExchangeRateModel("欧元", "EUR"));
    await settleRequests();
    expect([logic.toCurrency.code, logic.rateText, toasts]).toEqual(["EUR", "", [MSG_RATE_FAILED]]);
    // Neither the US dollar amount nor its rate may pass for euros.
    expect([logic.fromController.text, logic.toController.text]).toEqual(["", ""]);
    // The rate went back to 0 with the pick, so new typing converts nothing, where the same 100
    // gave 14.00 before.
    expect(type(logic, 1, "100")).toEqual(["100", ""]);
  });

  // The list in this answer is a text, not an array. The pair request still succeeds, so the
  // single toast comes from the list.
  it("a failed currency list leaves the chooser empty and says so", async () => {
    answerRates((path, body) =>
      path.endsWith("getMoneyTypeList") ? { data: { list: "x" } } : standardAnswers(path, body),
    );
    const logic = open();
    await settleRequests();
    expect([logic.currencyList.length, toasts]).toEqual([0, [MSG_RATE_FAILED]]);
  });
});

describe("helpers", () => {
  // Case doesn't matter, but being three letters isn't enough: XDR has the right form and still
  // gets no picture.
  it.each([
    ["CNY", "m_cny.png"],
    ["usd", "m_usd.png"],
    ["", undefined],
    ["../x", undefined],
    ["US D", undefined],
    ["XDR", undefined],
  ])("flag of %j", (code, name) => {
    expect(flagImageName(code)).toBe(name);
  });

  // An empty string clears the other field and undefined leaves it alone, so the two results
  // aren't interchangeable. "NaN" passes as a number and is caught only by the check on the
  // result, hence the empty string.
  it.each([
    ["", 0.14, true, ""],
    ["100", 0.14, true, "14.00"],
    ["1", 0.14, false, "7.14"],
    ["abc", 0.14, true, undefined],
    ["1", 0, true, undefined],
    ["NaN", 0.14, true, ""],
  ])("convertAmount(%j, %d, %s)", (text, rate, multiply, out) => {
    expect(convertAmount(text, rate, multiply)).toBe(out);
  });
});
