// Response payloads of the backend API, one descriptor each (keys in wire order).
// Every member of a response model is optional.
import { defineModel, int, modelList, text, textList } from "./model_kit";

// The user's record sits in a module of its own: start-up reads the stored one, and
// the other models load only with the backend client.
export { RespCenterInfo } from "./center_info_model";
// Accounts, storage credentials, box office, film lists, home lists, hot search and movies.
export const RespCommonLogin = defineModel("RespCommonLogin", [
  text("mobile"),
  text("nickname"),
  text("openId"),
  text("token"),
  int("userId"),
]);
/**
 * The type shares its name with the const above, so one import serves both as a runtime class and
 * as a type. Only the const exists at run time, and it is what the model factory table collects.
 */
export type RespCommonLogin = InstanceType<typeof RespCommonLogin>;
/** Temporary storage credentials: never logged, shown or stored. */
export const RespGetOssStsToken = defineModel("RespGetOssStsToken", [
  text("accessKeyId"),
  text("accessKeySecret"),
  text("bucketName"),
  text("cname"),
  text("endpoint"),
  text("expiration"),
  text("securityToken"),
]);
/**
 * Deriving the type from the const leaves no second list of members to keep in step: edit the
 * descriptor and the type follows.
 */
export type RespGetOssStsToken = InstanceType<typeof RespGetOssStsToken>;
/**
 * The item model is passed as an arrow function because its const is declared further down. Naming
 * it directly would read it before it is initialised and throw while the module loads, so the
 * function must not be called until the whole module has run.
 */
export const RespBoxOfficeDataFormat = defineModel("RespBoxOfficeDataFormat", [
  modelList("list", () => RespMovieBoxOfficeList),
]);
export type RespBoxOfficeDataFormat = InstanceType<typeof RespBoxOfficeDataFormat>;
/** One movie's box-office row, despite its name. */
export const RespMovieBoxOfficeList = defineModel("RespMovieBoxOfficeList", [
  text("avgShowViewDesc"),
  text("avgViewBoxDesc"),
  text("boxDesc"),
  int("movieId"),
  text("movieName"),
  text("releaseInfo"),
]);
export type RespMovieBoxOfficeList = InstanceType<typeof RespMovieBoxOfficeList>;
/**
 * The payload is an object with a "list" key, not a bare array, so callers reach the rows through
 * the list member, which may be absent.
 */
export const RespFilmListResp = defineModel("RespFilmListResp", [
  modelList("list", () => RespFilmListRespItem),
]);
export type RespFilmListResp = InstanceType<typeof RespFilmListResp>;
export const RespFilmListRespItem = defineModel("RespFilmListRespItem", [
  int("contentNum"),
  text("cover"),
  text("desc"),
  int("id"),
  text("title"),
]);
export type RespFilmListRespItem = InstanceType<typeof RespFilmListRespItem>;
/**
 * Two steps of nesting start here: a home payload holds sections, and a section holds movies, so
 * the first movie is at list[0].movieList[0]. Either list may be missing, so each step needs its
 * own check.
 */
export const RespHomeListResp = defineModel("RespHomeListResp", [modelList("list", () => RespHomeListItem)]);
export type RespHomeListResp = InstanceType<typeof RespHomeListResp>;
/**
 * The movies of a section sit under "movieList", while the other movie payloads that use the same
 * item model put them under "list".
 */
export const RespHomeListItem = defineModel("RespHomeListItem", [
  int("movieClassId"),
  text("movieClassName"),
  modelList("movieList", () => RespMovieItem),
  int("sortType"),
]);
export type RespHomeListItem = InstanceType<typeof RespHomeListItem>;
export const RespHotSearchListResp = defineModel("RespHotSearchListResp", [
  modelList("list", () => RespHotSearchItem),
]);
export type RespHotSearchListResp = InstanceType<typeof RespHotSearchListResp>;
export const RespHotSearchItem = defineModel("RespHotSearchItem", [int("id"), text("title")]);
export type RespHotSearchItem = InstanceType<typeof RespHotSearchItem>;
/**
 * Shared by the home sections, the movie list and the movie series. Changing a key or its kind
 * here changes the decoding of all three.
 */
