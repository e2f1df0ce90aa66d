// Renders SVG pictures ({file, w, h, vb, body}) into PNG files with Debian's chromium.
// Names given on the command line limit the run to the files that contain them.
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import { chromium } from "@playwright/test";
import { chromiumPath } from "../e2e/browser_env.mjs";

export const drawable = "public/packages/channel_pkbn/assets/drawable";

export async function renderPictures(pictures, only = process.argv.slice(2)) {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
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
