// Draws the practice pictures (drill keys and badges, pause and result art, the
// practice tab's panels and the strategy icons) from the SVG sources below into
// PNG files with Debian's chromium, at 3× design size.
// Run: node tools/draw_practice_pictures.mjs [name ...]
import { drawable, renderPictures } from "./render_pictures.mjs";

// Large backgrounds are drawn at 2×: soft gradients lose nothing, and they decode in a third less time.
const LARGE = new Set(["icon_topic_home_bg_0.png", "icon_topic_method_bg.png"]);

/**
 * Takes w and h in design units and uses them twice: unscaled as the viewBox, so bodies are
 * written in design coordinates, and multiplied as the pixel size. icon_practice_time.png at 19×19
 * comes out 57×57, while icon_topic_home_bg_0.png at 343×344 is in LARGE and comes out 686×688.
 * LARGE is looked up by the exact name, extension included, so renaming a background in one place
 * only would silently put it back to 3×.
 */
const pic = (name, w, h, body) => ({
  file: `${drawable}/${name}`,
  w: w * (LARGE.has(name) ? 2 : 3),
  h: h * (LARGE.has(name) ? 2 : 3),
  vb: `0 0 ${w} ${h}`,
  body,
});
/**
 * Returns attributes to drop into a path tag, not a whole element. The fill="none" matters because
 * SVG fills paths with black by default, which would turn an open tick or chevron into a solid
 * shape. The tag must not carry its own fill, stroke or line cap as well, since the HTML parser
 * keeps only the first of a repeated attribute.
 */
const stroke = (color, width) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Position links three things: colour i goes with groupSigns[i] and with the file
 * icon_topic_wrap_i.png. Reordering this list alone would put a sign on another group's colour.
 */
const groupColours = ["#8BD33B", "#3DBCE8", "#F5A623", "#B07CF0"];
/**
 * Plus, minus, times and divide, in that order. They are centred on 28, 21, the middle of the
 * coloured cap that groupIcons draws from x 10 to 46 and y 4 to 38, so moving the cap means moving
 * the signs. The divide bar is thinner, 3.5 against 4, which leaves about 2.6 units between it and
 * each dot.
 */
const groupSigns = [
  `<path d="M28 12 V30 M19 21 H37" ${stroke("#FFFFFF", 4)}/>`,
  `<path d="M19 21 H37" ${stroke("#FFFFFF", 4)}/>`,
  `<path d="M21.5 14.5 L34.5 27.5 M34.5 14.5 L21.5 27.5" ${stroke("#FFFFFF", 4)}/>`,
  `<path d="M19 21 H37" ${stroke("#FFFFFF", 3.5)}/><circle cx="28" cy="14" r="2.6" fill="#FFFFFF"/><circle cx="28" cy="28" r="2.6" fill="#FFFFFF"/>`,
];
/**
 * Layers go from back to front: a pale plate, the coloured cap, a white strip along the bottom,
 * then the sign. The sign has to stay last or the cap would hide it.
 */
const groupIcons = groupColours.map((c, i) =>
  pic(
    `icon_topic_wrap_${i}.png`,
    56,
    56,
    `<rect x="2" y="2" width="52" height="52" rx="14" fill="${c}" opacity="0.22"/>
     <rect x="10" y="4" width="36" height="34" rx="11" fill="${c}"/>
     <rect x="4" y="41" width="48" height="13" rx="6.5" fill="#FFFFFF" opacity="0.85"/>
     ${groupSigns[i]}`,
  ),
);

/**
 * Draws a raised key from two rounded rectangles of equal width. The edge goes first and reaches y
 * 53, while the face ends at y 49, so 4 units of edge colour, 12 pixels at 3×, show below as the
 * key's thickness. Swapping the two would hide the bottom of the face under the edge colour.
 */
