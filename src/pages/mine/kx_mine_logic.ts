// The mine tab's controller: its two menus, each entry acting by its id.
import { createElement } from "react";
import { AdBaseController } from "@/common/ad_base_controller";
import { Get } from "@/core/get";
import { CommonServiceDialog } from "@/public/common_widget/common_service_dialog";
import { Routes } from "@/routes/app_routes";

/** One menu entry; its id picks its pictures and its action. */
export class KXMineListModel {
  constructor(
    readonly title: string,
    readonly id: number,
    readonly subtitle?: string,
  ) {}

  get icon(): string {
    return `icon_mine_item_${this.id}.png`;
  }

  get bgIcon(): string {
    return `icon_mine_item_${this.id}_bg.png`;
  }
}

export const ROUTE_BY_ID: ReadonlyMap<number, string> = new Map([
  [0, Routes.feedback],
  [1, Routes.agreement],
  [3, Routes.aboutUs],
  [11, Routes.topicPracticeError],
]);

const SERVICE_ID = 4;

export class KXMineLogic extends AdBaseController {
  readonly listOne: readonly KXMineListModel[] = [new KXMineListModel("我的错题本", 11)];
  readonly listTwo: readonly KXMineListModel[] = [
    new KXMineListModel("联系客服", 4, "Contact customer service"),
    new KXMineListModel("提供反映", 0, "Provide feedback"),
    new KXMineListModel("相关协议", 1, "Related agreements"),
    new KXMineListModel("关于我们", 3, "About Us"),
  ];

  /** Any id without an action does nothing. */
  doClickNaviItem(entry: KXMineListModel): void {
    if (entry.id === SERVICE_ID) {
      void Get.dialog(() => createElement(CommonServiceDialog));
      return;
    }
    const route = ROUTE_BY_ID.get(entry.id);
    if (route !== undefined) void Get.toNamed(route);
  }
}
