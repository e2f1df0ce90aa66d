// The stand-in's test ads, drawn above every page. Each one says plainly
// that it is a test ad and blocks touches to the page beneath it.
import type { IObservableArray } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { sp, w } from "screen-util";
import type { PlainValue } from "platform-channels";
import { HostOverlays } from "@/platform/overlays/host_layer";
import { LogUtil } from "@/utils/log_util";
import { AdBody, type AdHostActions, CloseButton, cover, type ShownAd } from "./ad_host_parts";

export type { AdKind, ShownAd } from "./ad_host_parts";

/** "#AARRGGBB" or "#RRGGBB" as a CSS colour; anything else gives the fallback. */
export function argbToCss(text: PlainValue | undefined, fallback: string): string {
  if (typeof text !== "string") return fallback;
  // The leading "#" is optional, so "FF0000" and "#FF0000" give the same colour.
  const hex = text.replace(/^#/, "");
  if (/^[0-9a-f]{6}$/i.test(hex)) return `#${hex}`;
  if (/^[0-9a-f]{8}$/i.test(hex)) {
    // Alpha comes first here, while CSS hex notation puts it last, so the eight digits cannot be
    // passed on as they are. "#80FF0000" splits into 128, 255, 0, 0 and becomes
    // rgba(255,0,0,0.502), because 128 / 255 rounds to 0.502.
    const [a, r, g, b] = [0, 2, 4, 6].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
    return `rgba(${r},${g},${b},${(a / 255).toFixed(3)})`;
  }
  return fallback;
}

/**
 * The path prefix the app is served under. Where the bundler has not filled in import.meta.env,
 * reading BASE_URL from undefined throws, and the catch turns that into "/".
 */
function base(): string {
  try {
    return import.meta.env.BASE_URL || "/";
  } catch {
    return "/";
  }
}

const SplashAd = observer(function SplashAd({ ad, actions }: { ad: ShownAd; actions: AdHostActions }) {
  const a = ad.args;
  const bg =
    typeof a.backgroundResource === "string" ? base() + a.backgroundResource.replace(/^\/+/, "") : null;
  const marginBottom = Number(a.progressMarginBottom);
  return (
    <div
      data-testid="ad-splash"
      data-phase={ad.phase}
      data-ad-uuid={ad.adUUID}
      style={{
        ...cover,
        background: "#fff",
        backgroundImage: bg && ad.phase === "loading" ? `url("${bg}")` : undefined,
        backgroundSize: "cover",
        backgroundPosition: "center",
      }}
    >
      {ad.phase === "loading" ? (
        <div
          style={{
            position: "absolute",
            left: w(60),
            right: w(60),
            bottom: w(Number.isFinite(marginBottom) ? marginBottom : 80),
            textAlign: "center",
          }}
        >
          <div
            style={{ color: argbToCss(a.progressTextColor, "#333"), fontSize: sp(14), marginBottom: w(8) }}
          >
            {typeof a.progressText === "string" ? a.progressText : ""}
          </div>
          <div
            style={{
              height: w(6),
              borderRadius: w(3),
              background: argbToCss(a.progressBackgroundColor, "#E4EDFF"),
              overflow: "hidden",
            }}
          >
            <div
              style={{ width: "60%", height: "100%", background: argbToCss(a.progressColor, "#F9E301") }}
            />
          </div>
        </div>
      ) : (
        <div
          style={{
            ...cover,
            zIndex: undefined,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: "linear-gradient(180deg, #FFF6B8 0%, #FFFFFF 70%)",
            color: "#333",
          }}
        >
          <AdBody title="测试开屏广告">
            <div style={{ fontSize: sp(13), color: "#666" }}>这是本地替身的开屏广告，不会跳转</div>
          </AdBody>
          <CloseButton testId="ad-splash-skip" label="跳过" onClick={() => actions.skipSplash(ad.adUUID)} />
        </div>
      )}
    </div>
  );
});

// The full-screen ads come only after "/main" shows, so their views stay out of the first download;
// until they arrive an empty cover already keeps touches off the page.
type CoverViews = typeof import("./ad_host_cover_views");
let coverViews: CoverViews | null = null;
let coverCode: Promise<CoverViews> | null = null;
function loadCoverViews(): Promise<CoverViews> {
  coverCode ??= import("./ad_host_cover_views").then(
    (m) => {
      coverViews = m;
      return m;
    },
    (e: unknown) => {
      coverCode = null; // the next ad asks again
      throw e;
    },
  );
  return coverCode;
}

/** A full-screen ad; one whose view cannot load (the network dropped) closes, as an ad that failed does. */
function CoverAd({ ad, actions }: { ad: ShownAd; actions: AdHostActions }) {
  const [views, setViews] = useState(coverViews);
  useEffect(() => {
    if (views) return;
    let live = true;
    loadCoverViews().then(
      (m) => live && setViews(m),
      (e: unknown) => {
        LogUtil.d(`test ad view failed to load: ${String(e)}`);
        if (live && ad.kind !== "splash") actions.close(ad.adUUID, ad.kind);
      },
    );
    return () => {
      live = false;
    };
  }, [views, ad, actions]);
  if (!views) return <div style={cover} />;
  return ad.kind === "interstitial" ? (
    <views.InterstitialAd ad={ad} actions={actions} />
  ) : (
    <views.RewardAd ad={ad} actions={actions} />
  );
}

/**
 * A plain variable, not an observable one: setting it does not redraw an overlay that has already
 * rendered. It therefore has to be bound before the overlay first renders, which is why the host
 * binds first and registers the component afterwards.
 */
let bound: { shown: IObservableArray<ShownAd>; actions: AdHostActions } | null = null;

/** The overlay of every test ad on screen, newest on top. */
const AdHostOverlay = observer(function AdHostOverlay() {
  if (!bound) return null;
  const { shown, actions } = bound;
  return (
    <>
      {shown.map((ad) => {
        const key = `${ad.kind}:${ad.adUUID}`;
        if (ad.kind === "splash") return <SplashAd key={key} ad={ad} actions={actions} />;
        return <CoverAd key={key} ad={ad} actions={actions} />;
      })}
    </>
  );
});

/**
 * Puts the overlay above every page, drawing the host's ads with the host's buttons. The host
 * knows only this call, so its views can change without the host.
 */
export function registerAdHostOverlay(shown: IObservableArray<ShownAd>, actions: AdHostActions): void {
  bound = { shown, actions };
  HostOverlays.register("ad-host", AdHostOverlay);
  // Splash, interstitial and reward ads cover the screen and keep the system back to themselves.
  HostOverlays.setBackTaker("ad-host", () => shown.length > 0);
}
