// Draws the income-tax pages' marks (formula heading mark, deductions arrow, chosen and
// unchosen option marks) from the SVG sources below into PNG files, at 3× design size.
// Run: node tools/draw_income_pictures.mjs
import { drawable, renderPictures } from "./render_pictures.mjs";

const pictures = [
  {
    file: `${drawable}/icon_income_compute_title.png`,
    w: 27,
    h: 27,
    vb: "0 0 9 9",
    body: `<rect x="0.5" y="0.5" width="8" height="8" rx="2.2" fill="#F9E301"/>
      <rect x="2.6" y="2.6" width="3.8" height="3.8" rx="1" fill="#2C2F3E"/>`,
  },
  {
    file: `${drawable}/icon_special_wages_arrow.png`,
    w: 39,
    h: 39,
    vb: "0 0 13 13",
    body: `<path d="M2.5 4.8 L6.5 8.6 L10.5 4.8" fill="none" stroke="#9EA2AB" stroke-width="1.5"
        stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: `${drawable}/icon_special_wages_press.png`,
    w: 36,
    h: 36,
    vb: "0 0 12 12",
    body: `<circle cx="6" cy="6" r="5.6" fill="#F9E301"/>
      <path d="M3.4 6.2 L5.3 8 L8.7 4.4" fill="none" stroke="#232531" stroke-width="1.3"
        stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: `${drawable}/icon_special_wages_normal.png`,
    w: 36,
    h: 36,
    vb: "0 0 12 12",
    body: `<circle cx="6" cy="6" r="5.1" fill="none" stroke="#9EA2AB" stroke-width="1"/>`,
  },
];

await renderPictures(pictures);
