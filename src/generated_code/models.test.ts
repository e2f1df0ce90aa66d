/*
 * Checks that the generated models decode, encode, compare and hash as their field lists promise.
 * The table-driven tests walk generatedModels, build an input for each model with sampleJson, and
 * send it through the factory table or through fromJson and toJson, so a model added to the table
 * is exercised without a new test. The other tests pin single cases by hand: missing, null and
 * wrongly typed input, fraction handling, exact output text, immutability and equality. Most
 * inputs are plain objects passed to fromJson, while the encoding and equality tests mainly use
 * constructors, which take member names instead of JSON keys.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "@/api/core/type_token";
import { generatedModels, modelFactoryTable } from "./model_factory";
import { type AnyModelClass, type FieldSpec, memberName } from "./model_kit";
import * as requestModels from "./request_models";
import {
  ReqAddMovieSearch,
  ReqDelContent,
  ReqDelSyncContact,
  ReqEmpty,
  ReqFeedbackSubmit,
  ReqFilmList,
  ReqMovieList,
  ReqMovieSearch,
  ReqMovieSubscribeList,
  ReqSubscribeMovie,
  ReqSyncContacts,
  ReqSyncContactsItem,
} from "./request_models";
import { RespCenterInfo } from "./response_models";

/**
 * A new request model needs its name here as well as its descriptor, because both the names and
 * their number are checked. The order is free, since both sides are sorted before they are
 * compared.
 */
const REQUEST_NAMES = [
  "ReqAddContent",
  "ReqAddMovieSearch",
  "ReqAliMobileLogin",
  "ReqBindMobile",
  "ReqBindWechat",
  "ReqBoxOfficeList",
  "ReqContentList",
  "ReqDelContent",
  "ReqDelFilm",
  "ReqDelSyncContact",
  "ReqEmpty",
  "ReqFeedbackSubmit",
  "ReqFilmList",
  "ReqFilmListSubmit",
  "ReqMobileCodeLogin",
  "ReqMovieCollect",
  "ReqMovieCollectDel",
  "ReqMovieDetail",
  "ReqMovieList",
  "ReqMovieRankList",
  "ReqMovieSearch",
  "ReqMovieSubscribeList",
  "ReqMovieTypeList",
  "ReqMovieViewHistoryDelete",
  "ReqMovieViewHistorySet",
  "ReqMusicClass",
  "ReqMusicList",
  "ReqMusicListByClassIds",
  "ReqRadioStationList",
  "ReqSendMobileCode",
  "ReqSeriesList",
  "ReqSleepMusicList",
  "ReqSoundImmersionList",
  "ReqSportRecipeDetail",
  "ReqSportRecipeList",
  "ReqSubscribeMovie",
  "ReqSyncContacts",
  "ReqSyncContactsItem",
  "ReqWechatLogin",
];

/** A JSON object with every key of a model set to a value of its kind. */
function sampleJson(model: AnyModelClass, seed: number): JsonMap {
  // Keys go in by field order, the order toJson writes them in. The round-trip test relies on this
  // when it compares text and key lists.
  const out: JsonMap = {};
  (model.fields as readonly FieldSpec[]).forEach((f, i) => {
    // Neighbouring fields get different numbers, so two swapped integers would show up:
    // ReqFilmList with seed 3 becomes page 3 and pageSize 4.
    const n = seed + i;
    out[f.key] =
      f.kind === "int"
        ? n
        : f.kind === "text"
          ? `t${n}`
          : f.kind === "bool"
            ? n % 2 === 0
            : f.kind === "intList"
              ? [n, n + 1]
              : f.kind === "textList"
                ? [`a${n}`]
                : [sampleJson(f.element!(), n), sampleJson(f.element!(), n + 1)];
  });
  // Nested models recurse with their own seeds. ReqSyncContacts with seed 3 gets two items seeded
  // 3 and 4, whose avatars are "t3" and "t4". The recursion ends only because no model contains
  // itself, directly or through another; a cyclic model would overflow the stack.
  return out;
}

