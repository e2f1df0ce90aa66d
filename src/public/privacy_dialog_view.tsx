// The consent dialog as this app shows it; its code loads only for a user who has not agreed.
import { PrivacyDialog1 } from "brickwork-util/privacy_dialog";
import type { ReactNode } from "react";
import { GlobalConfig } from "@/config/global_config";
import { AppNavigator } from "@/core/navigator";
import { useRoute } from "@/core/navigator_view";
import { AssetBundle } from "@/platform/asset_bundle";
import { Platform } from "@/platform/device";
import { ZQWebPage } from "@/public/zq_web_page";
import { MyToast } from "@/utils/my_toast";
import { FeedAdsPage } from "@/widgets/feed_ads_page";

/** Hands its child a function that closes the route it is shown in. */
function RouteBound({ children }: { children: (close: () => void) => ReactNode }) {
  // useRoute is a hook, so it has to run in a component rendered inside the dialog's route. That
  // is why this wrapper exists: privacyDialog is a plain function called by the dialog's builder.
  const route = useRoute();
  // Removes this very route rather than whichever is on top, and does nothing when there is no
  // route.
  return <>{children(() => route && AppNavigator.remove(route))}</>;
}

/**
 * Everything here is settled before the dialog opens; the view makes no look-ups of its own for
 * these values.
 */
export interface PrivacyDialogOptions {
  businessId: string;
  strictLayout: boolean;
  withFeed: boolean;
  onAgree: () => void;
}

/**
 * Only agreement is reported back, through onAgree. Refusing calls Platform.exitApp(0) and stores
 * nothing.
 */
export function privacyDialog({
  businessId,
  strictLayout,
  withFeed,
  onAgree,
}: PrivacyDialogOptions): ReactNode {
  // Image names are resolved inside the channel package: a channelPackage of "abc" gives
  // "abc/assets/drawable".
  const folder = `${GlobalConfig.config.channelPackage}/assets/drawable`;
  return (
    <RouteBound>
      {(close) => (
        <PrivacyDialog1
          appName={GlobalConfig.packageInfo?.appName ?? ""}
          imageUrl={(name) => AssetBundle.packageImage(folder, name)}
          businessId={businessId}
          strictLayout={strictLayout}
          accentColor="#F9E301"
          feedView={withFeed ? <FeedAdsPage /> : undefined}
          onGotoAgreement={ZQWebPage.onGotoAgreement}
          onGotoPrivacy={ZQWebPage.onGotoPrivacy}
          extraItems={[]}
          toast={MyToast.show}
          close={close}
          onAgree={onAgree}
          onDisagree={() => Platform.exitApp(0)}
        />
      )}
    </RouteBound>
  );
}
