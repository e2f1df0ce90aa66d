/*
 * Checks the response models against hand-kept lists of names and key counts, then against edge
 * cases of decoding. The first group is driven by the lists: models are looked up by typeName in
 * generatedModels, and their own field descriptors supply minimal inputs and wrong values. The
 * second group feeds chosen JSON to single models to pin null handling, exact key matching, nested
 * lists, equality and error text. A new response model therefore needs an entry in RESPONSE_NAMES
 * and KEY_COUNTS, plus new totals.
 */
import { describe, expect, it } from "vitest";
import type { JsonMap } from "@/api/core/type_token";
import { generatedModels, modelFactoryTable } from "./model_factory";
import type { AnyModelClass, FieldSpec } from "./model_kit";
import * as responseModels from "./response_models";
import {
  RespGetOssStsToken,
  RespHotSearchListResp,
  RespMoiveRankListItem,
  RespMovieClassItem,
  RespMovieItem,
  RespMovieRankSubscribeListResp,
  RespMovieTypeItem,
  RespMovieViewHistoryData,
  RespMusicListItem,
  RespMusicRankListResp,
  RespRadioStationRegionListResp,
  RespSearchMovieItem,
  RespSleepMusicRespItem,
  RespSportRecipeDayDetailItem,
  RespSportRecipeDetailResp,
  RespSyncContactsList,
  RespSyncContactsTimes,
} from "./response_models";

/**
 * Must stay in ascending order: the table's names are sorted before the comparison, but this list
 * is used as it stands.
 */
const RESPONSE_NAMES = [
  "RespAddMovieSearchItem",
  "RespAddSearchMovieListResp",
  "RespBoxOfficeDataFormat",
  "RespCenterInfo",
  "RespCommonLogin",
  "RespFilmListResp",
  "RespFilmListRespItem",
  "RespGetOssStsToken",
  "RespHomeListItem",
  "RespHomeListResp",
  "RespHotSearchItem",
  "RespHotSearchListResp",
  "RespMoiveRankListItem",
  "RespMoreListItem",
  "RespMovieBoxOfficeList",
  "RespMovieClassItem",
  "RespMovieClassList",
  "RespMovieDetailResp",
  "RespMovieItem",
  "RespMovieListResp",
  "RespMovieRankListResp",
  "RespMovieRankSubscribeListResp",
  "RespMovieSeriesListResp",
  "RespMovieTypeItem",
  "RespMovieTypeListResp",
  "RespMovieViewHistoryData",
  "RespMovieViewHistoryItem",
  "RespMovieViewHistorySegment",
  "RespMusicClassListItem",
  "RespMusicClassListResp",
  "RespMusicListItem",
  "RespMusicListResp",
  "RespMusicRankListResp",
  "RespRadioStationListResp",
  "RespRadioStationRegionListResp",
  "RespRadioStationRespItem",
  "RespSearchMovieItem",
  "RespSearchMovieListResp",
  "RespSleepMusicListResp",
  "RespSleepMusicRespItem",
  "RespSoundImmersionClassListItem",
  "RespSoundImmersionClassListResp",
  "RespSportRecipeDayDetailItem",
  "RespSportRecipeDayItem",
  "RespSportRecipeDetailItem",
  "RespSportRecipeDetailResp",
  "RespSportRecipeListItem",
  "RespSportRecipeListResp",
  "RespSyncContactsList",
  "RespSyncContactsListItem",
  "RespSyncContactsTimes",
];

