// The stand-in's feed ads: the platform view of type "feedChannel" + UUID that
// "createChannelAndRegisterPlatformView" registers, its card, and its calls into the app.
import { type PlainValue, PlatformHosts, PlatformViews } from "platform-channels";
import { hostConfig } from "./ad_host_config";
import { drawFeedCard } from "./ad_host_feed";
import { later, note, records } from "./ad_host_registry";

export const FEED_PREFIX = "feedChannel";

const feedDisposers = new Set<() => void>();

export function registerFeed(channelName: string): void {
  PlatformViews.registerViewFactory(channelName, (context) => {
    records.views.push({ viewType: context.viewType, creationParams: context.creationParams });
    let alive = true;
    const undraw = drawFeedCard(context.element, {
      label: "测试信息流广告",
      adUUID: channelName.slice(FEED_PREFIX.length),
      onClick: () => void callView(channelName, "onAdClick", {}),
      onClose: () => void callView(channelName, "onCancel"),
    });
    const dispose = () => {
      alive = false;
      undraw();
      feedDisposers.delete(dispose);
    };
    feedDisposers.add(dispose);
    // The height goes out only once the app answers the view's callback channel.
    const report = (triesLeft: number) => {
      if (!alive) return;
      if (!PlatformHosts.hasAppHandler(channelName)) {
        if (triesLeft > 0) later(16, () => report(triesLeft - 1));
        else note(`${channelName}: the app never answered its callback channel`);
        return;
      }
      void callView(channelName, "onRenderSuccess", { height: hostConfig().feedHeight }).then((ok) => {
        if (ok && alive) void callView(channelName, "onAdShow", {});
      });
    };
    later(hostConfig().timings.feedRenderMs, () => report(600));
    return { dispose };
  });
}

/** Removes every feed card still drawn. */
export function disposeFeeds(): void {
  for (const d of [...feedDisposers]) d();
}

/** A call into the app on a feed view's channel; false when the app refused it. */
async function callView(channelName: string, method: string, args?: PlainValue): Promise<boolean> {
  try {
    await PlatformHosts.callApp(channelName, method, args);
    records.viewCalls.push({ channelName, method, ok: true });
    return true;
  } catch (e) {
    records.viewCalls.push({ channelName, method, ok: false });
    note(`${channelName} ${method} refused: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}
