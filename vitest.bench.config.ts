import { fileURLToPath, URL } from "node:url";
import { defineConfig } from "vitest/config";

// Benchmarks: Node benches are plain vitest files that print their figure and target.
export default defineConfig({
  resolve: {
    alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  test: {
    include: ["bench/**/*.bench.ts"],
    environment: "node",
    testTimeout: 300_000,
    fileParallelism: false,
  },
});
