/*
 * Runs the unit tests in Node with the build's own constants filled in, so code reading the
 * signing constant or password salt behaves as it does in a build.
 */
import { fileURLToPath, URL } from "node:url";
import { defineConfig } from "vitest/config";
import { buildDefines } from "./vite.config";

/**
 * Only process.env is passed to buildDefines, so .env files do not reach these constants. A
 * malformed VITE_SIGN_CONSTANT throws here, before any test starts.
 */
export default defineConfig({
  resolve: {
    alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  define: buildDefines(process.env),
  test: {
    include: [
      "src/**/*.test.{ts,tsx}",
      "packages/*/src/**/*.test.ts",
      "packages/*/test/**/*.test.ts",
      "test/**/*.test.{ts,tsx}",
      "dev/**/*.test.ts",
    ],
    environment: "node",
    setupFiles: ["test/setup.ts"],
    restoreMocks: true,
  },
});
