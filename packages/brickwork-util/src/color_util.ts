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

/** Relative luminance of "#RRGGBB" (WCAG). */
function luminance(hex: string): number {
  const n = Number.parseInt(hex.replace("#", ""), 16);
  const channel = (shift: number) => {
    const c = ((n >> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** Contrast ratio of two "#RRGGBB" colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The lightest tone of "#RRGGBB" (its channels scaled down together, so the hue stays)
 * that small text in it can be read on `background`: a ratio of at least 4.5.
 */
export function readableTone(hex: string, background = "#FFFFFF", ratio = 4.5): string {
  const n = Number.parseInt(hex.replace("#", ""), 16);
  const tone = (k: number) =>
    `#${[16, 8, 0]
      .map((s) =>
        Math.round(((n >> s) & 0xff) * k)
          .toString(16)
          .padStart(2, "0"),
      )
      .join("")
      .toUpperCase()}`;
  for (let k = 100; k >= 0; k--) {
    const t = tone(k / 100);
    if (contrastRatio(t, background) >= ratio) return t;
  }
  return "#000000";
}
