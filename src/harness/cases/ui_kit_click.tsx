// Hit areas of the two brick copies: margins, rounded corners, handler order,
// and a brick without handlers covering a tappable view.
import { EdgeInsets, MyContainer, Positioned, UIContainer, UIStack, UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import { useState } from "react";

/**
 * The first two bricks sit inside a page area with its own click handler, so a click that bubbles
 * out of them is logged as "page" too. The stack and the small bricks lie outside that area and
 * can't add that entry.
 */
export default observer(function UiKitClickCase() {
  const [log, setLog] = useState<string[]>([]);
  // One tap may call several handlers before the next render. Appending to the latest list keeps
  // all their entries in call order, where the rendered log would let the last one overwrite the
  // others.
  const add = (s: string) => setLog((l) => [...l, s]);
  // Shared by both copies so that their hit areas can be compared on equal geometry. The radius of
  // 30 is half the height of 60, which makes the ends round and leaves corners that belong to the
  // rectangle but not to the drawn shape.
  const box = {
    margin: EdgeInsets.all(20),
    width: 160,
    height: 60,
    radius: 30,
    color: 0xfff9e301,
    alignment: "center" as const,
  };
  // In the stack, the cover is 100 wide over a brick of 200, so the left half tests a tap through
  // the cover and the right half a direct one.
  return (
    <div
      style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", background: "#F2F6EC" }}
    >
      <div
        onClick={() => add("page")}
        data-testid="page-area"
        style={{ display: "flex", flexDirection: "column" }}
      >
        <UIContainer
          testId="ui-box"
          {...box}
          onTapUp={() => add("ui tapUp")}
          onTap={() => add("ui tap")}
          child={<UIText text="UIClick" fontSize={14} />}
        />
        <MyContainer
          testId="my-box"
          {...box}
          onTapUp={() => add("my tapUp")}
          onTap={() => add("my tap")}
          child={<UIText text="MyClick" fontSize={14} />}
        />
      </div>
      <UIStack width={200} height={80} testId="stack">
        <UIContainer
          testId="behind"
          width={200}
          height={80}
          color={0xffdddddd}
          onTap={() => add("behind tap")}
          child={<UIText text="behind" />}
        />
        <Positioned left={0} top={0}>
          <UIContainer testId="cover" width={100} height={80} color={0x80000000} />
        </Positioned>
      </UIStack>
      {/* Two small bricks 6 apart: each takes taps around it, never on the other's drawing. */}
      <div style={{ display: "flex", gap: 6, margin: 40 }}>
        {["a", "b"].map((name) => (
          <UIContainer
            key={name}
            testId={`small-${name}`}
            width={20}
            height={20}
            color={0xff232531}
            onTap={() => add(`small ${name}`)}
          />
        ))}
      </div>
      <div data-testid="log">{log.join(",")}</div>
    </div>
  );
});