describe("factory table", () => {
  it("holds the request models and the user record, each under its own type", () => {
    const names = generatedModels.map((m) => m.typeName);
    // The expected list is copied first because sort works in place and would reorder the shared
    // constant.
    expect(names.filter((n) => n.startsWith("Req")).sort()).toEqual([...REQUEST_NAMES].sort());
    expect(names).toContain("RespCenterInfo");
    // Two models under one typeName would shrink the set below the array's length.
    expect(new Set(names).size).toBe(names.length);
    for (const model of generatedModels) {
      // A model without a factory yields undefined here, which fails the checks below instead of
      // being skipped.
      const decoded = modelFactoryTable.get(model)?.(sampleJson(model, 1));
      expect(model.isInstance(decoded), model.typeName).toBe(true);
      // Stricter than isInstance: the object must come from this very class, so a factory
      // registered under the wrong model is caught.
      expect(Object.getPrototypeOf(decoded)).toBe(model.prototype);
    }
  });

  it("every request model is in the table", () => {
    // The type aliases vanish at run time, so the module's values are just the model classes. This
    // catches a descriptor that was exported but never registered.
    const exported = Object.values(requestModels);
    expect(exported).toHaveLength(REQUEST_NAMES.length);
    for (const model of exported) expect(modelFactoryTable.has(model)).toBe(true);
  });

  it.each(generatedModels.map((m) => [m.typeName, m] as const))(
    "%s keeps its keys in ascending order",
    (_n, model) => {
      const keys = (model.fields as readonly FieldSpec[]).map((f) => f.key);
      // The comparator uses plain string order, not locale rules, so the result is the same on
      // every machine. Keys are compared as written in JSON, which puts first_letter between
      // avatar and name.
      expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    },
  );

  it.each(generatedModels.map((m) => [m.typeName, m] as const))(
    "%s: encode then decode gives an equal model with an equal hash",
    (_n, model) => {
      const json = sampleJson(model, 3);
      const a = model.fromJson(json);
      // Decoding the encoded form, not the original json, proves that the output of toJson is
      // itself valid input.
      const b = model.fromJson(a.toJson());
      expect(a.toJson()).toEqual(json);
      // toEqual ignores key order, so the order is compared separately.
      expect(Object.keys(a.toJson())).toEqual(Object.keys(json));
      expect(a.toString()).toBe(JSON.stringify(json));
      // ReqEmpty is equal only to the same instance, and b is a second instance. Its hash must
      // still match, so the next check has no exception.
      if (model !== ReqEmpty) expect(b.equals(a)).toBe(true);
      expect(b.hashCode).toBe(a.hashCode);
    },
  );
});

