// Opens the route named by "?route=" over the harness page, for pages no entry of this build opens.
import { useEffect } from "react";
import { Get } from "@/core/get";

export default function OpenRoute() {
  useEffect(() => {
    const route = new URLSearchParams(location.search).get("route");
    if (route) void Get.toNamed(route);
  }, []);
  return <div data-testid="harness-open-route">harness</div>;
}
