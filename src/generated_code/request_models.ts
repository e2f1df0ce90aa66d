// Request bodies of the backend API, one descriptor each (keys in wire order).
import { defineModel, int, intList, modelList, REQUIRED, text } from "./model_kit";

/**
 * Yields a class usable at run time, with fromJson, toJson, equals and hashCode derived from the
 * field list. List members carry no REQUIRED flag: a missing or null movieIds decodes as an empty
 * list, while a missing filmId throws a TypeError.
 */
export const ReqAddContent = defineModel("ReqAddContent", [int("filmId", REQUIRED), intList("movieIds")]);
/**
 * Shares its name with the constant above. Values and types live in separate namespaces, so one
 * import serves both as the class and as the type of its instances.
 */
export type ReqAddContent = InstanceType<typeof ReqAddContent>;
/**
 * keyword is optional here, unlike in ReqMovieSearch: without it, decoding succeeds and the body
 * carries "keyword":null.
 */
export const ReqAddMovieSearch = defineModel("ReqAddMovieSearch", [
  text("keyword"),
  int("page", REQUIRED),
  int("pageSize", REQUIRED),
]);
export type ReqAddMovieSearch = InstanceType<typeof ReqAddMovieSearch>;
/**
 * Fields must stay in ascending key order, which the tests check for every model. The order given
 * here is also the order of the JSON text.
 */
export const ReqAliMobileLogin = defineModel("ReqAliMobileLogin", [
  text("accessToken", REQUIRED),
  text("model"),
  text("oaid"),
  text("realChannel", REQUIRED),
]);
export type ReqAliMobileLogin = InstanceType<typeof ReqAliMobileLogin>;
export const ReqBindMobile = defineModel("ReqBindMobile", [text("code", REQUIRED), text("mobile", REQUIRED)]);
export type ReqBindMobile = InstanceType<typeof ReqBindMobile>;
export const ReqBindWechat = defineModel("ReqBindWechat", [text("code", REQUIRED)]);
export type ReqBindWechat = InstanceType<typeof ReqBindWechat>;
export const ReqBoxOfficeList = defineModel("ReqBoxOfficeList", [int("year", REQUIRED)]);
export type ReqBoxOfficeList = InstanceType<typeof ReqBoxOfficeList>;
export const ReqContentList = defineModel("ReqContentList", [
  int("filmId", REQUIRED),
  int("page", REQUIRED),
  int("pageSize", REQUIRED),
]);
export type ReqContentList = InstanceType<typeof ReqContentList>;
/**
 * Has the same fields as ReqAddContent but remains a separate type, since equality and hashing
 * take the type into account.
 */
export const ReqDelContent = defineModel("ReqDelContent", [int("filmId", REQUIRED), intList("movieIds")]);
export type ReqDelContent = InstanceType<typeof ReqDelContent>;
export const ReqDelFilm = defineModel("ReqDelFilm", [int("filmId", REQUIRED)]);
export type ReqDelFilm = InstanceType<typeof ReqDelFilm>;
/**
 * With only a list member, an empty object is valid input. Elements are cut to integers, so [1.9,
 * -1.9] becomes [1, -1], but the text "1,2" in place of a list throws.
 */
export const ReqDelSyncContact = defineModel("ReqDelSyncContact", [intList("id")]);
export type ReqDelSyncContact = InstanceType<typeof ReqDelSyncContact>;
/** No members; equal only to the same instance. */
export const ReqEmpty = defineModel("ReqEmpty", [], { identityEquality: true });
/**
 * The identityEquality option changes equals only: two instances are unequal, yet they share one
 * hash, and both encode as {}.
 */
export type ReqEmpty = InstanceType<typeof ReqEmpty>;
/**
 * Text is never converted from another kind: a contact of 138 given as a number throws, as does a
 * missing content.
 */
export const ReqFeedbackSubmit = defineModel("ReqFeedbackSubmit", [
  text("contact", REQUIRED),
  text("content", REQUIRED),
]);
export type ReqFeedbackSubmit = InstanceType<typeof ReqFeedbackSubmit>;
/**
 * Numbers with a fraction are accepted and cut toward zero, so a pageSize of 3.9 becomes 3. Text
 * such as "2" and booleans are refused.
 */