describe("decoding", () => {
  // The expected value is the full re-encoded object, with null for absent optional members and an
  // empty list for absent lists; "fail" stands for a thrown TypeError.
  type Row = { name: string; model: AnyModelClass; json: JsonMap; expected: JsonMap | "fail" };
  it.each<Row>([
    {
      name: "ReqMovieList optional integers missing",
      model: ReqMovieList,
      json: { movieClassId: 2, page: 1, pageSize: 20, sortType: 0 },
      expected: {
        areaId: null,
        movieClassId: 2,
        page: 1,
        pageSize: 20,
        sortType: 0,
        typeId: null,
        yearId: null,
      },
    },
    {
      name: "ReqMovieSearch without keyword",
      model: ReqMovieSearch,
      json: { page: 1, pageSize: 20 },
      expected: "fail",
    },
    {
      name: "ReqAddMovieSearch without keyword",
      model: ReqAddMovieSearch,
      json: { page: 1, pageSize: 20 },
      expected: { keyword: null, page: 1, pageSize: 20 },
    },
    {
      name: "ReqDelContent without list",
      model: ReqDelContent,
      json: { filmId: 5 },
      expected: { filmId: 5, movieIds: [] },
    },
    {
      name: "list null",
      model: ReqDelContent,
      json: { filmId: 5, movieIds: null },
      expected: { filmId: 5, movieIds: [] },
    },
    {
      name: "null list element",
      model: ReqDelContent,
      json: { filmId: 5, movieIds: [1, null] },
      expected: "fail",
    },
    {
      name: "text list element",
      model: ReqDelContent,
      json: { filmId: 5, movieIds: [1, "2"] },
      expected: "fail",
    },
    {
      name: "list elements truncated",
      model: ReqDelSyncContact,
      json: { id: [1.9, -1.9] },
      expected: { id: [1, -1] },
    },
    { name: "list given as text", model: ReqDelSyncContact, json: { id: "1,2" }, expected: "fail" },
    {
      name: "page 2.0",
      model: ReqFilmList,
      json: { page: 2.0, pageSize: 3.9 },
      expected: { page: 2, pageSize: 3 },
    },
    {
      name: "page -3.9",
      model: ReqFilmList,
      json: { page: -3.9, pageSize: -0.5 },
      expected: { page: -3, pageSize: 0 },
    },
    { name: "page as text", model: ReqFilmList, json: { page: "2", pageSize: 1 }, expected: "fail" },
    { name: "page as boolean", model: ReqFilmList, json: { page: true, pageSize: 1 }, expected: "fail" },
    { name: "required member null", model: ReqFilmList, json: { page: null, pageSize: 1 }, expected: "fail" },
    { name: "required text missing", model: ReqFeedbackSubmit, json: { contact: "无" }, expected: "fail" },
    {
      name: "text given a number",
      model: ReqFeedbackSubmit,
      json: { contact: 138, content: "x" },
      expected: "fail",
    },
    {
      name: "unknown keys ignored",
      model: ReqFeedbackSubmit,
      json: { content: "c", extra: 1, contact: "无" },
      expected: { contact: "无", content: "c" },
    },
    {
      name: "optional integer null",
      model: ReqSubscribeMovie,
      json: { aid: "a1", isCancel: null },
      expected: { aid: "a1", isCancel: null },
    },
    { name: "ReqEmpty ignores keys", model: ReqEmpty, json: { a: 1, b: [null] }, expected: {} },
    {
      name: "snake-case key as written",
      model: ReqSyncContacts,
      json: { list: [{ first_letter: "A", name: "安", firstLetter: "B" }] },
      expected: { list: [{ avatar: null, first_letter: "A", name: "安", phone: null }] },
    },
    { name: "null model element", model: ReqSyncContacts, json: { list: [null] }, expected: "fail" },
    { name: "model element a number", model: ReqSyncContacts, json: { list: [3] }, expected: "fail" },
    {
      name: "bad member inside an element",
      model: ReqSyncContacts,
      json: { list: [{ phone: 138 }] },
      expected: "fail",
    },
    {
      name: "user record fields",
      model: RespCenterInfo,
      json: { userId: 12.7, vipType: 2, isVip: false, mobile: "138" },
      expected: {
        headImgUrl: null,
        isVip: false,
        mobile: "138",
        nickname: null,
        openId: null,
        userId: 12,
        vipExpireTime: null,
        vipType: 2,
      },
    },
    { name: "isVip given as 1", model: RespCenterInfo, json: { isVip: 1 }, expected: "fail" },
    { name: "isVip given as text", model: RespCenterInfo, json: { isVip: "true" }, expected: "fail" },
    { name: "userId given as text", model: RespCenterInfo, json: { userId: "12" }, expected: "fail" },
  ])("$name", ({ model, json, expected }) => {
    if (expected === "fail") {
      // One bad value rejects the whole object. No partly filled model comes back, even when the
      // fault sits in a list element or a nested model.
      expect(() => model.fromJson(json)).toThrow(TypeError);
    } else {
      const out = model.fromJson(json).toJson();
      // Fractions are cut toward zero, so 3.9 gives 3 and -3.9 gives -3. toEqual tells 0 from -0,
      // so pageSize -0.5 must come out as plain 0, not the -0 that Math.trunc alone would return.
      expect(out).toEqual(expected);
      // Also catches a key left as undefined, which toEqual treats as absent.
      expect(Object.keys(out)).toEqual(Object.keys(expected));
    }
  });

  it("names members in lower camel case", () => {
    expect(memberName("first_letter")).toBe("firstLetter");
    const item = ReqSyncContactsItem.fromJson({ first_letter: "Z" });
    // The JSON key keeps its underscore, while the property on the model uses the converted name.
    expect(item.firstLetter).toBe("Z");
    // A key without an underscore keeps its spelling as a member name.
    expect(RespCenterInfo.fromJson({ vipExpireTime: "2030-01-01" }).vipExpireTime).toBe("2030-01-01");
  });

  it("a missing key and a JSON null give equal models", () => {
    // Absence is not remembered: both inputs end as null for a scalar, or as an empty list for a
    // list member.
    expect(RespCenterInfo.fromJson({ mobile: null }).equals(RespCenterInfo.fromJson({}))).toBe(true);
    expect(
      ReqDelContent.fromJson({ filmId: 1, movieIds: null }).equals(ReqDelContent.fromJson({ filmId: 1 })),
    ).toBe(true);
  });
});

