/*
 * Tests the web page's controller, mostly through real navigation: a page is opened with
 * arguments, its builder registers a controller, and the controller reads those arguments as it
 * starts. Separate cases cover two pages open at once, progress reports and the filter for
 * loadable addresses.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Container } from "@/core/container";
import { Get } from "@/core/get";
import { AppNavigator } from "@/core/navigator";
import type { ReactElement } from "react";
import { KXWebViewLogic, loadableUrl } from "./kx_web_view_logic";
import { buildKXWebViewPage } from "./kx_web_view_page";

describe("web page controller", () => {
  beforeEach(() => {
    // Cases reuse the route name and the tags "1" and "2", so pages and controllers left from an
    // earlier case must go first.
    AppNavigator.reset();
    Container.reset();
  });

  function open(args: unknown, tag: string): KXWebViewLogic {
    let logic: KXWebViewLogic | null = null;
    // The controller is created inside the page builder because it reads the current route's
    // arguments when it initialises. The non-null return below relies on `toNamed` running this
    // builder before it returns.
    const page = () => {
      logic = Get.put(new KXWebViewLogic(), { tag });
      return "page";
    };
    AppNavigator.setPages([{ name: "/webView", page }]);
    Get.toNamed("/webView", { arguments: args });
    return logic!;
  }

  it("reads the address, the title and the params once, with empty defaults", () => {
    const a = open({ webUrl: "https://example.com/a", title: "用户协议", params: { x: 1 } }, "1");
    expect([a.url, a.title, a.params, a.loadUrl]).toEqual([
      "https://example.com/a",
      "用户协议",
      { x: 1 },
      "https://example.com/a",
    ]);
    // Values of the wrong type count as absent: a numeric address becomes "" and a list of params
    // becomes {}.
    const b = open({ webUrl: 3, params: [1] }, "2");
    expect([b.url, b.title, b.params, b.loadUrl]).toEqual(["", "", {}, null]);
  });

  it("two open pages keep two controllers", () => {
    const a = open({ webUrl: "https://a.test/" }, "1");
    const b = open({ webUrl: "https://b.test/" }, "2");
    expect(a).not.toBe(b);
    expect(Get.find(KXWebViewLogic, "1").url).toBe("https://a.test/");
  });

  it("each opened page registers a controller of its own, which goes with its page", () => {
    AppNavigator.setPages([
      { name: "/base", page: () => "base" },
      { name: "/webView", page: buildKXWebViewPage },
    ]);
    Get.toNamed("/base");
    // The real builder picks its own tag, so the controller is taken from the top page's element
    // instead of being looked up.
    const shown = () => (AppNavigator.top!.element as ReactElement<{ logic: KXWebViewLogic }>).props.logic;
    Get.toNamed("/webView", { arguments: { webUrl: "https://a.test/agreement", title: "用户协议" } });
    const first = shown();
    Get.toNamed("/webView", { arguments: { webUrl: "https://a.test/privacy", title: "隐私政策" } });
    const second = shown();
    expect(second).not.toBe(first);
    expect([first.title, second.title]).toEqual(["用户协议", "隐私政策"]);
    Get.back();
    // Going back closes the top page's controller and leaves the one beneath it running.
    expect([first.isClosed, second.isClosed]).toEqual([false, true]);
    // A page opened after one closed still gets a tag no open page holds.
    Get.toNamed("/webView", { arguments: { webUrl: "https://a.test/x", title: "三" } });
    expect(shown()).not.toBe(first);
    expect(shown().title).toBe("三");
  });

  it("tracks progress reports and the finished page", () => {
    const logic = open({ webUrl: "https://a.test/" }, "1");
    expect(logic.progress).toBe(0);
    logic.onProgress(35);
    expect(logic.progress).toBe(0.35);
    logic.onPageFinished();
    expect(logic.progress).toBe(1);
    // Progress may fall again: a report after the finish replaces the 1.
    logic.onProgress(20);
    expect(logic.progress).toBe(0.2);
  });

  // "example.com" fails because it does not parse without a scheme; the `javascript:` and `data:`
  // addresses parse but are refused for their scheme.
  it.each([
    ["https://example.com/x?y=1", "https://example.com/x?y=1"],
    ["http://127.0.0.1:4173/agreement", "http://127.0.0.1:4173/agreement"],
    ["", null],
    ["example.com", null],
    ["javascript:alert(1)", null],
    ["data:text/html,<b>x</b>", null],
  ])("loads %j as %j", (text, expected) => {
    expect(loadableUrl(text)).toBe(expected);
  });
});
