/*
 * Pins how JSON from the backend becomes typed values, and how it fails when it can't. The first
 * group runs the static parser against the shared model table. The second gives a decoder its own
 * one-entry mapping, so its results don't depend on that table. The last group checks the envelope
 * that wraps an answer and the exception type that reports failures. The decoder and its mapping
 * are built once and only read, so the tests can run in any order.
 */
import { describe, expect, it } from "vitest";
import { $CustomJsonDecoder, $JsonSerializableConverter } from "@/generated_code/custom_json_decoder";
import { JsonFactoryNotFoundException } from "@/generated_code/model_factory";
import { defineModel, int } from "@/generated_code/model_kit";
import { ReqEmpty, ReqFilmList } from "@/generated_code/request_models";
import { RespCenterInfo } from "@/generated_code/response_models";
import { BaseResponse } from "./base_response";
import { ChopperResponse } from "./chopper";
import { JsonTypeParser } from "./json_type_parser";
import { RespExpType, ResponseException } from "./response_exception";
import { JsonTypes, listOf, type TypeToken } from "./type_token";

/**
 * Its object reaches the table lookup in decode and must miss there.
 */
const NotInTable = defineModel("RespNotInTable", [int("id")]);

describe("JsonTypeParser.decode", () => {
  it("decodes a list of models, dropping nulls, in order", () => {
    // The type passed is that of the elements, not a list token, because decode applies it to each
    // one. Nulls are filtered out first, so four entries give two models. A fractional 2.5 is
    // accepted for userId and comes out as 2, while the envelope's code below rejects 200.5.
    const out = JsonTypeParser.decode([null, { userId: 1 }, null, { userId: 2.5 }], RespCenterInfo);
    expect(Array.isArray(out)).toBe(true);
    expect((out as RespCenterInfo[]).map((m) => [m instanceof RespCenterInfo, m.userId])).toEqual([
      [true, 1],
      [true, 2],
    ]);
  });

  // Values that are neither arrays nor objects return before the table is consulted, and the
  // declared type isn't checked. That is why "abc" comes back for a model type; the caller has to
  // test the result, as convertResponse does with isInstance.
  it.each<{ name: string; json: unknown; type: TypeToken<unknown> }>([
    { name: "text", json: "abc", type: JsonTypes.string },
    { name: "number", json: 3.5, type: JsonTypes.number },
    { name: "boolean", json: false, type: JsonTypes.boolean },
    { name: "null", json: null, type: RespCenterInfo },
    { name: "text for a model type", json: "abc", type: RespCenterInfo },
  ])("passes a $name through unchanged", ({ json, type }) => {
    expect(JsonTypeParser.decode(json, type)).toBe(json);
  });

  // An object needs a table entry even when the wanted type is a plain map, so JsonTypes.map
  // throws here. The mapping-based decoder below returns the same object unchanged.
  it.each<{ name: string; json: unknown; type: TypeToken<unknown> }>([
    { name: "an object for a text type", json: {}, type: JsonTypes.string },
    { name: "an object for a map type", json: { a: 1 }, type: JsonTypes.map },
    { name: "a model outside the table", json: { id: 1 }, type: NotInTable as TypeToken<unknown> },
  ])("throws JsonFactoryNotFoundException for $name", ({ json, type }) => {
    expect(() => JsonTypeParser.decode(json, type)).toThrow(JsonFactoryNotFoundException);
  });

  // Elements are checked after decoding. The text "x" passes through decode and then fails
  // isInstance; the inner [{}] decodes to an array of ReqEmpty, which is not itself a ReqEmpty.
  it.each<{ name: string; json: unknown }>([
    { name: "a text among models", json: [{}, "x"] },
    { name: "a nested list", json: [[{}]] },
  ])("rejects a list element that is not the type: $name", ({ json }) => {
    expect(() => JsonTypeParser.decode(json, ReqEmpty)).toThrow(TypeError);
  });

  // The factory runs without a catch around it, so the error about page being a text reaches the
  // caller as it is, not as a missing factory.
  it("lets a model's own type failure through", () => {
    expect(() => JsonTypeParser.decode({ page: "1", pageSize: 1 }, ReqFilmList)).toThrow(TypeError);
  });
});

