// Draws the frame pages' pictures (tools tab, mine tab, article backgrounds)
// from the SVG sources below into PNG files with Debian's chromium, at 3× design size.
// Run: node tools/draw_frame_pictures.mjs [name ...]
import { drawable, renderPictures } from "./render_pictures.mjs";

/**
 * These three colours are read while the pictures array is being built, so they must be declared
 * above it.
 */
const Y = "#F9E301";
const G = "#B3EC49";
const DARK = "#232531";

// Large backgrounds are drawn at 2×: soft gradients lose nothing, and they decode in a third less time.
const LARGE = new Set([
  "icon_tool_top_bg.png",
  "icon_tool_bg_1.png",
  "icon_topic_home_bg_1.png",
  "icon_mine_bg.png",
  "icon_mine_top.png",
  "icon_text_bg.png",
  "icon_text_bg_1.png",
]);

/**
 * Takes sizes in design units and turns them into pixels: icon_tool_top_bg.png at 343×199 becomes
 * 686×398, while a 40×40 icon becomes 120×120. The viewBox stays in design units either way, so
 * the body's coordinates do not depend on the scale. LARGE is matched by exact file name; a large
 * picture renamed here but not there is drawn at 3×.
 */
const pic = (name, w, h, body) => ({
  file: `${drawable}/${name}`,
  w: w * (LARGE.has(name) ? 2 : 3),
  h: h * (LARGE.has(name) ? 2 : 3),
  vb: `0 0 ${w} ${h}`,
  body,
});

/** A soft card: a two-stop gradient with light circles in its corners. */
function card(w, h, from, to, rx = 12) {
  // Both circles take their radius from the height alone and overhang the card, which is why they
  // are clipped. On the 343×199 card the upper one is centred at (313, 18) with radius about 55.7,
  // so it passes the top and right edges. The ids g and c are taken by this markup; shapes added
  // after a card in the same picture must not define them again.
  return `<defs>
      <linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
      <clipPath id="c"><rect width="${w}" height="${h}" rx="${rx}"/></clipPath>
    </defs>
    <rect width="${w}" height="${h}" rx="${rx}" fill="url(#g)"/>
    <g clip-path="url(#c)" fill="#fff">
      <circle cx="${w - 30}" cy="18" r="${h * 0.28}" opacity="0.28"/>
      <circle cx="22" cy="${h - 10}" r="${h * 0.16}" opacity="0.22"/>
    </g>`;
}

/** A round icon plate with a glyph drawn in a 24 box at its centre. */
function plate(size, fill, glyph) {
  // Maps the 24-unit glyph box onto the plate, so the glyph's centre (12, 12) falls on the plate's
  // centre: 40/24 is about 1.67 and 60/24 is 2.5. The stroke is scaled as well, from 1.6 to about
  // 2.7 units on a 40 plate and 4 on a 60 one.
  const s = size / 24;
  // The group sets no fill and a dark stroke, so glyphs passed in are bare outlines and need
  // colours of their own only to differ from that.
  return `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${fill}"/>
    <g transform="scale(${s})" fill="none" stroke="${DARK}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`;
}

/**
 * A small calculator, 62×86 units, with its top left corner at (x, y); the outline adds 1.5 more
 * on each side. The nine keys are laid out row by row, with centres at x 15, 31 and 47 and y 42,
 * 57 and 72. A caller must leave room for the whole body: at (244, 58) on the tools card it ends
 * at (306, 144), inside 343×199.
 */
const calculatorGlyph = (x, y) => `<g transform="translate(${x} ${y})">
    <rect x="0" y="0" width="62" height="86" rx="10" fill="#fff" stroke="${DARK}" stroke-width="3"/>
    <rect x="8" y="9" width="46" height="18" rx="4" fill="${G}"/>
    <g fill="${DARK}">${[0, 1, 2]
      .flatMap((r) => [0, 1, 2].map((c) => `<circle cx="${15 + c * 16}" cy="${42 + r * 15}" r="4.2"/>`))
      .join("")}</g>
  </g>`;

