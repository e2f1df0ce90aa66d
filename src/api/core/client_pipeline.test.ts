// The whole client against the loopback stand-in of the REST API.
import { createHash } from "node:crypto";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type ApiStandinControl, startApiStandin } from "../../../dev/api_standin.mjs";
import { ApiService } from "@/api/services/api_service";
import { generatedMapping } from "@/generated_code/custom_json_decoder";
import { ReqEmpty, ReqFeedbackSubmit } from "@/generated_code/request_models";
import { RespCenterInfo } from "@/generated_code/response_models";
import { Swagger } from "@/generated_code/swagger";
import { Loading } from "@/platform/overlays/loading";
import { SharedPreferences } from "@/platform/preferences";
import { LogUtil } from "@/utils/log_util";
import { requestExceptionLines, resetClientState, useTestConfig } from "../test_helpers";
import { AppChopperClient, requestChopperService } from "./app_chopper_client";
import { ChopperClient, makeRequest } from "./chopper";
import { CommonConverter } from "./common_converter";
import { LOG_WIDTH } from "./http_logger";
import { JsonTypes, type TypeToken } from "./type_token";

/**
 * Computed with Node's own crypto rather than the client's MD5 library, so the expected signatures
 * do not depend on the code under test. UTF-8 matters because the signed texts contain Chinese.
 */
const md5hex = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

/**
 * One server serves all tests here; its recorded requests and queued answers are shared state,
 * which is why they are reset before each test.
 */
let server: Awaited<ReturnType<typeof startApiStandin>>;
let standin: ApiStandinControl;

beforeAll(async () => {
  server = await startApiStandin();
  standin = server.control;
});
afterAll(() => server.close());

beforeEach(() => {
  resetClientState();
  standin.reset();
  useTestConfig(server.baseUrl, standin.signConstant);
});

const FEEDBACK = "/api/feedback/submit";
const CENTER = "/api/user/centerInfo";

describe("what is sent", () => {
  it("feedback goes to base + /feedback/submit as compact JSON, signed", async () => {
    const result = await ApiService.submitFeedback("无", "算得很准，谢谢");
    expect(result).toBeInstanceOf(ReqEmpty);
    const [sent] = standin.requests(FEEDBACK);
    expect(sent.bodyText).toBe('{"contact":"无","content":"算得很准，谢谢"}');
    // The keys are signed in sorted order, "contact" before "content" because "a" precedes "e" at
    // the first difference. The values go in as plain text, without JSON quotes or URL encoding.
    expect(sent.headers.sign).toBe(
      md5hex(`contact=无&content=算得很准，谢谢&secret=${standin.signConstant}`),
    );
    expect(sent.signValid).toBe(true);
    expect(sent.missingHeaders).toEqual([]);
  });

  it("the user record sends {} with the empty-body signature", async () => {
    const info = await ApiService.getUserCenterInfo();
    expect(info).toBeInstanceOf(RespCenterInfo);
    const [sent] = standin.requests(CENTER);
    expect(sent.bodyText).toBe("{}");
    // With no pairs to sign, the text is "&secret=..." and loses its leading "&", leaving just the
    // secret pair.
    expect(sent.headers.sign).toBe(md5hex(`secret=${standin.signConstant}`));
  });

  it("with an empty store the token and channel headers go out empty", async () => {
    await ApiService.getUserCenterInfo();
    const [sent] = standin.requests(CENTER);
    // An empty string, not undefined: the header must be present on the wire even when it has no
    // value.
    expect(sent.headers.authorization).toBe("");
    expect(sent.headers.channel).toBe("");
    expect(sent.headers["content-type"]).toBe("application/json");
  });

  it("a token stored between two calls is used by the next", async () => {
    await ApiService.getUserCenterInfo();
    await SharedPreferences.instance.setString("token", "tok-2");
    await ApiService.getUserCenterInfo();
    // The first call shows that the token was empty before the store, so the second value can only
    // come from a fresh read in the interceptor.
    expect(standin.requests(CENTER).map((r) => r.headers.authorization)).toEqual(["", "tok-2"]);
  });

  // Trailing slashes of the base and leading slashes of the path are stripped before one "/" is
  // put between them. With "//" the path still arrives as "/api/feedback/submit", and the lookup
  // by that path would find nothing if a slash were doubled.
  it.each(["", "/", "//"])("a base URL ending in %j joins with one slash", async (tail) => {
    useTestConfig(`${server.baseUrl}${tail}`, standin.signConstant);
    expect(await ApiService.submitFeedback("a", "b")).toBeInstanceOf(ReqEmpty);
    expect(standin.requests(FEEDBACK)).toHaveLength(1);
  });
});