describe("$CustomJsonDecoder", () => {
  // One entry is enough: ReqFilmList is found, and RespCenterInfo is a certain miss for the next
  // test.
  const mapping = new Map<TypeToken<unknown>, (json: Record<string, unknown>) => unknown>([
    [ReqFilmList as TypeToken<unknown>, (json) => ReqFilmList.fromJson(json)],
  ]);
  const decoder = new $CustomJsonDecoder(mapping);

  it("throws the exact hint for a type without a factory", () => {
    // An Error given to toThrow must match the whole message; a plain string would also accept a
    // part of it.
    expect(() => decoder.decode({}, RespCenterInfo)).toThrow(
      new Error(
        "Could not find factory for type RespCenterInfo. Is 'RespCenterInfo: RespCenterInfo.fromJsonFactory' included in the CustomJsonDecoder instance creation in bootstrapper?",
      ),
    );
  });

  it.each<{ name: string; entity: unknown; type: TypeToken<unknown> }>([
    {
      name: "a value already of the type",
      entity: new ReqFilmList({ page: 1, pageSize: 2 }),
      type: ReqFilmList,
    },
    { name: "an object for a map type", entity: { a: 1 }, type: JsonTypes.map },
    { name: "a text", entity: "t", type: RespCenterInfo },
  ])("leaves $name unchanged", ({ entity, type }) => {
    // toBe compares references, so an equal copy of the model or the map would fail.
    expect(decoder.decode(entity, type)).toBe(entity);
  });

  it("decodes objects and lists through the mapping", () => {
    const list = decoder.decode([null, { page: 1, pageSize: 2 }], ReqFilmList) as ReqFilmList[];
    expect(list.map((m) => m.toString())).toEqual(['{"page":1,"pageSize":2}']);
  });

  it("the default converter gives no body for an empty answer", async () => {
    // An empty text is not valid JSON, yet the result must be a null body and not a parse error.
    const raw = new ChopperResponse<unknown>(new Response(""), "", null);
    const out = await new $JsonSerializableConverter().convertResponse(raw, listOf(ReqFilmList));
    expect(out.body).toBeNull();
  });
});

describe("envelope and failure types", () => {
  // Missing keys must read as null, not undefined, so {} and explicit nulls look the same to
  // callers.
  it.each<{ json: Record<string, unknown>; expected: [number | null, string | null, unknown] }>([
    { json: { code: 200, msg: "ok", data: { a: 1 } }, expected: [200, "ok", { a: 1 }] },
    { json: {}, expected: [null, null, null] },
    { json: { code: 500, msg: null }, expected: [500, null, null] },
  ])("reads $json", ({ json, expected }) => {
    const r = BaseResponse.fromJson(json);
    expect([r.code, r.msg, r.data]).toEqual(expected);
    // All three keys are written in this order, even when the envelope was read from {}.
    expect(Object.keys(r.toJson())).toEqual(["code", "msg", "data"]);
  });

  // Nothing is coerced: "200" is not taken as 200, and a code must be a whole number. Only null or
  // an absent key may stand in for a value.
  it.each([{ code: "200" }, { code: 200.5 }, { code: true }, { msg: 1 }, { msg: ["a"] }])(
    "rejects %j",
    (json) => {
      expect(() => BaseResponse.fromJson(json)).toThrow(TypeError);
    },
  );

  it("prints kinds as RespExpType.<member>", () => {
    expect(RespExpType.values.map(String)).toEqual([
      "RespExpType.httpErr",
      "RespExpType.businessErr",
      "RespExpType.formatErr",
    ]);
    // The override matters here: Error's own toString would give "ResponseException:
    // RespExpType.businessErr".
    const e = new ResponseException(RespExpType.businessErr);
    expect(e.type).toBe(RespExpType.businessErr);
    expect(String(e)).toBe("ResponseException(RespExpType.businessErr)");
  });
});