/**
 * Wording such as the guide label and the mine tab's slogan becomes pixels in the PNG, so a new
 * text needs a new run, and its look depends on the fonts installed on the drawing machine. The
 * four mine items come from one table: each row yields a round 60-unit plate and a 180×110
 * background with the same colour at 35% over white, so id 3 gives icon_mine_item_3.png and
 * icon_mine_item_3_bg.png. The id alone sets the file names; row order does not.
 */
const pictures = [
  pic(
    "icon_tool_top_bg.png",
    343,
    199,
    `${card(343, 199, "#F6FFD8", "#DDF7A0", 16)}
    ${calculatorGlyph(244, 58)}
    <g fill="${Y}"><circle cx="230" cy="150" r="5"/><circle cx="318" cy="40" r="3.5"/></g>
    <rect x="20" y="36" width="64" height="20" rx="10" fill="#fff" opacity="0.8"/>
    <text x="52" y="50.5" font-size="11" font-family="Noto Sans CJK SC, sans-serif" fill="${DARK}" text-anchor="middle">使用指南</text>`,
  ),
  pic(
    "icon_tool_item_0.png",
    40,
    40,
    plate(
      40,
      "#FFF5A8",
      `<circle cx="12" cy="12" r="7"/><path d="M9.5 9 L12 12 L14.5 9 M9.5 12.5 H14.5 M9.5 15 H14.5 M12 12 V17"/>`,
    ),
  ),
  pic(
    "icon_tool_item_2.png",
    40,
    40,
    plate(
      40,
      "#DDF5B4",
      `<circle cx="12" cy="6.5" r="2.2"/><path d="M8 10.5 H16 L14.5 13 V18.5 M9.5 13 V18.5 M8 10.5 L9.5 13 M12 14 V18.5"/>`,
    ),
  ),
  pic(
    "icon_tool_item_20.png",
    40,
    40,
    plate(
      40,
      "#FFE3C8",
      `<rect x="6.5" y="7.5" width="11" height="10" rx="1.5"/><path d="M6.5 10.5 H17.5 M9.5 6 V8.5 M14.5 6 V8.5 M9.5 13.5 H10.5 M13.5 13.5 H14.5"/>`,
    ),
  ),
  pic(
    "icon_tool_bg_1.png",
    343,
    325,
    `${card(343, 325, "#FFFBE0", "#E9F8CF", 16)}
    <g fill="${Y}" opacity="0.7"><circle cx="310" cy="30" r="5"/><circle cx="296" cy="52" r="3"/></g>`,
  ),
  pic(
    "icon_tool_item_bottom_0.png",
    37,
    37,
    plate(37, "#FFF5A8", `<path d="M6 17.5 H18 M8 17.5 V9 M12 17.5 V6.5 M16 17.5 V11.5"/>`),
  ),
  pic(
    "icon_tool_item_bottom_1.png",
    37,
    37,
    plate(
      37,
      "#DDF5B4",
      `<rect x="7" y="5.5" width="10" height="13" rx="1.6"/><path d="M9 8.5 H15 M9.5 12 H10 M12 12 H12.5 M14.5 12 H15 M9.5 15 H10 M12 15 H12.5 M14.5 15 H15"/>`,
    ),
  ),
  pic(
    "icon_tool_item_bottom_2.png",
    37,
    37,
    plate(
      37,
      "#FFE3C8",
      `<path d="M12 6 A4.5 4.5 0 0 1 14.5 14.2 V16 H9.5 V14.2 A4.5 4.5 0 0 1 12 6 Z M10 18.5 H14"/>`,
    ),
  ),
  pic(
    "icon_topic_home_bg_1.png",
    303,
    156,
    `${card(303, 156, "#FFFFFF", "#F3FBE4", 12)}
    <rect x="0.5" y="0.5" width="302" height="155" rx="12" fill="none" stroke="${G}" stroke-opacity="0.6"/>`,
  ),
  pic(
    "icon_tool_wen_hao.png",
    30,
    30,
    `<circle cx="15" cy="15" r="11" fill="${Y}"/>
    <path d="M11.5 12 A3.5 3.5 0 1 1 16.4 15.2 C15.4 15.7 15 16.3 15 17.4" fill="none" stroke="${DARK}" stroke-width="2" stroke-linecap="round"/>
    <circle cx="15" cy="20.6" r="1.3" fill="${DARK}"/>`,
  ),
  pic(
    "icon_mine_bg.png",
    375,
    305,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#DAF780"/><stop offset="1" stop-color="#F2F6EC"/></linearGradient></defs>
    <rect width="375" height="305" fill="url(#g)"/>
    <circle cx="330" cy="40" r="70" fill="#fff" opacity="0.25"/><circle cx="30" cy="150" r="40" fill="#fff" opacity="0.18"/>`,
  ),
  pic(
    "icon_mine_top.png",
    347,
    136,
    `${card(347, 136, "#FFF6B0", "#E6F9C2", 16)}
    ${calculatorGlyph(258, 24)}
    <text x="22" y="56" font-size="20" font-weight="700" font-family="Noto Sans CJK SC, sans-serif" fill="${DARK}">计算好帮手</text>
    <text x="22" y="84" font-size="12" font-family="Noto Sans CJK SC, sans-serif" fill="#666">计算 · 换算 · 速算，一应俱全</text>`,
  ),
  pic(
    "icon_mine_item_11.png",
    28,
    22,
    `<rect x="3" y="1.5" width="17" height="19" rx="2.5" fill="${Y}" stroke="${DARK}" stroke-width="1.4"/>
    <path d="M7 7 H16 M7 11 H14" stroke="${DARK}" stroke-width="1.4" stroke-linecap="round"/>
    <path d="M17.5 14.5 L23.5 20.5 M23.5 14.5 L17.5 20.5" stroke="#F94501" stroke-width="2" stroke-linecap="round"/>`,
  ),
  pic(
    "icon_mine_arrow_1.png",
    20,
    20,
    `<path d="M8 5 L13 10 L8 15" fill="none" stroke="#999" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  ...[
    [
      "4",
      "#FFF5A8",
      `<path d="M6 13 V11 A6 6 0 0 1 18 11 V13 M6 13 H8 V17 H6 Z M16 13 H18 V17 H16 Z M17 17 Q17 19.5 13 19.5"/>`,
    ],
    ["0", "#DDF5B4", `<path d="M5.5 6.5 H18.5 V15.5 H11 L7.5 18.5 V15.5 H5.5 Z M9 10 H15 M9 12.5 H13"/>`],
    ["1", "#FFE3C8", `<path d="M7 4.5 H14 L17.5 8 V19.5 H7 Z M14 4.5 V8 H17.5 M9.5 12 H15 M9.5 15 H15"/>`],
    ["3", "#E3ECFF", `<circle cx="12" cy="12" r="7"/><path d="M12 11 V16 M12 8 V8.4"/>`],
  ].flatMap(([id, fill, glyph]) => [
    pic(`icon_mine_item_${id}.png`, 60, 60, plate(60, fill, glyph)),
    pic(
      `icon_mine_item_${id}_bg.png`,
      180,
      110,
      `<rect x="6" y="4" width="168" height="102" rx="14" fill="#fff"/>
      <rect x="6" y="4" width="168" height="102" rx="14" fill="${fill}" opacity="0.35"/>`,
    ),
  ]),
  pic(
    "icon_text_bg.png",
    375,
    308,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F9E97A"/><stop offset="1" stop-color="#F2F6EC"/></linearGradient></defs>
    <rect width="375" height="308" fill="url(#g)"/>
    ${calculatorGlyph(290, 60)}
    <circle cx="40" cy="120" r="46" fill="#fff" opacity="0.2"/>`,
  ),
  pic(
    "icon_text_bg_1.png",
    375,
    308,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#DAF780"/><stop offset="1" stop-color="#F2F6EC"/></linearGradient></defs>
    <rect width="375" height="308" fill="url(#g)"/>
    <circle cx="320" cy="70" r="58" fill="#fff" opacity="0.25"/><circle cx="40" cy="140" r="36" fill="#fff" opacity="0.2"/>`,
  ),
];

// Runs once the whole array is built, so a mistake in any body's template code stops the script
// before a picture is drawn.
await renderPictures(pictures);