describe("a failing request step sends nothing", () => {
  // The response half only completes the converter's shape; send never gets that far once the
  // request half has thrown.
  const throwingConverter = {
    convertRequest(): never {
      throw new Error("converter broke");
    },
    convertResponse: new CommonConverter().convertResponse,
  };

  it.each<{ name: string; run: () => Promise<unknown> }>([
    {
      name: "a throwing request converter",
      run: () =>
        requestChopperService(() =>
          new ChopperClient({ baseUrl: server.baseUrl, converter: throwingConverter }).send(
            makeRequest("POST", "/feedback/submit", server.baseUrl, { body: "{}" }),
            ReqEmpty,
          ),
        ),
    },
    {
      name: "a body that is not a JSON object",
      // "[1,2]" is valid JSON but has no keys, so there are no pairs to sign. It goes through the
      // client directly because the service methods build their own object bodies.
      run: () =>
        requestChopperService(() =>
          new AppChopperClient().chopperClient.send(
            makeRequest("POST", "/feedback/submit", server.baseUrl, { body: "[1,2]" }),
            ReqEmpty,
          ),
        ),
    },
    {
      name: "a header the interceptor cannot set (token outside Latin-1)",
      // Header values may only hold characters up to U+00FF, and both characters of this token lie
      // above that, so setting the Authorization header throws.
      run: async () => {
        await SharedPreferences.instance.setString("token", "令牌");
        return ApiService.getUserCenterInfo();
      },
    },
  ])("$name", async ({ run }) => {
    expect(await run()).toBeNull();
    // Called without a path, this covers requests to any endpoint, not just the expected one.
    expect(standin.requests()).toEqual([]);
    expect(requestExceptionLines()).toHaveLength(1);
  });

  // All three tokens contain "9f3a", so one substring check finds a leak even if the log shows
  // only part of the token or escapes its special characters.
  it.each([
    ["outside Latin-1", "令牌-9f3a"],
    ["with a line break", "tok-9f3a\r\nX-Extra: 1"],
    ["with a NUL", "tok-9f3a\u0000x"],
  ])("a token %s fails the call and its value stays out of the log", async (_label, token) => {
    const lines: string[] = [];
    const sink = LogUtil.sink;
    // Captures what goes to the sink; LogUtil.recent is checked as well, because a leak could show
    // up in either place.
    LogUtil.sink = (line) => lines.push(line);
    try {
      await SharedPreferences.instance.setString("token", token);
      expect(await ApiService.getUserCenterInfo()).toBeNull();
    } finally {
      // Restored even when an assertion fails, otherwise later tests would go on writing into this
      // array.
      LogUtil.sink = sink;
    }
    expect(standin.requests()).toEqual([]);
    expect(requestExceptionLines()).toHaveLength(1);
    const logged = [...lines, ...LogUtil.recent].join("\n");
    expect(logged).not.toContain("9f3a");
  });
});

