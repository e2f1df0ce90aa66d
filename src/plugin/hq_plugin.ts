// The app's own native channel.
import { BuildSettings } from "@/config/build_settings";
import { GlobalConfig } from "@/config/global_config";
import { ProductFlavorType } from "@/config/product_flavor_type";
import { AssetBundle } from "@/platform/asset_bundle";
import { MethodChannel } from "platform-channels";
import { type Deadline, startDeadline } from "@/utils/deadline";
import { LogUtil } from "@/utils/log_util";

export { ProductFlavorType };

export const HQ_CHANNEL = "hq_nimbo_plugin";

const channel = new MethodChannel(HQ_CHANNEL);

/**
 * The project file's load under way. Reads that come while it lasts share it
 * and its one deadline, so the consent dialog, asking right after start-up
 * gave up on a slow file, does not wait a second time.
 */
let projectLoad: { text: Promise<string>; deadline: Deadline } | null = null;

function loadProjectFile(key: string): Promise<string> {
  if (!projectLoad) {
    const load = {
      text: AssetBundle.loadString(key),
      deadline: startDeadline(BuildSettings.startupFetchDeadlineMs, "project_config.json"),
    };
    projectLoad = load;
    const done = () => {
      load.deadline.cancel();
      if (projectLoad === load) projectLoad = null;
    };
    load.text.then(done, done);
  }
  return Promise.race([projectLoad.text, projectLoad.deadline.expired]);
}

export const HqPlugin = {
  // The native answer only decides whether the log line is written. The enum has a single member,
  // so a failed call, a non-text answer and another name all yield the same flavor.
  async getProductFlavor(): Promise<ProductFlavorType> {
    let answer = "";
    try {
      const result = await channel.invokeMethod<unknown>("getProductFlavor");
      answer = typeof result === "string" ? result : "";
    } catch {
      answer = "";
    }
    // The native side may call in; it never needs an answer.
    channel.setMethodCallHandler(() => null);
    if (answer.toLowerCase() === "calculator") LogUtil.d("当前马甲:Orvanta");
    return ProductFlavorType.calculator;
  },

  /** The channel of the project file; "" when the file is missing, malformed or not there in time. */
  async getChannel(): Promise<string> {
    const key = `packages/${GlobalConfig.config.channelPackage}/assets/file/project_config.json`;
    try {
      const decoded: unknown = JSON.parse(await loadProjectFile(key));
      if (decoded && typeof decoded === "object" && !Array.isArray(decoded)) {
        const value = (decoded as Record<string, unknown>).channel;
        if (typeof value === "string") return value;
      }
      LogUtil.d(`project_config.json has no text "channel"`);
    } catch (e) {
      LogUtil.d(`project_config.json could not be read: ${String(e)}`);
    }
    return "";
  },
};
