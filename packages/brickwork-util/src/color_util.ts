// Colour from hex text, shared by the app and this package.

const WHITE = 0xffffffff;

/**
 * "#333333" → 0xFF333333, "80FF0000" → 0x80FF0000, "#FFA074ED" → 0xFFA074ED.
 * The prefix goes by the length of the text as passed: exactly 8 characters keep
 * their own alpha, any other length gets an opaque "FF". Every "#" is dropped,
 * and the low 32 bits of the number are read as ARGB. Bad text gives white.
 */
export function kAppColor(text: string): number {
  if (typeof text !== "string") return WHITE;
  const rest = text.replaceAll("#", "");
  if (rest === "") return WHITE;
  const digits = (text.length === 8 ? "" : "FF") + rest;
  // A 64-bit integer holds at most 16 hex digits; more does not parse.
  if (!/^[0-9a-fA-F]{1,16}$/.test(digits)) return WHITE;
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}