describe("each failure ends in one debug line and no result", () => {
  // One failing answer and its expected traces. In "shown", null means no overlay at all, while ""
  // means an error overlay with empty text. "error" is a part of the single log line, not the
  // whole of it.
  type Row = {
    name: string;
    path: string;
    status?: number;
    body?: unknown;
    hangup?: boolean;
    shown: string | null;
    error: string;
  };

  // The rows follow the order of the checks. The HTTP status comes first, so a 404 fails although
  // its body is a valid success envelope. Then the body must be a JSON object, and the envelope
  // fields must have the right types: code "200" is a TypeError because it is text. A missing code
  // becomes null, which is not success, so its message is shown. Last, data must be present and
  // decodable. Only business errors reach the user.
  it.each<Row>([
    {
      name: "HTTP 404",
      path: FEEDBACK,
      status: 404,
      body: { code: 200, msg: "ok", data: {} },
      shown: null,
      error: "ResponseException(RespExpType.httpErr)",
    },
    {
      name: "HTTP 500",
      path: CENTER,
      status: 500,
      body: "oops",
      shown: null,
      error: "ResponseException(RespExpType.httpErr)",
    },
    {
      name: "body a JSON array",
      path: FEEDBACK,
      body: [{ code: 200 }],
      shown: null,
      error: "ResponseException(RespExpType.formatErr)",
    },
    {
      name: "body plain text",
      path: FEEDBACK,
      body: "<html>maintenance</html>",
      shown: null,
      error: "ResponseException(RespExpType.formatErr)",
    },
    {
      name: "body empty",
      path: CENTER,
      body: "",
      shown: null,
      error: "ResponseException(RespExpType.formatErr)",
    },
    {
      name: "code 500 with a message",
      path: FEEDBACK,
      body: { code: 500, msg: "服务器繁忙，请稍后再试", data: null },
      shown: "服务器繁忙，请稍后再试",
      error: "ResponseException(RespExpType.businessErr)",
    },
    {
      name: "code missing",
      path: CENTER,
      body: { msg: "未登录", data: {} },
      shown: "未登录",
      error: "ResponseException(RespExpType.businessErr)",
    },
    {
      name: "error code without msg shows no text",
      path: FEEDBACK,
      body: { code: 401 },
      shown: "",
      error: "ResponseException(RespExpType.businessErr)",
    },
    {
      name: "code as text",
      path: FEEDBACK,
      body: { code: "200", msg: "ok", data: {} },
      shown: null,
      error: "TypeError",
    },
    {
      name: "msg not a text",
      path: FEEDBACK,
      body: { code: 500, msg: 42, data: null },
      shown: null,
      error: "TypeError",
    },
    {
      name: "data missing on success",
      path: FEEDBACK,
      body: { code: 200, msg: "ok" },
      shown: null,
      error: "TypeError",
    },
    {
      name: "data null on success",
      path: CENTER,
      body: { code: 200, msg: "ok", data: null },
      shown: null,
      error: "TypeError",
    },
    {
      name: "data a list for a single model",
      path: CENTER,
      body: { code: 200, data: [{ userId: 1 }] },
      shown: null,
      error: "TypeError",
    },
    {
      name: "model decoder fails (isVip 1)",
      path: CENTER,
      body: { code: 200, data: { isVip: 1 } },
      shown: null,
      error: "TypeError",
    },
    { name: "connection dropped", path: CENTER, hangup: true, shown: null, error: "TypeError" },
  ])("$name", async ({ path, status, body, hangup, shown, error }) => {
    standin.enqueue({ path, status, body, hangup });
    const result =
      path === FEEDBACK ? await ApiService.submitFeedback("无", "x") : await ApiService.getUserCenterInfo();
    expect(result).toBeNull();
    const lines = requestExceptionLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(error);
    // The exception line must be the only recent entry; a failure reported twice on its way up
    // would make it two.
    expect(LogUtil.recent).toHaveLength(1);
    expect(Loading.status).toEqual(shown === null ? null : { kind: "error", text: shown });
  });

  // The exchange itself succeeds here; the failure comes afterwards, when no factory is found for
  // a plain string as body type.
  it("data of a type the factory table does not know", async () => {
    const result = await requestChopperService(() =>
      new AppChopperClient().chopperClient.send(
        makeRequest("POST", "/feedback/submit", server.baseUrl, { body: "{}" }),
        JsonTypes.string as TypeToken<string>,
      ),
    );
    expect(result).toBeNull();
    expect(requestExceptionLines()).toEqual([
      "AppChopperClient request exception: JsonFactoryNotFoundException",
    ]);
    // A decoding failure is not a business error, so it stays in the log and the user sees no
    // message.
    expect(Loading.status).toBeNull();
  });
});

