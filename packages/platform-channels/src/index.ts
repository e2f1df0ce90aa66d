export {
  type EventHost,
  EventChannel,
  type EventSink,
  type MethodCall,
  MethodChannel,
  type MethodHandler,
  MissingPluginException,
  type PlainValue,
  PlatformException,
  PlatformHosts,
  type StreamListener,
  type StreamSubscription,
  toPlain,
} from "./channels";
export {
  type PlatformViewCallbacks,
  type PlatformViewContext,
  type PlatformViewFactory,
  type PlatformViewHandle,
  type PlatformViewInstance,
  PlatformViews,
  UnknownViewTypeError,
} from "./platform_views";
