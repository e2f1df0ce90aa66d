// Stand-in for the app's native side of "hq_nimbo_plugin".
import { PlatformException, PlatformHosts } from "platform-channels";

/**
 * "null" is a host that answers null, while "none" means no host is set on the channel.
 */
export type FlavorAnswer =
  | { kind: "text"; value: string }
  | { kind: "null" }
  | { kind: "error"; code?: string; message?: string }
  | { kind: "none" };

const CHANNEL = "hq_nimbo_plugin";

export const HqPluginHost: { answer: FlavorAnswer; install(answer?: FlavorAnswer): void } = {
  answer: { kind: "text", value: "calculator" } as FlavorAnswer,

  // The default is evaluated at each call, so install() without an argument keeps the last answer.
  install(answer: FlavorAnswer = HqPluginHost.answer) {
    HqPluginHost.answer = answer;
    if (answer.kind === "none") {
      PlatformHosts.setMethodHost(CHANNEL, null);
      return;
    }
    PlatformHosts.setMethodHost(CHANNEL, (call) => {
      if (call.method !== "getProductFlavor") return null;
      // Read per call, so assigning answer after install takes effect; only "none" needs a new
      // install, because this handler would return null for it.
      const a = HqPluginHost.answer;
      if (a.kind === "text") return a.value;
      if (a.kind === "error")
        throw new PlatformException(a.code ?? "UNAVAILABLE", a.message ?? "stand-in fault");
      return null;
    });
  },
};