/** Keys per model, as the backend's tables list them. */
const KEY_COUNTS: Record<string, number> = {
  RespCommonLogin: 5,
  RespGetOssStsToken: 7,
  RespBoxOfficeDataFormat: 1,
  RespMovieBoxOfficeList: 6,
  RespFilmListResp: 1,
  RespFilmListRespItem: 5,
  RespHomeListResp: 1,
  RespHomeListItem: 4,
  RespHotSearchListResp: 1,
  RespHotSearchItem: 2,
  RespMovieItem: 6,
  RespMovieListResp: 1,
  RespMovieSeriesListResp: 4,
  RespMovieDetailResp: 14,
  RespMoreListItem: 4,
  RespAddSearchMovieListResp: 1,
  RespAddMovieSearchItem: 6,
  RespMovieClassList: 1,
  RespMovieClassItem: 2,
  RespMovieTypeListResp: 3,
  RespMovieTypeItem: 2,
  RespMovieRankListResp: 1,
  RespMovieRankSubscribeListResp: 4,
  RespMoiveRankListItem: 18,
  RespMovieViewHistoryData: 1,
  RespMovieViewHistorySegment: 3,
  RespMovieViewHistoryItem: 5,
  RespMusicClassListResp: 1,
  RespMusicClassListItem: 3,
  RespMusicListResp: 1,
  RespMusicListItem: 7,
  RespMusicRankListResp: 3,
  RespRadioStationListResp: 1,
  RespRadioStationRespItem: 7,
  RespRadioStationRegionListResp: 1,
  RespSearchMovieListResp: 1,
  RespSearchMovieItem: 7,
  RespSleepMusicListResp: 1,
  RespSleepMusicRespItem: 5,
  RespSoundImmersionClassListResp: 1,
  RespSoundImmersionClassListItem: 3,
  RespSportRecipeListResp: 1,
  RespSportRecipeListItem: 8,
  RespSportRecipeDetailResp: 1,
  RespSportRecipeDetailItem: 2,
  RespSportRecipeDayItem: 3,
  RespSportRecipeDayDetailItem: 6,
  RespSyncContactsList: 2,
  RespSyncContactsListItem: 5,
  RespSyncContactsTimes: 2,
};

/**
 * Lookup by typeName works only while those names are unique; with a duplicate, the later model
 * would replace the earlier one.
 */
const byName = new Map(generatedModels.map((m) => [m.typeName, m]));
const fieldsOf = (m: AnyModelClass) => m.fields as readonly FieldSpec[];
/**
 * A name without a model leaves undefined in its pair, despite the assertion, and the tests that
 * use the pair then fail on it.
 */
const responses = RESPONSE_NAMES.map((n) => [n, byName.get(n)!] as const);

/** A value of the wrong JSON kind for a field. */
function wrongValue(f: FieldSpec): unknown {
  // For list kinds the array itself is valid and only its element is wrong, so the check on each
  // element is what gets exercised.
  switch (f.kind) {
    // Digits in text are still text; the decoder must not parse them.
    case "int":
      return "12";
    case "text":
      return 8.5;
    case "bool":
      return "true";
    case "textList":
      return [null];
    case "intList":
      return ["1"];
    default:
      return [7];
  }
}

describe("the model table", () => {
  it("holds exactly the 39 request and 51 response models", () => {
    const names = generatedModels.map((m) => m.typeName);
    expect(names.filter((n) => n.startsWith("Resp")).sort()).toEqual(RESPONSE_NAMES);
    expect(names.filter((n) => n.startsWith("Req"))).toHaveLength(39);
    // 39 requests and 51 responses make 90, so a model with any other name prefix would be noticed
    // here.
    expect(names).toHaveLength(90);
    // The map is counted on its own because a model listed twice would collapse into one entry.
    expect(modelFactoryTable.size).toBe(90);
  });

  it("the response module exports only models, each in the table", () => {
    // A helper or constant exported from that module would fail here, since it is no key of the
    // table.
    for (const model of Object.values(responseModels))
      expect(modelFactoryTable.has(model as AnyModelClass)).toBe(true);
  });

  it.each(responses)("%s: key count as listed, every element model in the table", (name, model) => {
    // Decoding {} and encoding again writes a key for each field, null or an empty list included,
    // so the number of keys equals the number of fields. RespCenterInfo is skipped because
    // KEY_COUNTS has no entry for it.
    if (name !== "RespCenterInfo")
      expect(Object.keys(model.fromJson({}).toJson())).toHaveLength(KEY_COUNTS[name]);
    for (const f of fieldsOf(model)) {
      // Calling element resolves the nested class, so an element model that was defined but not
      // registered is caught.
      if (f.kind === "modelList") expect(modelFactoryTable.has(f.element!())).toBe(true);
    }
  });

  it("the listed key counts add up to 181 over the 50 models", () => {
    // RESPONSE_NAMES has 51 entries and this table 50, the difference being RespCenterInfo. The
    // sum guards the hand-typed counts against a slip in one of them.
    expect(Object.keys(KEY_COUNTS)).toHaveLength(50);
    expect(Object.values(KEY_COUNTS).reduce((a, b) => a + b, 0)).toBe(181);
  });

  it.each(generatedModels.map((m) => [m.typeName, m] as const))(
    "%s decodes its minimal object into its own class",
    (_n, model) => {
      const json: JsonMap = {};
      for (const f of fieldsOf(model))
        if (f.required) json[f.key] = f.kind === "int" ? 1 : f.kind === "text" ? "x" : [];
      // Only required fields are filled, so every optional one must cope with being absent.
      // ReqFilmList, for instance, gets page 1 and pageSize 1.
      const decoded = modelFactoryTable.get(model)!(json);
      expect(Object.getPrototypeOf(decoded)).toBe(model.prototype);
    },
  );

  it.each(responses)("%s: a value of the wrong kind under any key fails the whole decode", (_n, model) => {
    for (const f of fieldsOf(model)) {
      // Each key is tested alone. Since {} decodes for these models, the error can come only from
      // the one wrong value; the key is passed as the message so that a failure names it.
      expect(() => model.fromJson({ [f.key]: wrongValue(f) }), f.key).toThrow(TypeError);
    }
  });
});

