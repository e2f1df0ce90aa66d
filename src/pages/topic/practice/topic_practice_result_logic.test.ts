/*
 * Checks how the result page's controller reads the counts it is given, and in which order it
 * navigates. The helper feeds it arbitrary route arguments and logs reward, replace and push calls
 * in one list, holding the reward callback back until the test closes the video.
 */
import { describe, expect, it } from "vitest";
import { TopicPracticeResultLogic } from "./topic_practice_result_logic";

function resultFor(args: unknown) {
  const calls: string[] = [];
  let pendingReward: (() => void) | null = null;
  const logic = new TopicPracticeResultLogic({
    arguments: () => args,
    showReward: (callback) => {
      calls.push("reward");
      pendingReward = callback;
    },
    replace: (name) => calls.push(`replace ${name}`),
    push: (name) => calls.push(`push ${name}`),
  });
  logic._start();
  // Reads pendingReward when called, so it runs the callback stored by showReward, or nothing if
  // no video was requested.
  return { logic, calls, closeVideo: () => pendingReward?.() };
}

describe("result", () => {
  // Halves round up: 1 of 8 is 12.5 and shows "13%", 23 of 40 is 57.5 and shows "58%". Invalid
  // counts become 0 and still give "0%", whereas arguments that are no map leave the accuracy
  // empty.
  it.each([
    [{ trueCount: 7, falseCount: 3 }, 7, 3, "70%"],
    [{ trueCount: 1, falseCount: 2 }, 1, 2, "33%"],
    [{ trueCount: 2, falseCount: 1 }, 2, 1, "67%"],
    [{ trueCount: 0, falseCount: 0 }, 0, 0, "0%"],
    [{ trueCount: 1, falseCount: 7 }, 1, 7, "13%"],
    [{ trueCount: 23, falseCount: 17 }, 23, 17, "58%"],
    [{ trueCount: 5, falseCount: 0 }, 5, 0, "100%"],
    [
      new Map<string, unknown>([
        ["trueCount", 3],
        ["falseCount", 1],
      ]),
      3,
      1,
      "75%",
    ],
    [{ trueCount: "7", falseCount: 2.5 }, 0, 0, "0%"],
    [{ falseCount: 4 }, 0, 4, "0%"],
    [{}, 0, 0, "0%"],
    [null, 0, 0, ""],
    [[7, 3], 0, 0, ""],
    ["7/3", 0, 0, ""],
  ])("%j shows %i, %i and %s", (args, right, wrong, accuracy) => {
    const { logic } = resultFor(args);
    expect([logic.trueCount, logic.falseCount, logic.accuracyText]).toEqual([right, wrong, accuracy]);
  });

  it("opens the error book over the page, and a new drill in its place only once the video closed", () => {
    const { logic, calls, closeVideo } = resultFor({ trueCount: 1, falseCount: 1 });
    logic.onOpenErrorBook();
    logic.onMorePractice();
    // No replace yet: the new drill waits for the callback.
    expect(calls).toEqual(["push /topic/practice/error", "reward"]);
    closeVideo();
    expect(calls.at(-1)).toBe("replace /topic/practice/page");
  });
});
