// Installs the native hosts of this build. A browser build answers the app's
// channels with stand-ins; a wrapped native build would register nothing here.
import { BuildSettings } from "@/config/build_settings";
import { AdHost } from "./standin/ad_host";
import { HqPluginHost } from "./standin/hq_plugin_host";

let installed = false;

export function installPlatformHosts(): void {
  if (installed || !BuildSettings.useStandinHosts) return;
  installed = true;
  HqPluginHost.install();
  AdHost.install();
}
