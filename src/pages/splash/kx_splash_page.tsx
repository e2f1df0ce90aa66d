/*
 * Draws the launch screen: a gradient, the launch picture fitted whole over it, and on top a
 * column with icon, app name, slogans and a loading bar. The builder registers the controller and
 * then returns the page, which neither receives nor reads it, so whatever the controller does runs
 * beside the view. The only changing input is the app name, read from the global configuration on
 * render. The bar is given no value, so it says that loading goes on but not how far it is.
 */
import { observer } from "mobx-react-lite";
import { GlobalConfig } from "@/config/global_config";
import { Get } from "@/core/get";
import { h, sp, w } from "screen-util";
import { AssetBundle } from "@/platform/asset_bundle";
import { KXSplashLogic } from "./kx_splash_logic";

/**
 * Both pictures are addressed by their path in the Android project and turned into a URL by
 * AssetBundle, so moving or renaming those resources affects this page too.
 */
const LAUNCH_IMAGE = "android/app/src/main/res/mipmap-xhdpi/launch_image.png";
const APP_ICON = "android/app/src/main/res/mipmap-xhdpi/ic_launcher.png";

export function buildKXSplashPage() {
  Get.put(new KXSplashLogic());
  return <KXSplashPage />;
}

export const KXSplashPage = observer(function KXSplashPage() {
  // Until the package info is there, the name is an empty string and its line has no height. The
  // flexible spacer further down absorbs the difference, so the slogans and the bar keep their
  // place when the name appears.
  const appName = GlobalConfig.packageInfo?.appName ?? "";
  // The picture and the column are both absolute and cover the page, so their order decides that
  // the column paints on top. The bar's moving part is 40% of a 240 track, 96 wide, and the
  // track's hidden overflow clips it at the ends.
  return (
    <div
      data-testid="splash-page"
      style={{
        position: "absolute",
        inset: 0,
        background: "linear-gradient(to bottom, #FAF1ED, #DBD9CD)",
        overflow: "hidden",
      }}
    >
      <img
        src={AssetBundle.url(LAUNCH_IMAGE)}
        alt=""
        draggable={false}
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "contain" }}
      />
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          paddingBottom: h(40),
        }}
      >
        <img
          src={AssetBundle.url(APP_ICON)}
          alt=""
          draggable={false}
          style={{ marginTop: h(170), width: w(127), height: w(127), borderRadius: w(8) }}
        />
        <div style={{ marginTop: h(11), fontSize: sp(26), fontWeight: 600, color: "#232531" }}>{appName}</div>
        <div style={{ flex: 1 }} />
        <div style={{ color: "#000", fontSize: sp(20), fontWeight: 600, letterSpacing: sp(4) }}>
          全功能畅用
        </div>
        <div style={{ marginTop: h(4), color: "#666666", fontSize: sp(12) }}>开启全能高效计算之旅</div>
        <div style={{ marginTop: h(150), color: "#232531", fontSize: sp(12) }}>正在加载中...</div>
        <div
          role="progressbar"
          aria-label="正在加载"
          style={{
            marginTop: h(10),
            width: w(240),
            height: h(6),
            borderRadius: w(5),
            background: "#E4EDFF",
            overflow: "hidden",
            position: "relative",
          }}
        >
          <div
            className="kx-indeterminate"
            style={{
              position: "absolute",
              top: 0,
              bottom: 0,
              width: "40%",
              background: "#F9E301",
              borderRadius: w(5),
            }}
          />
        </div>
      </div>
    </div>
  );
});
