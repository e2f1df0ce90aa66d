/*
 * Pins down the route table in two ways. The names are compared as one ordered list, so an added,
 * dropped or moved route fails the test. Then sample arguments are put to the entries' accepts
 * checks, where only "/webView" turns anything away.
 */
import { describe, expect, it } from "vitest";
import { AppPages } from "./app_pages";

describe("route table", () => {
  it('holds the 24 routes in order, the second "/transform" included', () => {
    expect(AppPages.pages.map((p) => p.name)).toEqual([
      "/webView",
      "/splash",
      "/main",
      "/feedback",
      "/agreement",
      "/aboutUs",
      "/mine",
      "/tool/detail",
      "/transform",
      "/transform",
      "/body/fat/result",
      "/date/infer/result",
      "/income/result",
      "/compute/loan",
      "/compute/loan/detail",
      "/compute/rate/form",
      "/tool/exchange/rate",
      "/tax",
      "/topic/method/page",
      "/topic/practice/page",
      "/topic/practice/pause",
      "/topic/practice/result",
      "/topic/practice/error",
      "/text/page",
    ]);
  });

  // Takes the first entry of that name, and counts an entry without an accepts check as taking
  // anything. An unknown name also yields true, so a misspelt row expecting true would still pass.
  const accepts = (name: string, args: unknown) => {
    const page = AppPages.pages.find((p) => p.name === name);
    return page?.accepts ? page.accepts(args) : true;
  };

  // For "/webView" an empty map is enough, while undefined and a bare string are refused.
  it.each<[string, unknown, boolean]>([
    ["/webView", { webUrl: "https://a.test/", title: "用户协议" }, true],
    ["/webView", {}, true],
    ["/webView", undefined, false],
    ["/webView", "https://a.test/", false],
    ["/tool/detail", { model: { type: 14 } }, true],
    // Without an entry the page keeps its defaults.
    ["/tool/detail", {}, true],
    ["/tool/detail", { model: null }, true],
    ["/tool/detail", undefined, true],
    ["/text/page", undefined, true],
    ["/body/fat/result", "not a map", true],
  ])("%s with %j: accepted %s", (name, args, expected) => {
    expect(accepts(name, args)).toBe(expected);
  });
});
