// The about page's controller: the version and the channel the ad bridge reports.
import { GroMoreUtils } from "mediad-bridge";
import { action, makeObservable, observable } from "mobx";
import { AdBaseController } from "@/common/ad_base_controller";
import { type PackageInfo, PackageInfoPlatform } from "@/platform/package_info";
import { LogUtil } from "@/utils/log_util";

export interface AboutUsDeps {
  packageInfo(): Promise<PackageInfo>;
  variableChannel(): Promise<string>;
}

const platformDeps: AboutUsDeps = {
  packageInfo: () => PackageInfoPlatform.fromPlatform(),
  variableChannel: () => GroMoreUtils._getInstance().getVariableChannel(),
};

export class KXAboutUsLogic extends AdBaseController {
  version = "";
  channel = "";

  constructor(private readonly deps: AboutUsDeps = platformDeps) {
    super();
    // show is an action, so both fields change in one batch and an observer can't see the new
    // version beside the old channel.
    makeObservable(this, { version: observable, channel: observable, show: action });
  }

  override onReady(): void {
    super.onReady();
    // Not awaited: doGetAppVersion catches its own failures, and the values arrive later through
    // show.
    void this.doGetAppVersion();
  }

  /** Either both values show, or (on any failure) neither. */
  async doGetAppVersion(): Promise<void> {
    try {
      const info = await this.deps.packageInfo();
      const channel = await this.deps.variableChannel();
      // Reached only after both awaits succeed. With version 2.3.1 and a rejecting channel call,
      // this line is skipped and both fields stay empty, although the version was known.
      this.show(`v${info.version}`, channel ?? "");
    } catch (e) {
      LogUtil.d(`about page: no version or channel: ${String(e)}`);
    }
  }

  show(version: string, channel: string): void {
    this.version = version;
    this.channel = channel;
  }
}
