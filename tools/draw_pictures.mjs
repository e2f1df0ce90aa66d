// Draws the app's own pictures (SVG sources below) into PNG files with
// Debian's chromium. Run: node tools/draw_pictures.mjs
import { drawable, renderPictures } from "./render_pictures.mjs";

/**
 * The same colour is also written out as rgba(249,227,1,…) below, since F9, E3 and 01 are 249, 227
 * and 1. Those translucent copies, in the pressed tab glyphs, the tab bar's top line and the
 * launch image's rings, do not follow this constant and must be changed with it.
 */
const Y = "#F9E301";
/**
 * The launch image's faint discs repeat this colour as rgba(35,37,49,0.04), so a new value has to
 * be carried over there by hand.
 */
const DARK = "#232531";
/**
 * A relative path, like drawable, so the script must run from the repository root; elsewhere
 * renderPictures would create a fresh folder tree there instead of failing.
 */
const mipmap = "public/android/app/src/main/res/mipmap-xhdpi";

/**
 * Keyed by tab index. Each function returns the glyph for a 64×64 box, with c for strokes and
 * solid details and f for the large areas, so one shape serves both states and they cannot drift
 * apart.
 */
const tabGlyph = {
  // The display and the six keys are filled with c, not f, so they still show when f is "none".
  0: (c, f) => `<rect x="13" y="8" width="38" height="48" rx="7" fill="${f}" stroke="${c}" stroke-width="4"/>
    <rect x="20" y="15" width="24" height="9" rx="2" fill="${c}"/>
    <g fill="${c}"><circle cx="23" cy="33" r="3"/><circle cx="32" cy="33" r="3"/><circle cx="41" cy="33" r="3"/>
    <circle cx="23" cy="43" r="3"/><circle cx="32" cy="43" r="3"/><circle cx="41" cy="43" r="3"/></g>`,
  1: (c, f) => `<circle cx="32" cy="35" r="21" fill="${f}" stroke="${c}" stroke-width="4"/>
    <rect x="27" y="6" width="10" height="6" rx="2" fill="${c}"/>
    <path d="M34 21 L25 37 H33 L30 49 L40 32 H32 Z" fill="${c}"/>`,
  // The circle stands outside the group, so it has to repeat the fill and stroke that the three
  // squares inherit.
  2: (
    c,
    f,
  ) => `<g fill="${f}" stroke="${c}" stroke-width="4"><rect x="9" y="9" width="19" height="19" rx="5"/>
    <rect x="36" y="9" width="19" height="19" rx="5"/><rect x="9" y="36" width="19" height="19" rx="5"/></g>
    <circle cx="45.5" cy="45.5" r="10" fill="${f}" stroke="${c}" stroke-width="4"/>`,
  3: (c, f) => `<circle cx="32" cy="21" r="11" fill="${f}" stroke="${c}" stroke-width="4"/>
    <path d="M12 56 C12 42 21 36 32 36 C43 36 52 42 52 56 Z" fill="${f}" stroke="${c}" stroke-width="4" stroke-linejoin="round"/>`,
};

