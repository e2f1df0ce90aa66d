// The tax tool, which no entry opens: starts the ads as start-up does and pushes "/tax".
// "/income/result" can also be pushed with any argument map.
import { useEffect } from "react";
import { Get } from "@/core/get";
import { Routes } from "@/routes/app_routes";
import { startAds } from "./ad_rules";

declare global {
  interface Window {
    __incomeTax?: { openResult(args: Record<string, unknown>): void };
  }
}

export default function IncomeTaxCase() {
  useEffect(() => {
    window.__incomeTax = {
      openResult: (args) => void Get.toNamed(Routes.incomeResult, { arguments: args }),
    };
    void startAds();
    if (new URLSearchParams(location.search).get("open") !== "none") void Get.toNamed(Routes.tax);
  }, []);
  return <div data-testid="income-tax-case" />;
}
