// Draws the error book's pictures (header card, revealed-answer badge, delete icon)
// from the SVG sources below into PNG files with Debian's chromium, at 3× design size.
// Run: node tools/draw_error_book_pictures.mjs
import { drawable, renderPictures } from "./render_pictures.mjs";

/**
 * Each w and h is three times its viewBox, as 343×110 gives 1029×330, so keep them in step when
 * resizing. The header's clip path cuts the pale circles at the rounded edge: the one at (318, 14)
 * with radius 34 would otherwise reach x 352 and y -20. The one-unit divider starts at x 171,
 * which puts its middle at 171.5, exactly half the width. The badge leaves 3 units free at each
 * side and 6 above and below, so its outline is not cut off.
 */
const pictures = [
  {
    file: `${drawable}/icon_topic_error_top_bg.png`,
    w: 1029,
    h: 330,
    vb: "0 0 343 110",
    body: `<defs>
        <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#FFF6B0"/><stop offset="1" stop-color="#DDF5B4"/>
        </linearGradient>
        <clipPath id="c"><rect x="0" y="0" width="343" height="110" rx="12"/></clipPath>
      </defs>
      <rect x="0" y="0" width="343" height="110" rx="12" fill="url(#g)"/>
      <g clip-path="url(#c)">
        <circle cx="318" cy="14" r="34" fill="#FFFFFF" opacity="0.35"/>
        <circle cx="24" cy="104" r="26" fill="#FFFFFF" opacity="0.3"/>
      </g>
      <rect x="171" y="30" width="1" height="50" fill="#FFFFFF" opacity="0.9"/>
      <g fill="#F9E301" opacity="0.55"><circle cx="290" cy="88" r="3"/><circle cx="60" cy="18" r="2.5"/></g>`,
  },
  {
    file: `${drawable}/icon_topic_list_answer_bg.png`,
    w: 198,
    h: 180,
    vb: "0 0 66 60",
    body: `<rect x="3" y="6" width="60" height="48" rx="10" fill="#FFFBE0" stroke="#F9E301" stroke-width="1.5"/>
      <path d="M8 14 Q8 11 11 11 L20 11" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" fill="none"/>`,
  },
  {
    file: `${drawable}/icon_topic_list_delete.png`,
    w: 48,
    h: 48,
    vb: "0 0 16 16",
    body: `<g fill="none" stroke="#A7A7A7" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round">
        <path d="M2.5 4 H13.5"/><path d="M6 4 V2.6 H10 V4"/>
        <path d="M3.8 4 L4.6 14 H11.4 L12.2 4"/><path d="M6.6 6.6 V11.4 M9.4 6.6 V11.4"/>
      </g>`,
  },
];

// Awaited at the top level, so a failed rendering rejects the module and Node exits with an error
// code.
await renderPictures(pictures);
