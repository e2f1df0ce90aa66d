// The energy converter: ten units in two dark cards, joules first.
import { kAppColor, UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { Get } from "@/core/get";
import { sp, w } from "screen-util";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import { ZQCommonBody } from "@/public/common_widget/zq_common_body";
import { RowNumberField } from "./zq_transform_common_widget";
import { ZQTransformJouleLogic } from "./zq_transform_joule_logic";
import type { ZQTransformModel } from "./zq_transform_model";

/**
 * Lays out the energy converter page: an app bar over a scrolling list of rows, with the joule row
 * as a card of its own and the nine other units joined into a second card. The rows' texts live in
 * the controllers of one logic object, created when the list mounts. Typing in a row calls the
 * logic's valuedChanged with that row's model, and the logic fills in the rest. For example, 1
 * typed into 千卡 gives 4185.85 in 焦耳, 999.01 in 卡 and 0.001 in 度.
 */
const WHITE = kAppColor("#FFFFFFFF");

function JouleRow({
  model,
  opens,
  closes,
  onEdited,
}: {
  model: ZQTransformModel;
  /**
   * A row that opens a card gets the gap above it and round top corners, and one that closes a
   * card gets round bottom corners. The joule row does both; of the nine others the first only
   * opens, the last only closes, and the seven between have square corners and no gap, so they
   * read as one card.
   */
  opens: boolean;
  closes: boolean;
  onEdited: () => void;
}) {
  const r = w(10);
  return (
    <div
      data-testid="joule-row"
      data-name={model.name}
      style={{
        marginTop: opens ? w(16) : 0,
        background: "#2C2F3E",
        borderRadius: `${opens ? r : 0}px ${opens ? r : 0}px ${closes ? r : 0}px ${closes ? r : 0}px`,
        display: "flex",
        alignItems: "center",
      }}
    >
      <UIText
        text={model.name}
        fontSize={sp(18)}
        fontWeight={500}
        textColor={WHITE}
        margin={{ left: w(20) }}
      />
      <RowNumberField
        model={model}
        testId="joule-field"
        fontSize={sp(18)}
        minFontSize={sp(10)}
        height={w(60)}
        padding={`0 0 0 ${w(16)}px`}
        textColor={WHITE}
        hintColor={0xff999999}
        onEdited={onEdited}
      />
      {/* Right in its box, so the symbol stands apart from the number before it. */}
      <UIText
        text={model.symbol}
        width={w(44)}
        alignment="centerRight"
        textAlign="right"
        fontSize={sp(13)}
        fontWeight={500}
        textColor={WHITE}
        margin={{ top: w(6), right: w(20) }}
      />
    </div>
  );
}

/** Keeps the registered controller when the page rebuilds, so the rows keep their texts. */
export const ZQTransformJouleWidget = observer(function ZQTransformJouleWidget() {
  // The initializer form matters: a plain Get.put in the body would build a new logic with empty
  // rows on each render.
  const [logic] = useState(() => Get.put(new ZQTransformJouleLogic()));
  // Index 8 for the nine units; taken from the length, so the bottom corners follow the list when
  // a unit is added.
  const last = logic.models.length - 1;
  return (
    <div data-testid="joule-rows" style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto" }}>
      <div style={{ padding: `0 ${w(16)}px ${w(32)}px`, display: "flex", flexDirection: "column" }}>
        <JouleRow
          model={logic.baseModel}
          opens
          closes
          onEdited={() => logic.valuedChanged(logic.baseModel)}
        />
        {logic.models.map((m, i) => (
          <JouleRow
            key={m.name}
            model={m}
            opens={i === 0}
            closes={i === last}
            onEdited={() => logic.valuedChanged(m)}
          />
        ))}
      </div>
    </div>
  );
});

/**
 * The list sizes itself as a flex child, so its wrapper has to be a flex column with minHeight 0;
 * otherwise it could grow with its rows instead of scrolling inside.
 */
export function ZQTransformPage() {
  return (
    <div data-testid="joule-page" style={{ height: "100%", background: "#F2F6EC" }}>
      <ZQCommonBody
        appBar={<CustomAppBar title="热量转化" />}
        body={
          <div style={{ flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "column" }}>
            <ZQTransformJouleWidget />
          </div>
        }
      />
    </div>
  );
}

export function buildZQTransformPage(): ReactNode {
  return <ZQTransformPage />;
}
