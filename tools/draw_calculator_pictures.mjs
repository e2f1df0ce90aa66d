// Draws the keypads' pictures (the calculators', the capitals' and the relatives' key backgrounds,
// the backspace, divide and square-root faces) from the SVG sources below into PNG files with
// Debian's chromium, at 3× design size.
// Run: node tools/draw_calculator_pictures.mjs
import { drawable, renderPictures } from "./render_pictures.mjs";

/**
 * Face colour of the yellow scientific key and of the second relatives key; both pair it with the
 * darker lip #D9C400, so change the two colours together.
 */
const Y = "#F9E301";
const DARK = "#232531";

/** A rounded key of w×h design units with a soft darker lip along its bottom edge. */
function keyBackground(name, w, h, fill, lip, { inset = 0, radius = 12 } = {}) {
  const x = inset;
  // The inset is taken off both sides: the 172-wide relatives key with inset 5 starts at x 5 and
  // is 162 wide, leaving a clear margin left and right.
  const kw = w - 2 * inset;
  // The lip is painted first and the face over it. At height 54 the lip runs from 1.5 to 54 and
  // the face from 0 to 51.5, so 2.5 units of lip show at the bottom and none at the top. The
  // highlight sits 6 units in from each side; the clamp to 0 keeps a key narrower than 12 from
  // getting a negative width, which SVG does not allow.
  return {
    file: `${drawable}/${name}`,
    w: Math.round(w * 3),
    h: Math.round(h * 3),
    vb: `0 0 ${w} ${h}`,
    body: `<rect x="${x}" y="1.5" width="${kw}" height="${h - 1.5}" rx="${radius}" fill="${lip}"/>
      <rect x="${x}" y="0" width="${kw}" height="${h - 2.5}" rx="${radius}" fill="${fill}"/>
      <rect x="${x + 6}" y="3" width="${Math.max(0, kw - 12)}" height="2" rx="1" fill="#FFFFFF" opacity="0.45"/>`,
  };
}

/**
 * Key backgrounds get their pixel size from keyBackground, but the three faces state it by hand: w
 * and h must stay three times the viewBox, as 27×20 gives 81×60, or the drawing no longer fills
 * its picture at the intended scale.
 */
const pictures = [
  keyBackground("ic_calculator_button_bg_white.png", 72, 54, "#FFFFFF", "#DCE3D2"),
  keyBackground("ic_calculator_button_bg_gray.png", 72, 54, "#E3E8DA", "#C8D0BC"),
  keyBackground("ic_calculator_button_bg_zero.png", 162, 54, "#FFFFFF", "#DCE3D2"),
  keyBackground("ic_calculator_sci_button_bg_white.png", 72, 42, "#FFFFFF", "#DCE3D2", { radius: 10 }),
  keyBackground("ic_calculator_sci_button_bg_yellow.png", 72, 42, Y, "#D9C400", { radius: 10 }),
  keyBackground("ic_calculator_sci_button_bg_zero.png", 162, 42, "#FFFFFF", "#DCE3D2", { radius: 10 }),
  keyBackground("ic_calculator_sci_button_bg_special.png", 60, 42, "#E8F5C8", "#C9DDA0", { radius: 10 }),
  keyBackground("ic_relatives_name_button_bg_2.png", 72, 88, Y, "#D9C400"),
  keyBackground("ic_relatives_name_button_bg_1.png", 172, 68, "#FFFFFF", "#DCE3D2", { inset: 5, radius: 14 }),
  {
    file: `${drawable}/ic_compute_reverse.png`,
    w: 81,
    h: 60,
    vb: "0 0 27 20",
    body: `<path d="M8.5 2 H24 A2 2 0 0 1 26 4 V16 A2 2 0 0 1 24 18 H8.5 L1.5 10 Z" fill="none" stroke="${DARK}"
        stroke-width="2" stroke-linejoin="round"/>
      <path d="M12.5 6.5 L19.5 13.5 M19.5 6.5 L12.5 13.5" stroke="${DARK}" stroke-width="2" stroke-linecap="round"/>`,
  },
  {
    file: `${drawable}/ic_compute_divide.png`,
    w: 48,
    h: 48,
    vb: "0 0 16 16",
    body: `<rect x="1" y="7" width="14" height="2.2" rx="1.1" fill="${DARK}"/>
      <circle cx="8" cy="3" r="1.8" fill="${DARK}"/><circle cx="8" cy="13.2" r="1.8" fill="${DARK}"/>`,
  },
  {
    file: `${drawable}/ic_compute_sqrt_x.png`,
    w: 72,
    h: 54,
    vb: "0 0 24 18",
    body: `<path d="M1 10 L4 9 L7.5 16.5 L12 1.5 H23" fill="none" stroke="#000000" stroke-width="1.8"
        stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M14.5 6.5 L20.5 14 M20.5 6.5 L14.5 14" stroke="#000000" stroke-width="1.8" stroke-linecap="round"/>`,
  },
];

await renderPictures(pictures);
