import { beforeEach, describe, expect, it } from "vitest";
import { Container } from "@/core/container";
import { Get } from "@/core/get";
import { AppNavigator } from "@/core/navigator";
import { KXWebViewLogic, loadableUrl } from "./kx_web_view_logic";

describe("web page controller", () => {
  beforeEach(() => {
    AppNavigator.reset();
    Container.reset();
  });

  function open(args: unknown, tag: string): KXWebViewLogic {
    let logic: KXWebViewLogic | null = null;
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
    const b = open({ webUrl: 3, params: [1] }, "2");
    expect([b.url, b.title, b.params, b.loadUrl]).toEqual(["", "", {}, null]);
  });

  it("two open pages keep two controllers", () => {
    const a = open({ webUrl: "https://a.test/" }, "1");
    const b = open({ webUrl: "https://b.test/" }, "2");
    expect(a).not.toBe(b);
    expect(Get.find(KXWebViewLogic, "1").url).toBe("https://a.test/");
  });

  it("tracks progress reports and the finished page", () => {
    const logic = open({ webUrl: "https://a.test/" }, "1");
    expect(logic.progress).toBe(0);
    logic.onProgress(35);
    expect(logic.progress).toBe(0.35);
    logic.onPageFinished();
    expect(logic.progress).toBe(1);
    logic.onProgress(20);
    expect(logic.progress).toBe(0.2);
  });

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
