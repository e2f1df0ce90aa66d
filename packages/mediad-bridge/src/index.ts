export { AdEvent, handleAdEvent } from "./event/ad_event";
export { type SubjectName, TypeListener } from "./event/type_listener";
export { GroMoreUtils, type InitAdAction } from "./gromore_utils";
export {
  EVENT_CHANNEL_NAME,
  FEED_CHANNEL_PREFIX,
  type InitAdConfig,
  METHOD_CHANNEL_NAME,
  NimboGromoreAds,
} from "./nimbo_gromore_ads";
export { PublishSubject, type StreamSubscription, type SubjectStream } from "./util/publish_subject";
export { doubleText } from "./util/text_form";
export { GromoreBaseAdCallback } from "./callback/gromore_base_ad_callback";
export { GromoreFeedCallback, type GromoreFeedCallbacks } from "./callback/gromore_feed_callback";
export { GromoreMethodChannelHandler } from "./callback/gromore_method_channel_handler";
export { GromoreFeedView, type GromoreFeedViewProps } from "./view/gromore_feed_view";
