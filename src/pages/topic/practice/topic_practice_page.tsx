// The one-minute drill: time left, the two counts, the question with the typed
// answer, the next question and a keypad of its own.
import { UIImage, UIRow, UIStack, UIText } from "brickwork-util";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Get } from "@/core/get";
import { useWillPop } from "@/core/navigator_view";
import { sp, w } from "screen-util";
import {
  KXCalculatorButtonComputeType,
  type KXCalculatorButtonModel,
  KXCalculatorButtonNameType,
} from "@/pages/compute/model/calculator_button_model";
import { CustomAppBar } from "@/public/common_widget/custom_app_bar";
import { ZQCommonBody } from "@/public/common_widget/zq_common_body";
import { kNearTransparentWhite, PracticeCount } from "./practice_widgets";
import { TopicPracticeLogic } from "./topic_practice_logic";
import { type Ahead, usePreloadAhead } from "@/core/lazy_page";
import { Routes } from "@/routes/app_routes";

/**
 * Registers first and renders second, because TopicPracticePage takes no props and finds its
 * controller by class.
 */
export function buildTopicPracticePage(): ReactNode {
  // Each build puts a new controller, so a new drill does not start from the counts or typed text
  // of an earlier instance.
  Get.put(new TopicPracticeLogic());
  return <TopicPracticePage />;
}

/** What the page loads ahead: its pictures, and the pause and the result the drill opens. */
const ahead: Ahead = {
  pictures: [
    "icon_practice_button_0.png",
    "icon_practice_button_1_normal.png",
    "icon_practice_button_1_high.png",
    "icon_practice_pause.png",
    "icon_practice_submit_normal.png",
    "icon_practice_submit_high.png",
    "icon_practice_time.png",
  ],
  opens: [{ name: Routes.topicPracticePause }, { name: Routes.topicPracticeResult }],
};
// The same object is used by the hook inside the page, so the pictures and follow-up routes are
// listed in one place.
buildTopicPracticePage.ahead = ahead;

/**
 * Sets out the drill and leaves the changing values to small observers: the time, the counts, the
 * formula box and the submit key. A tick of the clock thus redraws the time in the bar and not the
 * keypad.
 */
export const TopicPracticePage = observer(function TopicPracticePage() {
  // A hook, as is useWillPop below, so both must run on each render and in the same order; neither
  // may move behind a condition.
  usePreloadAhead(ahead);
  // Throws no state of its own into the page: the parts below all receive this one instance, so a
  // key press and the formula it changes meet in the same controller.
  const logic = Get.find(TopicPracticeLogic);
  // The system back does nothing here: the drill ends by its clock or the bar's arrow.
  useWillPop(() => false);
  // Counts, formula and keypad sit in one scrolling column, which keeps the lowest keys reachable
  // on a short screen. The time and the pause button are in the bar and do not scroll away.
  return (
    <div data-testid="topic-practice-page" style={{ height: "100%", background: "#F2F6EC" }}>
      <ZQCommonBody
        appBar={
          <CustomAppBar
            backgroundColor={kNearTransparentWhite}
            titleView={<LeftTime logic={logic} />}
            actions={[
              <UIImage
                key="pause"
                testId="practice-pause"
                imageName="icon_practice_pause.png"
                width={w(50)}
                height={w(42)}
                onTap={() => logic.onGotoPausePage()}
                ariaLabel="暂停"
              />,
            ]}
          />
        }
        body={
          <div style={{ flex: "1 1 0", minHeight: 0, overflowY: "auto" }}>
            <div
              style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingBottom: w(24) }}
            >
              <Counters logic={logic} />
              <FormulaBox logic={logic} />
              <KeyBoard logic={logic} />
            </div>
          </div>
        }
      />
    </div>
  );
});

/**
 * Reads leftSeconds in its own render, which confines the redraw to this text when the value
 * changes. The controller does the formatting.
 */
const LeftTime = observer(function LeftTime({ logic }: { logic: TopicPracticeLogic }) {
  return (
    <UIText
      testId="practice-time"
      text={logic.getLeftTimeString(logic.leftSeconds)}
      fontSize={sp(16)}
      fontWeight={600}
      textColor={0xff333333}
      leftView={<UIImage imageName="icon_practice_time.png" width={w(19)} />}
      gap={w(6)}
    />
  );
});

/**
 * Turns the two numbers into text for PracticeCount, which expects strings; zero is shown as "0".
 */
const Counters = observer(function Counters({ logic }: { logic: TopicPracticeLogic }) {
  // Both counts have a fixed width of 88, so the pair does not shift sideways when a count goes
  // from 9 to 10.
  return (
    <UIRow mainAxisAlignment="center" margin={{ top: w(12), bottom: w(16) }}>
      <PracticeCount testId="practice-true" right value={String(logic.trueCount)} width={w(88)} />
      <PracticeCount testId="practice-false" right={false} value={String(logic.falseCount)} width={w(88)} />
    </UIRow>
  );
});

/**
 * Shows the running question with the typed text right after it, and the coming question below in
 * a smaller size. The two upper texts are in a wrapping row, so long input moves to the next line
 * instead of running out of the box.
 */
