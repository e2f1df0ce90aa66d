// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrivacyDialog1, type PrivacyCommonDialogProps } from "./privacy_dialog";

/**
 * Renders the dialog with callbacks that append to one shared array, so a test can check which
 * callbacks ran and in what order, as in ["close", "agree"]. Overrides are spread last and replace
 * the defaults field by field; a replaced callback no longer shows up in the array.
 */
function open(overrides: Partial<PrivacyCommonDialogProps> = {}) {
  const calls: string[] = [];
  const props: PrivacyCommonDialogProps = {
    appName: "Orvanta计算器",
    imageUrl: (name) => `/img/${name}`,
    businessId: "B-42",
    strictLayout: false,
    onAgree: () => calls.push("agree"),
    onDisagree: () => calls.push("disagree"),
    onGotoPrivacy: () => calls.push("privacy"),
    onGotoAgreement: () => calls.push("agreement"),
    extraItems: [],
    close: () => calls.push("close"),
    toast: (text) => calls.push(`toast ${text}`),
    ...overrides,
  };
  const view = render(createElement(PrivacyDialog1, props));
  return { calls, view };
}

const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));
/**
 * textContent joins the text of nested elements without separators, so a sentence split over the
 * lead and the two link spans can be matched as one string.
 */
const text = () => screen.getByTestId("privacy-dialog").textContent ?? "";

// Fake timers must be in place before a tap, or the agree delay would run on the real clock.
beforeEach(() => vi.useFakeTimers());
// Unmounting matters because getByTestId throws when two dialogs are in the document.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("consent dialog texts", () => {
  it.each([
    ["B-42", "感谢您信任并使用Orvanta计算器(B-42)："],
    ["", "感谢您信任并使用Orvanta计算器："],
  ])("business id %j gives the greeting %j", (businessId, greeting) => {
    open({ businessId });
    expect(screen.getByTestId("privacy-greeting").textContent).toBe(greeting);
  });

  it("shows the title, the body, the lead-in and the four items exactly", () => {
    open();
    // toContain compares whitespace exactly, so this indent and the blank line between the
    // paragraphs are part of the check.
    const six = "      ";
    const body =
      `${six}我们依据相关法律制定了"用户服务协议"和"隐私政策"，请您在点击“同意”前仔细阅读并充分理解相关条款。` +
      "为方便帮助您了解我们收集、使用、存储和共享个人信息的情况，以及您所享有的相关权利，我们提供了隐私政策供您查阅。" +
      `\n\n${six}在使用过程中，为了向您提供更好的服务我们需要获取以下权限和信息，系统将以弹窗提示征求您的授权。`;
    const all = text();
    for (const part of [
      "用户协议及隐私政策概要",
      body,
      "我们将通过协议向您说明:",
      "1.我们会根据您使用服务的具体功能需要，收集必要的用户个人信息。",
      "2.基于您对系统权限的授权同意，您有权拒绝或取消授权;您可以通过协议查看我们调用具体应用权限的情况。",
      "3.我们会采取业界先进的安全措施保护您的信息安全。",
      "4.未经您同意，我们不会主动与第三方共享或对外提供您的个人信息。",
    ]) {
      expect(all).toContain(part);
    }
    // getAttribute gives the path as written, while the src property would give a resolved URL.
    // The normal layout draws its check mark as an SVG and extraItems is empty, so just the four
    // item pictures are found, in document order.
    const icons = [...document.querySelectorAll("img")].map((i) => i.getAttribute("src"));
    expect(icons).toEqual([
      "/img/icon_privacy_1.png",
      "/img/icon_privacy_2.png",
      "/img/icon_privacy_3.png",
      "/img/icon_privacy_4.png",
    ]);
  });

  it.each([
    [false, ["查看完整版《服务协议》和《隐私政策》", "不同意", "已阅读并同意", "《服务协议》及《隐私政策》"]],
    [true, ["阅读并同意《服务协议》和《隐私政策》", "不同意", "同意"]],
  ])("strict %s shows its consent line and buttons", (strictLayout, parts) => {
    open({ strictLayout });
    for (const part of parts) expect(text()).toContain(part);
    expect(screen.getByTestId("privacy-agree").textContent).toBe(
      strictLayout ? "同意" : "已阅读并同意《服务协议》及《隐私政策》",
    );
  });

  it.each([false, true])(
    "strict %s: the titles open the agreement and the privacy policy",
    (strictLayout) => {
      const { calls } = open({ strictLayout });
      tap("privacy-agreement-link");
      tap("privacy-policy-link");
      expect(calls).toEqual(["agreement", "privacy"]);
    },
  );
});

