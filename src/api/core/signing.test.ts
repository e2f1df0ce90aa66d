/*
 * Follows a request body from plain values to signed headers. The converter hashes password fields
 * first, then the header interceptor signs the converted body and adds the remaining headers.
 * Expected digests come from Node's crypto, separately from the js-md5 library the converter uses.
 * Configuration, stored tokens and the current channel are shared state that some tests change, so
 * each test starts from a reset.
 */
import { createHash } from "node:crypto";
import { GroMoreUtils } from "mediad-bridge";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BuildSettings } from "@/config/build_settings";
import { SharedPreferences } from "@/platform/preferences";
import { setCurrentChannel } from "@/public/ad_manager/current_channel";
import { resetClientState, useTestConfig } from "../test_helpers";
import { BasePostHeaderInterceptor } from "./base_post_header_interceptor";
import { makeRequest } from "./chopper";
import { CommonConverter, passwordSalt, sParamList } from "./common_converter";
import type { JsonMap } from "./type_token";

const CONSTANT = "t3stc0nst4nt";
/**
 * UTF-8 is named because some cases hash Chinese text, where another encoding would give a
 * different digest.
 */
const md5hex = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

// Tests below store tokens, set a channel and replace the signing constant, while others expect
// empty headers and this constant.
beforeEach(() => {
  resetClientState();
  useTestConfig("http://127.0.0.1:9/api", CONSTANT);
});

describe("signature", () => {
  const interceptor = new BasePostHeaderInterceptor();

  // The signed text is key=value pairs joined by "&" in key order, with the constant last.
  // Uppercase sorts before lowercase, so B, Z, a, b; a locale-aware sort would put a first. Values
  // go in raw, so "&" and "%" inside the feedback text are not escaped. Null, objects, arrays and
  // "sign" itself drop out, but an empty text stays as "a=".
  it.each<{ name: string; body: JsonMap; signed: string }>([
    {
      name: "keys sorted: keyword, page, pageSize",
      body: { page: 1, pageSize: 20, keyword: "abc" },
      signed: `keyword=abc&page=1&pageSize=20&secret=${CONSTANT}`,
    },
    { name: "empty body", body: {}, signed: `secret=${CONSTANT}` },
    {
      name: "feedback body, Chinese text unescaped",
      body: { contact: "无", content: "计算器很好用 & 100%=满分" },
      signed: `contact=无&content=计算器很好用 & 100%=满分&secret=${CONSTANT}`,
    },
    {
      name: "uppercase before lowercase, booleans and negatives",
      body: { b: true, B: false, a: -3, Z: "z" },
      signed: `B=false&Z=z&a=-3&b=true&secret=${CONSTANT}`,
    },
    {
      name: "sign, nulls, objects and arrays skipped",
      body: { sign: "old", n: null, o: { x: 1 }, l: [1, 2], e: [], k: "v" },
      signed: `k=v&secret=${CONSTANT}`,
    },
    {
      name: "only skipped keys leaves the constant alone",
      body: { sign: "x", n: null, list: [] },
      signed: `secret=${CONSTANT}`,
    },
    { name: "empty text value kept", body: { a: "" }, signed: `a=&secret=${CONSTANT}` },
  ])("$name", ({ body, signed }) => {
    expect(interceptor.calcSign(body)).toBe(md5hex(signed));
  });

  // The same interceptor signs before and after the change, so a constant kept from construction
  // or from the first call would fail.
  it("reads the constant from the configuration", () => {
    const first = interceptor.calcSign({});
    useTestConfig("http://127.0.0.1:9/api", "0therc0nst4n");
    expect(interceptor.calcSign({})).not.toBe(first);
    expect(interceptor.calcSign({})).toBe(md5hex("secret=0therc0nst4n"));
  });
});

