// The one object through which the app reaches the ad bridge.

export class GroMoreUtils {
  private static _instance: GroMoreUtils | null = null;

  /** The native side's project configuration, empty until initAd fetched it. */
  projectConfig: Record<string, unknown> = {};

  private constructor() {}

  static _getInstance(): GroMoreUtils {
    GroMoreUtils._instance ??= new GroMoreUtils();
    return GroMoreUtils._instance;
  }

  private configText(key: string): string {
    const v = this.projectConfig[key];
    return v === undefined || v === null ? "" : String(v);
  }

  getServiceLink(): string {
    return this.configText("serviceLink");
  }
  getPolicyLink(): string {
    return this.configText("policyLink");
  }
  getAppIcpRecordNumber(): string {
    return this.configText("appIcpRecordNumber");
  }
  getAppClient(): string {
    return this.configText("appClient");
  }
  getProjectId(): string {
    return this.configText("projectId");
  }
}
