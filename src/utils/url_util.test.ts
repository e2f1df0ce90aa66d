import { describe, expect, it } from "vitest";
import { joinUrl } from "./url_util";

describe("joinUrl", () => {
  it.each([
    ["https://api.example.cn/api", "/feedback/submit", "https://api.example.cn/api/feedback/submit"],
    ["https://api.example.cn/api/", "feedback/submit", "https://api.example.cn/api/feedback/submit"],
    ["https://api.example.cn/api//", "//user/centerInfo", "https://api.example.cn/api/user/centerInfo"],
    ["http://127.0.0.1:4173", "/app/tools/getCurrentTime", "http://127.0.0.1:4173/app/tools/getCurrentTime"],
    // An empty host, as the default client of the generated service has.
    ["/api", "/feedback/submit", "/api/feedback/submit"],
    ["", "/app/tools/getMoneyTypeList", "/app/tools/getMoneyTypeList"],
    // The empty path is the base itself, with no slash added.
    ["https://api.example.cn/api", "", "https://api.example.cn/api"],
    ["https://api.example.cn/api/", "/", "https://api.example.cn/api"],
  ])("%j + %j → %j", (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });
});
