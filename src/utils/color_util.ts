// The app's colours from hex text.
import { kAppColor } from "brickwork-util";

export { kAppColor };

let themeColor: number | null = null;

/** The app's theme colour (0xFFA074ED), the web page's loading bar. */
export function kAppThemeColor(): number {
  themeColor ??= kAppColor("#FFA074ED");
  return themeColor;
}