export const RespMovieItem = defineModel("RespMovieItem", [
  text("desc"),
  int("id"),
  text("logo"),
  text("score"),
  textList("tags"),
  text("title"),
]);
export type RespMovieItem = InstanceType<typeof RespMovieItem>;
/**
 * The item is declared above this time, so the arrow function is not needed for load order.
 * Keeping the same form lets the declarations be moved freely.
 */
export const RespMovieListResp = defineModel("RespMovieListResp", [modelList("list", () => RespMovieItem)]);
export type RespMovieListResp = InstanceType<typeof RespMovieListResp>;
/**
 * "desc" and "title" occur on two levels: once for the series itself and once in each movie of its
 * list.
 */
export const RespMovieSeriesListResp = defineModel("RespMovieSeriesListResp", [
  text("desc"),
  text("imgUrl"),
  modelList("list", () => RespMovieItem),
  text("title"),
]);
export type RespMovieSeriesListResp = InstanceType<typeof RespMovieSeriesListResp>;
/**
 * Camel case and snake case keys are mixed because they must match the payload: className stands
 * beside is_collected and more_list. Renaming one for style would make the decoder look for a
 * different key. The tags are a list of texts under "tag_arr", not under "tags" as in
 * RespMovieItem.
 */
export const RespMovieDetailResp = defineModel("RespMovieDetailResp", [
  text("className"),
  text("date"),
  text("desc"),
  text("director"),
  int("hot"),
  int("id"),
  int("is_collected"),
  text("jump_url"),
  text("logo"),
  modelList("more_list", () => RespMoreListItem),
  text("performer"),
  text("score"),
  textList("tag_arr"),
  text("title"),
]);
export type RespMovieDetailResp = InstanceType<typeof RespMovieDetailResp>;
/**
 * Its four keys also occur in RespMovieItem, which has "desc" and "tags" besides. It is still a
 * class of its own, so code that needs either of those two cannot take this item.
 */
export const RespMoreListItem = defineModel("RespMoreListItem", [
  int("id"),
  text("logo"),
  text("score"),
  text("title"),
]);
export type RespMoreListItem = InstanceType<typeof RespMoreListItem>;
export const RespAddSearchMovieListResp = defineModel("RespAddSearchMovieListResp", [
  modelList("list", () => RespAddMovieSearchItem),
]);
export type RespAddSearchMovieListResp = InstanceType<typeof RespAddSearchMovieListResp>;
/**
 * Close to RespSearchMovieItem but not interchangeable with it: this one has is_collected and
 * lacks performer and tags.
 */
export const RespAddMovieSearchItem = defineModel("RespAddMovieSearchItem", [
  text("className"),
  int("id"),
  int("is_collected"),
  text("logo"),
  text("score"),
  text("title"),
]);
export type RespAddMovieSearchItem = InstanceType<typeof RespAddMovieSearchItem>;
/**
 * The wrapper and its item are separate entries in the factory table, so each can be decoded under
 * its own type.
 */
export const RespMovieClassList = defineModel("RespMovieClassList", [
  modelList("list", () => RespMovieClassItem),
]);
export type RespMovieClassList = InstanceType<typeof RespMovieClassList>;
export const RespMovieClassItem = defineModel("RespMovieClassItem", [int("id"), text("name")]);
export type RespMovieClassItem = InstanceType<typeof RespMovieClassItem>;
/**
 * All three filter lists use one item model, and an item does not say which list it came from.
 * Code that passes an item on must carry the area, type or year role along with it.
 */
