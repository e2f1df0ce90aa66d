// Stand-in until the calculators' capitals engine is on this branch; replaced by it then.
const DIGITS = ["零", "壹", "贰", "叁", "肆", "伍", "陆", "柒", "捌", "玖"];
const PLACES = ["", "拾", "佰", "仟"];
const GROUPS = ["", "万", "亿", "万亿", "亿亿"];

/**
 * Digits are cut into groups of four from the right, and a run of zeros between digits becomes one
 * 零. 10203 gives "0203" and "1", hence 壹万零贰佰零叁.
 */
export function integerCapitals(n: number): string {
  if (n === 0) return "零";
  const s = String(n);
  const groups: string[] = [];
  for (let end = s.length; end > 0; end -= 4) groups.push(s.slice(Math.max(0, end - 4), end));
  let out = "";
  groups.forEach((g, gi) => {
    let piece = "";
    let zerosOnly = true;
    for (let i = g.length - 1; i >= 0; i--) {
      const d = Number(g[i]);
      const place = g.length - 1 - i;
      if (d !== 0) {
        piece = DIGITS[d] + PLACES[place] + piece;
        zerosOnly = false;
      } else if (!zerosOnly && !piece.startsWith("零")) piece = `零${piece}`;
    }
    // Only the leading group can have two digits, so this shortens just the number's start: 12
    // becomes 拾贰.
    if (g.length === 2 && piece.startsWith("壹")) piece = piece.slice(1);
    if (!zerosOnly) out = piece + GROUPS[gi] + out;
  });
  return out;
}
