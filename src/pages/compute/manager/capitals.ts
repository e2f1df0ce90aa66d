// Chinese financial capitals (大写) of digit strings, shared by the amount keypad and the number tool.
// Everything works on digit strings, so any length converts without going through a double.

/** Digit capitals, by digit. */
export const CAPITAL_DIGITS: readonly string[] = ["零", "壹", "贰", "叁", "肆", "伍", "陆", "柒", "捌", "玖"];
/** Place units inside a group of four, from the right. */
export const PLACE_UNITS: readonly string[] = ["", "拾", "佰", "仟"];
/** Group units, from the right. */
export const GROUP_UNITS: readonly string[] = ["", "万", "亿", "万亿", "亿亿"];

const CAPITAL_ZERO = "零";
const CAPITAL_ONE = "壹";

/**
 * The text cut into groups of four characters counted from its right end, the rightmost group
 * first ("1234567" → ["4567", "123"]). An empty text gives no groups.
 */
export function splitStringIntoChunks(text: string): string[] {
  const chunks: string[] = [];
  for (let end = text.length; end > 0; end -= 4) chunks.push(text.slice(Math.max(0, end - 4), end));
  return chunks;
}

/** The characters of the text, left to right, each as a text of its own. */
export function decimalSplitStringIntoChunks(text: string): string[] {
  return [...text];
}

/** One group's piece: digits from the right, one "零" for a run of zeros before a non-zero digit. */
function groupPiece(group: string): string {
  let piece = "";
  let onlyZeros = true;
  for (let i = group.length - 1; i >= 0; i--) {
    const digit = group.charCodeAt(i) - 48;
    const place = group.length - 1 - i;
    if (digit !== 0) {
      piece = CAPITAL_DIGITS[digit] + PLACE_UNITS[place] + piece;
      onlyZeros = false;
    } else if (!onlyZeros && !piece.startsWith(CAPITAL_ZERO)) {
      piece = CAPITAL_ZERO + piece;
    }
  }
  // 10 to 19 read 拾, 拾壹 … 拾玖; only the leftmost group can have two digits.
  if (group.length === 2 && piece.startsWith(CAPITAL_ONE)) piece = piece.slice(CAPITAL_ONE.length);
  return piece;
}

/**
 * A non-negative whole number, given as a digit string (leading zeros ignored), in financial
 * capitals: "123" → 壹佰贰拾叁, "100000001" → 壹亿零壹, "0" or "" → 零. Groups of four from the right
 * with the units of `GROUP_UNITS`; an all-zero group writes nothing, not even its unit.
 */
export function integerToCapitals(digits: string): string {
  if (!/^\d*$/.test(digits)) throw new RangeError(`not a digit string: ${digits}`);
  const n = digits.replace(/^0+/, "");
  if (n.length === 0) return CAPITAL_ZERO;
  const groups = splitStringIntoChunks(n);
  if (groups.length > GROUP_UNITS.length) throw new RangeError(`more than ${GROUP_UNITS.length * 4} digits`);
  let text = "";
  groups.forEach((group, g) => {
    const piece = groupPiece(group);
    if (piece.length > 0) text = piece + GROUP_UNITS[g] + text;
  });
  return text;
}

/** The digits after the point, one capital each; exactly "0" gives "" (5.0 reads as 5). */
export function decimalToCapitals(digits: string): string {
  if (digits === "0") return "";
  return decimalSplitStringIntoChunks(digits)
    .map((d) => CAPITAL_DIGITS[Number(d)] ?? "")
    .join("");
}

/**
 * A typed amount (digits and points, as the amount line shows it) in capitals with its yuan unit:
 * "123" → 壹佰贰拾叁元整, "15.5" → 拾伍点伍元. An empty amount or one worth 0 gives "";
 * more than one point gives undefined (the caller keeps its last result and says so).
 */
export function amountToCapitals(amount: string): string | undefined {
  if (amount.length === 0) return "";
  const point = amount.indexOf(".");
  if (point >= 0 && amount.indexOf(".", point + 1) >= 0) return undefined;
  if (/^[0.]*$/.test(amount)) return "";
  if (point < 0) return `${integerToCapitals(amount)}元整`;
  const integer = integerToCapitals(amount.slice(0, point));
  const decimal = decimalToCapitals(amount.slice(point + 1));
  return decimal.length > 0 ? `${integer}点${decimal}元` : `${integer}元整`;
}
