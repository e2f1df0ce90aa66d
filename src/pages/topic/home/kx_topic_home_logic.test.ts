/*
 * Drives the practice tab's controller through injected functions, so no video plays and no real
 * navigation happens. Video callbacks are kept in an array and run by hand, which lets a test
 * choose when each video closes. Pushes are recorded as name and argument pairs.
 */
import { describe, expect, it } from "vitest";
import { TopicManager } from "../topic_manager/topic_manager";
import { KXTopicHomeLogic } from "./kx_topic_home_logic";

describe("practice tab", () => {
  it("asks for a new video on every start and opens the drill only when it closes", () => {
    const videos: (() => void)[] = [];
    const pushes: [string, unknown][] = [];
    // Stands for the route on top; the fake push updates it, so the second callback finds the
    // drill already open.
    let top = "/main";
    const logic = new KXTopicHomeLogic({
      showReward: (callback) => videos.push(callback),
      push: (name, args) => {
        pushes.push([name, args]);
        top = name;
      },
      currentRoute: () => top,
    });
    logic.onGotoPracticePage();
    logic.onGotoPracticePage();
    expect([videos.length, pushes]).toEqual([2, []]);
    videos[0]();
    expect(pushes).toEqual([["/topic/practice/page", undefined]]);
    // The second video closing over the running drill opens no second drill.
    videos[1]();
    expect(pushes).toHaveLength(1);
    top = "/main";
    logic.onGotoPracticePage();
    videos[2]();
    expect(pushes).toHaveLength(2);
  });

  it("opens the tips page with the card's own group", () => {
    const pushes: [string, unknown][] = [];
    const logic = new KXTopicHomeLogic({ push: (name, args) => pushes.push([name, args]) });
    const group = TopicManager._internal().topicTypes[2];
    logic.onOpenMethod(group);
    expect(pushes).toEqual([["/topic/method/page", { typeModel: group }]]);
    // toEqual above would accept an equal copy; toBe requires the same object.
    expect((pushes[0][1] as { typeModel: unknown }).typeModel).toBe(group);
  });
});
