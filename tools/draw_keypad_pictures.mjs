// Draws the relatives keypad's pictures (SVG sources below) into PNG files with
// Debian's chromium. Run: node tools/draw_keypad_pictures.mjs
import { drawable, renderPictures } from "./render_pictures.mjs";

const Y = "#F9E301";
const DARK = "#232531";

// Three pixels per design unit: keys are 72×54, the backspace glyph 27 wide,
// the bottom buttons about half the 345-wide row by 68.
const pictures = [
  {
    file: `${drawable}/ic_calculator_button_bg_white.png`,
    w: 216,
    h: 162,
    vb: "0 0 72 54",
    body: `<rect x="1" y="2" width="70" height="51" rx="12" fill="#E4E9DA"/>
      <rect x="1" y="1" width="70" height="49" rx="12" fill="#FFFFFF"/>`,
  },
  {
    file: `${drawable}/ic_compute_reverse.png`,
    w: 81,
    h: 60,
    vb: "0 0 27 20",
    body: `<path d="M8.5 2 H24 A2 2 0 0 1 26 4 V16 A2 2 0 0 1 24 18 H8.5 L1.5 10 Z" fill="none" stroke="${DARK}" stroke-width="2" stroke-linejoin="round"/>
      <path d="M12.5 6.5 L19.5 13.5 M19.5 6.5 L12.5 13.5" stroke="${DARK}" stroke-width="2" stroke-linecap="round"/>`,
  },
  {
    file: `${drawable}/ic_relatives_name_button_bg_1.png`,
    w: 516,
    h: 204,
    vb: "0 0 172 68",
    body: `<rect x="5" y="6" width="162" height="58" rx="29" fill="#D9C700"/>
      <rect x="5" y="4" width="162" height="56" rx="28" fill="${Y}"/>`,
  },
];

await renderPictures(pictures);
