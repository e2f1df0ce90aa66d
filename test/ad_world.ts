// A clean ad world for unit tests: fresh store, container, bridge subjects and
// configuration, with the stand-in ad host answering instantly and recording.
import { GroMoreUtils } from "mediad-bridge";
import { vi } from "vitest";
import { Container } from "@/core/container";
import { SharedPreferences } from "@/platform/preferences";
import { AdHost, type AdHostConfigPatch, INSTANT_TIMINGS } from "@/platform/standin/ad_host";
import { ZQAdArguments } from "@/public/ad_arguments";
import { MainPageLookup } from "@/public/ad_manager/main_page_link";
import { ServerTime } from "@/public/ad_manager/server_time";
import { AdUtil } from "@/utils/ad_utils";
import { LogUtil } from "@/utils/log_util";

export function resetAdWorld(patch: AdHostConfigPatch = {}): GroMoreUtils {
  Container.reset();
  SharedPreferences.resetForTest();
  AdUtil.resetForTest();
  ZQAdArguments.resetForTest();
  MainPageLookup.resetForTest();
  AdHost.install();
  AdHost.reset();
  AdHost.configure({ timings: INSTANT_TIMINGS, ...patch });
  LogUtil.recent.length = 0;
  // No report server in unit tests: the time falls back to the local clock unless a test answers.
  vi.spyOn(ServerTime, "fetch").mockRejectedValue(new TypeError("no report server here"));
  const bridge = GroMoreUtils.resetForTest();
  bridge.eventListener();
  return bridge;
}

/** Lets queued microtasks (channel answers, subject payloads) run. */
export async function flush(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Method names the app sent to the ad host, in order. */
export function hostCalls(method?: string): string[] {
  return AdHost.calls.map((c) => c.method).filter((m) => method === undefined || m === method);
}

/** Arguments of the calls of one method. */
export function hostArgs(method: string): unknown[] {
  return AdHost.calls.filter((c) => c.method === method).map((c) => c.args);
}

/** Lets the stand-in's zero-delay timers and everything they start run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flush();
    await new Promise((r) => setTimeout(r, 1));
  }
  await flush();
}
