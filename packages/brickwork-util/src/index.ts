export { LogUtil } from "./log_util";
export { BrickKit } from "./brick/brick_kit";
