/*
 * Exercises the container and the navigator together through the Get facade without rendering:
 * page builders return plain strings, which become the elements of the stack entries. Both
 * singletons are emptied and the route table rebuilt before each test, and ready hooks run
 * synchronously. Probe controllers record their init and close calls, which shows when a route's
 * controllers were started and disposed.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LogUtil } from "@/utils/log_util";
import { Container } from "./container";
import { GetxController } from "./controller";
import { argumentMap, Get } from "./get";
import { AppNavigator, type GetPage } from "./navigator";

class Probe extends GetxController {
  /**
   * Never reset between tests, so assertions compare it with a value taken beforehand.
   */
  static made = 0;
  events: string[] = [];
  args: unknown;
  constructor(readonly label = "") {
    super();
    Probe.made++;
  }
  override onInit() {
    this.events.push("init");
    // Read inside onInit because the route is still being built then: the navigator must already
    // answer with the new route's arguments, before the entry is on the stack.
    this.args = Get.arguments;
  }
  override onClose() {
    this.events.push("close");
  }
}
class Other extends GetxController {}

const built: string[] = [];
/**
 * Returns a page builder; nothing is logged or registered until the navigator opens the route.
 */
const pageOf =
  (label: string, register?: () => void): GetPage["page"] =>
  () => {
    built.push(label);
    register?.();
    return label;
  };

function table(): GetPage[] {
  return [
    { name: "/a", page: pageOf("a", () => Get.put(new Probe("a"))) },
    { name: "/b", page: pageOf("b", () => Get.put(new Probe("b"))) },
    { name: "/forever", page: pageOf("forever", () => Get.put(new Other(), { permanent: true })) },
    { name: "/twice", page: pageOf("first") },
    { name: "/twice", page: pageOf("second") },
    {
      name: "/needs",
      page: pageOf("needs"),
      // A string or an empty object yields undefined here and is refused, while { model: 1 }
      // passes.
      accepts: (args) => argumentMap(args)?.model !== undefined,
    },
  ];
}

beforeEach(() => {
  // Dropping the routes first disposes their controllers through the normal owner path; the
  // container reset then closes what is left, such as permanent ones.
  AppNavigator.reset();
  Container.reset();
  Container._setReadyScheduler((fn) => fn());
  AppNavigator.setPages(table());
  built.length = 0;
  LogUtil.recent.length = 0;
});

afterEach(() => {
  // Puts back the same timer-based scheduling the container starts with.
  Container._setReadyScheduler((fn) => setTimeout(fn, 0));
});

describe("container", () => {
  it("keeps and returns the first controller of a type and tag; tags stay apart", () => {
    const first = Get.put(new Probe("1"));
    const again = Get.put(new Probe("2"));
    const tagged = Get.put(new Probe("3"), { tag: "x" });
    expect(again).toBe(first);
    expect(tagged).not.toBe(first);
    expect(Get.find(Probe)).toBe(first);
    expect(Get.find(Probe, "x")).toBe(tagged);
    // A single init shows that the second put did not start the kept controller again.
    expect(first.events).toEqual(["init"]);
  });

  it("makes a lazy registration on first lookup only", () => {
    const before = Probe.made;
    Get.lazyPut(Probe, () => new Probe("lazy"));
    expect(Probe.made).toBe(before);
    const found = Get.find(Probe);
    expect(found.label).toBe("lazy");
    expect(Get.find(Probe)).toBe(found);
    expect(Probe.made).toBe(before + 1);
  });

  it("fails clearly on a missing type", () => {
    expect(() => Get.find(Other)).toThrow(/Other/);
    expect(Get.isRegistered(Other)).toBe(false);
  });
});

describe("navigator", () => {
  it("first entry with a name wins", () => {
    Get.toNamed("/twice");
    expect(built).toEqual(["first"]);
    // Lookup takes the first match in table order, so the second "/twice" entry is unreachable.
    expect(AppNavigator.top?.element).toBe("first");
  });

  it("back on the last route does nothing; otherwise pops and disposes the route's controllers", () => {
    Get.toNamed("/a");
    // With one route on the stack, back refuses and leaves it in place.
    expect(Get.back()).toBe(false);
    Get.toNamed("/b");
    const b = Get.find(Probe);
    // The put in "/b" found the slot taken and returned the existing controller, hence label "a".
    expect(b.label).toBe("a");
    expect(Get.back()).toBe(true);
    // "/b" registered the same type: it got "/a"'s controller, which stays with "/a".
    expect(Get.find(Probe).events).toEqual(["init"]);
  });

  it("replace-all disposes route-bound controllers once and keeps permanent ones", () => {
    Get.toNamed("/forever");
    const forever = Get.find(Other);
    Get.toNamed("/a");
    const a = Get.find(Probe);
    Get.offAllNamed("/b");
    expect(a.events).toEqual(["init", "close"]);
    expect(Get.find(Other)).toBe(forever);
    expect(forever.isClosed).toBe(false);
    const b = Get.find(Probe);
    // The old routes go before "/b" is built, so the slot is empty by then and its own Probe is
    // registered.
    expect(b.label).toBe("b");
    Get.offAllNamed("/a");
    expect(b.events).toEqual(["init", "close"]);
    expect(AppNavigator.stack.map((e) => e.name)).toEqual(["/a"]);
  });

  it("hands arguments to the controller as it starts", () => {
    Get.toNamed("/a", { arguments: { type: 3 } });
    expect(Get.find(Probe).args).toEqual({ type: 3 });
  });

  it("refuses unknown names and unacceptable arguments with a debug line, staying put", () => {
    Get.toNamed("/a");
    Get.toNamed("/nowhere");
    Get.toNamed("/needs", { arguments: "not a map" });
    Get.toNamed("/needs", { arguments: {} });
    // All three refused pushes leave the stack untouched, because the page is resolved before any
    // route is removed or built.
    expect(AppNavigator.stack.map((e) => e.name)).toEqual(["/a"]);
    expect(LogUtil.recent.some((l) => l.includes("/nowhere"))).toBe(true);
    Get.toNamed("/needs", { arguments: { model: 1 } });
    expect(AppNavigator.top?.name).toBe("/needs");
  });

  it("dialogs are routes: back closes them, a back-blocking one stays", async () => {
    Get.toNamed("/a");
    const closed = Get.dialog("d1");
    expect(Get.isDialogOpen).toBe(true);
    await AppNavigator.systemBack();
    // The system back pops without a result, so the dialog's promise resolves to undefined.
    await expect(closed).resolves.toBeUndefined();
    // This option gives the entry a willPop that answers false, so the system back stops before
    // popping.
    Get.dialog("d2", { backDismissible: false });
    await AppNavigator.systemBack();
    expect(AppNavigator.top?.element).toBe("d2");
  });

  it("registers under an explicit owner route", () => {
    Get.toNamed("/a");
    const owner = AppNavigator.top!;
    Get.dialog("over");
    // Without the explicit owner the registration would belong to the dialog on top and go with
    // the next back. Owned by "/a", it survives that back and ends when "/a" is replaced.
    AppNavigator.withOwner(owner, () => Get.put(new Other()));
    Get.back();
    expect(Get.isRegistered(Other)).toBe(true);
    Get.offAllNamed("/b");
    expect(Get.isRegistered(Other)).toBe(false);
  });
});
