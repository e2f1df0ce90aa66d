// Draws the converters' pictures (unit and currency arrows, simplified currency
// flags) from the SVG sources below into PNG files with Debian's chromium, at 3× design size.
// Run: node tools/draw_converter_pictures.mjs
import { drawable, renderPictures } from "./render_pictures.mjs";

/**
 * Returns a five-pointed star as an SVG polygon centred on (cx, cy), with r the distance to its
 * outer points. Being a const, it must stand above the pictures array, which calls it while the
 * module loads.
 */
const star = (cx, cy, r, fill) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Starts straight up, since y grows downwards in SVG, and turns 36° a step. For star(6, 6,
    // 3.4) the first point is 6.00,2.60 and the second, at the inner radius 1.36, is 6.80,4.90.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Odd steps are the notches between the points; a larger factor than 0.4 makes the star
    // fatter.
    const rr = i % 2 ? r * 0.4 : r;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`);
  }
  return `<polygon points="${pts.join(" ")}" fill="${fill}"/>`;
};

/**
 * Clips the body to rounded corners, then draws a faint outline over it, which keeps the edge of a
 * white flag visible. The outline is inset by half its stroke width so that none of it is cut off.
 * The clip id is the same in each flag, so two flag bodies must not share one SVG document.
 */
const flag = (code, body) => ({
  file: `${drawable}/m_${code}.png`,
  w: 90,
  h: 60,
  vb: "0 0 30 20",
  body: `<defs><clipPath id="c"><rect width="30" height="20" rx="2.5"/></clipPath></defs>
    <g clip-path="url(#c)">${body}</g>
    <rect x="0.25" y="0.25" width="29.5" height="19.5" rx="2.3" fill="none" stroke="#000000" stroke-opacity="0.12" stroke-width="0.5"/>`,
});

/**
 * Draws only the red bands, every second one of thirteen: y goes up by two band heights (about
 * 3.08), and the seventh runs from 18.46 to 20. The white ones are the background showing through.
 */
const stripes = Array.from(
  { length: 7 },
  (_, i) => `<rect y="${(i * 20) / 6.5}" width="30" height="${20 / 13}" fill="#C8313E"/>`,
).join("");
/**
 * Twelve dots 30° apart on a circle of radius 6 round the flag's centre: index 0 lands at (21, 10)
 * and index 3 at (15, 16).
 */
const ring = Array.from({ length: 12 }, (_, i) => {
  const a = (i * Math.PI) / 6;
  return `<circle cx="${(15 + 6 * Math.cos(a)).toFixed(2)}" cy="${(10 + 6 * Math.sin(a)).toFixed(2)}" r="0.9" fill="#FFD617"/>`;
}).join("");
/**
 * One ellipse above the centre, reaching from y 3.2 down to 10, is turned about (15, 10) in steps
 * of 72°, so the five petals meet there; the small red dot in the hkd flag is painted over that
 * point.
 */
const petals = Array.from(
  { length: 5 },
  (_, i) =>
    `<ellipse cx="15" cy="6.6" rx="1.9" ry="3.4" fill="#FFFFFF" transform="rotate(${i * 72} 15 10)"/>`,
).join("");

/**
 * A chevron pointing down, 8 wide and 4 high, centred in the 16-unit box; the two uses differ only
 * in file name and colour.
 */
const arrow = (file, color) => ({
  file: `${drawable}/${file}`,
  w: 48,
  h: 48,
  vb: "0 0 16 16",
  body: `<path d="M4 6 L8 10 L12 6" fill="none" stroke="${color}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
});

/**
 * Within a body, later shapes cover earlier ones, so order matters: the usd canton hides the left
 * ends of the upper stripes, and in gbp each white band comes before its narrower red one, with
 * the upright cross after the diagonals.
 */
const pictures = [
  arrow("icon_conv_arrow.png", "#8A8F99"),
  arrow("icon_exchange_rate_arrow.png", "#F9E301"),
  flag(
    "cny",
    `<rect width="30" height="20" fill="#DE2910"/>${star(6, 6, 3.4, "#FFDE00")}${star(11.5, 2.6, 1, "#FFDE00")}${star(13.5, 5, 1, "#FFDE00")}${star(13.5, 8.2, 1, "#FFDE00")}${star(11.5, 10.4, 1, "#FFDE00")}`,
  ),
  flag(
    "usd",
    `<rect width="30" height="20" fill="#FFFFFF"/>${stripes}<rect width="13" height="10.8" fill="#3C3B6E"/>`,
  ),
  flag("eur", `<rect width="30" height="20" fill="#003399"/>${ring}`),
  flag(
    "jpy",
    `<rect width="30" height="20" fill="#FFFFFF"/><circle cx="15" cy="10" r="5.6" fill="#BC002D"/>`,
  ),
  flag(
    "krw",
    `<rect width="30" height="20" fill="#FFFFFF"/><path d="M10 10 A5 5 0 0 1 20 10 Z" fill="#C60C30"/><path d="M10 10 A5 5 0 0 0 20 10 Z" fill="#003478"/>
    <g stroke="#000000" stroke-width="0.9"><path d="M3.5 4 L6.5 2 M4 5 L7 3 M23.5 2 L26.5 4 M23 3 L26 5 M3.5 16 L6.5 18 M4 15 L7 17 M23.5 18 L26.5 16 M23 17 L26 15"/></g>`,
  ),
  flag(
    "hkd",
    `<rect width="30" height="20" fill="#DE2910"/>${petals}<circle cx="15" cy="10" r="1" fill="#DE2910"/>`,
  ),
  flag(
    "gbp",
    `<rect width="30" height="20" fill="#012169"/><path d="M0 0 L30 20 M30 0 L0 20" stroke="#FFFFFF" stroke-width="4"/><path d="M0 0 L30 20 M30 0 L0 20" stroke="#C8102E" stroke-width="1.4"/>
    <path d="M15 0 V20 M0 10 H30" stroke="#FFFFFF" stroke-width="6"/><path d="M15 0 V20 M0 10 H30" stroke="#C8102E" stroke-width="3.4"/>`,
  ),
];

await renderPictures(pictures);
