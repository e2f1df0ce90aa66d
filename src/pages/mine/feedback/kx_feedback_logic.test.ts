/*
 * Drives KXFeedbackLogic without a page, replacing its three dependencies with recorders that a
 * test reads back. A test types into the controllers, taps commit, confirms the dialog by hand and
 * then decides when and how the submission is answered, which lets it look at the state in
 * between. Code after the awaited submission runs later, so those tests call settle() before
 * checking the outcome. Each test opens a fresh world, because the controller is registered in a
 * shared container.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Container } from "@/core/container";
import { ReqEmpty } from "@/generated_code/request_models";
import { resetAdWorld, settle } from "../../../../test/ad_world";
import { type FeedbackDeps, KXFeedbackLogic } from "./kx_feedback_logic";

/**
 * What a test can see and do: sent holds [contact, content] pairs in call order, and left counts
 * how often the logic closed its page.
 */
interface World {
  logic: KXFeedbackLogic;
  sent: [string, string][];
  toasts: string[];
  dialogs: string[];
  left: number;
  /** "确定" of the last dialog. */
  confirm(): void;
  /**
   * Settles the oldest unanswered submission; null stands for a failure, an object for success.
   * With none pending it does nothing.
   */
  answer(result: unknown): void;
}

function open(): World {
  resetAdWorld();
  // The resolvers of submissions still on their way, oldest first. A submission stays open until
  // answer() takes its resolver from here.
  const pending: ((v: unknown) => void)[] = [];
  let onConfirm: (() => void) | null = null;
  // Built before the logic because the dependencies below write into it; the logic field is filled
  // in once the controller exists.
  const world: World = {
    sent: [],
    toasts: [],
    dialogs: [],
    left: 0,
    logic: null as unknown as KXFeedbackLogic,
    // The callback is kept after it runs, so a test can confirm the same dialog twice.
    confirm: () => onConfirm?.(),
    answer: (result) => pending.shift()?.(result),
  };
  const deps: FeedbackDeps = {
    submit: (contact, content) => {
      world.sent.push([contact, content]);
      return new Promise((resolve) => pending.push(resolve));
    },
    confirm: (title, next) => {
      world.dialogs.push(title);
      onConfirm = next;
    },
    toast: (text) => world.toasts.push(text),
  };
  world.logic = Container.put(new KXFeedbackLogic(deps));
  // Stands in for closing the route: it counts the call and deletes the controller from the
  // container.
  world.logic.leavePage = () => {
    world.left++;
    Container.delete(KXFeedbackLogic);
  };
  return world;
}

/**
 * Sets the texts directly. The content comes first here, while a sent pair has the contact first.
 */
function type(w: World, content: string, contact = "") {
  w.logic.contentController.text = content;
  w.logic.contactController.text = contact;
}

describe("submitting feedback", () => {
  beforeEach(() => {
    vi.useRealTimers();
  });

  it("empty content: a toast, no dialog, nothing sent", () => {
    const w = open();
    type(w, "", "13800000000");
    w.logic.onTapCommit();
    expect(w.toasts).toEqual(["请输入反馈的问题或建议"]);
    expect(w.dialogs).toEqual([]);
    expect(w.sent).toEqual([]);
  });

  // Columns: test name, content, contact, then the expected pair with the contact first. Only a
  // truly empty string is special, so spaces go through untrimmed in both fields.
  const sentAs: [string, string, string, [string, string]][] = [
    ["only spaces are sent unchanged", "   ", "a@b.c", ["a@b.c", "   "]],
    ["an empty contact goes as 无", "算错了", "", ["无", "算错了"]],
    ["a contact of spaces is kept", " 好用 ", "  ", ["  ", " 好用 "]],
  ];
  it.each(sentAs)("%s, after the confirm dialog", async (_, content, contact, expected) => {
    const w = open();
    type(w, content, contact);
    w.logic.onTapCommit();
    expect(w.dialogs).toEqual(["是否确定提交?"]);
    expect(w.sent).toEqual([]);
    w.confirm();
    expect(w.sent).toEqual([expected]);
  });

  it("success leaves the page and thanks", async () => {
    const w = open();
    type(w, "建议增加汇率提醒");
    w.logic.onTapCommit();
    w.confirm();
    w.answer(new ReqEmpty());
    await settle();
    expect(w.left).toBe(1);
    expect(w.toasts).toEqual(["感谢您的反馈"]);
  });

  it("a failure (business error, error status or no network) keeps the page, both texts and is silent", async () => {
    const w = open();
    type(w, "计算结果不对", "qq123");
    w.logic.onTapCommit();
    w.confirm();
    // With null, submit returns before leaving the page or showing the thanks.
    w.answer(null);
    await settle();
    expect(w.left).toBe(0);
    expect(w.toasts).toEqual([]);
    expect([w.logic.contentController.text, w.logic.contactController.text]).toEqual([
      "计算结果不对",
      "qq123",
    ]);
    // The sending flag is cleared even after a failure, so the same text can go out again and the
    // count reaches two.
    w.logic.onTapCommit();
    w.confirm();
    expect(w.sent).toHaveLength(2);
  });

  it("while a submission is on its way, 提交 and a second 确定 send nothing more", async () => {
    const w = open();
    type(w, "慢网络下连点提交");
    w.logic.onTapCommit();
    w.confirm();
    // This second confirm gets past the check in onTapCommit, so it is the check inside submit
    // that stops it. The tap that follows is stopped earlier, before a second dialog opens.
    w.confirm();
    w.logic.onTapCommit();
    expect(w.dialogs).toEqual(["是否确定提交?"]);
    expect(w.sent).toHaveLength(1);
    w.answer(new ReqEmpty());
    await settle();
    expect(w.left).toBe(1);
    expect(w.toasts).toEqual(["感谢您的反馈"]);
  });

  it("a success after the page was left closes nothing more, and still thanks", async () => {
    const w = open();
    type(w, "慢网络");
    w.logic.onTapCommit();
    w.confirm();
    // Closes the controller while the answer is pending. The logic then skips leavePage, so left
    // stays 0, but the toast still comes.
    Container.delete(KXFeedbackLogic);
    w.answer(new ReqEmpty());
    await settle();
    expect(w.left).toBe(0);
    expect(w.toasts).toEqual(["感谢您的反馈"]);
  });

  it("text entered before the page listens is counted as soon as it does", async () => {
    const w = open();
    // Typed while the page still slides in, before the controller's ready moment.
    w.logic.contentController.text = "计算百分比的时候结果不对，";
    await settle();
    // Twelve characters and the full-width comma make 13, although the text was set before the
    // listener was attached.
    expect(w.logic.contentLength).toBe(13);
    w.logic.contentController.text = "结果不对";
    expect(w.logic.contentLength).toBe(4);
  });

  it("the counter follows the content in UTF-16 units and may pass 500", async () => {
    const w = open();
    await settle();
    // The first character lies outside the basic plane and takes two UTF-16 units, so with "a" the
    // length is 3, not 2.
    w.logic.contentController.text = "𠀀a";
    expect(w.logic.contentLength).toBe(3);
    w.logic.contentController.text = "字".repeat(612);
    expect(w.logic.contentLength).toBe(612);
  });
});
