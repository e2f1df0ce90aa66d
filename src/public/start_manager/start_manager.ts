import { Get } from "@/core/get";
import { startDeps } from "./start_wiring";
import { StartLogic } from "./start_logic";

export const StartManager = {
  /** The run's start-up logic, registered as permanent on first use. */
  get _logic(): StartLogic {
    return Get.maybeFind(StartLogic) ?? Get.put(new StartLogic(startDeps()), { permanent: true });
  },

  startSplash(): void {
    StartManager._logic.initAll();
  },

  startMain(): void {
    StartManager._logic.startMain();
  },
};