const pictures = [];
// The index picks the glyph and names the files, so a fifth tab needs both a tabGlyph entry and
// its number here.
for (const i of [0, 1, 2, 3]) {
  pictures.push({
    file: `${drawable}/ic_tab_${i}_normal.png`,
    w: 81,
    h: 81,
    vb: "0 0 64 64",
    body: tabGlyph[i]("rgba(255,255,255,0.55)", "none"),
  });
  // Pressed state: full yellow lines over the same yellow at quarter strength.
  pictures.push({
    file: `${drawable}/ic_tab_${i}_press.png`,
    w: 81,
    h: 81,
    vb: "0 0 64 64",
    body: tabGlyph[i](Y, "rgba(249,227,1,0.25)"),
  });
}
// Three pixels per unit, so the 1-unit line on top becomes a 3-pixel row.
pictures.push({
  file: `${drawable}/icon_tabbar_bg.png`,
  w: 1125,
  h: 174,
  vb: "0 0 375 58",
  body: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2E3040"/><stop offset="1" stop-color="#1C1D26"/></linearGradient></defs>
    <rect width="375" height="58" fill="url(#g)"/><rect width="375" height="1" fill="rgba(249,227,1,0.35)"/>`,
});
// The highlight's top right arc has the plate's own radius of 28, so it does not spill past the
// rounded corner. The tall yellow key runs from y 57 to 97, level with the three rows of white
// keys beside it.
pictures.push({
  file: `${mipmap}/ic_launcher.png`,
  // Shown at 127 design units on the splash: twice that keeps it sharp and small.
  w: 254,
  h: 254,
  vb: "0 0 128 128",
  // Flat colours: the picture loads on every start, so it must stay small.
  body: `<rect width="128" height="128" rx="28" fill="${Y}"/><path d="M0 64 A64 64 0 0 1 64 0 H100 A28 28 0 0 1 128 28 V30 C90 20 40 40 0 80 Z" fill="#FFF27A" opacity="0.6"/>
    <rect x="30" y="22" width="68" height="84" rx="12" fill="${DARK}"/>
    <rect x="39" y="31" width="50" height="18" rx="4" fill="#E8F5C8"/>
    <g fill="#fff"><rect x="39" y="57" width="12" height="10" rx="3"/><rect x="58" y="57" width="12" height="10" rx="3"/>
    <rect x="39" y="73" width="12" height="10" rx="3"/><rect x="58" y="73" width="12" height="10" rx="3"/>
    <rect x="39" y="89" width="12" height="8" rx="3"/><rect x="58" y="89" width="12" height="8" rx="3"/></g>
    <rect x="77" y="57" width="12" height="40" rx="3" fill="${Y}"/>`,
});
// There is no background shape, so everything between the circles stays transparent. The ring at x
// 330 with radius 70 reaches 400 and is cut at the 375 edge.
pictures.push({
  file: `${mipmap}/launch_image.png`,
  w: 375,
  h: 812,
  vb: "0 0 375 812",
  body: `<g fill="none" stroke="rgba(249,227,1,0.18)" stroke-width="2"><circle cx="330" cy="90" r="70"/><circle cx="40" cy="720" r="90"/></g>
    <g fill="rgba(35,37,49,0.04)"><circle cx="300" cy="640" r="120"/><circle cx="60" cy="160" r="60"/></g>`,
});
/**
 * Keys start at 1 to match the file numbers. These are bare marks for a 36×36 box; the loop below
 * adds the yellow plate.
 */
const privacy = {
  1: `<circle cx="18" cy="13" r="6" fill="none" stroke="${DARK}" stroke-width="2.5"/><path d="M7 30 C7 22 12 19 18 19 C24 19 29 22 29 30" fill="none" stroke="${DARK}" stroke-width="2.5" stroke-linecap="round"/>`,
  2: `<rect x="9" y="16" width="18" height="14" rx="3" fill="none" stroke="${DARK}" stroke-width="2.5"/><path d="M13 16 V11 A5 5 0 0 1 23 11 V13" fill="none" stroke="${DARK}" stroke-width="2.5" stroke-linecap="round"/>`,
  3: `<path d="M18 5 L29 9 V17 C29 24 24 29 18 31 C12 29 7 24 7 17 V9 Z" fill="none" stroke="${DARK}" stroke-width="2.5" stroke-linejoin="round"/><path d="M13 18 L17 22 L24 14" fill="none" stroke="${DARK}" stroke-width="2.5" stroke-linecap="round"/>`,
  4: `<circle cx="11" cy="18" r="4" fill="none" stroke="${DARK}" stroke-width="2.5"/><circle cx="26" cy="10" r="4" fill="none" stroke="${DARK}" stroke-width="2.5"/><circle cx="26" cy="26" r="4" fill="none" stroke="${DARK}" stroke-width="2.5"/><path d="M14.5 16 L22.5 12 M14.5 20 L22.5 24" stroke="${DARK}" stroke-width="2.5"/><path d="M5 31 L31 5" stroke="#E24B4B" stroke-width="2.5" stroke-linecap="round"/>`,
};
// A number without a privacy entry would raise no error: the plate would be drawn with no mark on
// it.
for (const i of [1, 2, 3, 4]) {
  // The plate comes first because SVG paints in document order; placed last, it would cover the
  // mark.
  pictures.push({
    file: `${drawable}/icon_privacy_${i}.png`,
    w: 108,
    h: 108,
    vb: "0 0 36 36",
    body: `<rect width="36" height="36" rx="10" fill="${Y}"/>${privacy[i]}`,
  });
}
pictures.push({
  file: `${drawable}/icon_common_selected.png`,
  w: 48,
  h: 48,
  vb: "0 0 12 12",
  body: `<circle cx="6" cy="6" r="6" fill="${Y}"/><path d="M3.2 6.2 L5.2 8.1 L8.9 4.2" fill="none" stroke="#fff" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`,
});
// Radius 5.4 plus half the 1.1 stroke gives 5.95, so the ring's outer edge nearly matches the
// radius 6 disc of the selected mark and toggling does not seem to change its size.
pictures.push({
  file: `${drawable}/icon_common_no_select.png`,
  w: 48,
  h: 48,
  vb: "0 0 12 12",
  body: `<circle cx="6" cy="6" r="5.4" fill="#fff" stroke="#C4C4C4" stroke-width="1.1"/>`,
});

// Command-line names are matched as substrings: ic_tab_2 redraws both states of that tab and
// nothing else.
await renderPictures(pictures);
