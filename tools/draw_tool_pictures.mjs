// Draws the body-mass-index gauge, its level arrows, the result card's background and the
// date field's chevron into PNG files with Debian's chromium, at 3× design size.
// Run: node tools/draw_tool_pictures.mjs
import { drawable, renderPictures } from "./render_pictures.mjs";

// The gauge: a half ring, blue to green to orange to red, centred at the bottom.
const cx = 129.5;
/**
 * The gauge's box is 259×130. With this centre the grey ring, radius 116.5 plus half its 17 width,
 * reaches up to y 1, so a larger radius or stroke would soon be cut off at the top.
 */
const cy = 126;
/**
 * Turns a radius and an angle, counted anticlockwise from the right, into an "x y" string for path
 * data. The sine is subtracted because SVG's y grows downwards. For example, polar(110, 90) gives
 * "129.50 16.00", straight above the centre.
 */
const polar = (r, deg) => {
  const a = (deg * Math.PI) / 180;
  return `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy - r * Math.sin(a)).toFixed(2)}`;
};
/**
 * Runs from the left end to the right. The last flag, 1, means clockwise on screen, which takes
 * the arc over the top; 0 would send it below the box.
 */
const ring = (r) => `M ${polar(r, 180)} A ${r} ${r} 0 0 1 ${polar(r, 0)}`;
/**
 * These angles cut the half ring into four levels of 45 degrees. Radii 110 to 123 are 116.5 plus
 * and minus 6.5, exactly the width of the coloured band.
 */
const ticks = [45, 90, 135]
  .map((d) => `<path d="M ${polar(110, d)} L ${polar(123, d)}" stroke="#FFFFFF" stroke-width="2.5"/>`)
  .join("");
/**
 * Both ends count, so 10-degree steps from 180 down to 0 need 19 dots. The string is split because
 * a circle takes cx and cy separately.
 */
const dots = Array.from({ length: 19 }, (_, i) => {
  const p = polar(96, 180 - i * 10).split(" ");
  return `<circle cx="${p[0]}" cy="${p[1]}" r="1.2" fill="#D5DAE3"/>`;
}).join("");

// An arrow pointing out from the gauge's centre at the given angle (degrees, 0 = right).
const arrow = (deg, fill) => `<g transform="rotate(${-deg} 20.5 20.5)">
    <path d="M 38 20.5 L 12 11 Q 7 20.5 12 30 Z" fill="${fill}"/>
    <circle cx="13" cy="20.5" r="3.2" fill="#FFFFFF"/>
  </g>`;

/**
 * In the arrow list the position becomes the file number, and each angle is the middle of its
 * level: level 0 covers 180 to 135 degrees, so it points at 157.5. Keep the order left to right,
 * as in the gauge's gradient.
 */
const pictures = [
  {
    file: `${drawable}/icon_body_fat_result_progress_bg.png`,
    w: 777,
    h: 390,
    vb: "0 0 259 130",
    body: `<defs>
        <linearGradient id="g" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stop-color="#5DB6F5"/><stop offset="0.36" stop-color="#7ED957"/>
          <stop offset="0.64" stop-color="#F9C74F"/><stop offset="1" stop-color="#F2665A"/>
        </linearGradient>
      </defs>
      <path d="${ring(116.5)}" fill="none" stroke="#EEF1F5" stroke-width="17" stroke-linecap="round"/>
      <path d="${ring(116.5)}" fill="none" stroke="url(#g)" stroke-width="13" stroke-linecap="round"/>
      ${ticks}${dots}`,
  },
  ...[
    [157.5, "#4A9FE0"],
    [112.5, "#5CC13A"],
    [67.5, "#F0A830"],
    [22.5, "#E5483C"],
  ].map(([deg, fill], level) => ({
    file: `${drawable}/icon_body_fat_result_progress_arrow_${level}.png`,
    w: 123,
    h: 123,
    vb: "0 0 41 41",
    body: arrow(deg, fill),
  })),
  {
    file: `${drawable}/icon_body_fat_result_bg.png`,
    w: 1029,
    h: 660,
    vb: "0 0 343 220",
    body: `<defs>
        <linearGradient id="b" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#EFFBE0"/><stop offset="1" stop-color="#FFFFFF"/>
        </linearGradient>
        <clipPath id="c"><rect x="0" y="0" width="343" height="220"/></clipPath>
      </defs>
      <rect x="0" y="0" width="343" height="220" fill="url(#b)"/>
      <g clip-path="url(#c)">
        <circle cx="318" cy="18" r="46" fill="#FFFFFF" opacity="0.55"/>
        <circle cx="22" cy="62" r="30" fill="#FFFFFF" opacity="0.45"/>
        <circle cx="296" cy="92" r="4" fill="#B6F36A" opacity="0.6"/>
        <circle cx="48" cy="20" r="3" fill="#F9E301" opacity="0.6"/>
      </g>`,
  },
  {
    file: `${drawable}/icon_time_interval_next.png`,
    w: 60,
    h: 60,
    vb: "0 0 20 20",
    body: `<path d="M7.5 4.5 L13 10 L7.5 15.5" fill="none" stroke="#8A8D99" stroke-width="1.8"
        stroke-linecap="round" stroke-linejoin="round"/>`,
  },
];

// Passing progress_arrow on the command line redraws the four arrows alone.
await renderPictures(pictures);
