// The native feed ad as a platform view of type "feedChannel" + ad UUID. Once
// the native view exists, its callback channel of the same name is answered.
import { type CSSProperties, useEffect, useLayoutEffect, useRef } from "react";
import { MethodChannel, type PlatformViewHandle, PlatformViews } from "platform-channels";
import type { GromoreFeedCallback } from "../callback/gromore_feed_callback";
import { GromoreMethodChannelHandler } from "../callback/gromore_method_channel_handler";
import { FEED_CHANNEL_PREFIX } from "../nimbo_gromore_ads";
import { LogUtil } from "../util/log_util";
import { doubleText } from "../util/text_form";

export interface GromoreFeedViewProps {
  /** The feed id the native side registered the view type and callback channel for. */
  adUUID: string;
  /** Not read: the view takes the width its parent offers. */
  width?: number;
  /** Reads the native view's reports; may be replaced between renders. */
  callback: GromoreFeedCallback;
  /** The host element fills its parent; the slot around it decides the height. */
  style?: CSSProperties;
}

export function GromoreFeedView({ adUUID, callback, style }: GromoreFeedViewProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const callbackRef = useRef(callback);
  const handlerRef = useRef<GromoreMethodChannelHandler<GromoreFeedCallback> | null>(null);
  const name = FEED_CHANNEL_PREFIX + adUUID;

  useEffect(() => {
    callbackRef.current = callback;
    if (handlerRef.current) handlerRef.current.callback = callback;
  }, [callback]);

  useLayoutEffect(() => {
    const element = hostRef.current;
    if (!element) return;
    let mounted = true;
    let view: PlatformViewHandle | null = null;
    const params = { adUUID, width: doubleText(element.getBoundingClientRect().width) };
    try {
      view = PlatformViews.create(name, element, params, {
        onCreated: () => {
          if (!mounted) return;
          handlerRef.current = new GromoreMethodChannelHandler(new MethodChannel(name), callbackRef.current);
        },
        onFocus: () => element.focus(),
      });
    } catch (e) {
      LogUtil.d(`feed view ${name} not created: ${e instanceof Error ? e.message : String(e)}`);
    }
    return () => {
      mounted = false;
      view?.dispose();
      handlerRef.current?.dispose();
      handlerRef.current = null;
    };
  }, [adUUID, name]);

  return (
    <div
      ref={hostRef}
      data-platform-view={name}
      tabIndex={-1}
      style={{
        position: "relative",
        width: "100%",
        height: "100%",
        overflow: "hidden",
        outline: "none",
        ...style,
      }}
    />
  );
}
