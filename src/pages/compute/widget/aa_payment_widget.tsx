// Bill splitting: total and head count in, the share per person out, as the user types.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Get } from "@/core/get";
import { sp, w } from "screen-util";
import { ADWidget } from "@/public/ad_manager/ad_widget";
import { UsNumberTextInputFormatter } from "@/pages/compute_loan/helper/custom_num_formatter";
import { KXAAPaymentLogic } from "./aa_payment_logic";
import { useFittedTextSize } from "./conv_fitted_font";
import { digitsOnly } from "./digit_formatters";
import { DarkFieldSection, darkToolGround } from "./tool_fields";

/**
 * Two input fields write into the logic's text controllers, whose listeners recompute the share,
 * and the observed share redraws the box below them. There is no compute button: 175 and 6 give
 * "29.17" as soon as both are typed, and clearing either field brings back "0". The filter list is
 * created once for the module, so each render passes the same array.
 */
const amountFilters = [new UsNumberTextInputFormatter()];

export const KXAAPaymentWidget = observer(function KXAAPaymentWidget() {
  // The initializer runs on the first render only. Registering in the component body would make a
  // new logic with empty controllers each time the share changed.
  const [logic] = useState(() => Get.put(new KXAAPaymentLogic()));
  // Ten digits shared out can give thirteen characters: a long share shrinks to stay inside its box.
  const share = useFittedTextSize(logic.perPerson, sp(30), sp(16));
  // The ref and the font size from the fitting hook belong on the same element, the fixed-width
  // box. Its nowrap keeps a long share on one line, so shrinking the text is what makes it fit.
  return (
    <div data-testid="aa-payment-widget" style={darkToolGround()}>
      <DarkFieldSection
        caption="总金额（元）"
        controller={logic.amountController}
        hint="如：175"
        maxLength={10}
        inputFormatters={amountFilters}
        keyboardType="numberDecimal"
        testId="aa-amount"
      />
      <DarkFieldSection
        caption="人数"
        controller={logic.peopleController}
        hint="如：6"
        maxLength={10}
        inputFormatters={digitsOnly}
        testId="aa-people"
      />
      <div
        ref={share.box}
        data-testid="aa-per-person"
        style={{
          alignSelf: "center",
          marginTop: w(30),
          width: w(220),
          height: w(70),
          boxSizing: "border-box",
          padding: `0 ${w(8)}px`,
          borderRadius: w(10),
          background: "#3D4153",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          fontSize: share.size,
          fontWeight: 600,
          whiteSpace: "nowrap",
          color: "#F9E301",
        }}
      >
        {logic.perPerson}
      </div>
      <div style={{ alignSelf: "center", marginTop: w(10), fontSize: sp(14), color: "#FFFFFF" }}>
        人均应付
      </div>
      {ADWidget.getVisibilityFeedView({ margin: { top: w(12) } })}
    </div>
  );
});
