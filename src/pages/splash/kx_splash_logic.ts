/*
 * Runs the base controller's start-up, then launches the splash sequence through StartManager.
 */
import { AdBaseController } from "@/common/ad_base_controller";
import { StartManager } from "@/public/start_manager/start_manager";

export class KXSplashLogic extends AdBaseController {
  override onInit(): void {
    super.onInit();
    StartManager.startSplash();
  }
}
