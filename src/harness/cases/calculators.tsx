// The three keypads in switchable slots, as the home tab shows them; "重建" lets the container
// drop both calculator controllers, as a calculator type switch does.
import { UIText } from "brickwork-util";
import { Container } from "@/core/container";
import { sp, w } from "screen-util";
import { CommonPageView } from "@/public/common_widget/common_page_view";
import { KXCalculatorBigWordWidget } from "@/pages/compute/widget/calculator_big_word_widget";
import { KXCalculatorNormalLogic } from "@/pages/compute/widget/calculator_normal_logic";
import { KXCalculatorNormalWidget } from "@/pages/compute/widget/calculator_normal_widget";
import { KXCalculatorScientificLogic } from "@/pages/compute/widget/calculator_scientific_logic";
import { KXCalculatorScientificWidget } from "@/pages/compute/widget/calculator_scientific_widget";

/**
 * The position ties a title to its keypad in slot(), and the length is the page count. Adding a
 * title means adding a case there as well, or the new tab shows the big-word keypad again.
 */
const titles = ["标准\n计算器", "科学\n计算器", "金额\n换算"];

/**
 * Builds the page for a tab index: 0 is the normal keypad, 1 the scientific one, and everything
 * else falls to the big-word one. With three titles, the last tab is index 2 and takes the default
 * branch.
 */
function slot(index: number) {
  switch (index) {
    case 0:
      return <KXCalculatorNormalWidget />;
    case 1:
      return <KXCalculatorScientificWidget />;
    default:
      return <KXCalculatorBigWordWidget />;
  }
}

/**
 * Holds no state of its own: the selected tab comes back through tabBuilder's second argument,
 * which only switches the title's colours and weight.
 */
export default function CalculatorsCase() {
  return (
    <div style={{ height: "100%", background: "#F2F6EC", display: "flex", flexDirection: "column" }}>
      <button
        type="button"
        data-testid="drop-calculators"
        style={{ position: "absolute", right: 0, bottom: 0, zIndex: 5, fontSize: 10 }}
        onClick={() => {
          // Both controllers are dropped by class, whichever tab is showing. The click sets no
          // state here, so it doesn't render this component again by itself.
          Container.delete(KXCalculatorNormalLogic);
          Container.delete(KXCalculatorScientificLogic);
        }}
      >
        重建
      </button>
      <CommonPageView
        count={titles.length}
        spacing={w(10)}
        height={w(88)}
        padding={{ left: w(16), right: w(16) }}
        tabBuilder={(i, selected) => (
          <UIText
            text={titles[i]}
            width={w(75.75)}
            radius={w(15)}
            margin={{ top: w(16), bottom: w(16) }}
            alignment="center"
            textAlign="center"
            color={selected ? 0xfff9e301 : 0x80ffffff}
            textColor={selected ? 0xff000000 : 0xff999999}
            fontSize={sp(14)}
            fontWeight={selected ? 600 : 500}
          />
        )}
        pageBuilder={slot}
      />
    </div>
  );
}
