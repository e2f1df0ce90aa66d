// Shared set-up of the client's unit tests (never imported by app code).
import { AnswerParamsConfig } from "@/config/answer_params_config";
import { GlobalConfig } from "@/config/global_config";
import { Loading } from "@/platform/overlays/loading";
import { SharedPreferences } from "@/platform/preferences";
import { setCurrentChannel } from "@/public/ad_manager/current_channel";
import { LogUtil } from "@/utils/log_util";
import { REQUEST_EXCEPTION_PREFIX } from "./core/app_chopper_client";

class TestConfig extends AnswerParamsConfig {
  override readonly baseUrl: string;
  override readonly signConstant: string;

  constructor(baseUrl: string, signConstant: string) {
    super();
    this.baseUrl = baseUrl;
    this.signConstant = signConstant;
  }
}

/** Points the client at a base URL with a signing constant. */
export function useTestConfig(baseUrl: string, signConstant: string): void {
  GlobalConfig._config = new TestConfig(baseUrl, signConstant);
}

/** An empty store, no channel, no overlay, no debug lines. */
export function resetClientState(): void {
  SharedPreferences.resetForTest();
  setCurrentChannel("");
  Loading.dismiss();
  LogUtil.recent.splice(0);
}

export function requestExceptionLines(): string[] {
  return LogUtil.recent.filter((line) => line.startsWith(REQUEST_EXCEPTION_PREFIX));
}
