// Unit tests keep the framed debug lines (LogUtil.recent) but do not print them.
import { LogUtil } from "@/utils/log_util";

LogUtil.enabled = true;
LogUtil.sink = () => {};
