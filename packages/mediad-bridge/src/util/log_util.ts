// The bridge logs through the app's framed logger.
export { LogUtil } from "brickwork-util/log_util";
