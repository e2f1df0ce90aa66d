// The stand-in's test ads, drawn above every page. Each one says plainly
// that it is a test ad and blocks touches to the page beneath it.
import type { IObservableArray } from "mobx";
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { sp, w } from "@/core/screen";
import type { PlainValue } from "@/platform/channels";
import { HostOverlays } from "@/platform/overlays/host_layer";

export type AdKind = "splash" | "interstitial" | "reward";

/** One test ad on screen (observable; the host keeps the list, the overlay draws it). */
export interface ShownAd {
  readonly kind: AdKind;
  readonly adUUID: string;
  readonly args: Record<string, PlainValue>;
  /** splash: "loading" then "showing"; interstitial: "loading" then "showing". */
  phase: "loading" | "showing";
  /** Reward video: seconds until the reward. */
  secondsLeft: number;
  rewarded: boolean;
}

export interface AdHostActions {
  skipSplash(adUUID: string): void;
  close(adUUID: string, kind: "interstitial" | "reward"): void;
}

/** "#AARRGGBB" or "#RRGGBB" as a CSS colour; anything else gives the fallback. */
export function argbToCss(text: PlainValue | undefined, fallback: string): string {
  if (typeof text !== "string") return fallback;
  const hex = text.replace(/^#/, "");
  if (/^[0-9a-f]{6}$/i.test(hex)) return `#${hex}`;
  if (/^[0-9a-f]{8}$/i.test(hex)) {
    const [a, r, g, b] = [0, 2, 4, 6].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
    return `rgba(${r},${g},${b},${(a / 255).toFixed(3)})`;
  }
  return fallback;
}

function base(): string {
  try {
    return import.meta.env.BASE_URL || "/";
  } catch {
    return "/";
  }
}

const cover: CSSProperties = { position: "absolute", inset: 0, zIndex: 800 };

function Badge() {
  return (
    <span
      style={{
        display: "inline-block",
        padding: `${w(2)}px ${w(8)}px`,
        borderRadius: w(4),
        background: "#E53935",
        color: "#000",
        fontSize: sp(12),
        fontWeight: 600,
      }}
    >
      测试广告
    </span>
  );
}

function CloseButton({
  testId,
  label,
  ariaLabel,
  onClick,
}: {
  testId: string;
  label: string;
  ariaLabel?: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={ariaLabel}
      data-testid={testId}
      onClick={onClick}
      style={{
        position: "absolute",
        top: w(12),
        right: w(12),
        minWidth: w(56),
        height: w(30),
        padding: `0 ${w(10)}px`,
        borderRadius: w(15),
        border: "none",
        background: "rgba(0,0,0,0.55)",
        color: "#fff",
        fontSize: sp(13),
      }}
    >
      {label}
    </button>
  );
}

function AdBody({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: w(10),
        textAlign: "center",
      }}
    >
      <Badge />
      <div style={{ fontSize: sp(24), fontWeight: 700 }}>{title}</div>
      {children}
    </div>
  );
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

const InterstitialAd = observer(function InterstitialAd({
  ad,
  actions,
}: {
  ad: ShownAd;
  actions: AdHostActions;
}) {
  return (
    <div
      data-testid="ad-interstitial"
      data-phase={ad.phase}
      data-ad-uuid={ad.adUUID}
      style={{
        ...cover,
        background: "rgba(0,0,0,0.6)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        style={{
          position: "relative",
          width: w(300),
          height: w(360),
          borderRadius: w(12),
          background: "#fff",
          color: "#333",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <AdBody title="测试插屏广告">
          <div style={{ fontSize: sp(13), color: "#666" }}>
            {ad.phase === "loading" ? "加载中…" : "点右上角关闭"}
          </div>
        </AdBody>
        <CloseButton
          testId="ad-interstitial-close"
          label="×"
          ariaLabel="关闭"
          onClick={() => actions.close(ad.adUUID, "interstitial")}
        />
      </div>
    </div>
  );
});

const RewardAd = observer(function RewardAd({ ad, actions }: { ad: ShownAd; actions: AdHostActions }) {
  return (
    <div
      data-testid="ad-reward"
      data-rewarded={ad.rewarded ? "1" : "0"}
      data-ad-uuid={ad.adUUID}
      style={{
        ...cover,
        background: "#151515",
        color: "#fff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <AdBody title="测试激励视频">
        <div data-testid="ad-reward-countdown" style={{ fontSize: sp(15), color: "#FFE98A" }}>
          {ad.rewarded ? "已获得奖励" : `${ad.secondsLeft} 秒后获得奖励`}
        </div>
      </AdBody>
      <CloseButton testId="ad-reward-close" label="关闭" onClick={() => actions.close(ad.adUUID, "reward")} />
    </div>
  );
});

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
        if (ad.kind === "interstitial") return <InterstitialAd key={key} ad={ad} actions={actions} />;
        return <RewardAd key={key} ad={ad} actions={actions} />;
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
