// The collapsible panel of special additional deductions.
import { Colors, UIContainer, UIImage, UIText, UIWrap } from "brickwork-util";
import { observer } from "mobx-react-lite";
import { h, sp, w } from "screen-util";
import type { SpecialWagesModel } from "./model/special_wages_model";
import { SpecialWagesLogic } from "./special_wages_logic";
import { useRegistered } from "./use_registered";
import { kIncomeCardColor } from "./widget/income_form_widgets";

/**
 * Mounting, opening and closing the panel do not call onTotal, so the owner has to start from a
 * deduction of nothing by itself. Tapping the option already selected does call it, with the same
 * total.
 */
export interface SpecialWagesPageProps {
  /** Receives the total as integer text after every option tap. */
  onTotal: (total: string) => void;
}

/**
 * Draws one group and reports taps by index, leaving the change of selection to its parent. It
 * reads group.selectIndex while rendering, so as an observer it redraws when that changes.
 */
const GroupCard = observer(function GroupCard({
  group,
  wide,
  onSelect,
}: {
  group: SpecialWagesModel;
  /** Options take the full width, one per line. */
  wide: boolean;
  /**
   * Gets the option's position in group.items, the same index that selectIndex stores and getTotal
   * looks up.
   */
  onSelect: (index: number) => void;
}) {
  return (
    <UIContainer
      testId="special-group"
      width={Infinity}
      margin={{ left: w(14), right: w(14), bottom: h(12) }}
      padding={{ top: h(15), left: w(14), right: w(14), bottom: h(10) }}
      color={0xff3d4153}
      radius={w(10)}
    >
      <UIText text={group.heading} fontSize={sp(14)} fontWeight={500} textColor={Colors.white} />
      <UIWrap runSpacing={h(5)} margin={{ top: h(8) }} width={Infinity}>
        {group.items.map((item, i) => {
          // A group without a choice holds -1, which matches no position, so none of its options
          // is marked.
          const selected = group.selectIndex === i;
          return (
            <UIContainer
              key={item.label}
              testId="special-option"
              width={wide ? Infinity : w(95)}
              constraints={{ minHeight: h(30) }}
              onTap={() => onSelect(i)}
            >
              <div data-selected={selected} style={{ display: "flex", alignItems: "flex-start" }}>
                <UIImage
                  imageName={selected ? "icon_special_wages_press.png" : "icon_special_wages_normal.png"}
                  width={w(12)}
                  height={w(12)}
                  margin={{ top: h(2) }}
                />
                <div style={{ flex: "1 1 0", minWidth: 0, display: "flex" }}>
                  <UIText
                    width={Infinity}
                    text={item.label}
                    fontSize={sp(13)}
                    textColor={Colors.white}
                    padding={{ left: w(6), right: w(6), bottom: h(6) }}
                  />
                </div>
              </div>
            </UIContainer>
          );
        })}
      </UIWrap>
    </UIContainer>
  );
});

/**
 * A tap runs from GroupCard through logic.selectItem, which stores the index, recomputes the total
 * and passes it to onTotal. The header calls manager.getTotal() during render, so this observer
 * follows the groups' indexes directly: with 2个子女 and 独生子女 it shows ¥ 7000, and onTotal gets
 * "7000". Closing the panel unmounts the cards, but the selections live in the manager and are
 * there again on opening. The first group alone is not wide, so its options have a fixed width and
 * can share a line.
 */
export const SpecialWagesPage = observer(function SpecialWagesPage({ onTotal }: SpecialWagesPageProps) {
  const logic = useRegistered(SpecialWagesLogic, () => new SpecialWagesLogic());
  // The manager builds this list once and its order is fixed. Group titles serve as React keys
  // below, and so do option labels within a card, so both must stay unique at their level.
  const groups = logic.manager.list;
  return (
    <UIContainer testId="special-wages" width={Infinity} color={kIncomeCardColor} radius={w(10)}>
      <UIContainer
        testId="special-header"
        width={Infinity}
        height={h(50)}
        padding={{ left: w(16), right: w(16) }}
        onTap={() => logic.toggleExpanded()}
      >
        <div style={{ display: "flex", alignItems: "center", height: "100%" }}>
          <UIText text="专项扣除（元/月）" fontSize={sp(14)} fontWeight={600} textColor={Colors.white} />
          <UIText
            testId="special-total"
            text={`¥ ${logic.manager.getTotal()}`}
            fontSize={sp(14)}
            fontWeight={600}
            textColor={0xfff9e301}
            margin={{ left: w(10) }}
          />
          <div style={{ flex: "1 1 0" }} />
          <div
            style={{
              display: "flex",
              transform: logic.expanded ? "rotate(180deg)" : undefined,
            }}
          >
            <UIImage imageName="icon_special_wages_arrow.png" width={w(13)} />
          </div>
        </div>
      </UIContainer>
      {logic.expanded ? (
        <div
          data-testid="special-groups"
          style={{ display: "flex", flexDirection: "column", paddingBottom: h(20) }}
        >
          {groups.map((group, gi) => (
            <GroupCard
              key={group.title}
              group={group}
              wide={gi !== 0}
              onSelect={(i) => logic.selectItem(group, i, onTotal)}
            />
          ))}
        </div>
      ) : null}
    </UIContainer>
  );
});
