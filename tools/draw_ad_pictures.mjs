// Draws the play-icon pictures of ad-gated entries (SVG sources below) into
// PNG files with Debian's chromium. Run: node tools/draw_ad_pictures.mjs
import { drawable, renderPictures } from "./render_pictures.mjs";

const RED = "#FF5A3C";
const ORANGE = "#FF9A1F";

// Three pixels per design unit; the design widths are 12, 17, 18 and 18.
const pictures = [
  {
    file: `${drawable}/ic_common_play.png`,
    w: 36,
    h: 36,
    vb: "0 0 12 12",
    body: `<circle cx="6" cy="6" r="6" fill="${RED}"/><path d="M4.6 3.4 L8.8 6 L4.6 8.6 Z" fill="#fff"/>`,
  },
  {
    file: `${drawable}/ic_common_play_1.png`,
    w: 51,
    h: 36,
    vb: "0 0 17 12",
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${ORANGE}"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>
      <rect x="0.5" y="0.5" width="16" height="11" rx="3.5" fill="url(#g)"/>
      <path d="M6.6 3.3 L11.2 6 L6.6 8.7 Z" fill="#fff"/>`,
  },
  {
    file: `${drawable}/ic_common_play_2.png`,
    w: 54,
    h: 54,
    vb: "0 0 18 18",
    body: `<rect x="1" y="3" width="16" height="12" rx="3" fill="#fff" stroke="${RED}" stroke-width="1.4"/>
      <path d="M7.3 6.3 L11.8 9 L7.3 11.7 Z" fill="${RED}"/>`,
  },
  {
    file: `${drawable}/ic_common_play_3.png`,
    w: 54,
    h: 54,
    vb: "0 0 18 18",
    body: `<circle cx="9" cy="9" r="8.2" fill="#fff" stroke="${ORANGE}" stroke-width="1.4"/>
      <path d="M7.2 5.6 L12.6 9 L7.2 12.4 Z" fill="${ORANGE}"/>`,
  },
];

await renderPictures(pictures);