export const RespMovieTypeListResp = defineModel("RespMovieTypeListResp", [
  modelList("areaList", () => RespMovieTypeItem),
  modelList("typeList", () => RespMovieTypeItem),
  modelList("yearList", () => RespMovieTypeItem),
]);
export type RespMovieTypeListResp = InstanceType<typeof RespMovieTypeListResp>;
/** The keys of RespMovieClassItem, but a type of its own: the two never compare equal. */
export const RespMovieTypeItem = defineModel("RespMovieTypeItem", [int("id"), text("name")]);
export type RespMovieTypeItem = InstanceType<typeof RespMovieTypeItem>;
/**
 * The item name differs from the wrapper's in spelling, so a search for "RespMovieRankListItem"
 * finds nothing. The class, its alias and every use must be renamed together or not at all.
 */
export const RespMovieRankListResp = defineModel("RespMovieRankListResp", [
  modelList("list", () => RespMoiveRankListItem),
]);
export type RespMovieRankListResp = InstanceType<typeof RespMovieRankListResp>;
/**
 * Each count is a member of its own beside its list, and nothing here ties the two. With al_num 12
 * and ten entries in al_list both are kept as received, so loop over the list and not up to the
 * count.
 */
export const RespMovieRankSubscribeListResp = defineModel("RespMovieRankSubscribeListResp", [
  modelList("al_list", () => RespMoiveRankListItem),
  int("al_num"),
  modelList("will_list", () => RespMoiveRankListItem),
  int("will_num"),
]);
export type RespMovieRankSubscribeListResp = InstanceType<typeof RespMovieRankSubscribeListResp>;
/** "Moive" as the backend spells it; its "tags" is one text. */
export const RespMoiveRankListItem = defineModel("RespMoiveRankListItem", [
  int("aid"),
  text("bullet_index"),
  text("date"),
  text("desc"),
  text("hot_icon"),
  int("id"),
  text("image_cover"),
  text("img"),
  text("index_type"),
  int("is_subscribed"),
  text("main_index"),
  text("online_time_tag"),
  text("order_people_count"),
  text("page_url"),
  text("rec_index"),
  int("sort"),
  text("tags"),
  text("title"),
]);
/**
 * The count of people is text in this model, while sort is an int, so arithmetic on
 * order_people_count needs parsing first.
 */
export type RespMoiveRankListItem = InstanceType<typeof RespMoiveRankListItem>;
/**
 * Both this payload and its segments call their rows "list", so the first viewed item is at
 * list[0].list[0]. Taking the outer list for the items yields segments, which have a title but no
 * id.
 */
export const RespMovieViewHistoryData = defineModel("RespMovieViewHistoryData", [
  modelList("list", () => RespMovieViewHistorySegment),
]);
export type RespMovieViewHistoryData = InstanceType<typeof RespMovieViewHistoryData>;
/**
 * The total is received, not computed from the list, so the two can differ.
 */
export const RespMovieViewHistorySegment = defineModel("RespMovieViewHistorySegment", [
  modelList("list", () => RespMovieViewHistoryItem),
  text("title"),
  int("total"),
]);
export type RespMovieViewHistorySegment = InstanceType<typeof RespMovieViewHistorySegment>;
export const RespMovieViewHistoryItem = defineModel("RespMovieViewHistoryItem", [
  int("id"),
  text("last_time"),
  text("logo"),
  text("score"),
  text("title"),
]);
export type RespMovieViewHistoryItem = InstanceType<typeof RespMovieViewHistoryItem>;

// Music, radio, movie search, sleep music, sound immersion, sport recipes and contact sync.
export const RespMusicClassListResp = defineModel("RespMusicClassListResp", [
  modelList("list", () => RespMusicClassListItem),
]);
export type RespMusicClassListResp = InstanceType<typeof RespMusicClassListResp>;
/**
 * "type" is an int here, but text in RespSportRecipeListItem; code that handles both must not
 * compare them directly.
 */