const key = (name, fill, edge) =>
  pic(
    name,
    107,
    54,
    `<rect x="1" y="3" width="105" height="50" rx="12" fill="${edge}"/>
     <rect x="1" y="1" width="105" height="48" rx="12" fill="${fill}"/>`,
  );

/**
 * Drawing follows this order, and every picture replaces the page's content, so an id such as "g"
 * can appear in several bodies without clashing; it has to be unique only within one. The two
 * submit ticks share one path and differ only in colour, so the tick stays in place when its state
 * changes; edit both paths together.
 */
const pictures = [
  ...groupIcons,
  pic(
    "ic_compute_reverse.png",
    27,
    20,
    `<path d="M8 2 H24 Q26 2 26 4 V16 Q26 18 24 18 H8 L1 10 Z" ${stroke("#333333", 1.6)}/>
     <path d="M12.5 6.5 L19.5 13.5 M19.5 6.5 L12.5 13.5" ${stroke("#333333", 1.6)}/>`,
  ),
  pic(
    "icon_practice_time.png",
    19,
    19,
    `<circle cx="9.5" cy="10" r="7.8" fill="#F9E301" stroke="#333333" stroke-width="1.4"/>
     <path d="M9.5 5.6 V10 L12.6 12" ${stroke("#333333", 1.5)}/>`,
  ),
  pic(
    "icon_practice_pause.png",
    50,
    42,
    `<rect x="9" y="9" width="32" height="24" rx="12" fill="#FFFFFF" stroke="#B3EC49" stroke-width="1.5"/>
     <path d="M22 15.5 V26.5 M28 15.5 V26.5" ${stroke("#333333", 2.6)}/>`,
  ),
  pic(
    "icon_practice_true.png",
    32,
    32,
    `<circle cx="16" cy="16" r="14" fill="#6BA400"/><path d="M9.5 16.5 L14 21 L22.5 11.5" ${stroke("#FFFFFF", 3)}/>`,
  ),
  pic(
    "icon_practice_false.png",
    32,
    32,
    `<circle cx="16" cy="16" r="14" fill="#A40000"/><path d="M11 11 L21 21 M21 11 L11 21" ${stroke("#FFFFFF", 3)}/>`,
  ),
  key("icon_practice_button_0.png", "#FFFFFF", "#D9E4C6"),
  key("icon_practice_button_1_normal.png", "#E6E6E6", "#C9C9C9"),
  key("icon_practice_button_1_high.png", "#F9E301", "#D8BE00"),
  pic(
    "icon_practice_submit_normal.png",
    30,
    30,
    `<path d="M6 15.5 L12.5 22 L24.5 8.5" ${stroke("#A7A7A7", 3.4)}/>`,
  ),
  pic(
    "icon_practice_submit_high.png",
    30,
    30,
    `<path d="M6 15.5 L12.5 22 L24.5 8.5" ${stroke("#222222", 3.4)}/>`,
  ),
  pic(
    "icon_practice_pause_bg.png",
    234,
    234,
    `<circle cx="117" cy="117" r="112" fill="#B3EC49" opacity="0.18"/>
     <circle cx="117" cy="117" r="92" fill="#B3EC49" opacity="0.22"/>
     <circle cx="117" cy="117" r="72" fill="#FFFFFF"/>
     <g fill="#F9E301"><circle cx="36" cy="54" r="5"/><circle cx="204" cy="168" r="4"/><circle cx="190" cy="40" r="3"/></g>`,
  ),
  pic(
    "icon_practice_pause_big.png",
    60,
    67,
    `<rect x="8" y="6" width="15" height="55" rx="6" fill="#8BD33B"/><rect x="37" y="6" width="15" height="55" rx="6" fill="#8BD33B"/>`,
  ),
  pic(
    "icon_topic_home_bg_0.png",
    343,
    344,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.95"/><stop offset="1" stop-color="#F6FBE9"/>
     </linearGradient></defs>
     <rect x="0" y="0" width="343" height="344" rx="16" fill="url(#g)"/>
     <circle cx="318" cy="26" r="40" fill="#DAF780" opacity="0.45"/>`,
  ),
  pic(
    "icon_topic_home_0_arrow.png",
    28,
    28,
    `<path d="M4 4 H20 Q24 4 24 8 V16 Q24 20 20 20 H12 L6 25 V20 Q4 20 4 16 Z" fill="#F9E301"/>
     <path d="M11 9.5 Q11 7 14 7 Q17 7 17 9.5 Q17 11.2 14 12.3 V13.6" ${stroke("#333333", 1.6)}/>
     <circle cx="14" cy="16.4" r="1" fill="#333333"/>`,
  ),
  pic(
    "icon_topic_item_0.png",
    37,
    37,
    `<circle cx="18.5" cy="19.5" r="13" fill="#FFE9A8" stroke="#F5A623" stroke-width="2"/>
     <path d="M18.5 12 V19.5 L24 23" ${stroke("#F5A623", 2.4)}/><path d="M15 4 H22" ${stroke("#F5A623", 2.4)}/>`,
  ),
  pic(
    "icon_topic_item_1.png",
    37,
    37,
    `<path d="M18.5 5 Q28 5 28 14.5 Q28 19.5 23.5 23 V27 H13.5 V23 Q9 19.5 9 14.5 Q9 5 18.5 5 Z" fill="#FFF4A3" stroke="#E5B800" stroke-width="2"/>
     <path d="M14 31 H23" ${stroke("#E5B800", 2.4)}/>`,
  ),
  pic(
    "icon_topic_item_2.png",
    37,
    37,
    `<rect x="8" y="4" width="21" height="29" rx="4" fill="#D7F0FF" stroke="#3DBCE8" stroke-width="2"/>
     <rect x="11.5" y="8" width="14" height="6" rx="1.5" fill="#3DBCE8"/>
     <g fill="#3DBCE8"><circle cx="13.5" cy="19.5" r="1.6"/><circle cx="18.5" cy="19.5" r="1.6"/><circle cx="23.5" cy="19.5" r="1.6"/>
     <circle cx="13.5" cy="25.5" r="1.6"/><circle cx="18.5" cy="25.5" r="1.6"/><circle cx="23.5" cy="25.5" r="1.6"/></g>`,
  ),
  pic(
    "icon_topic_home_item_2.png",
    24,
    24,
    `<path d="M13.5 2 L5 13.5 H11 L9.5 22 L19 9.5 H12.8 Z" fill="#F9E301" stroke="#D8A800" stroke-width="1.2" stroke-linejoin="round"/>`,
  ),
  pic("icon_mine_arrow_1.png", 20, 20, `<path d="M8 4.5 L13.5 10 L8 15.5" ${stroke("#A7A7A7", 1.8)}/>`),
  pic("icon_mine_arrow_2.png", 20, 20, `<path d="M4.5 12.5 L10 7 L15.5 12.5" ${stroke("#A7A7A7", 1.8)}/>`),
  pic(
    "icon_topic_method_bg.png",
    375,
    812,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#DAF780"/><stop offset="0.32" stop-color="#F2F6EC"/><stop offset="1" stop-color="#F2F6EC"/>
     </linearGradient></defs>
     <rect width="375" height="812" fill="url(#g)"/>
     <circle cx="340" cy="60" r="70" fill="#FFFFFF" opacity="0.28"/><circle cx="30" cy="170" r="40" fill="#FFFFFF" opacity="0.2"/>`,
  ),
  pic(
    "icon_topic_method_desc.png",
    53,
    24,
    `<path d="M0 4 Q0 0 4 0 H49 L53 12 L49 24 H4 Q0 24 0 20 Z" fill="#8BD33B"/>`,
  ),
];

// A name on the command line matches any file path containing it. For example, icon_practice_pause
// redraws three files, the button, its _bg and its _big art, while icon_practice_pause.png redraws
// the button alone.
await renderPictures(pictures);
