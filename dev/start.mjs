// npm start: build the app, then serve it with the stand-in servers (on loopback unless HOST says otherwise).
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { DEFAULT_PORT } from "../src/config/shared_defaults.mjs";
import { installStandins } from "./standins.mjs";
import { createStandinServer } from "./standin_server.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const args = new Set(process.argv.slice(2));
const port = Number(process.env.PORT ?? DEFAULT_PORT);
/**
 * An empty HOST falls back to loopback, but an empty PORT passes ?? and becomes 0, which means any
 * free port.
 */
const host = process.env.HOST || "127.0.0.1";

if (!args.has("--no-build")) {
  const built = spawnSync("npx", ["vite", "build"], { cwd: root, stdio: "inherit" });
  // status is null when npx could not start or was killed by a signal; that exits with 1.
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/**
 * root ends with a slash, as the URL ".." names a folder, so "dist" is joined directly.
 */
const app = createStandinServer({ host, staticDir: process.env.DIST_DIR ?? `${root}dist` });
installStandins(app);
const address = await app.listen(port);
console.log(`App and stand-in servers: ${address}/`);
if (!/^(127\.|localhost$|::1$)/.test(host)) {
  console.log(
    `Listening on ${host}: other machines on the network reach the app and the stand-in servers, their test controls (/__standin/) included.`,
  );
}

const stop = async () => {
  await app.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