export const RespMusicClassListItem = defineModel("RespMusicClassListItem", [
  int("id"),
  text("name"),
  int("type"),
]);
export type RespMusicClassListItem = InstanceType<typeof RespMusicClassListItem>;
export const RespMusicListResp = defineModel("RespMusicListResp", [
  modelList("list", () => RespMusicListItem),
]);
export type RespMusicListResp = InstanceType<typeof RespMusicListResp>;
/**
 * Used by the plain music list and by all three lists of the rank payload. isDown and isHot are
 * declared as ints, unlike isVip in the user record, so test them as numbers and not against true.
 */
export const RespMusicListItem = defineModel("RespMusicListItem", [
  int("classId"),
  int("id"),
  int("isDown"),
  int("isHot"),
  text("musicUrl"),
  text("name"),
  int("sort"),
]);
export type RespMusicListItem = InstanceType<typeof RespMusicListItem>;
/**
 * The list a track belongs to is told by the key alone, because the three share one item model
 * without a field for it.
 */
export const RespMusicRankListResp = defineModel("RespMusicRankListResp", [
  modelList("epicList", () => RespMusicListItem),
  modelList("healList", () => RespMusicListItem),
  modelList("natureList", () => RespMusicListItem),
]);
export type RespMusicRankListResp = InstanceType<typeof RespMusicRankListResp>;
export const RespRadioStationListResp = defineModel("RespRadioStationListResp", [
  modelList("list", () => RespRadioStationRespItem),
]);
export type RespRadioStationListResp = InstanceType<typeof RespRadioStationListResp>;
export const RespRadioStationRespItem = defineModel("RespRadioStationRespItem", [
  int("id"),
  int("listen_num"),
  text("logo"),
  text("name"),
  text("region"),
  int("type"),
  text("url"),
]);
export type RespRadioStationRespItem = InstanceType<typeof RespRadioStationRespItem>;
/**
 * The entries are plain texts, as in {"list": ["a", "b"]}, so there is no item model to go with
 * this wrapper. Turning them into objects would need a modelList and a new descriptor.
 */
export const RespRadioStationRegionListResp = defineModel("RespRadioStationRegionListResp", [
  textList("list"),
]);
export type RespRadioStationRegionListResp = InstanceType<typeof RespRadioStationRegionListResp>;
export const RespSearchMovieListResp = defineModel("RespSearchMovieListResp", [
  modelList("list", () => RespSearchMovieItem),
]);
export type RespSearchMovieListResp = InstanceType<typeof RespSearchMovieListResp>;
/**
 * Compared with RespMovieItem it adds className and performer and has no desc, so a view made for
 * one needs a fallback for the other.
 */
export const RespSearchMovieItem = defineModel("RespSearchMovieItem", [
  text("className"),
  int("id"),
  text("logo"),
  text("performer"),
  text("score"),
  textList("tags"),
  text("title"),
]);
export type RespSearchMovieItem = InstanceType<typeof RespSearchMovieItem>;
export const RespSleepMusicListResp = defineModel("RespSleepMusicListResp", [
  modelList("list", () => RespSleepMusicRespItem),
]);
export type RespSleepMusicListResp = InstanceType<typeof RespSleepMusicListResp>;
/**
 * The duration is text and must be parsed before it is compared or added. The address key is
 * "music_url" here but "musicUrl" in RespMusicListItem, so the two kinds of track need separate
 * reading code.
 */