describe("normal layout", () => {
  it("shows the check circle, then after 300 ms closes and agrees once, however often it is tapped", () => {
    const { calls } = open();
    expect(screen.getByTestId("agree-unchecked")).toBeTruthy();
    tap("privacy-agree");
    tap("privacy-agree");
    expect(screen.getByTestId("agree-checked")).toBeTruthy();
    // 299 ms plus 1 ms pins the delay to exactly 300. act applies the React updates that the timer
    // causes before the next check.
    act(() => vi.advanceTimersByTime(299));
    expect(calls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    // close is a mere log entry here, so the dialog is still mounted and this tap must be ignored
    // by the answered flag.
    tap("privacy-agree");
    act(() => vi.advanceTimersByTime(1000));
    expect(calls).toEqual(["close", "agree"]);
  });

  it("the links open their pages until the agree tap, and nothing during its delay", () => {
    const { calls } = open();
    tap("privacy-policy-link");
    tap("privacy-agreement-link");
    expect(calls).toEqual(["privacy", "agreement"]);
    tap("privacy-agree");
    tap("privacy-policy-link");
    tap("privacy-agreement-link");
    act(() => vi.advanceTimersByTime(300));
    expect(calls).toEqual(["privacy", "agreement", "close", "agree"]);
  });

  it("a refusal closes and refuses, and one during the agree delay wins over it", () => {
    const plain = open();
    tap("privacy-disagree");
    expect(plain.calls).toEqual(["close", "disagree"]);
    // The second dialog of this test needs the first one gone, or the test ids would match twice.
    cleanup();

    const late = open();
    tap("privacy-agree");
    // The refusal comes 100 ms into the delay. Advancing by 1000 ms afterwards would expose an
    // agree timer that was still alive.
    act(() => vi.advanceTimersByTime(100));
    tap("privacy-disagree");
    act(() => vi.advanceTimersByTime(1000));
    expect(late.calls).toEqual(["close", "disagree"]);
  });
});

describe("strict layout", () => {
  it("refuses an unticked agree with the toast; the picture and the words tick it", () => {
    const { calls } = open({ strictLayout: true });
    // A function, not a value, so that each call reads the picture shown after the latest render.
    const box = () => screen.getByTestId("privacy-tick").querySelector("img")?.getAttribute("src");
    expect(box()).toBe("/img/icon_common_no_select.png");
    tap("privacy-agree");
    expect(calls).toEqual(["toast 请先阅读并同意相关协议"]);
    // The click bubbles from the words to the surrounding checkbox span, as it does from the
    // picture further down. Each one is a single toggle, so the box goes on, off and, with the
    // last tap, on again.
    fireEvent.click(screen.getByText("阅读并同意"));
    expect(box()).toBe("/img/icon_common_selected.png");
    fireEvent.click(screen.getByTestId("privacy-tick").querySelector("img") as Element);
    expect(box()).toBe("/img/icon_common_no_select.png");
    tap("privacy-agree");
    expect(calls).toEqual(["toast 请先阅读并同意相关协议", "toast 请先阅读并同意相关协议"]);
    tap("privacy-tick");
    tap("privacy-agree");
    tap("privacy-agree");
    // Skips the two toasts; the second agree tap adds nothing because the first has already
    // answered the dialog.
    expect(calls.slice(2)).toEqual(["close", "agree"]);
  });

  it("a refusal closes and refuses", () => {
    const { calls } = open({ strictLayout: true });
    tap("privacy-disagree");
    expect(calls).toEqual(["close", "disagree"]);
  });
});
