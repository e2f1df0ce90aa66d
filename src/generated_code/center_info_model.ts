// The backend's user record, a response payload (every member optional).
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
