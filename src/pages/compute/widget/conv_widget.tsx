// The conversion view: a value typed in the "from" unit, shown in the "to" unit;
// each unit's label opens the unit picker.
import { kAppColor, UIImage, UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Get } from "@/core/get";
import { sp, w } from "screen-util";
import type { KXConvModel } from "@/pages/compute/model/conv_model";
import { UsNumberTextInputFormatter } from "@/pages/compute_loan/helper/custom_num_formatter";
import { ADWidget } from "@/public/ad_manager/ad_widget";
import { TextFiledCenterNoBorder } from "@/public/common_widget/text_filed_center_no_border";
import type { TextEditingController } from "@/public/common_widget/text_editing_controller";
import { DeviceManager } from "@/utils/device_manager";
import { useFittedFontSize } from "./conv_fitted_font";
import { KXConvPicker } from "./conv_picker";
import { KXConvWidgetLogic } from "./conv_widget_logic";

/**
 * Created once for the module, so the field receives the same array on each redraw.
 */
const numberFilter = [new UsNumberTextInputFormatter()];

/** Opens the picker for one of the two units. */
export function openConvPicker(logic: KXConvWidgetLogic, which: "from" | "to"): void {
  DeviceManager.vibrate();
  const current = which === "from" ? logic.fromUnit : logic.toUnit;
  // Matched by object identity, not by name. A kind without units gives -1, which the picker
  // accepts: "确定" then closes it without a pick.
  const initialIndex = logic.units.indexOf(current);
  // Nothing waits for the sheet's own result. The choice comes back through `onSelected`, where
  // `which`, captured at the tap, tells `setUnit` which side to replace.
  void Get.bottomSheet(
    () => (
      <KXConvPicker
        title={logic.pickerTitle}
        units={logic.units}
        initialIndex={initialIndex}
        onSelected={(i) => logic.setUnit(which, i)}
      />
    ),
    { name: "/conv/picker" },
  );
}

/**
 * One layout for both sides. The observers around it read the unit from the controller and pass it
 * in, so this function needs no access to the controller.
 */
function UnitBlock({
  unit,
  controller,
  hint,
  editable,
  which,
  onLabelTap,
}: {
  unit: KXConvModel;
  controller: TextEditingController;
  hint: string;
  /**
   * Switches three things together: a typed side gets the number filter and a fixed font size,
   * while a result side is inert and has its font fitted between 11 and 18 design units.
   */
  editable: boolean;
  /**
   * Goes only into the test ids here; the side that a tap changes is fixed by `onLabelTap`.
   */
  which: "from" | "to";
  onLabelTap: () => void;
}) {
  // The result alone can outgrow the field: typed input stops at 16 characters.
  const { box, size } = useFittedFontSize(controller, sp(18), sp(11), !editable);
  // `inert` sits on the field's box and not on the whole block, so the result can't take focus or
  // taps while the label above it still opens the picker.
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", marginTop: w(16) }}>
        <UIText
          testId={`conv-${which}-label`}
          text={unit.content()}
          fontSize={sp(16)}
          // Dark: both hosts lay the view on the light page background, where white is unreadable.
          textColor={0xff232531}
          rightView={<UIImage imageName="icon_conv_arrow.png" width={w(16)} />}
          gap={w(4)}
          onTap={onLabelTap}
        />
      </div>
      <div
        ref={box}
        inert={!editable}
        style={{
          marginTop: w(16),
          height: w(60),
          background: "#2C2F3E",
          borderRadius: w(10),
          padding: `0 ${w(16)}px`,
          display: "flex",
          flexDirection: "column",
          justifyContent: "center",
        }}
      >
        <TextFiledCenterNoBorder
          testId={`conv-${which}-field`}
          controller={controller}
          hintText={hint}
          hintColor={0xff999999}
          hintFontSize={sp(18)}
          fontSize={size}
          textColor={kAppColor("#FFFFFFFF")}
          maxLength={16}
          keyboardType="numberDecimal"
          inputFormatters={editable ? numberFilter : undefined}
        />
      </div>
    </div>
  );
}

/**
 * Separate observers for the two sides let a new "from" unit redraw this block without redrawing
 * the other through the parent.
 */
const FromBlock = observer(function FromBlock({ logic }: { logic: KXConvWidgetLogic }) {
  return (
    <UnitBlock
      which="from"
      unit={logic.fromUnit}
      controller={logic.inputController}
      hint="请输入"
      editable
      onLabelTap={() => openConvPicker(logic, "from")}
    />
  );
});

/**
 * Nothing is computed here: the controller writes `outputController` whenever the input or a unit
 * changes, and this block shows that text.
 */
const ToBlock = observer(function ToBlock({ logic }: { logic: KXConvWidgetLogic }) {
  return (
    <UnitBlock
      which="to"
      unit={logic.toUnit}
      controller={logic.outputController}
      hint="显示结果"
      editable={false}
      onLabelTap={() => openConvPicker(logic, "to")}
    />
  );
});

export interface KXConvWidgetProps {
  /**
   * Read on the first build only. While a controller is registered, its kind wins: after a view of
   * kind 15, a view built with kind 18 still shows the units of 15.
   */
  toolType: number;
}

/** A host that rebuilds the view keeps the registered controller, its units and its typed value. */
export const KXConvWidget = observer(function KXConvWidget({ toolType }: KXConvWidgetProps) {
  // The new controller is constructed before `put` decides, so when one is already registered the
  // fresh instance is dropped and the registered one is returned.
  const [logic] = useState(() => Get.put(new KXConvWidgetLogic(toolType)));
  // This render reads no controller state itself; it hands `logic` down, and the two blocks follow
  // the changes.
  return (
    <div
      data-testid="conv-widget"
      style={{ display: "flex", flexDirection: "column", margin: `0 ${w(16)}px` }}
    >
      <FromBlock logic={logic} />
      <ToBlock logic={logic} />
      <div style={{ marginTop: w(30) }}>{ADWidget.getVisibilityFeedView()}</div>
    </div>
  );
});
