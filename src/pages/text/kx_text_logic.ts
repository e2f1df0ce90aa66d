// The article page's controller: which article, and the background it sits on.
import { GetxController } from "@/core/controller";
import { argumentMap, Get } from "@/core/get";
import { articleAt, type KXArticle } from "./kx_text_articles";

export class KXTextLogic extends GetxController {
  type = 0;
  bgAssetName = "icon_text_bg.png";

  override onInit(): void {
    super.onInit();
    const args = argumentMap(Get.arguments);
    // Without an argument map, the field defaults stand: article 0 on its own background.
    if (!args) return;
    const type = args.type;
    // Only a real number counts, so the text "3" gives 0, while 9 is kept and yields an empty
    // article.
    this.type = typeof type === "number" ? type : 0;
    this.getBgAssetName();
  }

  getBgAssetName(): void {
    if (this.type !== 0) this.bgAssetName = "icon_text_bg_1.png";
  }

  get article(): KXArticle {
    return articleAt(this.type);
  }
}
