// Draws one group of the app's own pictures into PNG files with Debian's chromium.
// Run: node tools/draw_pictures.mjs <group> [name ...]
// A group is a folder under tools/pictures/: one SVG per picture, and pictures.txt naming, one
// line each, the PNG that the SVG of the same name draws. An SVG's width and height are the
// PNG's pixels, its viewBox is in design units. Names after the group limit the run to the PNGs
// whose paths contain them.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { basename, dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { renderPictures } from "./render_pictures.mjs";

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const groupsDir = join(root, "tools", "pictures");

function fail(message) {
  console.error(message);
  process.exit(1);
}

function attribute(tag, name, svgPath) {
  const value = new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
  if (value === undefined) fail(`${svgPath}: the <svg> element has no ${name}`);
  return value;
}

/** One picture for the renderer: the PNG's path, its pixel size, the viewBox and the SVG's content. */
function picture(groupDir, pngPath) {
  const svgPath = join(groupDir, `${basename(pngPath, ".png")}.svg`);
  if (!existsSync(svgPath)) fail(`${svgPath} is missing (listed as ${pngPath})`);
  const match = /^\s*(<svg\b[^>]*>)([\s\S]*)<\/svg>\s*$/.exec(readFileSync(svgPath, "utf8"));
  if (!match) fail(`${svgPath} is not one <svg> element`);
  const [, tag, body] = match;
  return {
    file: relative(process.cwd(), join(root, pngPath)),
    w: Number(attribute(tag, "width", svgPath)),
    h: Number(attribute(tag, "height", svgPath)),
    vb: attribute(tag, "viewBox", svgPath),
    body,
  };
}

const [group, ...only] = process.argv.slice(2);
const groups = readdirSync(groupsDir).filter((g) => existsSync(join(groupsDir, g, "pictures.txt")));
const usage = `usage: node tools/draw_pictures.mjs <group> [name ...]\ngroups: ${groups.sort().join(", ")}`;
// Without a group it only lists them; an unknown group is a mistake.
if (!group) {
  console.log(usage);
  process.exit(0);
}
if (!groups.includes(group)) fail(`no group "${group}"\n${usage}`);
const groupDir = join(groupsDir, group);
const lines = readFileSync(join(groupDir, "pictures.txt"), "utf8")
  .split("\n")
  .map((line) => line.trim())
  .filter((line) => line !== "" && !line.startsWith("#"));
await renderPictures(
  lines.map((line) => picture(groupDir, line)),
  only,
);
