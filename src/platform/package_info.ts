/*
 * Answers the app's name, package name, version and build number from the build settings, as a
 * promise although nothing is awaited.
 */
import { BuildSettings } from "@/config/build_settings";

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export const PackageInfoPlatform = {
  async fromPlatform(): Promise<PackageInfo> {
    return {
      appName: BuildSettings.appName,
      packageName: BuildSettings.packageName,
      version: BuildSettings.version,
      buildNumber: BuildSettings.buildNumber,
    };
  },
};
