// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { PlatformViews, UnknownViewTypeError } from "../src/platform_views";

describe("platform views", () => {
  beforeEach(() => PlatformViews.resetForTest());

  it("fills the element through the type's factory and reports creation later", async () => {
    const log: string[] = [];
    PlatformViews.registerViewFactory("card", (ctx) => {
      ctx.element.textContent = `view of ${JSON.stringify(ctx.creationParams)}`;
      log.push("factory");
      return { dispose: () => log.push("dispose") };
    });
    const element = document.createElement("div");
    const view = PlatformViews.create("card", element, { a: "1" }, { onCreated: () => log.push("created") });
    expect(element.textContent).toBe('view of {"a":"1"}');
    expect(log).toEqual(["factory"]);
    // One microtask turn is enough for onCreated to run. The check before it shows that create
    // returns first, so the caller already holds the view when the report comes.
    await Promise.resolve();
    expect(log).toEqual(["factory", "created"]);
    view.dispose();
    // Repeating dispose must do nothing: the log below holds a single "dispose".
    view.dispose();
    expect(log).toEqual(["factory", "created", "dispose"]);
  });

  it("does not report a view disposed before it was created, nor its focus requests", async () => {
    // The factory replaces this placeholder during create, so the calls below go through the
    // view's own requestFocus.
    let focus: () => void = () => {};
    PlatformViews.registerViewFactory("card", (ctx) => {
      focus = ctx.requestFocus;
      return undefined;
    });
    const log: string[] = [];
    const view = PlatformViews.create("card", document.createElement("div"), null, {
      onCreated: () => log.push("created"),
      onFocus: () => log.push("focus"),
    });
    focus();
    view.dispose();
    // The log ends with one "focus", from the call made before dispose; this one must be dropped.
    focus();
    // Gives a pending creation report its chance to run; without this wait, a missing "created"
    // would prove nothing.
    await Promise.resolve();
    expect(log).toEqual(["focus"]);
  });

  it("refuses an unknown type, and one whose factory was removed", () => {
    const el = document.createElement("div");
    expect(() => PlatformViews.create("none", el, null)).toThrow(UnknownViewTypeError);
    PlatformViews.registerViewFactory("gone", () => undefined);
    // Registering null removes the factory, so create throws the same error as for a type never
    // registered.
    PlatformViews.registerViewFactory("gone", null);
    expect(() => PlatformViews.create("gone", el, null)).toThrow(UnknownViewTypeError);
  });
});