const FormulaBox = observer(function FormulaBox({ logic }: { logic: TopicPracticeLogic }) {
  // May be missing, in which case the question is drawn as empty text.
  const current = logic.currentQuestion;
  // The question mark is added only if there is a next question: "7+8" becomes "7+8?", while no
  // next question gives an empty line and not a lone "?".
  const next = logic.nextQuestion;
  // The box is at least 155 high with padding and border counted in, because of border-box. It
  // keeps that height while the texts are empty, so the keypad below does not jump.
  return (
    <div
      data-testid="practice-formula"
      style={{
        alignSelf: "stretch",
        margin: `0 ${w(16)}px`,
        minHeight: w(155),
        borderRadius: w(10),
        border: "1px solid #B3EC49",
        background: "rgba(179,236,73,0.2)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: w(10),
        padding: `${w(12)}px ${w(12)}px`,
        boxSizing: "border-box",
      }}
    >
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "center",
          alignItems: "center",
          columnGap: w(8),
          maxWidth: "100%",
        }}
      >
        <UIText
          testId="practice-question"
          text={current?.question ?? ""}
          fontSize={sp(36)}
          fontWeight={600}
          textColor={0xff000000}
        />
        <UIText
          testId="practice-input"
          text={logic.inputText}
          fontSize={sp(36)}
          fontWeight={600}
          textColor={0xff000000}
        />
      </div>
      <UIText
        testId="practice-next"
        text={next ? `${next.question ?? ""}?` : ""}
        fontSize={sp(20)}
        fontWeight={600}
        textColor={0xff666666}
        textAlign="center"
      />
    </div>
  );
});

/**
 * Lays the keys out in the order of keypadKeys, three to a row, with the submit key after the last
 * of them. Its place therefore depends on the number of keys: after 11 keys it is the twelfth cell
 * and closes the fourth row. Key texts serve as React keys and must differ.
 */
function KeyBoard({ logic }: { logic: TopicPracticeLogic }) {
  // Columns and rows have fixed sizes that match the cells' own 107 by 54. A row is 3 × 107 + 2 ×
  // 10 = 341 wide before scaling, so a change to the cell size has to be made here as well.
  return (
    <div
      data-testid="practice-keypad"
      style={{
        marginTop: w(24),
        display: "grid",
        gridTemplateColumns: `repeat(3, ${w(107)}px)`,
        gridAutoRows: `${w(54)}px`,
        columnGap: w(10),
        rowGap: w(14),
      }}
    >
      {logic.keypadKeys.map((key) => (
        <KeyCell key={key.text} item={key} logic={logic} />
      ))}
      <SubmitCell logic={logic} />
    </div>
  );
}

/**
 * Not an observer, as it draws just the fixed description of its key; the typed text is shown by
 * FormulaBox.
 */
function KeyCell({ item, logic }: { item: KXCalculatorButtonModel; logic: TopicPracticeLogic }) {
  // For an image key, item.text is the picture's name and showName the label read out for it. For
  // other keys, item.text is the visible caption and needs no extra label.
  const isImage = item.nameType === KXCalculatorButtonNameType.image;
  // The delete key is recognised by what it does and gets a fixed id; the others use their text,
  // so a key with the text "7" becomes practice-key-7.
  const testId =
    item.computeType === KXCalculatorButtonComputeType.reverse
      ? "practice-key-delete"
      : `practice-key-${item.text}`;
  // The whole cell takes the tap and passes the key model on; what it means is decided in the
  // controller's insert. An image key without a width of its own is drawn 27 wide.
  return (
    <UIStack
      testId={testId}
      width={w(107)}
      height={w(54)}
      alignment="center"
      background={<UIImage imageName="icon_practice_button_0.png" width={w(107)} height={w(54)} />}
      onTap={() => logic.insert(item)}
      ariaLabel={isImage ? item.showName : undefined}
    >
      {isImage ? (
        <UIImage imageName={item.text} width={w(item.width ?? 27)} />
      ) : (
        <UIText text={item.text} fontSize={sp(24)} fontWeight={600} textColor={0xff000000} />
      )}
    </UIStack>
  );
}

/**
 * Kept apart from KeyCell because its look depends on the input. It still goes through insert,
 * with the controller's submitKey, so submitting and typing share one entry point.
 */
const SubmitCell = observer(function SubmitCell({ logic }: { logic: TopicPracticeLogic }) {
  // Picks the pictures and nothing more. The tap handler stays attached without input, so an empty
  // submit also reaches insert.
  const high = logic.hasInput;
  // Plate and icon switch together on the same flag, so both highlighted pictures appear with the
  // first typed character and both normal ones return when the input is empty.
  return (
    <UIStack
      testId="practice-submit"
      width={w(107)}
      height={w(54)}
      alignment="center"
      background={
        <UIImage
          imageName={high ? "icon_practice_button_1_high.png" : "icon_practice_button_1_normal.png"}
          width={w(107)}
          height={w(54)}
        />
      }
      onTap={() => logic.insert(logic.submitKey)}
      ariaLabel="提交"
    >
      <UIImage
        imageName={high ? "icon_practice_submit_high.png" : "icon_practice_submit_normal.png"}
        width={w(30)}
      />
    </UIStack>
  );
});
