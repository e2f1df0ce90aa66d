// The currency list: the renminbi and six currencies, with rates fetched once per opening.
import { BaseController } from "@/core/controller";
import { GlobalConfig } from "@/config/global_config";
import { currentChannel } from "@/public/ad_manager/current_channel";
import { LogUtil } from "@/utils/log_util";
import { MyToast } from "@/utils/my_toast";
import {
  MONEY_RATE_LIST_PATH,
  MoneyRateClient,
  MSG_RATE_FAILED,
  objectAt,
  strictRate,
} from "@/pages/tool/exchange_rate/money_rate_client";
import { ZQTransformModel } from "@/pages/tool/transform/zq_transform_model";

export const RATE_CODES = ["USD", "EUR", "JPY", "KRW", "HKD", "GBP"] as const;
const RATE_NAMES = ["美元", "欧元", "日元", "韩元", "港币", "英镑"];

export class ZQTransformRateLogic extends BaseController {
  readonly baseModel = new ZQTransformModel("CNY(人民币)", "", 1);
  // No rate until the server gives one: a conversion through the row then has no value.
  readonly models = RATE_CODES.map((code, i) => new ZQTransformModel(`${code}(${RATE_NAMES[i]})`, "", NaN));

  override onInit(): void {
    super.onInit();
    void this._getMoneyRate();
  }

  async _getMoneyRate(): Promise<void> {
    try {
      const config = GlobalConfig.config;
      const answer = await MoneyRateClient.post(MONEY_RATE_LIST_PATH, {
        projectId: config.projectId,
        appClient: config.appClient,
        channel: currentChannel(),
        version: GlobalConfig.packageInfo?.version ?? "",
        fromCode: "CNY",
        toCodeList: [...RATE_CODES],
      });
      if (this.isClosed) return;
      const list = objectAt(answer, "data")?.exchangeRateList;
      if (!Array.isArray(list)) throw new Error('no "exchangeRateList" in the answer');
      // By position; the first unusable entry ends the pass, the rows before it keep their rates.
      const count = Math.min(list.length, this.models.length);
      try {
        for (let i = 0; i < count; i++) {
          const entry: unknown = list[i];
          const rate = strictRate(
            entry !== null && typeof entry === "object"
              ? (entry as Record<string, unknown>).exchange
              : undefined,
          );
          if (rate === undefined) throw new Error(`no usable "exchange" in entry ${i}`);
          this.models[i].factor = rate;
        }
      } finally {
        this.update();
      }
    } catch (e) {
      if (this.isClosed) return;
      LogUtil.d(`currency rates failed: ${String(e)}`);
      MyToast.show(MSG_RATE_FAILED);
    }
  }
}
