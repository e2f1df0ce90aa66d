// Draws the mortgage summary cards' backgrounds from the SVG sources below into PNG files
// with Debian's chromium, at 1.5× design size. Run: node tools/draw_loan_pictures.mjs
import { drawable, renderPictures } from "./render_pictures.mjs";

const card = (height) => `<defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#3A3E52"/><stop offset="1" stop-color="#2C2F3E"/>
    </linearGradient>
    <clipPath id="c"><rect x="0" y="0" width="343" height="${height}" rx="12"/></clipPath>
  </defs>
  <rect x="0" y="0" width="343" height="${height}" rx="12" fill="url(#g)"/>
  <g clip-path="url(#c)">
    <circle cx="320" cy="10" r="46" fill="#F9E301" opacity="0.10"/>
    <circle cx="300" cy="24" r="22" fill="#F9E301" opacity="0.12"/>
    <circle cx="14" cy="${height - 6}" r="34" fill="#FFFFFF" opacity="0.05"/>
  </g>
  <rect x="0.5" y="0.5" width="342" height="${height - 1}" rx="12" fill="none" stroke="#F9E301" stroke-opacity="0.25"/>`;

await renderPictures([
  { file: `${drawable}/ic_loan_detail_bg.png`, w: 515, h: 285, vb: "0 0 343 190", body: card(190) },
  { file: `${drawable}/ic_loan_detail_bg_1.png`, w: 515, h: 351, vb: "0 0 343 234", body: card(234) },
]);