describe("request converter", () => {
  const converter = new CommonConverter();
  // The converted body is parsed again so that tests compare values and not JSON formatting.
  const convert = (body: unknown) =>
    JSON.parse(String(converter.convertRequest(makeRequest("POST", "/x", "b", { body })).body));
  // The salt follows the value directly, with no separator.
  const hashed = (v: string) => md5hex(v + passwordSalt);

  // Other tests take the salt from the converter module and would still pass if it changed; this
  // one would not.
  it("salts with the backend's salt by default", () => {
    expect(passwordSalt).toBe("Qm7r!Tb2");
  });

  it("digests are 32 lowercase hex characters", () => {
    expect(convert('{"pwd":"x"}').pwd).toMatch(/^[0-9a-f]{32}$/);
  });

  // The converter hashes listed keys only, so a key missing here would go out as plain text.
  it("hashes exactly the six password-like keys", () => {
    expect(sParamList).toEqual(["pwd", "pwd1", "pwd2", "original_pwd", "new_pwd1", "new_pwd2"]);
  });

  // A key is hashed when it is present, whatever its value: null becomes the text "null" and
  // 123456 becomes "123456" before the salt is added. Keys match exactly, so "Pwd" and "password"
  // keep their values.
  it.each<{ name: string; body: JsonMap; expected: JsonMap }>([
    {
      name: "pwd",
      body: { pwd: "secret1", mobile: "138" },
      expected: { pwd: hashed("secret1"), mobile: "138" },
    },
    {
      name: "all six",
      body: { pwd: "a", pwd1: "b", pwd2: "c", original_pwd: "d", new_pwd1: "e", new_pwd2: "f" },
      expected: {
        pwd: hashed("a"),
        pwd1: hashed("b"),
        pwd2: hashed("c"),
        original_pwd: hashed("d"),
        new_pwd1: hashed("e"),
        new_pwd2: hashed("f"),
      },
    },
    { name: "null value hashes the text null", body: { pwd: null }, expected: { pwd: hashed("null") } },
    {
      name: "number hashed from its decimal text",
      body: { pwd1: 123456 },
      expected: { pwd1: hashed("123456") },
    },
    {
      name: "Chinese value hashed over UTF-8",
      body: { new_pwd2: "密码" },
      expected: { new_pwd2: hashed("密码") },
    },
    {
      name: "look-alike keys untouched",
      body: { password: "p", Pwd: "q", pwd3: "r" },
      expected: { password: "p", Pwd: "q", pwd3: "r" },
    },
    { name: "no keys to hash", body: {}, expected: {} },
  ])("$name", ({ body, expected }) => {
    expect(convert(JSON.stringify(body))).toEqual(expected);
  });

  it("leaves method, path and headers alone and sets no header", () => {
    const request = makeRequest("POST", "/feedback/submit", "http://h/api", {
      body: '{"pwd":"x"}',
      headers: { a: "1" },
    });
    // The converter spreads the request and replaces the body alone, which carries the other
    // properties over.
    const out = converter.convertRequest(request);
    expect([out.method, out.path, out.baseUrl]).toEqual(["POST", "/feedback/submit", "http://h/api"]);
    expect([...out.headers.entries()]).toEqual([["a", "1"]]);
  });

  // Conversion has to come first. Signing before it would cover "plain" while the body sent holds
  // the digest, and the two would no longer agree.
  it("signs the hashed body, not the plain value", async () => {
    const converted = converter.convertRequest(makeRequest("POST", "/x", "b", { body: '{"pwd":"plain"}' }));
    const signed = await new BasePostHeaderInterceptor().onRequest(converted);
    expect(signed.headers.get("sign")).toBe(md5hex(`pwd=${hashed("plain")}&secret=${CONSTANT}`));
  });

  // Valid JSON is not enough: arrays, texts, numbers and null parse but are not objects. For "not
  // json" and the empty body, the parser's SyntaxError is turned into a TypeError, so callers meet
  // one error type.
  it.each(["[1,2]", '"text"', "42", "null", "not json", ""])("rejects the body %j", (body) => {
    expect(() => converter.convertRequest(makeRequest("POST", "/x", "b", { body }))).toThrow(TypeError);
  });
});

describe("headers", () => {
  const interceptor = new BasePostHeaderInterceptor();
  // Headers yields names in lower case, hence the lower-case keys in the expectations below.
  const headersOf = async (body = "{}") =>
    Object.fromEntries(
      (await interceptor.onRequest(makeRequest("POST", "/x", "b", { body }))).headers.entries(),
    );

  it("are all present and empty where nothing is known yet", async () => {
    // The whole object is compared, so an extra header fails as well. Unknown values are sent as
    // empty texts, not left out.
    expect(await headersOf()).toEqual({
      "content-type": "application/json",
      projectid: "",
      appclient: "",
      channel: "",
      version: BuildSettings.version,
      authorization: "",
      sign: md5hex(`secret=${CONSTANT}`),
    });
  });

  // An empty user token counts as none and falls back to the tourist token. The value carries no
  // "Bearer" prefix.
  it.each([
    { token: "user-token", tourist: "guest-token", expected: "user-token" },
    { token: null, tourist: "guest-token", expected: "guest-token" },
    { token: "", tourist: "guest-token", expected: "guest-token" },
  ])("Authorization is the bare token ($expected)", async ({ token, tourist, expected }) => {
    // With null the key is never written, which keeps "no token stored" apart from the empty-token
    // case.
    if (token !== null) await SharedPreferences.instance.setString("token", token);
    await SharedPreferences.instance.setString("keyTouristToken", tourist);
    expect((await headersOf()).authorization).toBe(expected);
  });

  // One interceptor serves both requests, and the sources change in between; values cached from
  // the first request would show up in the second.
  it("are read afresh for every request", async () => {
    const bridge = GroMoreUtils._getInstance();
    const first = await headersOf();
    vi.spyOn(bridge, "getProjectId").mockReturnValue("proj-7");
    vi.spyOn(bridge, "getAppClient").mockReturnValue("client-3");
    setCurrentChannel("huawei");
    await SharedPreferences.instance.setString("token", "later");
    const second = await headersOf();
    expect(first).toMatchObject({ projectid: "", appclient: "", channel: "", authorization: "" });
    expect(second).toMatchObject({
      projectid: "proj-7",
      appclient: "client-3",
      channel: "huawei",
      authorization: "later",
    });
  });

  it("replace an earlier value under any spelling of the name", async () => {
    const request = makeRequest("POST", "/x", "b", {
      body: "{}",
      headers: { AUTHORIZATION: "Bearer old", Sign: "x" },
    });
    // Header names ignore case, so the new values must be set, not appended; appending would join
    // them to "Bearer old" and "x". With no token stored, the old authorization gives way to an
    // empty one.
    const out = await interceptor.onRequest(request);
    expect(out.headers.get("authorization")).toBe("");
    expect(out.headers.get("sign")).toBe(md5hex(`secret=${CONSTANT}`));
  });
});