export const ReqFilmList = defineModel("ReqFilmList", [int("page", REQUIRED), int("pageSize", REQUIRED)]);
export type ReqFilmList = InstanceType<typeof ReqFilmList>;
/**
 * Only title is required; cover, desc and id become null when left out and are still written.
 */
export const ReqFilmListSubmit = defineModel("ReqFilmListSubmit", [
  text("cover"),
  text("desc"),
  int("id"),
  text("title", REQUIRED),
]);
export type ReqFilmListSubmit = InstanceType<typeof ReqFilmListSubmit>;
export const ReqMobileCodeLogin = defineModel("ReqMobileCodeLogin", [
  text("code", REQUIRED),
  text("mobile", REQUIRED),
  text("model"),
  text("oaid"),
  text("realChannel", REQUIRED),
]);
export type ReqMobileCodeLogin = InstanceType<typeof ReqMobileCodeLogin>;
export const ReqMovieCollect = defineModel("ReqMovieCollect", [int("movieId", REQUIRED)]);
export type ReqMovieCollect = InstanceType<typeof ReqMovieCollect>;
/**
 * An omitted list and an empty one cannot be told apart after decoding; both encode as
 * {"movieIds":[]}.
 */
export const ReqMovieCollectDel = defineModel("ReqMovieCollectDel", [intList("movieIds")]);
export type ReqMovieCollectDel = InstanceType<typeof ReqMovieCollectDel>;
/**
 * id is optional here, whereas ReqSportRecipeDetail insists on its own id.
 */
export const ReqMovieDetail = defineModel("ReqMovieDetail", [int("id")]);
export type ReqMovieDetail = InstanceType<typeof ReqMovieDetail>;
/**
 * The three filters areaId, typeId and yearId may be absent. Decoding {movieClassId: 2, page: 1,
 * pageSize: 20, sortType: 0} leaves them null, and encoding writes all seven keys. The 0 for
 * sortType counts as present.
 */
export const ReqMovieList = defineModel("ReqMovieList", [
  int("areaId"),
  int("movieClassId", REQUIRED),
  int("page", REQUIRED),
  int("pageSize", REQUIRED),
  int("sortType", REQUIRED),
  int("typeId"),
  int("yearId"),
]);
export type ReqMovieList = InstanceType<typeof ReqMovieList>;
export const ReqMovieRankList = defineModel("ReqMovieRankList", [
  int("page", REQUIRED),
  int("pageSize", REQUIRED),
  int("tagId", REQUIRED),
]);
export type ReqMovieRankList = InstanceType<typeof ReqMovieRankList>;
/**
 * A missing keyword throws here, so the caller must supply one.
 */
export const ReqMovieSearch = defineModel("ReqMovieSearch", [
  text("keyword", REQUIRED),
  int("page", REQUIRED),
  int("pageSize", REQUIRED),
]);
export type ReqMovieSearch = InstanceType<typeof ReqMovieSearch>;
/**
 * Same two fields as ReqFilmList, but instances of the two never compare equal and the tests
 * expect different hashes.
 */
export const ReqMovieSubscribeList = defineModel("ReqMovieSubscribeList", [
  int("page", REQUIRED),
  int("pageSize", REQUIRED),
]);
export type ReqMovieSubscribeList = InstanceType<typeof ReqMovieSubscribeList>;
export const ReqMovieTypeList = defineModel("ReqMovieTypeList", [int("movieClassId", REQUIRED)]);
export type ReqMovieTypeList = InstanceType<typeof ReqMovieTypeList>;
export const ReqMovieViewHistoryDelete = defineModel("ReqMovieViewHistoryDelete", [intList("movieIds")]);
export type ReqMovieViewHistoryDelete = InstanceType<typeof ReqMovieViewHistoryDelete>;
export const ReqMovieViewHistorySet = defineModel("ReqMovieViewHistorySet", [int("movieId", REQUIRED)]);
export type ReqMovieViewHistorySet = InstanceType<typeof ReqMovieViewHistorySet>;
export const ReqMusicClass = defineModel("ReqMusicClass", [int("classType", REQUIRED)]);
export type ReqMusicClass = InstanceType<typeof ReqMusicClass>;
/**
 * keyword may be left out; the other three members must be present and numeric.
 */
