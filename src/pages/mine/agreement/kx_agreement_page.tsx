// The agreements page: the privacy policy and the user agreement.
import type { ReactNode } from "react";
import { GetxController } from "@/core/controller";
import { Get } from "@/core/get";
import { sp, w } from "screen-util";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import { ZQCommonBody } from "@/public/common_widget/zq_common_body";
import { ZQWidget } from "@/public/common_widget/zq_widget";
import { ZQWebPage } from "@/public/zq_web_page";

/**
 * Adds nothing to GetxController. The page neither receives nor reads it, since both buttons call
 * ZQWebPage directly.
 */
export class KXAgreementLogic extends GetxController {}

export function buildKXAgreementPage(): ReactNode {
  Get.put(new KXAgreementLogic());
  return <KXAgreementPage />;
}

/**
 * The colour is a number with the opacity in its top byte, so 0xff000000 is opaque black, unlike
 * the CSS strings used for backgrounds. sp(16) is worked out once, when the module loads, not on
 * each render.
 */
const LABEL = { color: 0xff000000, fontSize: sp(16), fontWeight: 600 } as const;

export function KXAgreementPage() {
  // Shared by both buttons. It has no bottom value, so the gap between them is the second button's
  // top margin, w(16).
  const margin = { left: w(16), right: w(16), top: w(16) };
  return (
    <div data-testid="agreement-page" style={{ height: "100%", background: "#F2F6EC" }}>
      <ZQCommonBody
        appBar={<CustomAppBar title="相关协议" />}
        body={
          <div style={{ display: "flex", flexDirection: "column" }}>
            {ZQWidget.nextTitleButton(w(42), () => ZQWebPage.onGotoPrivacy(), LABEL, "隐私协议", {
              margin,
              testId: "agreement-privacy",
            })}
            {ZQWidget.nextTitleButton(w(42), () => ZQWebPage.onGotoAgreement(), LABEL, "用户协议", {
              margin,
              testId: "agreement-user",
            })}
          </div>
        }
      />
    </div>
  );
}
