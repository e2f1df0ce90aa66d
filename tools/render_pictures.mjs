// Renders SVG pictures ({file, w, h, vb, body}) into PNG files with Debian's chromium.
// Names given on the command line limit the run to the files that contain them.
import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import { chromium } from "@playwright/test";

export const drawable = "public/packages/channel_pkbn/assets/drawable";

export async function renderPictures(pictures, only = process.argv.slice(2)) {
  const exe =
    process.env.CHROMIUM_PATH ??
    execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim();
  const browser = await chromium.launch({ executablePath: exe });
  const page = await browser.newPage();
  try {
    for (const p of pictures) {
      if (only.length && !only.some((o) => p.file.includes(o))) continue;
      mkdirSync(dirname(p.file), { recursive: true });
      await page.setViewportSize({ width: p.w, height: p.h });
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${p.w}" height="${p.h}" viewBox="${p.vb}">${p.body}</svg></body></html>`,
      );
      await page.locator("svg").screenshot({ path: p.file, omitBackground: true });
      console.log("drew", p.file);
    }
  } finally {
    await browser.close();
  }
}
