// Response payloads of the backend API, one descriptor each (keys in wire order).
// Every member of a response model is optional.
import { bool, defineModel, int, text } from "./model_kit";

/** The user's record; its encoding is what "user_info" stores. */
export const RespCenterInfo = defineModel("RespCenterInfo", [
  text("headImgUrl"),
  bool("isVip"),
  text("mobile"),
  text("nickname"),
  text("openId"),
  int("userId"),
  text("vipExpireTime"),
  int("vipType"),
]);
export type RespCenterInfo = InstanceType<typeof RespCenterInfo>;
