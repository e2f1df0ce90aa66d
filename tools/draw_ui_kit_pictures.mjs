// Draws the UI kit's pictures (empty state, guide and service dialogs) from the
// SVG sources below into PNG files with Debian's chromium.
// Run: node tools/draw_ui_kit_pictures.mjs
import { drawable, renderPictures } from "./render_pictures.mjs";

/**
 * Shapes that use this constant follow a change, but several lighter and darker yellows beside it
 * are written out by hand: #FFF7A8 inside the icon_qq disc, #FFF07A at the top of the guide
 * dialog, and #FFEE4D and #E0CB00 on its button. A new yellow needs those adjusted too, or the
 * button's gradient would run between two unrelated colours.
 */
const Y = "#F9E301";
/**
 * Used for outlines, hands and sign tiles in icon_qq and the guide dialog. There it alternates
 * with the yellow: two sign tiles are dark with yellow text, the other two white with dark text,
 * so the two constants must keep enough contrast to stay readable on each other.
 */
const DARK = "#232531";

/**
 * Each w and h is three times its viewBox, as in 717×540 for 239×180. Keep the two proportional,
 * since SVG would otherwise centre the drawing and leave transparent bands. In the guide dialog
 * the clip path is what keeps the large circles inside the rounded corners: the one at 214, 26
 * with radius 46 would otherwise paint over the top right one. Its sign tiles are moved first and
 * then rotated, so each turns about its own top left corner. The signs are real text, so their
 * shape depends on the fonts of the machine that draws them.
 */
