// Controllers that views register while they render belong to the route showing them,
// whatever route happens to be on top at that moment.
import { useState } from "react";
import type { Ctor } from "@/core/container";
import { Get } from "@/core/get";
import { AppNavigator } from "@/core/navigator";
import { useRoute } from "@/core/navigator_view";

/** Runs fn as the route of the calling view; call it from a hook or a render only. */
export function useAsRoute(): <T>(fn: () => T) => T {
  const route = useRoute();
  return (fn) => (route ? AppNavigator.withOwner(route, fn) : fn());
}

/** The registered controller of the type, or a new one registered now; the same one for the view's life. */
export function useRegistered<T>(type: Ctor<T>, make: () => T): T {
  const asRoute = useAsRoute();
  const [logic] = useState(() => asRoute(() => Get.maybeFind(type) ?? Get.put(make())));
  return logic;
}
