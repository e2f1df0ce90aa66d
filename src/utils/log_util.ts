export { LogUtil } from "brickwork-util/log_util";
