// The product configuration record, one per run.
import { GroMoreUtils } from "mediad-bridge";
import { BuildSettings } from "./build_settings";

export class AnswerParamsConfig {
  /**
   * Also the first part of assetPath, which therefore yields "channel_pkbn/assets".
   */
  readonly channelPackage: string = "channel_pkbn";
  readonly baseUrl: string = BuildSettings.apiBaseUrl;
  readonly serviceQQ: string = BuildSettings.serviceQQ;
  readonly signConstant: string = BuildSettings.signConstant;

  get assetPath(): string {
    return `${this.channelPackage}/assets`;
  }
  /**
   * This and the getters below ask the bridge on each read, so creating the record needs no bridge
   * instance.
   */
  get agreementUrl(): string {
    return GroMoreUtils._getInstance().getServiceLink();
  }
  get privacyUrl(): string {
    return GroMoreUtils._getInstance().getPolicyLink();
  }
  get filingNumber(): string {
    return GroMoreUtils._getInstance().getAppIcpRecordNumber();
  }
  get appClient(): string {
    return GroMoreUtils._getInstance().getAppClient();
  }
  get projectId(): string {
    return GroMoreUtils._getInstance().getProjectId();
  }

  /** Keeps the signing constant out of logs and dumps. */
  toJSON(): Record<string, string> {
    // Fields are named one by one, so a field added to the class stays out of both toJSON and
    // toString until it is listed here.
    return { channelPackage: this.channelPackage, baseUrl: this.baseUrl, serviceQQ: this.serviceQQ };
  }
  toString(): string {
    return `AnswerParamsConfig(${JSON.stringify(this.toJSON())})`;
  }
}
