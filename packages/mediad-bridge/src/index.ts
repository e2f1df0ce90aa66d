export { GroMoreUtils } from "./gromore_utils";
