import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  optimizeDeps: {
    // Its worker and wasm must load from the package itself.
    exclude: ["@sqlite.org/sqlite-wasm"],
  },
  worker: { format: "es" },
  build: {
    rollupOptions: {
      // The harness page is for browser tests; release builds leave it out.
      input: {
        main: fileURLToPath(new URL("./index.html", import.meta.url)),
        ...(process.env.VITE_HARNESS === "0"
          ? {}
          : { harness: fileURLToPath(new URL("./harness.html", import.meta.url)) }),
      },
    },
    target: "es2022",
    sourcemap: false,
  },
  server: { host: "127.0.0.1" },
});
