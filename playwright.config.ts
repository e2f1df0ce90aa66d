/*
 * Sets up the browser tests: the specs in e2e run in parallel in Chromium at a 375 x 812 viewport,
 * against a server that Playwright starts with dev/start.mjs or, outside CI, finds already
 * running. PORT ties the parts together, as the base URL, the health check and the server's
 * environment all take it.
 */
import { existsSync } from "node:fs";
import { defineConfig, devices } from "@playwright/test";
import { chromiumPath } from "./e2e/browser_env.mjs";

const PORT = Number(process.env.E2E_PORT ?? 4310);

// Most specs drive the harness page, which only a test build carries.
const dist = process.env.DIST_DIR ?? "dist";
// A missing harness page only warns, so specs that do without it can still run.
if (!existsSync(`${dist}/harness.html`)) {
  console.warn(
    `${dist}/harness.html is missing: build with \`npm run build:test\` (VITE_HARNESS=1) for the browser tests.`,
  );
}

export default defineConfig({
  testDir: "e2e",
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  reporter: process.env.CI ? "list" : "list",
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...devices["Pixel 5"],
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--no-first-run",
      ],
    },
  },
  projects: [{ name: "chromium" }],
  webServer: {
    command: `node dev/start.mjs --no-build`,
    url: `http://127.0.0.1:${PORT}/__standin/health`,
    env: { PORT: String(PORT), ...(process.env.DIST_DIR ? { DIST_DIR: process.env.DIST_DIR } : {}) },
    reuseExistingServer: !process.env.CI,
    timeout: 30_000,
  },
});
