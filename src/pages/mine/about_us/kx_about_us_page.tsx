// The about page: the app's icon, name, version and channel.
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { GlobalConfig } from "@/config/global_config";
import { Get } from "@/core/get";
import { sp, w } from "screen-util";
import { AssetBundle } from "@/platform/asset_bundle";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import { ZQCommonBody } from "@/public/common_widget/zq_common_body";
import { KXAboutUsLogic } from "./kx_about_us_logic";

/**
 * A bundle path rather than an address: the page passes it through AssetBundle.url before the img
 * can load it.
 */
const APP_ICON = "android/app/src/main/res/mipmap-xhdpi/ic_launcher.png";

/**
 * Registers a new KXAboutUsLogic each time the page is built and hands that same instance down as
 * a prop, so the page itself never looks the controller up.
 */
export function buildKXAboutUsPage(): ReactNode {
  const logic = Get.put(new KXAboutUsLogic());
  return <KXAboutUsPage logic={logic} />;
}

/**
 * One white label and value row. It is an observer of its own because KXAboutUsPage is not one: a
 * change in an observable that value() reads redraws this row alone.
 */
const InfoRow = observer(function InfoRow({
  label,
  value,
  testId,
}: {
  label: string;
  /**
   * A function, not a string, so that the read happens inside this row's render, where MobX tracks
   * it. A plain string would be read in the parent, and the row would keep showing the first
   * value.
   */
  value: () => string;
  testId: string;
}) {
  return (
    <div
      style={{
        height: w(52),
        borderRadius: w(8),
        background: "#fff",
        padding: `0 ${w(20)}px`,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        fontSize: sp(14),
      }}
    >
      <span style={{ color: "#232531" }}>{label}</span>
      <span data-testid={testId} style={{ color: "#666666" }}>
        {value()}
      </span>
    </div>
  );
});

/**
 * The app name is read from GlobalConfig at render time, and missing package info gives an empty
 * line instead of an error. Version and channel go down as functions for the rows to read.
 */
export function KXAboutUsPage({ logic }: { logic: KXAboutUsLogic }) {
  return (
    <div data-testid="about-page" style={{ height: "100%", background: "#F2F6EC" }}>
      <ZQCommonBody
        appBar={<CustomAppBar title="关于我们" />}
        body={
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: w(31) }}>
            <img
              src={AssetBundle.url(APP_ICON)}
              alt=""
              draggable={false}
              style={{ width: w(64), height: w(64), borderRadius: w(11) }}
            />
            <span style={{ marginTop: w(16), fontSize: sp(16), fontWeight: 600, color: "#232531" }}>
              {GlobalConfig.packageInfo?.appName ?? ""}
            </span>
            <div
              style={{
                alignSelf: "stretch",
                margin: `${w(20)}px ${w(16)}px 0`,
                display: "flex",
                flexDirection: "column",
                gap: w(12),
              }}
            >
              <InfoRow label="版本号" value={() => logic.version} testId="about-version" />
              <InfoRow label="渠道号" value={() => logic.channel} testId="about-channel" />
            </div>
          </div>
        }
      />
    </div>
  );
}
