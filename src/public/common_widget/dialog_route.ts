// Dialogs close their own route, whatever lies above or below it.
import { Get } from "@/core/get";
import { AppNavigator, type RouteEntry } from "@/core/navigator";

export function closeDialogRoute(route: RouteEntry | null): void {
  if (route) AppNavigator.remove(route);
  else Get.back();
}
