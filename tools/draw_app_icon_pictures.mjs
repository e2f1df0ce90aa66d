// Draws the installed app's icons (SVG sources below) into PNG files with
// Debian's chromium, at the sizes the web app manifest lists.
// Run: node tools/draw_app_icon_pictures.mjs
import { renderPictures } from "./render_pictures.mjs";

const Y = "#F9E301";
const DARK = "#232531";
const icons = "public/icons";

// A calculator on the app's yellow, in a 128 box centred on (64, 64).
const calculator = `<rect x="30" y="22" width="68" height="84" rx="12" fill="${DARK}"/>
  <rect x="39" y="31" width="50" height="18" rx="4" fill="#E8F5C8"/>
  <g fill="#fff"><rect x="39" y="57" width="12" height="10" rx="3"/><rect x="58" y="57" width="12" height="10" rx="3"/>
  <rect x="39" y="73" width="12" height="10" rx="3"/><rect x="58" y="73" width="12" height="10" rx="3"/>
  <rect x="39" y="89" width="12" height="8" rx="3"/><rect x="58" y="89" width="12" height="8" rx="3"/></g>
  <rect x="77" y="57" width="12" height="40" rx="3" fill="${Y}"/>`;

const rounded = `<rect width="128" height="128" rx="28" fill="${Y}"/>${calculator}`;
// Maskable: the launcher cuts its own shape, so the yellow fills the square and
// the calculator stays inside the central circle every mask keeps (80 %).
const maskable = `<rect width="128" height="128" fill="${Y}"/><g transform="translate(64 64) scale(0.78) translate(-64 -64)">${calculator}</g>`;

const pictures = [
  { file: `${icons}/app_icon_192.png`, w: 192, h: 192, vb: "0 0 128 128", body: rounded },
  { file: `${icons}/app_icon_512.png`, w: 512, h: 512, vb: "0 0 128 128", body: rounded },
  { file: `${icons}/app_icon_maskable_512.png`, w: 512, h: 512, vb: "0 0 128 128", body: maskable },
];

await renderPictures(pictures);
