import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { GetxController } from "./controller";

/** Rebuilds its child when the controller sends one of the ids (or any update, without ids). */
export const GetBuilder = observer(function GetBuilder({
  controller,
  id,
  children,
}: {
  controller: GetxController;
  id?: string;
  children: () => ReactNode;
}) {
  controller.updateVersion(id);
  return <>{children()}</>;
});
