// The two-currency page: a pair at the server's rate, stated in a sentence.
import { action, makeObservable, observable, observableRef } from "mobx";
import { AdBaseController } from "@/common/ad_base_controller";
import { TextEditingController } from "@/public/common_widget/text_editing_controller";
import { parsesAsNumber } from "@/pages/compute_loan/helper/custom_num_formatter";
import { LogUtil } from "@/utils/log_util";
import { MyToast } from "@/utils/my_toast";
import {
  MONEY_RATE_PATH,
  MONEY_TYPE_LIST_PATH,
  MoneyRateClient,
  MSG_RATE_FAILED,
  objectAt,
  strictDecimal,
  strictRate,
} from "./money_rate_client";
import { ExchangeRateModel } from "./model/exchange_rate_model";

export const MSG_SAME_CURRENCY = "不能选择相同的币种";

/** This page sends fixed values, not the product configuration's. */
const FIXED_BODY = { projectId: "3", appClient: "100001", channel: "001", version: "1.0.0" } as const;

/**
 * Row 1 holds the source currency and row 2 the target; the same number selects the currency, the
 * text controller and the direction of conversion.
 */
export type Which = 1 | 2;

/** The other field's text for a typed amount; undefined leaves it as it is. */
export function convertAmount(text: string, rate: number, multiply: boolean): string | undefined {
  if (text === "") return "";
  // Half-typed input such as "-" or "." ends here, so the other field keeps its last value while
  // the user goes on typing.
  if (!parsesAsNumber(text.trim())) return undefined;
  // No rate yet: nothing to convert with.
  if (!(rate > 0)) return undefined;
  const v = Number(text.trim());
  const result = multiply ? v * rate : v / rate;
  // With rate 0.14, an amount of 100 multiplies to "14.00" and 1 divides to "7.14". An overflow to
  // infinity gives an empty text.
  return Number.isFinite(result) ? result.toFixed(2) : "";
}

export class ExchangeRateLogic extends AdBaseController {
  readonly fromController = new TextEditingController();
  readonly toController = new TextEditingController();
  currencyList: ExchangeRateModel[] = [];
  fromCurrency = new ExchangeRateModel("人民币", "CNY");
  toCurrency = new ExchangeRateModel("美元", "USD");
  rate = 0;
  /** The sentence of the latest answer for the pair now chosen; empty until it comes and after a failure. */
  rateText = "";
  /** The latest pair request; only its answer may state the rate. */
  private _pairAsked = 0;

  constructor() {
    super();
    makeObservable(this, {
      currencyList: observableRef,
      fromCurrency: observableRef,
      toCurrency: observableRef,
      rate: observable,
      rateText: observable,
      pick: action,
      _applyPair: action,
      _askingPair: action,
      _applyList: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Neither request is awaited. Each catches its own errors, so one failing does not stop the
    // other.
    void this._getMoneyRate(this.fromCurrency.code, this.toCurrency.code);
    void this.getJokeData();
  }

  getMoneyRate(_which: Which): void {
    // The codes are read at the time of the call, so a new currency must be stored before this
    // runs.
    void this._getMoneyRate(this.fromCurrency.code, this.toCurrency.code);
  }

  async _getMoneyRate(fromCode: string, toCode: string): Promise<void> {
    const asked = this._askingPair();
    try {
      const answer = await MoneyRateClient.post(MONEY_RATE_PATH, { ...FIXED_BODY, fromCode, toCode });
      if (this.isClosed) return;
      // An answer to an earlier request is stale: its pair may no longer be chosen.
      if (asked !== this._pairAsked) return;
      const data = objectAt(answer, "data");
      const rate = strictRate(data?.exchange);
      const result = strictDecimal(data?.result);
      const fromName = data?.currencyF_Name;
      const toName = data?.currencyT_Name;
      if (
        rate === undefined ||
        result === undefined ||
        typeof fromName !== "string" ||
        typeof toName !== "string"
      ) {
        throw new Error("incomplete pair answer");
      }
      this._applyPair(rate, `"1${fromName}约≈${result.toFixed(2)}${toName}"`);
    } catch (e) {
      if (this.isClosed) return;
      LogUtil.d(`currency pair failed: ${String(e)}`);
      MyToast.show(MSG_RATE_FAILED);
    }
  }

  /**
   * A new pair is asked for: the previous pair's sentence, rate and amounts no
   * longer hold, so none of them may stand beside the new currency, even when
   * its answer fails.
   */
  _askingPair(): number {
    this.rateText = "";
    this.rate = 0;
    this.fromController.clear();
    this.toController.clear();
    return ++this._pairAsked;
  }

  /**
   * Both amounts are cleared because they may belong to the previous rate, including anything
   * typed before the first answer.
   */
  _applyPair(rate: number, text: string): void {
    this.rate = rate;
    this.fromController.clear();
    this.toController.clear();
    this.rateText = text;
  }

  /**
   * Fetches the currencies offered by the chooser.
   */
  async getJokeData(): Promise<void> {
    try {
      const answer = await MoneyRateClient.post(MONEY_TYPE_LIST_PATH, { ...FIXED_BODY });
      if (this.isClosed) return;
      const list = objectAt(answer, "data")?.list;
      if (!Array.isArray(list)) throw new Error('no "list" in the answer');
      const text = (o: unknown, key: string) => {
        const v = o !== null && typeof o === "object" ? (o as Record<string, unknown>)[key] : undefined;
        // Missing and null values become empty text and other values are converted, so an
        // incomplete entry still yields a row.
        return v === undefined || v === null ? "" : String(v);
      };
      this._applyList(list.map((e: unknown) => new ExchangeRateModel(text(e, "name"), text(e, "code"))));
    } catch (e) {
      if (this.isClosed) return;
      LogUtil.d(`currency list failed: ${String(e)}`);
      MyToast.show(MSG_RATE_FAILED);
    }
  }

  _applyList(list: ExchangeRateModel[]): void {
    this.currencyList = list;
  }

  /** A row of the chooser picked for row `which`; false when it is the other row's currency. */
  pick(which: Which, model: ExchangeRateModel): boolean {
    const other = which === 1 ? this.toCurrency : this.fromCurrency;
    // Codes are compared, not objects, since each list answer builds new models. Picking the row's
    // own current currency passes and requests its rate again.
    if (model.code === other.code) {
      MyToast.show(MSG_SAME_CURRENCY);
      return false;
    }
    if (which === 1) this.fromCurrency = model;
    else this.toCurrency = model;
    this.getMoneyRate(which);
    return true;
  }

  /** After a typed edit of one of the two fields. */
  onAmountEdited(which: Which): void {
    const [source, target] =
      which === 1 ? [this.fromController, this.toController] : [this.toController, this.fromController];
    // The rate is target units per source unit, so row 1 multiplies and row 2 divides.
    const text = convertAmount(source.text, this.rate, which === 1);
    // Tested against undefined rather than for truth, because an empty string must still be
    // written to clear the other field.
    if (text !== undefined) target.text = text;
  }

  override onClose(): void {
    // The fields were created here, so they are disposed here; the closed checks after each await
    // keep late answers away from them.
    this.fromController.dispose();
    this.toController.dispose();
    super.onClose();
  }
}