const pictures = [
  {
    file: `${drawable}/ic_empty_data.png`,
    w: 717,
    h: 540,
    vb: "0 0 239 180",
    body: `<ellipse cx="120" cy="160" rx="78" ry="9" fill="#EEF0EA"/>
      <circle cx="120" cy="86" r="66" fill="#F6F8F2"/>
      <g transform="translate(78 34)">
        <rect x="0" y="8" width="84" height="104" rx="10" fill="#fff" stroke="#D9DCD3" stroke-width="3"/>
        <rect x="24" y="0" width="36" height="16" rx="5" fill="${Y}"/>
        <rect x="16" y="34" width="52" height="7" rx="3.5" fill="#E4E6DF"/>
        <rect x="16" y="52" width="40" height="7" rx="3.5" fill="#E4E6DF"/>
        <rect x="16" y="70" width="46" height="7" rx="3.5" fill="#E4E6DF"/>
      </g>
      <g transform="translate(146 104)">
        <circle cx="14" cy="14" r="13" fill="#fff" stroke="#C9CCC3" stroke-width="4"/>
        <path d="M24 24 L36 36" stroke="#C9CCC3" stroke-width="6" stroke-linecap="round"/>
      </g>
      <g fill="${Y}" opacity="0.8"><circle cx="52" cy="52" r="4"/><circle cx="190" cy="40" r="3"/><circle cx="196" cy="120" r="5"/></g>
      <g fill="#DDE0D7"><circle cx="44" cy="118" r="3"/><circle cx="70" cy="28" r="2.5"/></g>`,
  },
  {
    file: `${drawable}/icon_close_grey.png`,
    w: 54,
    h: 54,
    vb: "0 0 18 18",
    body: `<circle cx="9" cy="9" r="8.2" fill="rgba(0,0,0,0.15)" stroke="#D8D8D8" stroke-width="1.2"/>
      <path d="M6 6 L12 12 M12 6 L6 12" stroke="#E6E6E6" stroke-width="1.4" stroke-linecap="round"/>`,
  },
  {
    file: `${drawable}/icon_service_close.png`,
    w: 135,
    h: 135,
    vb: "0 0 45 45",
    body: `<circle cx="22.5" cy="22.5" r="14" fill="rgba(0,0,0,0.12)" stroke="#FFFFFF" stroke-width="2"/>
      <path d="M17.5 17.5 L27.5 27.5 M27.5 17.5 L17.5 27.5" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>`,
  },
  {
    file: `${drawable}/icon_qq.png`,
    w: 252,
    h: 252,
    vb: "0 0 84 84",
    body: `<circle cx="42" cy="42" r="42" fill="${Y}"/>
      <circle cx="42" cy="42" r="32" fill="#FFF7A8"/>
      <path d="M24 44 V39 A18 18 0 0 1 60 39 V44" fill="none" stroke="${DARK}" stroke-width="4" stroke-linecap="round"/>
      <rect x="19" y="41" width="10" height="16" rx="4" fill="${DARK}"/>
      <rect x="55" y="41" width="10" height="16" rx="4" fill="${DARK}"/>
      <path d="M60 56 C60 62 55 65 48 65" fill="none" stroke="${DARK}" stroke-width="3" stroke-linecap="round"/>
      <rect x="40" y="61.5" width="10" height="7" rx="3.5" fill="${DARK}"/>
      <g fill="${DARK}"><circle cx="36" cy="44" r="2.4"/><circle cx="42" cy="44" r="2.4"/><circle cx="48" cy="44" r="2.4"/></g>`,
  },
  {
    file: `${drawable}/icon_guide_dialog_bg.png`,
    w: 735,
    h: 960,
    vb: "0 0 245 320",
    body: `<defs>
        <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#FFF07A"/><stop offset="0.45" stop-color="#FFFBE0"/><stop offset="0.62" stop-color="#FFFFFF"/>
        </linearGradient>
        <clipPath id="card"><rect width="245" height="320" rx="18"/></clipPath>
      </defs>
      <g clip-path="url(#card)">
      <rect width="245" height="320" rx="18" fill="url(#bg)"/>
      <circle cx="214" cy="26" r="46" fill="#FFFFFF" opacity="0.35"/>
      <circle cx="24" cy="130" r="30" fill="#FFFFFF" opacity="0.3"/>
      <g transform="translate(84 26)">
        <circle cx="38" cy="60" r="46" fill="#FFFFFF" opacity="0.55"/>
        <rect x="33" y="6" width="10" height="9" rx="3" fill="${DARK}"/>
        <circle cx="38" cy="60" r="42" fill="#FFFFFF" stroke="${DARK}" stroke-width="6"/>
        <circle cx="38" cy="60" r="33" fill="${Y}"/>
        <path d="M38 60 L38 36" stroke="${DARK}" stroke-width="6" stroke-linecap="round"/>
        <path d="M38 60 L54 70" stroke="${DARK}" stroke-width="6" stroke-linecap="round"/>
        <circle cx="38" cy="60" r="5" fill="${DARK}"/>
      </g>
      <g font-family="Arial, sans-serif" font-weight="700" text-anchor="middle">
        <g transform="translate(20 34) rotate(-10)"><rect width="34" height="34" rx="9" fill="${DARK}"/><text x="17" y="25" font-size="24" fill="${Y}">+</text></g>
        <g transform="translate(188 96) rotate(9)"><rect width="32" height="32" rx="9" fill="#FFFFFF" stroke="${DARK}" stroke-width="3"/><text x="16" y="24" font-size="22" fill="${DARK}">×</text></g>
        <g transform="translate(36 92) rotate(8)"><rect width="26" height="26" rx="7" fill="#FFFFFF" stroke="${DARK}" stroke-width="3"/><text x="13" y="20" font-size="19" fill="${DARK}">÷</text></g>
        <g transform="translate(186 40) rotate(-8)"><rect width="24" height="24" rx="7" fill="${DARK}"/><text x="12" y="18" font-size="18" fill="${Y}">−</text></g>
      </g>
      <g fill="${DARK}" opacity="0.25"><circle cx="70" cy="22" r="3"/><circle cx="176" cy="140" r="2.5"/><circle cx="16" cy="84" r="2"/></g>
      </g>`,
  },
  {
    file: `${drawable}/icon_guide_dialog_btn_bg.png`,
    w: 534,
    h: 120,
    vb: "0 0 178 40",
    body: `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFEE4D"/><stop offset="1" stop-color="${Y}"/></linearGradient></defs>
      <rect x="0" y="0" width="178" height="40" rx="20" fill="#E0CB00"/>
      <rect x="0" y="0" width="178" height="37" rx="18.5" fill="url(#b)"/>
      <rect x="14" y="5" width="150" height="7" rx="3.5" fill="#FFFFFF" opacity="0.35"/>`,
  },
];

// Pictures are drawn one after another, so if one fails the script stops with an error and the
// files before it are already replaced. Part of a name is enough to limit the run:
// icon_guide_dialog redraws the dialog background and its button, and close redraws both close
// marks.
await renderPictures(pictures);