describe("what succeeds", () => {
  // An empty object is enough for data, whereas the failure table rejects missing or null data.
  // The msg may be absent or null, and unknown keys inside data are ignored.
  it.each<{ name: string; body: unknown }>([
    { name: "data {}", body: { code: 200, msg: "ok", data: {} } },
    { name: "no msg", body: { code: 200, data: {} } },
    { name: "data with unknown keys", body: { code: 200, msg: null, data: { extra: [1] } } },
  ])("feedback with $name yields a ReqEmpty", async ({ body }) => {
    standin.enqueue({ path: FEEDBACK, body });
    expect(await ApiService.submitFeedback("无", "x")).toBeInstanceOf(ReqEmpty);
    expect(requestExceptionLines()).toEqual([]);
    expect(Loading.status).toBeNull();
  });

  // 12.7 becomes 12, so the fraction is cut off; rounding would give 13. A missing flag stays null
  // rather than turning into false, which keeps "unknown" apart from "not a member".
  it.each<{ name: string; data: Record<string, unknown>; expected: Record<string, unknown> }>([
    {
      name: "userId 12.7 becomes 12",
      data: { userId: 12.7, isVip: true },
      expected: { userId: 12, isVip: true },
    },
    {
      name: "no isVip leaves the flag null",
      data: { nickname: "小明" },
      expected: { isVip: null, nickname: "小明" },
    },
  ])("user record: $name", async ({ data, expected }) => {
    standin.enqueue({ path: CENTER, body: { code: 200, msg: "success", data } });
    const info = await ApiService.getUserCenterInfo();
    // Only the listed keys are compared. If the call had failed, info would be null and the match
    // would fail on undefined.
    expect(info?.toJson()).toMatchObject(expected);
  });

  it("a list body type decodes an array, dropping nulls", async () => {
    const item = {
      headImgUrl: null,
      isVip: false,
      mobile: null,
      nickname: "a",
      openId: null,
      userId: 1,
      vipExpireTime: null,
      vipType: null,
    };
    // Three entries go in and two come out: the null is dropped and the other two keep their
    // order.
    standin.enqueue({ path: CENTER, body: { code: 200, data: [null, item, { ...item, userId: 2 }] } });
    const { listOf } = await import("./type_token");
    // Sent through the client directly, because the test has to choose the body type itself, here
    // a list for an endpoint whose service method expects a single record.
    const response = await new AppChopperClient().chopperClient.send(
      makeRequest("POST", "/user/centerInfo", server.baseUrl, { body: "{}" }),
      listOf(RespCenterInfo),
    );
    expect(response.body?.map((m) => m.userId)).toEqual([1, 2]);
  });
});

describe("service and mapping", () => {
  it("the client's service is a Swagger bound to it; other types are refused", () => {
    const client = new AppChopperClient();
    const service = client.getChopperService(Swagger);
    expect(service.client).toBe(client.chopperClient);
    // Never instantiated; only the class is passed as the type. The lookup uses instanceof, and
    // the registered Swagger is not an instance of its own subclass, so the request is refused.
    class Other extends Swagger {
      protected _feedbackSubmitPost = () => Promise.reject(new Error("unused"));
      protected _userCenterInfoPost = () => Promise.reject(new Error("unused"));
    }
    expect(() => client.getChopperService(Other)).toThrow(/not found/);
  });

  it("each endpoint adds its two decoders once; a second call changes nothing", async () => {
    await ApiService.submitFeedback("a", "b");
    // A copy is needed, since the mapping is changed in place and would otherwise be compared with
    // itself.
    const afterFirst = new Map(generatedMapping);
    // Other decoders may already be present, so this asks only for the two that belong to this
    // endpoint.
    expect([...afterFirst.keys()]).toEqual(expect.arrayContaining([ReqFeedbackSubmit, ReqEmpty]));
    await ApiService.submitFeedback("a", "b");
    expect(new Map(generatedMapping)).toEqual(afterFirst);
    // Compares by identity: replacing a decoder with an equivalent new function on the second call
    // would fail here.
    for (const [type, decoder] of afterFirst) expect(generatedMapping.get(type)).toBe(decoder);

    await ApiService.getUserCenterInfo();
    // The second endpoint must leave an entry registered by the first one untouched.
    expect(generatedMapping.get(ReqEmpty)).toBe(afterFirst.get(ReqEmpty));
    expect(generatedMapping.has(RespCenterInfo)).toBe(true);
    const afterCenter = new Map(generatedMapping);
    await ApiService.getUserCenterInfo();
    expect(new Map(generatedMapping)).toEqual(afterCenter);
  });
});

describe("request log", () => {
  it("keeps to 120 characters and never writes the token or the constant", async () => {
    const lines: string[] = [];
    const sink = LogUtil.sink;
    LogUtil.sink = (line) => lines.push(line);
    try {
      await SharedPreferences.instance.setString("token", "user-token-9f3a");
      // The text is 5 characters repeated 40 times, 200 in all, so it cannot fit on one log line
      // and puts the width limit to the test.
      await ApiService.submitFeedback("无", "很长的反馈".repeat(40));
    } finally {
      LogUtil.sink = sink;
    }
    const text = lines.join("\n");
    expect(text).toContain("POST");
    expect(text).toContain("/api/feedback/submit");
    expect(text).toContain("很长的反馈"); // bodies are logged in development builds
    // The header name must still appear with its value masked, which shows that the header was
    // logged and not simply left out.
    expect(text).toMatch(/authorization: <hidden>/i);
    expect(text).not.toContain("user-token-9f3a");
    expect(text).not.toContain(standin.signConstant);
    // Checked for each line, since one long body could break the limit while the others keep to
    // it.
    expect(lines.every((l) => l.length <= LOG_WIDTH)).toBe(true);
  });
});
