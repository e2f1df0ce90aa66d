/*
 * Holds the product record and the package information in statics shared by the whole app.
 * Start-up fills the record first; packageInfo stays null until the platform has answered.
 */
import { type PackageInfo, PackageInfoPlatform } from "@/platform/package_info";
import { AnswerParamsConfig } from "./answer_params_config";
import type { ProductFlavorType } from "./product_flavor_type";

export class GlobalConfig {
  static _config: AnswerParamsConfig | null = null;
  static packageInfo: PackageInfo | null = null;
  static readonly isProduct: boolean = true;
  /**
   * Static fields initialise in order, so isProduct must stay above this line.
   */
  static readonly isDebug: boolean = !GlobalConfig.isProduct;

  /** The record; start-up builds it before any page can read it. */
  static get config(): AnswerParamsConfig {
    GlobalConfig._config ??= new AnswerParamsConfig();
    return GlobalConfig._config;
  }

  static initProductConfig(_flavor: ProductFlavorType): AnswerParamsConfig {
    // Replaces any record the getter built earlier; references already taken keep the old one.
    GlobalConfig._config = new AnswerParamsConfig();
    return GlobalConfig._config;
  }

  static async onGetPackageInfo(): Promise<PackageInfo> {
    GlobalConfig.packageInfo = await PackageInfoPlatform.fromPlatform();
    return GlobalConfig.packageInfo;
  }
}
