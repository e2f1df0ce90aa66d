// Editable unit rows: typing into one row rewrites all the others.
import { type Color, UIText } from "brickwork-util";
import { sp, w } from "screen-util";
import { UsNumberTextInputFormatter } from "@/pages/compute_loan/helper/custom_num_formatter";
import { useFittedFontSize } from "@/pages/compute/widget/conv_fitted_font";
import { TextFiledCenterNoBorder } from "@/public/common_widget/text_filed_center_no_border";
import { translateRow } from "./zq_multiple_conv_logic";
import { applyRowEdit, type ZQTransformModel } from "./zq_transform_model";

/**
 * Shows a scrolling column of unit rows, the base row first, each holding a name and an editable
 * number field bound to that row's own text controller. An edit leaves the field through
 * onChanged, comes back to the row that was typed into, and valuedChanged then writes the
 * converted text into the other controllers. Those controllers are the shared state: nothing is
 * passed along as a value, so a handler reads the text from the model it was made for.
 */
export const rowNumberFilter = [new UsNumberTextInputFormatter()];

export interface ZQTransformCommonWidgetProps {
  /**
   * Picks the conversion: it goes unchanged to translateRow with the source and target rows.
   */
  toolType: number;
  baseModel: ZQTransformModel;
  /**
   * Leaves out baseModel, which is put in front of this list both for drawing and for converting;
   * listing it here too would show it twice under one key.
   */
  models: readonly ZQTransformModel[];
}

/** After a typed edit of a row; texts written by the conversion come back through no listener. */
export function valuedChanged(props: ZQTransformCommonWidgetProps, row: ZQTransformModel): void {
  // The edited row is skipped by object identity, so row must be baseModel itself or an element of
  // models; a copy would let the row being typed in be overwritten.
  applyRowEdit(row, props.baseModel, props.models, (s, t) => translateRow(props.toolType, s, t));
}

/** A row's number field: right-aligned, its font shrinking so a long result stays in sight. */
export function RowNumberField({
  model,
  testId,
  fontSize,
  minFontSize,
  height,
  padding,
  textColor,
  hintColor,
  onEdited,
}: {
  model: ZQTransformModel;
  testId: string;
  fontSize: number;
  minFontSize: number;
  height: number;
  padding: string;
  textColor: Color;
  hintColor: Color;
  /**
   * Carries no text, so the model's controller must already hold the new text when this fires.
   */
  onEdited: () => void;
}) {
  // Only the typed text takes the fitted size; the hint stays at the full fontSize.
  const { box, size } = useFittedFontSize(model.controller, fontSize, minFontSize, true);
  return (
    <div
      ref={box}
      style={{
        flex: "1 1 0",
        minWidth: 0,
        height,
        padding,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
      }}
    >
      <TextFiledCenterNoBorder
        testId={testId}
        controller={model.controller}
        hintText="请输入"
        hintColor={hintColor}
        hintFontSize={fontSize}
        fontSize={size}
        textColor={textColor}
        textAlign="right"
        maxLength={16}
        keyboardType="numberDecimal"
        inputFormatters={rowNumberFilter}
        onChanged={onEdited}
      />
    </div>
  );
}

function Row({ model, onEdited }: { model: ZQTransformModel; onEdited: () => void }) {
  return (
    <div
      data-testid="transform-row"
      data-name={model.name}
      style={{
        margin: `${w(5)}px 0`,
        background: "#FFFFFF",
        borderRadius: w(6),
        display: "flex",
        alignItems: "center",
      }}
    >
      <UIText
        text={model.name}
        fontSize={sp(14)}
        fontWeight={600}
        textColor={0xff000000}
        margin={{ left: w(14) }}
      />
      <RowNumberField
        model={model}
        testId="transform-field"
        fontSize={sp(14)}
        minFontSize={sp(9)}
        height={w(50)}
        padding={`0 ${w(14)}px 0 ${w(16)}px`}
        textColor={0xff000000}
        hintColor={0xff666666}
        onEdited={onEdited}
      />
    </div>
  );
}

/**
 * Row names serve as React keys, so they must differ across baseModel and models.
 */
export function ZQTransformCommonWidget(props: ZQTransformCommonWidgetProps) {
  const { baseModel, models } = props;
  return (
    <div style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto" }}>
      <div style={{ padding: `0 ${w(16)}px ${w(32)}px`, display: "flex", flexDirection: "column" }}>
        {[baseModel, ...models].map((m) => (
          <Row key={m.name} model={m} onEdited={() => valuedChanged(props, m)} />
        ))}
      </div>
    </div>
  );
}