export const ReqMusicList = defineModel("ReqMusicList", [
  int("classId", REQUIRED),
  text("keyword"),
  int("page", REQUIRED),
  int("pageSize", REQUIRED),
]);
export type ReqMusicList = InstanceType<typeof ReqMusicList>;
export const ReqMusicListByClassIds = defineModel("ReqMusicListByClassIds", [intList("classIds")]);
export type ReqMusicListByClassIds = InstanceType<typeof ReqMusicListByClassIds>;
export const ReqRadioStationList = defineModel("ReqRadioStationList", [
  int("page", REQUIRED),
  int("pageSize", REQUIRED),
  text("region"),
  int("type", REQUIRED),
]);
export type ReqRadioStationList = InstanceType<typeof ReqRadioStationList>;
export const ReqSendMobileCode = defineModel("ReqSendMobileCode", [text("mobile", REQUIRED)]);
export type ReqSendMobileCode = InstanceType<typeof ReqSendMobileCode>;
export const ReqSeriesList = defineModel("ReqSeriesList", [int("movieId", REQUIRED)]);
export type ReqSeriesList = InstanceType<typeof ReqSeriesList>;
export const ReqSleepMusicList = defineModel("ReqSleepMusicList", [int("type", REQUIRED)]);
export type ReqSleepMusicList = InstanceType<typeof ReqSleepMusicList>;
export const ReqSoundImmersionList = defineModel("ReqSoundImmersionList", [
  int("classId", REQUIRED),
  int("page", REQUIRED),
  int("pageSize", REQUIRED),
]);
export type ReqSoundImmersionList = InstanceType<typeof ReqSoundImmersionList>;
export const ReqSportRecipeDetail = defineModel("ReqSportRecipeDetail", [int("id", REQUIRED)]);
export type ReqSportRecipeDetail = InstanceType<typeof ReqSportRecipeDetail>;
export const ReqSportRecipeList = defineModel("ReqSportRecipeList", [int("foodType", REQUIRED)]);
export type ReqSportRecipeList = InstanceType<typeof ReqSportRecipeList>;
/**
 * isCancel distinguishes null from a number: leaving it out sends "isCancel":null, not 0.
 */
export const ReqSubscribeMovie = defineModel("ReqSubscribeMovie", [text("aid", REQUIRED), int("isCancel")]);
export type ReqSubscribeMovie = InstanceType<typeof ReqSubscribeMovie>;
/**
 * The key first_letter is read and written as spelled, while the property is firstLetter. An input
 * key firstLetter counts as unknown and is ignored. All four members are optional, so an item may
 * hold just a name.
 */
export const ReqSyncContactsItem = defineModel("ReqSyncContactsItem", [
  text("avatar"),
  text("first_letter"),
  text("name"),
  text("phone"),
]);
export type ReqSyncContactsItem = InstanceType<typeof ReqSyncContactsItem>;
/**
 * The element class is passed as a function and looked up when it is called, not when the
 * descriptor is built. Each element must be an object: null or a number in the list throws, and so
 * does a bad member inside an element, such as a numeric phone.
 */
export const ReqSyncContacts = defineModel("ReqSyncContacts", [modelList("list", () => ReqSyncContactsItem)]);
export type ReqSyncContacts = InstanceType<typeof ReqSyncContacts>;
/**
 * Differs from ReqMobileCodeLogin only in having no mobile.
 */
export const ReqWechatLogin = defineModel("ReqWechatLogin", [
  text("code", REQUIRED),
  text("model"),
  text("oaid"),
  text("realChannel", REQUIRED),
]);
export type ReqWechatLogin = InstanceType<typeof ReqWechatLogin>;