describe("encoding", () => {
  it("writes nested models in order, compactly", () => {
    const body = new ReqSyncContacts({
      list: [
        new ReqSyncContactsItem({ avatar: "a.png", firstLetter: "L", name: "李雷", phone: "1" }),
        new ReqSyncContactsItem({ name: "韩梅梅" }),
      ],
    });
    // The second item was built from a name alone, yet its other three keys are written as null
    // instead of being dropped.
    expect(body.toString()).toBe(
      '{"list":[{"avatar":"a.png","first_letter":"L","name":"李雷","phone":"1"},' +
        '{"avatar":null,"first_letter":null,"name":"韩梅梅","phone":null}]}',
    );
  });

  it.each<{ model: { toString(): string }; text: string }>([
    { model: new ReqEmpty(), text: "{}" },
    {
      model: new ReqFeedbackSubmit({ contact: "无", content: "好" }),
      text: '{"contact":"无","content":"好"}',
    },
    {
      model: RespCenterInfo.fromJson({}),
      text: '{"headImgUrl":null,"isVip":null,"mobile":null,"nickname":null,"openId":null,"userId":null,"vipExpireTime":null,"vipType":null}',
    },
  ])("text form $text", ({ model, text }) => {
    // String() calls toString, so a model placed in a template or a request body gives its JSON
    // text.
    expect(String(model)).toBe(text);
  });

  it("a fresh map each time, and the model never changes", () => {
    const m = new ReqDelContent({ filmId: 1, movieIds: [1, 2] });
    const json = m.toJson();
    // Changing the returned map and its list must not reach the model, so toJson has to copy lists
    // as well as the outer object.
    (json.movieIds as number[]).push(3);
    json.filmId = 9;
    expect(m.toString()).toBe('{"filmId":1,"movieIds":[1,2]}');
    // Reflect.set reports a refused write as false, where a plain assignment in a module would
    // throw. The member and the list slots must both be read-only.
    expect(Reflect.set(m, "filmId", 2)).toBe(false);
    expect(Reflect.set(m.movieIds, 0, 5)).toBe(false);
  });

  it("the constructor refuses a missing required member", () => {
    // Reflect.construct gets around the compile-time check on the missing pageSize, so the check
    // at run time is what gets tested.
    expect(() => Reflect.construct(ReqFilmList, [{ page: 1 }])).toThrow(TypeError);
  });
});

describe("equality and hash", () => {
  const film = (page: number, pageSize: number) => new ReqFilmList({ page, pageSize });
  const contacts = (...names: string[]) =>
    new ReqSyncContacts({ list: names.map((name) => new ReqSyncContactsItem({ name })) });
  // Shared on purpose: the row "ReqEmpty and itself" needs the same reference on both sides.
  const empty = new ReqEmpty();

  it.each<{ name: string; a: { equals(o: unknown): boolean; hashCode: number }; b: unknown; equal: boolean }>(
    [
      { name: "same members", a: film(1, 20), b: film(1, 20), equal: true },
      { name: "one member differs", a: film(1, 20), b: film(1, 21), equal: false },
      {
        name: "same numbers, other type",
        a: film(1, 20),
        b: new ReqMovieSubscribeList({ page: 1, pageSize: 20 }),
        equal: false,
      },
      { name: "its JSON object", a: film(1, 20), b: { page: 1, pageSize: 20 }, equal: false },
      { name: "null", a: film(1, 20), b: null, equal: false },
      { name: "equal nested lists", a: contacts("a", "b"), b: contacts("a", "b"), equal: true },
      { name: "nested lists in another order", a: contacts("a", "b"), b: contacts("b", "a"), equal: false },
      { name: "nested list longer", a: contacts("a"), b: contacts("a", "a"), equal: false },
      {
        name: "integer lists in another order",
        a: new ReqDelContent({ filmId: 1, movieIds: [1, 2] }),
        b: new ReqDelContent({ filmId: 1, movieIds: [2, 1] }),
        equal: false,
      },
      { name: "ReqEmpty and itself", a: empty, b: empty, equal: true },
      { name: "two ReqEmpty instances", a: empty, b: new ReqEmpty(), equal: false },
    ],
  )("$name", ({ a, b, equal }) => {
    expect(a.equals(b)).toBe(equal);
    // Only equal pairs must share a hash; unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(a.hashCode).toBe((b as { hashCode: number }).hashCode);
  });

  it("hashes differ by type and ReqEmpty hashes as its type", () => {
    // Both models hold page 1 and pageSize 20, so the type itself has to enter the hash.
    expect(film(1, 20).hashCode).not.toBe(new ReqMovieSubscribeList({ page: 1, pageSize: 20 }).hashCode);
    expect(new ReqEmpty().hashCode).toBe(empty.hashCode);
  });
});
