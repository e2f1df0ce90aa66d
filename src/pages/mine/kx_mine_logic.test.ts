/*
 * Checks the mine tab's controller without rendering it: where each entry id leads, and what its
 * two menus hold and in which order. The navigator's methods are replaced by recorders before each
 * case, so a click shows up in opened or in dialogs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "@/core/navigator";
import { resetAdWorld } from "../../../test/ad_world";
import { KXMineListModel, KXMineLogic } from "./kx_mine_logic";

describe("the mine tab's entries", () => {
  let opened: unknown[];
  let dialogs: number;

  beforeEach(() => {
    resetAdWorld();
    opened = [];
    dialogs = 0;
    vi.spyOn(AppNavigator, "toNamed").mockImplementation(async (name: string, args?: unknown) => {
      // A call without arguments is recorded as the bare name, so a match with the expected route
      // also proves that no arguments were passed.
      opened.push(args === undefined ? name : [name, args]);
      return undefined as never;
    });
    vi.spyOn(AppNavigator, "dialog").mockImplementation(async () => {
      dialogs++;
      return undefined as never;
    });
  });

  // Ids 2, 5, 12 and -1 have no action and must do nothing. Id 4 opens a dialog and no route.
  const cases: [id: number, route: string | null, dialog: number][] = [
    [0, "/feedback", 0],
    [1, "/agreement", 0],
    [2, null, 0],
    [3, "/aboutUs", 0],
    [4, null, 1],
    [11, "/topic/practice/error", 0],
    [5, null, 0],
    [12, null, 0],
    [-1, null, 0],
  ];
  it.each(cases)("id %s opens %s", (id, route, dialog) => {
    // The title can be anything, since only the id picks the action.
    new KXMineLogic().doClickNaviItem(new KXMineListModel("x", id));
    expect(opened).toEqual(route === null ? [] : [route]);
    expect(dialogs).toBe(dialog);
  });

  it("lists the error book, then service, feedback, agreements and about, with their pictures", () => {
    const logic = new KXMineLogic();
    expect(logic.listOne.map((e) => [e.id, e.title, e.subtitle, e.icon])).toEqual([
      [11, "我的错题本", undefined, "icon_mine_item_11.png"],
    ]);
    expect(logic.listTwo.map((e) => [e.id, e.title, e.subtitle, e.bgIcon])).toEqual([
      [4, "联系客服", "Contact customer service", "icon_mine_item_4_bg.png"],
      [0, "提供反映", "Provide feedback", "icon_mine_item_0_bg.png"],
      [1, "相关协议", "Related agreements", "icon_mine_item_1_bg.png"],
      [3, "关于我们", "About Us", "icon_mine_item_3_bg.png"],
    ]);
  });
});