export const RespSleepMusicRespItem = defineModel("RespSleepMusicRespItem", [
  text("duration"),
  int("id"),
  text("img_url"),
  text("music_url"),
  text("name"),
]);
export type RespSleepMusicRespItem = InstanceType<typeof RespSleepMusicRespItem>;
export const RespSoundImmersionClassListResp = defineModel("RespSoundImmersionClassListResp", [
  modelList("list", () => RespSoundImmersionClassListItem),
]);
export type RespSoundImmersionClassListResp = InstanceType<typeof RespSoundImmersionClassListResp>;
export const RespSoundImmersionClassListItem = defineModel("RespSoundImmersionClassListItem", [
  int("id"),
  text("name"),
  text("url"),
]);
export type RespSoundImmersionClassListItem = InstanceType<typeof RespSoundImmersionClassListItem>;
export const RespSportRecipeListResp = defineModel("RespSportRecipeListResp", [
  modelList("list", () => RespSportRecipeListItem),
]);
export type RespSportRecipeListResp = InstanceType<typeof RespSportRecipeListResp>;
/**
 * The kind of recipe comes twice, as text in "type" and as a number in "type_id". Keep both keys
 * apart when filtering.
 */
export const RespSportRecipeListItem = defineModel("RespSportRecipeListItem", [
  text("cycle"),
  text("desc"),
  int("id"),
  text("name"),
  text("tag"),
  text("target"),
  text("type"),
  int("type_id"),
]);
export type RespSportRecipeListItem = InstanceType<typeof RespSportRecipeListItem>;
/**
 * The top of a four-level tree: payload, day, meal group and food entry. A food's calories are at
 * list[0].recipe[0].list[0].calory, and every step may be absent.
 */
export const RespSportRecipeDetailResp = defineModel("RespSportRecipeDetailResp", [
  modelList("list", () => RespSportRecipeDetailItem),
]);
export type RespSportRecipeDetailResp = InstanceType<typeof RespSportRecipeDetailResp>;
/**
 * Despite the singular key, "recipe" holds a list.
 */
export const RespSportRecipeDetailItem = defineModel("RespSportRecipeDetailItem", [
  text("day"),
  modelList("recipe", () => RespSportRecipeDayItem),
]);
export type RespSportRecipeDetailItem = InstanceType<typeof RespSportRecipeDetailItem>;
/**
 * "calory" appears here and again on each entry in the list. Both are texts received separately,
 * so adding entries with + would join strings, and this value is not derived from theirs.
 */
export const RespSportRecipeDayItem = defineModel("RespSportRecipeDayItem", [
  text("calory"),
  modelList("list", () => RespSportRecipeDayDetailItem),
  text("name"),
]);
export type RespSportRecipeDayItem = InstanceType<typeof RespSportRecipeDayItem>;
/**
 * is_liquid is text, not an int like is_collected. Any non-empty text is truthy in JavaScript,
 * even "0", so compare its value and do not use it as a condition.
 */
export const RespSportRecipeDayDetailItem = defineModel("RespSportRecipeDayDetailItem", [
  text("amount"),
  text("calory"),
  text("is_liquid"),
  text("name"),
  text("thumb_image_url"),
  text("weight"),
]);
export type RespSportRecipeDayDetailItem = InstanceType<typeof RespSportRecipeDayDetailItem>;
export const RespSyncContactsList = defineModel("RespSyncContactsList", [
  modelList("list", () => RespSyncContactsListItem),
  int("total"),
]);
export type RespSyncContactsList = InstanceType<typeof RespSyncContactsList>;
/**
 * The phone is text, which keeps leading zeros and a plus sign that a number would lose.
 * first_letter is received as its own member and is not worked out from the name.
 */
export const RespSyncContactsListItem = defineModel("RespSyncContactsListItem", [
  text("avatar"),
  text("first_letter"),
  int("id"),
  text("name"),
  text("phone"),
]);
export type RespSyncContactsListItem = InstanceType<typeof RespSyncContactsListItem>;
export const RespSyncContactsTimes = defineModel("RespSyncContactsTimes", [
  int("download_times"),
  int("upload_times"),
]);
/**
 * A model added below must be exported: the factory table is filled from this module's exports,
 * and a class kept private would have no decoder there.
 */
export type RespSyncContactsTimes = InstanceType<typeof RespSyncContactsTimes>;
