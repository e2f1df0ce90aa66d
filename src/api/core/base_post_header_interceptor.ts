// Adds the seven headers of every backend request, the signature last.
import { md5 } from "js-md5";
import { GroMoreUtils } from "mediad-bridge";
import { GlobalConfig } from "@/config/global_config";
import { PackageInfoPlatform } from "@/platform/package_info";
import { currentChannel } from "@/public/ad_manager/current_channel";
import { TokenStore } from "@/utils/token_store";
import { type ChopperRequest, type RequestInterceptor, bodyText } from "./chopper";
import { parseBodyObject, valueText } from "./common_converter";
import type { JsonMap } from "./type_token";

function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Some engines quote a refused header value in their error; this one must never reach a log. */
function setHiddenHeader(headers: Headers, name: string, value: string): void {
  try {
    headers.set(name, value);
  } catch {
    throw new TypeError(`the "${name}" header value cannot be sent`);
  }
}

export class BasePostHeaderInterceptor implements RequestInterceptor {
  async onRequest(request: ChopperRequest): Promise<ChopperRequest> {
    // Every value is read afresh: a token or channel set between calls counts.
    const info = await PackageInfoPlatform.fromPlatform();
    const bridge = GroMoreUtils._getInstance();
    const headers = new Headers(request.headers);
    headers.set("content-type", "application/json");
    headers.set("projectId", bridge.getProjectId());
    headers.set("appClient", bridge.getAppClient());
    headers.set("channel", currentChannel());
    headers.set("version", info.version);
    setHiddenHeader(headers, "Authorization", TokenStore.getToken());
    headers.set("sign", this.calcSign(parseBodyObject(bodyText(request))));
    return { ...request, headers };
  }

  /**
   * MD5 of the scalar pairs "key=value" in code-unit order of the keys, joined
   * by "&", then "&secret=" and the signing constant. "sign", nulls, objects
   * and arrays are left out. Neither the text nor the constant is logged.
   */
  calcSign(body: JsonMap): string {
    let signed = "";
    for (const key of Object.keys(body).sort(byCodeUnits)) {
      const value = body[key];
      if (key === "sign" || value === null || value === undefined || typeof value === "object") continue;
      signed += `&${key}=${valueText(value)}`;
    }
    signed += `&secret=${GlobalConfig.config.signConstant}`;
    return md5(signed.slice(1));
  }
}