describe("response model edge cases", () => {
  it("RespMovieItem from {} writes every key, nulls and an empty list", () => {
    // Comparing text instead of objects also fixes the key order and shows that the list is
    // written as [] rather than null.
    expect(JSON.stringify(RespMovieItem.fromJson({}).toJson())).toBe(
      '{"desc":null,"id":null,"logo":null,"score":null,"tags":[],"title":null}',
    );
  });

  it.each([
    [12.9, 12],
    [-12.9, -12],
    [12, 12],
  ])("an id of %d decodes as %d", (raw, id) => {
    // The fraction is dropped toward zero, so -12.9 gives -12 where rounding down would give -13.
    expect(RespMovieItem.fromJson({ id: raw }).id).toBe(id);
  });

  it.each([
    ["isHot", 1.0, 1],
    ["sort", -2.7, -2],
  ])("RespMusicListItem %s %d decodes as %d", (key, raw, value) => {
    // The cast allows access by a key held in a variable. It works because isHot and sort have no
    // underscore, so key and member name are the same.
    expect((RespMusicListItem.fromJson({ [key]: raw }) as unknown as Record<string, unknown>)[key]).toBe(
      value,
    );
  });

  it.each<[string, AnyModelClass, JsonMap]>([
    ["classId as text", RespMusicListItem, { classId: "12" }],
    ["score as a number", RespMovieItem, { score: 8.5 }],
    ["tags as a string", RespMovieItem, { tags: "a" }],
    ["rank tags as an array", RespMoiveRankListItem, { tags: ["a"] }],
    ["is_liquid as a boolean", RespSportRecipeDayDetailItem, { is_liquid: true }],
    ["calory as a number", RespSportRecipeDayDetailItem, { calory: 120 }],
    ["a null region", RespRadioStationRegionListResp, { list: ["华东", null] }],
    ["a numeric region", RespRadioStationRegionListResp, { list: [1] }],
    ["a number as a detail element", RespSportRecipeDetailResp, { list: [1] }],
    ["a text as a detail element", RespSportRecipeDetailResp, { list: ["day"] }],
    ["a null detail element", RespSportRecipeDetailResp, { list: [null] }],
    [
      "a bad value three lists deep",
      RespSportRecipeDetailResp,
      { list: [{ recipe: [{ list: [{ weight: 5 }] }] }] },
    ],
  ])("%s fails", (_what, model, json) => {
    // The rows show that similar names do not imply similar kinds: tags is a list in
    // RespMovieItem, but an array of text is refused in RespMoiveRankListItem. In the deepest row
    // a numeric weight inside list, recipe and list still rejects the whole response.
    expect(() => model.fromJson(json)).toThrow(TypeError);
  });

  it("counts come from their own keys, never from list lengths", () => {
    const m = RespMovieRankSubscribeListResp.fromJson({ will_list: [{ id: 1 }, { id: 2 }] });
    expect(m.alList).toEqual([]);
    expect(m.willList.map((e) => e.id)).toEqual([1, 2]);
    // Two entries in will_list leave willNum null, neither 2 nor 0. Code that needs a length must
    // take it from the list.
    expect(m.alNum).toBeNull();
    expect(m.willNum).toBeNull();
  });

  it("null lists nested in lists decode empty", () => {
    const history = RespMovieViewHistoryData.fromJson({ list: [{ list: null, title: "今天" }] });
    expect(history.list).toHaveLength(1);
    // The outer element survives with its title; only its null list turns into an empty one.
    expect(history.list[0].list).toEqual([]);
    const recipe = RespSportRecipeDetailResp.fromJson({
      list: [{ day: "1", recipe: null }, { recipe: [{ name: "早餐" }] }],
    });
    expect(recipe.list[0].recipe).toEqual([]);
    // A nested object that lacks its list key gets an empty list too, so callers can iterate at
    // every level without a null check.
    expect(recipe.list[1].recipe[0].list).toEqual([]);
  });

  it("only healList given: two items there, the other lists empty", () => {
    const m = RespMusicRankListResp.fromJson({ healList: [{ id: 1 }, { id: 2 }] });
    // modelName on each element shows that the items were decoded into model instances and not
    // left as plain objects.
    expect(m.healList.map((e) => e.modelName)).toEqual(["RespMusicListItem", "RespMusicListItem"]);
    expect(m.epicList).toEqual([]);
    expect(m.natureList).toEqual([]);
  });

  it("keys match exactly: musicUrl and music_url never stand in for each other", () => {
    // Both models expose a member called musicUrl, but RespMusicListItem does not read it from
    // music_url, while RespSleepMusicRespItem reads it from that key only. The wrong spelling
    // counts as unknown and leaves null without an error.
    expect(RespMusicListItem.fromJson({ music_url: "a" }).musicUrl).toBeNull();
    expect(RespSleepMusicRespItem.fromJson({ musicUrl: "a" }).musicUrl).toBeNull();
    expect(RespSleepMusicRespItem.fromJson({ music_url: "a" }).musicUrl).toBe("a");
  });

  it("empty objects: lists empty, scalars null, every key written", () => {
    // total stays null instead of becoming 0, so an absent total can be told from a real zero.
    expect(RespSyncContactsList.fromJson({}).toJson()).toEqual({ list: [], total: null });
    expect(RespSyncContactsTimes.fromJson({}).toString()).toBe('{"download_times":null,"upload_times":null}');
    expect(RespSearchMovieItem.fromJson({}).toJson().tags).toEqual([]);
  });

  it("the same keys under two types never compare equal", () => {
    const json = { id: 1, name: "动作" };
    expect(RespMovieTypeItem.fromJson(json).equals(RespMovieClassItem.fromJson(json))).toBe(false);
    // The encoded forms are identical, which leaves the type as the sole reason for the inequality
    // above.
    expect(RespMovieTypeItem.fromJson(json).toJson()).toEqual(RespMovieClassItem.fromJson(json).toJson());
  });

  it("order counts in nested lists; equal decodes hash equally", () => {
    const a = {
      list: [
        { id: 1, title: "甲" },
        { id: 2, title: "乙" },
      ],
    };
    // Holds the same two element objects in reverse, so nothing but their order differs.
    const b = { list: [a.list[1], a.list[0]] };
    expect(RespHotSearchListResp.fromJson(a).equals(RespHotSearchListResp.fromJson(b))).toBe(false);
    const deep = { list: [{ day: "1", recipe: [{ list: [{ name: "a" }, { name: "b" }] }] }] };
    const swapped = { list: [{ day: "1", recipe: [{ list: [{ name: "b" }, { name: "a" }] }] }] };
    const x = RespSportRecipeDetailResp.fromJson(deep);
    // The copy made through JSON shares no object with deep, so equality has to come from
    // comparing contents at every level, not references.
    const y = RespSportRecipeDetailResp.fromJson(JSON.parse(JSON.stringify(deep)));
    expect(x.equals(y)).toBe(true);
    expect(x.hashCode).toBe(y.hashCode);
    // The swap sits in the innermost list, so equals must descend through all three levels to see
    // it.
    expect(x.equals(RespSportRecipeDetailResp.fromJson(swapped))).toBe(false);
  });

  it("a key present as null and a missing key give equal models", () => {
    // Covers both shapes at once: id is a scalar that ends as null, tags a list that ends empty.
    expect(RespMovieItem.fromJson({ id: null, tags: null }).equals(RespMovieItem.fromJson({}))).toBe(true);
  });

  it("unknown keys are ignored", () => {
    expect(RespMovieItem.fromJson({ extra: 1, id: 3 }).toJson()).not.toHaveProperty("extra");
  });

  it("credentials stay out of failure messages", () => {
    const secret = "sk-live-very-secret";
    let message = "";
    try {
      // accessKeySecret holds valid text and securityToken is a number, so the decode fails while
      // the secret is part of the same input. The error may describe the fault but must not quote
      // the surrounding values.
      RespGetOssStsToken.fromJson({ accessKeySecret: secret, securityToken: 5 });
    } catch (e) {
      message = String(e);
    }
    expect(message).not.toBe("");
    expect(message).not.toContain(secret);
  });
});
